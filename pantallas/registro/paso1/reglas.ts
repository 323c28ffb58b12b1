// The rules of the personal-data form, one per field, each giving its Spanish message or true.
// A field that is not shown is not mounted, and the form manager leaves it out of validation.
import type { OpcionCatalogo } from '@/listas/opciones';
import { tieneEtiqueta, texto } from '@/listas/respuestas';
import { calcularEdad } from '@/offline/fechas';
import type { CampoPaso1, ValoresPaso1 } from '@/offline/mapeoPaciente';
import {
  preguntaRespondida,
  MENSAJE_REQUERIDO,
  nacionalidadElegida,
  nombreOpcional,
  nombreRequerido,
  NOMBRES_Y_NACIMIENTO,
  reglaCedula,
} from '../persona/reglasPersona';

/**
 * Given by textoLibreRequerido to a text that is present but holds a character LIBRE leaves out,
 * such as "/" or "#".
 */
const MENSAJE_LIBRE = 'Solo se permiten caracteres alfabéticos y números';
const MENSAJE_DIRECCION = 'Solo se permiten letras, números y los siguientes caracteres especiales: ,.()-;:#';
const MENSAJE_TELEFONO = 'Debe tener exactamente 11 números';

/**
 * Accented vowels, ñ and ü are listed one by one because A-Z and a-z do not cover them; a letter
 * left out here, such as "ç", is refused by both patterns below.
 */
const LETRAS = 'A-Za-záéíóúÁÉÍÓÚñÑüÜ';
const LIBRE = new RegExp(`^[${LETRAS}0-9\\s,.()\\-;:]+$`);
/**
 * LIBRE plus "#": "Calle 5 #12" passes here and fails there. The doubled backslashes are needed
 * because the pattern is built from a template string.
 */
const DIRECCION = new RegExp(`^[${LETRAS}0-9\\s,.()\\-;:#]+$`);
/**
 * Blanks belong to none of the classes, so one at either end fails the whole text; the part after
 * the last dot needs at least two letters.
 */
const CORREO = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/**
 * The second argument lets a rule depend on another field, as the one for cedula does; rules that
 * need only their own value leave it out.
 */
export type Regla = (valor: unknown, valores: ValoresPaso1) => string | true;


/** An option whose value is not null. */
const opcionElegida = (valor: unknown) =>
  typeof valor === 'object' && valor !== null && (valor as OpcionCatalogo).value !== null && (valor as OpcionCatalogo).value !== undefined
    ? true
    : MENSAJE_REQUERIDO;

/** Any option with a label: the placeholder "Sin Información" counts. */
const opcionConEtiqueta = (valor: unknown) =>
  typeof valor === 'object' && valor !== null && typeof (valor as OpcionCatalogo).label === 'string' ? true : MENSAJE_REQUERIDO;

function textoLibreRequerido(valor: unknown): string | true {
  const libre = texto(valor);
  // Trimmed for this test only: the pattern sees the text as typed, and blanks at its ends pass.
  if (libre.trim() === '') return MENSAJE_REQUERIDO;
  return LIBRE.test(libre) || MENSAJE_LIBRE;
}

// An address of blanks alone is missing, as a name is.
function direccion(valor: unknown): string | true {
  const escrita = texto(valor);
  if (escrita.trim() === '') return MENSAJE_REQUERIDO;
  return DIRECCION.test(escrita) || MENSAJE_DIRECCION;
}

function fechaNacimiento(valor: unknown): string | true {
  // Anything that is not a Date, an emptied field included, counts as missing rather than as too
  // young.
  if (!(valor instanceof Date)) return MENSAJE_REQUERIDO;
  const edad = calcularEdad(valor);
  // An age of 10 passes and 9 does not. A date for which no number comes back gets the age message
  // too.
  return (typeof edad === 'number' && edad >= 10) || 'La edad debe ser mayor o igual a 10 años';
}

/**
 * Builds the rule for one phone field: the mobile number is required, the local one may stay
 * empty.
 */
