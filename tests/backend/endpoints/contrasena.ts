// Password recovery: the request for a reset link, the mailbox where the development
// backend drops the links it "e-mails", and the identity realm's token endpoint that sets
// the new password with a link's token.
import { randomBytes } from 'node:crypto';
import { hashPassword, type BackendState, type User } from '../state';
import type { Ctx, Endpoint, Reply } from '../types';

/** How long a reset link stays valid. */
const VIGENCIA_ENLACE_MS = 30 * 60 * 1000;

const LONGITUD_MINIMA = 8;

interface EnlaceRecuperacion {
  token: string;
  expiraEn: number;
  usado: boolean;
}

// Keyed by the user objects of the state: reset() replaces them, so the links go with them.
const enlacesPorUsuario = new WeakMap<User, EnlaceRecuperacion[]>();

function enlacesDe(user: User): EnlaceRecuperacion[] {
  let enlaces = enlacesPorUsuario.get(user);
  if (!enlaces) {
    enlaces = [];
    enlacesPorUsuario.set(user, enlaces);
  }
  return enlaces;
}

const usuarioPorCorreo = (state: BackendState, email: string): User | undefined =>
  state.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());

/** Issues a reset link for the promoter, as "/olvidarPasswordVl" does; for tests that skip the request. */
export function emitirEnlaceRecuperacion(state: BackendState, email: string): string {
  const user = usuarioPorCorreo(state, email);
  if (!user) throw new Error(`no such promoter: ${email}`);
  const enlace = { token: randomBytes(24).toString('hex'), expiraEn: Date.now() + VIGENCIA_ENLACE_MS, usado: false };
  enlacesDe(user).push(enlace);
  // Only the demo's own account has its link shown; any other stays in the mailbox.
  if (user.id === state.demoUser.id) state.onDemoResetLink?.({ email: user.email, token: enlace.token });
  return enlace.token;
}

/** The route of a reset link, with its token, as the application opens it. */
const rutaDeRestablecer = (token: string) => `resetearContrasena?token=${encodeURIComponent(token)}`;

/**
 * What a console shows of a reset link of `email`: the link the phone opens by the application's
 * own scheme, and the same route at the web application's address `urlWeb`.
 */
export function lineasDeEnlaceRecuperacion(email: string, token: string, urlWeb: string): string[] {
  return [
    `Enlace para restablecer la contraseña de ${email}:`,
    `  en el teléfono:  velandra://${rutaDeRestablecer(token)}`,
    `  en el navegador: ${urlWeb}/${rutaDeRestablecer(token)}`,
  ];
}

/** The token of the last link "e-mailed" to that address, or null. */
export function ultimoEnlaceRecuperacion(state: BackendState, email: string): string | null {
  const user = usuarioPorCorreo(state, email);
  const enlaces = user ? enlacesDe(user) : [];
  return enlaces.length > 0 ? enlaces[enlaces.length - 1].token : null;
}

/** Makes every link of the promoter expired, as if half an hour had passed. */
export function caducarEnlacesRecuperacion(state: BackendState, email: string): void {
  const user = usuarioPorCorreo(state, email);
  for (const enlace of user ? enlacesDe(user) : []) enlace.expiraEn = 0;
}

function buscarEnlace(state: BackendState, token: string): { user: User; enlace: EnlaceRecuperacion } | null {
  for (const user of state.users) {
    const enlace = enlacesDe(user).find((e) => e.token === token);
    if (enlace) return { user, enlace };
  }
  return null;
}

const invalido = (ctx: Ctx, error: string, descripcion: string): Reply =>
  ctx.json(400, { error, error_description: descripcion });

export const contrasenaEndpoints: Endpoint[] = [
  {
    // The answer never tells whether the address belongs to a promoter.
    method: 'POST',
    path: '/api/olvidarPasswordVl',
    auth: false,
    handle(ctx) {
      if (ctx.body.kind !== 'json') return ctx.fail('4000', 'Se esperaba un cuerpo JSON', 400);
      const email = ctx.field('email');
      if (!email) return ctx.fail('4000', 'Falta el campo email', 400);
      if (usuarioPorCorreo(ctx.state, email)) emitirEnlaceRecuperacion(ctx.state, email);
      return ctx.ok(null, 'Si el correo está registrado, recibirá un enlace de recuperación');
    },
  },
  {
    // The development mailbox: the link a promoter would find in her e-mail. The demo prints
    // its own account's link on its console instead, and answers nobody else's.
    method: 'GET',
    path: '/correo/recuperacion',
    auth: false,
    testsOnly: true,
    handle(ctx) {
      const token = ultimoEnlaceRecuperacion(ctx.state, ctx.query.email ?? '');
      return token ? ctx.json(200, { token, ruta: `/${rutaDeRestablecer(token)}` }) : ctx.json(404, {});
    },
  },
  {
    method: 'POST',
    path: '/api/auth/realms/velandra/protocol/openid-connect/token',
    auth: false,
    handle(ctx) {
      if (ctx.query.grant_type !== 'password' || ctx.query.client_id !== 'velandra') {
        return invalido(ctx, 'invalid_request', 'Se esperaban grant_type=password y client_id=velandra');
      }
      if (ctx.body.kind !== 'form') {
        return invalido(ctx, 'invalid_request', 'Se esperaba un formulario application/x-www-form-urlencoded');
      }
      const token = ctx.field('token') ?? '';
      const nueva = ctx.field('new_password') ?? '';
      const encontrado = buscarEnlace(ctx.state, token);
      if (!encontrado || encontrado.enlace.usado || encontrado.enlace.expiraEn <= Date.now()) {
        return invalido(ctx, 'invalid_grant', 'El enlace de recuperación no es válido o ha expirado.');
      }
      if (nueva.length < LONGITUD_MINIMA) return invalido(ctx, 'invalid_request', 'La contraseña es demasiado corta.');
      if (ctx.field('confirm_password') !== nueva) return invalido(ctx, 'invalid_request', 'Las contraseñas no coinciden.');
      const { salt, hash } = hashPassword(nueva);
      encontrado.user.passwordSalt = salt;
      encontrado.user.passwordHash = hash;
      encontrado.enlace.usado = true;
      return ctx.json(200, { mensaje: 'Contraseña actualizada' });
    },
  },
];
