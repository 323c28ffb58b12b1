// A list of the follow-up saved on the phone together with the mother's entry in its pending
// queue: both or neither, so that nothing marked for the upload is left out of its queue.
import { agregarPendienteOffline, guardarDatos, obtenerPendientesOffline } from '@/offline/almacen';

/** True when the list is stored and the cedula queued; on a failure the queue is put back as it was. */
export async function guardarYEncolar(kind: string, cedula: string, lista: unknown[], cola: string): Promise<boolean> {
  const colaAnterior = await obtenerPendientesOffline(cola);
  if (!(await agregarPendienteOffline(cola, cedula))) return false;
  if (await guardarDatos(kind, cedula, lista)) return true;
  await agregarPendienteOffline(cola, colaAnterior, true);
  return false;
}
