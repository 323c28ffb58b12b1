// In the browser each screen's code is a chunk of its own, fetched when the router first draws
// the screen, so the first opening of each would show a blank page for a moment. Once home is
// drawn, the code of the screens it leads to is fetched in the background, once per run; on the
// phone the code is already there and this only runs the modules a little earlier.
const PANTALLAS_DESDE_EL_INICIO = [
  () => import('@/routes/registro/index'),
  () => import('@/routes/registro/ver/index'),
  () => import('@/routes/seguimiento/index'),
  () => import('@/routes/seguimiento/registro/index'),
  () => import('@/routes/seguimiento/registro/actividades'),
  () => import('@/routes/seguimiento/ver/index'),
  () => import('@/routes/inicio/registros/index'),
  () => import('@/routes/inicio/registros/sinConfirmar'),
  () => import('@/routes/inicio/registros/sinIdentificacion'),
  () => import('@/routes/inicio/notificaciones'),
  () => import('@/routes/inicio/circulos/index'),
  () => import('@/routes/inicio/circulos/ver'),
  () => import('@/routes/inicio/circulos/asistencia'),
  () => import('@/routes/inicio/circulos/foto'),
  () => import('@/routes/inicio/circulos/crear/index'),
  () => import('@/routes/inicio/circulos/crear/participantes'),
  () => import('@/routes/inicio/circulos/crear/seleccionar-participante'),
] as const;

/** Fetches one screen's code; a failure is only logged, as the router fetches it again itself and reports what it cannot draw. */
export async function adelantarPantalla(cargar: () => Promise<unknown>): Promise<void> {
  try {
    await cargar();
  } catch (error) {
    console.warn('No se pudo adelantar una pantalla:', error instanceof Error ? error.message : error);
  }
}

let adelantadas = false;

export function adelantarPantallas(): void {
  if (adelantadas) return;
  adelantadas = true;
  for (const cargar of PANTALLAS_DESDE_EL_INICIO) void adelantarPantalla(cargar);
}
