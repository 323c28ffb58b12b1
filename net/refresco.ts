import axios from 'axios';
import type { StoreApi } from 'zustand';
import type { EstadoTokens } from '@/stores/TokenStore';
import { baseApi, MENSAJE_TIEMPO_AGOTADO, tiempoEsperaApi } from './config';
import { liberarEspera, rechazarEspera } from './espera';
import { registrarError } from './registro';
import type { TokenPair } from './tipos';

/**
 * The timer's own client: one attempt, no 401 handling, no cookies. It has the API's time-out
 * too: a refresh that never ended would keep every request that met an expired token waiting.
 */
const clienteDelTemporizador = axios.create({ withCredentials: false });

const textoNoVacio = (valor: unknown): valor is string => typeof valor === 'string' && valor !== '';

/**
 * The refresh answer as a token pair; an answer without an access token (an HTML page, an empty
 * or broken body) is a failed refresh. A refresh token that is not text counts as none.
 */
export function comoTokenPair(respuesta: unknown): TokenPair {
  const par = typeof respuesta === 'object' && respuesta !== null ? (respuesta as Record<string, unknown>) : {};
  if (!textoNoVacio(par.access_token)) throw new Error('El servidor no entregó un token de acceso.');
  return {
    access_token: par.access_token,
    refresh_token: textoNoVacio(par.refresh_token) ? par.refresh_token : undefined,
    expires_in: par.expires_in,
  };
}

/** The session a refresh was made for ended (sign-out, or a new sign-in) while it was out. */
export function sesionTerminadaDuranteElRefresco(tokens: StoreApi<EstadoTokens>, refreshTokenUsado: string | null): boolean {
  return tokens.getState().refreshToken !== refreshTokenUsado;
}

export const errorSesionTerminada = (): Error => new Error('La sesión terminó mientras se renovaba el token.');

/**
 * One tick of the 60-second timer: buys a new token pair unless a token is missing or a refresh
 * already runs, then releases the requests that waited for it. A failure is logged and fails
 * those requests; the session stays.
 */
export async function refrescarPorTemporizador(tokens: StoreApi<EstadoTokens>): Promise<void> {
  const { token, refreshToken, isRefreshingToken } = tokens.getState();
  if (!token || !refreshToken || isRefreshingToken) return;
  tokens.setState({ isRefreshingToken: true });
  try {
    const respuesta = await clienteDelTemporizador.post(
      `${baseApi()}/refrescarTokenVl`,
      { refresh_token: refreshToken },
      {
        headers: { Authorization: token, Accept: 'application/json', 'content-type': 'application/json' },
        timeout: tiempoEsperaApi(),
        timeoutErrorMessage: MENSAJE_TIEMPO_AGOTADO,
      },
    );
    const nuevos = comoTokenPair(respuesta.data);
    if (sesionTerminadaDuranteElRefresco(tokens, refreshToken)) throw errorSesionTerminada();
    tokens.setState({
      token: nuevos.access_token,
      refreshToken: nuevos.refresh_token || refreshToken,
      isRefreshingToken: false,
    });
    liberarEspera();
  } catch (error) {
    registrarError('Error refreshing token', error);
    tokens.setState({ isRefreshingToken: false });
    rechazarEspera(error);
  }
}
