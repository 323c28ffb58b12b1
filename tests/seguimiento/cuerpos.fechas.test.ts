/*
 * Checks the conversions between the app's check-ups and activities and the shapes the server
 * exchanges, without drawing a screen or calling a backend. One direction builds request bodies
 * from form values or stored rows, and the other maps server entries to the rows the app keeps.
 * Days are the recurring risk: they arrive as day/month/year text, year-month-day text, Date
 * objects or instants, and must keep their calendar day whatever the time zone.
 */
import { startOfDay } from 'date-fns/startOfDay';

import {
  cuerpoEditarControl,
  cuerpoRegistrarActividad,
  cuerpoRegistrarControl,
  diaIso,
  type ControlSeguimiento,
} from '@/offline/cuerpos/seguimiento';
import { FechaDate } from '@/offline/fechas';
import { mapearActividadListada, mapearControlSeguimiento, mapearElemento } from '@/offline/mapeoDescarga';

/**
 * Numbers are held as text here, as the form keeps them: '14' and '65' must leave as 14 and 65,
 * and the empty numeroConsultas as null. The 'antigua' remark is expected only in the upload body.
 */
const CONTROL: ControlSeguimiento = {
  fecha: '05/03/2026',
  semanasGestacion: '14',
  tipoGestacion: { label: 'BAJO RIESGO OBSTÉTRICO', value: 1029 },
  consultasPrenatales: false,
  numeroConsultas: '',
  molestiasFisicas: true,
  observacionesMolestiasFisicas: 'Náuseas',
  molestiasEmocionales: false,
  observacionesMolestiasEmocionales: '',
  indicacionesGestacion: 'Ácido fólico',
  indicacionesAlimentacion: 'Frutas',
  pesoGestante: '65',
  observaciones: 'Bien',
  observacionMolestias: 'antigua',
};

/**
 * The part that the check-up bodies share. It has no fecha, because each full comparison adds the
 * day it expects.
 */
const DATOS_GESTA = {
  tipoGestacion: 1029,
  semanasGestacion: 14,
  numeroConsultas: null,
  consultasPrenatales: false,
  indicacionesMedicas: 'Ácido fólico',
  indicacionesAlimentacion: 'Frutas',
  pesoKg: 65,
  molestiasFisicas: true,
  molestiasEmocionales: false,
  observacionesMolestiasFisicas: 'Náuseas',
  observacionesMolestiasEmocionales: '',
  observacionesGenerales: 'Bien',
};

describe('the check-up bodies', () => {
  // Each case wraps its call in a function, so the body is built inside its own test and an
  // exception fails that case alone. In the edited case CONTROL.fecha says 5 March but 4 March is
  // expected, which shows that fechaCreacion decides the day.
  test.each<[string, () => unknown, unknown]>([
    [
      'a new check-up from the form: dated by its day as year-month-day',
      () => cuerpoRegistrarControl(CONTROL, '101'),
      { paciente: { idPaciente: 101, datosGesta: { ...DATOS_GESTA, fecha: '2026-03-05' } } },
    ],
    [
      'a new check-up from the upload: also its combined discomfort remark',
      () => cuerpoRegistrarControl(CONTROL, 101, { paraLaSubida: true }),
      { paciente: { idPaciente: 101, datosGesta: { ...DATOS_GESTA, fecha: '2026-03-05', observacionesMolestias: 'antigua' } } },
    ],
    [
      'an edited check-up: its id, whether it is the first one, and the day of fechaCreacion',
      () => cuerpoEditarControl({ ...CONTROL, idGesta: 9001, gestaActual: true, fechaCreacion: '2026-03-04T23:30:00-04:00' }),
      { paciente: { idGesta: 9001, gestaActual: true, datosGesta: { ...DATOS_GESTA, fecha: '2026-03-04' } } },
    ],
    [
      'a text without a number goes as null',
      () => cuerpoRegistrarControl({ ...CONTROL, semanasGestacion: 'x', pesoGestante: '' }, 'sin id').paciente,
      expect.objectContaining({ idPaciente: null, datosGesta: expect.objectContaining({ semanasGestacion: null, pesoKg: null }) }),
    ],
  ])('%s', (_caso, construir, esperado) => {
    // toEqual ignores keys that are undefined but fails on any other extra key, so a form body
    // that carried the 'antigua' remark would not pass.
    expect(construir()).toEqual(esperado);
  });
});

