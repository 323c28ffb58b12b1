/*
 * Exercises the dialog service and the component that draws it, from opening and replacing to
 * buttons, spinner, icons and toasts. The service's functions change state held by the module, and
 * the mounted `Alert` shows whatever that state says, so calls also work before it mounts.
 * Openings wait for a later timer turn and both animations take time, so the tests run on fake
 * timers and move the clock themselves. Because the module's state outlives a rendered tree, every
 * test must end with the dialog closed and its timers spent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { Alert, hideAlert, setAlertLoading, showAlert, type AlertOptions } from '@/controls/alert';
import { instalarTablaIconos } from '@/controls/Icono';

const tablaIconos: Record<string, { body: string }> = require('@/controls/iconos/tabla.json');
// Installed once for the whole file, before anything is drawn; the tests on types compare the
// drawn icon with this same table.
instalarTablaIconos(tablaIconos);

/** One turn of the script thread: the earliest pending timer and any due at the same moment. */
function unTurno() {
  // Wrapped in `act` so that the state changes made by the timer are rendered before the next
  // assertion.
  act(() => {
    jest.advanceTimersToNextTimer();
  });
}

function avanzar(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens a dialog and lets its pop-in finish. */
function abrir(opciones: AlertOptions) {
  // One second covers the turn that opens the dialog, the extra turn needed when another one is
  // being replaced, and the 350 ms pop-in.
  act(() => showAlert(opciones));
  avanzar(1000);
}

/**
 * Gives null while the dialog is closed, so tests can assert its absence; the scale reader below
 * throws in that case.
 */
const caja = () => screen.queryByTestId('alerta-caja');
const escalaDeCaja = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('alerta-caja').props.style);
  // Relies on the scale being the first entry of the box's transform.
  return (transform as { scale: number }[])[0].scale;
};
/**
 * The element must hold exactly one non-empty text, as the query throws when it finds several.
 */
const textoDe = (testID: string) => within(screen.getByTestId(testID)).getByText(/.+/).props.children;

beforeEach(() => {
  // Switched on before each test renders, so that the timers of the service and of the animations
  // are all under the test's control.
  jest.useFakeTimers();
});

afterEach(() => {
  // The dialog lives in module state: leave it closed for the next test.
  avanzar(10);
  // The short advance before this lets a pending `showAlert` open first, because a `hideAlert` in
  // the same turn would leave that dialog open. The second afterwards outlasts the 350 ms
  // bounce-out.
  act(() => hideAlert());
  avanzar(1000);
  jest.useRealTimers();
});

