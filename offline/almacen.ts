// The phone's key-value store: the mothers' records under `<kind>_<cedula>`, the
// index lists `lista_cedulas` and `lista_keys`, and the pending queues
// `<queue>_pendientes`. Every value is the compact JSON text of a value.
//
// Every change goes through `cambiarAlmacen`: what it needs is read first, every key it
// changes is worked out in memory, and all of them are written in one batch, so that the
// store holds either the whole old state or the whole new one. A value that is there and
// cannot be read is never written over.
//
// No helper but `clearStorage` and the readers named `Legible` lets an error out: each logs
// its Spanish line with the error and gives its neutral result (false, null or an empty list).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CLAVE_LISTA_CEDULAS } from './claves';
import { CambioEnCurso, type Cambio } from './cambioEnCurso';
import {
  causaDe,
  claveRegistro,
  clavePendientes,
  comoLista,
  comoRegistro,
  DatoIlegible,
  leerValor,
  mismoPendiente,
  textoJson,
  type ValorPendiente,
} from './lecturaAlmacen';

export { claveRegistro, clavePendientes, DatoIlegible, mismoPendiente };
export type { Cambio, ValorPendiente };

/** What the promoter reads when a change of the store was refused. */
export const TEXTO_NO_GUARDADO = 'No se pudo guardar la información';
/** What the promoter reads when a stored value that a change needs cannot be read. */
export const TEXTO_DATO_ILEGIBLE = 'No se pudo leer la información guardada en el teléfono.';

/**
 * The outcome of a change: the action's result; or, with nothing written, the promoter's
 * message and, when a stored value could not be read, a second line saying so.
 */
export type ResultadoCambio<T> = { ok: true; valor: T } | { ok: false; mensaje: string; detalle?: string };

let cambioAnterior: Promise<unknown> = Promise.resolve();

/**
 * Runs the action on a `Cambio` and writes what it changed in one batch. Changes run one after
 * another, so that two read-modify-writes of the same key never lose one of them; an action
 * must not start another change. A value the action needs that cannot be read, an error of the
 * action and a refused write leave the store as it was: they are logged with `lineaDelRegistro`
 * and give `TEXTO_NO_GUARDADO`, with `TEXTO_DATO_ILEGIBLE` as detail for an unreadable value.
 */
export function cambiarAlmacen<T>(
  accion: (cambio: Cambio) => Promise<T>,
  lineaDelRegistro = 'Error al guardar los datos:',
): Promise<ResultadoCambio<T>> {
  const turno = cambioAnterior.then(() => ejecutarCambio(accion, lineaDelRegistro));
  cambioAnterior = turno;
  return turno;
}

async function ejecutarCambio<T>(accion: (cambio: Cambio) => Promise<T>, lineaDelRegistro: string): Promise<ResultadoCambio<T>> {
  const cambio = new CambioEnCurso();
  try {
    const valor = await accion(cambio);
    await cambio.escribir();
    return { ok: true, valor };
  } catch (error) {
    console.error(lineaDelRegistro, error);
    if (error instanceof DatoIlegible) return { ok: false, mensaje: TEXTO_NO_GUARDADO, detalle: TEXTO_DATO_ILEGIBLE };
    return { ok: false, mensaje: TEXTO_NO_GUARDADO };
  }
}

/**
 * Stores the value under `<kind>_<cedula>`, replacing any earlier one, and adds the cedula to
 * `lista_cedulas` and the kind to `lista_keys` when they are new, all in one write. True when
 * written; false, with nothing written, when the store refused it or one of the three values
 * it replaces cannot be read.
 */
export async function guardarDatos(kind: string, cedula: string, value: unknown): Promise<boolean> {
  return (await cambiarAlmacen((cambio) => cambio.guardarRegistro(kind, cedula, value))).ok;
}

/** Stores the value under the key as it is, without touching the index lists. */
export async function guardarValor(clave: string, value: unknown): Promise<boolean> {
  try {
    await AsyncStorage.setItem(clave, textoJson(value));
    return true;
  } catch (error) {
    console.error('Error al guardar los datos:', error);
    return false;
  }
}

/**
 * The parsed value under `<kind>_<cedula>` (under the bare kind for an empty
 * cedula); null when nothing is stored or it cannot be read.
 */
export async function consultarDatos<T = unknown>(kind: string, cedula: string): Promise<T | null> {
  try {
    return (await consultarDatosLegibles(kind, cedula)) as T | null;
  } catch (error) {
    console.error('Error al recuperar los datos:', causaDe(error));
    return null;
  }
}

/**
 * As `consultarDatos`, but a value that is there and cannot be read, or a read that fails,
 * raises `DatoIlegible`: nothing may take a damaged value for a missing one.
 */
