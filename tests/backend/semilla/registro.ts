// People the identity look-up of the registration finds besides the demo promoter's own
// mothers: a mother registered by another promoter (offered for reassignment) and two people
// of the civil registry, a woman (merged into the form) and a man (refused).
type Objeto = Record<string, unknown>;

/** The other promoter: she has no account here, only mothers. */
export const OTRA_PROMOTORA = { id: 9001, nombre: 'Rosa Quintero' };

export const CEDULA_DE_OTRA_PROMOTORA = '21345678';
export const CEDULA_REGISTRO_CIVIL_MUJER = '26789012';
export const CEDULA_REGISTRO_CIVIL_HOMBRE = '25123456';

const opcion = (label: string, value: number | string | null): Objeto => ({ label, value });

/** A mother of the other promoter, in the server's step-1 shape. */
export function gestanteDeOtraPromotora(): { idPaciente: number; paciente: Objeto } {
  return {
    idPaciente: 201,
    paciente: {
      idPaciente: 201,
      idPersona: 201,
      cedula: CEDULA_DE_OTRA_PROMOTORA,
      nacionalidad: 'V',
      primerNombre: 'DANIELA',
      segundoNombre: 'SOFÍA',
      primerApellido: 'BRICEÑO',
      segundoApellido: 'TORRES',
      fechaNacimiento: '1996-07-21',
      edad: 30,
      consultas_prenatales: true,
      prueba_embarazo: null,
      cedula_laminada: true,
      cedulado: true,
      genero: 2,
      estadoCivil: opcion('Casado/a', 2),
      discapacidad: opcion('NINGUNA', 322),
      religion: opcion('CATÓLICO', 27),
      etniaIndigena: opcion('NINGUNO', 99),
      nivel_educativo: opcion('Educación media', 2),
      profesion: opcion('SIN PROFESIÓN', 1),
      profesionOtra: '',
      ocupacion: opcion('FLORISTA', 212),
      ocupacionOtra: '',
      nacio_pais: true,
      idPais: 232,
      estado: opcion('DISTRITO CAPITAL', '01'),
      municipio: { ...opcion('LIBERTADOR', '0101'), cod_estado: '01' },
      parroquia: { ...opcion('ALTAGRACIA', '010101'), cod_municipio: '0101' },
      direccion: 'Hospital Vargas, Caracas',
      estadoRes: opcion('DISTRITO CAPITAL', '01'),
      municipioRes: { ...opcion('LIBERTADOR', '0101'), cod_estado: '01' },
      parroquiaRes: { ...opcion('ALTAGRACIA', '010101'), cod_municipio: '0101' },
      comunidad: null,
      comuna: opcion('COMUNA ALTAGRACIA', 'COM-010101-001'),
      consejoComunal: opcion('CONSEJO COMUNAL LA CANDELARIA', 'CC-010101-001-01'),
      direccionRes: 'Esquina de Miracielos, edificio 3',
      telefonoCelular: '04165550101',
      telefono: '',
      correoElectronico: 'daniela.briceno@correo.test',
    },
  };
}

/** The civil registry: people by nationality letter and number, as the registry answers. */
export function registroCivil(): Objeto[] {
  return [
    {
      nacionalidad: 'V',
      cedula: CEDULA_REGISTRO_CIVIL_MUJER,
      primerNombre: 'LUCÍA',
      segundoNombre: 'ANDREA',
      primerApellido: 'MÁRQUEZ',
      segundoApellido: 'PAZ',
      fechaNacimiento: '15/03/1998',
      genero: 'f',
      estadoCivil: 's',
    },
    {
      nacionalidad: 'V',
      cedula: CEDULA_REGISTRO_CIVIL_HOMBRE,
      primerNombre: 'PEDRO',
      segundoNombre: 'JOSÉ',
      primerApellido: 'RAMOS',
      segundoApellido: 'LUGO',
      fechaNacimiento: '02/11/1990',
      genero: 'm',
      estadoCivil: 'c',
    },
  ];
}
