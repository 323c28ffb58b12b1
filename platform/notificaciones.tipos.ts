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
