/*
 * Tests the plain functions behind the activities screen, with no rendering and no backend. They
 * form a chain: the chosen day picks a check-up, its weeks pick the window of activity types on
 * offer, and the day and types are then tested for limits and duplicates. Most tables sit on the
 * edges of a rule, and only the day limits need a fixed clock.
 */
import { listaActividadesGestacion } from '@/listas/actividadesGestacion';
import {
  actividadRepetida,
  semanaDelDia,
  sortActividades,
  tiposDeLaSemana,
  validarFechaActividad,
} from '@/pantallas/seguimiento/actividades/reglas';
import { FechaDate } from '@/offline/fechas';

/**
 * The cast drops the case of an unreadable text, so only readable days may be passed. Both
 * '15/04/2026' and '2026-03-10' are.
 */
const dia = (texto: string) => FechaDate(texto) as Date;

describe('the catalogue window of a week', () => {
  // Both edges of the middle window are covered, 13 and 26, as are the last week before it and the
  // first after it. Weeks count the same as number or text, and a week outside 1 to 42 or not a
  // number offers nothing. The order is compared too, which is why 8 stands before 7.
  test.each<[unknown, number[]]>([
    [12, [1, 2, 3, 4, 5, 6]],
    ['13', [8, 7, 9, 10, 11]],
    [26, [8, 7, 9, 10, 11]],
    [27, [12, 13, 14, 15, 16]],
    ['42', [12, 13, 14, 15, 16]],
    [43, []],
    [0, []],
    ['', []],
    ['doce', []],
  ])('week %p offers %p', (semana, valores) => {
    expect(tiposDeLaSemana(listaActividadesGestacion, semana).map((tipo) => tipo.value)).toEqual(valores);
  });
});

describe('the week of a day among the check-ups', () => {
  // Out of order on purpose: the lookup orders its own copy.
  const controles = [
    { fecha: '20/05/2026', semanasGestacion: '19' },
    { fecha: '01/03/2026', semanasGestacion: '8' },
    { fecha: '15/04/2026', semanasGestacion: '14' },
  ];

  // For 14/04/2026 the latest check-up not after it is 01/03/2026, so '8' comes back; one day
  // later the check-up of 15/04/2026 takes over with '14'. With no day, or a day before them all,
  // the newest answers with '19'.
  test.each<[string, Date | null, unknown]>([
    ['the check-up of that very day', dia('15/04/2026'), '14'],
    ['the latest one before the day', dia('14/04/2026'), '8'],
    ['after the last one', dia('21/05/2026'), '19'],
    ['before the first one: the newest', dia('28/02/2026'), '19'],
    ['no day chosen: the newest', null, '19'],
  ])('%s', (_caso, elegido, semana) => {
    expect(semanaDelDia(controles, elegido)).toBe(semana);
  });

  test('no check-ups give week 1, the first window', () => {
    expect(semanaDelDia([], dia('01/03/2026'))).toBe(1);
    expect(tiposDeLaSemana(listaActividadesGestacion, semanaDelDia([], null))).toHaveLength(6);
  });

  test('a found check-up without weeks falls back to the newest one', () => {
    // 15/03/2026 falls on the first check-up, which has no weeks, so the '16' of the newest is
    // used.
    const sinSemanas = [{ fecha: '01/03/2026' }, { fecha: '01/04/2026', semanasGestacion: '16' }];
    expect(semanaDelDia(sinSemanas, dia('15/03/2026'))).toBe('16');
  });
});

describe('the duplicate rule', () => {
  const yoga = { label: 'Yoga gestacional', value: 5 };
  const plan = { label: 'Plan de parto', value: 12 };
  // The second row was made on the phone: it has no server id, only a `uuid`, and holds its type
  // as the text '12' where the form offers the number 12.
  const filas = [
    { idActividad: 7001, fecha: '2026-03-10', tipoActividad: [yoga] },
    { idActividad: null, uuid: 'u-1', fecha: '2026-03-12', tipoActividad: [{ label: 'Plan', value: '12' }] },
    { idActividad: 7002, fecha: '2026-03-11', tipo: 'evento', evento: {} },
    // An event whose answer carries a list under the types' field, one of them a catalogue value.
    { idActividad: 7003, fecha: '2026-03-13', tipo: 'evento', tipoActividad: [yoga], evento: {} },
  ];

  // The second column is the row being edited, which must not count as its own duplicate. The last
  // two cases would otherwise be refused when saved without a change, one known by its server id
  // and the other by its `uuid`.
  test.each<[string, Record<string, unknown> | null, string, { value: unknown }[], boolean]>([
    ['the same type on the same day', null, '10/03/2026', [yoga], true],
    ['a number and its text are the same type', null, '12/03/2026', [plan], true],
    ['the same type on another day', null, '11/03/2026', [yoga], false],
    ['another type on the same day', null, '10/03/2026', [plan], false],
    ['an event on the day never counts', null, '11/03/2026', [yoga], false],
    ['nor does an event that carries a list of types', null, '13/03/2026', [yoga], false],
    ['a server row edited unchanged', filas[0], '10/03/2026', [yoga], false],
    ['a phone row edited unchanged', filas[1], '12/03/2026', [plan], false],
  ])('%s', (_caso, editada, fecha, tipos, repetida) => {
    expect(actividadRepetida(filas, editada, dia(fecha), tipos)).toBe(repetida);
  });
});

describe('the rules of the activity day', () => {
  beforeEach(() => {
    // Month 5 is June, so now is 15/06/2026 at 10:00. The time is past midnight on purpose: a day
    // without hours must still count as today.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) });
  });
  // Gives the real clock back, so that the frozen day does not reach later tests.
  afterEach(() => jest.useRealTimers());

  const primerDia = dia('2026-03-10');
  // Both limits are inclusive: the first follow-up day and today are accepted, the day before the
  // one and the day after the other are not. Without a first follow-up day even 2020 passes.
  test.each<[string, unknown, Date | null, string | true]>([
    ['no day', '', primerDia, 'Este campo es requerido'],
    ['before the first follow-up day', dia('09/03/2026'), primerDia, 'La fecha debe ser mayor a la del primer seguimiento.'],
    ['the first follow-up day itself', dia('10/03/2026'), primerDia, true],
    ['today', new Date(2026, 5, 15), primerDia, true],
    ['tomorrow', new Date(2026, 5, 16), primerDia, 'La fecha no puede ser mayor a la fecha actual'],
    ['an unreadable day', 'no es fecha', primerDia, 'Fecha inválida'],
    ['no first follow-up day: that rule is skipped', dia('01/01/2020'), null, true],
  ])('%s', (_caso, fecha, primero, resultado) => {
    expect(validarFechaActividad(fecha, primero)).toBe(resultado);
  });
});

test('rows are shown newest first whatever form their day is stored in', () => {
  // Three ways of writing a day, compared as days and not as text: 15, 12 and 10 March. The
  // unreadable one goes last, and the rows keep the form they were stored in.
  const filas = [{ fecha: '2026-03-10' }, { fecha: '15/03/2026' }, { fecha: '2026-03-12T00:00:00.000Z' }, { fecha: 'x' }];
  expect(sortActividades(filas).map((fila) => fila.fecha)).toEqual(['15/03/2026', '2026-03-12T00:00:00.000Z', '2026-03-10', 'x']);
});
