// The pregnancy follow-up: a mother's check-ups ("/listaGestaSeguimiento" and its two saves),
// her activities ("/listarActividadVl", "/registrarActividadVl") and the activity catalogue.
// Check-ups and activities live here until reset(); the seeded mothers' ones are there from the
// start. Deletions go through "/eliminarActividadVl" of the access area, whose record of deleted
// ids this area reads, so a deleted activity is no longer listed whichever way it was deleted.
import type { OpcionCatalogo } from '../../../listas/opciones';
import { listaActividadesGestacion } from '../../../listas/actividadesGestacion';
import { listaTiposGestacion } from '../../../listas/paso2';
import { semillaDelEstado } from '../semilla/gestantes';
import type { BackendState, User } from '../state';
import type { Ctx, Endpoint, Reply } from '../types';
import { estadoAcceso } from './acceso';
import { estadoRegistro } from './registro';

type Objeto = Record<string, unknown>;

export interface EstadoSeguimiento {
  /** The check-ups of each mother, by her id, in the server's shape and order. */
  controles: Map<number, Objeto[]>;
  /** The activities (and events) of each mother, by her id, as the list gives them. */
  actividades: Map<number, Objeto[]>;
  /**
   * One counter serves the mothers together, so a new check-up's id is enough to find it without
   * naming the mother.
   */
  siguienteIdGesta: number;
  siguienteIdActividad: number;
}

// Keyed by the state's list of users, which reset() replaces: everything saved since is forgotten.
const porEstado = new WeakMap<User[], EstadoSeguimiento>();

/** The area's records, for tests that set them up or look at what was saved. */
export function estadoSeguimiento(state: BackendState): EstadoSeguimiento {
  let estado = porEstado.get(state.users);
  if (!estado) {
    estado = { controles: new Map(), actividades: new Map(), siguienteIdGesta: 9501, siguienteIdActividad: 7501 };
    // The seed is loaded just once per list of users, when the record is created; later calls
    // return what has been changed since.
    for (const { idPaciente, seguimientos, actividades } of semillaDelEstado(state)) {
      estado.controles.set(idPaciente, seguimientos);
      estado.actividades.set(idPaciente, actividades);
    }
    porEstado.set(state.users, estado);
  }
  return estado;
}

const esObjeto = (valor: unknown): valor is Objeto => typeof valor === 'object' && valor !== null && !Array.isArray(valor);
const cuerpoJson = (ctx: Ctx): Objeto | null => (ctx.body.kind === 'json' && esObjeto(ctx.body.value) ? ctx.body.value : null);
/**
 * Checks the form of the date, not the calendar: '2024-02-31' passes and '2024-2-3' does not.
 */
const FECHA_ISO = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Stored ids are compared with `===` further down, so an id sent as "7501" has to become the
 * number 7501 first.
 */
function leerId(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor > 0 ? valor : null;
  if (typeof valor === 'string' && /^\d+$/.test(valor)) return Number(valor);
  return null;
}

/**
 * False both for a mother nobody registered and for one registered by another promoter; callers
 * answer the two cases alike.
 */
function esDeLaPromotora(ctx: Ctx, idPaciente: number): boolean {
  const registrada = estadoRegistro(ctx.state).gestantes.get(idPaciente);
  return registrada !== undefined && registrada.promotorId === ctx.user!.id;
}

/** The mother of the body's `idPaciente`, or the refusal to answer. */
function gestanteDelCuerpo(ctx: Ctx, idPaciente: unknown): number | Reply {
  const id = leerId(idPaciente);
  if (id === null) return ctx.fail('4000', 'Falta idPaciente en el cuerpo JSON', 400);
  if (!esDeLaPromotora(ctx, id)) return ctx.fail('4040', 'La gestante no está registrada por esta promotora');
  return id;
}

/**
 * Gives just the label and value of the row, and null when the list lacks the value. A caller that
 * wants to keep unknown values has to add its own fallback, as `registrarActividad` does.
 */
function opcionDe(lista: readonly OpcionCatalogo[], valor: unknown): Objeto | null {
  const fila = lista.find((entrada) => String(entrada.value) === String(valor));
  return fila ? { label: fila.label, value: fila.value } : null;
}

/**
 * Text is not converted: 12 stays 12, while "12" and 12.5 give null.
 */
const entero = (valor: unknown): number | null => (typeof valor === 'number' && Number.isInteger(valor) ? valor : null);

