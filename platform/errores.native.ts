type ManejadorErrores = (error: unknown, esFatal: boolean) => void;

/** Replaces the handler of uncaught script errors. */
export function instalarManejadorErrores(manejador: ManejadorErrores): void {
  ErrorUtils.setGlobalHandler((error, esFatal) => manejador(error, esFatal ?? false));
}
