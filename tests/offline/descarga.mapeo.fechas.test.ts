/*
 * Checks how one element of the server's download list becomes the records the phone stores, and
 * how counts, heights, ids and dates are converted on the way. The first suite sends a complete
 * element through mapearElemento and compares each record with its expected stored form after a
 * JSON round trip. The later suites call the converters directly with edge values, then give
 * mapearElemento missing or misshapen parts and look at the kind of result. The fixtures are
 * shared constants, so a case that needs a variant spreads them into a new object instead of
 * editing them.
 */
import { FechaDate, formatDateToDDMMYYYY } from '@/offline/fechas';
import { mapearDatosMedicos, mapearElemento, mapearInformacionPersonal, opcionNacionalidad, type ResultadoElemento } from '@/offline/mapeoDescarga';
import { diaDelControl, fechaDelServidor, leerEntero, textoDeAltura, textoDeConteo, textoDeConteoConCero } from '@/offline/valoresDelServidor';

// Run in America/Caracas, UTC and Asia/Tokyo (npm run test:zonas): the stored days
// must not depend on the phone's zone.

/** What the store holds: the JSON text of the value, read back. */
const almacenado = (valor: unknown): unknown => JSON.parse(JSON.stringify(valor));

/**
 * Catalogue values may be numbers, text codes with leading zeros such as '0101', or null. The same
 * helper builds inputs and expected results, so a mapper that turned '01' into 1 would fail the
 * strict comparisons.
 */
const opcion = (label: string, value: number | string | null) => ({ label, value });
/**
 * Wraps a part in the envelope of a successful answer. Cases about a refused part write their
 * envelope by hand, with r_succ false and r_data null.
 */
const sobre = (r_data: unknown) => ({ r_succ: true, r_code: '2000', r_mess: 'Operación exitosa', r_data });

/**
 * idPaciente is text here, while the stored record must hold the integer 501, which is also the
 * idPersona of the medical and socioeconomic records. The birth date carries a -04:00 offset, so a
 * conversion that depended on the phone's zone would show up in the zone runs.
 */
const PACIENTE = {
  idPaciente: '501',
  cedula: '24567891',
  nacionalidad: 'V',
  primerNombre: 'ANA',
  segundoNombre: 'ISABEL',
  primerApellido: 'PÉREZ',
  segundoApellido: '',
  fechaNacimiento: '1998-04-12T00:00:00-04:00',
  edad: 27,
  genero: 2,
  estadoCivil: opcion('Soltero/a', 1),
  discapacidad: opcion('NINGUNA', 322),
  religion: opcion('CATÓLICO', 27),
  etniaIndigena: opcion('NINGUNO', 99),
  nivel_educativo: opcion('Educación media', 2),
  profesion: opcion('OTRA', 999),
  profesionOtra: 'Artesana',
  ocupacion: opcion('OFICIOS DEL HOGAR', 212),
  ocupacionOtra: '',
  nacio_pais: true,
  idPais: 232,
  estado: opcion('DISTRITO CAPITAL', '01'),
  municipio: opcion('LIBERTADOR', '0101'),
  parroquia: opcion('ALTAGRACIA', '010101'),
  direccion: 'Maternidad Concepción Palacios',
  estadoRes: opcion('DISTRITO CAPITAL', '01'),
  municipioRes: opcion('LIBERTADOR', '0101'),
  parroquiaRes: opcion('ANTÍMANO', '010102'),
  comunidad: null,
  comuna: opcion('COMUNA CANDELARIA', 'COM-010102-001'),
  consejoComunal: opcion('Sin Información', null),
  direccionRes: 'Calle Real de Antímano, casa 14',
  telefonoCelular: '04141234567',
  telefono: '02124441122',
  correoElectronico: 'ana@correo.test',
  consultas_prenatales: true,
  prueba_embarazo: null,
  cedula_laminada: true,
  cedulado: true,
  idPromotor: opcion('MARÍA GONZÁLEZ', 1),
};

/**
 * The zeros are deliberate inputs for two different rules: cantParejas 0 must be stored as an
 * empty text, while numeroCesareas 0 and numeroAbortos 0 must be stored as '0'.
 * lazosFamiliaresOtro is absent, and the stored record still has to carry it as an empty text.
 */
