// Browser and test stand-in for the system's local notifications: channels,
// the presentation policy and scheduled notifications are kept in memory, and
// a scheduled notification is "shown" when its delay has passed.
import type {
  CanalNotificaciones,
  ModuloNotificaciones,
  NotificacionLocal,
  RespuestaPermiso,
} from './notificaciones.tipos';

export type { CanalNotificaciones, NotificacionLocal, RespuestaPermiso } from './notificaciones.tipos';

const canales = new Map<string, CanalNotificaciones>();
const mostradas: NotificacionLocal[] = [];
const oyentesRecibidas = new Set<() => void>();
let politicaFijada = false;
let nivelApi: number | null = 34;
let respuestaPermiso: 'concedido' | 'denegado' = 'concedido';
let solicitudesPermiso = 0;

export async function crearCanal(canal: CanalNotificaciones): Promise<void> {
  canales.set(canal.id, canal);
}

export function fijarPoliticaPresentacion(): void {
  politicaFijada = true;
}

export async function programarNotificacion(notificacion: NotificacionLocal): Promise<void> {
  setTimeout(() => {
    mostradas.push(notificacion);
    oyentesRecibidas.forEach((oyente) => oyente());
  }, notificacion.segundos * 1000);
}

export function nivelApiAndroid(): number | null {
  return nivelApi;
}

export async function pedirPermisoNotificaciones(): Promise<RespuestaPermiso> {
  if (nivelApi === null || nivelApi < 33) return 'no-requerido';
  solicitudesPermiso += 1;
  return respuestaPermiso;
}

export function escucharNotificacionesRecibidas(oyente: () => void): () => void {
  oyentesRecibidas.add(oyente);
  return () => {
    oyentesRecibidas.delete(oyente);
  };
}

/** What the stand-in has been asked to do, and the device it pretends to be. */
export const sistemaNotificaciones = {
  canal: (id: string) => canales.get(id),
  mostradas: () => [...mostradas],
  politicaFijada: () => politicaFijada,
  solicitudesPermiso: () => solicitudesPermiso,
  simularDispositivo(opciones: { nivelApi: number | null; permiso?: 'concedido' | 'denegado' }): void {
    nivelApi = opciones.nivelApi;
    respuestaPermiso = opciones.permiso ?? 'concedido';
  },
  reiniciar(): void {
    canales.clear();
    mostradas.length = 0;
    politicaFijada = false;
    nivelApi = 34;
    respuestaPermiso = 'concedido';
    solicitudesPermiso = 0;
  },
};

// The same services as the other twins: checked against their shared contract.
({
  crearCanal,
  fijarPoliticaPresentacion,
  programarNotificacion,
  nivelApiAndroid,
  pedirPermisoNotificaciones,
  escucharNotificacionesRecibidas,
}) satisfies ModuloNotificaciones;
