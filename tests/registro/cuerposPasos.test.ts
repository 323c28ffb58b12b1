/*
 * Checks the bodies of the medical and socio-economic steps and, in the other direction, the form
 * values rebuilt from a server answer or a stored record. `medicos` and `socio` each give a full
 * form, and `CUERPO_MEDICOS` and `CUERPO_SOCIO` are the bodies expected for them, so a fixture and
 * its body must change together. The same fixtures, passed through JSON, stand for records on the
 * phone and must give the same body, apart from the id and the integer medicines of the upload.
 * Reading and sending treat empty counts differently: a form may show '' where the body sends 0.
 */
import { cuerpoDatosMedicos, registroDeValoresPaso2, valoresInicialesPaso2, type ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import { cuerpoDatosSocioeconomicos, valoresInicialesPaso3, type ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { valoresDesdeDatosMedicos, valoresDesdeRegistroPaso2 } from '@/offline/mapeoPaso2';
import { valoresDesdeRegistroPaso3, valoresDesdeSocioeconomicos } from '@/offline/mapeoPaso3';

const op = (label: string, value: string | number) => ({ label, value });
/**
 * The centre is held with its place codes, but the body sends just its `value`. That code stays
 * text, since as a number '05020147434' would lose its leading zero.
 */
const CENTRO = { label: 'AMBULATORIO RURAL TIPO II CAMATAGUA', value: '05020147434', cod_estado: '05', cod_municipio: '0502', cod_parroquia: '050201' };

/** A mother with two children, an infection and a tie "OTRO", as the medical form holds her at saving. */
function medicos(cambios: Partial<ValoresPaso2> = {}): ValoresPaso2 {
  // Counts and measures are texts here, as typed, and turn into numbers in the body: '4' becomes 4
  // and '1.60' becomes 1.6. Months count from zero, so `new Date(2026, 9, 1)` is 1 October.
  // `cambios` is spread last so that a case can replace any field, also with null or ''.
  return {
    ...valoresInicialesPaso2(5001),
    vidaSexualActiva: true,
    cantidadParejas: '2',
    lazosFamiliares: op('OTRO', 1400),
    lazosFamiliaresOtro: 'Vecino',
    vihSida: false,
    its: true,
    listaITS: [{ label: 'CLAMIDIA', value: 1021, observacion: 'En tratamiento' }],
    numeroGestas: '4',
    numeroPartos: '2',
    numeroCesareas: '1',
    numeroAbortos: '0',
    hijosVivos: true,
    cantidadHijos: '2',
    embarazoControlado: true,
    enfermedadCronica: [op('ASMA', 1393), op('OTRA', 1396)],
    enfermedadesCronicasOtra: 'Migraña',
    grupoSanguineo: op('O+', 1221),
    alturaGestante: '1.60',
    pesoGestante: '62',
    observacionesEnfermedad: 'kept, never sent',
    fechaUltimaRegla: new Date(2026, 9, 1),
    semanasGestacion: '13',
    numeroConsultas: '2',
    fechaProbableParto: new Date(2027, 6, 10),
    tipoGestacion: op('BAJO RIESGO OBSTÉTRICO', 1029),
    indicacionesMedicas: 'Ácido fólico',
    indicacionesAlimentacion: 'Dieta balanceada',
    centroSalud: CENTRO,
    personaMovilizacion: 'Su madre',
    transporteMovilizacion: op('AUTOBÚS', 1297),
    molestiasFisicas: false,
    molestiasEmocionales: true,
    observacionesMolestiasEmocionales: 'Ansiedad',
    observacionesGenerales: 'Ninguna',
    fechaCreacion: '2027-01-10',
    ...cambios,
  };
}

/** The body the step-2 tables give for `medicos()`, written out in their order. */
const CUERPO_MEDICOS = {
  paciente: {
    idPaciente: 5001,
    datosSalud: {
      fechaUltimaRegla: '2026-10-01',
      tipoGestacion: 1029,
      semanasGestacion: 13,
      numeroConsultas: 2,
      fechaProbableParto: '2027-07-10',
      indicacionesMedicas: 'Ácido fólico',
      indicacionesAlimentacion: 'Dieta balanceada',
      centroSalud: '05020147434',
      personaMovilizacion: 'Su madre',
      transporteMovilizacion: 1297,
      transporteMovilizacionOtro: '',
      molestiasFisicas: false,
      molestiasEmocionales: true,
      observacionesMolestiasFisicas: '',
      observacionesMolestiasEmocionales: 'Ansiedad',
      observacionesGenerales: 'Ninguna',
      tipoGrupoSanguineo: 1221,
      alturaM: 1.6,
      pesoKg: 62,
    },
    datosGesta: {
      vidaSexualActiva: true,
      cantidadParejas: 2,
      lazosFamiliares: [1400],
      lazosFamiliaresOtro: 'Vecino',
      its: true,
      listaITS: [{ id: 1021, observacion: 'En tratamiento' }],
      numeroGestas: 4,
      numeroPartos: 2,
      numeroCesareas: 1,
      numeroAbortos: 0,
      hijosVivos: true,
      cantidadHijos: 2,
      alteracionesEmbarazosPrevios: '',
      embarazoControlado: true,
      observacionesEmbarazo: '',
      enfermedadesCronicas: [1393, 1396],
      enfermedadesCronicasOtra: 'Migraña',
      vihSida: false,
      observacionesVih: '',
    },
  },
};

describe('body of "/registrarPacienteDatosMedicosVl"', () => {
  test('from the form: every field in its order, integers, the height as a number, nothing extra', () => {
    const cuerpo = cuerpoDatosMedicos(medicos());
    expect(cuerpo).toEqual(CUERPO_MEDICOS);
    // `toEqual` ignores the order of keys and skips keys that hold undefined. Comparing the key
    // lists covers both: a field moved, or added with an undefined value, fails here.
    expect(Object.keys(cuerpo.paciente.datosSalud)).toEqual(Object.keys(CUERPO_MEDICOS.paciente.datosSalud));
    expect(Object.keys(cuerpo.paciente.datosGesta)).toEqual(Object.keys(CUERPO_MEDICOS.paciente.datosGesta));
  });

  test('the upload: the stored record (ISO dates, a tie as a list) with the id of the run gives the same body', () => {
    // The record holds two ties, 1400 and 1398, yet the expected body still has `lazosFamiliares:
    // [1400]`: the first tie of the list is sent and the second is dropped.
    const guardado = JSON.parse(JSON.stringify(registroDeValoresPaso2(medicos({ lazosFamiliares: [op('OTRO', 1400), op('NO RELACIONADO', 1398)] }))));
    // `idDelEnvio` must win over the 5001 saved in the record, so the whole body is compared with
    // just that id replaced by 7007.
    expect(cuerpoDatosMedicos(guardado, { idDelEnvio: 7007 })).toEqual({ paciente: { ...CUERPO_MEDICOS.paciente, idPaciente: 7007 } });
  });

  // Each case gives the form changes and the part of `datosGesta` they must produce. Empty has
  // three forms here: null for ties or chronic diseases not chosen, [] for infections, and 0 for
  // counts. In the first case the fixture's 'Vecino' is still in the form, but without the tie
  // that opened it the text must go out as ''.
  test.each<[string, Partial<ValoresPaso2>, Record<string, unknown>]>([
    ['no tie chosen', { vidaSexualActiva: false, cantidadParejas: null, lazosFamiliares: null }, { lazosFamiliares: null, cantidadParejas: 0, lazosFamiliaresOtro: '' }],
    ['no infection', { its: false, listaITS: [] }, { listaITS: [] }],
    ['no chronic disease chosen', { enfermedadCronica: '' }, { enfermedadesCronicas: null }],
    // A stale count beside "no living children" is never sent.
    ['"No" living children with a count left in an older record', { hijosVivos: false, cantidadHijos: '2' }, { hijosVivos: false, cantidadHijos: 0 }],
    ['empty counts', { numeroPartos: '', numeroCesareas: null, cantidadHijos: 0 }, { numeroPartos: 0, numeroCesareas: 0, cantidadHijos: 0 }],
  ])('%s', (_caso, cambios, esperado) => {
    // `toMatchObject` lets the unnamed fields pass, but it compares arrays by length too, so an
    // expected `[]` really demands an empty list.
    expect(cuerpoDatosMedicos(medicos(cambios)).paciente.datosGesta).toMatchObject(esperado);
  });
});

describe('medical form values from what the step loads', () => {
  // Several names differ from the form's: `cantParejas` feeds `cantidadParejas`,
  // `enfermedadesCronicas` feeds `enfermedadCronica`, and `alturaMetros` feeds `alturaGestante`. A
  // record in the form's own names goes through `valoresDesdeRegistroPaso2` instead.
  const DATOS_MEDICOS = {
    idPaciente: 5001,
    vidaSexualActiva: true,
    cantParejas: 0,
    lazosFamiliares: [op('NO RELACIONADO', 1398)],
    its: true,
    listaITS: [{ label: 'CLAMIDIA', value: 1021, observacion: 'En tratamiento' }],
    numeroGestas: 1,
    numeroPartos: 0,
    cantidadHijos: 0,
    enfermedadesCronicas: [op('ASMA', 1393)],
    tipoGrupoSanguineo: op('O+', 1221),
    alturaMetros: 1.6,
    pesoKg: 62,
    fechaUltimaRegla: '2026-10-01',
    fechaProbableParto: '2027-07-10',
    centroSalud: CENTRO,
  };

  test('the server answer, with its own names', () => {
    const valores = valoresDesdeDatosMedicos(DATOS_MEDICOS, '5001');
    // A zero does not load the same way in every count: 0 births gives '0', while 0 partners and 0
    // children give ''. A count the answer lacks, such as `numeroCesareas`, gives ''. The height
    // regains its two decimals, 1.6 to '1.60', and `idPersona` is the second argument as given, a
    // text here although the answer holds the number 5001.
    expect(valores).toMatchObject({
      idPersona: '5001',
      cantidadParejas: '',
      lazosFamiliares: op('NO RELACIONADO', 1398),
      lazosFamiliaresOtro: '',
      listaITS: DATOS_MEDICOS.listaITS,
      numeroGestas: '1',
      numeroPartos: '0',
      numeroCesareas: '',
      cantidadHijos: '',
      enfermedadCronica: [op('ASMA', 1393)],
      grupoSanguineo: op('O+', 1221),
      alturaGestante: '1.60',
      pesoGestante: '62',
      centroSalud: CENTRO,
    });
    // The day must load as local midnight. `new Date('2026-10-01')` would mean midnight in UTC,
    // which is still 30 September in Caracas.
    expect(valores.fechaUltimaRegla).toEqual(new Date(2026, 9, 1));
    expect(valores.fechaProbableParto).toEqual(new Date(2027, 6, 10));
    // An answer without ties gives an empty list, not null and not a single option, so code that
    // uses `lazosFamiliares` has to accept both a list and an option.
    expect(valoresDesdeDatosMedicos({}, 1).lazosFamiliares).toEqual([]);
  });

  // `conteosConCero` decides how an empty birth count is shown: '0' when it is true, '' when it is
  // false.
  test.each<[string, boolean, string]>([
    ['signed in with the record on the phone', true, '0'],
    ['offline', false, ''],
  ])('a stored empty count of births, %s', (_modo, conteosConCero, esperado) => {
    // `JSON.stringify` drops keys that hold undefined, so `numeroAbortos` is missing from the
    // parsed record, while `numeroPartos` stays as ''.
    const guardado = { ...registroDeValoresPaso2(medicos()), numeroPartos: '', numeroAbortos: undefined };
    const valores = valoresDesdeRegistroPaso2(JSON.parse(JSON.stringify(guardado)), null, { conteosConCero })!;
    expect(valores.numeroPartos).toBe(esperado);
    // The option fills empty counts and must leave a stored one alone, so '1' stays '1' in both
    // cases.
    expect(valores.numeroCesareas).toBe('1');
  });

  test('a stored record reads back as the values saved; anything else is no record', () => {
    const guardado = JSON.parse(JSON.stringify(registroDeValoresPaso2(medicos({ lazosFamiliares: [op('OTRO', 1400)] }))));
    // The stored list with one tie must load as the single option that `medicos()` holds. This
    // also covers `observacionesEnfermedad`, which is absent from the request body and would be
    // lost if the record were rebuilt from that body.
    expect(valoresDesdeRegistroPaso2(guardado, 5001)).toEqual(medicos());
    // Text that cannot be parsed must give null and not throw, so the caller has one result to
    // test for when there is no usable record.
    expect(valoresDesdeRegistroPaso2('{no es json', 5001)).toBeNull();
    expect(valoresDesdeRegistroPaso2(null, 5001)).toBeNull();
  });
});

/** A household as the socio-economic form holds it at saving. */
function socio(cambios: Partial<ValoresPaso3> = {}): ValoresPaso3 {
  // The fixture mixes the kinds of empty the form can hold: '' for lists closed by a "No", null
  // for the roof, and a blank text for the walls. Unlike the medical values, the id is not set
  // here; it is passed to the body builder as its own argument.
  return {
    ...valoresInicialesPaso3(),
    trabajaActual: true,
    lugarTrabajo: [op('COMERCIAL', 1305), op('OTRA', 1315)],
    lugarTrabajoOtro: 'Mercado municipal',
    actividadComercialVivienda: false,
    tipoActividadComercial: '',
    ingresoFamiliar: 4500.75,
    bonoVelandra: true,
    beneficioCLAP: false,
    condicionTerreno: op('OTRO', 1037),
    condicionTerrenoOtra: 'Ladera',
    formaTenencia: op('ALQUILADA', 1039),
    tipoVivienda: op('APARTAMENTO', 1045),
    zonaVivienda: op('ÁREA PROTEGIDA', 1058),
    cantidadAdultos: '2',
    cantidadNinos: '0',
    habitacionesVivienda: [op('BALCÓN', 1070), op('BAÑO', 1068)],
    cantidadHabitaciones: '3',
    tipoParedes: op('OTRO', 1082),
    otroTipoParedes: '   ',
    tipoTecho: null,
    estructuras: [{ estructura: op('ACERO', 1090), condicion: op('BUENO (LEVES REPARACIONES NECESARIAS)', 1165), observaciones: 'Sin grietas' }],
    enseresVivienda: [op('CAMAS', 1322)],
    aguasBlancas: op('ACUEDUCTO', 1101),
    aguasNegras: op('CLOACAS', 1110),
    serviciosBasicos: [op('ABASTOS', 1333)],
    presenciaInsectos: true,
    tipoInsectos: [op('CUCARACHAS', 1349)],
    animalesDomesticos: false,
    especieAnimal: '',
    factoresRiesgo: [{ factorRiesgo: op('AGUA DE CONSUMO – POZO DE AGUA', 1363), contacto: false, observaciones: '' }],
    programaDistribucionSolidaria: false,
    organizacionesSociales: true,
    cualOrganizacionSocial: 'Consejo comunal',
    solicitudAlimentos: [op('ACEITE', 1134)],
    solicitudMedicamentos: [op('ACETAMINOFÉN 500 MG', '2001')],
    ...cambios,
  };
}

/**
 * Options become their `value`, and lists become lists of values in the same order, so [1070,
 * 1068] is not sorted. A list field left as '' is sent as [], the blank `otroTipoParedes` keeps
 * its three spaces, and `tipoTecho` has no key because no roof was chosen. The id stays the text
 * '5001', just as it is passed in. Inside `estructuras` and `factoresRiesgo` the form's
 * `observaciones` is sent as `observacion`.
 */
const CUERPO_SOCIO = {
  paciente: {
    idPaciente: '5001',
    datoSocioEconomicos: {
      condicionTerreno: 1037,
      condicionTerrenoOtra: 'Ladera',
      formaTenencia: 1039,
      formaTenenciaOtra: '',
      tipoVivienda: 1045,
      zonaVivienda: 1058,
      cantidadAdultos: 2,
      cantidadNinos: 0,
      habitacionesVivienda: [1070, 1068],
      cantidadHabitaciones: 3,
      tipoParedes: 1082,
      otroTipoParedes: '   ',
      otroTipoTecho: '',
      estructuras: [{ estructura_id: 1090, condicion_id: 1165, observacion: 'Sin grietas' }],
      enseresVivienda: [1322],
      enseresViviendaOtra: '',
      aguasBlancas: 1101,
      aguasBlancasOtra: '',
      aguasNegras: 1110,
      aguasNegrasOtra: '',
      serviciosBasicos: [1333],
      serviciosBasicosOtro: '',
      presenciaInsectos: true,
      tipoInsectos: [1349],
      tipoInsectosOtro: '',
      animalesDomesticos: false,
      especieAnimal: [],
      especieAnimalOtra: '',
      factoresRiesgo: [{ factor_riesgo_id: 1363, contacto: false, observacion: '' }],
    },
    situacionEconomica: {
      trabajaActual: true,
      lugarTrabajo: [1305, 1315],
      lugarTrabajoOtro: 'Mercado municipal',
      actividadComercialVivienda: false,
      tipoActividadComercial: [],
      tipoActividadComercialOtra: '',
      ingresoFamiliar: 4500.75,
      bonoVelandra: true,
      beneficioCLAP: false,
    },
    participacionSocial: {
      programaDistribucionSolidaria: false,
      cualProgramaDistribucion: '',
      organizacionesSociales: true,
      cualOrganizacionSocial: 'Consejo comunal',
      solicitudAlimentos: [1134],
      solicitudMedicamentos: ['2001'],
      solicitudAlimentosOtra: '',
    },
  },
};

describe('body of "/registrarDatosSocioEconomicosVl"', () => {
  test('from the form: the three parts in order, the unchosen roof left out, counts as integers', () => {
    const cuerpo = cuerpoDatosSocioeconomicos(socio(), '5001');
    expect(cuerpo).toEqual(CUERPO_SOCIO);
    expect(Object.keys(cuerpo.paciente)).toEqual(['idPaciente', 'datoSocioEconomicos', 'situacionEconomica', 'participacionSocial']);
    // This is what proves that the roof is left out: `toEqual` alone would also accept `tipoTecho:
    // undefined`.
    expect(Object.keys(cuerpo.paciente.datoSocioEconomicos)).toEqual(Object.keys(CUERPO_SOCIO.paciente.datoSocioEconomicos));
    expect(Object.keys(cuerpo.paciente.participacionSocial)).toEqual(Object.keys(CUERPO_SOCIO.paciente.participacionSocial));
  });

  test('the upload: the id of the run, foods and medicines as integers', () => {
    const guardado = JSON.parse(JSON.stringify(socio()));
    // `paraLaSubida` changes the medicines: the same '2001' that the screen sends as text must
    // leave as the number 2001. The foods are numbers already and stay as they are.
    const cuerpo = cuerpoDatosSocioeconomicos(guardado, 7007, { paraLaSubida: true });
    expect(cuerpo.paciente.idPaciente).toBe(7007);
    expect(cuerpo.paciente.participacionSocial).toMatchObject({ solicitudAlimentos: [1134], solicitudMedicamentos: [2001] });
    // The option must not reach the housing part, which has to equal the screen's.
    expect(cuerpo.paciente.datoSocioEconomicos).toEqual(CUERPO_SOCIO.paciente.datoSocioEconomicos);
  });

  // A list emptied by "No" never travels with the "other" text an entry of it had opened.
  test.each<[string, Partial<ValoresPaso3>, string, Record<string, unknown>]>([
    ['work place', { trabajaActual: false, lugarTrabajo: '', lugarTrabajoOtro: 'Mercado' }, 'situacionEconomica', { lugarTrabajo: [], lugarTrabajoOtro: '' }],
    [
      'commercial activity',
      { actividadComercialVivienda: false, tipoActividadComercial: [op('OTRA', 1316)], tipoActividadComercialOtra: 'Costura' },
      'situacionEconomica',
      { tipoActividadComercial: [], tipoActividadComercialOtra: '' },
    ],
    ['insects', { presenciaInsectos: false, tipoInsectos: '', tipoInsectosOtro: 'Chiripas' }, 'datoSocioEconomicos', { tipoInsectos: [], tipoInsectosOtro: '' }],
    ['animals', { animalesDomesticos: false, especieAnimal: [op('OTRO', 1361)], especieAnimalOtra: 'Loro' }, 'datoSocioEconomicos', { especieAnimal: [], especieAnimalOtra: '' }],
  ])('%s answered "No" sends no other text', (_caso, cambios, parte, esperado) => {
    // `parte` comes from the table as a plain string, so the typed body is widened to a record
    // before it can be indexed. The id is irrelevant in these cases, and 1 just fills the
    // argument.
    const cuerpo = cuerpoDatosSocioeconomicos(socio(cambios), 1).paciente as unknown as Record<string, Record<string, unknown>>;
    // In the commercial activity case the list still holds option 1316 although the answer is
    // "No", so the builder must go by the answer and not by the list being empty.
    expect(cuerpo[parte]).toMatchObject(esperado);
  });
});

describe('socio-economic form values from what the step loads', () => {
  test('the server answer: condicionTerrenoOtro read as condicionTerrenoOtra, counts as texts with 0 as empty', () => {
    // The answer arrives in three parts, which are flattened into one set of form values. Here a
    // zero count loads as '', so 0 children gives '' although 2 adults gives '2', and 1000 becomes
    // '1000' with no thousands separator.
    const valores = valoresDesdeSocioeconomicos({
      situacionEconomica: { trabajaActual: true, lugarTrabajo: [op('OTRA', 1315)], ingresoFamiliar: 4500.75 },
      datoSocioEconomicos: { condicionTerreno: op('OTRO', 1037), condicionTerrenoOtro: 'Ladera', cantidadAdultos: 2, cantidadNinos: 0, cantidadHabitaciones: 1000 },
      participacionSocial: { organizacionesSociales: false },
    });
    expect(valores).toMatchObject({
      trabajaActual: true,
      lugarTrabajo: [op('OTRA', 1315)],
      ingresoFamiliar: 4500.75,
      condicionTerreno: op('OTRO', 1037),
      condicionTerrenoOtra: 'Ladera',
      cantidadAdultos: '2',
      cantidadNinos: '',
      cantidadHabitaciones: '1000',
      organizacionesSociales: false,
      lugarTrabajoOtro: '',
    });
    // Parts that are present but empty count as no data, so the result is null and not a form full
    // of start values.
    expect(valoresDesdeSocioeconomicos({ situacionEconomica: {}, datoSocioEconomicos: {} })).toBeNull();
  });

  test('a stored record loads whole; a value it lacks keeps its start value', () => {
    const guardado = JSON.parse(JSON.stringify(socio()));
    delete guardado.lugarTrabajoOtro;
    // The blank wall text and the null roof must survive the round trip as they are; only the
    // deleted key falls back to its start value ''.
    expect(valoresDesdeRegistroPaso3(guardado)).toEqual({ ...socio(), lugarTrabajoOtro: '' });
    // An array is also an object in JavaScript, so a plain `typeof` check would let it through as
    // a record.
    expect(valoresDesdeRegistroPaso3([])).toBeNull();
  });

  // A start value of 0 would pass the income's check and be sent as though it had been typed.
  test.each<[string, number | null, unknown]>([
    ['missing', null, undefined],
    ['null', null, null],
    ['a text that is no number', null, 'mucho'],
    ['a numeric text', 4500.75, '4500.75'],
    ['zero', 0, 0],
  ])('a stored income that is %s loads as %p', (_caso, cargado, ingreso) => {
    const guardado = { ...JSON.parse(JSON.stringify(socio())), ingresoFamiliar: ingreso };
    // The spread above sets the key even when its value is undefined. Deleting it makes the
    // "missing" case a record that truly lacks the key, as one parsed from JSON would.
    if (ingreso === undefined) delete guardado.ingresoFamiliar;
    // Zero is kept as an income that was stored, while a missing, null or unreadable one loads as
    // null. If the whole record were refused, `?.` would give undefined, which `toBe(null)` also
    // rejects, so the null cases cannot pass by accident.
    expect(valoresDesdeRegistroPaso3(guardado)?.ingresoFamiliar).toBe(cargado);
  });
});
