// Step 1 of the read-only view: the display record of the personal data, filled from
// "/verPacienteVl"'s `paciente` or from the stored `informacion_personal`, and its rows.
import { esObjeto } from '@/net';
import type { OpcionCatalogo } from '@/listas/opciones';
import { listaPaises } from '@/listas/paso1';
import { etiquetaDe as etiqueta, siNo, texto } from '@/listas/respuestas';
import { edad, fecha, type Origen } from './formato';
import { siResponde, tarjetasDe, vistaVacia, type TarjetasDelPaso } from './filas';

/**
 * Turns a personal-data record into display texts, one per row, and declares which rows each card
 * holds. Two converters, one per source, absorb the differences in field names and produce the
 * same keys, so everything after them works on a single shape. The row conditions then test those
 * finished texts, not the raw values, which ties them to the exact words "Si" and "No". The empty
 * record is derived from the cards themselves, so a field without a row in TARJETAS_PASO1 would be
 * absent from it.
 */
type Objeto = Record<string, unknown>;

/** The display record: one text per row. */
export type VistaPaso1 = Record<keyof ReturnType<typeof vistaPaso1DesdeTelefono>, string>;

/**
 * Asks etiqueta for the upper-case form of an option's label. The country rows do without it:
 * `pais` keeps the label's own case from either source.
 */
const mayus = (opcion: unknown) => etiqueta(opcion, { mayusculas: true });

/** A country stored as its bare id becomes the built-in list's entry; an id not listed shows empty. */
function paisGuardado(pais: unknown): string {
  // A country stored as a whole option is labelled directly, with no search of the list.
  if (esObjeto(pais)) return etiqueta(pais);
  // Blank values have to leave before the conversion below, because Number('') and Number(null)
  // are both 0 and would match an entry whose value is 0.
  if (pais === undefined || pais === null || pais === '') return '';
  // Types other than number and string become NaN, which equals nothing; without this,
  // Number(true) would be 1 and could pick a country.
  const comoNumero = typeof pais === 'number' || typeof pais === 'string' ? Number(pais) : Number.NaN;
  // One numeric side is enough to compare as numbers, so a stored '58' finds the value 58 and a
  // stored 58 finds the value '58'. When both are strings they must be identical: '058' does not
  // find '58'.
  const fila = listaPaises.find((opcion: OpcionCatalogo) =>
    typeof opcion.value === 'number' || typeof pais === 'number' ? Number(opcion.value) === comoNumero : opcion.value === pais,
  );
  return fila ? fila.label : '';
}

/** The fields both sources share under different names, read from the server's `paciente`. */
export function vistaPaso1DesdeServidor(paciente: Objeto): VistaPaso1 {
  // The VistaPaso1 return type makes the compiler demand every key the phone converter produces.
  // Here the nationality is read as plain text, whereas the phone's is read as an option's label.
  // The hyphen in `identificacion` belongs to the template and stays even if both parts are empty.
  // For `nacio_pais`, a false flag with an idPais of 58 gives "No", and that answer is what brings
  // up the country row.
  return {
    documento: siNo(paciente.cedula_laminada),
    consultas: siNo(paciente.consultas_prenatales),
    prueba: siNo(paciente.prueba_embarazo),
    identificacion: `${texto(paciente.nacionalidad)}-${texto(paciente.cedula)}`,
    primer_nombre: texto(paciente.primerNombre),
    segundo_nombre: texto(paciente.segundoNombre),
    primer_apellido: texto(paciente.primerApellido),
    segundo_apellido: texto(paciente.segundoApellido),
    fecha_nacimiento: fecha(paciente.fechaNacimiento, 'servidor'),
    edad: edad(paciente.fechaNacimiento, 'servidor'),
    estado_civil: mayus(paciente.estadoCivil),
    discapacidad: mayus(paciente.discapacidad),
    religion: mayus(paciente.religion),
    etnia: mayus(paciente.etniaIndigena),
    nivel_educativo: mayus(paciente.nivel_educativo),
    profesion: mayus(paciente.profesion),
    ocupacion: mayus(paciente.ocupacion),
    // A server record without a country of birth is of a mother born in the country.
    nacio_pais: paciente.nacio_pais === true || paciente.idPais === undefined || paciente.idPais === null ? 'Si' : 'No',
    pais: etiqueta(paciente.paisNacimiento),
    nacimiento_estado: mayus(paciente.estado),
    nacimiento_municipio: mayus(paciente.municipio),
    nacimiento_parroquia: mayus(paciente.parroquia),
    direccion_nacimiento: texto(paciente.direccion),
    domicilio_estado: mayus(paciente.estadoRes),
    domicilio_municipio: mayus(paciente.municipioRes),
    domicilio_parroquia: mayus(paciente.parroquiaRes),
    domicilio_comuna: mayus(paciente.comuna),
    domicilio_consejo_comunal: mayus(paciente.consejoComunal),
    direccion_residencia: texto(paciente.direccionRes),
    telefono_celular: texto(paciente.telefonoCelular),
    telefono_local: texto(paciente.telefono),
    correo_electronico: texto(paciente.correoElectronico),
  };
}

/**
 * The return type is left to inference because VistaPaso1 takes its keys from this function;
 * annotating it with VistaPaso1 would make the type refer to itself. A field added here must also
 * be added to the server converter, or that one stops compiling.
 */
