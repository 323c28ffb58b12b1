// The demo promoter's expectant mothers, in the server's own shape (server field
// names, options as whole `{ label, value }` objects, counts as numbers, dates as
// the server writes them). Every call builds fresh objects, so a test may change
// what it gets. Codes and labels are taken from the lists shipped with the
// application (listas/datos, listas/ListasLargasVL.db), so the pickers find them.
// The dates of pregnancies, check-ups and activities are written as of one day and
// moved to today (./fechas); birth dates stay, and the ages follow today.
//
// Together the mothers cover what the home counters and the registration lists
// tell apart: with a document and prenatal consultations ("Confirmadas"), with a
// document and without them ("Sin confirmar"), without a document ("Sin
// Documento": the server holds no number for them, as the saves leave such a
// mother), each nationality letter, mothers with and without check-ups and
// activities, with and without family members, and registrations stopped after
// step 1 or 2.
import type { BackendState } from '../state';
import { aHoy, edadHoy } from './fechas';

type Objeto = Record<string, unknown>;

export interface GruposSocioeconomicosSemilla {
  situacionEconomica: Objeto;
  datoSocioEconomicos: Objeto;
  participacionSocial: Objeto;
}

/** One mother with all the server holds of her: as seeded, or as the reads gather her from the saves. */
export interface GestanteSemilla {
  /** The server's id of the mother. */
  idPaciente: number;
  /** Step 1: the personal data, with `cedula` null for a mother the server holds without one. */
  paciente: Objeto;
  /** Step 2; absent when her registration stopped at step 1. */
  datosMedicos?: Objeto;
  /** Step 3; absent when her registration stopped before it. */
  socioeconomico?: GruposSocioeconomicosSemilla;
  /** Step 4, in the server's member shape. */
  familiares: Objeto[];
  /** Follow-up check-ups, as "/listaGestaSeguimiento" lists them. */
  seguimientos: Objeto[];
  /** Follow-up activities, as "/listarActividadVl" lists them. */
  actividades: Objeto[];
}

const opcion = (label: string, value: number | string | null): Objeto => ({ label, value });

/** A birth date as written, with the age it gives today. */
const nacimiento = (fechaNacimiento: string) => ({ fechaNacimiento, edad: edadHoy(fechaNacimiento) });

const DISTRITO_CAPITAL = opcion('DISTRITO CAPITAL', '01');
const LIBERTADOR = { ...opcion('LIBERTADOR', '0101'), cod_estado: '01' };
const ALTAGRACIA = { ...opcion('ALTAGRACIA', '010101'), cod_municipio: '0101' };
const ANTIMANO = { ...opcion('ANTÍMANO', '010102'), cod_municipio: '0101' };
const COMUNA_ALTAGRACIA_NORTE = opcion('COMUNA ALTAGRACIA NORTE', 'COM-010101-001');
const CONSEJO_LA_PASTORA = opcion('CONSEJO COMUNAL LA PASTORA', 'CC-010101-001-01');
const COMUNA_CANDELARIA = opcion('COMUNA CANDELARIA', 'COM-010102-001');
const CONSEJO_LOS_CAOBOS = opcion('CONSEJO COMUNAL LOS CAOBOS', 'CC-010102-001-01');
const SIN_INFORMACION = opcion('Sin Información', null);
const CDI_ANTIMANO = {
  ...opcion('CDI ANTÍMANO', '01010204065'),
  cod_estado: '01',
  cod_municipio: '0101',
  cod_parroquia: '010102',
};
const BAJO_RIESGO = opcion('BAJO RIESGO OBSTÉTRICO', 1029);
const ALTO_RIESGO = opcion('ALTO RIESGO OBSTÉTRICO', 1028);
const VENEZUELA = 232;
const FEMENINO = opcion('FEMENINO', 2);
const MASCULINO = opcion('MASCULINO', 1);

