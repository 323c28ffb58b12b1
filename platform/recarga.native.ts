import { reloadAppAsync } from 'expo';
import type { ModuloRecarga } from './recarga.tipos';

export function recargarAplicacion(): void {
  void reloadAppAsync('VELANDRA FATAL ERROR');
}

// The same services as the other twins: checked against their shared contract.
({ recargarAplicacion }) satisfies ModuloRecarga;