describe('opening and closing', () => {
  test('showAlert returns at once and shows the dialog on the next turn with the default captions', () => {
    render(<Alert />);
    act(() => showAlert({ title: 'Guardar', text: 'Línea uno\nLínea dos' }));
    // Nothing is drawn yet: the call only schedules the opening, and one timer turn brings it
    // about.
    expect(caja()).toBeNull();

    unTurno();
    expect(caja()).not.toBeNull();
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
    expect(screen.getByText('Línea uno\nLínea dos')).toBeOnTheScreen();
    expect(textoDe('alerta-cancelar')).toBe('Cancelar');
    expect(textoDe('alerta-aceptar')).toBe('Aceptar');
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByTestId('alerta-cargando')).toBeNull();
  });

  test('the box pops in over 350 ms: full size at 85 %, 0.9 at 95 %, full size at the end', () => {
    render(<Alert />);
    act(() => showAlert({ title: 'Hola' }));
    unTurno();
    expect(escalaDeCaja()).toBeCloseTo(0, 1);
    // 85 % of 350 ms is 297.5. The next 35 ms lead to 332.5, which is 95 %, and the last 17.5
    // complete the 350.
    avanzar(297.5);
    expect(escalaDeCaja()).toBeCloseTo(1, 1);
    avanzar(35);
    expect(escalaDeCaja()).toBeCloseTo(0.9, 1);
    avanzar(17.5);
    expect(escalaDeCaja()).toBeCloseTo(1, 2);
  });

  test('hideAlert keeps the box during its 350 ms bounce-out and closes it when the animation ends', () => {
    render(<Alert />);
    abrir({ title: 'Hola' });
    act(() => hideAlert());
    // 300 ms is still inside the animation; the further 100 bring the total to 400, past its end.
    avanzar(300);
    expect(caja()).not.toBeNull();
    avanzar(100);
    expect(caja()).toBeNull();
  });

  test('options of one dialog do not carry over to the next', () => {
    render(<Alert />);
    // Sets options that differ from the defaults, so that any of them surviving into the second
    // dialog would be visible there.
    abrir({
      type: 'error',
      title: 'Primero',
      text: 'Texto',
      content: <Text>Contenido</Text>,
      cancelText: 'No',
      confirmText: 'Sí',
      showCancelButton: false,
      showLoaderOnConfirm: true,
    });
    // Turns the spinner on as well, one more piece of state that must not carry over. In this mode
    // the press does not close the dialog, so `hideAlert` follows.
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    act(() => hideAlert());
    avanzar(400);

    abrir({ title: 'Segundo' });
    expect(screen.queryByTestId('alerta-icono')).toBeNull();
    expect(screen.queryByText('Texto')).toBeNull();
    expect(screen.queryByText('Contenido')).toBeNull();
    expect(screen.queryByTestId('alerta-cargando')).toBeNull();
    expect(textoDe('alerta-cancelar')).toBe('Cancelar');
    expect(textoDe('alerta-aceptar')).toBe('Aceptar');
    // The first dialog was of type error, whose title is red; without a type the title returns to
    // the default colour.
    expect(screen.getByText('Segundo')).toHaveStyle({ color: '#65558f' });
  });

  test('the Android back key does not close the dialog', () => {
    render(<Alert />);
    abrir({ title: 'Hola' });
    // React Native reports the back key through this handler of the modal, so calling it directly
    // stands for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    avanzar(1000);
    expect(caja()).not.toBeNull();
  });

  test('with both buttons hidden and no spinner only the program ends the dialog', () => {
    render(<Alert />);
    abrir({ title: 'Espere', showCancelButton: false, showConfirmButton: false });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('alerta-cargando')).toBeNull();
    // A whole minute passes to show that no timer closes the dialog by itself.
    avanzar(60_000);
    expect(caja()).not.toBeNull();

    act(() => hideAlert());
    avanzar(400);
    expect(caja()).toBeNull();
  });
});

