// What every part of the upload shares: one request awaited at a time, its answer judged the
// same way, a refusal or failure turned into an error carrying the message the promoter reads,
// and a session that ended on the way told apart from a failure of one mother. Only an envelope
// that refuses says the server kept nothing; any other failure leaves that unknown.
import Toast from 'react-native-toast-message';
import { api, conReintentos, esObjeto, leerSobre, registrarError } from '@/net';
import {
  cambiarAlmacen,
  claveRegistro,
  consultarDatosLegibles,
  mismoPendiente,
  obtenerPendientesLegibles,
  TEXTO_DATO_ILEGIBLE,
  type ValorPendiente,
} from '@/offline/almacen';
import { AuthStore } from '@/stores/AuthStore';

/** Shown when the server refuses without a message of its own. */
export const TEXTO_RECHAZO_SIN_MENSAJE = 'El servidor no aceptó la información enviada.';
/** Shown when the server's answer is no envelope: whether it kept what was sent is not known. */
export const TEXTO_RESPUESTA_ILEGIBLE = 'No se pudo leer la respuesta del servidor.';

/** A part of one mother's work that the server did not take; the walk goes on with the next mother. */
export class ErrorDeEnvio extends Error {}

/** The server answered with an envelope that refuses: what was sent is known not to be kept. */
export class RechazoDelServidor extends ErrorDeEnvio {}

/** The session ended during the upload: nothing more can be sent until the next sign-in. */
export class SesionTerminadaEnLaSubida extends Error {
  constructor() {
    super('La sesión terminó durante el envío.');
  }
}

export interface Aceptacion {
  /** Codes that count as accepted although `r_succ` is not true. */
  codigosAceptados?: readonly string[];
  /** Beyond `r_succ`, what `r_data` must hold for the answer to count. */
  conDatos?: (datos: Record<string, unknown>) => boolean;
  /**
   * For a creation: what the server holds of it already, in the shape of an accepted answer's
   * `r_data`, or undefined. Asked before each automatic retry, so that a creation whose answer
   * was lost after the server kept it is taken as accepted instead of being created twice.
   */
  yaEnElServidor?: () => Promise<Record<string, unknown> | undefined>;
}

const mensajeDe = (error: unknown): string => (error instanceof Error && error.message ? error.message : TEXTO_RECHAZO_SIN_MENSAJE);

/** Runs one request of the upload; a failed one is logged, shown and raised as its mother's failure. */
export async function pedir<T>(contexto: string, peticion: () => Promise<T>): Promise<T> {
  try {
    return await peticion();
  } catch (error) {
    if (error instanceof ErrorDeEnvio || error instanceof SesionTerminadaEnLaSubida) throw error;
    registrarError(contexto, error);
    if (!AuthStore.getState().isAuthenticated) throw new SesionTerminadaEnLaSubida();
    return fallar(mensajeDe(error));
  }
}

/** Posts one body and gives the answer as it came; a failed request is logged, shown and raised. */
export function postear(ruta: string, cuerpo: unknown, contexto: string): Promise<unknown> {
  return pedir(contexto, async () => (await api.post<unknown>(ruta, cuerpo)).data);
}

type Llegada = { respuesta: unknown } | { yaGuardado: Record<string, unknown> };

/** A creation sent with retries of its own, each one preceded by a look at what the server already holds. */
function postearCreacion(ruta: string, cuerpo: unknown, contexto: string, yaEnElServidor: () => Promise<Record<string, unknown> | undefined>) {
  return pedir(contexto, () =>
    conReintentos<Llegada>(async () => ({ respuesta: (await api.post<unknown>(ruta, cuerpo, { sinReintentos: true })).data }), {
      antesDeReintentar: async () => {
        const yaGuardado = await yaEnElServidor();
        return yaGuardado && { yaGuardado };
      },
    }),
  );
}

/**
 * Posts one body and gives `r_data` of an accepted answer. A failed request carries the HTTP
 * client's message, a refusal the server's `r_mess`; both are logged and shown as a toast. Only
 * an envelope whose `r_succ` is not true (and whose code is not accepted) raises
 * `RechazoDelServidor`; an answer that is no envelope, or a success without what it must carry,
 * may come from a server that kept the body, and raises a plain `ErrorDeEnvio`.
 */
