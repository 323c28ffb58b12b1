import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import { avisar } from './avisos';
import { esDelBackend } from './config';
import { esperarRefresco, liberarEspera, rechazarEspera } from './espera';
import { errorSesionTerminada, sesionTerminadaDuranteElRefresco } from './refresco';
import { registrarError } from './registro';
import { leerSobre } from './sobre';
import type { TokenPair } from './tipos';

/** The server ends the sign-in with "4002", or with "4004" and the action "LOGIN". */
function esFinDeSesion(cuerpo: unknown): boolean {
  const { codigo, accion } = leerSobre(cuerpo);
  return codigo === '4002' || (codigo === '4004' && accion === 'LOGIN');
}

/**
 * Signs out in full; the screen side then returns to the sign-in screen and, with `avisar`,
 * tells the promoter. The stores are settled before it hears of it.
 */
function terminarSesion(comoTermina: { avisar: boolean }): void {
  const tokens = TokenStore.getState();
  tokens.stopRefreshInterval();
  tokens.clearTokens();
  AuthStore.getState().logout();
  TokenStore.setState({ isRefreshingToken: false });
  avisar({ tipo: 'sesion-terminada', ...comoTermina });
}

/** The body is already encoded: a second send must not encode it again. */
const cuerpoYaCodificado = [(cuerpo: unknown) => cuerpo];

/**
 * The handling of a failed request of `api`, after its retries: the end of the session when the
 * server says so, else one shared token refresh for every request that met an expired token.
 */
export function crearProtocolo401(
  api: AxiosInstance,
  refrescar: (refreshToken: string | null) => Promise<TokenPair>,
): (error: unknown) => Promise<AxiosResponse> {
  const reenviarTrasEspera = (config: InternalAxiosRequestConfig) =>
    api.request({ ...config, reenvioDirecto: true, transformRequest: cuerpoYaCodificado });

  async function refrescarYReenviar(config: InternalAxiosRequestConfig, refreshToken: string | null) {
    TokenStore.setState({ isRefreshingToken: true });
    let nuevos: TokenPair;
    try {
      nuevos = await refrescar(refreshToken);
    } catch (error) {
      TokenStore.setState({ isRefreshingToken: false });
      registrarError('Failed to refresh token', error);
      rechazarEspera(error);
      // A session that ended, or began anew, while the refresh was out is not ended (again) by its failure.
      if (!sesionTerminadaDuranteElRefresco(TokenStore, refreshToken)) terminarSesion({ avisar: false });
      throw error;
    }
    if (sesionTerminadaDuranteElRefresco(TokenStore, refreshToken)) {
      // Its answer, likewise, brings the tokens back no more.
      const fin = errorSesionTerminada();
      TokenStore.setState({ isRefreshingToken: false });
      rechazarEspera(fin);
      throw fin;
    }
    // An answer without a refresh token leaves the current one valid: keep it.
    TokenStore.getState().setTokens(nuevos.access_token, nuevos.refresh_token || refreshToken);
    TokenStore.setState({ isRefreshingToken: false });
    liberarEspera();
    return api.request({ ...config, reenviadoTrasRefresco: true, transformRequest: cuerpoYaCodificado });
  }

  return async function protocolo401(error: unknown): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error) || !error.config || error.config.reenvioDirecto) throw error;
    const config = error.config;
    // Only the backend speaks for the session: another server's 401 neither ends nor refreshes it.
    if (!esDelBackend(axios.getUri(config))) throw error;
    const estado = error.response?.status;
    if (estado === 401 && esFinDeSesion(error.response?.data)) {
      terminarSesion({ avisar: true });
      throw error;
    }
    const { token, refreshToken, isRefreshingToken } = TokenStore.getState();
    if (estado !== 401 || config.esRefrescoDeToken || !token || config.reenviadoTrasRefresco) throw error;
    if (isRefreshingToken) return esperarRefresco(() => reenviarTrasEspera(config));
    return refrescarYReenviar(config, refreshToken);
  };
}
