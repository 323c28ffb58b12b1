// The list "Sin confirmar"; only the registrations layout draws it.
export { InicioRegistrosSinConfirmar as default } from '@/pantallas/registros/listas';
