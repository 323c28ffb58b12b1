// A family member as the family step and the read-only view hold it, from either of the shapes
// that one stored list `familiares_<cedula>` may mix: the server's (camelCase names, options,
// a date text), as "/listarFamilliar" and the download give it, and the form's (snake_case
// names, bare sex number, a date kept as its ISO instant), as the phone writes it.
import { esObjeto } from '@/net/sobre';
import type { OpcionCatalogo } from '@/listas/opciones';
import { OPCION_NINGUNA } from '@/controls/MultiSelectDinamico';
import { MARCA_SIN_RESPUESTA } from './claves';
import { FechaDate, formatDateToDDMMYYYY } from './fechas';

type Objeto = Record<string, unknown>;

/** The two nationalities of a family member's identity number. */
export const NACIONALIDADES_FAMILIAR: readonly OpcionCatalogo[] = [
  { label: 'V', modalLabel: 'Venezolano', value: 'V' },
  { label: 'E', modalLabel: 'Extranjero', value: 'E' },
];

export const SEXOS: Readonly<Record<1 | 2, string>> = { 1: 'Masculino', 2: 'Femenino' };

/** One member in the form's shape: what the member form edits and the phone stores. */
export interface MiembroFamiliar {
  cedulado: boolean | '';
  /** The birth order as typed (the server's number for a listed member); null with an identity number. */
  ordenNacimiento: string | number | null;
  nacionalidad: OpcionCatalogo | '';
  cedula: string | null;
  primer_nombre: string;
  segundo_nombre: string;
  primer_apellido: string;
  segundo_apellido: string;
  fecha_nacimiento: Date | '';
  edad: number | '';
  genero: number | '';
  parentesco: OpcionCatalogo | '';
  enfermedad: OpcionCatalogo[];
  telefono: string | null;
  correo: string | null;
  /** The member's server id, carried over when a listed member is edited. */
  idPersona?: number | null;
  /** The mother's server id. */
  idPaciente?: string | number | null;
  /** Saved on the phone and not yet sent. */
  offline?: true;
  /** Its creation went out and no answer came yet (the upload's mark). */
  [MARCA_SIN_RESPUESTA]?: true;
  /**
   * The phone's own key of a member without identity number, given when she is first saved there:
   * members sharing first name, first surname and birth order (twins entered alike) stay apart
   * for editing, deletion and the upload.
   */
  claveLocal?: string;
}

export const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');

const presente = (valor: unknown): boolean => valor !== undefined && valor !== null && valor !== '';

/** The nationality option of a letter; undefined when the letter is none of them. */
export function nacionalidadDeLetra(letra: unknown): OpcionCatalogo | undefined {
  const opcion = NACIONALIDADES_FAMILIAR.find(({ value }) => value === texto(letra));
  return opcion && { ...opcion };
}

function esOpcion(valor: unknown): valor is OpcionCatalogo {
  return esObjeto(valor) && typeof valor.label === 'string';
}

function opcionOVacio(valor: unknown): OpcionCatalogo | '' {
  return esOpcion(valor) ? (valor as OpcionCatalogo) : '';
}

/** The calendar day a server date text names, at 00:00 on the phone; empty when it names none. */
function diaDeTexto(valor: unknown): Date | '' {
  if (typeof valor !== 'string' || valor.trim() === '') return '';
  const dia = FechaDate(valor);
  return dia instanceof Date && !Number.isNaN(dia.getTime()) ? dia : '';
}

/** A date the phone stored as its ISO instant (or still holds as a date value): the day it stood for. */
function diaDeInstante(valor: unknown): Date | '' {
  const instante = valor instanceof Date ? valor : typeof valor === 'string' && valor !== '' ? new Date(valor) : null;
  if (!instante || Number.isNaN(instante.getTime())) return '';
  const dia = FechaDate(instante);
  return dia instanceof Date ? dia : '';
}

/** The birth date of a member of either shape: the form's field first, else the server's. */
export function fechaNacimientoDe(miembro: Objeto): Date | '' {
  return presente(miembro.fecha_nacimiento) ? diaDeInstante(miembro.fecha_nacimiento) : diaDeTexto(miembro.fechaNacimiento);
}

