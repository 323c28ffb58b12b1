// Addresses carry ids and flags only: in the browser every address lands in the history, so a
// list or a record (check-ups, activities, members, participants) in a parameter would leave the
// mothers' health data there. Walks the follow-up and circles roads through the real screens
// and reads the address of every screen they open.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { formatDateToDDMMYYYY } from '@/offline/fechas';
import type { RunningBackend } from '@/tests/backend';
import { dejarCorrer, dibujarInicio, enElServidor, eventoPropio, HORA, iniciarBackendInicio, prepararPruebas, sinSpinner } from '@/tests/circulos/entorno';
import { estadoSeguimiento } from '@/tests/backend/endpoints/seguimiento';
import { ESTATUS } from '@/tests/backend/semilla/circulos';
import { diaMostrado } from '@/tests/backend/semilla/fechas';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
// Passed as a function because the backend is assigned in beforeAll, after this line has run.
prepararPruebas(() => be);

type Vista = ReturnType<typeof dibujarInicio>;

/** The query parameters of an address whose text is a JSON list or object. */
function parametrosConJson(direccion: string): string[] {
  // URLSearchParams decodes the values, so an encoded list is recognised too. In
  // '/x?id=5&lista=%5B1%5D', id parses to a number and is left out, while lista parses to an array
  // and its name is returned. An address without '?' gives an empty result.
  const consulta = new URLSearchParams(direccion.split('?')[1] ?? '');
  return [...consulta.entries()]
    .filter(([, valor]) => {
      try {
        const leido: unknown = JSON.parse(valor);
        // Numbers and booleans are valid JSON as well but count as plain ids and flags. null needs
        // its own check because typeof null is 'object'.
        return typeof leido === 'object' && leido !== null;
      } catch {
        // Ordinary text, such as the day 10/01/2025, makes JSON.parse throw, which here simply
        // means that it is no list.
        return false;
      }
    })
    .map(([nombre]) => nombre);
}

/** Records the address each screen of a road opens at, once it is there. */
function recorrido(vista: Vista) {
  // The returned object shares this array, so a test reads the addresses gathered up to that
  // moment.
  const direcciones: string[] = [];
  return {
    direcciones,
    async llegarA(ruta: string) {
      // The path is awaited without its parameters, which the test does not know beforehand; the
      // full address is recorded once the screen is there.
      await waitFor(() => expect(vista.getPathname()).toBe(ruta), { timeout: 5000 });
      direcciones.push(vista.getPathnameWithParams());
    },
    // Going back records nothing, so the list holds only the screens opened on the way forward.
    async volver(ruta: string) {
      act(() => router.back());
      await waitFor(() => expect(vista.getPathname()).toBe(ruta), { timeout: 5000 });
      await dejarCorrer(20);
    },
  };
}

/**
 * Pairs each address with the names of its offending parameters, so a failed comparison shows both
 * at once.
 */
const sinJson = (direcciones: string[]) => direcciones.map((direccion) => [direccion, parametrosConJson(direccion)]);

