// The sign-in screen inside a small route tree of its own: the real screen at "/",
// a home that only says "Inicio", and the host of the system alert box.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { registrarAvisosDeRed } from '@/arranque/avisosDeRed';
import { instalarTablaIconos } from '@/controls/Icono';
import { detenerRenovacionTokenPush } from '@/net/sesion';
import { CLAVE_VERIFICADOR_ACCESO } from '@/offline/verificadorAcceso';
import { borrarSeguro } from '@/platform/almacenSeguro';
import { fijarConectividad, type Conectividad } from '@/platform/red';
import { AuthStore, tieneSesion } from '@/stores/AuthStore';
import type { RunningBackend } from '@/tests/backend';
import { AlertaSistemaHost } from '@/platform/alertaSistema';
import LoginScreen from '@/routes/index';
import { dejarCorrerLaRed, iniciarBackend, reiniciarStores, usarRelojFalso } from '@/tests/net/entorno';

/** Home behind the same session guard as the application's root layout. */
function RaizDePrueba() {
  useEffect(registrarAvisosDeRed, []);
  const conSesion = AuthStore(tieneSesion);
  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="olvidoContrasena" />
        <Stack.Protected guard={conSesion}>
          <Stack.Screen name="inicio/index" />
        </Stack.Protected>
      </Stack>
      <AlertaSistemaHost />
    </>
  );
}

const Inicio = () => <Text>Inicio</Text>;
const OlvidoContrasena = () => <Text>Recuperar contraseña</Text>;

/**
 * renderRouter turns on Jest's fake timers, all of them, which also stops the sockets' own
 * ticks; afterwards the clocks are real again, or fake with the sockets left running.
 */
export async function abrirInicioDeSesion({ relojFalso = false } = {}) {
  const vista = renderRouter(
    { _layout: RaizDePrueba, index: LoginScreen, 'inicio/index': Inicio, olvidoContrasena: OlvidoContrasena },
    { initialUrl: '/' },
  );
  if (relojFalso) usarRelojFalso();
  else jest.useRealTimers();
  // With the backend reachable, the form shows once the version check has answered.
  await waitFor(() => expect(screen.queryByTestId('login-verificando-version')).toBeNull(), ESPERA);
  return vista;
}

/** Long enough for a sign-in: the requests and the key derivation of the offline verifier. */
export const ESPERA = { timeout: 15000 };

export function escribirCredenciales(usuario: string, contrasena: string): void {
  fireEvent.changeText(screen.getByTestId('login-usuario'), usuario);
  fireEvent.changeText(screen.getByTestId('login-contrasena'), contrasena);
}

export function pulsar(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * Title and text of the system alert box once it opens; then closes it with its first
 * button, as the promoter would, so that it does not carry over to the next test.
 */
export async function leerYCerrarAlerta(): Promise<{ titulo: string; mensaje: string }> {
  const caja = await screen.findByTestId('alerta-sistema', {}, ESPERA);
  const [titulo, mensaje] = within(caja)
    .getAllByText(/.+/)
    .map((nodo) => String(nodo.props.children));
  fireEvent.press(within(caja).getAllByRole('button')[0]);
  return { titulo, mensaje };
}

/**
 * Under fake timers: lets the network and the key derivation run on the real event loop,
 * inside act, until the condition holds (a real 8 s at most). With `moverReloj`, each turn
 * also moves the fake clock to the next timer, e.g. the gap before a retry.
 */
export async function esperarConRelojFalso(condicion: () => boolean, descripcion: string, moverReloj = false): Promise<void> {
  for (let vuelta = 0; vuelta < 320; vuelta += 1) {
    if (condicion()) return;
    await act(async () => {
      await dejarCorrerLaRed(25);
      if (moverReloj && jest.getTimerCount() > 0) jest.advanceTimersToNextTimer();
    });
  }
  throw new Error(`No se cumplió: ${descripcion}`);
}

/**
 * The hooks every sign-in suite shares: one development backend for the suite, and before
 * each test a fresh backend state, empty stores and phone, the given reachability and quiet
 * logs. `alIniciar` receives the backend once it listens.
 */
export function usarEntornoDeAcceso({
  conectividad,
  alIniciar,
  antesDeCada,
}: {
  conectividad: Conectividad;
  alIniciar: (backend: RunningBackend) => void;
  antesDeCada?: () => void;
}): void {
  let backend: RunningBackend;
  beforeAll(async () => {
    instalarTablaIconos(require('@/controls/iconos/tabla.json'));
    backend = await iniciarBackend();
    alIniciar(backend);
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    backend.reset();
    reiniciarStores();
    await AsyncStorage.clear();
    await borrarSeguro(CLAVE_VERIFICADOR_ACCESO);
    detenerRenovacionTokenPush();
    fijarConectividad(conectividad);
    antesDeCada?.();
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    detenerRenovacionTokenPush();
    // The test root still listens to the session while the tree is mounted.
    act(() => reiniciarStores());
    jest.restoreAllMocks();
  });
}