const DATOS_MEDICOS = {
  idPaciente: 501,
  vidaSexualActiva: true,
  cantParejas: 0,
  lazosFamiliares: [opcion('NO RELACIONADO', 1398)],
  vihSida: false,
  observacionesVih: '',
  its: true,
  listaITS: [{ label: 'CLAMIDIA', value: 1021, observacion: 'Tratada' }],
  numeroGestas: 3,
  numeroPartos: 2,
  numeroCesareas: 0,
  numeroAbortos: 0,
  hijosVivos: true,
  cantidadHijos: 2,
  alteracionesEmbarazosPrevios: 'Preeclampsia',
  embarazoControlado: true,
  observacionesEmbarazo: '',
  enfermedadesCronicas: [opcion('ASMA', 1393)],
  enfermedadesCronicasOtra: '',
  observacionesEnfermedad: 'Inhalador',
  tipoGrupoSanguineo: opcion('O+', 1221),
  alturaMetros: 1.6,
  pesoKg: 64,
  fechaUltimaRegla: '2025-06-02',
  semanasGestacion: 28,
  numeroConsultas: 4,
  fechaProbableParto: '2026-03-09',
  fechaCreacion: '2025-08-25',
  tipoGestacion: opcion('BAJO RIESGO OBSTÉTRICO', 1029),
  indicacionesMedicas: 'Ácido fólico',
  indicacionesAlimentacion: 'Frutas',
  centroSalud: opcion('CDI ANTÍMANO', '01010204065'),
  personaMovilizacion: 'Vecina',
  transporteMovilizacion: opcion('AUTOBÚS', 1297),
  transporteMovilizacionOtro: '',
  molestiasFisicas: false,
  molestiasEmocionales: true,
  observacionesMolestiasFisicas: '',
  observacionesMolestiasEmocionales: 'Ansiedad',
  observacionesGenerales: 'Ninguna',
};

/**
 * Spread both into the input and into the expected record, so every field here has to arrive with
 * its name and value unchanged, including the decimal income 4500.75.
 */
const SITUACION_ECONOMICA = {
  trabajaActual: true,
  lugarTrabajo: [opcion('OTRA', 1315)],
  lugarTrabajoOtro: 'Mercado',
  actividadComercialVivienda: true,
  tipoActividadComercial: [opcion('VENTA DE DULCES', 1308)],
  tipoActividadComercialOtra: '',
  ingresoFamiliar: 4500.75,
  bonoVelandra: true,
  beneficioCLAP: false,
};

/**
 * Four fields change on the way to the phone: condicionTerrenoOtro is stored as
 * condicionTerrenoOtra, cantidadAdultos 2 becomes '2', cantidadNinos 0 becomes an empty text, and
 * the remaining fields, cantidadHabitaciones '3' among them, are expected as they stand here.
 */
const VIVIENDA = {
  condicionTerreno: opcion('OTRO', 1037),
  condicionTerrenoOtro: 'Ladera',
  formaTenencia: opcion('PROPIA', 1038),
  formaTenenciaOtra: '',
  tipoVivienda: opcion('CASA', 1044),
  zonaVivienda: opcion('BARRIO', 1053),
  cantidadAdultos: 2,
  cantidadNinos: 0,
  habitacionesVivienda: [opcion('BAÑO', 1068)],
  cantidadHabitaciones: '3',
  tipoParedes: opcion('FRISADAS', 1076),
  otroTipoParedes: '',
  tipoTecho: opcion('PLATABANDA', 1083),
  otroTipoTecho: '',
  estructuras: [{ estructura: opcion('MAMPOSTERÍA', 1092), condicion: opcion('FALTA DE VENTILACIÓN', 1172), observaciones: '' }],
  factoresRiesgo: [{ factorRiesgo: opcion('AGUA DE CONSUMO – POZO DE AGUA', 1363), contacto: true, observaciones: 'Sin tratar' }],
  aguasBlancas: opcion('ACUEDUCTO', 1101),
  aguasBlancasOtra: '',
  aguasNegras: opcion('CLOACAS', 1110),
  aguasNegrasOtra: '',
  serviciosBasicos: [opcion('BODEGAS', 1334)],
  serviciosBasicosOtro: '',
  enseresVivienda: [opcion('CAMAS', 1322)],
  enseresViviendaOtra: '',
  presenciaInsectos: false,
  tipoInsectos: [],
  tipoInsectosOtro: '',
  animalesDomesticos: true,
  especieAnimal: [opcion('PERRO', 1352)],
  especieAnimalOtra: '',
};