/** The check-up's answers in the server's list shape, from a body's `datosGesta`. */
function datosDelControl(datos: Objeto): Objeto {
  // Only a real `true` counts; 'true' or 1 is read as false. `molestiaFisica` below is true when
  // either kind is: no physical and some emotional discomfort still gives true.
  const molestiasFisicas = datos.molestiasFisicas === true;
  const molestiasEmocionales = datos.molestiasEmocionales === true;
  return {
    semanasGestacion: entero(datos.semanasGestacion),
    tipoGesta: opcionDe(listaTiposGestacion, datos.tipoGestacion),
    consultasPrenatales: datos.consultasPrenatales === true,
    numConsultas: entero(datos.numeroConsultas),
    indicacionesMedicas: datos.indicacionesMedicas ?? '',
    indicacionesAlimenticias: datos.indicacionesAlimentacion ?? '',
    pesoKg: entero(datos.pesoKg),
    observacionesGesta: datos.observacionesGenerales ?? '',
    molestiaFisica: molestiasFisicas || molestiasEmocionales,
    molestiaFisicaObs: '',
    molestiasFisicas,
    observacionesMolestiasFisicas: datos.observacionesMolestiasFisicas ?? '',
    molestiasEmocionales,
    observacionesMolestiasEmocionales: datos.observacionesMolestiasEmocionales ?? '',
  };
}

/** The body's `datosGesta`, or the refusal to answer. */
function datosGestaValidos(ctx: Ctx, datos: unknown): { datos: Objeto } | { error: Reply } {
  // The result carries either `datos` or `error`, and callers test for the `error` key before
  // using the data.
  if (!esObjeto(datos)) return { error: ctx.fail('4000', 'El cuerpo debe traer paciente con datosGesta', 400) };
  if (typeof datos.fecha !== 'string' || !FECHA_ISO.test(datos.fecha)) return { error: ctx.fail('4000', 'La fecha debe ser AAAA-MM-DD', 400) };
  // Compared with null and not by truthiness, so week 0 is accepted. This is the one number
  // demanded here; the other counts simply become null when they are not whole.
  if (entero(datos.semanasGestacion) === null) return { error: ctx.fail('4000', 'semanasGestacion debe ser un número entero', 400) };
  return { datos };
}

function registrarControl(ctx: Ctx): Reply {
  const paciente = cuerpoJson(ctx)?.paciente;
  if (!esObjeto(paciente)) return ctx.fail('4000', 'El cuerpo debe traer paciente', 400);
  const id = gestanteDelCuerpo(ctx, paciente.idPaciente);
  if (typeof id !== 'number') return id;
  const leidos = datosGestaValidos(ctx, paciente.datosGesta);
  if ('error' in leidos) return leidos.error;
  const { datos } = leidos;
  const estado = estadoSeguimiento(ctx.state);
  // A mother with no check-ups yet gets a new array that the map does not know, which is why the
  // `set` after the push is needed.
  const lista = estado.controles.get(id) ?? [];
  // The number is taken once the checks have passed, so a refused request uses none up.
  const idGesta = estado.siguienteIdGesta++;
  // `gestaActual` is worked out before the push adds the row: the first check-up of an empty list
  // gets true, the second false. The date sent as `fecha` is stored as `fechaCreacion`.
  lista.push({ idGesta, idPaciente: id, gestaActual: lista.length === 0, fechaCreacion: datos.fecha, ...datosDelControl(datos) });
  estado.controles.set(id, lista);
  return ctx.ok({ idGesta, idPaciente: id }, 'Control registrado exitosamente');
}

function editarControl(ctx: Ctx): Reply {
  const paciente = cuerpoJson(ctx)?.paciente;
  if (!esObjeto(paciente)) return ctx.fail('4000', 'El cuerpo debe traer paciente', 400);
  const idGesta = leerId(paciente.idGesta);
  if (idGesta === null) return ctx.fail('4000', 'Falta idGesta', 400);
  const leidos = datosGestaValidos(ctx, paciente.datosGesta);
  if ('error' in leidos) return leidos.error;
  const { datos } = leidos;
  // The body names the check-up but not the mother, so the lists are searched one by one and the
  // key of the matching list tells whose it is.
  for (const [idPaciente, lista] of estadoSeguimiento(ctx.state).controles) {
    const posicion = lista.findIndex((control) => control.idGesta === idGesta);
    if (posicion === -1) continue;
    // Leaving the loop leads to the same refusal as an id that does not exist.
    if (!esDeLaPromotora(ctx, idPaciente)) break;
    // The ids, `gestaActual` and `fechaCreacion` survive from the old row, because
    // `datosDelControl` returns none of them. The row keeps its place in the list.
    lista[posicion] = { ...lista[posicion], ...datosDelControl(datos) };
    return ctx.ok({ idGesta, idPaciente }, 'Control actualizado exitosamente');
  }
  return ctx.fail('4040', 'El control no existe');
}

