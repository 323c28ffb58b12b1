// The event wizard's rules, its pre-set of an edited event and the bodies the circles send.
import type { OpcionCatalogo } from '@/listas/opciones';
import { cuerpoAsistencia, cuerpoRegistrarEvento, nombreDeFoto, tipoDeFoto, type ValoresEvento } from '@/offline/cuerpos/circulos';
import { leerEventoCirculo } from '@/net/circulosTipos';
import {
  camposDelPaso,
  FECHA_PASADA,
  FIN_ANTES_DE_INICIO,
  OPCIONES_HORA,
  REQUERIDO,
  reglaEspecificacion,
  reglaFecha,
  reglaHoraFin,
  reglaOtraUbicacion,
  VALORES_INICIALES,
  valoresDeEvento,
} from '@/pantallas/circulos/crear/reglas';

/**
 * Label and value are the same text, so a time outside the half-hour grid, such as 09:15, can be
 * built and compared in the same way.
 */
const hora = (texto: string): OpcionCatalogo => ({ label: texto, value: texto });
const OTRO = { label: 'OTRO', value: 4 };
const CENTRO = { label: 'CENTRO DE SALUD', value: 1 };

// Twelve hours by two halves give 24 options. The 12 comes last, so an option's position is not
// its order in time: 12:30 AM is earlier than 01:00 AM.
test('the time options run 01:00 to 11:30, then 12:00 and 12:30', () => {
  expect(OPCIONES_HORA).toHaveLength(24);
  expect(OPCIONES_HORA.slice(0, 3).map((o) => o.value)).toEqual(['01:00', '01:30', '02:00']);
  expect(OPCIONES_HORA.slice(-3).map((o) => o.value)).toEqual(['11:30', '12:00', '12:30']);
});

describe('end-time rule', () => {
  // The last column is what the rule returns: `true` when it passes, otherwise the message. A 12
  // counts as hour zero of its half-day: 12:30 AM is minute 30 and 01:00 AM minute 60, so that end
  // passes, while 11:00 PM (1380) to 01:00 AM (60) is refused, as no event crosses midnight. Equal
  // times pass.
  test.each([
    ['12:00', 'PM', '12:30', 'PM', true],
    ['12:30', 'AM', '12:00', 'AM', FIN_ANTES_DE_INICIO],
    ['11:00', 'PM', '01:00', 'AM', FIN_ANTES_DE_INICIO],
    ['09:30', 'AM', '09:30', 'AM', true],
    ['09:30', 'AM', '09:00', 'AM', FIN_ANTES_DE_INICIO],
    ['11:30', 'AM', '12:00', 'PM', true],
    ['12:30', 'AM', '01:00', 'AM', true],
  ] as const)('%s %s to %s %s', (inicio, pInicio, fin, pFin, esperado) => {
    expect(reglaHoraFin({ horaInicio: hora(inicio), periodoInicio: pInicio, horaFin: hora(fin), periodoFin: pFin })).toBe(esperado);
  });

  // The missing end is checked for itself. A missing start gives nothing to compare with, so the
  // end rule leaves that complaint to others.
  test('no end is required; no start lets any end pass', () => {
    expect(reglaHoraFin({ horaInicio: hora('10:00'), periodoInicio: 'AM', horaFin: null, periodoFin: 'PM' })).toBe(REQUERIDO);
    expect(reglaHoraFin({ horaInicio: null, periodoInicio: 'PM', horaFin: hora('01:00'), periodoFin: 'AM' })).toBe(true);
  });
});

describe('other rules of the step', () => {
  // Months count from zero, so this is 10 March at 15:45. The rule compares calendar days:
  // midnight of the same day is earlier than this moment yet passes, and 23:59 of the day before
  // is refused though less than a day has gone by.
  const ahora = new Date(2030, 2, 10, 15, 45);
  test.each([
    ['today', new Date(2030, 2, 10), true],
    ['yesterday', new Date(2030, 2, 9, 23, 59), FECHA_PASADA],
    ['no date', null, REQUERIDO],
  ])('date %s', (_caso, fecha, esperado) => {
    expect(reglaFecha(fecha, ahora)).toBe(esperado);
  });

  // After the name come the place, whether it has a list of specifications, the chosen
  // specification and the typed place; then the results of both rules and the extra fields. The
  // typed place is required for OTRO only, and blanks do not count as text.
  test.each([
    ['a place with specifications', CENTRO, true, null, '', REQUERIDO, true, ['especificacionLugar']],
    ['a place whose list is empty', CENTRO, false, null, '', true, true, ['especificacionLugar']],
    ['OTRO with blanks only', OTRO, true, null, '   ', true, REQUERIDO, ['otraUbicacion']],
    ['OTRO with a text', OTRO, true, null, 'Plaza', true, true, ['otraUbicacion']],
    ['no place', null, true, null, '', true, true, []],
  ])('%s', (_caso, ubicacion, hayLista, especificacionLugar, otraUbicacion, especificacion, otra, extras) => {
    const valores: ValoresEvento = { ...VALORES_INICIALES, ubicacion, especificacionLugar, otraUbicacion };
    expect(reglaEspecificacion(valores, hayLista)).toBe(especificacion);
    expect(reglaOtraUbicacion(valores)).toBe(otra);
    // The first seven fields belong to the step whatever the place; what follows them depends on
    // it, and without a place nothing follows.
    expect(camposDelPaso(ubicacion).slice(7)).toEqual(extras);
  });
});

