// Attendance over the development backend: the grouped check list and the body it saves.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { leerEventoCirculo } from '@/net/circulosTipos';
import { filasDeAsistencia } from '@/pantallas/circulos/asistencia/useAsistencia';
import type { RunningBackend } from '@/tests/backend';
import { dejarCorrer, dibujarInicio, enElServidor, eventoPropio, iniciarBackendInicio, prepararPruebas, sinSpinner, toast } from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
// The backend is handed over as a function because be is still undefined when this line runs;
// beforeAll fills it in later.
prepararPruebas(() => be);

/**
 * Draws the list first and pushes the attendance screen on top, so that a successful save has a
 * list to go back to. It does not wait for the event to load: callers do that themselves, because
 * with an invalid id the spinner stays.
 */
async function abrirAsistencia(id: string) {
  dibujarInicio('/inicio/circulos');
  await sinSpinner('circulos-cargando');
  act(() => router.push({ pathname: '/inicio/circulos/asistencia', params: { id } }));
  await dejarCorrer();
}

/**
 * The ticks in display order. The state is read from whichever of the two properties the checkbox
 * carries; a missing state counts as unticked.
 */
const marcadas = () =>
  screen.queryAllByRole('checkbox').map((n) => (n.props.accessibilityState?.checked ?? n.props['aria-checked']) === true);
const enviado = () => be.requests('/api/ActualizarAsistenciaEventoVl').map((r) => r.body);

describe('rows of the check list', () => {
  const gestante = (value: number, asistio = false) => ({ label: `G${value}`, value, asistio });
  // Expected rows are written as "# heading" and "label ✓". In the second case G2 attended and
  // LUISA has no mothers, which gives "# Mis Gestantes", "G2 ✓", "# LUISA": an invited promoter
  // keeps her heading even with nobody under it.
  test.each([
    ['an organiser without mothers has no heading of her own', [], [{ label: 'ANA', value: 1, gestantes: [gestante(5)] }], ['# ANA', 'G5']],
    ['a promoter without mothers keeps her heading', [gestante(2, true)], [{ label: 'LUISA', value: 2, gestantes: [] }], ['# Mis Gestantes', 'G2 ✓', '# LUISA']],
    ['no mothers at all', [], [], []],
  ])('%s', (_caso, gestantes, promotores, esperadas) => {
    // The raw event goes through the app's own reader first, so the rows are built from the shape
    // the screen works with.
    const filas = filasDeAsistencia(leerEventoCirculo({ gestantes, promotores })!);
    expect(filas.map((f) => (f.tipo === 'encabezado' ? `# ${f.texto}` : `${f.label}${f.asistio ? ' ✓' : ''}`))).toEqual(esperadas);
  });
});

describe('the attendance screen', () => {
  test('starts from the server\'s ticks, saves every mother in display order and goes back', async () => {
    await abrirAsistencia('40');
    await sinSpinner('asistencia-cargando');
    expect(screen.getByText('Mis Gestantes')).toBeOnTheScreen();
    expect(screen.getByText('NUTRICIÓN EN EL EMBARAZO')).toBeOnTheScreen();
    const antes = marcadas();
    // The last two boxes belong to mothers 9101 and 9102, as the saved ids show further down: one
    // starts ticked, the other not.
    expect(antes.slice(-2)).toEqual([true, false]);

    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    fireEvent.press(screen.getByTestId('asistencia-guardar'));
    await dejarCorrer();

    const [{ idEvento, participantes }] = enviado() as [{ idEvento: number; participantes: { id: number; asistio: boolean }[] }];
    expect(idEvento).toBe(40);
    // Only the first box was pressed, so the body must repeat the starting ticks with the first
    // one turned to true. Unticked mothers are sent too, with asistio false.
    expect(participantes.map((p) => p.asistio)).toEqual([true, ...antes.slice(1)]);
    expect(participantes.slice(-2).map((p) => p.id)).toEqual([9101, 9102]);
    await toast('success', 'ASISTENCIAS REGISTRADAS');
    await sinSpinner('circulos-cargando');
    expect(screen.getByTestId('circulos-lista')).toBeOnTheScreen();
  });

  test('a mother in two groups is ticked in both and sent twice; a refused save keeps the ticks', async () => {
    // The demo user is invited to her own event, so her mothers appear once in each of two equal
    // groups.
    enElServidor(be, eventoPropio(be, 70, 3_600_000, 7_200_000, { idEstatus: 2, promotores: [be.state.demoUser.id] }));
    await abrirAsistencia('70');
    await sinSpinner('asistencia-cargando');
    // Half the boxes is the distance between the two copies of a mother: with 6 boxes it is 3, and
    // boxes 0 and 3 are the same person.
    const porGrupo = marcadas().length / 2;
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    expect([marcadas()[0], marcadas()[porGrupo]]).toEqual([true, true]);

    // The refusal comes inside a reply with status 200, so the screen has to look at r_succ and
    // not just at the HTTP status.
    be.fail('/api/ActualizarAsistenciaEventoVl', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4000', r_mess: '' } });
    fireEvent.press(screen.getByTestId('asistencia-guardar'));
    await dejarCorrer();
    await toast('error', 'No se pudo guardar la información', 'Error desconocido al guardar asistencia');
    expect(screen.getByTestId('asistencia-guardar')).toBeOnTheScreen();
    expect(marcadas()[0]).toBe(true);
    const [{ participantes }] = enviado() as [{ participantes: { id: number; asistio: boolean }[] }];
    // The two entries of the same mother must match in id and tick, or the body would contradict
    // itself.
    expect(participantes[0]).toEqual(participantes[porGrupo]);
  });

  // A lenient parse such as parseInt would read "4x" as 4 and open another event, so the whole
  // text has to be a number.
  test('an id that is no number is refused without a request', async () => {
    await abrirAsistencia('4x');
    await toast('error', 'Error', 'El identificador del evento no es válido.');
    expect(be.requests('/api/verEventoVl')).toEqual([]);
    expect(screen.getByTestId('asistencia-cargando')).toBeOnTheScreen();
  });
});
