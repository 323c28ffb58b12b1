// When a sign-in leaves the offline entry's key: only on entering home signed in. A
// sign-in given up on the way (agreement declined, pending work not sent, session ended
// by the server) leaves the phone's offline entry as it was.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { guardarDatos, clavePendientes } from '@/offline/almacen';
import { COLA_REGISTROS, KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import { CLAVE_VERIFICADOR_ACCESO, guardarVerificadorAcceso, verificarAccesoOffline } from '@/offline/verificadorAcceso';
import { leerSeguro } from '@/platform/almacenSeguro';
import { fijarConectividad } from '@/platform/red';
import { AuthStore, tieneSesion } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import type { RunningBackend } from '@/tests/backend';
import { estadoAcceso } from '@/tests/backend/endpoints/acceso';
import { abrirInicioDeSesion, ESPERA, escribirCredenciales, leerYCerrarAlerta, pulsar, usarEntornoDeAcceso } from './entorno';

/** The promoter who signed in online on this phone before. */
const ANTERIOR = { correo: 'anterior@velandra.test', contrasena: 'Anterior2026' };

/**
 * Filled by `alIniciar` below, so it may be read only while a test runs. The case tables are built
 * when the file loads, and for that reason touch it only inside their functions.
 */
let be: RunningBackend;

usarEntornoDeAcceso({
  conectividad: true,
  alIniciar: (backend) => {
    be = backend;
  },
});

/**
 * Dates the demo account's agreement on the server, so that the sign-in goes on without the
 * agreement dialog. Call it before the credentials are sent.
 */
const aceptarAcuerdoEnElServidor = () => {
  estadoAcceso(be.state, be.demo.email).fechaContrato = '2026-01-15';
};

/**
 * A pending record takes two writes: the data under its kind and identity number, and the same
 * number in the queue's list of pending keys. Both must carry '12345678' to belong together.
 */
async function guardarMadrePendiente(): Promise<void> {
  await guardarDatos(KIND_INFORMACION_PERSONAL, '12345678', { cedula: '12345678', primer_nombre: 'ROSA', primer_apellido: 'PÉREZ' });
  await AsyncStorage.setItem(clavePendientes(COLA_REGISTROS), JSON.stringify(['12345678']));
}

/** Everything the phone and the stores hold, as text: the password must be in none of it. */
async function todoLoGuardado(): Promise<string> {
  const claves = await AsyncStorage.getAllKeys();
  const valores = await AsyncStorage.multiGet(claves);
  // The two tokens are picked out because the store's state also holds a timer handle, which is no
  // text to search. The offline key is read separately, as it is reached through `leerSeguro` and
  // not through AsyncStorage.
  const { token, refreshToken } = TokenStore.getState();
  return JSON.stringify([valores, AuthStore.getState(), token, refreshToken, await leerSeguro(CLAVE_VERIFICADOR_ACCESO)]);
}

/**
 * `preparar` runs before the sign-in screen opens, `abandonar` once the credentials have been
 * submitted; it waits for its own dialog and cancels it.
 */
interface Abandono {
  caso: string;
  preparar: () => Promise<void>;
  abandonar: () => Promise<void>;
}

const ABANDONOS: Abandono[] = [
  {
    caso: 'the agreement declined',
    // Nothing to set up: the demo account starts with its agreement open, so the dialog comes up
    // by itself.
    preparar: async () => {},
    abandonar: async () => {
      await screen.findByText('Acuerdo de confidencialidad', {}, ESPERA);
      pulsar('acuerdo-cancelar');
    },
  },
  {
    caso: 'the pending-records dialog cancelled',
    preparar: async () => {
      // Without this the agreement dialog would stand in the way of the one this case is about.
      aceptarAcuerdoEnElServidor();
      await guardarMadrePendiente();
    },
    abandonar: async () => {
      await screen.findByText('Registros pendientes por guardar', {}, ESPERA);
      // Signed in, the dialog open: the password lives in the screen's memory only.
      expect(await todoLoGuardado()).not.toContain(be.demo.password);
      pulsar('pendientes-cancelar');
    },
  },
];

/**
 * Two ways of giving up, each with and without an earlier key, make four cases. The second half
 * matters because leaving no new key and keeping the old one are different promises.
 */
const CASOS = ABANDONOS.flatMap((abandono) => [
  { ...abandono, clave: 'no earlier key', conClaveAnterior: false },
  { ...abandono, clave: "another promoter's earlier key", conClaveAnterior: true },
]);

describe('a sign-in given up on the way keeps no key', () => {
  test.each(CASOS)('$caso, $clave: the offline entry stays as it was', async ({ preparar, abandonar, conClaveAnterior }) => {
    // Stored before the screen opens, as if left by an earlier sign-in on this phone.
    if (conClaveAnterior) await guardarVerificadorAcceso(ANTERIOR.correo, ANTERIOR.contrasena);
    await preparar();
    const vista = await abrirInicioDeSesion();
    escribirCredenciales(be.demo.email, be.demo.password);
    pulsar('login-iniciar');
    await abandonar();
    expect(screen.getByTestId('login-iniciar')).toBeTruthy();
    // The sign-in had already set this flag before the dialog was cancelled, so false here means
    // that the session was closed again.
    expect(AuthStore.getState().isAuthenticated).toBe(false);

    // The rest runs offline, where the entry's behaviour shows which key the phone holds. `act`
    // lets the components that follow the connectivity render again before the button is pressed.
    act(() => fijarConectividad(false));
    pulsar('login-sin-conexion');
    if (conClaveAnterior) {
      // Still the earlier promoter's key: the credentials just given up are refused.
      expect(await screen.findByTestId('login-ingresar-sin-conexion')).toBeTruthy();
      escribirCredenciales(be.demo.email, be.demo.password);
      pulsar('login-ingresar-sin-conexion');
      expect((await leerYCerrarAlerta()).titulo).toBe('Error');
      expect(vista.getPathname()).toBe('/');
      // The refusal alone would also fit a damaged key; this shows that the earlier promoter can
      // still enter with hers.
      expect(await verificarAccesoOffline(ANTERIOR.correo, ANTERIOR.contrasena)).toBe('coincide');
    } else {
      // No key on the phone, as before: the entry asks nothing.
      expect(await screen.findByText('Inicio')).toBeTruthy();
      expect(await leerSeguro(CLAVE_VERIFICADOR_ACCESO)).toBeNull();
    }
  });

  test('a session the server ends while it starts: no home, the form again, and no key', async () => {
    aceptarAcuerdoEnElServidor();
    // The agreement is accepted beforehand so that the sign-in gets as far as this request, which
    // the backend answers by ending the session.
    be.fail('/api/registrarTokenVl', { kind: 'sessionEnd', code: '4002', acti: 'LOGIN' });
    const vista = await abrirInicioDeSesion();
    escribirCredenciales(be.demo.email, be.demo.password);
    pulsar('login-iniciar');
    // Wait for the request first. The form is on screen from the start, so looking for it straight
    // away could succeed before the server had answered anything.
    await waitFor(() => expect(be.requests('/api/registrarTokenVl')).toHaveLength(1), ESPERA);
    expect(await screen.findByTestId('login-iniciar', {}, ESPERA)).toBeTruthy();
    expect(vista.getPathname()).toBe('/');
    expect(AuthStore.getState().isAuthenticated).toBe(false);
    expect(await leerSeguro(CLAVE_VERIFICADOR_ACCESO)).toBeNull();
  });
});

test('the plain road: home entered signed in, the key of what was typed replaces the earlier one', async () => {
  await guardarVerificadorAcceso(ANTERIOR.correo, ANTERIOR.contrasena);
  aceptarAcuerdoEnElServidor();
  const vista = await abrirInicioDeSesion();
  escribirCredenciales(be.demo.email, be.demo.password);
  pulsar('login-iniciar');
  expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
  expect(vista.getPathname()).toBe('/inicio');
  // The two checks belong together: the typed credentials match and the earlier ones no longer do,
  // so the key was replaced and not added beside the old one.
  expect(await verificarAccesoOffline(be.demo.email, be.demo.password)).toBe('coincide');
  expect(await verificarAccesoOffline(ANTERIOR.correo, ANTERIOR.contrasena)).toBe('no coincide');
});

test('signed in with the agreement still open, no link opens a screen behind the sign-in until it is accepted', async () => {
  let recibirEnlace: ((evento: { url: string }) => void) | undefined;
  // Keeps the application's 'url' listener so that the test can deliver a link itself. The spy has
  // to be in place before the screen opens, or the listener would be registered with the real
  // module. The returned `remove` stands for the subscription that the caller may cancel.
  jest.spyOn(require('expo-linking'), 'addEventListener').mockImplementation((tipo: unknown, oyente: unknown) => {
    if (tipo === 'url') recibirEnlace = oyente as (evento: { url: string }) => void;
    return { remove: () => {} };
  });
  const vista = await abrirInicioDeSesion();
  escribirCredenciales(be.demo.email, be.demo.password);
  pulsar('login-iniciar');
  await screen.findByText('Acuerdo de confidencialidad', {}, ESPERA);
  expect(AuthStore.getState().isAuthenticated).toBe(true);
  // Signed in is not enough: with the agreement pending, `tieneSesion` works out (true && !true)
  // || false, which is false.
  expect(tieneSesion(AuthStore.getState())).toBe(false);

  // The link aims at the very screen that accepting the agreement opens later, so the path staying
  // at '/' is due to the pending agreement and not to an unknown route.
  await act(async () => recibirEnlace?.({ url: 'velandra://inicio' }));
  expect(vista.getPathname()).toBe('/');
  expect(screen.getByTestId('acuerdo-confidencialidad')).toBeTruthy();

  pulsar('acuerdo-aceptar');
  expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
  expect(vista.getPathname()).toBe('/inicio');
  // Accepting lowers the pending flag, and the same expression now gives (true && !false), which
  // is true.
  expect(tieneSesion(AuthStore.getState())).toBe(true);
});
