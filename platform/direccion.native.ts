import type { ModuloDireccion } from './direccion.tipos';

/** The phone shows no address. */
export function direccionDeLaPagina(): string | null {
  return null;
}

// The same services as the other twins: checked against their shared contract.
({ direccionDeLaPagina }) satisfies ModuloDireccion;