function telefono(obligatorio: boolean): Regla {
  return (valor) => {
    const digitos = texto(valor);
    // Not trimmed: a single blank is not empty, so it falls through to the digit test and fails
    // even in the optional field.
    if (digitos === '') return obligatorio ? MENSAJE_REQUERIDO : true;
    // Digits only, from start to end: ten digits fail, and so do eleven with a hyphen among them.
    return /^\d{11}$/.test(digitos) || MENSAJE_TELEFONO;
  };
}

function correo(valor: unknown): string | true {
  const escrito = texto(valor);
  // Blanks alone are not caught here; they get the invalid-address message below.
  if (escrito === '') return MENSAJE_REQUERIDO;
  return CORREO.test(escrito) || 'El correo electrónico no es válido';
}

/**
 * Partial, because some fields of the sub-steps, genero and domicilio_comunidad among them, have
 * no rule: looking one up gives undefined.
 */
export const REGLAS: Partial<Record<CampoPaso1, Regla>> = {
  cedula_laminada: preguntaRespondida,
  consultas_prenatales: preguntaRespondida,
  prueba_embarazo: preguntaRespondida,
  nacionalidad: nacionalidadElegida,
  // nacionalidad is an empty string until an option is chosen, so its type is checked before its
  // value is read.
  cedula: (valor, valores) => reglaCedula(valor, typeof valores.nacionalidad === 'object' && valores.nacionalidad.value === 'P'),
  primer_nombre: nombreRequerido(true),
  segundo_nombre: nombreOpcional,
  primer_apellido: nombreRequerido(true),
  segundo_apellido: nombreOpcional,
  fecha_nacimiento: fechaNacimiento,
  estado_civil: opcionElegida,
  discapacidad: opcionElegida,
  religion: opcionElegida,
  etnia_indigena: opcionElegida,
  nivel_educativo: opcionElegida,
  profesion: opcionElegida,
  profesionOtra: textoLibreRequerido,
  ocupacion: opcionElegida,
  ocupacionOtra: textoLibreRequerido,
  nacio_pais: preguntaRespondida,
  pais: opcionElegida,
  nacimiento_estado: opcionElegida,
  nacimiento_municipio: opcionElegida,
  nacimiento_parroquia: opcionElegida,
  direccion_nacimiento: direccion,
  domicilio_estado: opcionElegida,
  domicilio_municipio: opcionElegida,
  domicilio_parroquia: opcionElegida,
  domicilio_comuna: opcionConEtiqueta,
  domicilio_consejo_comunal: opcionConEtiqueta,
  direccion_residencia: direccion,
  telefono_celular: telefono(true),
  telefono_local: telefono(false),
  correo_electronico: correo,
};

/** The fields each sub-step validates, in the order of the screen (the first in error is scrolled to). */
export const CAMPOS_POR_SUBPASO: readonly (readonly CampoPaso1[])[] = [
  [
    'cedula_laminada',
    'consultas_prenatales',
    'prueba_embarazo',
    'nacionalidad',
    'cedula',
    ...NOMBRES_Y_NACIMIENTO,
    'genero',
    'estado_civil',
    'discapacidad',
    'religion',
    'etnia_indigena',
    'nivel_educativo',
    'profesion',
    'profesionOtra',
    'ocupacion',
    'ocupacionOtra',
  ],
  [
    'nacio_pais',
    'pais',
    'nacimiento_estado',
    'nacimiento_municipio',
    'nacimiento_parroquia',
    'direccion_nacimiento',
    'domicilio_estado',
    'domicilio_municipio',
    'domicilio_parroquia',
    'domicilio_comunidad',
    'domicilio_comuna',
    'domicilio_consejo_comunal',
    'direccion_residencia',
  ],
  ['telefono_celular', 'telefono_local', 'correo_electronico'],
];

// Compared upper-cased: a list row written "Otra" opens the text as "OTRA" does.
export const pideOtraProfesion = (profesion: unknown) => tieneEtiqueta(profesion, ['OTRA'], { mayusculas: true });
/**
 * Both spellings keep the text open, so moving from "Otra" to "Otro" does not empty ocupacionOtra;
 * any other choice does.
 */
export const pideOtraOcupacion = (ocupacion: unknown) => tieneEtiqueta(ocupacion, ['OTRA', 'OTRO'], { mayusculas: true });
