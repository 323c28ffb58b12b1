/*
 * Drives the notifications screen through its real routes against a local backend: loading,
 * pressing, swiping, marking all read, and date formatting. A test puts its own rows into the
 * backend's state, opens the screen, acts on it and then compares the rows shown, the toasts and
 * the requests received. Changes by the user appear at once and are undone if the server refuses,
 * so many checks stand directly after the action, before any await, and others after the error
 * toast. One backend serves all the tests; its state and the session are renewed before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';
import { router } from 'expo-router';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ACENTO, GRIS_INACTIVO, ROJO_ERROR } from '@/controls/tema';
import { formatDate } from '@/pantallas/notificaciones/presentacion';
import { TokenStore } from '@/stores/TokenStore';
import type { RunningBackend } from '@/tests/backend';
import { notificacionesDe, type NotificacionSemilla } from '@/tests/backend/endpoints/inicio';
import { dejarCorrer, dibujarInicio, empezarDeCero, iniciarBackendInicio } from '@/tests/inicio/entorno';
import { iniciarSesion } from '@/tests/net/entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
// The backend is reset first and the sign-in follows, so the session belongs to the fresh state.
// The toast spy passes calls through to the real toast.
beforeEach(async () => {
  await empezarDeCero(be);
  iniciarSesion(be);
  jest.spyOn(Toast, 'show');
});
// Stops a refresh timer that a test left running, and takes off the spies on Toast and console so
// that the next test starts with the real ones.
afterEach(() => {
  TokenStore.getState().stopRefreshInterval();
  jest.restoreAllMocks();
});

/**
 * Unread and dated 10 January 2026 unless cambios says otherwise; it is spread last and wins.
 * Tests with several rows give them different dates, since the date decides their order.
 */
const notificacion = (id: number, cambios: Partial<NotificacionSemilla> = {}): NotificacionSemilla => ({
  idNotificacion: id,
  tipoNotificacion: 'evento_creado',
  notificacionLeida: false,
  titulo: `Aviso ${id}`,
  mensaje: `Mensaje ${id}`,
  fechaCreacion: '2026-01-10T09:15:00-04:00',
  ...cambios,
});

/** The server holds exactly these notifications for the demo promoter. */
function enElServidor(...lista: NotificacionSemilla[]): NotificacionSemilla[] {
  const guardadas = notificacionesDe(be.state, be.demo.email);
  // Replaces the contents and keeps the array, because the backend holds this very one. The caller
  // can therefore push to it later as the server would, or read from it what the server has left.
  guardadas.splice(0, guardadas.length, ...lista);
  return guardadas;
}

async function abrirNotificaciones() {
  const vista = dibujarInicio('/inicio/notificaciones');
  await waitFor(() => expect(screen.queryByTestId('notificaciones-cargando')).toBeNull());
  // The loading mark may go before the content is there. getByTestId throws while neither the list
  // nor the empty state is found, which makes waitFor try again.
  await waitFor(() => expect(screen.queryByTestId('notificaciones-marcar-todas') ?? screen.getByTestId(/^notificaciones-(lista|vacio)$/)).toBeTruthy());
  return vista;
}

/**
 * The anchored pattern picks only the title elements, in the order in which they stand on the
 * screen.
 */
const titulosListados = () => screen.queryAllByTestId(/^notificacion-\d+-titulo$/).map((n) => n.props.children as string);
/**
 * The dot is drawn for unread rows only, so its absence means read, or that the row is not listed
 * at all.
 */
const estaNoLeida = (id: number) => screen.queryByTestId(`notificacion-${id}-punto`) !== null;

/** A toast of that type and lines has been shown (a later toast replaces it on screen). */
async function toast(type: string, text1: string, text2?: string) {
  // Looks through all calls so far, not just the latest, so two toasts can be awaited one after
  // the other in either order.
  await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(text2 ? { type, text1, text2 } : { type, text1 }));
}

/**
 * The deletion threshold is a share of this width, so the tests express their swipes as multiples
 * of it.
 */
