// The list "Confirmadas"; only the registrations layout draws it.
export { InicioRegistros as default } from '@/pantallas/registros/listas';
