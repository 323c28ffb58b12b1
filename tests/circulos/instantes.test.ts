// The clock rules of the circle list: the 24-hour window, the end time, the menu they open
// and the prompts of one pass, with "now" given.
import type { EventoListado } from '@/net/circulosTipos';
import { accionesDe, eventosPorAvisar, inicioDe } from '@/pantallas/circulos/lista/instantes';

/**
 * A row of the list as the server sends it, with the day before the month: 10/03/2030 is 10 March.
 * Unchanged, it is the promoter's own pending event from 10:00 to 12:00, neither prompted nor
 * assigned by someone else, so each case names only what differs.
 */
const evento = (cambios: Partial<EventoListado> = {}): EventoListado => ({
  idEvento: 1,
  fechaEvento: '10/03/2030',
  horaInicio: '10:00 AM',
  horaFin: '12:00 PM',
  estatusEvento: { label: 'Pendiente', value: 1 },
  tematicaCircuito: { label: 'LACTANCIA MATERNA', value: 1 },
  ...cambios,
});

/**
 * A date and time without an offset is read as local time, so the expected instants hold in
 * whatever time zone the tests run.
 */
const local = (texto: string) => new Date(texto).getTime();
const INICIO = local('2030-03-10T10:00:00');
const FIN = local('2030-03-10T12:00:00');
const MINUTO = 60_000;
const DIA = 86_400_000;
const CONFIRMADO = { label: 'Confirmado', value: 2 };

/**
 * Ids already prompted are kept apart for confirmation and conclusion. Fresh sets on every call
 * keep one test's marks out of the next.
 */
const sinAvisar = () => ({ confirmacion: new Set<number>(), conclusion: new Set<number>() });

// Twelve is the special hour: 12:15 AM is 00:15 and 12:15 PM stays 12:15, while 01:00 PM gains
// twelve hours and becomes 13:00.
test.each([
  ['12:15 AM', '2030-03-10T00:15:00'],
  ['12:15 PM', '2030-03-10T12:15:00'],
  ['01:00 PM', '2030-03-10T13:00:00'],
  ['11:30 AM', '2030-03-10T11:30:00'],
])('%s starts at %s', (hora, esperado) => {
  expect(inicioDe(evento({ horaInicio: hora })).getTime()).toBe(local(esperado));
});

describe('menu entries by the clock', () => {
  // Confirming is offered from exactly 24 hours ahead, that instant included, up to but not
  // including the start. Concluding needs a moment past the end: at FIN it is missing, one
  // millisecond later it is there. Without AM or PM the start cannot be read, so confirming is
  // left out even a minute before ten. The notificado24h mark stops prompts, not the menu entry.
  test.each([
    ['a pending event exactly 24 hours ahead', evento(), INICIO - DIA, ['ver', 'editar', 'confirmacion']],
    ['one 24 hours and one minute ahead', evento(), INICIO - DIA - MINUTO, ['ver', 'editar']],
    ['one that has started', evento(), INICIO + MINUTO, ['ver', 'editar']],
    ['one at its very start', evento(), INICIO, ['ver', 'editar']],
    ['a pending one without its period', evento({ horaInicio: '10:00' }), INICIO - MINUTO, ['ver', 'editar']],
    ['a pending one already prompted', evento({ notificado24h: true }), INICIO - MINUTO, ['ver', 'editar', 'confirmacion']],
    ['a confirmed one at the end minute', evento({ estatusEvento: CONFIRMADO }), FIN, ['ver', 'asistencia', 'foto', 'suspender']],
    ['a confirmed one a moment later', evento({ estatusEvento: CONFIRMADO }), FIN + 1, ['ver', 'asistencia', 'foto', 'finalizar', 'suspender']],
    ['an event of others', evento({ estatusEvento: CONFIRMADO, asignadoPor: 'ANA' }), FIN + 1, ['ver']],
    ['another status', evento({ estatusEvento: { label: 'Finalizado', value: 4 } }), FIN + 1, ['ver']],
  ])('%s', (_caso, fila, ahora, esperadas) => {
    expect(accionesDe(fila, ahora)).toEqual(esperadas);
  });

  test('an unreadable end leaves "finalizar" out and says so', () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A full day past the end, the clock alone would offer "finalizar", so only the missing AM or
    // PM can be what keeps it out.
    expect(accionesDe(evento({ estatusEvento: CONFIRMADO, horaFin: '12:00' }), FIN + DIA)).not.toContain('finalizar');
    expect(aviso).toHaveBeenCalledWith('Error parsing fecha/hora fin para acción finalizar en menú:', 1);
    aviso.mockRestore();
  });
});

describe('prompts of one pass', () => {
  test('every due event is returned in list order, and those already prompted or of others are not', () => {
    const filas = [
      evento({ idEvento: 1 }),
      evento({ idEvento: 2, horaInicio: '11:00 AM' }),
      evento({ idEvento: 3, notificado24h: true }),
      evento({ idEvento: 4, asignadoPor: 'ANA' }),
      evento({ idEvento: 5, estatusEvento: CONFIRMADO, fechaEvento: '09/03/2030' }),
      evento({ idEvento: 6, estatusEvento: CONFIRMADO, fechaEvento: '09/03/2030' }),
    ];
    const avisados = sinAvisar();
    avisados.conclusion.add(6);
    // Now is 09:58 on 10 March. Events 1 and 2 start in 2 and 62 minutes, both inside the window.
    // Events 5 and 6 ended at noon the day before, but 6 is already in the conclusion set, which
    // leaves 5.
    const { confirmar, concluir } = eventosPorAvisar(filas, INICIO - 2 * MINUTO, avisados);
    expect(confirmar.map((e) => e.idEvento)).toEqual([1, 2]);
    expect(concluir.map((e) => e.idEvento)).toEqual([5]);
  });

  test('before the window, nothing; an unreadable start is logged and the walk goes on', () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The unreadable event comes first on purpose: if it broke the walk, event 8 behind it would
    // never be returned.
    const filas = [evento({ idEvento: 7, fechaEvento: '' }), evento({ idEvento: 8 })];
    // At 24 hours and one minute event 8 is still outside the window; the next call, one minute
    // before its start, finds it inside.
    expect(eventosPorAvisar(filas, INICIO - DIA - MINUTO, sinAvisar()).confirmar).toEqual([]);
    expect(eventosPorAvisar(filas, INICIO - MINUTO, sinAvisar()).confirmar.map((e) => e.idEvento)).toEqual([8]);
    expect(aviso).toHaveBeenCalledWith('Error parsing fecha/hora inicio para notificación 24h:', 7, expect.any(String));
    aviso.mockRestore();
  });
});
