export type ManejadorErrores = (error: unknown, esFatal: boolean) => void;

export interface ModuloErrores {
  /** Sends every uncaught script error to the one handler, replacing any earlier one. */
  instalarManejadorErrores(manejador: ManejadorErrores): void;
}
