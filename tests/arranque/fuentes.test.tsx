import { act } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { renderRouter, screen } from 'expo-router/testing-library';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// These suites look at the start-up alone: the sign-in screen's version check finds no newer version.
jest.mock('@/net/version', () => ({ consultarVersionApp: jest.fn(() => Promise.resolve(null)) }));

type ResultadoFuentes = [boolean, Error | null];

const mockFuentes: { pedidas: Record<string, unknown>[]; resultado: ResultadoFuentes } = {
  pedidas: [],
  resultado: [true, null],
};

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Records the fonts the root layout asks for and answers as the test says.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: (mapa: Record<string, unknown>) => {
    mockFuentes.pedidas.push(mapa);
    return mockFuentes.resultado;
  },
}));

const RAIZ = path.join(__dirname, '..', '..');
const FUERA_DEL_CODIGO = new Set(['node_modules', 'dist', 'tests', '.git', '.expo']);

function archivosDeCodigo(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((entrada) => {
    if (entrada.isDirectory()) return FUERA_DEL_CODIGO.has(entrada.name) ? [] : archivosDeCodigo(path.join(carpeta, entrada.name));
    return /\.tsx?$/.test(entrada.name) ? [path.join(carpeta, entrada.name)] : [];
  });
}

/** The icon sets imported anywhere in the application's code, by path or by name from the package. */
function juegosImportados(): string[] {
  const juegos = new Set<string>();
  for (const archivo of archivosDeCodigo(RAIZ)) {
    const codigo = readFileSync(archivo, 'utf8');
    for (const [, juego] of codigo.matchAll(/from\s+['"]@expo\/vector-icons\/(\w+)['"]/g)) juegos.add(juego);
    for (const [, nombres] of codigo.matchAll(/import\s*{([^}]*)}\s*from\s+['"]@expo\/vector-icons['"]/g)) {
      nombres.split(',').forEach((nombre) => juegos.add(nombre.trim().split(/\s+as\s+/)[0]));
    }
  }
  juegos.delete('');
  return [...juegos].sort();
}

function fuenteDelJuego(juego: string): Record<string, unknown> {
  return require(`@expo/vector-icons/${juego}`).default.font;
}

beforeEach(() => {
  mockFuentes.pedidas = [];
  mockFuentes.resultado = [true, null];
  // The notification set-up reports each of its steps.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the root layout loads the font of every icon set the code imports, with the application font', async () => {
  const juegos = juegosImportados();
  // The scan itself must see the sets the screens are known to draw with.
  expect(juegos).toEqual(expect.arrayContaining(['Feather', 'FontAwesome']));

  renderRouter('./routes', { initialUrl: '/' });
  expect(await screen.findByText('Iniciar Sesión')).toBeTruthy();

  // One set of fonts, the one whose loading gates the splash screen.
  const [pedidas] = mockFuentes.pedidas;
  mockFuentes.pedidas.forEach((mapa) => expect(mapa).toBe(pedidas));
  expect(pedidas).toHaveProperty('SpaceMono');
  for (const juego of juegos) expect(pedidas).toEqual(expect.objectContaining(fuenteDelJuego(juego)));
});

test('a font that fails to load is logged, raises nothing and still lets the splash screen go', async () => {
  jest.useFakeTimers();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockFuentes.resultado = [false, new Error('A network error occurred.')];

  renderRouter('./routes', { initialUrl: '/' });
  await act(() => jest.advanceTimersByTimeAsync(300));

  expect(aviso).toHaveBeenCalledWith('No se pudieron cargar las fuentes:', 'A network error occurred.');
  expect(aviso).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Iniciar Sesión')).toBeTruthy();
});
