/*
 * Builds the replies of the backend: `ok` and `fail` wrap their data in one envelope, and the
 * fixed refusals are calls to `fail` with their code and status filled in.
 */
import type { ApiEnvelope, Reply } from './types';

export function json(status: number, body: unknown): Reply {
  return { status, body };
}

export function envelope<T>(
  succ: boolean,
  code: string | number,
  mess: string,
  data: T,
  acti?: string,
): ApiEnvelope<T> {
  const env: ApiEnvelope<T> = { r_succ: succ, r_code: code, r_mess: mess, r_data: data };
  // The key is left out when there is no action, so only replies such as `sessionExpired` carry
  // `r_acti`.
  if (acti !== undefined) env.r_acti = acti;
  return env;
}

export function ok<T>(data: T, mess = 'Operación exitosa', code = '2000'): Reply {
  return json(200, envelope(true, code, mess, data));
}

/** A refused operation. Business refusals answer 200, as the real service does. */
export function fail(code: string | number, mess: string, status = 200, acti?: string): Reply {
  return json(status, envelope(false, code, mess, null, acti));
}

export const tokenExpired = (): Reply => fail('4001', 'Token expirado', 401);

export const sessionExpired = (): Reply => fail('4002', 'Sesión expirada', 401, 'LOGIN');

export const badRequest = (mess: string): Reply => fail('4000', mess, 400);
