// The rules of the family member form, one per field, each giving its Spanish message or true,
// with the form's starting values and the test of which fields are shown. A field that is not
// shown is not mounted, and the form manager leaves it out of validation.
import type { OpcionCatalogo } from '@/listas/opciones';
import { texto } from '@/listas/respuestas';
import { esObjeto } from '@/net';
import { FechaDate } from '@/offline/fechas';
import type { MiembroFamiliar } from '@/offline/mapeoFamiliar';
import {
  MENSAJE_REQUERIDO,
  nacionalidadElegida,
  nombreOpcional,
  nombreRequerido,
  NOMBRES_Y_NACIMIENTO,
  preguntaRespondida,
  reglaCedula,
} from '../persona/reglasPersona';

const DIGITOS = /^\d+$/;
const CORREO = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export type CampoFamiliar = keyof Pick<
  MiembroFamiliar,
  | 'cedulado'
  | 'nacionalidad'
  | 'cedula'
  | 'ordenNacimiento'
  | 'primer_nombre'
  | 'segundo_nombre'
  | 'primer_apellido'
  | 'segundo_apellido'
  | 'fecha_nacimiento'
  | 'edad'
  | 'genero'
  | 'parentesco'
  | 'enfermedad'
  | 'telefono'
  | 'correo'
>;

/** The fields in screen order: the first one in error is the one scrolled to. */
export const CAMPOS_FAMILIAR: readonly CampoFamiliar[] = [
  'cedulado',
  'nacionalidad',
  'cedula',
  'ordenNacimiento',
  ...NOMBRES_Y_NACIMIENTO,
  'genero',
  'parentesco',
  'enfermedad',
  'telefono',
  'correo',
];

export type Regla = (valor: unknown) => string | true;

function ordenNacimiento(valor: unknown): string | true {
  const orden = texto(valor);
  if (orden === '') return MENSAJE_REQUERIDO;
  return DIGITOS.test(orden) || 'Solo se permiten números enteros';
}

/** Required, a day, not after today; both taken as calendar days. */
function fechaNacimiento(valor: unknown): string | true {
  if (!(valor instanceof Date)) return MENSAJE_REQUERIDO;
  const dia = FechaDate(valor);
  if (!(dia instanceof Date) || Number.isNaN(dia.getTime())) return 'Fecha inválida';
  const hoy = FechaDate(new Date());
  return (hoy instanceof Date && dia.getTime() <= hoy.getTime()) || 'La fecha no puede ser mayor a la fecha actual';
}

function telefono(valor: unknown): string | true {
  const numero = texto(valor);
  if (numero === '') return MENSAJE_REQUERIDO;
  return /^\d{11}$/.test(numero) || 'Debe tener exactamente 11 números';
}

function correo(valor: unknown): string | true {
  const direccion = texto(valor);
  if (direccion === '') return MENSAJE_REQUERIDO;
  return CORREO.test(direccion) || 'El correo electrónico no es válido';
}

const elegida = (valor: unknown): string | true => (esObjeto(valor) && 'value' in valor) || MENSAJE_REQUERIDO;

export const REGLAS_FAMILIAR: Partial<Record<CampoFamiliar, Regla>> = {
  cedulado: preguntaRespondida,
  nacionalidad: nacionalidadElegida,
  cedula: (valor) => reglaCedula(valor, false),
  ordenNacimiento,
  // A member's name of blanks alone passes: white space counts among its letters.
  primer_nombre: nombreRequerido(false),
  segundo_nombre: nombreOpcional,
  primer_apellido: nombreRequerido(false),
  segundo_apellido: nombreOpcional,
  fecha_nacimiento: fechaNacimiento,
  genero: (valor) => valor === 1 || valor === 2 || MENSAJE_REQUERIDO,
  parentesco: elegida,
  enfermedad: (valor) => (Array.isArray(valor) && valor.length > 0) || MENSAJE_REQUERIDO,
  telefono,
  correo,
};

/** Whether the field is on the form: the number's fields for "Si", the birth order otherwise (also before a choice). */
export function campoVisible(campo: CampoFamiliar, cedulado: MiembroFamiliar['cedulado']): boolean {
  if (campo === 'nacionalidad' || campo === 'cedula') return cedulado === true;
  if (campo === 'ordenNacimiento') return cedulado !== true;
  return true;
}

/** The values of a new member. */
export function valoresIniciales(): MiembroFamiliar {
  return {
    cedulado: '',
    ordenNacimiento: null,
    nacionalidad: '',
    cedula: '',
    primer_nombre: '',
    segundo_nombre: '',
    primer_apellido: '',
    segundo_apellido: '',
    fecha_nacimiento: '',
    edad: '',
    genero: '',
    parentesco: '',
    enfermedad: [],
    telefono: null,
    correo: null,
  };
}

/** Editing is opening a member that has a number or a birth order; anything else adds one. */
export function esEdicion(dataEditar: Partial<MiembroFamiliar> | null): dataEditar is MiembroFamiliar {
  if (!dataEditar) return false;
  return texto(dataEditar.cedula) !== '' || texto(dataEditar.ordenNacimiento) !== '';
}

/** The kinship options the form offers: every one but "Ninguno". */
export const parentescosOfrecidos = (parentescos: readonly OpcionCatalogo[]): OpcionCatalogo[] =>
  parentescos.filter((opcion) => typeof opcion.label !== 'string' || opcion.label.toUpperCase() !== 'NINGUNO');
