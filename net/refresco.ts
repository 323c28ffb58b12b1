import axios from 'axios';
import type { StoreApi } from 'zustand';
import type { EstadoTokens } from '@/stores/TokenStore';
import { baseApi } from './config';
import { liberarEspera, rechazarEspera } from './espera';
import { registrarError } from './registro';
import type { TokenPair } from './tipos';

/** The timer's own client: one attempt, no 401 handling, no cookies. */
const clienteDelTemporizador = axios.create({ withCredentials: false });

/** The refresh answer as a token pair; an answer without an access token is a failed refresh. */
export function comoTokenPair(respuesta: unknown): TokenPair {
  const par = respuesta as Partial<TokenPair> | null;
  if (!par || typeof par !== 'object' || typeof par.access_token !== 'string' || !par.access_token) {
    throw new Error('El servidor no entregó un token de acceso.');
  }
  return par as TokenPair;
}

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
      { headers: { Authorization: token, Accept: 'application/json', 'content-type': 'application/json' } },
    );
    const nuevos = comoTokenPair(respuesta.data);
    if (tokens.getState().refreshToken !== refreshToken) {
      throw new Error('La sesión terminó mientras se renovaba el token.');
    }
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