export function vistaPaso1DesdeTelefono(registro: Objeto) {
  // The birth date and the age both take this same origin, so the two rows read the stored value
  // under one convention.
  const origen: Origen = 'telefono';
  return {
    documento: siNo(registro.cedula_laminada),
    consultas: siNo(registro.consultas_prenatales),
    prueba: siNo(registro.prueba_embarazo),
    identificacion: `${etiqueta(registro.nacionalidad)}-${texto(registro.cedula)}`,
    primer_nombre: texto(registro.primer_nombre),
    segundo_nombre: texto(registro.segundo_nombre),
    primer_apellido: texto(registro.primer_apellido),
    segundo_apellido: texto(registro.segundo_apellido),
    fecha_nacimiento: fecha(registro.fecha_nacimiento, origen),
    edad: edad(registro.fecha_nacimiento, origen),
    estado_civil: mayus(registro.estado_civil),
    discapacidad: mayus(registro.discapacidad),
    religion: mayus(registro.religion),
    etnia: mayus(registro.etnia_indigena),
    nivel_educativo: mayus(registro.nivel_educativo),
    profesion: mayus(registro.profesion),
    ocupacion: mayus(registro.ocupacion),
    nacio_pais: siNo(registro.nacio_pais),
    pais: paisGuardado(registro.pais),
    nacimiento_estado: mayus(registro.nacimiento_estado),
    nacimiento_municipio: mayus(registro.nacimiento_municipio),
    nacimiento_parroquia: mayus(registro.nacimiento_parroquia),
    direccion_nacimiento: texto(registro.direccion_nacimiento),
    domicilio_estado: mayus(registro.domicilio_estado),
    domicilio_municipio: mayus(registro.domicilio_municipio),
    domicilio_parroquia: mayus(registro.domicilio_parroquia),
    domicilio_comuna: mayus(registro.domicilio_comuna),
    domicilio_consejo_comunal: mayus(registro.domicilio_consejo_comunal),
    direccion_residencia: texto(registro.direccion_residencia),
    telefono_celular: texto(registro.telefono_celular),
    telefono_local: texto(registro.telefono_local),
    correo_electronico: texto(registro.correo_electronico),
  };
}

/**
 * Conditions by field; a field not listed here is shown at all times. Each test runs on the
 * display record, so a change in the wording of a yes/no answer would hide the dependent rows.
 */
const tarjeta = tarjetasDe<VistaPaso1>({
  // Compared with "No" rather than negating "Si": while the question on consultations is
  // unanswered and its text is empty, the row for the proof stays hidden.
  prueba: (v) => v.consultas === 'No',
  identificacion: siResponde('documento'),
  nivel_educativo: siResponde('documento'),
  profesion: siResponde('documento'),
  ocupacion: siResponde('documento'),
  // The country and the three rows below it exclude each other: "No" shows the country, "Si" shows
  // state, municipality and parish, and an empty answer shows none of the four. The address of
  // birth has no condition and shows in every case.
  pais: (v) => v.nacio_pais === 'No',
  nacimiento_estado: siResponde('nacio_pais'),
  nacimiento_municipio: siResponde('nacio_pais'),
  nacimiento_parroquia: siResponde('nacio_pais'),
});

/** The cards of each sub-step, in order: "Personal", "Ubicación", "Contacto". */
export const TARJETAS_PASO1: TarjetasDelPaso<VistaPaso1> = [
  [
    tarjeta('Datos básicos', {
      documento: '¿Posee algún tipo de documento de identificación?',
      consultas: '¿Ha asistido a consultas prenatales?',
      prueba: '¿Posee prueba de embarazo?',
      identificacion: 'Número de Identificación',
      primer_nombre: 'Primer Nombre',
      segundo_nombre: 'Segundo Nombre',
      primer_apellido: 'Primer Apellido',
      segundo_apellido: 'Segundo Apellido',
      fecha_nacimiento: 'Fecha de nacimiento',
      edad: 'Edad',
      estado_civil: 'Estado civil',
      discapacidad: 'Discapacidad',
      religion: 'Religión',
      etnia: 'Etnia',
      nivel_educativo: 'Nivel educativo',
      profesion: 'Profesión',
      ocupacion: 'Ocupación',
    }),
  ],
  [
    tarjeta(
      'Lugar de nacimiento',
      {
        nacio_pais: '¿Nació en el país?',
        pais: 'País',
        nacimiento_estado: 'Estado',
        nacimiento_municipio: 'Municipio',
        nacimiento_parroquia: 'Parroquia',
        direccion_nacimiento: 'Dirección de nacimiento',
      },
      {
        titulo: 'Lugar de residencia',
        etiquetas: {
          domicilio_estado: 'Estado',
          domicilio_municipio: 'Municipio',
          domicilio_parroquia: 'Parroquia',
          domicilio_comuna: 'Comuna',
          domicilio_consejo_comunal: 'Consejo Comunal',
          direccion_residencia: 'Dirección de residencia',
        },
      },
    ),
  ],
  [tarjeta('Datos de contacto', { telefono_celular: 'Teléfono celular', telefono_local: 'Teléfono local', correo_electronico: 'Correo electrónico' })],
];

/**
 * A function, so each call builds a new record. All its texts are empty, neither "Si" nor "No", so
 * the conditional rows stay hidden until an answer has been read.
 */
export const vistaPaso1Vacia = (): VistaPaso1 => vistaVacia(TARJETAS_PASO1);
