// The promoter's notifications on the server: the list, marking one or all read, and
// deleting one. The case of each path's ending is part of the path.
import { api } from './clientes';
import { esObjeto, leerSobre, type SobreLeido } from './sobre';

export interface Notificacion {
  idNotificacion: number;
  tipoNotificacion: string;
  notificacionLeida: boolean;
  titulo: string;
  mensaje: string;
  /** ISO 8601 date and time. */
  fechaCreacion: string;
  idEvento?: number;
}

export interface ListaNotificaciones extends SobreLeido {
  /** The notifications of `r_data.notificaciones`; null when the answer holds no such list. */
  notificaciones: Notificacion[] | null;
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/**
 * One notification as the screen uses it; null for an entry without a numeric id, which
 * could be neither marked nor deleted.
 */
function comoNotificacion(entrada: unknown): Notificacion | null {
  if (!esObjeto(entrada) || typeof entrada.idNotificacion !== 'number') return null;
  const notificacion: Notificacion = {
    idNotificacion: entrada.idNotificacion,
    tipoNotificacion: texto(entrada.tipoNotificacion),
    notificacionLeida: entrada.notificacionLeida === true,
    titulo: texto(entrada.titulo),
    mensaje: texto(entrada.mensaje),
    fechaCreacion: texto(entrada.fechaCreacion),
  };
  if (typeof entrada.idEvento === 'number') notificacion.idEvento = entrada.idEvento;
  return notificacion;
}

/** "/listarNotificacionesVL": the envelope and the notifications in the server's order. */
export async function listarNotificaciones(): Promise<ListaNotificaciones> {
  const { data } = await api.post<unknown>('/listarNotificacionesVL');
  const sobre = leerSobre(data);
  const crudas = esObjeto(sobre.datos) ? sobre.datos.notificaciones : undefined;
  if (!Array.isArray(crudas)) return { ...sobre, notificaciones: null };
  const notificaciones = crudas.map(comoNotificacion).filter((n): n is Notificacion => n !== null);
  if (notificaciones.length < crudas.length) {
    console.warn(`Se omitieron ${crudas.length - notificaciones.length} notificaciones sin identificador.`);
  }
  return { ...sobre, notificaciones };
}

/** "/actualizarNotificacionVl": marks one notification read. */
export async function marcarNotificacionLeida(idNotificacion: number): Promise<SobreLeido> {
  const { data } = await api.post<unknown>('/actualizarNotificacionVl', { idNotificacion });
  return leerSobre(data);
}

/** "/eliminarNotificacionesVL": deletes one notification. */
export async function eliminarNotificacion(idNotificacion: number): Promise<SobreLeido> {
  const { data } = await api.post<unknown>('/eliminarNotificacionesVL', { idNotificacion });
  return leerSobre(data);
}

/** "/actualizarNotificacionesVL": marks every notification of the promoter read. */
export async function marcarTodasLeidas(): Promise<SobreLeido> {
  const { data } = await api.post<unknown>('/actualizarNotificacionesVL');
  return leerSobre(data);
}