/**
 * The food option has a numeric value and the medicine option a text code; both lists must reach
 * the flat record without conversion.
 */
const PARTICIPACION_SOCIAL = {
  programaDistribucionSolidaria: true,
  cualProgramaDistribucion: 'Bolsa CLAP',
  organizacionesSociales: false,
  cualOrganizacionSocial: '',
  solicitudAlimentos: [opcion('ARROZ', 1119)],
  solicitudAlimentosOtra: '',
  solicitudMedicamentos: [opcion('ACETAMINOFÉN 500 MG', 'MED-0001')],
};

/**
 * ordenNacimiento 0 and the numeric ids must survive as numbers. The rule that blanks a zero count
 * does not apply to relatives, whose list is stored as received.
 */
const FAMILIAR = {
  idPersona: 5101,
  idPaciente: 501,
  cedulado: true,
  ordenNacimiento: 0,
  nacionalidad: 'V',
  cedula: '20111222',
  primerNombre: 'LUIS',
  segundoNombre: '',
  primerApellido: 'MORA',
  segundoApellido: '',
  fechaNacimiento: '1995-09-30',
  edad: 30,
  genero: opcion('MASCULINO', 1),
  parentesco: opcion('Esposo O Compañero', 2),
  enfermedad: [],
  telefono: '04127654321',
  correo: '',
};

/**
 * The creation time 09:30 at -04:00 is 13:30 UTC and 22:30 in Tokyo, so the local day is 25 August
 * in the three zones of the run and one expected date serves them all.
 */
const CONTROL = {
  idGesta: 9001,
  gestaActual: true,
  idPaciente: 501,
  fechaCreacion: '2025-08-25T09:30:00-04:00',
  semanasGestacion: 12,
  tipoGesta: opcion('BAJO RIESGO OBSTÉTRICO', 1029),
  consultasPrenatales: true,
  numConsultas: 1,
  indicacionesMedicas: 'Continuar con ácido fólico',
  indicacionesAlimenticias: 'Más frutas',
  pesoKg: 60,
  observacionesGesta: 'Primer control',
  molestiaFisica: true,
  molestiaFisicaObs: 'Náuseas',
  offline: true,
};

/**
 * Every part has its own envelope, but the content sits at different depths: the patient and the
 * medical data lie one key further in, the socioeconomic part holds three groups, and the last
 * three parts are plain lists. The second activity has no ids, to exercise the null case.
 */
const ELEMENTO = {
  datos: {
    datosBasicos: sobre({ paciente: PACIENTE }),
    datosMedicos: sobre({ datosMedicos: DATOS_MEDICOS }),
    datosSocioEconomico: sobre({
      situacionEconomica: SITUACION_ECONOMICA,
      datoSocioEconomicos: VIVIENDA,
      participacionSocial: PARTICIPACION_SOCIAL,
    }),
    datosFamiliares: sobre([FAMILIAR]),
    datosSeguimiento: sobre([CONTROL]),
    datosActividades: sobre([
      { idActividad: 7001, idPaciente: 501, fechaActividad: '2025-09-10', actividad: [opcion('CHARLA SOBRE LACTANCIA MATERNA', 3)] },
      { fechaActividad: '2025-11-05', actividad: [opcion('VACUNA TOXOIDE TETÁNICO', 7)] },
    ]),
  },
};

