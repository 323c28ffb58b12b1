// Step 1 of the read-only view: the display record of the personal data, filled from
// "/verPacienteVl"'s `paciente` or from the stored `informacion_personal`, and its rows.
import { esObjeto } from '@/net';
import type { OpcionCatalogo } from '@/listas/opciones';
import { listaPaises } from '@/listas/paso1';
import { edad, etiqueta, fecha, siNo, texto, type Origen } from './formato';
import type { Tarjeta } from './filas';

type Objeto = Record<string, unknown>;

export const CAMPOS_PASO1 = [
  'documento',
  'consultas',
  'prueba',
  'identificacion',
  'primer_nombre',
  'segundo_nombre',
  'primer_apellido',
  'segundo_apellido',
  'fecha_nacimiento',
  'edad',
  'estado_civil',
  'discapacidad',
  'religion',
  'etnia',
  'nivel_educativo',
  'profesion',
  'ocupacion',
  'nacio_pais',
  'pais',
  'nacimiento_estado',
  'nacimiento_municipio',
  'nacimiento_parroquia',
  'direccion_nacimiento',
  'domicilio_estado',
  'domicilio_municipio',
  'domicilio_parroquia',
  'domicilio_comuna',
  'domicilio_consejo_comunal',
  'direccion_residencia',
  'telefono_celular',
  'telefono_local',
  'correo_electronico',
] as const;

export type VistaPaso1 = Record<(typeof CAMPOS_PASO1)[number], string>;

export const vistaPaso1Vacia = (): VistaPaso1 => Object.fromEntries(CAMPOS_PASO1.map((campo) => [campo, ''])) as VistaPaso1;

const mayus = (opcion: unknown) => etiqueta(opcion, { mayusculas: true });

/** A country stored as its bare id becomes the built-in list's entry; an id not listed shows empty. */
function paisGuardado(pais: unknown): string {
  if (esObjeto(pais)) return etiqueta(pais);
  if (pais === undefined || pais === null || pais === '') return '';
  const comoNumero = typeof pais === 'number' || typeof pais === 'string' ? Number(pais) : Number.NaN;
  const fila = listaPaises.find((opcion: OpcionCatalogo) =>
    typeof opcion.value === 'number' || typeof pais === 'number' ? Number(opcion.value) === comoNumero : opcion.value === pais,
  );
  return fila ? fila.label : '';
}

/** The fields both sources share under different names, read from the server's `paciente`. */
export function vistaPaso1DesdeServidor(paciente: Objeto): VistaPaso1 {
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

export function vistaPaso1DesdeTelefono(registro: Objeto): VistaPaso1 {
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

const conDocumento = (v: VistaPaso1) => v.documento === 'Si';
const nacioEnElPais = (v: VistaPaso1) => v.nacio_pais === 'Si';

/** The cards of each sub-step, in order: "Personal", "Ubicación", "Contacto". */
export const TARJETAS_PASO1: readonly (readonly Tarjeta<VistaPaso1>[])[] = [
  [
    {
      titulo: 'Datos básicos',
      filas: [
        { etiqueta: '¿Posee algún tipo de documento de identificación?', campo: 'documento' },
        { etiqueta: '¿Ha asistido a consultas prenatales?', campo: 'consultas' },
        { etiqueta: '¿Posee prueba de embarazo?', campo: 'prueba', visible: (v) => v.consultas === 'No' },
        { etiqueta: 'Número de Identificación', campo: 'identificacion', visible: conDocumento },
        { etiqueta: 'Primer Nombre', campo: 'primer_nombre' },
        { etiqueta: 'Segundo Nombre', campo: 'segundo_nombre' },
        { etiqueta: 'Primer Apellido', campo: 'primer_apellido' },
        { etiqueta: 'Segundo Apellido', campo: 'segundo_apellido' },
        { etiqueta: 'Fecha de nacimiento', campo: 'fecha_nacimiento' },
        { etiqueta: 'Edad', campo: 'edad' },
        { etiqueta: 'Estado civil', campo: 'estado_civil' },
        { etiqueta: 'Discapacidad', campo: 'discapacidad' },
        { etiqueta: 'Religión', campo: 'religion' },
        { etiqueta: 'Etnia', campo: 'etnia' },
        { etiqueta: 'Nivel educativo', campo: 'nivel_educativo', visible: conDocumento },
        { etiqueta: 'Profesión', campo: 'profesion', visible: conDocumento },
        { etiqueta: 'Ocupación', campo: 'ocupacion', visible: conDocumento },
      ],
    },
  ],
  [
    {
      titulo: 'Lugar de nacimiento',
      filas: [
        { etiqueta: '¿Nació en el país?', campo: 'nacio_pais' },
        { etiqueta: 'País', campo: 'pais', visible: (v) => v.nacio_pais === 'No' },
        { etiqueta: 'Estado', campo: 'nacimiento_estado', visible: nacioEnElPais },
        { etiqueta: 'Municipio', campo: 'nacimiento_municipio', visible: nacioEnElPais },
        { etiqueta: 'Parroquia', campo: 'nacimiento_parroquia', visible: nacioEnElPais },
        { etiqueta: 'Dirección de nacimiento', campo: 'direccion_nacimiento' },
      ],
      seguida: {
        titulo: 'Lugar de residencia',
        filas: [
          { etiqueta: 'Estado', campo: 'domicilio_estado' },
          { etiqueta: 'Municipio', campo: 'domicilio_municipio' },
          { etiqueta: 'Parroquia', campo: 'domicilio_parroquia' },
          { etiqueta: 'Comuna', campo: 'domicilio_comuna' },
          { etiqueta: 'Consejo Comunal', campo: 'domicilio_consejo_comunal' },
          { etiqueta: 'Dirección de residencia', campo: 'direccion_residencia' },
        ],
      },
    },
  ],
  [
    {
      titulo: 'Datos de contacto',
      filas: [
        { etiqueta: 'Teléfono celular', campo: 'telefono_celular' },
        { etiqueta: 'Teléfono local', campo: 'telefono_local' },
        { etiqueta: 'Correo electrónico', campo: 'correo_electronico' },
      ],
    },
  ],
];