interface Identidad {
  idPaciente: number;
  cedula: string | null;
  nacionalidad: 'V' | 'E' | 'P' | null;
  primerNombre: string;
  segundoNombre: string;
  primerApellido: string;
  segundoApellido: string;
  fechaNacimiento: string;
  edad: number;
  consultas_prenatales: boolean;
  prueba_embarazo: boolean | null;
  /** True with an identity document, false for a mother registered without one. */
  documentada: boolean;
}

/** Her step-1 data as the server gives it; `cambios` replaces fields of the common defaults. */
function paciente(identidad: Identidad, cambios: Objeto = {}): Objeto {
  const { documentada, ...datos } = identidad;
  return {
    ...datos,
    cedula_laminada: documentada,
    cedulado: documentada,
    genero: 2,
    estadoCivil: opcion('Soltero/a', 1),
    discapacidad: opcion('NINGUNA', 322),
    religion: opcion('CATÓLICO', 27),
    etniaIndigena: opcion('NINGUNO', 99),
    nivel_educativo: documentada ? opcion('Educación media', 2) : '',
    profesion: documentada ? opcion('SIN PROFESIÓN', 1) : '',
    profesionOtra: '',
    ocupacion: documentada ? opcion('OFICIOS DEL HOGAR', 212) : '',
    ocupacionOtra: '',
    nacio_pais: true,
    idPais: VENEZUELA,
    estado: DISTRITO_CAPITAL,
    municipio: LIBERTADOR,
    parroquia: ALTAGRACIA,
    direccion: 'Maternidad Concepción Palacios, Caracas',
    estadoRes: DISTRITO_CAPITAL,
    municipioRes: LIBERTADOR,
    parroquiaRes: ANTIMANO,
    comunidad: null,
    comuna: COMUNA_CANDELARIA,
    consejoComunal: CONSEJO_LOS_CAOBOS,
    direccionRes: 'Calle Real de Antímano, casa 14',
    telefonoCelular: '04141234567',
    telefono: '',
    correoElectronico: `${datos.primerNombre.toLowerCase()}.${datos.idPaciente}@correo.test`,
    ...cambios,
  };
}

/** Her step-2 data; `cambios` replaces fields of the common defaults. */
function datosMedicos(idPaciente: number, cambios: Objeto): Objeto {
  return {
    idPaciente,
    vidaSexualActiva: true,
    cantParejas: 1,
    lazosFamiliares: [opcion('NO RELACIONADO', 1398)],
    lazosFamiliaresOtro: '',
    vihSida: false,
    observacionesVih: '',
    its: false,
    listaITS: [],
    numeroGestas: 1,
    numeroPartos: 0,
    numeroCesareas: 0,
    numeroAbortos: 0,
    hijosVivos: false,
    cantidadHijos: 0,
    alteracionesEmbarazosPrevios: '',
    embarazoControlado: true,
    observacionesEmbarazo: '',
    enfermedadesCronicas: [],
    enfermedadesCronicasOtra: '',
    observacionesEnfermedad: '',
    tipoGrupoSanguineo: opcion('O+', 1221),
    alturaMetros: 1.6,
    pesoKg: 62,
    tipoGestacion: BAJO_RIESGO,
    indicacionesMedicas: 'Ácido fólico y sulfato ferroso diarios',
    indicacionesAlimentacion: 'Dieta balanceada, abundante agua',
    centroSalud: CDI_ANTIMANO,
    personaMovilizacion: 'Vecina, teléfono 04241112233',
    transporteMovilizacion: opcion('AUTOBÚS', 1297),
    transporteMovilizacionOtro: '',
    molestiasFisicas: false,
    molestiasEmocionales: false,
    observacionesMolestiasFisicas: '',
    observacionesMolestiasEmocionales: '',
    observacionesGenerales: '',
    ...cambios,
  };
}

