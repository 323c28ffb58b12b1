import { recargarAplicacion } from '@/platform/recarga';

/**
 * Any uncaught script error ends the run: one line with the error's name and
 * message (never the request data an error may carry), then a fresh start at
 * the sign-in screen.
 */
export function manejarErrorNoCapturado(error: unknown): void {
  const nombre = error instanceof Error ? error.name : typeof error;
  const mensaje = error instanceof Error ? error.message : String(error);
  console.error(`VELANDRA FATAL ERROR ${nombre}: ${mensaje}`);
  recargarAplicacion();
}
