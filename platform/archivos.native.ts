// On the device the files live in the application's document directory.
import { Directory, File, Paths } from 'expo-file-system';
import type { ArchivosDocumentos, ModuloArchivos } from './archivos.tipos';

export type { ArchivosDocumentos } from './archivos.tipos';

const archivo = (ruta: string) => new File(Paths.document, ruta);
const carpeta = (ruta: string) => new Directory(Paths.document, ruta);

export const archivos: ArchivosDocumentos = {
  async crearCarpeta(ruta) {
    carpeta(ruta).create({ intermediates: true, idempotent: true });
  },
  existeCarpeta: async (ruta) => carpeta(ruta).exists,
  existeArchivo: async (ruta) => archivo(ruta).exists,
  leerTexto: (ruta) => archivo(ruta).text(),
  async escribirTexto(ruta, texto) {
    archivo(ruta).write(texto);
  },
  mover: (origen, destino) => archivo(origen).move(new File(Paths.document, destino), { overwrite: true }),
  async borrar(ruta) {
    const objetivo = archivo(ruta);
    if (objetivo.exists) objetivo.delete();
  },
};

// The same services as the other twins: checked against their shared contract.
({ archivos }) satisfies ModuloArchivos;