/** Her step-3 data: a brick house in Antímano; `cambios` replaces fields of each group. */
function socioeconomico(cambios: Partial<GruposSocioeconomicosSemilla> = {}): GruposSocioeconomicosSemilla {
  return {
    situacionEconomica: {
      trabajaActual: false,
      lugarTrabajo: [],
      lugarTrabajoOtro: '',
      actividadComercialVivienda: false,
      tipoActividadComercial: [],
      tipoActividadComercialOtra: '',
      ingresoFamiliar: 4500.75,
      bonoVelandra: true,
      beneficioCLAP: true,
      ...cambios.situacionEconomica,
    },
    datoSocioEconomicos: {
      condicionTerreno: opcion('VULNERABLE', 1036),
      condicionTerrenoOtro: '',
      formaTenencia: opcion('PROPIA', 1038),
      formaTenenciaOtra: '',
      tipoVivienda: opcion('CASA', 1044),
      zonaVivienda: opcion('BARRIO', 1053),
      cantidadAdultos: 2,
      cantidadNinos: 1,
      habitacionesVivienda: [opcion('BAÑO', 1068), opcion('COCINA', 1065), opcion('DORMITORIO', 1064)],
      cantidadHabitaciones: 2,
      tipoParedes: opcion('FRISADAS', 1076),
      otroTipoParedes: '',
      tipoTecho: opcion('PLATABANDA', 1083),
      otroTipoTecho: '',
      estructuras: [
        {
          estructura: opcion('MAMPOSTERÍA', 1092),
          condicion: opcion('CON GRIETAS EN PAREDES/TECHOS', 1169),
          observaciones: 'Grieta en la pared del fondo',
        },
      ],
      enseresVivienda: [opcion('CAMAS', 1322), opcion('COCINA', 1320)],
      enseresViviendaOtra: '',
      aguasBlancas: opcion('ACUEDUCTO', 1101),
      aguasBlancasOtra: '',
      aguasNegras: opcion('CLOACAS', 1110),
      aguasNegrasOtra: '',
      serviciosBasicos: [opcion('BODEGAS', 1334), opcion('ESCUELAS', 1338)],
      serviciosBasicosOtro: '',
      presenciaInsectos: true,
      tipoInsectos: [opcion('CUCARACHAS', 1349)],
      tipoInsectosOtro: '',
      animalesDomesticos: true,
      especieAnimal: [opcion('PERRO', 1352)],
      especieAnimalOtra: '',
      factoresRiesgo: [
        { factorRiesgo: opcion('AGUA DE CONSUMO – SUMINISTRO POR CAMIÓN CISTERNA', 1364), contacto: true, observaciones: '' },
      ],
      ...cambios.datoSocioEconomicos,
    },
    participacionSocial: {
      programaDistribucionSolidaria: true,
      cualProgramaDistribucion: 'Bolsa CLAP',
      organizacionesSociales: false,
      cualOrganizacionSocial: '',
      solicitudAlimentos: [opcion('ARROZ', 1119), opcion('CARAOTAS (FRIJOLES)', 1122)],
      solicitudAlimentosOtra: '',
      solicitudMedicamentos: [],
      ...cambios.participacionSocial,
    },
  };
}

interface Control {
  idGesta: number;
  gestaActual: boolean;
  fechaCreacion: string;
  semanasGestacion: number;
  numConsultas: number;
  pesoKg: number;
  observacionesGesta: string;
}

/** A check-up as the server lists it; a newer one carries the split discomfort answers. */
function control(idPaciente: number, datos: Control, desglosado = true): Objeto {
  const molestias = desglosado
    ? {
        molestiasFisicas: false,
        observacionesMolestiasFisicas: '',
        molestiasEmocionales: false,
        observacionesMolestiasEmocionales: '',
      }
    : {};
  return {
    ...datos,
    idPaciente,
    tipoGesta: BAJO_RIESGO,
    consultasPrenatales: true,
    indicacionesMedicas: 'Continuar con ácido fólico',
    indicacionesAlimenticias: 'Aumentar frutas y verduras',
    molestiaFisica: false,
    molestiaFisicaObs: '',
    ...molestias,
  };
}

function actividad(idActividad: number, idPaciente: number, fechaActividad: string, actividades: Objeto[]): Objeto {
  return { idActividad, idPaciente, fechaActividad, actividad: actividades };
}

