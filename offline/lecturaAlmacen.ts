// How the phone's key-value store names its values and how a stored text reads: the key
// scheme, the compact JSON text of a value, and the rule every reader follows, under which
// nothing stored (a missing key or an empty text) is null and a value that is there and
// cannot be read is an error of its own, never taken for a missing one.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key of a record; an empty cedula names the bare kind. */
export function claveRegistro(kind: string, cedula: string): string {
  return cedula === '' ? kind : `${kind}_${cedula}`;
}

/** An entry of a pending queue: a cedula, or the server id of an item to delete. */
export type ValorPendiente = string | number;

export function clavePendientes(queue: string): string {
  return `${queue}_pendientes`;
}

/** A value that is stored and cannot be read: not JSON, not of the shape its reader needs, or its read failed. */
export class DatoIlegible extends Error {
  constructor(
    readonly clave: string,
    readonly causa: unknown,
  ) {
    super(`No se puede leer el valor guardado en ${clave}: ${causa instanceof Error ? causa.message : String(causa)}`);
    this.name = 'DatoIlegible';
  }
}

/** What a reader logs of a failure: the error behind an unreadable value, any other error as it is. */
export function causaDe(error: unknown): unknown {
  return error instanceof DatoIlegible ? error.causa : error;
}

export function textoJson(valor: unknown): string {
  const texto = JSON.stringify(valor);
  if (texto === undefined) throw new TypeError('El valor no se puede guardar como JSON');
  return texto;
}

/** The value of a stored text; null for nothing stored (missing, or an empty text). */
export function interpretar(clave: string, texto: string | null): unknown {
  if (texto === null || texto === '') return null;
  try {
    return JSON.parse(texto);
  } catch (error) {
    throw new DatoIlegible(clave, error);
  }
}

/** The text under the key; a failed read is `DatoIlegible`. */
export async function leerTexto(clave: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(clave);
  } catch (error) {
    throw new DatoIlegible(clave, error);
  }
}

/** The value under the key, read by the rule above. */
export async function leerValor(clave: string): Promise<unknown> {
  return interpretar(clave, await leerTexto(clave));
}

/** A list, or null for nothing stored; any other value is `DatoIlegible`. */
export function comoLista(clave: string, valor: unknown): unknown[] | null {
  if (valor === null || Array.isArray(valor)) return valor;
  throw new DatoIlegible(clave, new TypeError('no es una lista'));
}

/** An object, or null for nothing stored; any other value is `DatoIlegible`. */
export function comoRegistro(clave: string, valor: unknown): Record<string, unknown> | null {
  if (valor === null || (typeof valor === 'object' && !Array.isArray(valor))) return valor as Record<string, unknown> | null;
  throw new DatoIlegible(clave, new TypeError('no es un registro'));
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
