import type { ModuloRecarga } from './recarga.tipos';

/** Loads the page afresh at the sign-in address; under Jest there is no page to load. */
export function recargarAplicacion(): void {
  globalThis.location?.replace?.('/');
}

// The same services as the other twins: checked against their shared contract.
({ recargarAplicacion }) satisfies ModuloRecarga;
