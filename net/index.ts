export { api, apiArchivo, refreshKeycloakToken, request } from './clientes';
export { realmIdentidad } from './config';
export { registrarError } from './registro';
export { mismoCodigo, type ApiEnvelope, type TokenPair } from './tipos';
