// The pregnancy follow-up on the server: a mother's check-ups and their saves, her activities
// with their saves and deletion, the activity catalogue and the pregnancy types.
import type { CuerpoEditarControl, CuerpoRegistrarActividad, CuerpoRegistrarControl } from '@/offline/cuerpos/seguimiento';
import { RUTA_EDITAR_CONTROL, RUTA_REGISTRAR_ACTIVIDAD, RUTA_REGISTRAR_CONTROL } from '@/offline/cuerpos/seguimiento';
import { api } from './clientes';
import { esObjeto, leerSobre, type SobreLeido } from './sobre';

async function enviar(ruta: string, cuerpo?: unknown): Promise<SobreLeido> {
  const { data } = await api.post<unknown>(ruta, cuerpo);
  return leerSobre(data);
}

/** A refused save as an error carrying the server's message (or `porDefecto` when it sent none). */
function exigirGuardado(sobre: SobreLeido, campoId: string, porDefecto: string): SobreLeido {
  const datos = esObjeto(sobre.datos) ? sobre.datos : {};
  const conId = [datos[campoId], datos.idPaciente].some((id) => id !== undefined && id !== null && id !== '');
  if (!sobre.exito || !conId) throw new Error(sobre.mensaje || porDefecto);
  return sobre;
}

/** "/listaGestaSeguimiento": the mother's check-ups as the server lists them. */
export function listarControles(idPaciente: number | null): Promise<SobreLeido> {
  return enviar('/listaGestaSeguimiento', { idPaciente });
}

/** A check-up saved: "/registrarGestaSeguimiento" or "/editarGestaSeguimiento" by its body. Refusals raise. */
export async function guardarControl(
  cuerpo: { nuevo: CuerpoRegistrarControl } | { editado: CuerpoEditarControl },
): Promise<SobreLeido> {
  const sobre = 'nuevo' in cuerpo ? await enviar(RUTA_REGISTRAR_CONTROL, cuerpo.nuevo) : await enviar(RUTA_EDITAR_CONTROL, cuerpo.editado);
  return exigirGuardado(sobre, 'idGesta', 'El control no fue guardado');
}

/** "/listarActividadVl": the mother's activities and events. */
export function listarActividades(idPaciente: number | null): Promise<SobreLeido> {
  return enviar('/listarActividadVl', { idPaciente });
}

/**
 * The elements of "/listarActividadVl": none only when the answer succeeds without `r_data`.
 * An answer that is no envelope, does not succeed or carries an `r_data` that is no list raises,
 * so that a garbled answer never takes the place of the activities the phone holds.
 */
export async function actividadesListadas(idPaciente: number | null): Promise<unknown[]> {
  const sobre = await listarActividades(idPaciente);
  if (!sobre.exito) throw new Error(sobre.mensaje || 'La respuesta de las actividades no se pudo leer');
  if (sobre.datos === undefined || sobre.datos === null) return [];
  if (!Array.isArray(sobre.datos)) throw new Error('La respuesta de las actividades no trae una lista');
  return sobre.datos;
}

/** "/registrarActividadVl": a new or edited activity. Refusals raise. */
export async function registrarActividad(cuerpo: CuerpoRegistrarActividad): Promise<SobreLeido> {
  return exigirGuardado(await enviar(RUTA_REGISTRAR_ACTIVIDAD, cuerpo), 'idActividad', 'La actividad no fue guardada');
}

/** "/eliminarActividadVl": the envelope as it came. */
export function eliminarActividad(idActividad: unknown): Promise<SobreLeido> {
  return enviar('/eliminarActividadVl', { idActividad });
}

/** "/listaActividadesGestacionOfflineVl": the activity catalogue. */
export function listarCatalogoActividades(): Promise<SobreLeido> {
  return enviar('/listaActividadesGestacionOfflineVl');
}

/** "/tipoGestacionesVl": the pregnancy types. */
export function listarTiposGestacion(): Promise<SobreLeido> {
  return enviar('/tipoGestacionesVl');
}
