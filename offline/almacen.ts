// The phone's key-value store: the mothers' records under `<kind>_<cedula>`, the
// index lists `lista_cedulas` and `lista_keys`, and the pending queues
// `<queue>_pendientes`. Every value is the compact JSON text of a value.
//
// No helper but `clearStorage` lets an error out: each logs its Spanish line with
// the error and gives its neutral result (false, null or an empty list).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CLAVE_LISTA_CEDULAS, CLAVE_LISTA_KEYS } from './claves';


/** An entry of a pending queue: a cedula, or the server id of an item to delete. */
export type ValorPendiente = string | number;

/** The key of a record; an empty cedula names the bare kind. */
export function claveRegistro(kind: string, cedula: string): string {
  return cedula === '' ? kind : `${kind}_${cedula}`;
}

export function clavePendientes(queue: string): string {
  return `${queue}_pendientes`;
}

function textoJson(valor: unknown): string {
  const texto = JSON.stringify(valor);
  if (texto === undefined) throw new TypeError('El valor no se puede guardar como JSON');
  return texto;
}

/** The parsed value under the key, or null when the key is missing or holds an empty text. */
async function leerJson(clave: string): Promise<unknown> {
  const texto = await AsyncStorage.getItem(clave);
  if (texto === null || texto === '') return null;
  return JSON.parse(texto);
}

/** The array under the key; a missing key is an empty list, any other non-array an error. */
async function leerLista(clave: string): Promise<unknown[]> {
  const valor = await leerJson(clave);
  if (valor === null) return [];
  if (!Array.isArray(valor)) throw new TypeError(`El valor guardado en ${clave} no es una lista`);
  return valor;
}

/** Appends the entry to the index list under the key unless it is already there (exact equality). */
async function agregarAlIndice(clave: string, entrada: string): Promise<void> {
  const lista = await leerLista(clave);
  if (lista.includes(entrada)) return;
  await AsyncStorage.setItem(clave, textoJson([...lista, entrada]));
}

/**
 * Queue equality: two texts match exactly, two numbers by value, and a text
 * equals a number when it reads as that number ("12" and 12, "12.0" and 12).
 * A blank text reads as no number, so "" is not 0. Any other pair is equal only
 * when identical.
 */
export function mismoPendiente(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'number') return textoEsNumero(a, b);
  if (typeof a === 'number' && typeof b === 'string') return textoEsNumero(b, a);
  return a === b;
}

function textoEsNumero(texto: string, numero: number): boolean {
  return texto.trim() !== '' && Number(texto) === numero;
}

/**
 * Stores the value under `<kind>_<cedula>`, replacing any earlier one, then adds
 * the cedula to `lista_cedulas` and the kind to `lista_keys` when they are new.
 * True when every write succeeded; a record written before a failure stays written.
 */
export async function guardarDatos(kind: string, cedula: string, value: unknown): Promise<boolean> {
  try {
    await AsyncStorage.setItem(`${kind}_${cedula}`, textoJson(value));
    await agregarAlIndice(CLAVE_LISTA_CEDULAS, cedula);
    await agregarAlIndice(CLAVE_LISTA_KEYS, kind);
    return true;
  } catch (error) {
    console.error('Error al guardar los datos:', error);
    return false;
  }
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
    return (await leerJson(claveRegistro(kind, cedula))) as T | null;
  } catch (error) {
    console.error('Error al recuperar los datos:', error);
    return null;
  }
}

/**
 * As `consultarDatos`, but a value that is there and cannot be read is an error for the
 * caller: the upload must not take a damaged record for a missing one and skip it.
 */
export async function consultarDatosLegibles<T = unknown>(kind: string, cedula: string): Promise<T | null> {
  return (await leerJson(claveRegistro(kind, cedula))) as T | null;
}

/**
 * The parsed values under `<kind>_<cedula>` for every cedula, in their order, read in one
 * call to the store; null for a cedula with nothing stored or a value that cannot be read.
 */
export async function consultarVarios<T = unknown>(kind: string, cedulas: readonly string[]): Promise<(T | null)[]> {
  if (cedulas.length === 0) return [];
  let textos: Map<string, string | null>;
  try {
    textos = new Map(await AsyncStorage.multiGet(cedulas.map((cedula) => claveRegistro(kind, cedula))));
  } catch (error) {
    console.error('Error al recuperar los datos:', error);
    return cedulas.map(() => null);
  }
  return cedulas.map((cedula) => {
    const texto = textos.get(claveRegistro(kind, cedula)) ?? null;
    if (texto === null || texto === '') return null;
    try {
      return JSON.parse(texto) as T;
    } catch (error) {
      console.error('Error al recuperar los datos:', error);
      return null;
    }
  });
}

async function leerListaCedulas(): Promise<unknown[]> {
  try {
    return await leerLista(CLAVE_LISTA_CEDULAS);
  } catch (error) {
    console.error('Error al obtener la lista de cédulas:', error);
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
      const texto = await AsyncStorage.getItem(`${kind}_${String(cedula)}`);
      if (texto === null || texto === '') continue;
      registros.push(JSON.parse(texto) as T);
    } catch (error) {
      console.error('Error al obtener los registros:', error);
    }
  }
  return registros;
}

/**
 * Adds the value at the end of the queue `<queue>_pendientes` after removing
 * every entry equal to it (see `mismoPendiente`); with `replace`, the given list
 * becomes the whole queue. True when the write succeeded.
 */
export async function agregarPendienteOffline(queue: string, value: ValorPendiente, replace?: false): Promise<boolean>;
export async function agregarPendienteOffline(queue: string, value: ValorPendiente[], replace: true): Promise<boolean>;
export async function agregarPendienteOffline(
  queue: string,
  value: ValorPendiente | ValorPendiente[],
  replace = false,
): Promise<boolean> {
  const clave = clavePendientes(queue);
  try {
    if (replace) {
      if (!Array.isArray(value)) throw new TypeError('La cola de pendientes debe ser una lista');
      await AsyncStorage.setItem(clave, textoJson(value));
    } else {
      const restantes = (await leerLista(clave)).filter((entrada) => !mismoPendiente(entrada, value));
      await AsyncStorage.setItem(clave, textoJson([...restantes, value]));
    }
    return true;
  } catch (error) {
    console.error('Error al agregar pendiente offline:', error);
    return false;
  }
}

/** The entries of the queue `<queue>_pendientes`, or an empty list when it is missing or unreadable. */
export async function obtenerPendientesOffline(queue: string): Promise<ValorPendiente[]> {
  try {
    return (await leerLista(clavePendientes(queue))) as ValorPendiente[];
  } catch (error) {
    console.error('Error al obtener pendientes offline:', error);
    return [];
  }
}

/** Removes every key of the store: records, index lists and queues. Failures reach the caller. */
export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
}
