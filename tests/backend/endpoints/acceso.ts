import type { BackendState, User } from '../state';
import type { Ctx, Endpoint, Reply } from '../types';

/** A push token as the device registered it. */
export interface RegistroTokenPush {
  token: string;
  plataforma: string;
  modeloDispositivo: string;
  versionAplicacion: string;
  sistemaOperativo: string;
  at: number;
}

/** What this area remembers of one promoter. */
export interface EstadoAcceso {
  /** The day the agreement was accepted (YYYY-MM-DD); empty until then. */
  fechaContrato: string;
  tokensPush: RegistroTokenPush[];
  familiaresEliminados: Set<number>;
  actividadesEliminadas: Set<number>;
}

// Keyed by the user objects of the state: reset() replaces them with fresh copies of the
// seed, so every promoter starts again without agreement, tokens or deletions.
const porUsuario = new WeakMap<User, EstadoAcceso>();

function estadoDe(user: User): EstadoAcceso {
  let estado = porUsuario.get(user);
  if (!estado) {
    estado = { fechaContrato: '', tokensPush: [], familiaresEliminados: new Set(), actividadesEliminadas: new Set() };
    porUsuario.set(user, estado);
  }
  return estado;
}

/** The area's record of the promoter with that e-mail, for tests that set it up or read it. */
export function estadoAcceso(state: BackendState, email: string): EstadoAcceso {
  const user = state.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
  if (!user) throw new Error(`no such promoter: ${email}`);
  return estadoDe(user);
}

/** The promoter's own place, in the shape of the state and municipality options. */
const DATOS_CONTACTO = [
  {
    estado: { label: 'DISTRITO CAPITAL', value: '01' },
    municipio: { label: 'LIBERTADOR', value: '0101', cod_estado: '01' },
  },
];

function cuerpoJson(ctx: Ctx): Record<string, unknown> | null {
  const valor = ctx.body.kind === 'json' ? ctx.body.value : null;
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Record<string, unknown>) : null;
}

const hoy = (): string => new Date(Date.now()).toISOString().slice(0, 10);

/** A deletion by server id: done the first time, "2001" (already gone) after that. */
function eliminar(
  ctx: Ctx,
  campo: string,
  eliminados: (estado: EstadoAcceso) => Set<number>,
  mensajes: { hecho: string; repetido: string },
): Reply {
  const id = cuerpoJson(ctx)?.[campo];
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
    return ctx.fail('4000', `${campo} debe ser un número entero positivo`, 400);
  }
  const conjunto = eliminados(estadoDe(ctx.user!));
  if (conjunto.has(id)) return ctx.fail('2001', mensajes.repetido);
  conjunto.add(id);
  return ctx.ok(null, mensajes.hecho);
}

const CAMPOS_TOKEN_PUSH = ['token', 'plataforma', 'modeloDispositivo', 'versionAplicacion', 'sistemaOperativo'] as const;

export const accesoEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/api/consultaEstatusVl',
    auth: true,
    handle(ctx) {
      const user = ctx.user!;
      return ctx.ok({
        idUsuario: user.id,
        nombre: `${user.firstName} ${user.lastName}`,
        correo: user.email,
        fechaContrato: estadoDe(user).fechaContrato,
        datosContacto: DATOS_CONTACTO,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/registrarContratoVl',
    auth: true,
    handle(ctx) {
      const estado = estadoDe(ctx.user!);
      if (!estado.fechaContrato) estado.fechaContrato = hoy();
      return ctx.ok({ fechaContrato: estado.fechaContrato }, 'Acuerdo de confidencialidad registrado');
    },
  },
  {
    method: 'POST',
    path: '/api/registrarTokenVl',
    auth: true,
    handle(ctx) {
      const cuerpo = cuerpoJson(ctx);
      const faltan = CAMPOS_TOKEN_PUSH.filter((campo) => typeof cuerpo?.[campo] !== 'string' || cuerpo[campo] === '');
      if (!cuerpo || faltan.length > 0) return ctx.fail('4000', `Faltan campos: ${faltan.join(', ')}`, 400);
      const registro = { at: Date.now() } as RegistroTokenPush;
      for (const campo of CAMPOS_TOKEN_PUSH) registro[campo] = cuerpo[campo] as string;
      estadoDe(ctx.user!).tokensPush.push(registro);
      return ctx.ok(null, 'Dispositivo registrado');
    },
  },
  {
    method: 'POST',
    path: '/api/eliminarFamiliarVl',
    auth: true,
    handle: (ctx) => eliminar(ctx, 'idPersona', (estado) => estado.familiaresEliminados, {
        hecho: 'Familiar eliminado',
        repetido: 'El familiar ya había sido eliminado',
      }),
  },
  {
    method: 'POST',
    path: '/api/eliminarActividadVl',
    auth: true,
    handle: (ctx) => eliminar(ctx, 'idActividad', (estado) => estado.actividadesEliminadas, {
        hecho: 'Actividad eliminada',
        repetido: 'La actividad ya había sido eliminada',
      }),
  },
];
