/*
 * Runs the home screen inside the application's route tree and checks its counters, latest rows,
 * notification badge and sign-out. A screen test prepares the server or the phone's storage,
 * enters with entrarConSesion or entrarSinConexion, draws the routes and waits with esperarCarga
 * before it reads anything. Signed in, the list comes from the backend into RegistrosStore;
 * offline, it comes from AsyncStorage and no request may be made. The backend is shared by the
 * whole file and put back to its seed before each test. Preparation has to precede dibujarInicio,
 * because drawing starts the first load and makes the clocks fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';
import { api } from '@/net';
import { formatearContador, textoInsignia } from '@/offline/inicio';
import { getRegistros } from '@/offline/registrosPromotora';
import { programarNotificacion } from '@/platform/notificaciones';
import { AuthStore } from '@/stores/AuthStore';
import { RegistrosStore } from '@/stores/RegistrosStore';
import { TokenStore } from '@/stores/TokenStore';
import type { RunningBackend } from '@/tests/backend';
import { notificacionesDe } from '@/tests/backend/endpoints/inicio';
import { contenido, fallarLectura, restaurarAlmacen } from '@/tests/offline/fallasAlmacen';
import { registrarControlEnLinea, registrarEnLinea } from '@/tests/offline/registroEnLinea';
import { iniciarSesion, iniciarTemporizadorDeRefresco } from '@/tests/net/entorno';
import {
  asentarInicio,
  dejarCorrer,
  dialogo,
  dibujarInicio,
  empezarDeCero,
  esperarCarga,
  guardarRegistros,
  iniciarBackendInicio,
  lineasDeConsola,
  nombresListados,
  numeroDe,
  terminarPrueba,
} from './entorno';

let be: RunningBackend;
// One server serves the whole file; empezarDeCero resets its data, the stores and the phone's
// storage before each test.
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
beforeEach(() => empezarDeCero(be));
afterEach(() => {
  // The storage is repaired first because terminarPrueba ends with an expectation that can throw,
  // and nothing after it in this hook would run.
  restaurarAlmacen();
  terminarPrueba();
});

/** Signed in as the demo promoter, as the sign-in screen leaves the stores, with the 60 s timer running. */
function entrarConSesion(firstName = 'María') {
  iniciarSesion(be);
  AuthStore.getState().login({ firstName });
  iniciarTemporizadorDeRefresco();
}

/** The offline entry of the sign-in screen: no session, the phone's records. */
function entrarSinConexion(firstName?: string) {
  // Without a name userInfo is null, not an object with an undefined name. An offline entry is not
  // an authenticated one: the two flags are set opposite to each other.
  AuthStore.setState({ userInfo: firstName ? { firstName } : null, isAuthenticated: false, sesionSinConexion: true });
}

/** A stored step-1 record as the wizard writes it, with a document unless `cambios` say otherwise. */
const registro = (cedula: string, nombre: string, cambios: Record<string, unknown> = {}) => ({
  cedula,
  primer_nombre: nombre,
  segundo_nombre: '',
  primer_apellido: 'PRUEBA',
  segundo_apellido: '',
  consultas_prenatales: true,
  cedula_laminada: true,
  ...cambios,
});

