// The follow-up's writes on the phone: a check-up or an activity saved, an activity deleted.
// Each changes the mother's stored list as it stands in the store, never the one on screen, and
// writes it together with its queue entry in one write: both or neither, so that nothing marked
// for the upload is left out of its queue and no stored entry the screen could not show is lost.
import { esObjeto } from '@/net';
import { cambiarAlmacen, claveRegistro, type Cambio, type ResultadoCambio } from '@/offline/almacen';
import { COLA_ACTIVIDADES, COLA_ELIMINAR_ACTIVIDAD, COLA_SEGUIMIENTOS, KIND_ACTIVIDADES, KIND_SEGUIMIENTO } from '@/offline/claves';
import type { ActividadSeguimiento, ControlSeguimiento } from '@/offline/cuerpos/seguimiento';
import { leerEntero } from '@/offline/valoresDelServidor';
import { mismaFila } from './actividades/reglas';

/** The check-up takes the place of the stored one of its day, at the end of her list; her cedula is queued. */
export function guardarControlEnTelefono(cedula: string, control: ControlSeguimiento): Promise<ResultadoCambio<void>> {
  return cambiarAlmacen(async (cambio) => {
    const guardados = await cambio.leerLista(claveRegistro(KIND_SEGUIMIENTO, cedula));
    const lista = [...guardados.filter((otro) => !(esObjeto(otro) && otro.fecha === control.fecha)), control];
    await cambio.guardarRegistro(KIND_SEGUIMIENTO, cedula, lista);
    await cambio.encolar(COLA_SEGUIMIENTOS, cedula);
  });
}

async function actividadesDe(cambio: Cambio, cedula: string): Promise<ActividadSeguimiento[]> {
  return (await cambio.leerLista(claveRegistro(KIND_ACTIVIDADES, cedula))).filter(esObjeto) as ActividadSeguimiento[];
}

/**
 * The row goes to the end of her stored activities, in place of `editada` when one is edited;
 * her cedula is queued. Gives the rows as stored.
 */
export function guardarActividadEnTelefono(
  cedula: string,
  fila: ActividadSeguimiento,
  editada: ActividadSeguimiento | null,
): Promise<ResultadoCambio<ActividadSeguimiento[]>> {
  return cambiarAlmacen(async (cambio) => {
    const otras = (await actividadesDe(cambio, cedula)).filter((otra) => !(editada && mismaFila(otra, editada)));
    const lista = [...otras, fila];
    await cambio.guardarRegistro(KIND_ACTIVIDADES, cedula, lista);
    await cambio.encolar(COLA_ACTIVIDADES, cedula);
    return lista;
  });
}

/** Her stored activities without the row; a row the server knows is queued for deletion. Gives the rows as stored. */
export function eliminarActividadEnTelefono(cedula: string, fila: ActividadSeguimiento): Promise<ResultadoCambio<ActividadSeguimiento[]>> {
  return cambiarAlmacen(async (cambio) => {
    const idActividad = leerEntero(fila.idActividad);
    if (idActividad !== null) await cambio.encolar(COLA_ELIMINAR_ACTIVIDAD, idActividad);
    const restantes = (await actividadesDe(cambio, cedula)).filter((otra) => !mismaFila(otra, fila));
    await cambio.guardarRegistro(KIND_ACTIVIDADES, cedula, restantes);
    return restantes;
  });
}
