/*
 * Checks the request body that `cuerpoRegistrarPaciente` builds from the values of the patient
 * form. `formulario` gives a complete set of values, and a test passes just the fields it changes.
 * `CUERPO_EN_LINEA` is the body expected for the unchanged form; the upload is compared with its
 * `paciente` too, so a change in either fixture reaches both paths. For the upload the form first
 * goes through JSON, as it does in the phone's storage, and the builder receives `paraLaSubida`;
 * those cases concentrate on the id and the document number.
 */
import { cuerpoRegistrarPaciente } from '@/offline/cuerpos/paciente';
import { SIN_INFORMACION, valoresPorDefecto, type ValoresPaso1 } from '@/offline/mapeoPaciente';

/**
 * `extra` is spread last, so it adds keys such as `cod_estado` to the option and would replace
 * `label` or `value` if it carried them.
 */
const op = (label: string, value: string | number | null, extra: Record<string, unknown> = {}) => ({ label, value, ...extra });

/** A documented mother born in the country, as the form holds her at saving. */
function formulario(cambios: Partial<ValoresPaso1> = {}): ValoresPaso1 {
  // The defaults come first so that fields not named here still have a value, and `cambios` comes
  // last so that a test's value wins even when it is null or ''. Months count from zero: `new
  // Date(1998, 2, 15)` is 15 March, sent as '1998-03-15'.
  return {
    ...valoresPorDefecto(null),
    consultas_prenatales: true,
    prueba_embarazo: null,
    cedula_laminada: true,
    nacionalidad: op('V', 'V', { modalLabel: 'Venezolano' }),
    cedula: '26789012',
    primer_nombre: 'LUCÍA',
    segundo_nombre: 'ANDREA',
    primer_apellido: 'MÁRQUEZ',
    segundo_apellido: '',
    fecha_nacimiento: new Date(1998, 2, 15),
    edad: 28,
    estado_civil: op('Soltero/a', 1),
    discapacidad: op('NINGUNA', 322),
    religion: op('CATÓLICO', 27),
    etnia_indigena: op('NINGUNO', 99),
    nivel_educativo: op('Educación media', 2),
    profesion: op('OTRA', 999),
    profesionOtra: 'Artesana',
    ocupacion: op('FLORISTA', 212),
    ocupacionOtra: '',
    nacio_pais: true,
    pais: op('VENEZUELA', 232),
    nacimiento_estado: op('DISTRITO CAPITAL', '01'),
    nacimiento_municipio: op('LIBERTADOR', '0101', { cod_estado: '01' }),
    nacimiento_parroquia: op('ALTAGRACIA', '010101', { cod_municipio: '0101' }),
    direccion_nacimiento: 'Maternidad Concepción Palacios',
    domicilio_estado: op('DISTRITO CAPITAL', '01'),
    domicilio_municipio: op('LIBERTADOR', '0101'),
    domicilio_parroquia: op('ANTÍMANO', '010102'),
    domicilio_comuna: op('COMUNA CANDELARIA', 'COM-010102-001'),
    domicilio_consejo_comunal: SIN_INFORMACION,
    direccion_residencia: 'Calle Real, casa #14',
    telefono_celular: '04141234567',
    telefono_local: '',
    correo_electronico: 'lucia@correo.test',
    ...cambios,
  };
}

/** The body the screen sends for `formulario()`, written out from the field table. */
const CUERPO_EN_LINEA = {
  paciente: {
    idPaciente: null,
    datosBasicos: {
      estadoCivil: 1,
      etniaIndigena: 99,
      religion: 27,
      profesion: 999,
      profesionOtra: 'Artesana',
      ocupacion: 212,
      ocupacionOtra: '',
      cedula_laminada: true,
      nacionalidad: 'V',
      cedula: '26789012',
      primerNombre: 'LUCÍA',
      segundoNombre: 'ANDREA',
      primerApellido: 'MÁRQUEZ',
      segundoApellido: '',
      fechaNacimiento: '1998-03-15',
      edad: 28,
      genero: 2,
      discapacidad: 322,
    },
    datosContacto: { correoElectronico: 'lucia@correo.test', telefono: null, telefonoCelular: '04141234567' },
    datosUbicacion: {
      nacimiento: { idPais: 232, estado: '01', municipio: '0101', parroquia: '010101', direccion: 'Maternidad Concepción Palacios' },
      residencia: { idPais: 232, estado: '01', municipio: '0101', parroquia: '010102', direccion: 'Calle Real, casa #14' },
    },
    datosGestante: {
      nacio_pais: true,
      consultas_prenatales: true,
      prueba_embarazo: null,
      nivel_educativo_id: 2,
      cod_comuna: 'COM-010102-001',
      cod_consejo_comunal: null,
    },
  },
};

