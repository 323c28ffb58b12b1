// The requests of the sign-in and of the start and end of a session: credentials and
// user record (form-encoded, through `request`), the agreement's status and
// acceptance, and the registration of the device's push token.
import axios from 'axios';
import { modeloDispositivo, nivelApiAndroid, versionAplicacion } from '@/platform/dispositivo';
import { escucharRenovacionToken, obtenerTokenDispositivo, type Desuscribir } from '@/platform/push';
import { AuthStore, type RegistroUsuario } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import { avisar } from './avisos';
import { api, request } from './clientes';
import { baseApi } from './config';
import { refrescarPorTemporizador } from './refresco';
import { registrarError } from './registro';
import { esObjeto, leerSobre } from './sobre';

export const CABECERAS_FORMULARIO = { 'Content-Type': 'application/x-www-form-urlencoded' };

const DESCONOCIDO = 'Desconocido';

/** Name-value pairs as an application/x-www-form-urlencoded body. */
export function formulario(campos: Record<string, string>): string {
  return Object.entries(campos)
    .map(([nombre, valor]) => `${encodeURIComponent(nombre)}=${encodeURIComponent(valor)}`)
    .join('&');
}

const textoNoVacio = (valor: unknown): valor is string => typeof valor === 'string' && valor !== '';

export interface TokensDeSesion {
  accessToken: string;
  refreshToken: string | null;
}

/**
 * Posts the credentials to "/loginPromotorVl". The new tokens, or null when the server answered
 * without an access token; a refused or failed request fails with the client's error.
 */
export async function solicitarTokens(username: string, password: string): Promise<TokensDeSesion | null> {
  const { data } = await request.post<unknown>(`${baseApi()}/loginPromotorVl`, formulario({ username, password }), {
    headers: CABECERAS_FORMULARIO,
  });
  if (!esObjeto(data) || !textoNoVacio(data.access_token)) return null;
  return { accessToken: data.access_token, refreshToken: textoNoVacio(data.refresh_token) ? data.refresh_token : null };
}

/** The user record of the access token's owner, or null when it cannot be had. Never fails. */
export async function getUserInfo(accessToken: string): Promise<RegistroUsuario | null> {
  try {
    const { data } = await request.post<unknown>(`${baseApi()}/getUserInfo`, formulario({ token: accessToken }), {
      headers: { ...CABECERAS_FORMULARIO, Authorization: accessToken },
    });
    if (esObjeto(data)) return data as RegistroUsuario;
    console.warn('El registro del usuario llegó en un formato inesperado.');
    return null;
  } catch (error) {
    registrarError('Error al obtener la información del usuario', error);
    return null;
  }
}

/** Signs the session in (with no user record when none came), stores the pair and starts the 60 s refresh. */
export function abrirSesion(registro: RegistroUsuario | null, tokens: TokensDeSesion): void {
  if (registro) AuthStore.getState().login(registro);
  else AuthStore.setState({ userInfo: null, isAuthenticated: true });
  const { setTokens, startRefreshInterval } = TokenStore.getState();
  setTokens(tokens.accessToken, tokens.refreshToken);
  startRefreshInterval(() => void refrescarPorTemporizador(TokenStore));
}

/** Ends the session on the phone: no session, no tokens, no refresh, no push-token renewals. */
export function cerrarSesion(): void {
  AuthStore.getState().logout();
  const { clearTokens, stopRefreshInterval } = TokenStore.getState();
  clearTokens();
  stopRefreshInterval();
  detenerRenovacionTokenPush();
}

/** Whether the promoter has accepted the confidentiality agreement ("/consultaEstatusVl"). */
export async function consultarAcuerdoAceptado(): Promise<boolean> {
  const { data } = await api.post<unknown>('/consultaEstatusVl');
  const { datos } = leerSobre(data);
  return esObjeto(datos) && Boolean(datos.fechaContrato);
}

/** The signed-in promoter's user id as "/consultaEstatusVl" gives it; null when the answer has none. */
export async function consultarIdUsuario(): Promise<string | null> {
  const { data } = await api.post<unknown>('/consultaEstatusVl');
  const { exito, datos } = leerSobre(data);
  const id = exito && esObjeto(datos) ? datos.idUsuario : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** Records the acceptance of the agreement ("/registrarContratoVl"); true when the server took it. */
export async function registrarAceptacionAcuerdo(): Promise<boolean> {
  const { data } = await api.post<unknown>('/registrarContratoVl');
  return leerSobre(data).exito;
}

/** The alert text of a sign-in or agreement check that failed. */
export function mensajeDeFalloDeInicio(error: unknown): string {
  if (axios.isAxiosError(error) && error.response) {
    const cuerpo: unknown = error.response.data;
    return esObjeto(cuerpo) && textoNoVacio(cuerpo.error_description) ? cuerpo.error_description : 'Error de autenticación';
  }
  return 'No se pudo iniciar sesión. Verifica tu conexión e intenta de nuevo.';
}

/** Registers the device's push token with the server ("/registrarTokenVl"). Never fails. */
export async function sendFcmTokenToBackend(token: string): Promise<void> {
  if (!token) {
    console.log('No hay token de notificaciones que registrar.');
    return;
  }
  const nivelApi = nivelApiAndroid();
  try {
    await api.post('/registrarTokenVl', {
      token,
      plataforma: 'android',
      modeloDispositivo: modeloDispositivo() || DESCONOCIDO,
      versionAplicacion: versionAplicacion() || DESCONOCIDO,
      sistemaOperativo: `android ${nivelApi ?? DESCONOCIDO}`,
    });
  } catch (error) {
    registrarError('Error al registrar el token de notificaciones', error);
    avisar({ tipo: 'push', fallo: 'registro-fallido' });
  }
}

let quitarRenovacion: Desuscribir | null = null;

/** A renewed token is registered while a session is open; signed out, there is no one to register it for. */
function alRenovarseElToken(token: string): void {
  if (!AuthStore.getState().isAuthenticated) {
    console.log('Token de notificaciones renovado sin sesión abierta; se registrará en el próximo inicio de sesión.');
    return;
  }
  void sendFcmTokenToBackend(token);
}

/**
 * The push part of the session start: registers the device's current token and, once per
 * run, listens for its renewals. Never fails; every failure is told through an aviso.
 */
export async function registrarDispositivoParaPush(): Promise<void> {
  let token: string;
  try {
    token = await obtenerTokenDispositivo();
  } catch (error) {
    registrarError('Error al obtener el token de notificaciones', error);
    avisar({ tipo: 'push', fallo: 'error-al-obtener-token' });
    return;
  }
  if (!token) {
    console.warn('El servicio de notificaciones no entregó un token.');
    avisar({ tipo: 'push', fallo: 'sin-token' });
    return;
  }
  await sendFcmTokenToBackend(token);
  quitarRenovacion ??= escucharRenovacionToken(alRenovarseElToken);
}

/** Stops listening for push-token renewals; the sign-out calls it. */
export function detenerRenovacionTokenPush(): void {
  quitarRenovacion?.();
  quitarRenovacion = null;
}
