import { aHoy, diaYMes } from '../semilla/fechas';
import { DEMO_SUB, type BackendState, type User } from '../state';
import type { Endpoint } from '../types';
import { circulosDe } from './circulos';
import { registradasDe } from './gestantes';
import type { GestanteRegistrada } from './registro';

/** A mother as "/listarPacienteVl" lists her: the server's summary of her step-1 data. */
export function filaListado({ idPaciente, paciente }: Pick<GestanteRegistrada, 'idPaciente' | 'paciente'>) {
  return {
    idPaciente,
    cedula: paciente.cedula,
    nacionalidad: paciente.nacionalidad,
    primerNombre: paciente.primerNombre,
    segundoNombre: paciente.segundoNombre,
    primerApellido: paciente.primerApellido,
    segundoApellido: paciente.segundoApellido,
    consultasPrenatales: paciente.consultas_prenatales,
    cedulado: paciente.cedulado === true,
    cedulaLaminada: paciente.cedula_laminada,
  };
}

export interface NotificacionSemilla {
  idNotificacion: number;
  tipoNotificacion: string;
  notificacionLeida: boolean;
  titulo: string;
  mensaje: string;
  fechaCreacion: string;
  idEvento?: number;
}

/** The day of the seeded event, as its notification names it. */
function diaDelEvento(state: BackendState, idEvento: number): string {
  const evento = circulosDe(state).eventos.find((e) => e.idEvento === idEvento);
  if (!evento) throw new Error(`no seeded event ${idEvento}`);
  return diaYMes(evento.fecha);
}

/** The demo promoter's notifications of the last days, two of them still unread. */
function notificacionesSemilla(state: BackendState): NotificacionSemilla[] {
  return [
    {
      idNotificacion: 301,
      tipoNotificacion: 'evento_creado',
      notificacionLeida: false,
      titulo: 'Nuevo círculo de apoyo',
      mensaje: `Fuiste invitada al círculo "Lactancia materna" del ${diaDelEvento(state, 41)}.`,
      fechaCreacion: aHoy('2026-01-10T09:15:00-04:00'),
      idEvento: 41,
    },
    {
      idNotificacion: 302,
      tipoNotificacion: 'recordatorio_finalizacion',
      notificacionLeida: false,
      titulo: 'Concluye tu evento',
      mensaje: 'Recuerda concluir el círculo "Nutrición en el embarazo".',
      fechaCreacion: aHoy('2026-01-08T16:40:00-04:00'),
      idEvento: 40,
    },
    {
      idNotificacion: 303,
      tipoNotificacion: 'asignacion_promotor',
      notificacionLeida: true,
      titulo: 'Gestante asignada',
      mensaje: 'Se te asignó una gestante de la parroquia Antímano.',
      fechaCreacion: aHoy('2026-01-05T11:00:00-04:00'),
    },
  ];
}

// Keyed by the user objects of the state: reset() replaces them with fresh copies of the
// seed, so every promoter starts again with the seeded notifications.
const notificacionesPorUsuario = new WeakMap<User, NotificacionSemilla[]>();

function notificacionesDeUsuario(state: BackendState, user: User): NotificacionSemilla[] {
  let lista = notificacionesPorUsuario.get(user);
  if (!lista) {
    lista = user.sub === DEMO_SUB ? notificacionesSemilla(state) : [];
    notificacionesPorUsuario.set(user, lista);
  }
  return lista;
}

/** The notifications the server holds for the promoter with that e-mail; tests may change the list in place. */
export function notificacionesDe(state: BackendState, email: string): NotificacionSemilla[] {
  const user = state.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
  if (!user) throw new Error(`no such promoter: ${email}`);
  return notificacionesDeUsuario(state, user);
}

export const inicioEndpoints: Endpoint[] = [
  {
    // The signed-in promoter's mothers, the latest registration first: ids grow with each one.
    method: 'POST',
    path: '/api/listarPacienteVl',
    auth: true,
    handle(ctx) {
      return ctx.ok(registradasDe(ctx.state, ctx.user!).sort((a, b) => b.idPaciente - a.idPaciente).map(filaListado));
    },
  },
  {
    method: 'POST',
    path: '/api/listarNotificacionesVL',
    auth: true,
    handle(ctx) {
      return ctx.ok({ notificaciones: notificacionesDeUsuario(ctx.state, ctx.user!).map((n) => ({ ...n })) });
    },
  },
];
