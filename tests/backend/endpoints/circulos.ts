// The support circles: the promoter's events and their status changes, the event itself
// (a shape of its own, with other field names than the list's), the catalogues, the
// promoters one may invite, attendance and the deletion of a photo. The photos themselves
// go through the file service of archivo.ts; an event's documents are the files stored
// with its id.
import type { BackendState, User } from '../state';
import type { Ctx, Endpoint, Reply } from '../types';
import {
  ESPECIFICACIONES,
  ESTATUS,
  ETIQUETA_EN_EVENTO,
  eventosSemilla,
  OTRAS_PROMOTORAS,
  TEMATICAS,
  UBICACIONES,
  type EventoGuardado,
  type Opcion,
} from '../semilla/circulos';
import { registradasDe } from './gestantes';

/**
 * Handlers edit the events in place, and siguienteId grows by one with each event created, so no
 * new event takes the id of an earlier new one.
 */
export interface MundoCirculos {
  eventos: EventoGuardado[];
  siguienteId: number;
}

// reset() gives the state a fresh list of users, so keying by it starts the circles again
// from the seed at every reset.
const mundos = new WeakMap<User[], MundoCirculos>();

/** The circles the server holds; tests may change the events in place. */
export function circulosDe(state: BackendState): MundoCirculos {
  // The seed is built on first use after a reset, around the demo user of that moment; the first
  // event registered then gets id 100 and the next 101.
  let mundo = mundos.get(state.users);
  if (!mundo) {
    mundo = { eventos: eventosSemilla(state.demoUser), siguienteId: 100 };
    mundos.set(state.users, mundo);
  }
  return mundo;
}

/**
 * Serves both as the status list sent to the client and as the set of values a status change may
 * name.
 */
const CATALOGO_ESTATUS = [ESTATUS.pendiente, ESTATUS.confirmado, ESTATUS.suspendido, ESTATUS.finalizado];
/**
 * The hour needs two digits from 01 to 12: "09:30 AM" passes, while "9:30 AM" and "13:00 PM" are
 * refused.
 */
const HORA_12 = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
const FECHA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Compares strictly, so an id sent as text never matches a numeric one; no match gives undefined,
 * which callers use as their validity check.
 */
const buscar = (lista: Opcion[], id: unknown): Opcion | undefined => lista.find((o) => o.value === id);

/**
 * Accounts of the state come first, in capitals, then the seeded other promoters; an id found in
 * neither still gets a label, such as "PROMOTORA 77".
 */
function nombreDe(state: BackendState, id: number): string {
  const usuario = state.userById(id);
  if (usuario) return `${usuario.firstName} ${usuario.lastName}`.toUpperCase();
  return OTRAS_PROMOTORAS.find((p) => p.id === id)?.nombre ?? `PROMOTORA ${id}`;
}

/** A promoter's mothers as the circles name them: her registrations as they stand now. */
function gestantesDe(state: BackendState, id: number): Opcion[] {
  // A promoter with an account answers from her registrations even when she has none; the seeded
  // list is used only for ids without an account, and an unknown id gives an empty list.
  const usuario = state.userById(id);
  if (usuario) {
    return registradasDe(state, usuario).map(({ idPaciente, paciente }) => ({
      label: `${String(paciente.primerNombre)} ${String(paciente.primerApellido)}`,
      value: idPaciente,
    }));
  }
  return OTRAS_PROMOTORAS.find((p) => p.id === id)?.gestantes ?? [];
}

/**
 * Turns the stored 2024-05-09 into 09/05/2024 for the answers; events keep the year-first form.
 */
const diaMesAnio = (fecha: string) => fecha.split('-').reverse().join('/');

/**
 * Attendance is stored on the event by mother id, and a mother without an entry counts as absent.
 * The list itself follows the current registrations, so a mother registered later appears here
 * too.
 */
function participantes(state: BackendState, evento: EventoGuardado, idPromotora: number) {
  return gestantesDe(state, idPromotora).map((g) => ({ ...g, asistio: evento.asistencia[g.value] === true }));
}

/** Every mother of the event, the organiser's and the invited promoters'. */
function idsDeGestantes(state: BackendState, evento: EventoGuardado): number[] {
  // Worked out on each call rather than stored: it gives the participant total of the list and
  // decides which ids an attendance update may name.
  return [evento.idOrganizador, ...evento.promotores].flatMap((id) => gestantesDe(state, id).map((g) => g.value));
}

