// The row of a registered mother as home, the registration lists and the pending-records
// dialog show it, and the rules every screen reads from it.
import type { RegistroServidor } from '@/stores/RegistrosStore';

/** A follow-up control as the rows read it: the weeks of pregnancy, a whole number held as text. */
export interface ControlSeguimiento {
  semanasGestacion?: string | number | null;
  [campo: string]: unknown;
}

/**
 * One registered mother. A server row of "/listarPacienteVl" is mapped to it by
 * `desdeRegistroServidor`; a stored `informacion_personal` record is used as it stands and
 * keeps all its other fields.
 */
export interface RegistroResumen {
  /** Her identity number without its letter, or the UUID of a mother without document. */
  cedula?: string | null;
  idPaciente?: number | string | null;
  /** The server id; only on stored records that were downloaded or saved online. */
  idPersona?: number | string | null;
  /** The server's letter, or the nationality option of a stored record (empty text without document). */
  nacionalidad?: unknown;
  primer_nombre?: string | null;
  segundo_nombre?: string | null;
  primer_apellido?: string | null;
  segundo_apellido?: string | null;
  consultas_prenatales?: boolean | null;
  /** False for a mother without document; a stored record written with a document lacks it. */
  cedulado?: boolean;
  cedula_laminada?: boolean | null;
  /** Her follow-up controls, when the screen has read them; null when she has none. */
  consultas?: ControlSeguimiento[] | null;
  /** Her stored follow-up list is there and could not be read: her figures are not known. */
  consultasIlegibles?: boolean;
  nombreCompleto?: string;
  /** Set by the upload on a record whose upload failed. */
  error?: boolean;
  [campo: string]: unknown;
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/** Any run of white space becomes one blank; nothing is trimmed. */
const unirEspacios = (valor: string): string => valor.replace(/\s+/g, ' ');

/** The four name parts joined by blanks, each run of white space made one blank; a missing part counts as empty. */
export function nombreCompleto(fila: RegistroResumen): string {
  return unirEspacios(
    [fila.primer_nombre, fila.segundo_nombre, fila.primer_apellido, fila.segundo_apellido].map(texto).join(' '),
  );
}

/** The first letters of the first name and the first surname, upper-cased. */
export function iniciales(fila: RegistroResumen): string {
  return (texto(fila.primer_nombre).charAt(0) + texto(fila.primer_apellido).charAt(0)).toUpperCase();
}

/** Text of the status-change question for the mother. */
export function textoConfirmarCedulada(fila: RegistroResumen): string {
  return unirEspacios(`Confirmar que ${nombreCompleto(fila)} ya ha sido cedulada.`);
}

/** A server row with the field names of the application, and its full name. */
export function desdeRegistroServidor(registro: RegistroServidor): RegistroResumen {
  const fila: RegistroResumen = {
    cedula: registro.cedula,
    idPaciente: registro.idPaciente,
    nacionalidad: registro.nacionalidad,
    primer_nombre: registro.primerNombre,
    segundo_nombre: registro.segundoNombre,
    primer_apellido: registro.primerApellido,
    segundo_apellido: registro.segundoApellido,
    consultas_prenatales: registro.consultasPrenatales,
    cedulado: registro.cedulado,
    cedula_laminada: registro.cedulaLaminada,
  };
  return { ...fila, nombreCompleto: nombreCompleto(fila) };
}

/** A stored record with its full name added. */
export function conNombreCompleto(fila: RegistroResumen): RegistroResumen {
  return { ...fila, nombreCompleto: nombreCompleto(fila) };
}

/**
 * Whether the mother holds a document: her `cedulado` is true, or, for a record stored on the
 * phone, the field is missing (the wizard writes it only for a mother without document).
 */
export function tieneDocumento(fila: RegistroResumen, esRegistroGuardado: boolean): boolean {
  return fila.cedulado === true || (esRegistroGuardado && !('cedulado' in fila));
}

/** The three lists of the registrations tab, in their order. */
export const CATEGORIAS = ['confirmadas', 'sinConfirmar', 'sinDocumento'] as const;

export type CategoriaRegistro = (typeof CATEGORIAS)[number];

/** The list a row belongs to: with document, by her prenatal consultations; else "Sin Documento". */
export function categoriaDe(fila: RegistroResumen, esRegistroGuardado: boolean): CategoriaRegistro {
  if (!tieneDocumento(fila, esRegistroGuardado)) return 'sinDocumento';
  return fila.consultas_prenatales === true ? 'confirmadas' : 'sinConfirmar';
}

export type RegistrosPorCategoria = Record<CategoriaRegistro, RegistroResumen[]>;

/** The rows split into the three lists, each keeping their order. */
export function separarPorCategoria(filas: readonly RegistroResumen[], esRegistroGuardado: boolean): RegistrosPorCategoria {
  const listas: RegistrosPorCategoria = { confirmadas: [], sinConfirmar: [], sinDocumento: [] };
  for (const fila of filas) listas[categoriaDe(fila, esRegistroGuardado)].push(fila);
  return listas;
}

/** Editing is offered for a mother not marked without document who holds a laminated identity card. */
export function puedeEditarse(fila: RegistroResumen): boolean {
  const laminada = 'cedula_laminada' in fila ? fila.cedula_laminada : fila.cedulaLaminada;
  return fila.cedulado !== false && laminada === true;
}

/** Whether a value names a server id: neither absent, empty nor zero. */
export const tieneIdDelServidor = (valor: unknown): boolean =>
  valor !== undefined && valor !== null && valor !== '' && valor !== 0;

/** The id the server knows her by: her `idPersona` when she has one (not empty nor zero), else her `idPaciente`. */
export function idDelServidor(fila: RegistroResumen): number | string | null {
  if (tieneIdDelServidor(fila.idPersona)) return fila.idPersona as number | string;
  return fila.idPaciente ?? null;
}

/** `idDelServidor` as a route parameter; empty when the server does not know her yet. */
export function idPersonaParametro(fila: RegistroResumen): string {
  const id = idDelServidor(fila);
  return id === null ? '' : String(id);
}

/** Her nationality letter: the server's text, or the `value` of a stored record's option; empty when none. */
export function prefijoDe(fila: RegistroResumen): string {
  const { nacionalidad } = fila;
  if (typeof nacionalidad === 'string') return nacionalidad;
  if (typeof nacionalidad === 'object' && nacionalidad !== null) {
    const valor = (nacionalidad as { value?: unknown }).value;
    if (typeof valor === 'string') return valor;
  }
  return '';
}

/** The filter of the search boxes: by full name, case aside, and optionally by identity number as typed. */
export function coincideBusqueda(fila: RegistroResumen, busqueda: string, porCedula: boolean): boolean {
  if (busqueda === '') return true;
  if (typeof fila.nombreCompleto === 'string' && fila.nombreCompleto.toLowerCase().includes(busqueda.toLowerCase())) {
    return true;
  }
  return porCedula && typeof fila.cedula === 'string' && fila.cedula.includes(busqueda);
}
