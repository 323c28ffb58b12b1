// Faults of the phone's key-value store, injected at its boundary: the library's Jest mock keeps
// its values in memory and never fails, so its own methods are wrapped here. Its getItem and
// setItem go through its multiGet and multiSet, which therefore see every read and write.
import AsyncStorage from '@react-native-async-storage/async-storage';

type Par = [string, string];
type MultiSet = (pares: readonly Par[]) => Promise<void>;
type MultiGet = (claves: readonly string[]) => Promise<readonly [string, string | null][]>;

const multiSet = AsyncStorage.multiSet as unknown as jest.Mock;
const multiGet = AsyncStorage.multiGet as unknown as jest.Mock;
const escribir = multiSet.getMockImplementation() as MultiSet;
const leer = multiGet.getMockImplementation() as MultiGet;

/**
 * How the store applies a batch it refuses: the device's store in one transaction (nothing
 * written), the browser's key by key (the keys before the refused one written).
 */
export type Aplicacion = 'transaccion' | 'clavePorClave';

export const APLICACIONES: readonly Aplicacion[] = ['transaccion', 'clavePorClave'];

/** Gives the store back its own behaviour; every suite that injects faults calls it after each test. */
export function restaurarAlmacen(): void {
  multiSet.mockImplementation(escribir);
  multiGet.mockImplementation(leer);
}

/** The next batch that holds the key is refused, as a full device refuses it. */
export function rechazarEscritura(clave: string, aplicacion: Aplicacion = 'transaccion'): void {
  let pendiente = true;
  multiSet.mockImplementation(async (pares: readonly Par[]) => {
    const posicion = pares.findIndex(([otra]) => otra === clave);
    if (!pendiente || posicion < 0) return escribir(pares);
    pendiente = false;
    if (aplicacion === 'clavePorClave') await escribir(pares.slice(0, posicion));
    throw new Error(`QuotaExceededError: ${clave}`);
  });
}

/**
 * How a read of the key goes wrong: once with a text that is not JSON (a damaged read), or
 * rejected (the store could not be read).
 */
export type FallaDeLectura = 'textoRoto' | 'lecturaRechazada';

export const FALLAS_DE_LECTURA: readonly FallaDeLectura[] = ['textoRoto', 'lecturaRechazada'];

/**
 * A read of the key, the next one or the one after `saltar` good reads, fails as said, and so do
 * the `veces` - 1 reads of it that follow (every one with `Infinity`); the value stored stays as it is.
 */
export function fallarLectura(clave: string, falla: FallaDeLectura, saltar = 0, veces = 1): void {
  let antes = saltar;
  let pendientes = veces;
  multiGet.mockImplementation(async (claves: readonly string[]) => {
    if (pendientes <= 0 || !claves.includes(clave)) return leer(claves);
    if (antes > 0) {
      antes -= 1;
      return leer(claves);
    }
    pendientes -= 1;
    if (falla === 'lecturaRechazada') throw new Error(`No se pudo leer ${clave}`);
    return (await leer(claves)).map(([otra, texto]): [string, string | null] => [otra, otra === clave ? '{"roto":' : texto]);
  });
}

/** Every key and its text as the store holds them now. */
export async function contenido(): Promise<Record<string, string>> {
  const claves = await AsyncStorage.getAllKeys();
  return Object.fromEntries((await leer(claves)).map(([clave, texto]) => [clave, texto ?? '']));
}

/** The keys whose text differs between two contents. */
export function clavesCambiadas(antes: Record<string, string>, despues: Record<string, string>): string[] {
  return [...new Set([...Object.keys(antes), ...Object.keys(despues)])].filter((clave) => antes[clave] !== despues[clave]).sort();
}
