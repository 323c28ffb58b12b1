/**
 * The files of the application's document directory, named by paths relative to
 * it ("data/listaPaises.json"). Every operation is asynchronous and lets its
 * failures reach the caller.
 */
export interface ArchivosDocumentos {
  /** Makes the folder with any missing parents; an existing folder is no error. */
  crearCarpeta(ruta: string): Promise<void>;
  existeCarpeta(ruta: string): Promise<boolean>;
  existeArchivo(ruta: string): Promise<boolean>;
  /** The whole file read as UTF-8 text. */
  leerTexto(ruta: string): Promise<string>;
  /** Writes the text in UTF-8, creating the file or replacing its content; its folder must exist. */
  escribirTexto(ruta: string, texto: string): Promise<void>;
  /** Moves the file onto the destination, replacing a file already there. */
  mover(origen: string, destino: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  borrar(ruta: string): Promise<void>;
}

export interface ModuloArchivos {
  archivos: ArchivosDocumentos;
}
