// In the browser the document directory is an IndexedDB store keyed by path.
// IndexedDB rather than localStorage: the key-value store lives in localStorage
// and its wipe clears all of it, while the list files must outlive the wipe.
import type { ArchivosDocumentos, ModuloArchivos } from './archivos.tipos';

export type { ArchivosDocumentos } from './archivos.tipos';

const NOMBRE_BASE = 'velandra-documentos';
const ALMACEN = 'archivos';

type Entrada = { tipo: 'carpeta' } | { tipo: 'archivo'; texto: string };

let baseAbierta: Promise<IDBDatabase> | null = null;

function abrirBase(): Promise<IDBDatabase> {
  baseAbierta ??= new Promise<IDBDatabase>((resolve, reject) => {
    const pedido = indexedDB.open(NOMBRE_BASE, 1);
    pedido.onupgradeneeded = () => pedido.result.createObjectStore(ALMACEN);
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error ?? new Error('No se pudo abrir el almacén de archivos'));
  }).catch((error: unknown) => {
    baseAbierta = null;
    throw error;
  });
  return baseAbierta;
}

/**
 * Runs the requests that `tarea` issues in one transaction, settled when it
 * commits; `fallar` aborts it with the given error.
 */
async function transaccion(
  modo: IDBTransactionMode,
  tarea: (almacen: IDBObjectStore, fallar: (error: Error) => void) => void,
): Promise<void> {
  const base = await abrirBase();
  await new Promise<void>((resolve, reject) => {
    const tx = base.transaction(ALMACEN, modo);
    let motivo: Error | null = null;
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(motivo ?? tx.error ?? new Error('Se interrumpió la operación de archivos'));
    tarea(tx.objectStore(ALMACEN), (error) => {
      motivo = error;
      tx.abort();
    });
  });
}

async function leerEntrada(ruta: string): Promise<Entrada | undefined> {
  let entrada: Entrada | undefined;
  await transaccion('readonly', (almacen) => {
    const pedido = almacen.get(ruta);
    pedido.onsuccess = () => {
      entrada = pedido.result as Entrada | undefined;
    };
  });
  return entrada;
}

function carpetaDe(ruta: string): string {
  return ruta.includes('/') ? ruta.slice(0, ruta.lastIndexOf('/')) : '';
}

/** Issues `siguiente` once the folder holding the path is known to exist, else fails. */
function conCarpeta(almacen: IDBObjectStore, ruta: string, fallar: (error: Error) => void, siguiente: () => void) {
  const carpeta = carpetaDe(ruta);
  if (carpeta === '') {
    siguiente();
    return;
  }
  const pedido = almacen.get(carpeta);
  pedido.onsuccess = () => {
    if ((pedido.result as Entrada | undefined)?.tipo === 'carpeta') siguiente();
    else fallar(new Error(`No existe la carpeta ${carpeta}`));
  };
}

export const archivos: ArchivosDocumentos = {
  crearCarpeta: (ruta) =>
    transaccion('readwrite', (almacen) => {
      const partes = ruta.split('/').filter((parte) => parte !== '');
      partes.forEach((_, indice) => {
        almacen.put({ tipo: 'carpeta' } satisfies Entrada, partes.slice(0, indice + 1).join('/'));
      });
    }),
  existeCarpeta: async (ruta) => (await leerEntrada(ruta))?.tipo === 'carpeta',
  existeArchivo: async (ruta) => (await leerEntrada(ruta))?.tipo === 'archivo',
  async leerTexto(ruta) {
    const entrada = await leerEntrada(ruta);
    if (entrada?.tipo !== 'archivo') throw new Error(`No existe el archivo ${ruta}`);
    return entrada.texto;
  },
  escribirTexto: (ruta, texto) =>
    transaccion('readwrite', (almacen, fallar) =>
      conCarpeta(almacen, ruta, fallar, () => {
        almacen.put({ tipo: 'archivo', texto } satisfies Entrada, ruta);
      }),
    ),
  mover: (origen, destino) =>
    transaccion('readwrite', (almacen, fallar) => {
      const pedido = almacen.get(origen);
      pedido.onsuccess = () => {
        const entrada = pedido.result as Entrada | undefined;
        if (entrada?.tipo !== 'archivo') {
          fallar(new Error(`No existe el archivo ${origen}`));
          return;
        }
        conCarpeta(almacen, destino, fallar, () => {
          almacen.put(entrada, destino);
          almacen.delete(origen);
        });
      };
    }),
  borrar: (ruta) =>
    transaccion('readwrite', (almacen) => {
      const pedido = almacen.get(ruta);
      pedido.onsuccess = () => {
        if ((pedido.result as Entrada | undefined)?.tipo === 'archivo') almacen.delete(ruta);
      };
    }),
};

// The same services as the other twins: checked against their shared contract.
({ archivos }) satisfies ModuloArchivos;
