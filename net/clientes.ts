import axios, { type InternalAxiosRequestConfig } from 'axios';
import { TokenStore } from '@/stores/TokenStore';
import {
  baseApi,
  baseArchivo,
  esDelBackend,
  MENSAJE_TIEMPO_AGOTADO,
  tiempoEsperaApi,
  tiempoEsperaArchivos,
} from './config';
import { comoTokenPair } from './refresco';
import { registrarError } from './registro';
import { adaptadorConReintentos } from './reintentos';
import { crearProtocolo401 } from './sesion401';
import type { TokenPair } from './tipos';

/**
 * Sets the base address from the build settings at every request, and the stored access token,
 * raw, as `Authorization` only when the request goes to the backend's own origin.
 */
function conBaseYToken(base: () => string) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.baseURL = base();
    const { token } = TokenStore.getState();
    if (token && esDelBackend(axios.getUri(config))) config.headers.set('Authorization', token);
    return config;
  };
}

/**
 * The build's time-out, read at every request, unless the caller gave one of its own. With
 * retries it bounds each attempt; its expiry fails the attempt as an aborted request.
 */
function conTiempoDeEspera(limite: () => number) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!config.timeout) config.timeout = limite();
    config.timeoutErrorMessage ??= MENSAJE_TIEMPO_AGOTADO;
    return config;
  };
}

/** A request without a body (the photo GET) goes without a content type, as on the device. */
function sinTipoDeContenidoSiNoHayCuerpo(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data === undefined) config.headers.delete('Content-Type');
  return config;
}

/** The JSON API: retries, and the 401 handling with the shared token refresh. */
export const api = axios.create({
  headers: { Accept: 'application/json', 'content-type': 'application/json' },
  withCredentials: true,
  adapter: adaptadorConReintentos,
});

/** The form-encoded calls (sign-in, user record, password reset): full addresses, retries only. */
export const request = axios.create({
  withCredentials: false,
  adapter: adaptadorConReintentos,
});

/** The file service of the event photos: one attempt with a longer time-out, no 401 handling. */
export const apiArchivo = axios.create({
  headers: { 'Content-Type': 'multipart/form-data' },
  withCredentials: true,
});

/** The refresh call of the 401 handling; it goes through `api` like any other request. */
export async function refreshKeycloakToken(refreshToken: string | null): Promise<TokenPair> {
  try {
    const respuesta = await api.post('/refrescarTokenVl', { refresh_token: refreshToken }, { esRefrescoDeToken: true });
    return comoTokenPair(respuesta.data);
  } catch (error) {
    registrarError('Error refreshing token', error);
    throw error;
  }
}

api.interceptors.request.use(conBaseYToken(baseApi));
api.interceptors.request.use(conTiempoDeEspera(tiempoEsperaApi));
api.interceptors.response.use(undefined, crearProtocolo401(api, refreshKeycloakToken));
request.interceptors.request.use(conTiempoDeEspera(tiempoEsperaApi));
apiArchivo.interceptors.request.use(conBaseYToken(baseArchivo));
apiArchivo.interceptors.request.use(conTiempoDeEspera(tiempoEsperaArchivos));
apiArchivo.interceptors.request.use(sinTipoDeContenidoSiNoHayCuerpo);
