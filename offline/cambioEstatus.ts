// The status change of a mother registered without a document who now holds her identity
// card: sent to the server while signed in; otherwise queued in `estatus_cedulada` for the
// upload at the next sign-in, with her stored record marked as holding a document.
import axios from 'axios';
import { api, leerSobre, registrarError } from '@/net';
import { AuthStore } from '@/stores/AuthStore';
import { cambiarAlmacen } from './almacen';
import { COLA_ESTATUS_CEDULADA, KIND_INFORMACION_PERSONAL } from './claves';
import { cuerpoEstatusCedulada, RUTA_ESTATUS_CEDULADA } from './cuerpos/estatusCedulada';
import type { RegistroResumen } from './registros';

/** The server's answer that she is already marked counts as done, as in the upload. */
const CODIGO_YA_CEDULADA = '2001';

const TEXTO_ESTATUS_RECHAZADO = 'No se pudo actualizar el estatus de la gestante.';
const TEXTO_SIN_CONEXION = 'No se pudo conectar con el servidor. Intente de nuevo más tarde.';
const TEXTO_SIN_REGISTRO = 'No se encontró el registro de la gestante en el teléfono.';

/** The outcome of a status change; `mensaje` null when the failure was already reported elsewhere. */
export type ResultadoEstatus = { aceptado: true } | { aceptado: false; mensaje: string | null };

/** The server's message for the promoter, when it wrote one. */
function mensajeDelServidor(cuerpo: unknown): string | null {
  const { mensaje } = leerSobre(cuerpo);
  return mensaje.trim() === '' ? null : mensaje;
}

async function marcarEnServidor(fila: RegistroResumen): Promise<ResultadoEstatus> {
  try {
    const { data } = await api.post<unknown>(RUTA_ESTATUS_CEDULADA, cuerpoEstatusCedulada(fila));
    if (leerSobre(data, { codigosAceptados: [CODIGO_YA_CEDULADA] }).exito) return { aceptado: true };
    return { aceptado: false, mensaje: mensajeDelServidor(data) ?? TEXTO_ESTATUS_RECHAZADO };
  } catch (error) {
    registrarError('Error al actualizar el estatus de la gestante', error);
    // A request that ended the session has already sent the promoter to sign in, with its own notice.
    if (!AuthStore.getState().isAuthenticated) return { aceptado: false, mensaje: null };
    const mensaje = axios.isAxiosError(error) ? mensajeDelServidor(error.response?.data) : null;
    return { aceptado: false, mensaje: mensaje ?? TEXTO_SIN_CONEXION };
  }
}

/** Her queue entry and her record marked as holding a document are written together, or neither is. */
async function marcarEnTelefono(fila: RegistroResumen): Promise<ResultadoEstatus> {
  const cedula = fila.cedula ?? '';
  if (cedula === '') return { aceptado: false, mensaje: TEXTO_SIN_REGISTRO };
  const resultado = await cambiarAlmacen(async (cambio) => {
    const registro = await cambio.leerRegistro(KIND_INFORMACION_PERSONAL, cedula);
    if (registro === null) return false;
    await cambio.encolar(COLA_ESTATUS_CEDULADA, cedula);
    await cambio.guardarRegistro(KIND_INFORMACION_PERSONAL, cedula, { ...registro, cedulado: true });
    return true;
  });
  if (!resultado.ok) return { aceptado: false, mensaje: resultado.detalle ?? resultado.mensaje };
  return resultado.valor ? { aceptado: true } : { aceptado: false, mensaje: TEXTO_SIN_REGISTRO };
}

/** Marks her as holding her identity card, on the server or on the phone as the session is at this moment. */
export function marcarCedulada(fila: RegistroResumen): Promise<ResultadoEstatus> {
  return AuthStore.getState().isAuthenticated ? marcarEnServidor(fila) : marcarEnTelefono(fila);
}
