export interface ModuloDireccion {
  /** The path of the page's address in the browser; null where there is no address (the phone). */
  direccionDeLaPagina(): string | null;
}
