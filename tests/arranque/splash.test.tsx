/*
 * Checks when the root layout lets go of the splash screen. The splash module is mocked to count
 * its calls, and the mocked font hook keeps its result in React state, so a test can mount the
 * routes with the font pending and settle it later through fijarResultadoFuente.
 */
import { act } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { renderRouter, screen } from 'expo-router/testing-library';

// These suites look at the start-up alone: the sign-in screen's version check finds no newer version.
jest.mock('@/net/version', () => ({ consultarVersionApp: jest.fn(() => Promise.resolve(null)) }));

type ResultadoFuente = [boolean, Error | null];
/**
 * Replaced each time the mocked useFonts renders; before that, calling it does nothing.
 */
let fijarResultadoFuente: (resultado: ResultadoFuente) => void = () => undefined;

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The font loads (or fails) when the test says so.
jest.mock('expo-font', () => {
  // The mock factory is hoisted above the imports, so it fetches React itself.
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => {
      // Real state, so that setting the result renders the layout again, as the end of a real load
      // does.
      const [resultado, setResultado] = React.useState<ResultadoFuente>([false, null]);
      fijarResultadoFuente = setResultado;
      return resultado;
    },
  };
});

beforeEach(() => {
  // The notification set-up reports each of its steps.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the splash screen is held from the start', async () => {
  renderRouter('./routes', { initialUrl: '/' });
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1000));
});

describe('the splash screen is hidden 250 ms after the font has loaded, or failed to', () => {
  test.each<[string, ResultadoFuente]>([
    ['loaded', [true, null]],
    ['failed', [false, new Error('sin fuente')]],
  ])('font %s', async (_caso, resultado) => {
    jest.useFakeTimers();
    jest.mocked(SplashScreen.hideAsync).mockClear();
    renderRouter('./routes', { initialUrl: '/' });
    // A whole second passes with the font pending, which shows that the 250 ms are not counted
    // from mounting.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => fijarResultadoFuente(resultado));
    // 240 ms falls short of the delay and the next 20 reach 260, so the hiding must happen between
    // them.
    await act(() => jest.advanceTimersByTimeAsync(240));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Iniciar Sesión')).toBeTruthy();
    // Only the failed load carries an error, and so only it warns.
    expect(console.warn).toHaveBeenCalledTimes(resultado[1] ? 1 : 0);
  });
});
