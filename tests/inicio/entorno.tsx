// The common ground of the home tests: the development backend, the stores and the phone's
// store of a fresh start, and the home tabs drawn over the application's real route tree.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { setImmediate as inmediatoReal } from 'node:timers';
import { renderRouter } from 'expo-router/testing-library';
import { useEstadoAlerta } from '@/controls/alert/servicio';
import { fijarConectividad } from '@/platform/red';
import { RegistrosStore } from '@/stores/RegistrosStore';
import { TokenStore } from '@/stores/TokenStore';
import { startBackend, type RunningBackend } from '@/tests/backend';
import { apuntarA, reiniciarStores } from '@/tests/net/entorno';

export async function iniciarBackendInicio(): Promise<RunningBackend> {
  const backend = await startBackend();
  apuntarA(backend.url);
  return backend;
}

type TipoDeLinea = 'log' | 'warn' | 'error';

let lineas: Record<TipoDeLinea, string[]> = { log: [], warn: [], error: [] };

/** The console lines of the test so far, of one kind, each with its arguments joined by blanks. */
export const lineasDeConsola = (tipo: TipoDeLinea): string[] => lineas[tipo];

/**
 * Keeps the console of the test: the start-up, the failures the tests provoke and the logs of
 * the screens are expected, and the tests that care assert on their lines.
 */
function guardarConsola(): void {
  lineas = { log: [], warn: [], error: [] };
  for (const tipo of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, tipo).mockImplementation((...argumentos: unknown[]) => {
      lineas[tipo].push(argumentos.map(String).join(' '));
    });
  }
}

/**
 * The end of every test: the session's timer stopped and the console given back. An update that
 * reached the screen outside act means the test left work in flight: that fails the test.
 */
export function terminarPrueba(): void {
  TokenStore.getState().stopRefreshInterval();
  const fueraDeAct = lineas.error.filter((linea) => linea.includes('not wrapped in act'));
  jest.restoreAllMocks();
  expect(fueraDeAct).toEqual([]);
}

/** Stores, phone, dialog and reachability as at a fresh start, with the backend back to its seed. */
export async function empezarDeCero(backend: RunningBackend): Promise<void> {
  guardarConsola();
  jest.useRealTimers();
  backend.reset();
  reiniciarStores();
  RegistrosStore.setState({ registros: [], isLoading: false, needsRefresh: false });
  useEstadoAlerta.setState({ visible: false });
  fijarConectividad(true);
  await AsyncStorage.clear();
}

/** The route tree at the address; from here on the clocks are fake (renderRouter makes them so). */
export function dibujarInicio(initialUrl = '/inicio') {
  return renderRouter('./routes', { initialUrl });
}

/**
 * Lets answers in flight arrive and be handled while the fake clocks stand still: the turns of
 * the real event loop come from Node's own timers module, which the fake clocks leave alone
 * (they also stop the process's clocks, so the wait counts turns, not milliseconds).
 */
export async function dejarCorrer(turnos = 300): Promise<void> {
  for (let turno = 0; turno < turnos; turno += 1) {
    await act(() => new Promise<void>((listo) => inmediatoReal(listo)));
  }
}

/** The home screen once its load has ended: the counters show numbers. */
export async function esperarCarga(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('inicio-contador-confirmados-numero')).toBeOnTheScreen(), {
    timeout: 5000,
  });
  await waitFor(() => expect(RegistrosStore.getState().isLoading).toBe(false));
}

/** The load ended and every answer still in flight (the unread count) handled before the test goes on or ends. */
export async function asentarInicio(): Promise<void> {
  await esperarCarga();
  await dejarCorrer();
}

export const numeroDe = (testID: string): string => screen.getByTestId(`${testID}-numero`).props.children;

/** The names of the rows listed under "Últimos registros", in their order. */
export function nombresListados(): string[] {
  return within(screen.getByTestId('inicio-ultimos'))
    .queryAllByTestId(/^registro-item-.*-nombre$/)
    .map((nodo) => nodo.props.children as string);
}

/** The options of the dialog on screen, or null when none is shown. */
export function dialogo() {
  const { visible, opciones } = useEstadoAlerta.getState();
  return visible ? opciones : null;
}

/** Stored step-1 records, in their stored order, as the phone keeps them. */
export async function guardarRegistros(registros: Record<string, unknown>[]): Promise<void> {
  const cedulas = registros.map((registro) => String(registro.cedula));
  await AsyncStorage.multiSet([
    ...registros.map((registro): [string, string] => [`informacion_personal_${registro.cedula}`, JSON.stringify(registro)]),
    ['lista_cedulas', JSON.stringify(cedulas)],
    ['lista_keys', JSON.stringify(['informacion_personal'])],
  ]);
}
