// Under Jest the document directory is a folder on disk: VELANDRA_DOCS_DIR when
// set (read at every call), else a temporary folder of this process.
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ArchivosDocumentos, ModuloArchivos } from './archivos.tipos';

export type { ArchivosDocumentos } from './archivos.tipos';

export function carpetaDocumentos(): string {
  return process.env.VELANDRA_DOCS_DIR ?? path.join(tmpdir(), `velandra-docs-${process.pid}`);
}

const enDocumentos = (ruta: string) => path.join(carpetaDocumentos(), ruta);

async function tipoDe(ruta: string): Promise<'archivo' | 'carpeta' | null> {
  try {
    const datos = await stat(enDocumentos(ruta));
    if (datos.isDirectory()) return 'carpeta';
    return datos.isFile() ? 'archivo' : null;
  } catch (error) {
    const codigo = (error as NodeJS.ErrnoException).code;
    if (codigo === 'ENOENT' || codigo === 'ENOTDIR') return null;
    throw error;
  }
}

export const archivos: ArchivosDocumentos = {
  async crearCarpeta(ruta) {
    await mkdir(enDocumentos(ruta), { recursive: true });
  },
  existeCarpeta: async (ruta) => (await tipoDe(ruta)) === 'carpeta',
  existeArchivo: async (ruta) => (await tipoDe(ruta)) === 'archivo',
  leerTexto: (ruta) => readFile(enDocumentos(ruta), 'utf8'),
  escribirTexto: (ruta, texto) => writeFile(enDocumentos(ruta), texto, 'utf8'),
  // rename replaces the destination in one step on the same file system.
  mover: (origen, destino) => rename(enDocumentos(origen), enDocumentos(destino)),
  borrar: (ruta) => rm(enDocumentos(ruta), { force: true }),
};

// The same services as the other twins: checked against their shared contract.
({ archivos }) satisfies ModuloArchivos;
