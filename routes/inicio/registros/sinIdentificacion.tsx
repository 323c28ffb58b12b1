// The list "Sin Documento"; only the registrations layout draws it.
export { InicioRegistrosSinIdentificacion as default } from '@/pantallas/registros/listas';
