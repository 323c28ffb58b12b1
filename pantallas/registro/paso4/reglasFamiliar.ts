// The rules of the family member form, one per field, each giving its Spanish message or true,
// with the form's starting values and the test of which fields are shown. A field that is not
// shown is not mounted, and the form manager leaves it out of validation.
import type { OpcionCatalogo } from '@/listas/opciones';
import { esObjeto } from '@/net';
import { FechaDate } from '@/offline/fechas';
import type { MiembroFamiliar } from '@/offline/mapeoFamiliar';

export const MENSAJE_REQUERIDO = 'Este campo es requerido';
const MENSAJE_NUMEROS = 'Solo se permiten números enteros';
const MENSAJE_LETRAS = 'Solo se permiten caracteres alfabéticos';

const LETRAS = /^[A-Za-záéíóúÁÉÍÓÚñÑüÜ\s]+$/;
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
  'primer_nombre',
  'segundo_nombre',
  'primer_apellido',
  'segundo_apellido',
  'fecha_nacimiento',
  'edad',
  'genero',
  'parentesco',
  'enfermedad',
  'telefono',
  'correo',
];

export type Regla = (valor: unknown) => string | true;

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');

function nombreRequerido(valor: unknown): string | true {
  const nombre = texto(valor);
  if (nombre === '') return MENSAJE_REQUERIDO;
  return LETRAS.test(nombre) || MENSAJE_LETRAS;
}

const nombreOpcional = (valor: unknown): string | true => texto(valor).trim() === '' || LETRAS.test(texto(valor)) || MENSAJE_LETRAS;

function cedula(valor: unknown): string | true {
  const numero = texto(valor);
  if (numero === '') return MENSAJE_REQUERIDO;
  if (!DIGITOS.test(numero)) return MENSAJE_NUMEROS;
  if (numero.length < 6) return 'Debe tener al menos 6 dígitos';
  return numero.length <= 8 || 'No puede tener más de 8 dígitos';
}

function ordenNacimiento(valor: unknown): string | true {
  const orden = texto(valor);
  if (orden === '') return MENSAJE_REQUERIDO;
  return DIGITOS.test(orden) || MENSAJE_NUMEROS;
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
  cedulado: (valor) => typeof valor === 'boolean' || MENSAJE_REQUERIDO,
  nacionalidad: (valor) => elegida(valor) === true || 'Requerido',
  cedula,
  ordenNacimiento,
  primer_nombre: nombreRequerido,
  segundo_nombre: nombreOpcional,
  primer_apellido: nombreRequerido,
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
