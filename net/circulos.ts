// The support circles on the server: the promoter's events and their status, the event
// itself, its catalogues and participants, attendance, and the photos on the file
// service. The case of each path is part of the path.
import type { OpcionCatalogo } from '@/listas/opciones';
import { api, apiArchivo } from './clientes';
import {
  leerEventoCirculo,
  leerEventoListado,
  leerOpcion,
  leerOpciones,
  leerParticipantesAgrupados,
  type EventoCirculo,
  type EventoListado,
  type ParticipantesAgrupados,
} from './circulosTipos';
import { esObjeto, leerSobre, listaDeDatos, type SobreLeido } from './sobre';

/** A refusal as an error carrying the server's message, or `porDefecto` when it sent none. */
export function exigirExito(sobre: SobreLeido, porDefecto: string): SobreLeido {
  if (!sobre.exito) throw new Error(sobre.mensaje || porDefecto);
  return sobre;
}

async function enviar(ruta: string, cuerpo?: unknown): Promise<SobreLeido> {
  const { data } = await api.post<unknown>(ruta, cuerpo);
  return leerSobre(data);
}

/** "/listarEventosPromotor": the promoter's events in the server's order. */
export async function listarEventosPromotor(): Promise<EventoListado[]> {
  return listaDeDatos(await enviar('/listarEventosPromotor'))
    .map(leerEventoListado)
    .filter((e): e is EventoListado => e !== null);
}

/** "/listarCpEventoEstatusVl": the status catalogue. */
export async function listarEstatusEvento(): Promise<OpcionCatalogo[]> {
  return leerOpciones(listaDeDatos(await enviar('/listarCpEventoEstatusVl')));
}

/** "/actualizaEstatusEventoVl"; a status id that is missing is left out of the body. */
export function actualizarEstatusEvento(idEvento: number, idEstatus: OpcionCatalogo['value'] | undefined): Promise<SobreLeido> {
  return enviar('/actualizaEstatusEventoVl', { idEvento, idEstatus: idEstatus ?? undefined });
}

/** "/verEventoVl": the event of `datosEvento`, or null when the answer carries none. */
export async function verEvento(idEvento: number): Promise<EventoCirculo | null> {
  const { datos } = await enviar('/verEventoVl', { idEvento });
  return esObjeto(datos) ? leerEventoCirculo(datos.datosEvento) : null;
}

export interface AsistenciaParticipante {
  id: OpcionCatalogo['value'];
  asistio: boolean;
}

/** "/ActualizarAsistenciaEventoVl": the whole attendance list of the event. */
export function actualizarAsistencia(idEvento: number | null, participantes: AsistenciaParticipante[]): Promise<SobreLeido> {
  return enviar('/ActualizarAsistenciaEventoVl', { idEvento, participantes });
}

export async function listarTematicas(): Promise<OpcionCatalogo[]> {
  return leerOpciones(listaDeDatos(await enviar('/listarCpTematicaVl')));
}

/** "/listarCpUbicacionVl": the places, or the specifications of the place given. */
export async function listarUbicaciones(idUbicacion?: OpcionCatalogo['value']): Promise<OpcionCatalogo[]> {
  const circulo_apoyo = idUbicacion === undefined ? {} : { idUbicacion };
  return leerOpciones(listaDeDatos(await enviar('/listarCpUbicacionVl', { circulo_apoyo })));
}

/** "/listarGestantesAsignadosVL": the promoter's own mothers and those of each promoter sent. */
export async function listarGestantesAsignados(ids_promotores: readonly OpcionCatalogo['value'][]): Promise<ParticipantesAgrupados> {
  const { datos } = await enviar('/listarGestantesAsignadosVL', { ids_promotores });
  return leerParticipantesAgrupados(datos);
}

/** "/registrarEventoVl": creates (idEvento null) or edits an event. */
export function registrarEvento(cuerpo: object): Promise<SobreLeido> {
  return enviar('/registrarEventoVl', cuerpo);
}

/** "/listarPromotoresPorEstadoVL": the promoters one may invite, from each row's `idPromotor`. */
export async function listarPromotores(): Promise<OpcionCatalogo[]> {
  return listaDeDatos(await enviar('/listarPromotoresPorEstadoVL'))
    .map((fila) => (esObjeto(fila) ? leerOpcion(fila.idPromotor) : null))
    .filter((o): o is OpcionCatalogo => o !== null);
}

/** "/eliminarDocumentoEventoVl", with the document id as the server gave it. */
export function eliminarDocumentoEvento(idDocumento: number | string): Promise<SobreLeido> {
  return enviar('/eliminarDocumentoEventoVl', { idDocumento });
}

/**
 * "/guardarImagenVl" on the file service: the photo part, which the platform adds in its own
 * form (a file on the web, an address on the phone), and the event id as text.
 */
export async function guardarImagen(adjuntarArchivo: (formulario: FormData) => void, idEvento: string): Promise<SobreLeido> {
  const formulario = new FormData();
  adjuntarArchivo(formulario);
  formulario.append('idEvento', idEvento);
  const { data } = await apiArchivo.post<unknown>('/guardarImagenVl', formulario);
  return leerSobre(data);
}

/** "/verImagenVl": the picture's address, or null when the answer refuses it or holds none. */
export async function verImagen(idDocumento: number): Promise<{ uri: string | null; mensaje: string }> {
  const { data } = await apiArchivo.get<unknown>('/verImagenVl', { params: { idDocumento } });
  const sobre = leerSobre(data);
  const uri = sobre.exito && typeof sobre.datos === 'string' && sobre.datos !== '' ? sobre.datos : null;
  return { uri, mensaje: sobre.mensaje };
}
