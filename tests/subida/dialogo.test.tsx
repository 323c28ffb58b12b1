// "Enviar" of the pending-records dialog over the sign-in screen: its spinner, the red border of
// a mother whose sending failed, the toast with the server's message, home after a press in
// which no mother failed, and the dialog closed by a session that ends during the upload.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { agregarPendienteOffline, consultarDatos, guardarDatos, obtenerPendientesOffline } from '@/offline/almacen';
import { COLA_REGISTROS, KIND_INFORMACION_PERSONAL, KIND_SEGUIMIENTO, COLA_SEGUIMIENTOS } from '@/offline/claves';
import { ROJO_ERROR } from '@/controls/tema';
import { AuthStore } from '@/stores/AuthStore';
import { envelope, type RunningBackend } from '@/tests/backend';
import { estadoAcceso } from '@/tests/backend/endpoints/acceso';
import { abrirInicioDeSesion, ESPERA, escribirCredenciales, pulsar, usarEntornoDeAcceso } from '@/tests/acceso/entorno';
import { control, personal } from './telefono';

/**
 * Assigned in `alIniciar`, which has to run before `antesDeCada` and the helpers below read it.
 */
let be: RunningBackend;
usarEntornoDeAcceso({
  conectividad: true,
  alIniciar: (backend) => {
    be = backend;
  },
  antesDeCada: () => {
    // Changes the same demo account that `abrirDialogo` signs in with, directly in the backend's
    // state.
    estadoAcceso(be.state, be.demo.email).fechaContrato = '2026-01-15';
  },
});

/**
 * Makes two separate writes: the record under its kind and number, and then the number alone in
 * the queue. The queue holds no copy of the record, which is why the unreadable cases further down
 * can break one and leave the other whole.
 */
async function guardarMadre(cedula: string, nombre: string): Promise<void> {
  await guardarDatos(KIND_INFORMACION_PERSONAL, cedula, personal(cedula, nombre));
  await agregarPendienteOffline(COLA_REGISTROS, cedula);
}

/**
 * Pending work must be stored before this is called, because the sign-in it performs is what
 * brings the dialog up and the wait for its title fails otherwise. The view is returned so that a
 * test can read the current path.
 */
async function abrirDialogo() {
  const vista = await abrirInicioDeSesion();
  escribirCredenciales(be.demo.email, be.demo.password);
  pulsar('login-iniciar');
  expect(await screen.findByText('Registros pendientes por guardar', {}, ESPERA)).toBeTruthy();
  return vista;
}

/**
 * A style prop may be a nested array, so it is flattened before the colour is read. `getByTestId`
 * throws when the row has gone, so this suits only a mother who is still listed.
 */
const bordeDe = (cedula: string) => StyleSheet.flatten(screen.getByTestId(`registro-item-${cedula}-marco`).props.style).borderColor;

test('"Enviar" with no failed mother shows its spinner, sends and goes home', async () => {
  await guardarMadre('11111111', 'ROSA');
  const vista = await abrirDialogo();
  expect(screen.getByTestId('registro-item-11111111-acciones')).toBeTruthy();
  fireEvent.press(screen.getByText('Enviar'));
  // While it runs: one spinner for both buttons, and no row menu that could change the store.
  expect(screen.getByTestId('pendientes-enviando')).toBeTruthy();
  // Nothing is awaited between the press and these checks, so they see the dialog with the upload
  // still going. `queryBy` returns null for an absent element, where `getBy` would throw.
  expect(screen.queryByText('Cancelar')).toBeNull();
  expect(screen.queryByTestId('registro-item-11111111-acciones')).toBeNull();
  expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
  expect(vista.getPathname()).toBe('/inicio');
  expect(await obtenerPendientesOffline(COLA_REGISTROS)).toEqual([]);
});

test('a refused mother keeps the dialog with her red border and the toast; work saved meanwhile goes with the next press', async () => {
  await guardarMadre('11111111', 'ROSA');
  await guardarMadre('22222222', 'ANA');
  // The refusal travels in a 200 with a false envelope, so it is an answer and not a broken
  // connection. `when` limits it to ANA, letting ROSA through in the same press, and `times: 1`
  // leaves the second press free to succeed.
  be.fail('/api/registrarPacienteVl', { kind: 'status', status: 200, body: envelope(false, '4000', 'Cédula\ninválida', null) }, {
    times: 1,
    when: (body: any) => body?.paciente?.datosBasicos?.cedula === '22222222',
  });
  const vista = await abrirDialogo();
  fireEvent.press(screen.getByText('Enviar'));

  // The spinner stands in for the buttons while the upload runs, so finding "Enviar" again means
  // that the press has ended and the checks below see its final state.
  expect(await screen.findByText('Enviar', {}, ESPERA)).toBeTruthy();
  expect(vista.getPathname()).toBe('/');
  // The line break in the server's message reaches the toast as a space.
  expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Ha ocurrido un error', text2: 'Cédula inválida' });
  // The mother who went through has left the rows; the refused one stays, marked.
  expect(screen.queryByTestId('registro-item-11111111')).toBeNull();
  expect(bordeDe('22222222')).toBe(ROJO_ERROR);

  // A check-up saved from the row's menu while the dialog is open goes with the next press.
  await guardarDatos(KIND_SEGUIMIENTO, '22222222', [control('20/11/2026', '16')]);
  await agregarPendienteOffline(COLA_SEGUIMIENTOS, '22222222');
  // Forgets the first press, so that the count at the end covers the second one alone.
  be.clearRequests();
  fireEvent.press(screen.getByText('Enviar'));
  expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
  // Read after the second press, when the stored record carries the id she was registered under.
  // The check-up was saved without being given that id here, yet it has to go out with it, and
  // exactly once.
  const idAna = (await consultarDatos<Record<string, unknown>>(KIND_INFORMACION_PERSONAL, '22222222'))!.idPersona;
  expect(be.requests('/api/registrarGestaSeguimiento').map((envio) => (envio.body as any).paciente.idPaciente)).toEqual([idAna]);
});

