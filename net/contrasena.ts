// Password recovery: the request for the e-mailed link, and the new password set at the
// identity realm's token endpoint with the link's token.
import axios from 'axios';
import { api, request } from './clientes';
import { direccionBackend, realmIdentidad } from './config';
import { CABECERAS_FORMULARIO, formulario } from './sesion';
import { esObjeto } from './sobre';

/** "/olvidarPasswordVl": any answer that is not a failure counts as sent. */
export async function solicitarEnlaceRecuperacion(email: string): Promise<void> {
  await api.post('/olvidarPasswordVl', { email });
}

export interface CamposRestablecer {
  /** The link's token; an empty text when none is held. */
  token: string;
  newPassword: string;
  confirmPassword: string;
}

const direccionTokenRealm = (): string =>
  `${direccionBackend()}/api/auth/realms/${encodeURIComponent(realmIdentidad())}/protocol/openid-connect/token`;

/** Sets the new password; fails with the client's error when the realm refuses it. */
export async function restablecerContrasena({ token, newPassword, confirmPassword }: CamposRestablecer): Promise<void> {
  await request.post(
    direccionTokenRealm(),
    formulario({ token, new_password: newPassword, confirm_password: confirmPassword }),
    { headers: CABECERAS_FORMULARIO, params: { grant_type: 'password', client_id: 'velandra' } },
  );
}

/** The alert text of a reset that failed: the realm's `error_description`, else the fixed text. */
export function mensajeDeFalloDeRestablecer(error: unknown): string {
  const cuerpo: unknown = axios.isAxiosError(error) ? error.response?.data : undefined;
  if (esObjeto(cuerpo) && typeof cuerpo.error_description === 'string' && cuerpo.error_description !== '') {
    return cuerpo.error_description;
  }
  return 'No se pudo restablecer la contraseña. El enlace puede haber expirado.';
}