describe('una gestante completa del servidor y los registros que guarda el teléfono', () => {
  // Mapped once while Jest collects the tests, and the cases below only read the result.
  const resultado = mapearElemento(ELEMENTO);
  // The check narrows the result union so that gestante can be read. A different kind throws
  // during collection and fails the suite at once, naming the kind received, instead of producing
  // a series of unclear mismatches.
  if (resultado.tipo !== 'gestante') throw new Error(`se esperaba una gestante, llegó ${resultado.tipo}`);
  const { cedula, registros } = resultado.gestante;

  it('se guarda bajo la cédula de su parte personal', () => {
    expect(cedula).toBe('24567891');
    // Array comparison is ordered, so this fixes the order of the record types as well as their
    // names.
    expect(Object.keys(registros)).toEqual([
      'informacion_personal',
      'datos_medicos_gesta',
      'datos_socioeconomicos',
      'familiares',
      'seguimiento',
      'seguimiento_actividades',
    ]);
  });

  it('informacion_personal', () => {
    // The strict comparison fails on an extra key as well as on a missing one. Properties that are
    // undefined disappear in the JSON round trip, while prueba_embarazo and domicilio_comunidad
    // must still be there as null.
    expect(almacenado(registros.informacion_personal)).toStrictEqual({
      idPaciente: 501,
      idPersona: 501,
      consultas_prenatales: true,
      prueba_embarazo: null,
      cedula_laminada: true,
      cedulado: true,
      cedula: '24567891',
      primer_nombre: 'ANA',
      segundo_nombre: 'ISABEL',
      primer_apellido: 'PÉREZ',
      segundo_apellido: '',
      fecha_nacimiento: '1998-04-12T12:00:00.000Z',
      edad: 27,
      genero: 2,
      estado_civil: opcion('Soltero/a', 1),
      discapacidad: opcion('NINGUNA', 322),
      religion: opcion('CATÓLICO', 27),
      etnia_indigena: opcion('NINGUNO', 99),
      nivel_educativo: opcion('Educación media', 2),
      profesion: opcion('OTRA', 999),
      profesionOtra: 'Artesana',
      ocupacion: opcion('OFICIOS DEL HOGAR', 212),
      ocupacionOtra: '',
      nacio_pais: true,
      pais: 232,
      nacimiento_estado: opcion('DISTRITO CAPITAL', '01'),
      nacimiento_municipio: opcion('LIBERTADOR', '0101'),
      nacimiento_parroquia: opcion('ALTAGRACIA', '010101'),
      direccion_nacimiento: 'Maternidad Concepción Palacios',
      domicilio_estado: opcion('DISTRITO CAPITAL', '01'),
      domicilio_municipio: opcion('LIBERTADOR', '0101'),
      domicilio_parroquia: opcion('ANTÍMANO', '010102'),
      domicilio_comunidad: null,
      domicilio_comuna: opcion('COMUNA CANDELARIA', 'COM-010102-001'),
      domicilio_consejo_comunal: opcion('Sin Información', null),
      direccion_residencia: 'Calle Real de Antímano, casa 14',
      telefono_celular: '04141234567',
      telefono_local: '02124441122',
      correo_electronico: 'ana@correo.test',
      nacionalidad: { label: 'V', modalLabel: 'Venezolano', value: 'V' },
    });
  });

  // Besides the renamed fields, this fixes the number formats that the record holds as text:
  // height 1.6 becomes '1.60' with two decimals, weight 64 becomes '64' with none, 0 partners
  // becomes an empty text and 0 caesareans stays '0'.
  it('datos_medicos_gesta', () => {
    expect(almacenado(registros.datos_medicos_gesta)).toStrictEqual({
      idPersona: 501,
      vidaSexualActiva: true,
      cantidadParejas: '',
      lazosFamiliares: [opcion('NO RELACIONADO', 1398)],
      lazosFamiliaresOtro: '',
      vihSida: false,
      observacionesVih: '',
      its: true,
      listaITS: [{ label: 'CLAMIDIA', value: 1021, observacion: 'Tratada' }],
      numeroGestas: '3',
      numeroPartos: '2',
      numeroCesareas: '0',
      numeroAbortos: '0',
      hijosVivos: true,
      cantidadHijos: '2',
      alteracionesEmbarazosPrevios: 'Preeclampsia',
      embarazoControlado: true,
      observacionesEmbarazo: '',
      enfermedadCronica: [opcion('ASMA', 1393)],
      enfermedadesCronicasOtra: '',
      observacionesEnfermedad: 'Inhalador',
      grupoSanguineo: opcion('O+', 1221),
      alturaGestante: '1.60',
      pesoGestante: '64',
      fechaUltimaRegla: '2025-06-02',
      semanasGestacion: '28',
      numeroConsultas: '4',
      fechaProbableParto: '2026-03-09',
      tipoGestacion: opcion('BAJO RIESGO OBSTÉTRICO', 1029),
      indicacionesMedicas: 'Ácido fólico',
      indicacionesAlimentacion: 'Frutas',
      centroSalud: opcion('CDI ANTÍMANO', '01010204065'),
      personaMovilizacion: 'Vecina',
      transporteMovilizacion: opcion('AUTOBÚS', 1297),
      transporteMovilizacionOtro: '',
      molestiasFisicas: false,
      molestiasEmocionales: true,
      observacionesMolestiasFisicas: '',
      observacionesMolestiasEmocionales: 'Ansiedad',
      observacionesGenerales: 'Ninguna',
      fechaCreacion: '2025-08-25',
    });
  });

  it('datos_socioeconomicos: un registro plano con el id entero de la parte personal', () => {
    // Takes the server's name out of the expected object, so the strict comparison fails if the
    // record keeps both spellings of the field.
    const { condicionTerrenoOtro, ...viviendaSinOtro } = VIVIENDA;
    // The order of the spreads matters: the three counts come after the housing fields and so
    // override 2, 0 and '3' with their stored texts.
    expect(almacenado(registros.datos_socioeconomicos)).toStrictEqual({
      idPersona: 501,
      ...SITUACION_ECONOMICA,
      ...viviendaSinOtro,
      condicionTerrenoOtra: condicionTerrenoOtro,
      cantidadAdultos: '2',
      cantidadNinos: '',
      cantidadHabitaciones: '3',
      ...PARTICIPACION_SOCIAL,
    });
  });

  it('familiares: la lista del servidor sin cambios', () => {
    expect(almacenado(registros.familiares)).toStrictEqual([FAMILIAR]);
  });

  it('seguimiento: cada control conserva sus campos, recibe los locales y nunca la marca offline', () => {
    // Removes the flag from the expected check-up. The fixture arrives with offline set to true,
    // and on the phone that flag appears on a check-up waiting to be sent, so a downloaded one
    // must not carry it.
    const { offline: _marca, ...delServidor } = CONTROL;
    // The server's own names stay beside the local copies: numConsultas 1 and numeroConsultas '1'
    // are both present, as are pesoKg 60 and pesoGestante '60'. semanasGestacion has the same name
    // on both sides, so there the text '12' replaces the number 12.
    expect(almacenado(registros.seguimiento)).toStrictEqual([
      {
        ...delServidor,
        fecha: '25/08/2025',
        molestiasFisicasEmocionales: true,
        indicacionesAlimentacion: 'Más frutas',
        indicacionesGestacion: 'Continuar con ácido fólico',
        numeroConsultas: '1',
        observacionMolestias: 'Náuseas',
        observaciones: 'Primer control',
        semanasGestacion: '12',
        tipoGestacion: opcion('BAJO RIESGO OBSTÉTRICO', 1029),
        pesoGestante: '60',
      },
    ]);
  });

  it('seguimiento_actividades: cuatro campos, null sin idActividad ni idPaciente', () => {
    // Missing ids are written as null rather than left undefined, because an undefined property
    // would vanish from the stored JSON and the entry would have two fields instead of four.
    expect(almacenado(registros.seguimiento_actividades)).toStrictEqual([
      { idPaciente: 501, idActividad: 7001, fecha: '2025-09-10', tipoActividad: [opcion('CHARLA SOBRE LACTANCIA MATERNA', 3)] },
      { idPaciente: null, idActividad: null, fecha: '2025-11-05', tipoActividad: [opcion('VACUNA TOXOIDE TETÁNICO', 7)] },
    ]);
  });
});

