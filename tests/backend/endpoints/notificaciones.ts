// Marking read and deleting the promoter's notifications; the list itself is served with
// the home screen's endpoints, over the same stored notifications.
import type { Ctx, Endpoint, Reply } from '../types';
import { notificacionesDe } from './inicio';

/**
 * Hands back the stored array itself, not a copy, so what the handlers below change in it is what
 * "/api/listarNotificacionesVL" serves next.
 */
const deLaPromotora = (ctx: Ctx) => notificacionesDe(ctx.state, ctx.user!.email);

/** Runs `accion` on the notification named by the body's `idNotificacion`. */
function conNotificacion(ctx: Ctx, accion: (indice: number) => Reply): Reply {
  const cuerpo = ctx.body.kind === 'json' ? ctx.body.value : null;
  const id = typeof cuerpo === 'object' && cuerpo !== null ? (cuerpo as Record<string, unknown>).idNotificacion : undefined;
  // Only a whole number passes: 301 is looked up, while the text "301", 301.5 or a missing id is
  // refused with status 400.
  if (typeof id !== 'number' || !Number.isInteger(id)) return ctx.fail('4000', 'idNotificacion debe ser un número entero', 400);
  const indice = deLaPromotora(ctx).findIndex((n) => n.idNotificacion === id);
  if (indice === -1) return ctx.fail('4040', 'La notificación no existe');
  return accion(indice);
}

export const notificacionesEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/api/actualizarNotificacionVl',
    auth: true,
    handle: (ctx) =>
      conNotificacion(ctx, (indice) => {
        // The index still fits because the lookup and this write run in one synchronous pass over
        // the same array.
        deLaPromotora(ctx)[indice].notificacionLeida = true;
        return ctx.ok(null, 'Notificación marcada como leída');
      }),
  },
  {
    method: 'POST',
    path: '/api/eliminarNotificacionesVL',
    auth: true,
    handle: (ctx) =>
      conNotificacion(ctx, (indice) => {
        // Removes in place; assigning a filtered copy would leave the stored list as it was.
        deLaPromotora(ctx).splice(indice, 1);
        return ctx.ok(null, 'Notificación eliminada');
      }),
  },
  {
    method: 'POST',
    path: '/api/actualizarNotificacionesVL',
    auth: true,
    handle(ctx) {
      // An empty list simply skips the loop and still answers with success.
      for (const notificacion of deLaPromotora(ctx)) notificacion.notificacionLeida = true;
      return ctx.ok(null, 'Notificaciones marcadas como leídas');
    },
  },
];