function edadDe(valor: unknown): number | '' {
  if (typeof valor === 'number') return valor;
  const numero = Number.parseInt(texto(valor), 10);
  return Number.isNaN(numero) ? '' : numero;
}

function generoDe(valor: unknown): number | '' {
  const crudo = esObjeto(valor) ? valor.value : valor;
  const numero = Number(texto(crudo));
  return numero === 1 || numero === 2 ? numero : '';
}

function enfermedadesDe(miembro: Objeto): OpcionCatalogo[] {
  const lista = Array.isArray(miembro.enfermedades) ? miembro.enfermedades : Array.isArray(miembro.enfermedad) ? miembro.enfermedad : null;
  const opciones = (lista ?? []).filter(esOpcion);
  return opciones.length > 0 ? opciones : [{ ...OPCION_NINGUNA }];
}

/** The cedula of a member: hers with a document; none for a member identified by birth order. */
function cedulaDe(miembro: Objeto): string | null {
  if (miembro.cedulado !== true && presente(miembro.ordenNacimiento)) return null;
  return presente(miembro.cedula) ? texto(miembro.cedula) : null;
}

/** The snake_case name when not empty, else the camelCase one, else the empty text. */
function nombre(miembro: Objeto, propio: string, delServidor: string): string {
  return texto(miembro[propio]) || texto(miembro[delServidor]);
}

function idDe(valor: unknown): number | null {
  if (typeof valor === 'number' && Number.isInteger(valor)) return valor;
  return typeof valor === 'string' && /^\d+$/.test(valor) ? Number(valor) : null;
}

/** A member listed by "/listarFamilliar", as the step holds it. */
export function miembroDesdeServidor(entrada: Objeto): MiembroFamiliar {
  return {
    idPersona: idDe(entrada.idPersona),
    idPaciente: entrada.idPaciente as MiembroFamiliar['idPaciente'],
    cedulado: entrada.cedulado === true,
    ordenNacimiento: (entrada.ordenNacimiento ?? null) as MiembroFamiliar['ordenNacimiento'],
    nacionalidad: nacionalidadDeLetra(entrada.nacionalidad) ?? '',
    cedula: cedulaDe(entrada),
    primer_nombre: texto(entrada.primerNombre),
    segundo_nombre: texto(entrada.segundoNombre),
    primer_apellido: texto(entrada.primerApellido),
    segundo_apellido: texto(entrada.segundoApellido),
    fecha_nacimiento: diaDeTexto(entrada.fechaNacimiento),
    edad: edadDe(entrada.edad),
    genero: generoDe(entrada.genero),
    parentesco: opcionOVacio(entrada.parentesco),
    enfermedad: enfermedadesDe(entrada),
    telefono: (entrada.telefono ?? null) as string | null,
    correo: (entrada.correo ?? null) as string | null,
  };
}

/** A member of the stored list, in either shape, as the step holds it; `idPaciente` is the mother's id. */
export function miembroDesdeGuardado(entrada: Objeto, idPaciente: string | number | null): MiembroFamiliar {
  const miembro: MiembroFamiliar = {
    ...miembroDesdeServidor(entrada),
    idPaciente,
    nacionalidad: esOpcion(entrada.nacionalidad) ? entrada.nacionalidad : (nacionalidadDeLetra(entrada.nacionalidad) ?? ''),
    primer_nombre: nombre(entrada, 'primer_nombre', 'primerNombre'),
    segundo_nombre: nombre(entrada, 'segundo_nombre', 'segundoNombre'),
    primer_apellido: nombre(entrada, 'primer_apellido', 'primerApellido'),
    segundo_apellido: nombre(entrada, 'segundo_apellido', 'segundoApellido'),
    fecha_nacimiento: fechaNacimientoDe(entrada),
  };
  if (entrada.offline === true) miembro.offline = true;
  if (entrada[MARCA_SIN_RESPUESTA] === true) miembro[MARCA_SIN_RESPUESTA] = true;
  if (typeof entrada.claveLocal === 'string' && entrada.claveLocal !== '') miembro.claveLocal = entrada.claveLocal;
  return miembro;
}