describe('the event body', () => {
  const valores: ValoresEvento = {
    tematica: { label: 'LACTANCIA MATERNA', value: 1 },
    fecha: new Date(2030, 0, 5),
    horaInicio: hora('09:00'),
    periodoInicio: 'AM',
    horaFin: hora('12:30'),
    periodoFin: 'PM',
    ubicacion: CENTRO,
    especificacionLugar: { label: 'CDI ANTÍMANO', value: 11 },
    otraUbicacion: '',
  };

  // Pins the whole body: the local date becomes year-month-day, each time is joined to its period
  // ('12:30' and 'PM' give '12:30 PM'), and each promoter id is wrapped in an object. A new event
  // carries a null id.
  test('golden body of a new event with one invited promoter', () => {
    expect(cuerpoRegistrarEvento(valores, null, [502])).toEqual({
      idEvento: null,
      idTematicaCirculo: 1,
      fechaEvento: '2030-01-05',
      horaEventoInicio: '09:00 AM',
      horaEventoFin: '12:30 PM',
      idCirculoApoyo: 1,
      CirculoApoyoUbicacionOtro: '',
      idCirculoApoyoUbicacion: 11,
      promotores: [{ idPromotor: 502 }],
    });
  });

  test('"OTRO" sends the typed place and no specification; editing sends the id', () => {
    // The specification's key must be absent, not null, and the typed place keeps its surrounding
    // blanks.
    const cuerpo = cuerpoRegistrarEvento({ ...valores, ubicacion: OTRO, especificacionLugar: null, otraUbicacion: ' Plaza ' }, 42, []);
    expect(cuerpo).not.toHaveProperty('idCirculoApoyoUbicacion');
    expect(cuerpo).toMatchObject({ idEvento: 42, CirculoApoyoUbicacionOtro: ' Plaza ', promotores: [] });
  });

  test('an edited event comes back to the same body, off-grid time and all', () => {
    const evento = leerEventoCirculo({
      idEvento: 42,
      tematicaCircuito: { label: 'SIGNOS DE ALARMA', value: 3 },
      fechaEvento: '05/01/2030',
      horaInicio: '09:15 AM',
      horaFin: '',
      circuloApoyo: CENTRO,
      circuloApoyoUbicacion: { label: '', value: null },
      circuloApoyoOtra: 'X',
      promotores: [{ label: 'ANA', value: 501, gestantes: [] }],
    })!;
    // 09:15 is not among the half-hour options, so the pre-set makes an option of its own for it.
    // An empty end time becomes no option with the period PM, and a specification whose value is
    // null becomes none at all.
    const preset = valoresDeEvento(evento);
    expect(preset).toMatchObject({ horaInicio: hora('09:15'), periodoInicio: 'AM', horaFin: null, periodoFin: 'PM', especificacionLugar: null });
    expect(preset.fecha).toEqual(new Date(2030, 0, 5));
    // Only the named keys are compared. The typed place 'X' survives the round trip although the
    // chosen place is CENTRO.
    expect(cuerpoRegistrarEvento(preset, 42, [501])).toMatchObject({ fechaEvento: '2030-01-05', horaEventoInicio: '09:15 AM', CirculoApoyoUbicacionOtro: 'X' });
  });
});

test('attendance sends every mother row in order with her tick', () => {
  // The id 7 appears twice and is sent twice: rows are neither merged nor sorted, since the body
  // mirrors the list.
  expect(cuerpoAsistencia([{ value: 7, asistio: true }, { value: 9, asistio: false }, { value: 7, asistio: true }])).toEqual([
    { id: 7, asistio: true },
    { id: 9, asistio: false },
    { id: 7, asistio: true },
  ]);
});

// A missing or empty type falls back to JPEG, and the name's extension is the part of the resolved
// type after the slash, so the two cannot disagree.
test.each([
  ['image/png', 'image/png', 'foto_42_1700.png'],
  [undefined, 'image/jpeg', 'foto_42_1700.jpeg'],
  ['', 'image/jpeg', 'foto_42_1700.jpeg'],
  ['image/webp', 'image/webp', 'foto_42_1700.webp'],
])('a photo of type %s goes as %s named %s', (mime, tipo, nombre) => {
  expect(tipoDeFoto(mime)).toBe(tipo);
  expect(nombreDeFoto('42', 1700, mime)).toBe(nombre);
});