describe('the activity body', () => {
  const tipos = [{ label: 'Yoga gestacional', value: 5 }, { label: 'Plan de parto', value: 12 }];
  // Months count from 0, so 2 is March. startOfDay drops 9:30 and leaves local midnight, which
  // must come out as '2026-03-05'.
  const elegido = startOfDay(new Date(2026, 2, 5, 9, 30));

  // The mother's id has three possible sources: the section, the stored row, and the run as a
  // fallback. With a row id of '102' and a run id of 900 the body carries 102; without the row id
  // it carries 900.
  test.each<[string, () => unknown, unknown]>([
    [
      'a new activity from the form: the section id and the chosen day',
      () => cuerpoRegistrarActividad({ idActividad: null, fecha: elegido, tipoActividad: tipos }, { idPersona: '101' }),
      { idPaciente: 101, fechaActividad: '2026-03-05', tipoActividad: [5, 12] },
    ],
    [
      'an edited activity: its id in place of the mother',
      () => cuerpoRegistrarActividad({ idActividad: 7001, fecha: '2026-03-05', tipoActividad: tipos }, { idPersona: '101' }),
      { idActividad: 7001, fechaActividad: '2026-03-05', tipoActividad: [5, 12] },
    ],
    [
      'a new activity from the upload: the row id before the id of the run',
      () => cuerpoRegistrarActividad({ idPersona: '102', fecha: '05/03/2026', tipoActividad: tipos }, { paraLaSubida: { idDelEnvio: 900 } }),
      { idPaciente: 102, fechaActividad: '2026-03-05', tipoActividad: [5, 12] },
    ],
    [
      'a new activity from the upload without its own id',
      () => cuerpoRegistrarActividad({ fecha: '2026-03-05', tipoActividad: tipos }, { paraLaSubida: { idDelEnvio: 900 } }),
      { idPaciente: 900, fechaActividad: '2026-03-05', tipoActividad: [5, 12] },
    ],
  ])('%s', (_caso, construir, esperado) => {
    expect(construir()).toEqual(esperado);
  });
});

test('a chosen day stored as its text reads back through FechaDate as that same day', () => {
  // On the last day of the year a slip of one day would also change the month and the year. East
  // of Greenwich, local midnight is still 30 December in UTC, so a conversion through UTC would
  // show up here.
  const elegido = startOfDay(new Date(2026, 11, 31, 23, 0));
  expect(FechaDate(diaIso(elegido))).toEqual(elegido);
  expect(FechaDate(diaIso('31/12/2026'))).toEqual(elegido);
});

describe('one mapping of a server check-up, shared by the follow-up list and the download', () => {
  // semanasGestacion is null and numConsultas undefined on purpose, to cover both ways a number
  // can be missing.
  const delServidor = {
    idGesta: 9001,
    gestaActual: true,
    fechaCreacion: '2025-08-25',
    semanasGestacion: null,
    numConsultas: undefined,
    pesoKg: 64,
    tipoGesta: { label: 'BAJO RIESGO OBSTÉTRICO', value: 1029 },
    indicacionesMedicas: 'a',
    indicacionesAlimenticias: 'b',
    observacionesGesta: 'c',
    molestiaFisica: false,
    molestiaFisicaObs: '',
  };

  test('a bare day keeps its calendar day, missing numbers become "", server fields stay', () => {
    const control = mapearControlSeguimiento(delServidor);
    // JavaScript reads a bare '2025-08-25' as midnight UTC, which is still 24 August in zones west
    // of Greenwich. Expecting 25/08/2025 rules out that reading.
    expect(control).toMatchObject({
      fecha: '25/08/2025',
      idGesta: 9001,
      gestaActual: true,
      semanasGestacion: '',
      numeroConsultas: '',
      pesoGestante: '64',
      tipoGestacion: delServidor.tipoGesta,
      indicacionesGestacion: 'a',
      indicacionesAlimentacion: 'b',
      observaciones: 'c',
    });
    // The closing quote matters: it finds a null that was turned into text, such as "null", while
    // a real null is written without quotes and passes.
    expect(JSON.stringify(control)).not.toContain('null"');
  });

  test('the download stores what the list stores', () => {
    const elemento = {
      datos: {
        datosBasicos: { r_data: { paciente: { cedula: '1', idPaciente: 1 } } },
        datosSeguimiento: { r_data: [delServidor] },
      },
    };
    const resultado = mapearElemento(elemento);
    // The check on tipo narrows the union for TypeScript. For another kind of result the
    // expression is false, which cannot equal the array, so the test fails.
    expect(resultado.tipo === 'gestante' && resultado.gestante.registros.seguimiento).toEqual([mapearControlSeguimiento(delServidor)]);
  });

  test('an instant is its day on the phone', () => {
    // 23:30 local time on 25 August, written in UTC. At four hours behind UTC the text reads
    // 2025-08-26T03:30, so cutting the day out of the text would give the 26th.
    const instante = new Date(2025, 7, 25, 23, 30).toISOString();
    expect(mapearControlSeguimiento({ fechaCreacion: instante }).fecha).toBe('25/08/2025');
  });

  test('a listed activity or event becomes a row of the tab', () => {
    // The section's id goes in as the text '101' and comes out as a number. toEqual treats the
    // undefined tipoActividad like a missing key, so either form passes.
    expect(mapearActividadListada({ idRegistro: 3, fecha: '2026-01-02', tipo: 'evento', evento: { a: 1 } }, '101', 'u')).toEqual({
      idPaciente: 101,
      idActividad: 3,
      fecha: '2026-01-02',
      tipo: 'evento',
      tipoActividad: undefined,
      evento: { a: 1 },
      uuid: 'u',
      offline: false,
    });
  });
});