const ancho = Dimensions.get('window').width;

/**
 * Swipes the row. The gesture hands the threshold over to the script thread in a microtask,
 * which the fake clocks of the route tree hold until they run their ticks.
 */
function deslizar(id: number, recorridos: number[]) {
  act(() => {
    fireGestureHandler(getByGestureTestId(`notificacion-${id}-gesto`), [
      { state: State.BEGAN, translationX: 0 },
      // The pan activates here; the moves after it are its updates.
      { state: State.ACTIVE, translationX: -20 },
      ...recorridos.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: recorridos[recorridos.length - 1] },
    ]);
    jest.runAllTicks();
  });
}

describe('the list', () => {
  test('newest first whatever the server order, with the date, the unread marks and the icon colours', async () => {
    // The server order 1, 2, 3 has the dates 5, 7 and 6 March, so newest first gives 2, 3, 1.
    enElServidor(
      notificacion(1, { fechaCreacion: '2025-03-05T08:00:00', notificacionLeida: true }),
      notificacion(2, { fechaCreacion: '2025-03-07T15:04:00', tipoNotificacion: 'suspension_evento' }),
      notificacion(3, { fechaCreacion: '2025-03-06T10:30:00', tipoNotificacion: 'otra_cosa' }),
    );
    await abrirNotificaciones();

    expect(titulosListados()).toEqual(['Aviso 2', 'Aviso 3', 'Aviso 1']);
    expect(screen.getByTestId('notificacion-2-fecha')).toHaveTextContent('07 mar 2025, 03:04 PM');
    expect([1, 2, 3].map(estaNoLeida)).toEqual([false, true, true]);
    // An unread suspension is red and a type the screen does not know takes the accent colour.
    // Once read, a row is grey whatever its type.
    expect(screen.getByTestId('notificacion-2-icono').props.color).toBe(ROJO_ERROR);
    expect(screen.getByTestId('notificacion-3-icono').props.color).toBe(ACENTO);
    expect(screen.getByTestId('notificacion-1-icono').props.color).toBe(GRIS_INACTIVO);

    fireEvent.press(screen.getByTestId('notificacion-2'));
    // Checked without waiting: the row turns grey on the press, before the server has answered.
    expect(screen.getByTestId('notificacion-2-icono').props.color).toBe(GRIS_INACTIVO);
    await waitFor(() => expect(be.requests('/api/actualizarNotificacionVl')).toHaveLength(1));
  });

  // Each row gives the body of an answer with HTTP status 200 and the toast it leads to. Code 2001
  // means an empty list and is no error, so no toast is expected; an empty r_mess falls back to
  // the screen's own sentence, and so does a success without the list.
  test.each([
    ['a refusal with "2001"', { r_succ: false, r_code: '2001', r_mess: 'Sin notificaciones' }, null],
    ['a refusal with another code and no message', { r_succ: false, r_code: '4000', r_mess: '' }, ['Error', 'No se pudieron cargar las notificaciones.']],
    ['a refusal with a message', { r_succ: false, r_code: '4000', r_mess: 'Servicio en mantenimiento' }, ['Error', 'Servicio en mantenimiento']],
    ['an answer without the list', { r_succ: true, r_code: '2000', r_mess: '', r_data: {} }, ['Error', 'No se pudieron cargar las notificaciones.']],
  ])('%s on the first load shows the empty state', async (_caso, cuerpo, lineas) => {
    be.fail('/api/listarNotificacionesVL', { kind: 'status', status: 200, body: cuerpo });
    await abrirNotificaciones();

    expect(await screen.findByText('No tienes notificaciones nuevas.')).toBeOnTheScreen();
    // The empty state is already on screen here, so the load is over and a missing toast is not
    // merely a late one.
    if (lineas) await toast('error', lineas[0], lineas[1]);
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  test('a failed load empties the list, logs it and says so; the empty state cannot be pulled, the next focus loads again', async () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await abrirNotificaciones();
    // These three come from the backend's fresh state, as the test adds none of its own.
    expect(titulosListados()).toHaveLength(3);

    // One failure only: the first return to the screen meets it and the second loads normally. A
    // 500 is not retried, so no pause has to be waited out.
    be.fail('/api/listarNotificacionesVL', { kind: 'status', status: 500 }, { times: 1 });
    // Leaving for another tab and coming back gives the screen focus again, which is what starts a
    // new load.
    await act(async () => router.push('/inicio/registros'));
    await act(async () => router.push('/inicio/notificaciones'));
    await toast('error', 'Error de Red', 'No se pudieron cargar las notificaciones.');
    expect(await screen.findByTestId('notificaciones-vacio')).toBeOnTheScreen();
    // The pull gesture belongs to the list, so without it only a new focus can load again.
    expect(screen.queryByTestId('notificaciones-lista')).toBeNull();
    expect(aviso).toHaveBeenCalledWith(expect.stringMatching(/^API Error fetching notifications: .*500/));
    // Tokens and bodies stay out of the log.
    expect(JSON.stringify(aviso.mock.calls)).not.toContain(TokenStore.getState().token!);

    await act(async () => router.push('/inicio/registros'));
    await act(async () => router.push('/inicio/notificaciones'));
    await waitFor(() => expect(titulosListados()).toHaveLength(3));
  });

  test('a load that ends the session leaves for the sign-in screen with the session\'s own toast only', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    be.fail('/api/listarNotificacionesVL', { kind: 'sessionEnd', code: '4002', acti: 'LOGIN' });
    const vista = dibujarInicio('/inicio/notificaciones');
    await waitFor(() => expect(vista.getPathname()).toBe('/'));
    await toast('error', 'SESIÓN EXPIRADA', 'Por favor inicie sesión nuevamente.');
    // A second toast from the failed load itself would come a little later; this leaves it time to
    // appear before the count.
    await dejarCorrer(20);
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  test('a pull refreshes the list, keeping the rows shown and hiding mark-all during the load', async () => {
    const guardadas = enElServidor(notificacion(1));
    await abrirNotificaciones();
    // Added after the first load, so the row is unknown to the screen until it asks again. Its
    // February date puts it first.
    guardadas.push(notificacion(2, { fechaCreacion: '2026-02-01T10:00:00-04:00' }));
    const lista = screen.getByTestId('notificaciones-lista');
    // Calls the handler that a pull would trigger, since the test has no native scroll view to
    // drag.
    await act(async () => lista.props.onRefresh());
    // The new answer has not been applied yet: the old row stays, and the mark-all button is
    // hidden although that row is unread.
    expect(titulosListados()).toEqual(['Aviso 1']);
    expect(screen.queryByTestId('notificaciones-marcar-todas')).toBeNull();
    await waitFor(() => expect(titulosListados()).toEqual(['Aviso 2', 'Aviso 1']));
    expect(screen.getByTestId('notificaciones-lista').props.refreshing).toBe(false);
  });
});

describe('pressing a row', () => {
  // The event number reaches the route as text, 41 becoming '41'. The reminder has an event but
  // opens nothing, so the number alone is not enough; the last row has no event to open.
  test.each([
    ['evento_creado', 41, '41'],
    ['suspension_evento', 42, '42'],
    ['asignacion_promotor', 43, '43'],
    ['recordatorio_finalizacion', 44, null],
    ['evento_finalizado', undefined, null],
  ])('%s with idEvento %p opens the event %p', async (tipoNotificacion, idEvento, abre) => {
    enElServidor(notificacion(7, { tipoNotificacion, idEvento, notificacionLeida: true }));
    const vista = await abrirNotificaciones();
    fireEvent.press(screen.getByTestId('notificacion-7'));
    if (abre) {
      await waitFor(() => expect(vista.getPathname()).toBe('/inicio/circulos/ver'));
      expect(vista.getSearchParams()).toEqual({ idEvento: abre });
    } else {
      // When nothing should happen there is nothing to wait for, so the test lets some time pass
      // and then looks at the path.
      await dejarCorrer(50);
      expect(vista.getPathname()).toBe('/inicio/notificaciones');
    }
    // A read notification is not marked again.
    expect(be.requests('/api/actualizarNotificacionVl')).toHaveLength(0);
  });

  test.each([
    ['refused', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4000', r_mess: 'No permitido' } }, ['Error', 'No permitido']],
    ['refused without a message', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4000', r_mess: '' } }, ['Error', 'No se pudo marcar como leída.']],
    ['failed', { kind: 'status', status: 500 }, ['Error de Red', 'No se pudo marcar como leída.']],
  ] as const)('an unread one is read at once, and unread again when the server %s', async (_caso, fallo, [primera, segunda]) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Neither this type nor a missing event leads to another screen, so the row stays in view for
    // the checks.
    enElServidor(notificacion(1, { tipoNotificacion: 'otra' }));
    await abrirNotificaciones();
    be.fail('/api/actualizarNotificacionVl', fallo);
    fireEvent.press(screen.getByTestId('notificacion-1'));
    // Stands before any await: the dot and, with no unread row left, the mark-all button go at
    // once.
    expect(estaNoLeida(1)).toBe(false);
    expect(screen.queryByTestId('notificaciones-marcar-todas')).toBeNull();
    await toast('error', primera, segunda);
    // The error toast has come, so the change has been taken back by now.
    expect(estaNoLeida(1)).toBe(true);
    expect(be.requests('/api/actualizarNotificacionVl')[0].body).toEqual({ idNotificacion: 1 });
  });
});

describe('swiping a row to the left', () => {
  test('short of 90 % of the width deletes nothing; past it, one request however far it goes on', async () => {
    const guardadas = enElServidor(notificacion(1), notificacion(2, { fechaCreacion: '2026-01-09T09:15:00-04:00' }));
    await abrirNotificaciones();

    // The furthest point is 89 % of the width, just short of the threshold.
    deslizar(1, [-ancho * 0.5, -ancho * 0.89]);
    await dejarCorrer(50);
    expect(be.requests('/api/eliminarNotificacionesVL')).toHaveLength(0);

    // Three of the moves lie past 90 % and each could start a deletion; a single request must come
    // of them.
    deslizar(1, [-ancho * 0.5, -ancho * 0.91, -ancho * 0.95, -ancho * 1.2]);
    await toast('success', 'Notificación Eliminada');
    expect(titulosListados()).toEqual(['Aviso 2']);
    expect(be.requests('/api/eliminarNotificacionesVL').map((r) => r.body)).toEqual([{ idNotificacion: 1 }]);
    // The array is the backend's own, so this shows that the row is gone on the server and not
    // only on the screen.
    expect(guardadas.map((n) => n.idNotificacion)).toEqual([2]);
  });

  // Both answers, the refusal in a body with status 200 and the plain 500, must undo the deletion;
  // they differ in the toast's first line.
  test.each([
    ['refused', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4000', r_mess: '' } }, 'Error', 'No se pudo eliminar la notificación.'],
    ['failed', { kind: 'status', status: 500 }, 'Error de Red', 'No se pudo eliminar la notificación.'],
  ] as const)('a deletion the server %s brings the row back in its place', async (_caso, fallo, primera, segunda) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    enElServidor(
      notificacion(1, { fechaCreacion: '2026-01-10T09:15:00-04:00' }),
      notificacion(2, { fechaCreacion: '2026-01-09T09:15:00-04:00' }),
      notificacion(3, { fechaCreacion: '2026-01-08T09:15:00-04:00' }),
    );
    await abrirNotificaciones();
    be.fail('/api/eliminarNotificacionesVL', fallo);
    // The middle row is taken, so one put back at the top or the bottom would be noticed.
    deslizar(2, [-ancho]);
    // The row goes as soon as the threshold is passed, while the request is still under way.
    expect(titulosListados()).toEqual(['Aviso 1', 'Aviso 3']);
    await toast('error', primera, segunda);
    expect(titulosListados()).toEqual(['Aviso 1', 'Aviso 2', 'Aviso 3']);
  });
  test('a refused deletion puts back only its row: a row marked read meanwhile stays read', async () => {
    enElServidor(notificacion(1), notificacion(2, { fechaCreacion: '2026-01-09T09:15:00-04:00' }));
    await abrirNotificaciones();
    be.fail('/api/eliminarNotificacionesVL', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4000', r_mess: 'No se puede' } });
    deslizar(2, [-ancho]);
    // Pressed before the deletion's answer has come.
    fireEvent.press(screen.getByTestId('notificacion-1'));
    await toast('error', 'Error', 'No se puede');
    expect(titulosListados()).toEqual(['Aviso 1', 'Aviso 2']);
    // Row 1 is read and row 2 unread again. Restoring the whole list as it was before the swipe
    // would have undone the press on row 1.
    expect([1, 2].map(estaNoLeida)).toEqual([false, true]);
    // Waits for the marking request as well, so that it is not left under way when the test ends.
    await waitFor(() => expect(be.requests('/api/actualizarNotificacionVl')).toHaveLength(1));
  });
});

describe('marking all read', () => {
  test('the button shows only while something is unread; it marks all and says so', async () => {
    enElServidor(notificacion(1), notificacion(2, { notificacionLeida: true }));
    await abrirNotificaciones();
    fireEvent.press(screen.getByTestId('notificaciones-marcar-todas'));
    // Again checked before any answer: the dot goes and, with it, the button.
    expect(estaNoLeida(1)).toBe(false);
    expect(screen.queryByTestId('notificaciones-marcar-todas')).toBeNull();
    await toast('success', 'Todas las notificaciones marcadas como leídas.');
    expect(notificacionesDe(be.state, be.demo.email).every((n) => n.notificacionLeida)).toBe(true);
    // The call carries no body at all; it stands for all of the user's notifications.
    expect(be.requests('/api/actualizarNotificacionesVL')[0].rawBody).toBe('');
  });

  test('a refusal turns back only what it marked: a row deleted meanwhile stays deleted', async () => {
    // Row 3 is read from the beginning, so undoing the marking must leave it alone.
    enElServidor(notificacion(1), notificacion(2, { fechaCreacion: '2026-01-09T09:15:00-04:00' }), notificacion(3, { notificacionLeida: true, fechaCreacion: '2026-01-08T09:15:00-04:00' }));
    await abrirNotificaciones();
    be.fail('/api/actualizarNotificacionesVL', {
      kind: 'status',
      status: 200,
      body: { r_succ: false, r_code: '4000', r_mess: 'Intente más tarde' },
    });
    fireEvent.press(screen.getByTestId('notificaciones-marcar-todas'));
    // The deletion of row 2 starts while the marking is still unanswered, so the refusal finds a
    // list that has changed.
    deslizar(2, [-ancho]);
    await toast('success', 'Notificación Eliminada');
    await toast('error', 'Error', 'Intente más tarde');
    expect(titulosListados()).toEqual(['Aviso 1', 'Aviso 3']);
    // Row 1 is unread again because the button had marked it; row 3 was read before and stays so.
    expect([1, 3].map(estaNoLeida)).toEqual([true, false]);
    expect(within(screen.getByTestId('notificaciones-lista')).queryByTestId('notificacion-2')).toBeNull();
  });
});

describe('formatDate', () => {
  // Afternoon hours become 12-hour time with two digits, 15:04 giving 03:04 PM, and the month is a
  // short Spanish name. The first two rows expect the same text with and without the -04:00
  // offset. An empty text stays empty, and one that is no date is shown as it came.
  test.each([
    ['2025-03-07T15:04:00', '07 mar 2025, 03:04 PM'],
    ['2025-03-07T15:04:00-04:00', '07 mar 2025, 03:04 PM'],
    ['March 7, 2025 09:05', '07 mar 2025, 09:05 AM'],
    ['', ''],
    ['ayer por la tarde', 'ayer por la tarde'],
  ])('%p is shown as %p', (texto, esperado) => {
    expect(formatDate(texto)).toBe(esperado);
  });
});