describe('conversiones de campos', () => {
  // Each row gives a title, a converter, its input and the expected value. The two count
  // converters differ only at zero in these rows: one gives an empty text, the other '0'.
  // leerEntero truncates, so 12.9 gives 12, and answers null rather than NaN for text without a
  // number. The nationality letter is matched with its case, so 'v' finds no option.
  it.each<[string, (valor: unknown) => unknown, unknown, unknown]>([
    ['conteo de 0', textoDeConteo, 0, ''],
    ['conteo ausente', textoDeConteo, undefined, ''],
    ['conteo null', textoDeConteo, null, ''],
    ['conteo 7', textoDeConteo, 7, '7'],
    ['conteo en texto "07"', textoDeConteo, '07', '7'],
    ['conteo que no es número', textoDeConteo, 'muchos', ''],
    ['conteo con cero: 0', textoDeConteoConCero, 0, '0'],
    ['conteo con cero: ausente', textoDeConteoConCero, undefined, ''],
    ['conteo con cero: "3"', textoDeConteoConCero, '3', '3'],
    ['altura 1.6', textoDeAltura, 1.6, '1.60'],
    ['altura 1.655 se redondea', textoDeAltura, 1.655, '1.66'],
    ['altura en texto "1.7"', textoDeAltura, '1.7', '1.70'],
    ['altura 0', textoDeAltura, 0, ''],
    ['altura ausente', textoDeAltura, undefined, ''],
    ['entero "  77"', leerEntero, '  77', 77],
    ['entero 12.9', leerEntero, 12.9, 12],
    ['entero "abc"', leerEntero, 'abc', null],
    ['entero ausente', leerEntero, undefined, null],
    ['nacionalidad "E"', opcionNacionalidad, 'E', { label: 'E', modalLabel: 'Extranjero', value: 'E' }],
    ['nacionalidad "P"', opcionNacionalidad, 'P', { label: 'P', modalLabel: 'Pasaporte', value: 'P' }],
    ['nacionalidad en minúscula', opcionNacionalidad, 'v', undefined],
    ['nacionalidad null', opcionNacionalidad, null, undefined],
  ])('%s', (_caso, convertir, entrada, esperado) => {
    // At the top level toEqual still tells null from undefined, so leerEntero has to return null
    // and opcionNacionalidad undefined for input they cannot read.
    expect(convertir(entrada)).toEqual(esperado);
  });

  it('sin listas ni texto de lazo, datos_medicos_gesta lleva listas vacías y texto vacío', () => {
    // A null list and an absent one must give the same empty list, and the missing count an empty
    // text, so readers of the record find a value of the usual type.
    const registro = mapearDatosMedicos({ idPaciente: 9, lazosFamiliares: null });
    expect(registro).toMatchObject({ lazosFamiliares: [], lazosFamiliaresOtro: '', listaITS: [], numeroGestas: '' });
  });

  it('una nacionalidad desconocida no escribe el campo', () => {
    // toHaveProperty also finds a key whose value is undefined, so the key itself has to be absent
    // from the record.
    expect(mapearInformacionPersonal({ ...PACIENTE, nacionalidad: 'X' }, '1')).not.toHaveProperty('nacionalidad');
  });
});

