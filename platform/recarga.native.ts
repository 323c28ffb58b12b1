import { reloadAppAsync } from 'expo';

/** Starts the application's script again from the beginning. */
export function recargarAplicacion(): void {
  void reloadAppAsync('VELANDRA FATAL ERROR');
}
