/**
 * Small secrets kept apart from the key-value store of the records, whose wipe at
 * every signed-in home entry must not reach them.
 */
export interface ModuloAlmacenSeguro {
  /** The value kept under the key; null when there is none. */
  leerSeguro(clave: string): Promise<string | null>;
  guardarSeguro(clave: string, valor: string): Promise<void>;
  /** Removes the value; a missing key is no error. */
  borrarSeguro(clave: string): Promise<void>;
}
