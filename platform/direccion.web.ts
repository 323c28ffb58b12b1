import type { ModuloDireccion } from './direccion.tipos';

/** The browser's address; under Jest there is no page and so no address. */
export function direccionDeLaPagina(): string | null {
  return globalThis.location?.pathname ?? null;
}

// The same services as the other twins: checked against their shared contract.
({ direccionDeLaPagina }) satisfies ModuloDireccion;
