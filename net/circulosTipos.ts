// The support circles as the server sends them, read defensively: the list's rows
// (`EventoListado`) and the event itself (`EventoCirculo`) name their fields differently,
// and a field that is missing or of another type reads as absent rather than breaking a screen.
import type { OpcionCatalogo } from '@/listas/opciones';
import { esObjeto } from './sobre';

export interface EventoListado {
  idEvento: number;
  fechaEvento: string;
  horaInicio: string;
  horaFin: string;
  estatusEvento: OpcionCatalogo | null;
  tematicaCircuito: OpcionCatalogo | null;
  /** The organiser's name on an event the promoter was invited to; absent on her own. */
  asignadoPor?: string;
  totalParticipantes?: number;
  notificado24h?: boolean;
}

export interface Participante extends OpcionCatalogo {
  asistio: boolean;
  nombre?: string;
}

export interface GrupoPromotora extends OpcionCatalogo {
  gestantes: Participante[];
}

export interface DocumentoEvento {
  documento_id: number | string;
  ext: string;
}

export interface EventoCirculo {
  idEvento: number | null;
  tematicaCircuito: OpcionCatalogo | null;
  fechaEvento: string;
  horaInicio: string;
  horaFin: string;
  circuloApoyo: OpcionCatalogo | null;
  circuloApoyoUbicacion: OpcionCatalogo | null;
  circuloApoyoOtra: string;
  fechaCreacion: string;
  estatusEvento: OpcionCatalogo | null;
  gestantes: Participante[];
  promotores: GrupoPromotora[];
  documentos: DocumentoEvento[];
}

/** The mothers of an event grouped by promoter, as "/listarGestantesAsignadosVL" answers. */
export interface ParticipantesAgrupados {
  gestantes: Participante[];
  promotores: GrupoPromotora[];
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

const esValor = (valor: unknown): valor is number | string => typeof valor === 'number' || typeof valor === 'string';

/** An option record; null for anything without a text label or a value. */
export function leerOpcion(valor: unknown): OpcionCatalogo | null {
  if (!esObjeto(valor)) return null;
  const { label, value } = valor;
  if (typeof label !== 'string') return null;
  return { label, value: esValor(value) ? value : null };
}

const lista = (valor: unknown): unknown[] => (Array.isArray(valor) ? valor : []);

/** The options of a list, leaving out entries that are no option. */
export function leerOpciones(valor: unknown): OpcionCatalogo[] {
  return lista(valor)
    .map(leerOpcion)
    .filter((o): o is OpcionCatalogo => o !== null);
}

function leerParticipante(valor: unknown): Participante | null {
  if (!esObjeto(valor) || !esValor(valor.value)) return null;
  const participante: Participante = { label: texto(valor.label), value: valor.value, asistio: valor.asistio === true };
  if (typeof valor.nombre === 'string') participante.nombre = valor.nombre;
  return participante;
}

const leerParticipantes = (valor: unknown): Participante[] =>
  lista(valor)
    .map(leerParticipante)
    .filter((p): p is Participante => p !== null);

function leerGrupo(valor: unknown): GrupoPromotora | null {
  if (!esObjeto(valor) || !esValor(valor.value)) return null;
  return { label: texto(valor.label), value: valor.value, gestantes: leerParticipantes(valor.gestantes) };
}

const leerGrupos = (valor: unknown): GrupoPromotora[] =>
  lista(valor)
    .map(leerGrupo)
    .filter((g): g is GrupoPromotora => g !== null);

export function leerParticipantesAgrupados(valor: unknown): ParticipantesAgrupados {
  if (!esObjeto(valor)) return { gestantes: [], promotores: [] };
  return { gestantes: leerParticipantes(valor.gestantes), promotores: leerGrupos(valor.promotores) };
}

/** One row of the list; null for a row without an integer id, which no screen could open. */
export function leerEventoListado(valor: unknown): EventoListado | null {
  if (!esObjeto(valor) || typeof valor.idEvento !== 'number' || !Number.isInteger(valor.idEvento)) return null;
  const fila: EventoListado = {
    idEvento: valor.idEvento,
    fechaEvento: texto(valor.fechaEvento),
    horaInicio: texto(valor.horaInicio),
    horaFin: texto(valor.horaFin),
    estatusEvento: leerOpcion(valor.estatusEvento),
    tematicaCircuito: leerOpcion(valor.tematicaCircuito),
  };
  if (typeof valor.asignadoPor === 'string' && valor.asignadoPor !== '') fila.asignadoPor = valor.asignadoPor;
  if (typeof valor.totalParticipantes === 'number') fila.totalParticipantes = valor.totalParticipantes;
  if (valor.notificado24h === true) fila.notificado24h = true;
  return fila;
}

function leerDocumento(valor: unknown): DocumentoEvento | null {
  if (!esObjeto(valor) || !esValor(valor.documento_id)) return null;
  return { documento_id: valor.documento_id, ext: texto(valor.ext) };
}

/** The event of `datosEvento`; null when the answer holds none. */
export function leerEventoCirculo(valor: unknown): EventoCirculo | null {
  if (!esObjeto(valor)) return null;
  return {
    idEvento: typeof valor.idEvento === 'number' ? valor.idEvento : null,
    tematicaCircuito: leerOpcion(valor.tematicaCircuito),
    fechaEvento: texto(valor.fechaEvento),
    horaInicio: texto(valor.horaInicio),
    horaFin: texto(valor.horaFin),
    circuloApoyo: leerOpcion(valor.circuloApoyo),
    circuloApoyoUbicacion: leerOpcion(valor.circuloApoyoUbicacion),
    circuloApoyoOtra: texto(valor.circuloApoyoOtra),
    fechaCreacion: texto(valor.fechaCreacion),
    estatusEvento: leerOpcion(valor.estatusEvento),
    gestantes: leerParticipantes(valor.gestantes),
    promotores: leerGrupos(valor.promotores),
    documentos: lista(valor.documentos)
      .map(leerDocumento)
      .filter((d): d is DocumentoEvento => d !== null),
  };
}