describe('fechas: el día del servidor es el día que leen las pantallas en cualquier zona', () => {
  // The day is taken as written, not from the instant: 23:30 UTC on 12 April is already 08:30 on
  // the 13th in Tokyo, yet the expected day is the 12th in every zone.
  it.each([
    ['año-mes-día', '1998-04-12'],
    ['fecha y hora con desfase', '1998-04-12T00:00:00-04:00'],
    ['fecha y hora UTC ya del día siguiente en UTC', '1998-04-12T23:30:00Z'],
    ['día/mes/año', '12/04/1998'],
  ])('nacimiento en %s', (_caso, texto) => {
    const guardado = almacenado(fechaDelServidor(texto)) as string;
    // Noon UTC keeps the calendar day in the three zones of the run: it is 08:00 in Caracas and
    // 21:00 in Tokyo. Midnight UTC would read as the evening of the 11th in Caracas.
    expect(guardado).toBe('1998-04-12T12:00:00.000Z');
    // How step 1 and step 2 read the stored text back.
    expect(formatDateToDDMMYYYY(FechaDate(guardado) as Date)).toBe('12/04/1998');
    expect(formatDateToDDMMYYYY(new Date(guardado))).toBe('12/04/1998');
  });

  // 30 February has the right form but is no real day. Building a Date from those parts would roll
  // over to 2 March, so the converter has to notice this and give null, as it does for plain text,
  // an empty text and a missing value.
  it.each([['30 de febrero', '1998-02-30'], ['un texto', 'mañana'], ['vacío', ''], ['ausente', undefined]])(
    'un nacimiento que no es fecha (%s) se guarda null',
    (_caso, texto) => {
      expect(fechaDelServidor(texto)).toBeNull();
    },
  );

  it('el día del control es el del instante en la zona del teléfono, o el día escrito sin hora', () => {
    // Month 7 is August, and the parts are read in the phone's zone. In Caracas the resulting text
    // is 2025-08-26T03:30:00.000Z, so copying the written day would give the 26th. A check-up
    // therefore follows the local day of its instant, unlike a birth date.
    const instanteLocal = new Date(2025, 7, 25, 23, 30).toISOString();
    expect(diaDelControl(instanteLocal)).toBe('25/08/2025');
    // A date without a time is parsed by Date as midnight UTC, which is still the 24th in Caracas,
    // so this form has to keep its written day.
    expect(diaDelControl('2025-08-25')).toBe('25/08/2025');
    expect(diaDelControl(undefined)).toBe('');
    expect(diaDelControl('no es fecha')).toBe('');
  });
});