test('the follow-up road: list, new check-up, a view and an edit carry no list in their addresses', async () => {
  const hoy = formatDateToDDMMYYYY(new Date());
  const controles = estadoSeguimiento(be.state).controles.get(101)!;
  // Gives her a check-up dated today, copied from the third one under its own id, before any
  // screen asks the server for the list. The day is turned from DD/MM/YYYY to the ISO order:
  // 05/03/2026 becomes 2026-03-05.
  controles.push({ ...controles[2], idGesta: 9004, fechaCreacion: `${hoy.split('/').reverse().join('-')}T08:00:00` });
  const vista = dibujarInicio('/inicio/registros');
  const camino = recorrido(vista);
  // Home's entry brings her medical record down to the phone: then her follow-up opens.
  await waitFor(() => expect(be.requests('/api/VerPacienteOfflineVl')).toHaveLength(1));
  await dejarCorrer();
  fireEvent.press((await screen.findAllByTestId('registro-item-24567891-acciones', {}, { timeout: 5000 }))[0]);
  fireEvent.press(screen.getByTestId('registro-accion-seguimiento'));
  await camino.llegarA('/seguimiento');
  await screen.findByTestId(`seguimiento-item-${hoy}`, {}, { timeout: 5000 });

  fireEvent.press(screen.getByTestId('seguimiento-nuevo'));
  await camino.llegarA('/seguimiento/registro');
  await sinSpinner('control-cargando');
  await camino.volver('/seguimiento');

  fireEvent.press(screen.getByTestId(`seguimiento-item-${diaMostrado('2025-12-15')}`));
  await camino.llegarA('/seguimiento/ver');
  await camino.volver('/seguimiento');

  fireEvent.press(screen.getByTestId(`seguimiento-item-${hoy}-acciones`));
  fireEvent.press(screen.getByTestId(`seguimiento-item-${hoy}-editar`));
  await camino.llegarA('/seguimiento/registro');
  // The form found today's check-up among those the list handed on.
  await waitFor(() => expect(screen.getByTestId('entrada-semanasGestacion')).toHaveProp('value', '28'), { timeout: 5000 });

  // An empty list of addresses would satisfy the JSON check below, so the exact road is required
  // first. '/seguimiento' appears once although the road returns to it twice.
  expect(camino.direcciones.map((direccion) => direccion.split('?')[0])).toEqual(['/seguimiento', '/seguimiento/registro', '/seguimiento/ver', '/seguimiento/registro']);
  expect(sinJson(camino.direcciones)).toEqual(camino.direcciones.map((direccion) => [direccion, []]));
});

test('the circles road: detail, attendance, photos, wizard and promoter picker carry ids only', async () => {
  // The first event, confirmed and placed between -3 and -2 HORA, serves the detail, attendance
  // and photo screens. The second, from 48 to 50 HORA, is the one opened for editing.
  enElServidor(
    be,
    eventoPropio(be, 1, -3 * HORA, -2 * HORA, { idEstatus: ESTATUS.confirmado.value, promotores: [501] }),
    eventoPropio(be, 2, 48 * HORA, 50 * HORA),
  );
  const vista = dibujarInicio('/inicio/circulos');
  const camino = recorrido(vista);
  await sinSpinner('circulos-cargando');

  fireEvent.press(screen.getByTestId('evento-1'));
  await camino.llegarA('/inicio/circulos/ver');
  await camino.volver('/inicio/circulos');

  for (const accion of ['asistencia', 'foto'] as const) {
    // The menu is opened again for each action, because the previous turn left the list and came
    // back to it.
    fireEvent.press(screen.getByTestId('evento-1-menu'));
    fireEvent.press(screen.getByTestId(`evento-1-accion-${accion}`));
    await camino.llegarA(`/inicio/circulos/${accion}`);
    await camino.volver('/inicio/circulos');
  }

  fireEvent.press(screen.getByTestId('evento-2-menu'));
  fireEvent.press(screen.getByTestId('evento-2-accion-editar'));
  await camino.llegarA('/inicio/circulos/crear');
  await sinSpinner('crear-cargando');
  fireEvent.press(screen.getByTestId('crear-siguiente'));
  // The promoter button belongs to the wizard's next step, so it is awaited after the press
  // instead of being read at once.
  fireEvent.press(await screen.findByTestId('crear-anadir-promotor', {}, { timeout: 5000 }));
  await camino.llegarA('/inicio/circulos/crear/seleccionar-participante');
  await sinSpinner('selector-cargando');

  expect(camino.direcciones.map((direccion) => direccion.split('?')[0])).toEqual([
    '/inicio/circulos/ver',
    '/inicio/circulos/asistencia',
    '/inicio/circulos/foto',
    '/inicio/circulos/crear',
    '/inicio/circulos/crear/seleccionar-participante',
  ]);
  expect(sinJson(camino.direcciones)).toEqual(camino.direcciones.map((direccion) => [direccion, []]));
});