test('a session that ends during the upload closes the dialog and keeps what was not sent', async () => {
  await guardarMadre('11111111', 'ROSA');
  be.fail('/api/registrarPacienteVl', { kind: 'sessionEnd', code: '4002' }, { times: 1 });
  await abrirDialogo();
  fireEvent.press(screen.getByText('Enviar'));
  // Polls for the title to disappear; a `findBy` query can wait only for something to appear.
  await waitFor(() => expect(screen.queryByText('Registros pendientes por guardar')).toBeNull(), ESPERA);
  expect(AuthStore.getState().isAuthenticated).toBe(false);
  expect(await screen.findByTestId('login-iniciar', {}, ESPERA)).toBeTruthy();
  // The request was cut short by the end of the session, so her number has to stay queued for a
  // later sign-in.
  expect(await obtenerPendientesOffline(COLA_REGISTROS)).toEqual(['11111111']);
});

describe('what the phone cannot read', () => {
  const ILEGIBLE = 'No se pudo leer la información guardada en el teléfono.';

  test.each<{ caso: string; preparar: () => Promise<void>; fila: string; enviadas: string[] }>([
    {
      caso: 'a mother whose record is not JSON',
      preparar: async () => {
        await guardarMadre('11111111', 'ROSA');
        await guardarMadre('22222222', 'ANA');
        // Cuts the JSON short after both mothers were queued: the queue still reads well and names
        // 22222222, but her record cannot be parsed.
        await AsyncStorage.setItem(`${KIND_INFORMACION_PERSONAL}_22222222`, '{"cedula":"2222');
      },
      fila: 'pendiente-ilegible-22222222',
      enviadas: ['ROSA'],
    },
    {
      caso: 'the queue of registrations, alone',
      preparar: async () => {
        // Stores the record without queueing it, then writes a broken queue by its raw key. ROSA's
        // own record is readable, but nothing readable says that she is pending, so no
        // registration is expected to go out.
        await guardarDatos(KIND_INFORMACION_PERSONAL, '11111111', personal('11111111', 'ROSA'));
        await AsyncStorage.setItem('registros_pendientes', '["1111');
      },
      fila: 'pendiente-ilegible-registros',
      enviadas: [],
    },
  ])('$caso: listed and said; "Enviar" sends the rest and stays, leaving it as it is', async ({ preparar, fila, enviadas }) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await preparar();
    // Takes the raw strings as key and value pairs, without parsing them, so the comparison at the
    // end is exact. In the queue case no record exists for 22222222 and its value is null.
    const antes = await AsyncStorage.multiGet(['registros_pendientes', `${KIND_INFORMACION_PERSONAL}_22222222`]);
    const vista = await abrirDialogo();
    expect(screen.getByTestId(fila)).toBeTruthy();
    expect(within(screen.getByTestId('pendientes-aviso-ilegible')).getByText(ILEGIBLE)).toBeTruthy();

    fireEvent.press(screen.getByText('Enviar'));
    expect(await screen.findByText('Enviar', {}, ESPERA)).toBeTruthy();
    expect(vista.getPathname()).toBe('/');
    expect(be.requests('/api/registrarPacienteVl').map((envio) => (envio.body as any).paciente.datosBasicos.primerNombre)).toEqual(enviadas);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Ha ocurrido un error', text2: ILEGIBLE });
    // Still there, still said; home, whose download would wipe it, was not entered.
    expect(screen.getByTestId(fila)).toBeTruthy();
    expect(screen.getByTestId('pendientes-aviso-ilegible')).toBeTruthy();
    expect(screen.queryByTestId('registro-item-11111111')).toBeNull();
    expect(be.requests('/api/VerPacienteOfflineVl')).toEqual([]);
    // In the first case ROSA was sent and leaves the queue, so `["11111111","22222222"]` becomes
    // `["22222222"]`, while `antes[1]`, the broken record, must be unchanged to the character. In
    // the second case nothing was sent and both values must equal the snapshot.
    const quedan = enviadas.length > 0 ? [['registros_pendientes', '["22222222"]'], antes[1]] : antes;
    expect(await AsyncStorage.multiGet(['registros_pendientes', `${KIND_INFORMACION_PERSONAL}_22222222`])).toEqual(quedan);
  });
});
