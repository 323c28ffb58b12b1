// The browser keeps these values in an IndexedDB store of their own: local storage
// would not do, since the key-value store of the records lives there and its wipe at
// every signed-in home entry clears all of it. Under Jest, where there is no
// IndexedDB, they live in memory for the run of one test file.
import type { ModuloAlmacenSeguro } from './almacenSeguro.tipos';

const BASE = 'velandra-seguro';
const ALMACEN = 'valores';

interface Almacen {
  leer(clave: string): Promise<string | null>;
  guardar(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
}

function enMemoria(): Almacen {
  const valores = new Map<string, string>();
  return {
    leer: async (clave) => valores.get(clave) ?? null,
    guardar: async (clave, valor) => void valores.set(clave, valor),
    borrar: async (clave) => void valores.delete(clave),
  };
}

function resultado<T>(peticion: IDBRequest<T>): Promise<T> {
  return new Promise((listo, fallo) => {
    peticion.onsuccess = () => listo(peticion.result);
    peticion.onerror = () => fallo(peticion.error ?? new Error('IndexedDB no respondió'));
  });
}

function enIndexedDb(indexedDb: IDBFactory): Almacen {
  let base: Promise<IDBDatabase> | null = null;
  const abrir = (): Promise<IDBDatabase> => {
    if (!base) {
      const apertura = indexedDb.open(BASE, 1);
      apertura.onupgradeneeded = () => apertura.result.createObjectStore(ALMACEN);
      base = resultado(apertura);
    }
    return base;
  };
  const operar = async <T>(modo: IDBTransactionMode, operacion: (almacen: IDBObjectStore) => IDBRequest<T>) =>
    resultado(operacion((await abrir()).transaction(ALMACEN, modo).objectStore(ALMACEN)));
  return {
    leer: async (clave) => {
      const valor: unknown = await operar('readonly', (almacen) => almacen.get(clave));
      return typeof valor === 'string' ? valor : null;
    },
    guardar: async (clave, valor) => void (await operar('readwrite', (almacen) => almacen.put(valor, clave))),
    borrar: async (clave) => void (await operar('readwrite', (almacen) => almacen.delete(clave))),
  };
}

const almacen: Almacen = typeof indexedDB === 'undefined' ? enMemoria() : enIndexedDb(indexedDB);

export function leerSeguro(clave: string): Promise<string | null> {
  return almacen.leer(clave);
}

export function guardarSeguro(clave: string, valor: string): Promise<void> {
  return almacen.guardar(clave, valor);
}

export function borrarSeguro(clave: string): Promise<void> {
  return almacen.borrar(clave);
}

// The same services as the other twins: checked against their shared contract.
({ leerSeguro, guardarSeguro, borrarSeguro }) satisfies ModuloAlmacenSeguro;
