import type { User } from '../state';
import type { Endpoint } from '../types';
import { estadoRegistro } from './registro';

// The status changes each promoter made, for tests that count them; the status itself goes into
// the mother's registration. Keyed by the user objects of the state: reset() replaces them with
// fresh copies of the seed, so every promoter starts again without any.
const ceduladasPorUsuario = new WeakMap<User, Set<number>>();

function ceduladasDe(user: User): Set<number> {
  let ceduladas = ceduladasPorUsuario.get(user);
  if (!ceduladas) {
    ceduladas = new Set();
    ceduladasPorUsuario.set(user, ceduladas);
  }
  return ceduladas;
}

/** Whether the promoter's mother was marked as holding an identity card since the last reset. */
export function fueMarcadaCedulada(user: User, idPaciente: number): boolean {
  return ceduladasDe(user).has(idPaciente);
}

/** The id as the phone sends it: a whole number, or its digits as text; null for anything else. */
function leerId(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) ? valor : null;
  if (typeof valor === 'string' && /^\d+$/.test(valor)) return Number(valor);
  return null;
}

export const estatusEndpoints: Endpoint[] = [
  {
    // A mother registered without a document now holds an identity card.
    method: 'POST',
    path: '/api/actualizaEstatusGestantNoCeduladoVl',
    auth: true,
    handle(ctx) {
      const cuerpo = ctx.body.kind === 'json' ? ctx.body.value : null;
      const id = cuerpo && typeof cuerpo === 'object' ? leerId((cuerpo as Record<string, unknown>).idPaciente) : null;
      if (id === null) return ctx.fail('4000', 'Falta idPaciente en el cuerpo JSON', 400);
      const user = ctx.user!;
      // Any of her mothers the server holds: seeded, or registered since (also by an upload).
      const gestante = estadoRegistro(ctx.state).gestantes.get(id);
      if (!gestante || gestante.promotorId !== user.id) return ctx.fail('4040', 'La gestante no está registrada por esta promotora');
      const ceduladas = ceduladasDe(user);
      if (gestante.paciente.cedulado === true || ceduladas.has(id)) {
        return ctx.fail('2001', 'La gestante ya se encuentra cedulada');
      }
      ceduladas.add(id);
      // Every read of her answers from her registration, so the status goes into it.
      gestante.paciente.cedulado = true;
      return ctx.ok({ idPaciente: id }, 'Estatus de la gestante actualizado');
    },
  },
];
