// The common ground of the home tests: the development backend, the stores and the phone's
// store of a fresh start, and the home tabs drawn over the application's real route tree.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { setImmediate as inmediatoReal } from 'node:timers';
import { renderRouter } from 'expo-router/testing-library';
import { useEstadoAlerta } from '@/controls/alert/servicio';
import { fijarConectividad } from '@/platform/red';
import { RegistrosStore } from '@/stores/RegistrosStore';
import { startBackend, type RunningBackend } from '@/tests/backend';
import { apuntarA, reiniciarStores } from '@/tests/net/entorno';

export async function iniciarBackendInicio(): Promise<RunningBackend> {
  const backend = await startBackend();
  apuntarA(backend.url);
  return backend;
}

/** Stores, phone, dialog and reachability as at a fresh start, with the backend back to its seed. */
export async function empezarDeCero(backend: RunningBackend): Promise<void> {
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

/** The home screen once its first load has ended: the counters show numbers. */
export async function esperarCarga(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('inicio-contador-confirmados-numero')).toBeOnTheScreen(), {
    timeout: 5000,
  });
  await waitFor(() => expect(RegistrosStore.getState().isLoading).toBe(false));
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