export async function enviar(ruta: string, cuerpo: unknown, contexto: string, aceptacion: Aceptacion = {}): Promise<Record<string, unknown>> {
  const { yaEnElServidor } = aceptacion;
  const llegada: Llegada = yaEnElServidor
    ? await postearCreacion(ruta, cuerpo, contexto, yaEnElServidor)
    : { respuesta: await postear(ruta, cuerpo, contexto) };
  if ('yaGuardado' in llegada) return llegada.yaGuardado;
  const sobre = leerSobre(llegada.respuesta, { codigosAceptados: aceptacion.codigosAceptados });
  const datos = esObjeto(sobre.datos) ? sobre.datos : {};
  if (sobre.exito && (aceptacion.conDatos?.(datos) ?? true)) return datos;
  if (!sobre.esSobre) {
    console.warn(`${contexto}: la respuesta del servidor no se pudo leer`);
    return fallar(TEXTO_RESPUESTA_ILEGIBLE);
  }
  console.warn(`${contexto}: el servidor no aceptó el envío (${sobre.codigo || 'sin código'})`);
  const mensaje = sobre.mensaje.trim() === '' ? TEXTO_RECHAZO_SIN_MENSAJE : sobre.mensaje;
  return fallar(mensaje, sobre.exito ? ErrorDeEnvio : RechazoDelServidor);
}

export function fallar(mensaje: string, Clase: typeof ErrorDeEnvio = ErrorDeEnvio): never {
  Toast.show({ type: 'error', text1: mensaje });
  throw new Clase(mensaje);
}

/**
 * A stored record of the mother as it stands now; null when there is none. A value that is
 * there but cannot be read fails her turn, so that nothing is skipped or sent in its place.
 */
export async function leerRegistro<T>(kind: string, cedula: string, contexto: string): Promise<T | null> {
  let valor: unknown;
  try {
    valor = await consultarDatosLegibles<unknown>(kind, cedula);
  } catch (error) {
    registrarError(`${contexto}: ${kind}`, error);
    return fallar(TEXTO_DATO_ILEGIBLE);
  }
  if (valor === null) return null;
  if (typeof valor !== 'object') return fallar(TEXTO_DATO_ILEGIBLE);
  return valor as T;
}

/**
 * Whether the queue as it stands now holds the entry. A queue that cannot be read fails her turn:
 * it may hold her, and what it gates must be neither skipped nor taken out of her other queues.
 */
export async function estaEnCola(queue: string, entrada: ValorPendiente, contexto: string): Promise<boolean> {
  let entradas: ValorPendiente[];
  try {
    entradas = await obtenerPendientesLegibles(queue);
  } catch (error) {
    registrarError(`${contexto}: ${queue}`, error);
    return fallar(TEXTO_DATO_ILEGIBLE);
  }
  return entradas.some((otra) => mismoPendiente(otra, entrada));
}

/**
 * Rewrites her stored record of the kind as `cambiar` gives it from the record stored now, read
 * and written in one change of the store. False, with nothing written, when none is stored; a
 * record that cannot be read, or a refused write, fails her turn rather than pass unnoticed.
 */
export async function reescribirRegistro(
  kind: string,
  cedula: string,
  contexto: string,
  cambiar: (registro: Record<string, unknown>) => Record<string, unknown>,
): Promise<boolean> {
  const resultado = await cambiarAlmacen(async (cambio) => {
    const registro = await cambio.leerRegistro(kind, cedula);
    if (registro === null) return false;
    await cambio.guardarRegistro(kind, cedula, cambiar(registro));
    return true;
  }, `${contexto}:`);
  return resultado.ok ? resultado.valor : fallar(resultado.detalle ?? resultado.mensaje);
}

/** As `reescribirRegistro`, for her stored list of the kind, a missing list being an empty one. */
export async function reescribirLista(kind: string, cedula: string, contexto: string, cambiar: (lista: unknown[]) => unknown[]): Promise<void> {
  const resultado = await cambiarAlmacen(async (cambio) => {
    const lista = await cambio.leerLista(claveRegistro(kind, cedula));
    await cambio.guardarRegistro(kind, cedula, cambiar(lista));
  }, `${contexto}:`);
  if (!resultado.ok) fallar(resultado.detalle ?? resultado.mensaje);
}
