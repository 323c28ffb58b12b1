import Constants from 'expo-constants';

/** Build-time settings of app.config.js `extra`. */
interface AjustesDeCompilacion {
  backendUrl?: string;
  realm?: string;
  /** Time-out of each attempt of `api` and `request`, in ms; 0: none. */
  tiempoEsperaMs?: unknown;
  /** Time-out of a request of the file service `apiArchivo`, in ms; 0: none. */
  tiempoEsperaArchivosMs?: unknown;
}

function ajustes(): AjustesDeCompilacion {
  return (Constants.expoConfig?.extra ?? {}) as AjustesDeCompilacion;
}

/** The backend's address without a trailing slash, read at every call. */
export function direccionBackend(): string {
  const direccion = ajustes().backendUrl;
  if (!direccion) throw new Error('La aplicación no tiene configurada la dirección del servidor.');
  return direccion.replace(/\/+$/, '');
}

/** Name of the identity realm whose token endpoint sets a new password. */
export function realmIdentidad(): string {
  const realm = ajustes().realm;
  if (!realm) throw new Error('La aplicación no tiene configurado el dominio de identidad.');
  return realm;
}

/** A time-out setting: a whole number of milliseconds, 0 for none. */
function milisegundos(valor: unknown): number {
  if (typeof valor !== 'number' || !Number.isInteger(valor) || valor < 0) {
    throw new Error('La aplicación no tiene configurado el tiempo de espera de las solicitudes.');
  }
  return valor;
}

/** The failure of a request whose time-out expired, as the screens show it. */
export const MENSAJE_TIEMPO_AGOTADO = 'El servidor no respondió a tiempo.';

/** How long an attempt of `api` or `request` (and the timer's refresh) waits for its answer. */
export const tiempoEsperaApi = (): number => milisegundos(ajustes().tiempoEsperaMs);

/** How long a request of the file service waits: photos take longer than JSON. */
export const tiempoEsperaArchivos = (): number => milisegundos(ajustes().tiempoEsperaArchivosMs);

export const baseApi = (): string => `${direccionBackend()}/api`;

export const baseArchivo = (): string => `${direccionBackend()}/archivo`;

const PUERTO_POR_DEFECTO: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an absolute http(s) address, lower-cased and without the default
 * port; null for anything else, also for addresses with user information, so that no odd
 * spelling of an address can pass for the backend's.
 */
export function origenDe(direccion: string): string | null {
  const partes = /^(https?):\/\/([^/\\?#]*)/i.exec(direccion);
  if (!partes) return null;
  const esquema = partes[1].toLowerCase();
  const equipoYPuerto = /^(\[[0-9a-f:.]+\]|[^:@[\]]+)(?::(\d*))?$/i.exec(partes[2]);
  if (!equipoYPuerto) return null;
  const equipo = equipoYPuerto[1].toLowerCase();
  const puerto = equipoYPuerto[2] ? String(Number(equipoYPuerto[2])) : PUERTO_POR_DEFECTO[esquema];
  return puerto === PUERTO_POR_DEFECTO[esquema] ? `${esquema}://${equipo}` : `${esquema}://${equipo}:${puerto}`;
}

/** Whether the address lies on the backend's own origin (same scheme, host and port). */
export function esDelBackend(direccion: string): boolean {
  const origen = origenDe(direccion);
  return origen !== null && origen === origenDe(direccionBackend());
}
