/*
 * Signs a promoter in, tells who the signed-in user is and trades a refresh token for new tokens.
 * The handlers check the form of the request and leave credentials and tokens to `ctx.state`,
 * whose result they turn into a reply. The first two routes expect a form and refuse another body
 * with an `error` and `error_description` pair, while the refresh expects JSON and refuses with
 * the envelope. Sign-in comes first, since the other two need a token from it.
 */
import { sessionExpired, tokenExpired } from '../envelope';
import { userInfo } from '../state';
import type { Ctx, Endpoint, Reply } from '../types';

const invalidRequest = (ctx: Ctx, description: string): Reply =>
  ctx.json(400, { error: 'invalid_request', error_description: description });

const FORM_EXPECTED = 'Se esperaba un formulario application/x-www-form-urlencoded';

export const sesionEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/api/loginPromotorVl',
    auth: false,
    handle(ctx) {
      if (ctx.body.kind !== 'form') return invalidRequest(ctx, FORM_EXPECTED);
      const username = ctx.field('username');
      const password = ctx.field('password');
      if (!username || !password) return invalidRequest(ctx, 'Faltan los campos username y password');
      const user = ctx.state.checkCredentials(username, password);
      if (!user) {
        return ctx.json(401, { error: 'invalid_grant', error_description: 'Credenciales de usuario inválidas' });
      }
      return ctx.json(200, ctx.state.signIn(user, ctx.options.accessTtlSeconds, ctx.options.refreshTtlSeconds));
    },
  },
  {
    // The token travels twice: in the form and, raw, in Authorization. Both must be the same live token.
    method: 'POST',
    path: '/api/getUserInfo',
    auth: true,
    handle(ctx) {
      if (ctx.body.kind !== 'form') return invalidRequest(ctx, FORM_EXPECTED);
      if (ctx.field('token') !== ctx.token || !ctx.user) return tokenExpired();
      return ctx.json(200, userInfo(ctx.user));
    },
  },
  {
    // Called with an access token that may already be expired, so the route itself is open;
    // the header must still carry a token this server handed out.
    method: 'POST',
    path: '/api/refrescarTokenVl',
    auth: false,
    handle(ctx) {
      // Membership in the issued tokens is checked, not expiry.
      if (!ctx.token || !ctx.state.issuedAccessTokens.has(ctx.token)) return tokenExpired();
      const body = ctx.body.kind === 'json' ? ctx.body.value : null;
      const refreshToken =
        body && typeof body === 'object' ? (body as Record<string, unknown>).refresh_token : undefined;
      if (typeof refreshToken !== 'string' || !refreshToken) {
        return ctx.fail('4000', 'Falta refresh_token en el cuerpo JSON', 400);
      }
      // With `omitRefreshToken` set, the state is asked not to rotate the refresh token.
      const tokens = ctx.state.refresh(refreshToken, {
        rotate: !ctx.options.omitRefreshToken,
        accessTtlSeconds: ctx.options.accessTtlSeconds,
        refreshTtlSeconds: ctx.options.refreshTtlSeconds,
      });
      // No tokens back means the session is over, answered with code 4002 and not the 4001 of an
      // expired access token.
      return tokens ? ctx.json(200, tokens) : sessionExpired();
    },
  },
];
