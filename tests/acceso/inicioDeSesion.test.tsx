// The session start after a successful sign-in: the device's push token, its renewals,
// and the choice between home and the pending-records dialog.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';
import { detenerRenovacionTokenPush } from '@/net/sesion';
import { clavePendientes, guardarDatos, obtenerPendientesOffline } from '@/offline/almacen';
import { COLA_ELIMINAR_FAMILIAR, COLA_REGISTROS, KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import * as push from '@/platform/push';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import type { RunningBackend } from '@/tests/backend';
import { estadoAcceso } from '@/tests/backend/endpoints/acceso';
import { dejarCorrerLaRed, hasta, reiniciarStores } from '@/tests/net/entorno';
import { abrirInicioDeSesion, ESPERA, escribirCredenciales, pulsar, usarEntornoDeAcceso } from './entorno';

/** What the device tells of itself; each test may change it. */
const mockDispositivo = { modelo: null as string | null, nivelApi: null as number | null, version: null as string | null };
// Jest lifts this call above the imports, and lets the factory use an outer variable whose name
// begins with "mock". The three functions read the object when they are called, so a test changes
// the answers by changing its fields, with no new mock.
jest.mock('@/platform/dispositivo', () => ({
  modeloDispositivo: () => mockDispositivo.modelo,
  nivelApiAndroid: () => mockDispositivo.nivelApi,
  versionAplicacion: () => mockDispositivo.version,
}));

const TOKEN_PUSH = '/api/registrarTokenVl';
/**
 * The token the device holds at the start of each test; the body test expects this same string in
 * the registration.
 */
const TOKEN_INICIAL = 'token-dispositivo-web';

let be: RunningBackend;

usarEntornoDeAcceso({
  conectividad: true,
  alIniciar: (backend) => {
    be = backend;
  },
  // Runs after the shared reset has emptied the stores and stopped the renewals, and before
  // Toast.show becomes a spy. What it sets therefore survives the reset.
  antesDeCada: () => {
    push.fuentePush.renovarToken(TOKEN_INICIAL);
    // Puts back all three fields, because the object outlives a test and a table case may have
    // left nulls in it.
    Object.assign(mockDispositivo, { modelo: 'Pixel 8', nivelApi: 34, version: '2.3.1' });
    // With an acceptance date on the server the agreement does not show, so a sign-in goes
    // straight on to home or to the pending dialog.
    estadoAcceso(be.state, be.demo.email).fechaContrato = '2026-01-15';
  },
});

/**
 * Signs in as the demo promoter and returns once home is drawn, which the session guard allows
 * only with a session. The view is returned so that the caller can read the path or unmount the
 * tree.
 */
async function iniciarSesionHastaInicio() {
  const vista = await abrirInicioDeSesion();
  escribirCredenciales(be.demo.email, be.demo.password);
  pulsar('login-iniciar');
  expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
  return vista;
}

describe('push-token registration', () => {
  test.each([
    [
      'the device tells everything',
      { modelo: 'Pixel 8', nivelApi: 34, version: '2.3.1' },
      { modeloDispositivo: 'Pixel 8', versionAplicacion: '2.3.1', sistemaOperativo: 'android 34' },
    ],
    [
      'the device tells nothing',
      { modelo: null, nivelApi: null, version: null },
      { modeloDispositivo: 'Desconocido', versionAplicacion: 'Desconocido', sistemaOperativo: 'android Desconocido' },
    ],
  ])('%s: the JSON body of "/registrarTokenVl", with the new access token', async (_caso, dispositivo, esperado) => {
    // Must come before the sign-in, which is when the device is asked. An API level of 34 gives
    // "android 34", and a null one gives "android Desconocido".
    Object.assign(mockDispositivo, dispositivo);
    await iniciarSesionHastaInicio();
    const [registro] = be.requests(TOKEN_PUSH);
    expect(registro.headers['content-type']).toMatch(/^application\/json/);
    // The header is the bare access token, without a scheme word before it.
    expect(registro.headers.authorization).toBe(TokenStore.getState().token);
    expect(registro.body).toEqual({ token: TOKEN_INICIAL, plataforma: 'android', ...esperado });
    expect(estadoAcceso(be.state, be.demo.email).tokensPush).toHaveLength(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Each case breaks one step: getting a token, the call to the push service, or the request to
  // the backend. The preparation is a function because the backend and the spies exist only once
  // the test runs.
  test.each([
    [
      'no token from the push service',
      () => push.fuentePush.renovarToken(''),
      { type: 'warning', text1: 'Token FCM no obtenido', text2: 'No se pudo obtener el token para notificaciones.' },
    ],
    [
      'the push service failing',
      () => jest.spyOn(push, 'obtenerTokenDispositivo').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
      { type: 'error', text1: 'Error con Token FCM', text2: 'Ocurrió un problema al procesar el token para notificaciones.' },
    ],
    [
      'the registration failing',
      () => be.fail(TOKEN_PUSH, { kind: 'status', status: 500 }),
      { type: 'error', text1: 'Error al registrar dispositivo', text2: 'No se pudo enviar el token FCM al servidor.' },
    ],
  ])('%s: its toast, and the session start goes on to home', async (_caso, preparar, toast) => {
    preparar();
    await iniciarSesionHastaInicio();
    // Passes if one of the toasts has exactly these fields.
    expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(AuthStore.getState().isAuthenticated).toBe(true);
  });

  test('the renewal listener is registered once, whatever the number of sign-ins, and goes with detenerRenovacionTokenPush', async () => {
    // Listeners are counted against this starting number, so one that was there before the sign-in
    // does not disturb the result.
    const oyentesAntes = push.fuentePush.oyentesActivos();
    let vista = await iniciarSesionHastaInicio();
    // The tree goes first, so that no mounted guard reacts when the stores are emptied.
    vista.unmount();
    // A sign-out from home (without network calls), and the same promoter signs in again.
    reiniciarStores();
    vista = await iniciarSesionHastaInicio();
    // The renewals were not stopped explicitly between the two sign-ins, yet the count is one
    // above the start and not two.
    expect(push.fuentePush.oyentesActivos()).toBe(oyentesAntes + 1);
    // The token itself is registered at each sign-in: two sign-ins, two requests.
    expect(be.requests(TOKEN_PUSH)).toHaveLength(2);

    // Drops the two sign-in registrations from the log, so that what follows counts renewals
    // alone.
    be.clearRequests();
    push.fuentePush.renovarToken('token-renovado');
    await hasta(() => be.requests(TOKEN_PUSH).length > 0, 'el registro del token renovado');
    // The wait above ends at the first request. This further turn gives a duplicate from a second
    // listener time to arrive, and the list below would then hold two tokens.
    await dejarCorrerLaRed();
    expect(be.requests(TOKEN_PUSH).map((envio) => (envio.body as { token: string }).token)).toEqual(['token-renovado']);

    detenerRenovacionTokenPush();
    expect(push.fuentePush.oyentesActivos()).toBe(oyentesAntes);
    push.fuentePush.renovarToken('token-sin-sesion');
    await dejarCorrerLaRed();
    // The log was not cleared again, so the one request is still that of "token-renovado";
    // "token-sin-sesion" added none.
    expect(be.requests(TOKEN_PUSH)).toHaveLength(1);
    vista.unmount();
  });

  test('a renewal that comes while signed out is not sent', async () => {
    await iniciarSesionHastaInicio();
    // The tree is still mounted and its guard listens to the session, so the change has to run
    // inside act.
    act(() => reiniciarStores());
    // Signed out, the guard brings the sign-in screen back, which checks the version again.
    expect(await screen.findByTestId('login-usuario', {}, ESPERA)).toBeTruthy();
    // The sign-in above registered its own token; without clearing it the empty list below could
    // not hold.
    be.clearRequests();
    push.fuentePush.renovarToken('token-tras-fin-de-sesion');
    await dejarCorrerLaRed();
    expect(be.requests(TOKEN_PUSH)).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('pending work at sign-in', () => {
  test('nothing pending but queued deletions: they are sent and the screen goes home', async () => {
    // Writes the queue directly in its stored form, a JSON array under its key. The number 41
    // comes out as the idPersona of the request.
    await AsyncStorage.setItem(clavePendientes(COLA_ELIMINAR_FAMILIAR), JSON.stringify([41]));
    const vista = await iniciarSesionHastaInicio();
    expect(vista.getPathname()).toBe('/inicio');
    expect(be.requests('/api/eliminarFamiliarVl').map((envio) => envio.body)).toEqual([{ idPersona: 41 }]);
    expect(await obtenerPendientesOffline(COLA_ELIMINAR_FAMILIAR)).toEqual([]);
  });

  test('a mother with pending work: the dialog lists her; its "Cancelar" signs out and leaves the queues', async () => {
    // The dialog takes the name from this stored record, so the queue entry alone would show
    // nobody. Joining the four parts gives three blanks between ROSA and PÉREZ and one at the end;
    // the three shrink to one and the last one stays.
    await guardarDatos(KIND_INFORMACION_PERSONAL, '12345678', {
      cedula: '12345678',
      primer_nombre: 'ROSA',
      segundo_nombre: ' ',
      primer_apellido: 'PÉREZ',
      segundo_apellido: '',
    });
    await AsyncStorage.setItem(clavePendientes(COLA_REGISTROS), JSON.stringify(['12345678']));
    await AsyncStorage.setItem(clavePendientes(COLA_ELIMINAR_FAMILIAR), JSON.stringify([41]));
    // The steps are written out here because iniciarSesionHastaInicio waits for home, which does
    // not come while the dialog is open.
    const vista = await abrirInicioDeSesion();
    escribirCredenciales(be.demo.email, be.demo.password);
    pulsar('login-iniciar');

    expect(await screen.findByText('Registros pendientes por guardar', {}, ESPERA)).toBeTruthy();
    expect(
      screen.getByText('Los siguientes registros fueron guardados sin conexión, por favor confirma el envío de la información.'),
    ).toBeTruthy();
    // The full name: the parts joined by blanks, every run of blanks one blank, not trimmed.
    expect(screen.getByText('ROSA PÉREZ ')).toBeTruthy();
    // A session exists and the path is still the sign-in screen: being signed in opens the guard
    // but does not by itself move to home.
    expect(vista.getPathname()).toBe('/');
    expect(AuthStore.getState().isAuthenticated).toBe(true);
    // The deletions wait for the upload.
    expect(be.requests('/api/eliminarFamiliarVl')).toEqual([]);

    pulsar('pendientes-cancelar');
    expect(screen.queryByText('Registros pendientes por guardar')).toBeNull();
    expect(AuthStore.getState().isAuthenticated).toBe(false);
    // The refresh timer must go with the tokens, or it would go on running for a session that has
    // ended.
    expect(TokenStore.getState()).toMatchObject({ token: null, refreshToken: null, refreshTokenInterval: null });
    expect(screen.getByTestId('login-iniciar')).toBeTruthy();
    expect(await obtenerPendientesOffline(COLA_REGISTROS)).toEqual(['12345678']);
    expect(await obtenerPendientesOffline(COLA_ELIMINAR_FAMILIAR)).toEqual([41]);
  });

  test('many mothers pending: the dialog lists them in selection order and draws only the first ones at once', async () => {
    // Sixty cedulas, "20000000" to "20000059". They have eight digits because an entry as short as
    // "12345" is not selected.
    const cedulas = Array.from({ length: 60 }, (_, indice) => String(20000000 + indice));
    for (const [indice, cedula] of cedulas.entries()) {
      await guardarDatos(KIND_INFORMACION_PERSONAL, cedula, {
        cedula,
        primer_nombre: `MADRE${indice}`,
        segundo_nombre: '',
        primer_apellido: 'PRUEBA',
        segundo_apellido: 'ROJAS',
      });
    }
    await AsyncStorage.setItem(clavePendientes(COLA_REGISTROS), JSON.stringify(cedulas));
    const vista = await abrirInicioDeSesion();
    escribirCredenciales(be.demo.email, be.demo.password);
    pulsar('login-iniciar');

    expect(await screen.findByText('Registros pendientes por guardar', {}, ESPERA)).toBeTruthy();
    // Collects the names of the rows drawn so far, in tree order; rows the list has not drawn yet
    // are absent.
    const filas = screen.getAllByTestId(/^registro-item-\d+-nombre$/).map((nodo) => nodo.props.children);
    expect(filas.slice(0, 3)).toEqual(['MADRE0 PRUEBA ROJAS', 'MADRE1 PRUEBA ROJAS', 'MADRE2 PRUEBA ROJAS']);
    // Fewer than 60 rows, with no exact number: how many are drawn at first is up to the list.
    expect(filas.length).toBeLessThan(cedulas.length);
    expect(screen.getByTestId('pendientes-cancelar')).toBeTruthy();
    // The rows fade in: their animation ends with the dialog.
    vista.unmount();
  });
});