function filaListado(state: BackendState, evento: EventoGuardado, user: User) {
  const fila: Record<string, unknown> = {
    idEvento: evento.idEvento,
    fechaEvento: diaMesAnio(evento.fecha),
    horaInicio: evento.horaInicio,
    horaFin: evento.horaFin,
    estatusEvento: { label: ETIQUETA_EN_EVENTO[evento.idEstatus], value: evento.idEstatus },
    tematicaCircuito: buscar(TEMATICAS, evento.idTematica),
    totalParticipantes: idsDeGestantes(state, evento).length,
    notificado24h: evento.notificado24h,
  };
  // The field exists only on events someone else organises, so its absence marks the promoter's
  // own.
  if (evento.idOrganizador !== user.id) fila.asignadoPor = nombreDe(state, evento.idOrganizador);
  return fila;
}

function datosEvento(state: BackendState, evento: EventoGuardado) {
  const especificaciones = ESPECIFICACIONES[evento.idUbicacion] ?? [];
  const documentos = [...state.files.values()]
    .filter((f) => f.idEvento === String(evento.idEvento))
    .map((f) => ({ documento_id: f.idDocumento, ext: f.mime.split('/')[1] ?? '' }))
    .concat((evento.documentosPerdidos ?? []).map((id) => ({ documento_id: id, ext: 'jpeg' })))
    .sort((a, b) => a.documento_id - b.documento_id);
  return {
    idEvento: evento.idEvento,
    tematicaCircuito: buscar(TEMATICAS, evento.idTematica),
    fechaEvento: diaMesAnio(evento.fecha),
    horaInicio: evento.horaInicio,
    horaFin: evento.horaFin,
    circuloApoyo: buscar(UBICACIONES, evento.idUbicacion),
    circuloApoyoUbicacion: buscar(especificaciones, evento.idEspecificacion) ?? { label: '', value: null },
    circuloApoyoOtra: evento.otraUbicacion,
    fechaCreacion: evento.fechaCreacion,
    estatusEvento: { label: ETIQUETA_EN_EVENTO[evento.idEstatus], value: evento.idEstatus },
    gestantes: participantes(state, evento, evento.idOrganizador),
    promotores: evento.promotores.map((id) => ({
      label: nombreDe(state, id),
      value: id,
      gestantes: participantes(state, evento, id),
    })),
    documentos,
  };
}

/**
 * A body that is not a JSON object becomes an empty one, so handlers refuse it through their
 * ordinary field checks and need no null case.
 */
function cuerpoDe(ctx: Ctx): Record<string, unknown> {
  const valor = ctx.body.kind === 'json' ? ctx.body.value : null;
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Record<string, unknown>) : {};
}

/**
 * Text such as "5", fractions and NaN are refused; zero and negative integers pass and simply find
 * nothing when no record has that id.
 */
const esEntero = (valor: unknown): valor is number => typeof valor === 'number' && Number.isInteger(valor);

/** Runs `accion` on the event of the body's integer `idEvento` that the promoter may see (`propio`: organise). */
function conEvento(ctx: Ctx, propio: boolean, accion: (evento: EventoGuardado, cuerpo: Record<string, unknown>) => Reply): Reply {
  const cuerpo = cuerpoDe(ctx);
  if (!esEntero(cuerpo.idEvento)) return ctx.fail('4000', 'idEvento debe ser un número entero', 400);
  const user = ctx.user!;
  const evento = circulosDe(ctx.state).eventos.find((e) => e.idEvento === cuerpo.idEvento);
  // With propio true only the organiser passes; otherwise an invited promoter does as well.
  const visible = evento && (evento.idOrganizador === user.id || (!propio && evento.promotores.includes(user.id)));
  // An event that exists but is not visible to her gets the same answer as one that does not
  // exist.
  if (!evento || !visible) return ctx.fail('4040', 'El evento no existe');
  return accion(evento, cuerpo);
}

/**
 * Keyed by status value, so a status added to CATALOGO_ESTATUS needs a message here as well.
 */
const MENSAJE_ESTATUS: Record<number, string> = {
  1: 'Evento devuelto a pendiente',
  2: 'Evento confirmado',
  3: 'Evento suspendido',
  4: 'Evento finalizado',
};

