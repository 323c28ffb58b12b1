export interface ModuloRecarga {
  /** Starts the application again from the beginning, at the sign-in screen. */
  recargarAplicacion(): void;
}
