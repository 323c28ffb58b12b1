// Batched operations on the phone's key-value store: many keys read or written in one call
// to the native store instead of one call each, and the swap of the whole store for a new
// content. Values are stored as the compact JSON text of the value, as by the
// helpers of almacen.ts, whose readers take an empty text as nothing stored.
//
// Like those helpers, none lets an error out: each logs its Spanish line with the
// error and reports the failure in its result.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { causaDe, claveRegistro, interpretar, leerTexto, textoJson } from './lecturaAlmacen';

/** A key and the value to store under it. */
export type EntradaLote = readonly [clave: string, valor: unknown];

/**
 * The parsed values under `<kind>_<cedula>` for every cedula, in their order, read in one call to
 * the store; null for a cedula with nothing stored. A value that cannot be read is null too,
 * logged, and given to `alNoPoderLeer` with its cedula, so that the screen says so instead of
 * showing it as missing. When the one call fails, each key is read on its own, so that a key
 * whose read fails costs only itself.
 */
export async function consultarVarios<T = unknown>(
  kind: string,
  cedulas: readonly string[],
  alNoPoderLeer: (cedula: string) => void,
): Promise<(T | null)[]> {
  if (cedulas.length === 0) return [];
  let textos: Map<string, string | null> | null = null;
  try {
    textos = new Map(await AsyncStorage.multiGet(cedulas.map((cedula) => claveRegistro(kind, cedula))));
  } catch (error) {
    console.error('Error al recuperar los datos:', error);
  }
  const valores: (T | null)[] = [];
  for (const cedula of cedulas) {
    const clave = claveRegistro(kind, cedula);
    try {
      valores.push(interpretar(clave, textos ? (textos.get(clave) ?? null) : await leerTexto(clave)) as T | null);
    } catch (error) {
      console.error('Error al recuperar los datos:', causaDe(error));
      alNoPoderLeer(cedula);
      valores.push(null);
    }
  }
  return valores;
}

/**
 * Stores every value under its key in one write, replacing earlier values; the
 * index lists are not touched. True when written; false, with nothing written,
 * when a value cannot be turned into JSON or the store refuses the write.
 */
export async function escribirLote(entradas: readonly EntradaLote[]): Promise<boolean> {
  try {
    await AsyncStorage.multiSet(entradas.map(([clave, valor]) => [clave, textoJson(valor)]));
    return true;
  } catch (error) {
    console.error('Error al guardar el lote de datos:', error);
    return false;
  }
}

/** Removes the keys in one call. True when done. */
export async function borrarLote(claves: readonly string[]): Promise<boolean> {
  try {
    await AsyncStorage.multiRemove([...claves]);
    return true;
  } catch (error) {
    console.error('Error al borrar el lote de datos:', error);
    return false;
  }
}

/** What the store is to hold after a swap, planned from the keys it holds now. */
export interface PlanDeReemplazo {
  /** The new value of each key. */
  contenido: ReadonlyMap<string, unknown>;
  /** Keys left exactly as they are, neither written nor removed, unless `contenido` has them. */
  conservar: ReadonlySet<string>;
}

export interface Reemplazo {
  planear(clavesActuales: ReadonlySet<string>): PlanDeReemplazo;
  /** Asked right before the write; false leaves the store untouched. */
  sigueVigente(): boolean;
}

/**
 * - `reemplazado`: the store holds the planned content and the kept keys;
 * - `cancelado`: `sigueVigente` said no, nothing was written;
 * - `fallido`: the keys could not be read, the plan could not be made or stored; nothing was written.
 */
export type ResultadoReemplazo = 'reemplazado' | 'cancelado' | 'fallido';

let reemplazoAnterior: Promise<unknown> = Promise.resolve();

/**
 * Replaces the whole store by the planned content in one write: every key that
 * is neither planned nor kept is emptied in that same write, so that the store
 * shows either all of the old content or all of the new one (the native store
 * applies a batch in one transaction), and is then removed. A failed removal
 * leaves empty texts, which read as nothing stored. Swaps run one after another.
 */
export function reemplazarAlmacen(reemplazo: Reemplazo): Promise<ResultadoReemplazo> {
  const turno = reemplazoAnterior.then(() => ejecutarReemplazo(reemplazo));
  reemplazoAnterior = turno.catch(() => undefined);
  return turno;
}

async function ejecutarReemplazo({ planear, sigueVigente }: Reemplazo): Promise<ResultadoReemplazo> {
  let claves: readonly string[];
  try {
    claves = await AsyncStorage.getAllKeys();
  } catch (error) {
    console.error('Error al leer las claves guardadas:', error);
    return 'fallido';
  }

  // From here to the write nothing waits, so no other write can come between.
  let pares: [string, string][];
  let sobrantes: string[];
  try {
    const { contenido, conservar } = planear(new Set(claves));
    sobrantes = claves.filter((clave) => !contenido.has(clave) && !conservar.has(clave));
    pares = Array.from(contenido, ([clave, valor]): [string, string] => [clave, textoJson(valor)]);
    for (const clave of sobrantes) pares.push([clave, '']);
  } catch (error) {
    console.error('Error al preparar el reemplazo de los datos:', error);
    return 'fallido';
  }
  if (!sigueVigente()) return 'cancelado';

  try {
    await AsyncStorage.multiSet(pares);
  } catch (error) {
    console.error('Error al guardar el lote de datos:', error);
    return 'fallido';
  }
  if (sobrantes.length > 0) await borrarLote(sobrantes);
  return 'reemplazado';
}
