// The circle list over the development backend: its cards, the timed prompts under fake
// clocks, and confirming, suspending and concluding an event.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { RunningBackend } from '@/tests/backend';
import { circulosDe } from '@/tests/backend/endpoints/circulos';
import {
  dejarCorrer,
  dialogo,
  dibujarInicio,
  enElServidor,
  eventoPropio,
  HORA,
  iniciarBackendInicio,
  pasar,
  prepararPruebas,
  sinSpinner,
  toast,
} from './entorno';

/**
 * The backend is shared by all the tests here and made fresh before each. A test sets the server's
 * events relative to the present, opens the list, moves the fake clocks until a prompt is due or
 * opens a card's menu, and then compares the dialogs and toasts with the status changes that
 * reached the server.
 */
let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
prepararPruebas(() => be);

/**
 * Waits for the loading to end but does not move the clocks to a prompt; tests that expect one
 * call `pasar` afterwards.
 */
async function abrirLista() {
  dibujarInicio('/inicio/circulos');
  await sinSpinner('circulos-cargando');
}

/**
 * Reads the status from the server's own store, so it proves that a change was kept and not merely
 * drawn. It throws if the event is not there.
 */
const estatusDe = (idEvento: number) => circulosDe(be.state).eventos.find((e) => e.idEvento === idEvento)!.idEstatus;
/**
 * The bodies come in the order they were sent, and comparing the whole list also catches a request
 * too many.
 */
const cambiosDeEstatus = () => be.requests('/api/actualizaEstatusEventoVl').map((r) => r.body);