describe('body of "/registrarPacienteVl"', () => {
  test('the screen\'s body of a documented mother born in the country', () => {
    // `toEqual` tells null from '', so the two kinds of empty text matter: the empty
    // `telefono_local` must become null, while the empty `segundo_apellido` stays ''. The country
    // of residence comes from `idPaisResidencia`, because `pais` in the form feeds the birth
    // place.
    expect(cuerpoRegistrarPaciente(formulario(), { idPaisResidencia: 232 })).toEqual(CUERPO_EN_LINEA);
  });

  test('a mother born abroad and without document: no birth place codes, null number, profession and occupation, a kept community', () => {
    const cuerpo = cuerpoRegistrarPaciente(
      formulario({
        idPaciente: '5003',
        cedula_laminada: false,
        nacionalidad: '',
        cedula: '',
        nivel_educativo: '',
        profesion: '',
        profesionOtra: '',
        ocupacion: '',
        nacio_pais: false,
        pais: op('COLOMBIA', 48),
        nacimiento_estado: null,
        nacimiento_municipio: null,
        nacimiento_parroquia: null,
        domicilio_comunidad: op('LA CEIBA', 77),
        telefono_local: '02125551234',
      }),
      { idPaisResidencia: undefined },
    ).paciente;
    // The id goes in as the text '5003' and must come out as a number; `toBe` would reject the
    // text.
    expect(cuerpo.idPaciente).toBe(5003);
    expect(cuerpo.datosBasicos).toMatchObject({ nacionalidad: null, cedula: null, profesion: null, ocupacion: null, cedula_laminada: false });
    // `toEqual` treats a key holding undefined as absent, so this passes whether the three place
    // codes are left out or undefined, but fails if they are sent as null.
    expect(cuerpo.datosUbicacion.nacimiento).toEqual({ idPais: 48, direccion: 'Maternidad Concepción Palacios' });
    // Stricter than the line above: `toHaveProperty` also finds a key that holds undefined, so
    // without a residence country the key itself must be missing.
    expect(cuerpo.datosUbicacion.residencia).not.toHaveProperty('idPais');
    expect(cuerpo.datosGestante).toMatchObject({ nacio_pais: false, nivel_educativo_id: null, cod_comunidad: 77 });
    expect(cuerpo.datosContacto.telefono).toBe('02125551234');
  });

  // The record as the phone stores it: JSON, so the date is its ISO text and a downloaded country is a bare id.
  const guardado = (cambios: Record<string, unknown> = {}) => ({
    ...JSON.parse(JSON.stringify(formulario())),
    pais: 232,
    ...cambios,
  });

  // Columns: case name, changes to the stored record, expected id, expected document number. An
  // empty object in the third column means the body must have no `idPaciente` key at all, unlike
  // the screen's body, which carries null.
  test.each([
    ['never sent: no id, her number', {}, {}, '26789012'],
    ['accepted earlier: her stored idPersona', { idPersona: 5004, idPaciente: null }, { idPaciente: 5004 }, '26789012'],
    ['without document: the UUID key is never sent', { cedula: '0b7e9c1e-1111-4aaa-8bbb-123456789abc', cedulado: false, cedula_laminada: false }, {}, null],
    ['marked without document although laminated', { cedulado: false }, {}, null],
  ])('the upload\'s body, %s', (_caso, cambios, id, cedula) => {
    const cuerpo = cuerpoRegistrarPaciente(guardado(cambios), { idPaisResidencia: 232, paraLaSubida: true }).paciente;
    // `toBe(undefined)` would also accept a key that is present but undefined, so the cases
    // without an id check the key instead.
    if ('idPaciente' in id) expect(cuerpo.idPaciente).toBe(id.idPaciente);
    else expect(cuerpo).not.toHaveProperty('idPaciente');
    expect(cuerpo.datosBasicos.cedula).toBe(cedula);
    // The stored date text comes back as the same calendar day.
    expect(cuerpo.datosBasicos.fechaNacimiento).toBe('1998-03-15');
    // The stored country is the bare number 232 here, not an option with a `value`, and both
    // shapes must give the same id.
    expect(cuerpo.datosUbicacion.nacimiento.idPais).toBe(232);
  });

  test('apart from its options, the upload sends what the screen sends', () => {
    const subida = cuerpoRegistrarPaciente(guardado({ idPersona: 5004 }), { idPaisResidencia: 232, paraLaSubida: true });
    // The upload's id is 5004 and the screen's is null, so the id is levelled before comparing;
    // every other field must match exactly.
    expect({ ...subida.paciente, idPaciente: null }).toEqual(CUERPO_EN_LINEA.paciente);
  });
});
