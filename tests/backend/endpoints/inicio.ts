import { gestantesDePromotora, type GestanteSemilla } from '../semilla/gestantes';
import { DEMO_SUB, type BackendState, type User } from '../state';
import type { Endpoint } from '../types';
import { fueMarcadaCedulada } from './estatus';
import { gestantesSumadas } from './registro';

/**
 * A mother as "/listarPacienteVl" lists her: the server's summary of her step-1 data, with the
 * identity card she was marked as holding since the last reset.
 */
export function filaListado(user: User, { idPaciente, paciente }: GestanteSemilla) {
  return {
    idPaciente,
    cedula: paciente.cedula,
    nacionalidad: paciente.nacionalidad,
    primerNombre: paciente.primerNombre,
    segundoNombre: paciente.segundoNombre,
    primerApellido: paciente.primerApellido,
    segundoApellido: paciente.segundoApellido,
    consultasPrenatales: paciente.consultas_prenatales,
    cedulado: paciente.cedulado === true || fueMarcadaCedulada(user, idPaciente),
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

/** The demo promoter's notifications: two of them still unread. */
function notificacionesSemilla(): NotificacionSemilla[] {
  return [
    {
      idNotificacion: 301,
      tipoNotificacion: 'evento_creado',
      notificacionLeida: false,
      titulo: 'Nuevo círculo de apoyo',
      mensaje: 'Fuiste invitada al círculo "Lactancia materna" del 20 de enero.',
      fechaCreacion: '2026-01-10T09:15:00-04:00',
      idEvento: 41,
    },
    {
      idNotificacion: 302,
      tipoNotificacion: 'recordatorio_finalizacion',
      notificacionLeida: false,
      titulo: 'Concluye tu evento',
      mensaje: 'Recuerda concluir el círculo "Nutrición en el embarazo".',
      fechaCreacion: '2026-01-08T16:40:00-04:00',
      idEvento: 40,
    },
    {
      idNotificacion: 303,
      tipoNotificacion: 'asignacion_promotor',
      notificacionLeida: true,
      titulo: 'Gestante asignada',
      mensaje: 'Se te asignó una gestante de la parroquia Antímano.',
      fechaCreacion: '2026-01-05T11:00:00-04:00',
    },
  ];
}

// Keyed by the user objects of the state: reset() replaces them with fresh copies of the
// seed, so every promoter starts again with the seeded notifications.
const notificacionesPorUsuario = new WeakMap<User, NotificacionSemilla[]>();

function notificacionesDeUsuario(user: User): NotificacionSemilla[] {
  let lista = notificacionesPorUsuario.get(user);
  if (!lista) {
    lista = user.sub === DEMO_SUB ? notificacionesSemilla() : [];
    notificacionesPorUsuario.set(user, lista);
  }
  return lista;
}

/** The notifications the server holds for the promoter with that e-mail; tests may change the list in place. */
export function notificacionesDe(state: BackendState, email: string): NotificacionSemilla[] {
  const user = state.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
  if (!user) throw new Error(`no such promoter: ${email}`);
  return notificacionesDeUsuario(user);
}

export const inicioEndpoints: Endpoint[] = [
  {
    // The signed-in promoter's mothers, in the order the server keeps them.
    method: 'POST',
    path: '/api/listarPacienteVl',
    auth: true,
    handle(ctx) {
      const user = ctx.user!;
      return ctx.ok([...gestantesDePromotora(user), ...gestantesSumadas(ctx.state, user)].map((gestante) => filaListado(user, gestante)));
    },
  },
  {
    method: 'POST',
    path: '/api/listarNotificacionesVL',
    auth: true,
    handle(ctx) {
      return ctx.ok({ notificaciones: notificacionesDeUsuario(ctx.user!).map((n) => ({ ...n })) });
    },
  },
];