describe('signed in, against the server', () => {
  test('the counters count every seeded mother with a document, the five first rows are listed in the server order', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();

    // Three confirmed, three not confirmed; the two without a document are in neither card.
    expect(numeroDe('inicio-contador-confirmados')).toBe('03');
    expect(numeroDe('inicio-contador-sin-confirmar')).toBe('03');
    expect(screen.getByText('Últimos registros')).toBeOnTheScreen();
    // The server lists the latest registration first.
    expect(nombresListados()).toEqual([
      'DANIELA FLORES PIÑA',
      'ROSA MARÍA GUERRERO ',
      'JOSEFINA CAROLINA BLANCO SUÁREZ',
      'LUISA FERNANDA CONTRERAS OSPINA',
      'YUSMARY HERNÁNDEZ COLMENARES',
    ]);
    // Three confirmed, three not confirmed and two without a document make eight. The store holds
    // them all while the screen lists five.
    expect(RegistrosStore.getState().registros).toHaveLength(8);
  });

  test('a mother registered since heads the latest rows, with the follow-ups the download brought', async () => {
    entrarConSesion();
    // The mother and both follow-ups are on the server before the routes are drawn, so the very
    // first load has to bring them.
    const id = await registrarEnLinea('26789012', 'LUCIA');
    await registrarControlEnLinea(id, '20/11/2026', '16');
    await registrarControlEnLinea(id, '18/12/2026', '20');
    dibujarInicio();
    await esperarCarga();

    expect(nombresListados()[0]).toBe('LUCIA PRUEBA ');
    expect(numeroDe('inicio-contador-confirmados')).toBe('04');
    // The row reads her follow-ups from the phone, written there by the download.
    await waitFor(() => expect(screen.getByTestId('registro-item-26789012-seguimientos')).toHaveTextContent('Seguimientos: 2'));
    // The weeks are those of the second follow-up, 20, and not the 16 of the first.
    expect(screen.getByTestId('registro-item-26789012-semanas')).toHaveTextContent('20 Semanas');
  });

  // The failures are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has given be a value.
  test.each([
    ['a failed request', true, () => be.fail('/api/listarPacienteVl', { kind: 'status', status: 500 })],
    [
      'an answer without r_data',
      false,
      () => be.fail('/api/listarPacienteVl', { kind: 'status', status: 200, body: { r_succ: true, r_code: '2000', r_mess: '' } }),
    ],
    [
      'an answer whose r_data is no list',
      true,
      () =>
        be.fail('/api/listarPacienteVl', {
          kind: 'status',
          status: 200,
          body: { r_succ: true, r_code: '2000', r_mess: '', r_data: { filas: 3 } },
        }),
    ],
  ])('%s shows no rows and both counters at "0"', async (_caso, registrado, preparar) => {
    // Set before drawing, so that the first request for the list already meets it.
    preparar();
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    expect(await screen.findByText('No se encontraron registros')).toBeOnTheScreen();
    expect(screen.queryByText('Últimos registros')).toBeNull();
    expect(numeroDe('inicio-contador-confirmados')).toBe('0');
    expect(numeroDe('inicio-contador-sin-confirmar')).toBe('0');
    // A failure is only logged, with no toast; a missing list is an empty one.
    expect(lineasDeConsola('warn').filter((linea) => linea.startsWith('Error al obtener registros:'))).toHaveLength(registrado ? 1 : 0);
    expect(screen.queryByText('Error al obtener los registros')).toBeNull();
  });

  test('a mother marked as holding her identity card since is counted from the next load', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    // ROSA (idPaciente 107) has prenatal consultations but no document yet.
    await expect(api.post('/actualizaEstatusGestantNoCeduladoVl', { idPaciente: 107 })).resolves.toMatchObject({
      data: { r_succ: true },
    });
    // Leaving for another screen and coming back gives home the focus again, and that is what
    // makes it load a second time.
    await act(async () => router.push('/registro'));
    await act(async () => router.back());
    // The second request is awaited first: the figures of the first load are still on screen and
    // would satisfy esperarCarga straight away.
    await waitFor(() => expect(be.requests('/api/listarPacienteVl')).toHaveLength(2));
    await esperarCarga();
    // Three plus ROSA is four. She has consultations, so once she holds a document she goes to the
    // confirmed card and the other one stays at three.
    await waitFor(() => expect(numeroDe('inicio-contador-confirmados')).toBe('04'));
    expect(numeroDe('inicio-contador-sin-confirmar')).toBe('03');
  });

  test('a failed reload keeps the list the store had', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    be.fail('/api/listarPacienteVl', { kind: 'status', status: 500 });
    // The caller gets an empty list for a failed load, but that empty list must not replace the
    // eight records in the store.
    await expect(getRegistros(false)).resolves.toEqual([]);
    expect(RegistrosStore.getState().registros).toHaveLength(8);
  });

  test.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('%i unread notifications show the badge %p', async (noLeidas, insignia) => {
    const lista = notificacionesDe(be.state, be.demo.email);
    // The array is emptied and refilled in place because the backend answers from it; assigning a
    // new array to the variable would leave the seeded notifications where they are.
    lista.splice(0, lista.length);
    // Always twelve notifications, of which the first noLeidas are unread: with 9, indexes 0 to 8
    // are unread and 9 to 11 are read. The badge must therefore follow the unread ones, not the
    // length of the list.
    for (let i = 0; i < 12; i += 1) {
      lista.push({
        idNotificacion: i + 1,
        tipoNotificacion: 'evento_creado',
        notificacionLeida: i >= noLeidas,
        titulo: `Aviso ${i}`,
        mensaje: '',
        fechaCreacion: '2026-01-10T09:15:00-04:00',
      });
    }
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    await waitFor(() => expect(be.requests('/api/listarNotificacionesVL')).toHaveLength(1));
    if (insignia === null) {
      // An absence cannot be waited for. The answer is given time to arrive and be handled, and
      // only then does a missing badge mean zero.
      await dejarCorrer();
      expect(screen.queryByTestId('inicio-campana-insignia')).toBeNull();
    } else {
      expect(await screen.findByTestId('inicio-campana-insignia')).toHaveTextContent(insignia);
    }
    expect(textoInsignia(noLeidas)).toBe(insignia);
  });

  test('a refused or failed unread count leaves the badge as it was', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    // Two unread notifications come from the seed; this is the figure that has to survive below.
    expect(await screen.findByTestId('inicio-campana-insignia')).toHaveTextContent('2');

    be.fail('/api/listarNotificacionesVL', {
      kind: 'status',
      status: 200,
      body: { r_succ: false, r_code: '4000', r_mess: 'No', r_data: { notificaciones: [] } },
    });
    be.fail('/api/listarNotificacionesVL', { kind: 'status', status: 500 });
    // With everything read on the server a fresh count would clear the badge. A "2" that is still
    // there can only be the one kept from before.
    notificacionesDe(be.state, be.demo.email).forEach((n) => (n.notificacionLeida = true));
    // vez is the total of requests expected so far: the first load made one, and each of the two
    // returns adds one.
    for (const vez of [2, 3]) {
      // Away to a screen that does not list the notifications itself, and back: home fetches the count again.
      await act(async () => router.push('/registro'));
      await act(async () => router.back());
      await waitFor(() => expect(be.requests('/api/listarNotificacionesVL')).toHaveLength(vez));
      await esperarCarga();
    }
    expect(screen.getByTestId('inicio-campana-insignia')).toHaveTextContent('2');
  });

  test('a pull-to-refresh loads again without the spinners; a raised isLoading puts spinners in place of the figures', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    const cargas: boolean[] = [];
    // Notes isLoading at each change of the store during the refresh. A single true among them
    // would mean that the spinners had replaced the figures.
    const dejar = RegistrosStore.subscribe((estado) => cargas.push(estado.isLoading));

    const desplazable = screen.getByTestId('inicio-desplazable');
    // The handler is called through the prop of the refresh control, in place of the pull gesture.
    await act(async () => desplazable.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('inicio-desplazable').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(be.requests('/api/listarPacienteVl')).toHaveLength(2));
    // The request being sent is not the end of the refresh; the control stops turning only after
    // the answer has been handled.
    await waitFor(() => expect(screen.getByTestId('inicio-desplazable').props.refreshControl.props.refreshing).toBe(false));
    dejar();
    expect(cargas).not.toContain(true);
    expect(nombresListados()).toHaveLength(5);

    // The wizard ending early raises the flag: spinners until the next load lowers it.
    await act(async () => RegistrosStore.getState().setIsLoading(true));
    expect(screen.getByTestId('inicio-contador-confirmados-cargando')).toBeOnTheScreen();
    expect(screen.getByTestId('inicio-contador-sin-confirmar-cargando')).toBeOnTheScreen();
    expect(screen.getByTestId('inicio-cargando')).toBeOnTheScreen();
    // The list itself leaves the tree while the flag is up; it is not just covered by the spinner.
    expect(screen.queryByTestId('inicio-ultimos')).toBeNull();
  });

  test('a notification received in the foreground fetches the unread count again', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    // The count of the first load has to be out already, so that the second request can be put
    // down to the notification.
    await waitFor(() => expect(be.requests('/api/listarNotificacionesVL')).toHaveLength(1));
    await act(() => programarNotificacion({ titulo: 'Aviso', cuerpo: '', canal: 'high_priority_notifications', segundos: 1 }));
    // The notification is due in one second of the fake clock. The async form also lets promises
    // run between the timers, which the delivery may need.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(be.requests('/api/listarNotificacionesVL')).toHaveLength(2));
    expect(lineasDeConsola('log')).toContain('Notificación recibida en primer plano.');
    // The second count may still be on its way. An update that arrived after the test, outside
    // act, would make terminarPrueba fail.
    await asentarInicio();
  });

  test('the wizard left from its first step: the next focus lowers needsRefresh and loads again', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    await act(async () => router.push('/registro'));
    // Raised while the registration screen is on top, so it is the return to home that has to
    // lower it.
    await act(async () => RegistrosStore.getState().setNeedsRefresh(true));
    await act(async () => router.back());
    await waitFor(() => expect(be.requests('/api/listarPacienteVl')).toHaveLength(2));
    expect(RegistrosStore.getState().needsRefresh).toBe(false);
  });

  test('the bell opens the notifications and the cards open the lists on their tab', async () => {
    entrarConSesion();
    const vista = dibujarInicio();
    await esperarCarga();

    fireEvent.press(screen.getByTestId('inicio-campana'));
    await waitFor(() => expect(vista.getPathname()).toBe('/inicio/notificaciones'));
    await act(async () => router.back());

    for (const [tarjeta, sinConfirmar] of [
      ['inicio-contador-sin-confirmar', 'true'],
      ['inicio-contador-confirmados', 'false'],
    ] as const) {
      // Taken just before the tap: a _ts that is not earlier shows that the parameter was made for
      // this tap and not left over from the previous card.
      const antes = Date.now();
      fireEvent.press(await screen.findByTestId(tarjeta));
      await waitFor(() => expect(vista.getPathname()).toBe('/inicio/registros'));
      const { sinConfirmar: parametro, _ts } = vista.getSearchParams();
      expect(parametro).toBe(sinConfirmar);
      expect(Number(_ts)).toBeGreaterThanOrEqual(antes);
      // Both cards are on home, so the loop has to return there before it can press the next one.
      await act(async () => router.push('/inicio'));
    }
    await asentarInicio();
  });
});