describe('replacing the dialog', () => {
  test('an open dialog disappears at once and the new one pops in a turn later; its actions are never run', () => {
    const primero = { onCancelPressed: jest.fn(), onConfirmPressed: jest.fn() };
    const segundo = { onCancelPressed: jest.fn(), onConfirmPressed: jest.fn() };
    render(<Alert />);
    abrir({ title: 'Primero', ...primero });

    act(() => showAlert({ title: 'Segundo', ...segundo }));
    // Right after the call the old dialog is still drawn. The first turn removes it without a
    // bounce-out and the second mounts the new one, whose scale near zero shows that the pop-in
    // starts afresh.
    expect(screen.getByText('Primero')).toBeOnTheScreen();
    unTurno();
    expect(caja()).toBeNull();
    unTurno();
    expect(screen.getByText('Segundo')).toBeOnTheScreen();
    expect(escalaDeCaja()).toBeCloseTo(0, 1);

    avanzar(1000);
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    // The press reaches only the new dialog's action, and being replaced counts neither as a
    // cancel nor as a confirm for the old one.
    expect(segundo.onConfirmPressed).toHaveBeenCalledTimes(1);
    expect(primero.onConfirmPressed).not.toHaveBeenCalled();
    expect(primero.onCancelPressed).not.toHaveBeenCalled();
  });

  test('hideAlert followed at once by showAlert shows the outcome dialog, which the cut bounce-out does not close', () => {
    render(<Alert />);
    abrir({ title: 'Pregunta' });
    // Both calls fall in one turn, so the bounce-out is cut short. Its end must not close the
    // dialog that took its place, which is why the clock then runs far beyond 350 ms.
    act(() => {
      hideAlert();
      showAlert({ type: 'success', title: 'Listo' });
    });
    avanzar(2000);
    expect(screen.getByText('Listo')).toBeOnTheScreen();
    expect(screen.queryByText('Pregunta')).toBeNull();
  });

  test('a showAlert that reaches a bounce-out near its end still replaces the dialog', () => {
    render(<Alert />);
    abrir({ title: 'Pregunta' });
    act(() => hideAlert());
    // Ten milliseconds before the bounce-out would end, so the closing and the new opening almost
    // coincide.
    avanzar(340);
    act(() => showAlert({ title: 'Listo' }));
    avanzar(2000);
    expect(screen.getByText('Listo')).toBeOnTheScreen();
  });

  // Run with and without a dialog open because replacing takes one turn more than opening, and the
  // last call has to win on both paths.
  test.each([
    ['no dialog open', undefined],
    ['another dialog open', 'Anterior'],
  ])('of two showAlert calls in one turn the second is shown (%s)', (_caso, anterior) => {
    render(<Alert />);
    if (anterior) abrir({ title: anterior });
    act(() => {
      showAlert({ title: 'Uno' });
      showAlert({ title: 'Dos' });
    });
    avanzar(2000);
    expect(screen.getByText('Dos')).toBeOnTheScreen();
    expect(screen.queryByText('Uno')).toBeNull();
  });

  // `hideAlert` does not cancel an opening that is still pending, so a program that wants the new
  // dialog gone has to call it after that dialog has appeared.
  test.each([
    ['no dialog open', undefined],
    ['another dialog open', 'Anterior'],
  ])('showAlert followed in the same turn by hideAlert leaves the new dialog open (%s)', (_caso, anterior) => {
    render(<Alert />);
    if (anterior) abrir({ title: anterior });
    act(() => {
      showAlert({ title: 'Nuevo' });
      hideAlert();
    });
    avanzar(2000);
    expect(screen.getByText('Nuevo')).toBeOnTheScreen();
  });

  test('the service works before the host mounts: a dialog opened earlier shows when it mounts', () => {
    act(() => showAlert({ title: 'Temprano' }));
    // The opening turn passes with nothing mounted; the state simply waits in the module until the
    // component reads it.
    avanzar(1000);
    render(<Alert />);
    expect(screen.getByText('Temprano')).toBeOnTheScreen();
  });
});

