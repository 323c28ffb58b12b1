// A mother's check-ups and activities kept on the phone, as lists of marked elements: an edit
// goes under the element's server id, a new one under the mother's id.
import { COLA_ACTIVIDADES, COLA_SEGUIMIENTOS, KIND_ACTIVIDADES, KIND_SEGUIMIENTO } from '@/offline/claves';
import {
  cuerpoEditarControl,
  cuerpoRegistrarActividad,
  cuerpoRegistrarControl,
  RUTA_EDITAR_CONTROL,
  RUTA_REGISTRAR_ACTIVIDAD,
  RUTA_REGISTRAR_CONTROL,
  tieneIdGesta,
  type ActividadSeguimiento,
  type ControlSeguimiento,
} from '@/offline/cuerpos/seguimiento';
import { leerEntero } from '@/offline/valoresDelServidor';
import { tieneIdDelServidor } from '@/offline/registros';
import { enviarMarcados, type Elemento, type ListaMarcada } from './marcados';
import type { TurnoDeGestante } from './turno';
import { actividadEnElServidor, controlEnElServidor } from './yaEnElServidor';

/** Only the ids the server gave, when it gave them. */
function idsDe(datos: Elemento, campos: readonly string[]): Elemento {
  // A field without a usable server id is left out rather than copied as undefined or null:
  // `aceptado` spreads this result over the stored element, so a copied blank would erase the id
  // held there.
  return Object.fromEntries(campos.filter((campo) => tieneIdDelServidor(datos[campo])).map((campo) => [campo, datos[campo]]));
}

/**
 * Either id is enough. With only `idPaciente` in the answer, `idsDe` yields an empty object and
 * the check-up loses its mark without gaining an `idGesta`.
 */
const conIdGestaOPaciente = (datos: Elemento) => tieneIdDelServidor(datos.idGesta) || tieneIdDelServidor(datos.idPaciente);

const controles: ListaMarcada = {
  kind: KIND_SEGUIMIENTO,
  queue: COLA_SEGUIMIENTOS,
  contexto: 'Error al enviar los seguimientos',
  campoId: 'idGesta',
  async peticion(elemento, turno) {
    const control = elemento as ControlSeguimiento;
    const aceptacion = { conDatos: conIdGestaOPaciente };
    // `crearUnaVez` also arrives here: it merges the `idGesta` found on the server into the
    // element and asks for the request again, which then becomes an edit. With no
    // `buscarEnElServidor`, an edit goes out without the unanswered mark.
    if (tieneIdGesta(control)) {
      return { ruta: RUTA_EDITAR_CONTROL, cuerpo: cuerpoEditarControl(control), aceptacion, tomarDeLaRespuesta: () => ({}) };
    }
    // The check-up's own mother id comes first ("12" gives 12), then the turn's; step 1 is sent
    // only when both are null.
    const idPaciente = leerEntero(control.idPaciente) ?? turno.idDelEnvio ?? (await turno.asegurarId());
    const cuerpo = cuerpoRegistrarControl(control, idPaciente, { paraLaSubida: true });
    return {
      ruta: RUTA_REGISTRAR_CONTROL,
      cuerpo,
      aceptacion,
      tomarDeLaRespuesta: (datos) => idsDe(datos, ['idGesta']),
      buscarEnElServidor: controlEnElServidor(cuerpo, this.contexto),
    };
  },
  // The day is the key of a check-up within her list.
  mismo: (a, b) => a.fecha === b.fecha,
};

const conIdActividadOPaciente = (datos: Elemento) => tieneIdDelServidor(datos.idActividad) || tieneIdDelServidor(datos.idPaciente);

const actividades: ListaMarcada = {
  kind: KIND_ACTIVIDADES,
  queue: COLA_ACTIVIDADES,
  contexto: 'Error al enviar las actividades',
  campoId: 'idActividad',
  async peticion(elemento, turno) {
    const actividad = elemento as ActividadSeguimiento;
    const esNueva = leerEntero(actividad.idActividad) === null;
    const sinMadre = leerEntero(actividad.idPaciente) === null && leerEntero(actividad.idPersona) === null;
    // The returned id is not used: the next line reads `turno.idDelEnvio` again, so `asegurarId`
    // has to leave it in the turn.
    if (esNueva && sinMadre && turno.idDelEnvio === null) await turno.asegurarId();
    // Unlike for check-ups, the turn's id wins over the stored one.
    const idDelEnvio = turno.idDelEnvio ?? actividad.idPaciente;
    const cuerpo = cuerpoRegistrarActividad(actividad, { paraLaSubida: { idDelEnvio } });
    const peticion = { ruta: RUTA_REGISTRAR_ACTIVIDAD, cuerpo, aceptacion: { conDatos: conIdActividadOPaciente } };
    // The body's shape decides: only one carrying `idPaciente` is handled as a creation and can be
    // searched for in the mother's list.
    if (!('idPaciente' in cuerpo)) return { ...peticion, tomarDeLaRespuesta: () => ({}) };
    return {
      ...peticion,
      tomarDeLaRespuesta: (datos: Elemento) => idsDe(datos, ['idActividad']),
      buscarEnElServidor: actividadEnElServidor(cuerpo, this.contexto),
    };
  },
  // Dates and types are compared as JSON because the list is read again from the store, where
  // equal arrays are different objects. The order of the types counts.
  mismo: (a, b) =>
    typeof a.uuid === 'string' && typeof b.uuid === 'string'
      ? a.uuid === b.uuid
      : a.idActividad === b.idActividad && JSON.stringify(a.fecha) === JSON.stringify(b.fecha) && JSON.stringify(a.tipoActividad) === JSON.stringify(b.tipoActividad),
};

/**
 * An error part way leaves her in the queue, with the check-ups already accepted unmarked, so the
 * next press sends only the rest.
 */
export const enviarControles = (turno: TurnoDeGestante) => enviarMarcados(controles, turno);
export const enviarActividades = (turno: TurnoDeGestante) => enviarMarcados(actividades, turno);
