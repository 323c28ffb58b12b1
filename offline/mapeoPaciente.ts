// Pure mappings of the personal-data step: its form values and defaults, the registration the
// server gives back ("/verPacienteVl") and the one kept on the phone turned into form values,
// and a civil-registry answer merged into them. The stored record is the form values as they
// stand at saving, so the download (mapeoDescarga) and these functions fill the same shape.
import type { OpcionCatalogo } from '@/listas/opciones';
import { esObjeto } from '@/net';
import { listaPaises } from '@/listas/paso1';
import { OPCIONES_NACIONALIDAD, opcionNacionalidad, type ObjetoServidor } from './mapeoDescarga';
import { fechaDelServidor } from './valoresDelServidor';

/** An option, or the empty text of a field left without one. */
export type OpcionOVacio = OpcionCatalogo | '';

/** The values of the personal-data form, which are also the stored `informacion_personal` record. */
export interface ValoresPaso1 {
  idPaciente: number | string | null;
  idPersona?: number | string | null;
  consultas_prenatales: boolean | null;
  prueba_embarazo: boolean | null;
  cedula_laminada: boolean | null;
  cedulado?: boolean;
  nacionalidad: OpcionOVacio;
  cedula: string;
  primer_nombre: string;
  segundo_nombre: string;
  primer_apellido: string;
  segundo_apellido: string;
  fecha_nacimiento: Date | '';
  edad: number | '';
  genero: unknown;
  estado_civil: OpcionOVacio;
  discapacidad: OpcionOVacio;
  religion: OpcionOVacio;
  etnia_indigena: OpcionOVacio;
  nivel_educativo: OpcionOVacio;
  profesion: OpcionOVacio;
  profesionOtra: string;
  ocupacion: OpcionOVacio;
  ocupacionOtra: string;
  nacio_pais: boolean | null;
  pais: OpcionCatalogo | '' | null;
  nacimiento_estado: OpcionCatalogo | null;
  nacimiento_municipio: OpcionCatalogo | null;
  nacimiento_parroquia: OpcionCatalogo | null;
  direccion_nacimiento: string;
  domicilio_estado: OpcionCatalogo | null;
  domicilio_municipio: OpcionCatalogo | null;
  domicilio_parroquia: OpcionCatalogo | null;
  domicilio_comunidad: unknown;
  domicilio_comuna: OpcionCatalogo | null;
  domicilio_consejo_comunal: OpcionCatalogo | null;
  direccion_residencia: string;
  telefono_celular: string;
  telefono_local: string;
  correo_electronico: string;
}

export type CampoPaso1 = keyof ValoresPaso1;

/** The commune or council placeholder: a choice that stands for "nothing known". */
export const SIN_INFORMACION: OpcionCatalogo = { label: 'Sin Información', value: null };

export const NACIONALIDADES: readonly OpcionCatalogo[] = OPCIONES_NACIONALIDAD;

/** The form of a new registration; `idPersona` is the server id the wizard was opened with. */
export function valoresPorDefecto(idPersona: number | string | null = null): ValoresPaso1 {
  return {
    idPaciente: idPersona,
    consultas_prenatales: null,
    prueba_embarazo: null,
    cedula_laminada: null,
    nacionalidad: '',
    cedula: '',
    primer_nombre: '',
    segundo_nombre: '',
    primer_apellido: '',
    segundo_apellido: '',
    fecha_nacimiento: '',
    edad: '',
    genero: 2,
    estado_civil: '',
    discapacidad: '',
    religion: '',
    etnia_indigena: '',
    nivel_educativo: '',
    profesion: '',
    profesionOtra: '',
    ocupacion: '',
    ocupacionOtra: '',
    nacio_pais: null,
    pais: null,
    nacimiento_estado: null,
    nacimiento_municipio: null,
    nacimiento_parroquia: null,
    direccion_nacimiento: '',
    domicilio_estado: null,
    domicilio_municipio: null,
    domicilio_parroquia: null,
    domicilio_comunidad: null,
    domicilio_comuna: null,
    domicilio_consejo_comunal: null,
    direccion_residencia: '',
    telefono_celular: '',
    telefono_local: '',
    correo_electronico: '',
  };
}

/** The entry of a country list labelled "VENEZUELA" in any case; null when the list has none. */
export function paisVenezuela(paises: readonly OpcionCatalogo[]): OpcionCatalogo | null {
  return paises.find((pais) => typeof pais.label === 'string' && pais.label.toUpperCase() === 'VENEZUELA') ?? null;
}

/** A text member as the form holds it: the empty text for anything that is not a text or number. */
function texto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return '';
}

const opcion = (valor: unknown): OpcionCatalogo | null => (esObjeto(valor) ? (valor as unknown as OpcionCatalogo) : null);
const opcionOVacio = (valor: unknown): OpcionOVacio => opcion(valor) ?? '';
const siNo = (valor: unknown): boolean | null => (typeof valor === 'boolean' ? valor : null);

/**
 * The registration being edited, from the `paciente` of "/verPacienteVl". `idPaciente` is the id
 * the wizard was opened with; `edad` is left for the birth-date rule to compute.
 */
