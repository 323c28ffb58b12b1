import type { ManejadorErrores, ModuloErrores } from './errores.tipos';

export type { ManejadorErrores } from './errores.tipos';

export function instalarManejadorErrores(manejador: ManejadorErrores): void {
  ErrorUtils.setGlobalHandler((error, esFatal) => manejador(error, esFatal ?? false));
}

// The same services as the other twins: checked against their shared contract.
({ instalarManejadorErrores }) satisfies ModuloErrores;
