// The option lists last received from the server, kept as JSON files in the
// folder `data/` of the document directory. A file is only ever replaced, through
// a temporary file moved over it, so a failed write leaves the old list in place;
// the wipe of the key-value store does not touch these files.
import { archivos } from '@/platform/archivos';

export const CARPETA_LISTAS = 'data';
const SUFIJO_TEMPORAL = '.temp';

const rutaLista = (name: string) => `${CARPETA_LISTAS}/${name}`;

function textoArchivo(data: unknown): string {
  if (typeof data === 'string') return data;
  const texto = JSON.stringify(data, null, 2);
  if (texto === undefined) throw new TypeError('El contenido no se puede guardar como JSON');
  return texto;
}

/**
 * Writes the data to `data/<name>` (a text as it is, anything else as JSON
 * indented by two spaces) through `data/<name>.temp`. True on success; on failure
 * the temporary file is removed and the old file is left as it was.
 */
export async function safeReplaceJson(name: string, data: unknown): Promise<boolean> {
  const destino = rutaLista(name);
  const temporal = destino + SUFIJO_TEMPORAL;
  try {
    await archivos.crearCarpeta(CARPETA_LISTAS);
    await archivos.escribirTexto(temporal, textoArchivo(data));
    if (!(await archivos.existeArchivo(temporal))) throw new Error('No se pudo crear el archivo temporal');
    await archivos.mover(temporal, destino);
    return true;
  } catch (error) {
    console.error('Error en safeReplaceJson:', error);
    try {
      if (await archivos.existeArchivo(temporal)) await archivos.borrar(temporal);
    } catch (errorLimpieza) {
      console.error('Error limpiando archivo temporal:', errorLimpieza);
    }
    return false;
  }
}

/** The parsed content of `data/<name>`; null when the folder or the file is missing or it cannot be read. */
export async function getJsonFile<T = unknown>(name: string): Promise<T | null> {
  try {
    if (!(await archivos.existeCarpeta(CARPETA_LISTAS))) return null;
    const ruta = rutaLista(name);
    if (!(await archivos.existeArchivo(ruta))) return null;
    return JSON.parse(await archivos.leerTexto(ruta)) as T | null;
  } catch (error) {
    console.error(`Error al leer el archivo ${name}:`, error);
    return null;
  }
}

/**
 * Hands the setter the cached list `data/<name>.json` whenever reading it gives
 * a value (a cached empty list included, unchanged), else the list shipped with
 * the application.
 */
export async function setOfflineData<T>(name: string, setter: (lista: T) => void, listaIncorporada: T): Promise<void> {
  const enCache = await getJsonFile<T>(`${name}.json`);
  setter(enCache ?? listaIncorporada);
}