describe('offline, from the phone', () => {
  test('records without idPersona first in stored order, then the greatest idPersona first', async () => {
    // A has no idPersona and C has null, which counts the same, so both come first in stored
    // order. Of the other two 12 goes before 5, giving A, C, D, B.
    await guardarRegistros([
      registro('1001', 'A'),
      registro('1002', 'B', { idPersona: 5 }),
      registro('1003', 'C', { idPersona: null }),
      registro('1004', 'D', { idPersona: 12 }),
    ]);
    entrarSinConexion();
    dibujarInicio();
    await esperarCarga();
    // An empty second surname leaves the blank at the end of the name, while the empty second
    // first name leaves no double blank in the middle.
    expect(nombresListados()).toEqual(['A PRUEBA ', 'C PRUEBA ', 'D PRUEBA ', 'B PRUEBA ']);
    expect(be.requests()).toEqual([]);
  });

  test('the document rule: a record without cedulado holds one, cedulado false counts in neither card, six rows list five', async () => {
    // UNO and TRES hold a document and have consultations: 2 confirmed. DOS with false and SEIS
    // with null are the 2 not confirmed. CUATRO and CINCO have cedulado false and count in neither
    // card, whatever their consultations say.
    await guardarRegistros([
      registro('1', 'UNO'),
      registro('2', 'DOS', { consultas_prenatales: false }),
      registro('3', 'TRES', { cedulado: true }),
      registro('4', 'CUATRO', { cedulado: false, cedula_laminada: false }),
      registro('5', 'CINCO', { cedulado: false, consultas_prenatales: false }),
      registro('6', 'SEIS', { consultas_prenatales: null }),
    ]);
    entrarSinConexion();
    dibujarInicio();
    await esperarCarga();
    expect(numeroDe('inicio-contador-confirmados')).toBe('02');
    expect(numeroDe('inicio-contador-sin-confirmar')).toBe('02');
    // CUATRO and CINCO are listed although no card counts them. SEIS is counted but is the sixth
    // row, so it is cut off.
    expect(nombresListados()).toEqual(['UNO PRUEBA ', 'DOS PRUEBA ', 'TRES PRUEBA ', 'CUATRO PRUEBA ', 'CINCO PRUEBA ']);
  });

  test('ten confirmed and seven not confirmed show "10" and "07"; a stored follow-up list gives the row its figures', async () => {
    const confirmadas = Array.from({ length: 10 }, (_, i) => registro(`c${i}`, `CONF${i}`));
    const sinConfirmar = Array.from({ length: 7 }, (_, i) => registro(`s${i}`, `SIN${i}`, { consultas_prenatales: false }));
    await guardarRegistros([...confirmadas, ...sinConfirmar]);
    // c0 is the first stored record and therefore among the five rows. Its list has two entries,
    // and the weeks come from the last one, 30.
    await AsyncStorage.setItem('seguimiento_c0', JSON.stringify([{ semanasGestacion: '12' }, { semanasGestacion: '30' }]));
    entrarSinConexion();
    dibujarInicio();
    await esperarCarga();
    expect(numeroDe('inicio-contador-confirmados')).toBe('10');
    expect(numeroDe('inicio-contador-sin-confirmar')).toBe('07');
    await waitFor(() => expect(screen.getByTestId('registro-item-c0-seguimientos')).toHaveTextContent('Seguimientos: 2'));
    expect(screen.getByTestId('registro-item-c0-semanas')).toHaveTextContent('30 Semanas');
  });

  test('the follow-ups of all the mothers are read in one call to the store at each focus', async () => {
    await guardarRegistros([registro('1001', 'UNO'), registro('1002', 'DOS'), registro('1003', 'TRES')]);
    await AsyncStorage.setItem('seguimiento_1002', JSON.stringify([{ semanasGestacion: '20' }]));
    // The store's Jest mock is a mock already: its calls are counted from here.
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    // Clears the calls made up to here, so that only those of the screen are counted.
    multiGet.mockClear();
    // Keeps the follow-up keys of each call and drops the calls without any, so that other reads
    // through multiGet do not disturb the count.
    const lecturasDeSeguimientos = () =>
      multiGet.mock.calls.map(([claves]) => claves.filter((clave) => clave.startsWith('seguimiento_'))).filter((claves) => claves.length > 0);
    entrarSinConexion();
    dibujarInicio();
    await esperarCarga();
    // A single call carries the keys of all three mothers, also of the two who have no follow-up
    // list stored.
    expect(lecturasDeSeguimientos()).toEqual([['seguimiento_1001', 'seguimiento_1002', 'seguimiento_1003']]);
    expect(screen.getByTestId('registro-item-1002-seguimientos')).toHaveTextContent('Seguimientos: 1');

    await act(async () => router.push('/registro'));
    await act(async () => router.back());
    await esperarCarga();
    // One call for the first focus and one for the return. Reading mother by mother would have
    // made it six.
    expect(lecturasDeSeguimientos()).toHaveLength(2);
  });

  describe('a stored item that cannot be read', () => {
    const ILEGIBLE = 'No se pudo leer la información guardada en el teléfono.';
    // Counts only the toasts with this text, so another notice would not be mistaken for it.
    // Toast.show must already be spied on when this is called.
    const avisos = () => jest.mocked(Toast.show).mock.calls.filter(([toast]) => toast.text1 === ILEGIBLE).length;

    // listadas holds the first names still shown, and sinCifras the document number of a row shown
    // without its follow-up figures. An unreadable record takes its row away; an unreadable
    // follow-up list costs the row only its figures; an unreadable index leaves no rows.
    test.each<{ caso: string; danar: () => Promise<void> | void; listadas: string[]; sinCifras?: string }>([
      { caso: 'a record that is not JSON', danar: () => AsyncStorage.setItem('informacion_personal_2', '{roto'), listadas: ['UNO', 'TRES'] },
      { caso: 'a record that is no record', danar: () => AsyncStorage.setItem('informacion_personal_2', '42'), listadas: ['UNO', 'TRES'] },
      { caso: 'a record whose every read fails', danar: () => fallarLectura('informacion_personal_2', 'lecturaRechazada', 0, Infinity), listadas: ['UNO', 'TRES'] },
      { caso: 'a follow-up list that is not JSON', danar: () => AsyncStorage.setItem('seguimiento_3', '[{roto'), listadas: ['UNO', 'DOS', 'TRES'], sinCifras: '3' },
      {
        caso: 'a record and a follow-up list, said once',
        // Two items are damaged here and the notice must still come once. The follow-up text is
        // valid JSON, but it is an object and not a list.
        danar: async () => {
          await AsyncStorage.setItem('informacion_personal_2', '{roto');
          await AsyncStorage.setItem('seguimiento_3', '{"semanasGestacion":"30"}');
        },
        listadas: ['UNO', 'TRES'],
        sinCifras: '3',
      },
      { caso: 'the index of the mothers', danar: () => AsyncStorage.setItem('lista_cedulas', '["1",'), listadas: [] },
    ])('$caso: the others are shown, the notice once, and nothing is written', async ({ danar, listadas, sinCifras }) => {
      await guardarRegistros([registro('1', 'UNO'), registro('2', 'DOS'), registro('3', 'TRES')]);
      await AsyncStorage.multiSet([
        ['seguimiento_1', JSON.stringify([{ semanasGestacion: '12' }])],
        ['seguimiento_3', JSON.stringify([{ semanasGestacion: '20' }, { semanasGestacion: '22' }])],
      ]);
      await danar();
      // Copied after the damage is done, so the comparison at the end also requires the damaged
      // texts to be left as they are.
      const antes = await contenido();
      jest.spyOn(Toast, 'show');
      entrarSinConexion();
      dibujarInicio();
      // Waits beyond the load itself, so that a second notice or a late write would have happened
      // by the time they are checked.
      await asentarInicio();

      if (listadas.length === 0) expect(screen.getByText('No se encontraron registros')).toBeOnTheScreen();
      else expect(nombresListados()).toEqual(listadas.map((nombre) => `${nombre} PRUEBA `));
      // All three records hold a document and have consultations, so the confirmed card equals the
      // number of rows that could be read: "02" for two, "0" for none.
      expect(numeroDe('inicio-contador-confirmados')).toBe(formatearContador(listadas.length));
      if (listadas.includes('UNO')) expect(screen.getByTestId('registro-item-1-seguimientos')).toHaveTextContent('Seguimientos: 1');
      if (sinCifras) {
        expect(screen.getByTestId(`registro-item-${sinCifras}-nombre`)).toBeOnTheScreen();
        expect(screen.queryByTestId(`registro-item-${sinCifras}-seguimientos`)).toBeNull();
      } else if (listadas.includes('TRES')) {
        // With its follow-ups intact the row of TRES shows the last of 20 and 22.
        expect(screen.getByTestId('registro-item-3-semanas')).toHaveTextContent('22 Semanas');
      }
      expect(avisos()).toBe(1);
      expect(await contenido()).toEqual(antes);
    });
  });

  test('no bell, the offline banner with its notice, and no request at all', async () => {
    entrarSinConexion('ANA');
    dibujarInicio();
    await esperarCarga();
    expect(screen.queryByTestId('inicio-campana')).toBeNull();
    expect(screen.getByText('No se encontraron registros')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Estás en modo sin conexión.'));
    await waitFor(() => expect(dialogo()?.title).toBe('Sin Conexión'));
    expect(dialogo()).toMatchObject({
      type: 'warning',
      text: 'La información se guardará en el teléfono y deberás enviarla cuando inicies sesión.',
      showCancelButton: false,
    });
    // Called without a path, requests covers every endpoint, so neither the load nor the banner
    // may have reached the server.
    expect(be.requests()).toEqual([]);
  });
});

describe('counter numbers', () => {
  // Single digits from 1 to 9 are padded to two places, zero stays a lone "0", and longer numbers
  // are shown unchanged.
  test.each([
    [0, '0'],
    [1, '01'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('%i is shown as "%s"', (cantidad, texto) => {
    expect(formatearContador(cantidad)).toBe(texto);
  });
});

describe('sign-out', () => {
  async function salir() {
    fireEvent.press(screen.getByTestId('inicio-menu-usuario'));
    // The entry appears only after the menu has opened, so it is waited for.
    fireEvent.press(await screen.findByTestId('inicio-salir'));
  }

  /** Back at sign-in, the form shows once the screen's own version check has answered. */
  const esperarFormulario = () => screen.findByTestId('login-usuario');
  // The sign-in screen makes its own version request, which is taken out here so that the sign-out
  // can be shown to add none.
  const sinVerificacionDeVersion = () => be.requests().filter((peticion) => peticion.path !== '/api/verVersionAppVl');

  test('"Salir" ends the session, the tokens, the timer and the list of mothers, and returns to "/"', async () => {
    entrarConSesion();
    const vista = dibujarInicio();
    await esperarCarga();
    expect(RegistrosStore.getState().registros).toHaveLength(8);
    // The load wrote this mother to the phone. The value is kept because the sign-out empties the
    // list in memory but must leave the phone's copy untouched.
    const guardadoAntes = await AsyncStorage.getItem('informacion_personal_24567891');
    expect(guardadoAntes).not.toBeNull();
    const peticiones = be.requests().length;

    await salir();
    await waitFor(() => expect(vista.getPathname()).toBe('/'));
    // The address changes before the sign-in screen has its answer. Waiting for the form keeps
    // that request from ending after the test.
    await esperarFormulario();
    expect(AuthStore.getState()).toMatchObject({ isAuthenticated: false, userInfo: null });
    expect(TokenStore.getState()).toMatchObject({ token: null, refreshToken: null, refreshTokenInterval: null });
    expect(RegistrosStore.getState().registros).toEqual([]);
    // The sign-out itself calls no endpoint.
    expect(sinVerificacionDeVersion()).toHaveLength(peticiones);
    expect(await AsyncStorage.getItem('informacion_personal_24567891')).toBe(guardadoAntes);
  });

  test('the next promoter on the same run sees none of the previous one\'s mothers', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    await salir();
    await waitFor(() => expect(AuthStore.getState().isAuthenticated).toBe(false));
    await esperarFormulario();

    // Another promoter, who has no mothers of her own, signs in.
    const otra = be.state.addUser({ email: 'otra@velandra.test', password: 'Otra2027', firstName: 'Luz', lastName: 'Mar' });
    const par = be.state.signIn(otra, 300, 3600);
    // The stores are filled directly, without going through the form. No load has run for her yet,
    // so whatever the list held now would be left from the session before.
    act(() => {
      AuthStore.getState().login({ firstName: 'Luz' });
      TokenStore.getState().setTokens(par.access_token, par.refresh_token);
    });
    expect(RegistrosStore.getState().registros).toEqual([]);
  });

  test('a session ended by the server also empties the list', async () => {
    entrarConSesion();
    const vista = dibujarInicio();
    await esperarCarga();
    // The answer that ends the session is met by the getRegistros call below, not by a tap on the
    // screen; the return to "/" and the empty list have to follow from it alone.
    be.fail('/api/listarPacienteVl', { kind: 'sessionEnd', code: '4002', acti: 'LOGIN' });
    await act(async () => {
      await getRegistros(false);
    });
    await waitFor(() => expect(vista.getPathname()).toBe('/'));
    await esperarFormulario();
    expect(RegistrosStore.getState().registros).toEqual([]);
  });

  test('a list that arrives after the sign-out is not kept', async () => {
    entrarConSesion();
    RegistrosStore.setState({ registros: [] });
    // No routes are drawn in this test, so the clocks are the real ones and the 200 ms really
    // pass. That leaves time to sign out while the request is under way.
    be.fail('/api/listarPacienteVl', { kind: 'slow', ms: 200 });
    const carga = getRegistros();
    // The flag goes up as soon as the call is made, before any answer.
    expect(RegistrosStore.getState().isLoading).toBe(true);
    AuthStore.getState().logout();
    await expect(carga).resolves.toEqual([]);
    // The late answer is dropped, but the loading flag still has to come down; otherwise the next
    // entry would start behind spinners.
    expect(RegistrosStore.getState()).toMatchObject({ registros: [], isLoading: false });
  });

  test('offline, "Salir" still returns to the sign-in screen, and a new offline entry lists the phone\'s records as before', async () => {
    await guardarRegistros([registro('1', 'UNO'), registro('2', 'DOS', { idPersona: 4 })]);
    entrarSinConexion();
    const vista = dibujarInicio();
    await esperarCarga();
    await salir();
    await waitFor(() => expect(vista.getPathname()).toBe('/'));

    // The offline session is set before navigating, so that home already finds it when it opens.
    act(() => entrarSinConexion());
    await act(async () => router.replace('/inicio'));
    await esperarCarga();
    // Neither the sign-out nor the new entry touched the stored records. UNO has no idPersona and
    // so comes before DOS, which has 4.
    expect(nombresListados()).toEqual(['UNO PRUEBA ', 'DOS PRUEBA ']);
  });
});