const CHARLA_LACTANCIA = opcion('CHARLA SOBRE LACTANCIA MATERNA', 3);
const VACUNA_TOXOIDE = opcion('VACUNA TOXOIDE TETÁNICO', 7);
const CONTROL_ODONTOLOGICO = opcion('CONTROL ODONTOLÓGICO', 5);

/** Every seeded mother, freshly built. */
export function gestantesSemilla(): GestanteSemilla[] {
  return [
    {
      // Confirmed, all four steps, family, three check-ups and two activities.
      idPaciente: 101,
      paciente: paciente({
        idPaciente: 101,
        cedula: '24567891',
        nacionalidad: 'V',
        primerNombre: 'ANA',
        segundoNombre: 'ISABEL',
        primerApellido: 'PÉREZ',
        segundoApellido: 'RONDÓN',
        ...nacimiento('1998-04-12T00:00:00-04:00'),
        consultas_prenatales: true,
        prueba_embarazo: null,
        documentada: true,
      }),
      datosMedicos: datosMedicos(101, {
        cantParejas: 1,
        numeroGestas: 3,
        numeroPartos: 2,
        hijosVivos: true,
        cantidadHijos: 2,
        alturaMetros: 1.6,
        pesoKg: 64,
        fechaUltimaRegla: aHoy('2025-06-02'),
        semanasGestacion: 28,
        numeroConsultas: 4,
        fechaProbableParto: aHoy('2026-03-09'),
        fechaCreacion: aHoy('2025-08-25'),
        enfermedadesCronicas: [opcion('ASMA', 1393)],
      }),
      socioeconomico: socioeconomico(),
      familiares: [
        {
          idPersona: 5101,
          idPaciente: 101,
          cedulado: true,
          ordenNacimiento: 0,
          nacionalidad: 'V',
          cedula: '20111222',
          primerNombre: 'LUIS',
          segundoNombre: 'ALBERTO',
          primerApellido: 'MORA',
          segundoApellido: 'DÍAZ',
          ...nacimiento('1995-09-30'),
          genero: MASCULINO,
          parentesco: opcion('Esposo O Compañero', 2),
          enfermedad: [],
          telefono: '04127654321',
          correo: '',
        },
        {
          idPersona: 5102,
          idPaciente: 101,
          cedulado: false,
          ordenNacimiento: 1,
          nacionalidad: null,
          cedula: null,
          primerNombre: 'SOFÍA',
          segundoNombre: '',
          primerApellido: 'MORA',
          segundoApellido: 'PÉREZ',
          ...nacimiento('2021-02-14'),
          genero: FEMENINO,
          parentesco: opcion('Hija', 3),
          enfermedad: [opcion('ASMA', 1393)],
          telefono: '',
          correo: '',
        },
      ],
      seguimientos: [
        control(101, {
          idGesta: 9001,
          gestaActual: true,
          fechaCreacion: aHoy('2025-08-25T09:30:00-04:00'),
          semanasGestacion: 12,
          numConsultas: 1,
          pesoKg: 60,
          observacionesGesta: 'Primer control de este embarazo',
        }),
        control(101, {
          idGesta: 9002,
          gestaActual: false,
          fechaCreacion: aHoy('2025-10-20T10:15:00-04:00'),
          semanasGestacion: 20,
          numConsultas: 2,
          pesoKg: 62,
          observacionesGesta: '',
        }),
        control(101, {
          idGesta: 9003,
          gestaActual: false,
          fechaCreacion: aHoy('2025-12-15T08:45:00-04:00'),
          semanasGestacion: 28,
          numConsultas: 4,
          pesoKg: 64,
          observacionesGesta: 'Tensión arterial normal',
        }),
      ],
      actividades: [
        actividad(7001, 101, aHoy('2025-09-10'), [CHARLA_LACTANCIA]),
        actividad(7002, 101, aHoy('2025-11-05'), [VACUNA_TOXOIDE, CONTROL_ODONTOLOGICO]),
      ],
    },
    {
      // Confirmed, stopped after step 2 (no socio-economic data, no family); an older
      // check-up that carries only the combined discomfort answer.
      idPaciente: 102,
      paciente: paciente(
        {
          idPaciente: 102,
          cedula: '19876543',
          nacionalidad: 'V',
          primerNombre: 'CARMEN',
          segundoNombre: 'ELENA',
          primerApellido: 'RODRÍGUEZ',
          segundoApellido: '',
          ...nacimiento('1990-11-03T00:00:00-04:00'),
          consultas_prenatales: true,
          prueba_embarazo: null,
          documentada: true,
        },
        { estadoCivil: opcion('Casado/a', 2), parroquiaRes: ALTAGRACIA, comuna: COMUNA_ALTAGRACIA_NORTE, consejoComunal: CONSEJO_LA_PASTORA },
      ),
      datosMedicos: datosMedicos(102, {
        cantParejas: 0,
        numeroGestas: 2,
        numeroPartos: 0,
        numeroCesareas: 1,
        hijosVivos: true,
        cantidadHijos: 1,
        alturaMetros: 1.55,
        pesoKg: 70,
        tipoGestacion: ALTO_RIESGO,
        fechaUltimaRegla: aHoy('2025-09-15'),
        semanasGestacion: 14,
        numeroConsultas: 1,
        fechaProbableParto: aHoy('2026-06-22'),
        fechaCreacion: aHoy('2025-12-22'),
        enfermedadesCronicas: [opcion('DIABETES', 1390)],
      }),
      familiares: [],
      seguimientos: [
        control(
          102,
          {
            idGesta: 9010,
            gestaActual: true,
            fechaCreacion: aHoy('2025-12-22T14:00:00-04:00'),
            semanasGestacion: 14,
            numConsultas: 1,
            pesoKg: 70,
            observacionesGesta: 'Control de glicemia semanal',
          },
          false,
        ),
      ],
      actividades: [],
    },
    {
      // Confirmed, steps 1 to 3, no family members, no check-up yet, one activity.
      idPaciente: 103,
      paciente: paciente({
        idPaciente: 103,
        cedula: '27654321',
        nacionalidad: 'V',
        primerNombre: 'GÉNESIS',
        segundoNombre: 'ALEJANDRA',
        primerApellido: 'MENDOZA',
        segundoApellido: 'RIVAS',
        ...nacimiento('2003-01-28T00:00:00-04:00'),
        consultas_prenatales: true,
        prueba_embarazo: null,
        documentada: true,
      }),
      datosMedicos: datosMedicos(103, {
        fechaUltimaRegla: aHoy('2025-11-20'),
        semanasGestacion: 6,
        numeroConsultas: 1,
        fechaProbableParto: aHoy('2026-08-27'),
        fechaCreacion: aHoy('2026-01-02'),
      }),
      socioeconomico: socioeconomico({
        situacionEconomica: {
          trabajaActual: true,
          lugarTrabajo: [opcion('COMERCIAL', 1305)],
          ingresoFamiliar: 2800,
          bonoVelandra: false,
        },
        datoSocioEconomicos: { cantidadNinos: 0, tipoVivienda: opcion('APARTAMENTO', 1045), estructuras: [], factoresRiesgo: [] },
      }),
      familiares: [],
      seguimientos: [],
      actividades: [actividad(7010, 103, aHoy('2026-01-08'), [CHARLA_LACTANCIA])],
    },
    {
      // Not confirmed (no prenatal consultations, has a pregnancy test), foreign
      // document; the wizard ends after step 1 for her.
      idPaciente: 104,
      paciente: paciente({
        idPaciente: 104,
        cedula: '84123456',
        nacionalidad: 'E',
        primerNombre: 'YUSMARY',
        segundoNombre: '',
        primerApellido: 'HERNÁNDEZ',
        segundoApellido: 'COLMENARES',
        ...nacimiento('2000-07-19T00:00:00-04:00'),
        consultas_prenatales: false,
        prueba_embarazo: true,
        documentada: true,
      }),
      familiares: [],
      seguimientos: [],
      actividades: [],
    },
    {
      // Not confirmed, passport, born abroad; step 1 only, one family member.
      idPaciente: 105,
      paciente: paciente(
        {
          idPaciente: 105,
          cedula: 'AB1234567',
          nacionalidad: 'P',
          primerNombre: 'LUISA',
          segundoNombre: 'FERNANDA',
          primerApellido: 'CONTRERAS',
          segundoApellido: 'OSPINA',
          ...nacimiento('1996-05-05T00:00:00-04:00'),
          consultas_prenatales: false,
          prueba_embarazo: false,
          documentada: true,
        },
        { nacio_pais: false, idPais: 47, estado: null, municipio: null, parroquia: null, direccion: 'Cúcuta' },
      ),
      familiares: [
        {
          idPersona: 5105,
          idPaciente: 105,
          cedulado: true,
          ordenNacimiento: 0,
          nacionalidad: 'V',
          cedula: '18999000',
          primerNombre: 'MARTA',
          segundoNombre: '',
          primerApellido: 'OSPINA',
          segundoApellido: '',
          ...nacimiento('1970-03-08'),
          genero: FEMENINO,
          parentesco: opcion('Madre', 11),
          enfermedad: [],
          telefono: '04165550101',
          correo: 'marta.ospina@correo.test',
        },
      ],
      seguimientos: [],
      actividades: [],
    },
    {
      // Not confirmed, with a document; step 1 only.
      idPaciente: 106,
      paciente: paciente({
        idPaciente: 106,
        cedula: '15234987',
        nacionalidad: 'V',
        primerNombre: 'JOSEFINA',
        segundoNombre: 'CAROLINA',
        primerApellido: 'BLANCO',
        segundoApellido: 'SUÁREZ',
        ...nacimiento('1988-12-01T00:00:00-04:00'),
        consultas_prenatales: false,
        prueba_embarazo: true,
        documentada: true,
      }),
      familiares: [],
      seguimientos: [],
      actividades: [],
    },
    {
      // Without a document, with prenatal consultations; step 1 only. Her number on
      // the phone that registered her was a random key of that phone alone.
      idPaciente: 107,
      paciente: paciente(
        {
          idPaciente: 107,
          cedula: null,
          nacionalidad: null,
          primerNombre: 'ROSA',
          segundoNombre: 'MARÍA',
          primerApellido: 'GUERRERO',
          segundoApellido: '',
          ...nacimiento('2005-09-09T00:00:00-04:00'),
          consultas_prenatales: true,
          prueba_embarazo: null,
          documentada: false,
        },
        { comuna: SIN_INFORMACION, consejoComunal: SIN_INFORMACION },
      ),
      familiares: [],
      seguimientos: [],
      actividades: [],
    },
    {
      // Without a document and without prenatal consultations; step 1 only.
      idPaciente: 108,
      paciente: paciente({
        idPaciente: 108,
        cedula: null,
        nacionalidad: null,
        primerNombre: 'DANIELA',
        segundoNombre: '',
        primerApellido: 'FLORES',
        segundoApellido: 'PIÑA',
        ...nacimiento('2007-02-17T00:00:00-04:00'),
        consultas_prenatales: false,
        prueba_embarazo: true,
        documentada: false,
      }),
      familiares: [],
      seguimientos: [],
      actividades: [],
    },
  ];
}

// Keyed by the state's list of users, which reset() replaces: one build per reset, shared by
// every area that starts from it, so all of them start from the same day.
const semillas = new WeakMap<BackendState['users'], GestanteSemilla[]>();

/** The demo promoter's seeded mothers of this state, built at the first use after a reset. */
export function semillaDelEstado(state: BackendState): GestanteSemilla[] {
  let semilla = semillas.get(state.users);
  if (!semilla) {
    semilla = gestantesSemilla();
    semillas.set(state.users, semilla);
  }
  return semilla;
}
