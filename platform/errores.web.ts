import type { ManejadorErrores, ModuloErrores } from './errores.tipos';

export type { ManejadorErrores } from './errores.tipos';

let oyenteInstalado: ((evento: ErrorEvent) => void) | null = null;

/** Uncaught errors of the page go to one handler. */
export function instalarManejadorErrores(manejador: ManejadorErrores): void {
  const ventana = globalThis.window;
  if (typeof ventana?.addEventListener !== 'function') return;
  if (oyenteInstalado) ventana.removeEventListener('error', oyenteInstalado);
  oyenteInstalado = (evento) => manejador(evento.error ?? new Error(evento.message), true);
  ventana.addEventListener('error', oyenteInstalado);
}

// The same services as the other twins: checked against their shared contract.
({ instalarManejadorErrores }) satisfies ModuloErrores;
