/*
 * Checks the greeting on the home screen: the words chosen from the local hour, the line with the
 * first name, and that the text stays as first computed. dibujarALas fixes the clock and an
 * offline session before it draws, since a greeting computed once cannot follow a clock set later.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { obtenerSaludo, textoSaludo } from '@/offline/inicio';
import { AuthStore } from '@/stores/AuthStore';
import type { RunningBackend } from '@/tests/backend';
import { dibujarInicio, empezarDeCero, esperarCarga, iniciarBackendInicio, terminarPrueba } from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
beforeEach(() => empezarDeCero(be));
afterEach(terminarPrueba);

/** Home drawn offline at the given local time of the phone. */
async function dibujarALas(hora: number, minuto: number, firstName?: string) {
  // setSystemTime works only with fake timers on. The date is built from local parts, so the hour
  // is the same in any time zone; month 0 is January.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 15, hora, minuto));
  AuthStore.setState({ userInfo: firstName === undefined ? null : { firstName }, isAuthenticated: false, sesionSinConexion: true });
  dibujarInicio();
  await esperarCarga();
  return screen.getByTestId('inicio-saludo');
}

describe('the greeting follows the hour of the phone\'s clock', () => {
  // The rows stand on both sides of each change, such as 4:59 and 5:00, plus the two ends of the
  // day.
  test.each([
    [0, 0, 'Buenas noches'],
    [4, 59, 'Buenas noches'],
    [5, 0, 'Buenos días'],
    [11, 59, 'Buenos días'],
    [12, 0, 'Buenas tardes'],
    [18, 59, 'Buenas tardes'],
    [19, 0, 'Buenas noches'],
    [23, 59, 'Buenas noches'],
  ])('at %i:%i it is "%s"', async (hora, minuto, saludo) => {
    expect(await dibujarALas(hora, minuto)).toHaveTextContent(saludo, { exact: true });
    expect(obtenerSaludo(hora)).toBe(saludo);
  });
});

describe('the first name goes on the line below, with one capital', () => {
  test.each([
    ['ANA', 'Buenas tardes, \nAna'],
    ['maría josé', 'Buenas tardes, \nMaría josé'],
    ['', 'Buenas tardes'],
    [undefined, 'Buenas tardes'],
  ])('%p', async (firstName, texto) => {
    // The raw children are compared because toHaveTextContent normalises white space and would
    // hide the line break.
    expect((await dibujarALas(15, 30, firstName)).props.children).toBe(texto);
  });

  test('a user record whose firstName is not a text shows the greeting alone', () => {
    expect(textoSaludo('Buenos días', 42)).toBe('Buenos días');
  });
});

test('the greeting is computed once and stays while the screen lives, across its focus changes', async () => {
  await dibujarALas(11, 59, 'Ana');
  // At 12:30 a recomputed greeting would read "Buenas tardes", so the morning text at the end
  // shows that the value from 11:59 was kept.
  jest.setSystemTime(new Date(2026, 0, 15, 12, 30));
  await act(async () => router.push('/registro'));
  await act(async () => router.back());
  await esperarCarga();
  expect(screen.getByTestId('inicio-saludo').props.children).toBe('Buenos días, \nAna');
});
