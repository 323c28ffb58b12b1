export { registrarManejadorAvisos, type Aviso, type FalloPush, type ManejadorAvisos } from './avisos';
export { api, apiArchivo, refreshKeycloakToken, request } from './clientes';
export { realmIdentidad } from './config';
export { registrarError } from './registro';
export { conReintentos } from './reintentos';
export { mismoCodigo, type ApiEnvelope, type TokenPair } from './tipos';
export { esObjeto, leerSobre, listaDeDatos, type OpcionesLectura, type SobreLeido } from './sobre';