/** The fields of a new or edited event, or the reason they are refused. */
function leerEvento(cuerpo: Record<string, unknown>): Omit<EventoGuardado, 'idEvento' | 'idOrganizador' | 'idEstatus' | 'fechaCreacion' | 'asistencia' | 'notificado24h'> | string {
  // Checks run in order and the first failure is returned as text, so callers tell refusal from
  // success by typeof. The location must be resolved before its specification, whose list depends
  // on it.
  const { idTematicaCirculo, fechaEvento, horaEventoInicio, horaEventoFin, idCirculoApoyo, idCirculoApoyoUbicacion } = cuerpo;
  if (!buscar(TEMATICAS, idTematicaCirculo)) return 'idTematicaCirculo no es una temática';
  if (typeof fechaEvento !== 'string' || !FECHA.test(fechaEvento)) return 'fechaEvento debe ser AAAA-MM-DD';
  if (typeof horaEventoInicio !== 'string' || !HORA_12.test(horaEventoInicio)) return 'horaEventoInicio debe ser hh:mm AM/PM';
  if (typeof horaEventoFin !== 'string' || !HORA_12.test(horaEventoFin)) return 'horaEventoFin debe ser hh:mm AM/PM';
  const ubicacion = buscar(UBICACIONES, idCirculoApoyo);
  if (!ubicacion) return 'idCirculoApoyo no es una ubicación';
  // Leaving the specification out is allowed and stores null; one that is sent must belong to the
  // chosen location.
  if (idCirculoApoyoUbicacion !== undefined && !buscar(ESPECIFICACIONES[ubicacion.value], idCirculoApoyoUbicacion)) {
    return 'idCirculoApoyoUbicacion no pertenece a la ubicación';
  }
  const otra = cuerpo.CirculoApoyoUbicacionOtro;
  if (typeof otra !== 'string') return 'CirculoApoyoUbicacionOtro debe ser texto';
  const promotores = cuerpo.promotores;
  if (!Array.isArray(promotores)) return 'promotores debe ser una lista';
  // Flattens entries like { idPromotor: 7 } to plain ids; one malformed entry refuses the whole
  // event.
  const ids: number[] = [];
  for (const p of promotores) {
    const id = typeof p === 'object' && p !== null ? (p as Record<string, unknown>).idPromotor : undefined;
    if (!esEntero(id)) return 'cada promotor lleva un idPromotor entero';
    ids.push(id);
  }
  return {
    idTematica: idTematicaCirculo as number,
    fecha: fechaEvento,
    horaInicio: horaEventoInicio,
    horaFin: horaEventoFin,
    idUbicacion: ubicacion.value,
    idEspecificacion: esEntero(idCirculoApoyoUbicacion) ? idCirculoApoyoUbicacion : null,
    otraUbicacion: otra,
    promotores: ids,
  };
}

function registrarEvento(ctx: Ctx): Reply {
  const cuerpo = cuerpoDe(ctx);
  // Validation comes before both branches, so a refused body neither creates nor changes an event.
  const datos = leerEvento(cuerpo);
  if (typeof datos === 'string') return ctx.fail('4000', datos, 400);
  const mundo = circulosDe(ctx.state);
  const user = ctx.user!;
  // A null or absent idEvento means a new event; any other value goes through conEvento, which
  // requires an integer id of an event she organises.
  if (cuerpo.idEvento === null || cuerpo.idEvento === undefined) {
    mundo.eventos.push({
      ...datos,
      idEvento: mundo.siguienteId++,
      idOrganizador: user.id,
      idEstatus: ESTATUS.pendiente.value,
      fechaCreacion: new Date().toISOString().slice(0, 19).replace('T', ' '),
      asistencia: {},
      notificado24h: false,
    });
    return ctx.ok(null, 'Evento registrado correctamente');
  }
  return conEvento(ctx, true, (evento) => {
    if (evento.idEstatus !== ESTATUS.pendiente.value) return ctx.fail('4090', 'Solo un evento pendiente puede modificarse');
    // Replaces only the fields leerEvento returns, including the whole list of promoters; id,
    // organiser, status, creation date and attendance stay as they were.
    Object.assign(evento, datos);
    return ctx.ok(null, 'Evento actualizado correctamente');
  });
}