describe('forma de cada elemento de la lista', () => {
  // Supplies a valid personal part, so that the element fails in the part under test and its
  // number is already known. The spread comes last, so a case could also replace datosBasicos.
  const conDatos = (datos: Record<string, unknown>) => ({ datos: { datosBasicos: sobre({ paciente: PACIENTE }), ...datos } });
  // Keeps the kind, and for a malformed element the number too, so the table below does not depend
  // on the wording of any reason the result carries.
  const tipo = (resultado: ResultadoElemento) =>
    resultado.tipo === 'malformado' ? { tipo: resultado.tipo, cedula: resultado.cedula } : { tipo: resultado.tipo };

  // The two failures are distinct: no personal part, or an empty or null number, gives sinCedula,
  // whereas a value of the wrong type gives malformado. The number accompanies malformado when the
  // personal part was readable and a later part was not.
  it.each<[string, unknown, { tipo: string; cedula?: string }]>([
    ['sin parte personal', { datos: {} }, { tipo: 'sinCedula' }],
    ['parte personal rechazada, sin r_data', { datos: { datosBasicos: { r_succ: false, r_data: null } } }, { tipo: 'sinCedula' }],
    ['cédula vacía', { datos: { datosBasicos: sobre({ paciente: { ...PACIENTE, cedula: '' } }) } }, { tipo: 'sinCedula' }],
    ['cédula null', { datos: { datosBasicos: sobre({ paciente: { ...PACIENTE, cedula: null } }) } }, { tipo: 'sinCedula' }],
    ['elemento null', null, { tipo: 'malformado' }],
    ['sin el objeto datos', { paciente: PACIENTE }, { tipo: 'malformado' }],
    ['paciente que es una lista', { datos: { datosBasicos: sobre({ paciente: [PACIENTE] }) } }, { tipo: 'malformado' }],
    ['cédula que es un objeto', { datos: { datosBasicos: sobre({ paciente: { ...PACIENTE, cedula: {} } }) } }, { tipo: 'malformado' }],
    [
      'datos socioeconómicos sin participacionSocial',
      conDatos({ datosSocioEconomico: sobre({ situacionEconomica: {}, datoSocioEconomicos: {} }) }),
      { tipo: 'malformado', cedula: '24567891' },
    ],
    ['seguimiento que no es lista', conDatos({ datosSeguimiento: sobre({ idGesta: 1 }) }), { tipo: 'malformado', cedula: '24567891' }],
    ['familiares con un texto', conDatos({ datosFamiliares: sobre(['LUIS']) }), { tipo: 'malformado', cedula: '24567891' }],
    ['datos médicos que no son objeto', conDatos({ datosMedicos: sobre({ datosMedicos: 'x' }) }), { tipo: 'malformado', cedula: '24567891' }],
    ['una parte que es un texto', conDatos({ datosActividades: 'sin datos' }), { tipo: 'malformado', cedula: '24567891' }],
  ])('%s', (_caso, elemento, esperado) => {
    // toEqual ignores undefined properties, so a malformed result without a number matches the
    // rows that name only the kind.
    expect(tipo(mapearElemento(elemento))).toEqual(esperado);
  });

  it('una cédula numérica se guarda como texto; las partes ausentes no dan registro y una lista vacía sí', () => {
    // Three parts are left out or refused on purpose: the medical envelope has r_data null, and
    // the socioeconomic and follow-up parts are absent. Neither form makes the element malformed.
    const resultado = mapearElemento({
      datos: {
        datosBasicos: sobre({ paciente: { ...PACIENTE, cedula: 12345678 } }),
        datosMedicos: { r_succ: false, r_code: '4040', r_mess: 'Sin datos', r_data: null },
        datosFamiliares: sobre([]),
      },
    });
    expect(resultado).toMatchObject({ tipo: 'gestante', gestante: { cedula: '12345678' } });
    // Only narrows the type for the lines below; another kind has already failed the expectation
    // above.
    if (resultado.tipo !== 'gestante') return;
    // An empty family list is an answer and yields a record, while a refused or absent part yields
    // no key. The difference matters when storing, because a record that is present replaces an
    // earlier one of its type.
    expect(Object.keys(resultado.gestante.registros)).toEqual(['informacion_personal', 'familiares']);
    expect(resultado.gestante.registros.familiares).toEqual([]);
    expect(resultado.gestante.registros.informacion_personal).toMatchObject({ cedula: '12345678' });
  });
});
