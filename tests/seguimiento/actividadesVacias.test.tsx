// The activities tab of a mother who has none yet, editable and read-only.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningBackend } from '@/tests/backend';
import { ANA, abrirSeguimiento, datosMedicos, dejarCorrer, empezarDeCero, entrarEn, esperarLista, guardarEnTelefono, iniciarBackend, terminarPrueba } from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackend();
});
afterAll(() => be.close());
beforeEach(() => empezarDeCero(be));
afterEach(terminarPrueba);

/**
 * The second test builds the row's test id from this fecha, so the stored check-up and the pressed
 * row stay the same one.
 */
const CONTROL = { fecha: '12/04/2025', semanasGestacion: '14', consultasPrenatales: false, numeroConsultas: '' };

/** On the phone, without a session: only the medical record and one check-up are stored. */
async function sinActividades() {
  entrarEn('sinConexion', be);
  // The records go in before the section opens, so its first load can find them. They are keyed by
  // the cédula that abrirSeguimiento passes by default. No kind for activities is written, and
  // that makes the tab empty.
  await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos(), seguimiento: [CONTROL] });
  abrirSeguimiento('sinConexion');
  await esperarLista();
}

function vacio() {
  expect(screen.getByRole('img', { name: 'Una mujer junto a un árbol' })).toBeOnTheScreen();
  expect(screen.getByText('Aún no posee actividades')).toBeOnTheScreen();
  // queryByTestId gives null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('actividades-nueva')).toBeNull();
}

test('the check-up layout: the drawing, the text and "Añadir actividad", which opens the form', async () => {
  await sinActividades();
  fireEvent.press(screen.getByTestId('seguimiento-nuevo'));
  await waitFor(() => expect(screen.getByTestId('control-guardar')).toBeOnTheScreen(), { timeout: 5000 });
  fireEvent.press(screen.getByTestId('pestana-1'));
  await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen(), { timeout: 5000 });
  // An absence check also passes on a screen that is still loading, so the tab gets 50 ms more
  // before vacio looks at it.
  await dejarCorrer(50);

  vacio();
  fireEvent.press(screen.getByTestId('actividades-anadir'));
  expect(await screen.findByTestId('actividad-fecha')).toBeOnTheScreen();
});

test('read-only: the drawing and the text, without a button', async () => {
  await sinActividades();
  fireEvent.press(screen.getByTestId(`seguimiento-item-${CONTROL.fecha}`));
  await waitFor(() => expect(screen.getByTestId('ver-control')).toBeOnTheScreen(), { timeout: 5000 });
  fireEvent.press(screen.getByTestId('ver-control-siguiente'));
  await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen(), { timeout: 5000 });
  await dejarCorrer(50);

  vacio();
  // This absence counts because vacio has just found the drawing and the text, which proves that
  // the empty tab is on screen.
  expect(screen.queryByTestId('actividades-anadir')).toBeNull();
});