describe('buttons and spinner', () => {
  test('cancel runs onCancelPressed and closes the dialog', () => {
    const onCancelPressed = jest.fn();
    const onConfirmPressed = jest.fn();
    render(<Alert />);
    abrir({ title: 'Hola', onCancelPressed, onConfirmPressed });
    fireEvent.press(screen.getByTestId('alerta-cancelar'));
    expect(onCancelPressed).toHaveBeenCalledTimes(1);
    avanzar(400);
    expect(caja()).toBeNull();
    expect(onConfirmPressed).not.toHaveBeenCalled();
  });

  test('confirm starts its action without awaiting it and closes the dialog', () => {
    // This promise never settles, so a dialog that awaited its action would stay open for good.
    const onConfirmPressed = jest.fn(() => new Promise<void>(() => {}));
    render(<Alert />);
    abrir({ title: 'Hola', onConfirmPressed });
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    expect(onConfirmPressed).toHaveBeenCalledTimes(1);
    avanzar(400);
    expect(caja()).toBeNull();
  });

  test('with showLoaderOnConfirm the spinner replaces the buttons and the dialog waits for the program', async () => {
    // Replaced by the promise's resolver once the action runs. The press runs the action as far as
    // its first await, so the resolver is in place before the test calls it.
    let terminar = () => {};
    const onConfirmPressed = jest.fn(async () => {
      await new Promise<void>((resolver) => (terminar = resolver));
      showAlert({ type: 'success', title: 'Guardado' });
    });
    render(<Alert />);
    abrir({ title: 'Guardar', showLoaderOnConfirm: true, onConfirmPressed });
    fireEvent.press(screen.getByTestId('alerta-aceptar'));

    avanzar(60_000);
    expect(screen.getByTestId('alerta-cargando')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    // The outcome dialog replaces this one and turns the spinner off.
    await act(async () => terminar());
    // Finishing the action inside an asynchronous `act` lets it run on to its `showAlert`; the
    // second here then covers the replacement and the pop-in.
    avanzar(1000);
    expect(screen.getByText('Guardado')).toBeOnTheScreen();
    expect(screen.queryByTestId('alerta-cargando')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  test('the spinner comes on after the action’s first part: buttons come back only by a later setAlertLoading(false)', () => {
    render(<Alert />);
    // Turning the spinner off inside the action has no lasting effect, because it is switched on
    // after the action's synchronous part has returned.
    abrir({ title: 'Validar', showLoaderOnConfirm: true, onConfirmPressed: () => setAlertLoading(false) });
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    expect(screen.getByTestId('alerta-cargando')).toBeOnTheScreen();

    // The first dialog is still waiting with its spinner on; replacing it brings the buttons back,
    // so the second press is possible.
    abrir({
      title: 'Validar',
      showLoaderOnConfirm: true,
      onConfirmPressed: () => {
        // By 250 ms the spinner has long been on, so this call really ends it and both buttons
        // return.
        setTimeout(() => setAlertLoading(false), 250);
      },
    });
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    avanzar(250);
    expect(screen.queryByTestId('alerta-cargando')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  test('setAlertLoading acts at once on the open dialog', () => {
    render(<Alert />);
    abrir({ title: 'Hola' });
    // No timer is advanced between this call and the checks: unlike `showAlert`, it does not wait
    // for a turn.
    act(() => setAlertLoading(true));
    expect(screen.getByTestId('alerta-cargando')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => setAlertLoading(false));
    expect(screen.queryByTestId('alerta-cargando')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  test('setAlertLoading(true) with no dialog open shows nothing, and the next showAlert shows the buttons', () => {
    render(<Alert />);
    // With no dialog open the flag must not linger: the next `showAlert` starts with its buttons
    // and not with a spinner.
    act(() => setAlertLoading(true));
    expect(caja()).toBeNull();
    abrir({ title: 'Hola' });
    expect(screen.queryByTestId('alerta-cargando')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('type', () => {
  // After the type come the icon's key in the table, the icon's colour and the title's. A question
  // colours only its icon, leaving the title in the default, while 'info' and a missing type draw
  // no icon at all.
  test.each([
    ['question', 'pajamas:question', '#2471df', '#65558f'],
    ['success', 'ooui:success', 'green', 'green'],
    ['warning', 'fluent:error-circle-12-regular', '#bf8c13', '#bf8c13'],
    ['error', 'mi:circle-error', '#f00', '#f00'],
    ['info', null, null, '#65558f'],
    [undefined, null, null, '#65558f'],
  ])('type %s: icon %s in %s, title in %s', (type, icono, colorIcono, colorTitulo) => {
    render(<Alert />);
    abrir({ type, title: 'Título' });
    expect(screen.getByText('Título')).toHaveStyle({ color: colorTitulo });
    const dibujo = screen.queryByTestId('alerta-icono');
    if (icono === null) {
      expect(dibujo).toBeNull();
    } else {
      // The drawing is recognised by its body from the table, so an icon swapped for another one
      // fails even when the colour matches.
      expect(dibujo?.props.xml).toContain(tablaIconos[icono].body);
      expect(dibujo?.props.color).toBe(colorIcono);
    }
  });
});

describe('toasts', () => {
  test('while the dialog is open toasts of every type appear in its own toast host, in front of it', () => {
    // A second toast host is mounted beside the dialog, as it would be in an app, to tell the two
    // apart.
    render(
      <>
        <Alert />
        <Toast />
      </>,
    );
    abrir({ title: 'Hola' });
    // Searching inside the modal proves which host shows the toast; a match in the outer host
    // would not count, as the modal would cover it.
    const dialogo = screen.UNSAFE_getByType(Modal);
    for (const type of ['error', 'success', 'info', 'warning']) {
      act(() => Toast.show({ type, text1: `Aviso ${type}` }));
      expect(within(dialogo).getByText(`Aviso ${type}`)).toBeOnTheScreen();
    }

    act(() => hideAlert());
    avanzar(400);
    // Once the dialog is closed its own host is gone, and the toast has to show in the outer one
    // again.
    act(() => Toast.show({ type: 'info', text1: 'Fuera' }));
    expect(screen.getByText('Fuera')).toBeOnTheScreen();
  });
});
