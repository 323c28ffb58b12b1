/** One report of a download: bytes written so far and, when the server said, in all. */
export interface ProgresoDescarga {
  bytesEscritos: number;
  /** 0 or less, or not finite, when the server announced no size. */
  bytesEsperados: number;
}

/** An Android activity started by action, with optional data, type and flags. */
export interface Actividad {
  accion: string;
  datos?: string;
  tipo?: string;
  banderas?: number;
}

export interface ModuloActualizacion {
  /**
   * Downloads the address into the application's cache directory under `nombre`, reporting its
   * progress; resolves the file's address, fails when the download does.
   */
  descargarEnCache(url: string, nombre: string, alProgresar: (progreso: ProgresoDescarga) => void): Promise<string>;
  /** A content address of the file that another application may read. */
  direccionCompartible(archivo: string): Promise<string>;
  /** Starts the activity; resolves its result code once the promoter is back in the application. */
  iniciarActividad(actividad: Actividad): Promise<number>;
  abrirEnNavegador(url: string): Promise<void>;
  /** The application's identifier, e.g. "org.velandra.promotoras"; null when the system does not tell. */
  identificadorAplicacion(): string | null;
}