describe('the list', () => {
  // This test sets no events of its own and relies on those a fresh backend starts with, among
  // them 41, which another promoter organises.
  test('cards show date, count, organiser and status; events of others offer only "ver"', async () => {
    await abrirLista();
    const invitada = within(screen.getByTestId('evento-41'));
    expect(invitada.getByText('10 participantes')).toBeOnTheScreen();
    expect(invitada.getByText('ADRIANA MARÍN')).toBeOnTheScreen();
    expect(invitada.getByText('Confirmado')).toBeOnTheScreen();
    expect(screen.getByText('Añadir nueva')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('evento-41-menu'));
    // Collecting by prefix and comparing the full list makes any further entry fail the test,
    // which looking for "ver" alone would not.
    expect(screen.queryAllByTestId(/^evento-41-accion-/).map((n) => n.props.testID)).toEqual(['evento-41-accion-ver']);
  });

  test('without events: the empty state; a failed load is only logged', async () => {
    // The failure has to be in place before the screen opens, because the list is asked for on the
    // first drawing.
    be.fail('/api/listarEventosPromotor', { kind: 'status', status: 500 });
    await abrirLista();
    expect(screen.getByText('Aún no posee actividades')).toBeOnTheScreen();
    expect(screen.queryByText('Añadir nueva')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('timed prompts', () => {
  test('two events due at once are prompted one after the other; a dismissed one is not prompted again', async () => {
    // Both starts, 2 and 5 hours ahead, lie inside the 24-hour window, so the two events compete
    // for the one dialog.
    enElServidor(be, eventoPropio(be, 1, 2 * HORA, 3 * HORA), eventoPropio(be, 2, 5 * HORA, 6 * HORA));
    await abrirLista();
    // Loading the list does not open the dialog by itself; it takes the clock step that follows.
    expect(screen.queryByTestId('dialogo-confirmacion')).toBeNull();
    await pasar(250);

    expect(screen.getByTestId('dialogo-confirmacion')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialogo-confirmacion-aceptar'));
    await dejarCorrer();
    // Accepting without touching an option sends status 2, so confirming is the preselected
    // answer.
    expect(cambiosDeEstatus()).toEqual([{ idEvento: 1, idEstatus: 2 }]);
    await toast('success', 'Evento confirmado');

    // The second event now has the dialog; suspending it from there sends SUSPENDIDO.
    expect(screen.getByTestId('dialogo-confirmacion')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('opcion-suspendido'));
    fireEvent.press(screen.getByTestId('dialogo-confirmacion-aceptar'));
    await dejarCorrer();
    expect(cambiosDeEstatus()).toEqual([
      { idEvento: 1, idEstatus: 2 },
      { idEvento: 2, idEstatus: 3 },
    ]);
    expect(screen.queryByTestId('dialogo-confirmacion')).toBeNull();
  });

  test('a closed prompt stays closed through later checks and reloads; notificado24h events are not prompted', async () => {
    // The two events differ only in the notificado24h mark, so nothing else can explain that just
    // the first is prompted.
    enElServidor(be, eventoPropio(be, 1, 2 * HORA, 3 * HORA), eventoPropio(be, 2, 2 * HORA, 3 * HORA, { notificado24h: true }));
    await abrirLista();
    await pasar(250);
    fireEvent.press(screen.getByTestId('dialogo-confirmacion-cerrar'));
    expect(screen.queryByTestId('dialogo-confirmacion')).toBeNull();

    // Half a minute of clock gives the periodic check time to run again, and the pull to refresh
    // then brings the same event anew from the server. Neither may reopen what the user closed.
    await pasar(30_000);
    fireEvent(screen.getByTestId('circulos-lista'), 'refresh');
    await pasar(250);
    expect(screen.queryByTestId('dialogo-confirmacion')).toBeNull();

    // The menu still offers it, even for the event the server marked as notified.
    fireEvent.press(screen.getByTestId('evento-2-menu'));
    fireEvent.press(screen.getByTestId('evento-2-accion-confirmacion'));
    expect(screen.getByTestId('dialogo-confirmacion')).toBeOnTheScreen();
    expect(screen.getByText('LACTANCIA MATERNA')).toBeOnTheScreen();
  });

  test('an ended confirmed event is prompted for conclusion, and "Sí, Finalizar" concludes it', async () => {
    // Both events are confirmed and began three hours ago, but 5 ended an hour ago while 6 has two
    // hours to go. Near midnight the helper trims the spans to one day yet keeps 5 ended and 6
    // under way.
    enElServidor(be, eventoPropio(be, 5, -3 * HORA, -HORA, { idEstatus: 2 }), eventoPropio(be, 6, -3 * HORA, 2 * HORA, { idEstatus: 2 }));
    await abrirLista();
    await pasar(250);

    expect(screen.getByText('¿Desea marcarlo como finalizado?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialogo-conclusion-finalizar'));
    await dejarCorrer();
    expect(estatusDe(5)).toBe(4);
    await toast('success', 'Evento Finalizado', 'Evento finalizado');
    await waitFor(() => expect(within(screen.getByTestId('evento-5')).getByText('Finalizado')).toBeOnTheScreen());
    // Had event 6 been due as well, its prompt would have taken the place of the first one.
    expect(screen.queryByTestId('dialogo-conclusion')).toBeNull();
  });

  test('a catalogue without FINALIZADO stops both conclusion paths before any request', async () => {
    enElServidor(be, eventoPropio(be, 5, -3 * HORA, -HORA, { idEstatus: 2 }));
    // The status id is looked up by label in this catalogue. With CONFIRMADO as its only entry the
    // lookup for FINALIZADO finds nothing, and there is no id to send.
    be.fail('/api/listarCpEventoEstatusVl', {
      kind: 'status',
      status: 200,
      body: { r_succ: true, r_code: '2000', r_mess: '', r_data: [{ label: 'CONFIRMADO', value: 2 }] },
    });
    await abrirLista();
    await pasar(250);
    fireEvent.press(screen.getByTestId('dialogo-conclusion-finalizar'));
    await toast('error', 'Error de Configuración', 'El estado "FINALIZADO" no se encuentra disponible.');
    expect(screen.queryByTestId('dialogo-conclusion')).toBeNull();

    fireEvent.press(screen.getByTestId('evento-5-menu'));
    fireEvent.press(screen.getByTestId('evento-5-accion-finalizar'));
    await pasar(0);
    // The menu path stops even earlier than the prompt: it does not get as far as asking the user.
    expect(dialogo()).toBeNull();
    expect(cambiosDeEstatus()).toEqual([]);
  });
});

describe('menu status changes', () => {
  test('suspending asks first, then sends SUSPENDIDO and reloads behind the spinner', async () => {
    // Confirmed and two days ahead, the event is due for neither prompt, so the only dialog that
    // can appear is the one the menu opens.
    enElServidor(be, eventoPropio(be, 7, 48 * HORA, 50 * HORA, { idEstatus: 2 }));
    await abrirLista();
    fireEvent.press(screen.getByTestId('evento-7-menu'));
    fireEvent.press(screen.getByTestId('evento-7-accion-suspender'));
    // Moving by zero milliseconds runs the timers already due and lets pending answers arrive,
    // without bringing any later check forward.
    await pasar(0);
    expect(dialogo()).toMatchObject({ type: 'warning', title: '¿Suspender Evento?' });
    // The event's times hang on when the test runs, so only their form is fixed: topic,
    // day/month/year, then start and end on the 12-hour clock.
    expect(dialogo()!.text).toMatch(/^LACTANCIA MATERNA\n\d{2}\/\d{2}\/\d{4}\n\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/);

    await act(async () => {
      fireEvent.press(screen.getByTestId('alerta-aceptar'));
    });
    await pasar(1000);
    expect(estatusDe(7)).toBe(3);
    await toast('success', 'Evento suspendido');
    await sinSpinner('circulos-cargando');
    expect(within(screen.getByTestId('evento-7')).getByText('Suspendido')).toBeOnTheScreen();
  });

  test('a refused suspension says so and still reloads', async () => {
    enElServidor(be, eventoPropio(be, 7, 48 * HORA, 50 * HORA, { idEstatus: 2 }));
    await abrirLista();
    // Set after the list has loaded and for the status call alone, so the reload that follows the
    // refusal is answered normally.
    be.fail('/api/actualizaEstatusEventoVl', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4000', r_mess: 'No permitido' } });
    fireEvent.press(screen.getByTestId('evento-7-menu'));
    fireEvent.press(screen.getByTestId('evento-7-accion-suspender'));
    await pasar(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('alerta-aceptar'));
    });
    await pasar(1000);
    await toast('error', 'No se pudo suspender el evento', 'No permitido');
    // One request is the first load and the second the reload after the refusal.
    expect(be.requests('/api/listarEventosPromotor')).toHaveLength(2);
  });
});
