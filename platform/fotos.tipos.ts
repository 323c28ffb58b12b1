/** A photo taken or picked: its local address, its type when known and, in the browser, the file itself. */
export interface FotoElegida {
  uri: string;
  mimeType?: string | null;
  file?: Blob;
}

export type ResultadoFoto = { cancelado: true } | { cancelado: false; fotos: FotoElegida[] };

export type EstadoPermiso = 'granted' | 'denied' | 'undetermined';

export interface ModuloFotos {
  /** Asks for the camera permission; the answer's status. */
  pedirPermisoCamara(): Promise<EstadoPermiso>;
  /** The camera, images only, cropped to 4:3 at quality 0.8. */
  tomarFoto(): Promise<ResultadoFoto>;
  /** The photo library, with the camera's settings. */
  elegirDeGaleria(): Promise<ResultadoFoto>;
  /** Adds the photo to a multipart form under `campo`, with the file name and type given. */
  adjuntarFoto(formulario: FormData, campo: string, foto: FotoElegida, nombre: string, tipo: string): void;
}