/** The members of a stored list; anything but a list of objects reads as no member. */
export function miembrosGuardados(lista: unknown, idPaciente: string | number | null): MiembroFamiliar[] {
  return Array.isArray(lista) ? lista.filter(esObjeto).map((entrada) => miembroDesdeGuardado(entrada, idPaciente)) : [];
}

/**
 * Who a member is, on the phone: the identity number of a member who has one; else the server id
 * of a listed member; else the phone's own key; else, for a member written before the phone gave
 * keys, first name, first surname and birth order joined by "_".
 */
export function identidadFamiliar(miembro: Pick<MiembroFamiliar, 'cedulado' | 'cedula' | 'primer_nombre' | 'primer_apellido' | 'ordenNacimiento' | 'idPersona' | 'claveLocal'>): string {
  if (miembro.cedulado === true) return `cedula:${texto(miembro.cedula)}`;
  if (miembro.idPersona !== undefined && miembro.idPersona !== null) return `id:${miembro.idPersona}`;
  if (miembro.claveLocal) return `local:${miembro.claveLocal}`;
  return [miembro.primer_nombre, miembro.primer_apellido, texto(miembro.ordenNacimiento)].join('_');
}

/** The four names joined by blanks, every run of blanks reduced to one. */
export function nombreCompleto(miembro: Pick<MiembroFamiliar, 'primer_nombre' | 'segundo_nombre' | 'primer_apellido' | 'segundo_apellido'>): string {
  return [miembro.primer_nombre, miembro.segundo_nombre, miembro.primer_apellido, miembro.segundo_apellido]
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The badge of a row: the first letters of first name and first surname, upper-cased. */
export function iniciales(miembro: Pick<MiembroFamiliar, 'primer_nombre' | 'primer_apellido'>): string {
  return `${miembro.primer_nombre.charAt(0)}${miembro.primer_apellido.charAt(0)}`.toUpperCase();
}

/** One member as the read-only view shows it. */
export interface FamiliarVista {
  clave: string;
  cedulado: boolean;
  ordenNacimiento: string;
  /** The nationality letter, empty when there is none. */
  nacionalidad: string;
  cedula: string;
  primer_nombre: string;
  segundo_nombre: string;
  primer_apellido: string;
  segundo_apellido: string;
  /** Day/month/year; empty for a missing or unreadable date. */
  fecha_nacimiento: string;
  edad: string;
  genero: string;
  parentesco: string;
  /** The disease labels of a list, or the text of any other value. */
  enfermedad: string[] | string;
  /** As stored: the digits without the mask. */
  telefono: string;
  correo: string;
}

function generoVisto(valor: unknown): string {
  if (esOpcion(valor)) return valor.label;
  const numero = generoDe(valor);
  return numero === '' ? '' : SEXOS[numero as 1 | 2];
}

function enfermedadVista(miembro: Objeto): string[] | string {
  const valor = miembro.enfermedades ?? miembro.enfermedad;
  if (Array.isArray(valor)) return valor.filter(esOpcion).map((opcion) => opcion.label);
  return texto(valor);
}

/** A member of either shape as the read-only view shows it (the stored-shape rules cover the server's too). */
export function familiarVista(entrada: Objeto): FamiliarVista {
  const miembro = miembroDesdeGuardado(entrada, null);
  return {
    clave: identidadFamiliar(miembro),
    cedulado: miembro.cedulado === true,
    ordenNacimiento: texto(miembro.ordenNacimiento),
    nacionalidad: miembro.nacionalidad === '' ? '' : miembro.nacionalidad.label,
    cedula: miembro.cedula ?? '',
    primer_nombre: miembro.primer_nombre,
    segundo_nombre: miembro.segundo_nombre,
    primer_apellido: miembro.primer_apellido,
    segundo_apellido: miembro.segundo_apellido,
    fecha_nacimiento: miembro.fecha_nacimiento === '' ? '' : formatDateToDDMMYYYY(miembro.fecha_nacimiento),
    edad: texto(entrada.edad),
    genero: generoVisto(entrada.genero),
    parentesco: esOpcion(entrada.parentesco) ? entrada.parentesco.label : '',
    enfermedad: enfermedadVista(entrada),
    telefono: texto(entrada.telefono),
    correo: texto(entrada.correo),
  };
}