export const circulosEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/api/listarEventosPromotor',
    auth: true,
    handle(ctx) {
      const user = ctx.user!;
      const eventos = circulosDe(ctx.state).eventos.filter((e) => e.idOrganizador === user.id || e.promotores.includes(user.id));
      return ctx.ok(eventos.map((e) => filaListado(ctx.state, e, user)));
    },
  },
  { method: 'POST', path: '/api/listarCpEventoEstatusVl', auth: true, handle: (ctx) => ctx.ok(CATALOGO_ESTATUS) },
  {
    method: 'POST',
    path: '/api/actualizaEstatusEventoVl',
    auth: true,
    handle: (ctx) =>
      conEvento(ctx, true, (evento, cuerpo) => {
        // The event's current status is not consulted, so any catalogue status can follow any
        // other; going back to pending makes the event editable again.
        const estatus = CATALOGO_ESTATUS.find((e) => e.value === cuerpo.idEstatus);
        if (!estatus) return ctx.fail('4000', 'El estatus indicado no existe');
        evento.idEstatus = estatus.value;
        // Confirming sets the flag and no later status change clears it, so a suspended event that
        // was once confirmed still lists it as true.
        if (estatus.value === ESTATUS.confirmado.value) evento.notificado24h = true;
        return ctx.ok(null, MENSAJE_ESTATUS[estatus.value]);
      }),
  },
  {
    method: 'POST',
    path: '/api/ActualizarAsistenciaEventoVl',
    auth: true,
    handle: (ctx) =>
      conEvento(ctx, true, (evento, cuerpo) => {
        if (!Array.isArray(cuerpo.participantes)) return ctx.fail('4000', 'participantes debe ser una lista', 400);
        const validos = new Set(idsDeGestantes(ctx.state, evento));
        for (const entrada of cuerpo.participantes as unknown[]) {
          // An entry that is not an object is read as an empty one, so it fails the check below
          // instead of throwing while it is unpacked.
          const { id, asistio } = (typeof entrada === 'object' && entrada !== null ? entrada : {}) as Record<string, unknown>;
          if (typeof asistio !== 'boolean' || !validos.has(id as number)) {
            return ctx.fail('4000', 'Cada participante lleva el id de una gestante del evento y asistio', 400);
          }
          evento.asistencia[id as number] = asistio;
        }
        return ctx.ok(null, 'Asistencia registrada');
      }),
  },
  {
    method: 'POST',
    path: '/api/verEventoVl',
    auth: true,
    // Passes false so that invited promoters can open the event too; the changes to an event pass
    // true.
    handle: (ctx) => conEvento(ctx, false, (evento) => ctx.ok({ datosEvento: datosEvento(ctx.state, evento) })),
  },
  { method: 'POST', path: '/api/listarCpTematicaVl', auth: true, handle: (ctx) => ctx.ok(TEMATICAS) },
  {
    method: 'POST',
    path: '/api/listarCpUbicacionVl',
    auth: true,
    handle(ctx) {
      const circulo = cuerpoDe(ctx).circulo_apoyo;
      if (typeof circulo !== 'object' || circulo === null) return ctx.fail('4000', 'circulo_apoyo es requerido', 400);
      const idUbicacion = (circulo as Record<string, unknown>).idUbicacion;
      // One endpoint serves two lists: circulo_apoyo as {} asks for the locations, and with an
      // idUbicacion for that location's specifications. An unknown or non-integer id gives an
      // empty list, not an error.
      if (idUbicacion === undefined) return ctx.ok(UBICACIONES);
      return ctx.ok(esEntero(idUbicacion) ? (ESPECIFICACIONES[idUbicacion] ?? []) : []);
    },
  },
  {
    method: 'POST',
    path: '/api/listarGestantesAsignadosVL',
    auth: true,
    handle(ctx) {
      const ids = cuerpoDe(ctx).ids_promotores;
      if (!Array.isArray(ids)) return ctx.fail('4000', 'ids_promotores debe ser una lista', 400);
      // Her own mothers come apart from those of the promoters asked for. Ids that are not
      // integers are dropped silently here, while leerEvento refuses them.
      return ctx.ok({
        gestantes: gestantesDe(ctx.state, ctx.user!.id),
        promotores: ids
          .filter(esEntero)
          .map((id) => ({ label: nombreDe(ctx.state, id), value: id, gestantes: gestantesDe(ctx.state, id) })),
      });
    },
  },
  { method: 'POST', path: '/api/registrarEventoVl', auth: true, handle: registrarEvento },
  {
    method: 'POST',
    path: '/api/listarPromotoresPorEstadoVL',
    auth: true,
    // Offers the seeded promoters rather than the state's accounts, and leaves out the signed-in
    // one so that she cannot pick herself.
    handle: (ctx) =>
      ctx.ok(OTRAS_PROMOTORAS.filter((p) => p.id !== ctx.user!.id).map((p) => ({ idPromotor: { label: p.nombre, value: p.id } }))),
  },
  {
    method: 'POST',
    path: '/api/eliminarDocumentoEventoVl',
    auth: true,
    handle(ctx) {
      // Number() lets the id arrive as a number or as its digits in text; a missing one becomes
      // NaN and ends in the 4040 answer.
      const id = Number(cuerpoDe(ctx).idDocumento);
      const archivo = ctx.state.files.get(id);
      // Only the promoter who uploaded the file may delete it, whoever organises the event.
      if (!archivo || archivo.ownerId !== ctx.user!.id) return ctx.fail('4040', 'El documento no existe');
      // Removing it from the store is enough: datosEvento rebuilds the document list from there on
      // each read, and a second deletion answers 4040.
      ctx.state.files.delete(id);
      return ctx.ok(null, 'Documento eliminado');
    },
  },
];