/** Her check-ups in the order they were saved. */
export const controlesDe = (state: BackendState, idPaciente: number): Objeto[] => estadoSeguimiento(state).controles.get(idPaciente) ?? [];

/** Her activities that the promoter has not deleted, in the order they were saved. */
export function actividadesDe(state: BackendState, user: User, idPaciente: number): Objeto[] {
  // Deletions are recorded under the promoter's email and the row itself stays stored, so hiding
  // it is the work of this filter on each read.
  const eliminadas = estadoAcceso(state, user.email).actividadesEliminadas;
  return (estadoSeguimiento(state).actividades.get(idPaciente) ?? []).filter((a) => !eliminadas.has(a.idActividad as number));
}

const actividadesVigentes = (ctx: Ctx, idPaciente: number): Objeto[] => actividadesDe(ctx.state, ctx.user!, idPaciente);

/**
 * One route both creates and edits: a body with `idActividad` edits, one without it creates. The
 * date and the activity list are required either way.
 */
function registrarActividad(ctx: Ctx): Reply {
  const cuerpo = cuerpoJson(ctx);
  if (!cuerpo) return ctx.fail('4000', 'Falta el cuerpo JSON', 400);
  const { fechaActividad, tipoActividad } = cuerpo;
  if (typeof fechaActividad !== 'string' || !FECHA_ISO.test(fechaActividad)) return ctx.fail('4000', 'La fecha debe ser AAAA-MM-DD', 400);
  if (!Array.isArray(tipoActividad) || tipoActividad.length === 0) return ctx.fail('4000', 'Falta tipoActividad', 400);
  // An activity outside the catalogue is kept with its own text as label instead of being refused.
  const actividad = tipoActividad.map((valor) => opcionDe(listaActividadesGestacion, valor) ?? { label: String(valor), value: valor });
  const estado = estadoSeguimiento(ctx.state);
  // Sent as null it still takes the edit path, since only a field that is absent means a new
  // activity.
  if (cuerpo.idActividad !== undefined) {
    const idActividad = leerId(cuerpo.idActividad);
    for (const [idPaciente, lista] of estado.actividades) {
      // The search runs over the activities still listed, so a deleted one cannot be edited and
      // gets the refusal below.
      const fila = actividadesVigentes(ctx, idPaciente).find((a) => a.idActividad === idActividad);
      if (!fila || !esDeLaPromotora(ctx, idPaciente)) continue;
      // `indexOf` finds the row by identity, which works because `actividadesDe` filters without
      // copying. If it returned copies, the position would be -1 and the stored row would never
      // change.
      lista[lista.indexOf(fila)] = { ...fila, fechaActividad, actividad };
      return ctx.ok({ idActividad, idPaciente }, 'Actividad actualizada exitosamente');
    }
    return ctx.fail('4040', 'La actividad no existe');
  }
  // The mother's id is needed only for a new activity; an edit learns it from the list where the
  // row was found.
  const id = gestanteDelCuerpo(ctx, cuerpo.idPaciente);
  if (typeof id !== 'number') return id;
  const idActividad = estado.siguienteIdActividad++;
  estado.actividades.set(id, [...(estado.actividades.get(id) ?? []), { idActividad, idPaciente: id, fechaActividad, actividad }]);
  return ctx.ok({ idActividad, idPaciente: id }, 'Actividad registrada exitosamente');
}

const endpoint = (ruta: string, handle: (ctx: Ctx) => Reply): Endpoint => ({ method: 'POST', path: `/api${ruta}`, auth: true, handle });

export const seguimientoEndpoints: Endpoint[] = [
  endpoint('/listaGestaSeguimiento', (ctx) => {
    const id = gestanteDelCuerpo(ctx, cuerpoJson(ctx)?.idPaciente);
    if (typeof id !== 'number') return id;
    // Rows are copied on the way out, so changing a field of the answer does not touch the stored
    // check-up.
    return ctx.ok(controlesDe(ctx.state, id).map((control) => ({ ...control })));
  }),
  endpoint('/registrarGestaSeguimiento', registrarControl),
  endpoint('/editarGestaSeguimiento', editarControl),
  endpoint('/listarActividadVl', (ctx) => {
    const id = gestanteDelCuerpo(ctx, cuerpoJson(ctx)?.idPaciente);
    if (typeof id !== 'number') return id;
    return ctx.ok(actividadesVigentes(ctx, id).map((actividad) => ({ ...actividad })));
  }),
  endpoint('/registrarActividadVl', registrarActividad),
  endpoint('/listaActividadesGestacionOfflineVl', (ctx) => ctx.ok(listaActividadesGestacion.map((fila) => ({ ...fila })))),
];