export async function consultarDatosLegibles<T = unknown>(kind: string, cedula: string): Promise<T | null> {
  const clave = claveRegistro(kind, cedula);
  return (await leerValor(clave)) as T | null;
}

/**
 * For a screen that only shows the value: as `consultarDatos`, but a value that cannot be read
 * also calls `alNoPoderLeer`, so that the screen says so instead of showing it as missing.
 */
export async function consultarParaMostrar<T = unknown>(kind: string, cedula: string, alNoPoderLeer: () => void): Promise<T | null> {
  try {
    return await consultarDatosLegibles<T>(kind, cedula);
  } catch (error) {
    console.error('Error al recuperar los datos:', causaDe(error));
    alNoPoderLeer();
    return null;
  }
}

/** The list under `<kind>_<cedula>`; null when nothing is stored, `DatoIlegible` for anything but a list. */
export async function consultarListaLegible(kind: string, cedula: string): Promise<unknown[] | null> {
  return comoLista(claveRegistro(kind, cedula), await consultarDatosLegibles(kind, cedula));
}

/** The record under `<kind>_<cedula>`; null when nothing is stored, `DatoIlegible` for anything but an object. */
export async function consultarRegistroLegible(kind: string, cedula: string): Promise<Record<string, unknown> | null> {
  return comoRegistro(claveRegistro(kind, cedula), await consultarDatosLegibles(kind, cedula));
}

/** The entries of `lista_cedulas`; none when it is missing, and none, logged and given to `alNoPoderLeer`, when it cannot be read. */
export async function leerListaCedulas(alNoPoderLeer?: () => void): Promise<unknown[]> {
  try {
    return comoLista(CLAVE_LISTA_CEDULAS, await leerValor(CLAVE_LISTA_CEDULAS)) ?? [];
  } catch (error) {
    console.error('Error al obtener la lista de cédulas:', causaDe(error));
    alNoPoderLeer?.();
    return [];
  }
}

/**
 * The records of the kind, one per cedula of `lista_cedulas` in its order;
 * cedulas without a record of the kind are left out, and so is a record that
 * cannot be read (logged), so that it does not cost the others.
 */
export async function obtenerTodosLosRegistros<T = unknown>(kind: string): Promise<T[]> {
  const registros: T[] = [];
  for (const cedula of await leerListaCedulas()) {
    try {
      const valor = await consultarDatosLegibles<T>(kind, String(cedula));
      if (valor !== null) registros.push(valor);
    } catch (error) {
      console.error('Error al obtener los registros:', causaDe(error));
    }
  }
  return registros;
}

/**
 * Adds the value at the end of the queue `<queue>_pendientes` after removing
 * every entry equal to it (see `mismoPendiente`); with `replace`, the given list
 * becomes the whole queue. True when written; false, with the queue as it was, when
 * the store refused it or the queue there cannot be read.
 */
export async function agregarPendienteOffline(queue: string, value: ValorPendiente, replace?: false): Promise<boolean>;
export async function agregarPendienteOffline(queue: string, value: ValorPendiente[], replace: true): Promise<boolean>;
export async function agregarPendienteOffline(
  queue: string,
  value: ValorPendiente | ValorPendiente[],
  replace = false,
): Promise<boolean> {
  const resultado = await cambiarAlmacen(async (cambio) => {
    if (!replace) return cambio.encolar(queue, value as ValorPendiente);
    if (!Array.isArray(value)) throw new TypeError('La cola de pendientes debe ser una lista');
    cambio.poner(clavePendientes(queue), value);
  }, 'Error al agregar pendiente offline:');
  return resultado.ok;
}

/** Takes every entry equal to the value out of the queue as it stands now. False, with the queue untouched, when that fails. */
export async function quitarDePendientes(queue: string, value: ValorPendiente): Promise<boolean> {
  return (await cambiarAlmacen((cambio) => cambio.quitarDeCola(queue, value), 'Error al quitar pendiente offline:')).ok;
}

/** The entries of the queue `<queue>_pendientes`, or an empty list when it is missing or unreadable. */
export async function obtenerPendientesOffline(queue: string): Promise<ValorPendiente[]> {
  try {
    return await obtenerPendientesLegibles(queue);
  } catch (error) {
    console.error('Error al obtener pendientes offline:', causaDe(error));
    return [];
  }
}

/**
 * As `obtenerPendientesOffline`, but a queue that is there and cannot be read, or whose read fails,
 * raises `DatoIlegible`: what it holds is not known, which is not the same as holding nothing.
 */
export async function obtenerPendientesLegibles(queue: string): Promise<ValorPendiente[]> {
  const clave = clavePendientes(queue);
  return (comoLista(clave, await leerValor(clave)) ?? []) as ValorPendiente[];
}

/** Removes every key of the store: records, index lists and queues. Failures reach the caller. */
export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
}