export function valoresDesdePaciente(paciente: ObjetoServidor, idPersona: number | string | null): ValoresPaso1 {
  return {
    idPaciente: idPersona,
    consultas_prenatales: siNo(paciente.consultas_prenatales),
    prueba_embarazo: siNo(paciente.prueba_embarazo),
    cedula_laminada: siNo(paciente.cedula_laminada),
    nacionalidad: opcionNacionalidad(paciente.nacionalidad) ?? '',
    cedula: texto(paciente.cedula),
    primer_nombre: texto(paciente.primerNombre),
    segundo_nombre: texto(paciente.segundoNombre),
    primer_apellido: texto(paciente.primerApellido),
    segundo_apellido: texto(paciente.segundoApellido),
    fecha_nacimiento: fechaDelServidor(paciente.fechaNacimiento) ?? '',
    edad: '',
    genero: paciente.genero,
    estado_civil: opcionOVacio(paciente.estadoCivil),
    discapacidad: opcionOVacio(paciente.discapacidad),
    religion: opcionOVacio(paciente.religion),
    etnia_indigena: opcionOVacio(paciente.etniaIndigena),
    nivel_educativo: opcionOVacio(paciente.nivel_educativo),
    profesion: opcionOVacio(paciente.profesion),
    profesionOtra: texto(paciente.profesionOtra),
    ocupacion: opcionOVacio(paciente.ocupacion),
    ocupacionOtra: texto(paciente.ocupacionOtra),
    nacio_pais: paciente.nacio_pais === true || paciente.idPais === undefined || paciente.idPais === null,
    pais: opcion(paciente.paisNacimiento),
    nacimiento_estado: opcion(paciente.estado),
    nacimiento_municipio: opcion(paciente.municipio),
    nacimiento_parroquia: opcion(paciente.parroquia),
    direccion_nacimiento: texto(paciente.direccion),
    domicilio_estado: opcion(paciente.estadoRes),
    domicilio_municipio: opcion(paciente.municipioRes),
    domicilio_parroquia: opcion(paciente.parroquiaRes),
    domicilio_comunidad: paciente.comunidad ?? null,
    domicilio_comuna: opcion(paciente.comuna),
    domicilio_consejo_comunal: opcion(paciente.consejoComunal),
    direccion_residencia: texto(paciente.direccionRes),
    telefono_celular: texto(paciente.telefonoCelular),
    telefono_local: texto(paciente.telefono),
    correo_electronico: texto(paciente.correoElectronico),
  };
}

/**
 * A record kept on the phone, as form values: its birth-date text becomes a date, and a country
 * stored as a bare id (the download writes it so) becomes its row of the built-in country list.
 * Every member the record brought is kept; null when what is stored is no record.
 */
export function valoresDesdeRegistroGuardado(registro: unknown): ValoresPaso1 | null {
  if (!esObjeto(registro)) return null;
  const valores = { ...valoresPorDefecto(), ...registro } as ValoresPaso1;
  const { fecha_nacimiento: fecha } = registro;
  if (typeof fecha === 'string' && fecha !== '') {
    const leida = new Date(fecha);
    valores.fecha_nacimiento = Number.isNaN(leida.getTime()) ? '' : leida;
  } else if (!(fecha instanceof Date)) {
    valores.fecha_nacimiento = '';
  }
  const { pais } = registro;
  if ((typeof pais === 'number' || typeof pais === 'string') && pais !== '') {
    const fila = listaPaises.find((entrada) => String(entrada.value) === String(pais));
    valores.pais = fila ? { ...fila } : null;
  }
  return valores;
}

/** A date of the civil registry (day/month/year) as 00:00 of that day on the phone; '' when none. */
function fechaDelRegistroCivil(valor: unknown): Date | '' {
  if (typeof valor !== 'string') return '';
  const partes = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(valor.trim());
  if (!partes) return '';
  const fecha = new Date(0);
  fecha.setFullYear(Number(partes[3]), Number(partes[2]) - 1, Number(partes[1]));
  fecha.setHours(0, 0, 0, 0);
  return fecha;
}

/**
 * The form's values merged with a woman found in the civil registry: every member of the
 * answer as it came, then the typed number and chosen nationality, her names, her birth date
 * and the civil status whose label begins with the registry's letter.
 */
export function fusionarRegistroCivil(
  valores: ValoresPaso1,
  persona: ObjetoServidor,
  nacionalidad: OpcionOVacio,
  cedula: string,
  estadosCiviles: readonly OpcionCatalogo[],
): ValoresPaso1 {
  const letra = typeof persona.estadoCivil === 'string' ? persona.estadoCivil.toLowerCase() : null;
  const estadoCivil = estadosCiviles.find(
    (estado) => typeof estado.label === 'string' && letra !== null && estado.label.charAt(0).toLowerCase() === letra,
  );
  return {
    ...valores,
    ...(persona as Partial<ValoresPaso1>),
    cedula,
    nacionalidad,
    fecha_nacimiento: fechaDelRegistroCivil(persona.fechaNacimiento),
    primer_nombre: texto(persona.primerNombre),
    segundo_nombre: texto(persona.segundoNombre),
    primer_apellido: texto(persona.primerApellido),
    segundo_apellido: texto(persona.segundoApellido),
    estado_civil: estadoCivil ? { ...estadoCivil } : '',
  };
}

/** What a look-up of "/buscarPacienteCedulaVl" found. */
export type ResultadoBusqueda =
  | { tipo: 'nadie' }
  | { tipo: 'gestante'; paciente: ObjetoServidor }
  | { tipo: 'registroCivil'; persona: ObjetoServidor; esHombre: boolean };

/** Reads the `r_data` of a look-up answer: a registered mother, a civil-registry person, or nobody. */
export function leerBusqueda(datos: unknown): ResultadoBusqueda {
  if (!esObjeto(datos)) return { tipo: 'nadie' };
  if (esObjeto(datos.paciente)) return { tipo: 'gestante', paciente: datos.paciente };
  const { cedula } = datos;
  if (cedula === undefined || cedula === null || cedula === '') return { tipo: 'nadie' };
  return { tipo: 'registroCivil', persona: datos, esHombre: typeof datos.genero === 'string' && datos.genero.toLowerCase() === 'm' };
}
