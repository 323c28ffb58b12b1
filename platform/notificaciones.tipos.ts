export interface CanalNotificaciones {
  id: string;
  nombre: string;
  patronVibracion: number[];
  sonido: string;
  colorLuz: string;
}

export interface NotificacionLocal {
  titulo: string;
  cuerpo: string;
  canal: string;
  /** Seconds from now until it is shown. */
  segundos: number;
}

/** Outcome of the request for the permission to post notifications. */
export type RespuestaPermiso = 'concedido' | 'denegado' | 'no-requerido';

/** Local notifications and the permission to post them. */
export interface ModuloNotificaciones {
  /** Creates (or updates) the notification channel. */
  crearCanal(canal: CanalNotificaciones): Promise<void>;
  /** Notifications arriving in the foreground show their alert, play their sound and set the badge. */
  fijarPoliticaPresentacion(): void;
  programarNotificacion(notificacion: NotificacionLocal): Promise<void>;
  /** The Android API level; null off Android. */
  nivelApiAndroid(): number | null;
  /** Android 13 (API 33) and later ask the user before an app may post notifications. */
  pedirPermisoNotificaciones(): Promise<RespuestaPermiso>;
  /** Calls the listener for every notification received in the foreground; returns its removal. */
  escucharNotificacionesRecibidas(oyente: () => void): () => void;
}
