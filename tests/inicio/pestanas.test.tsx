/*
 * Draws the home layout against a running test backend and checks its tab bar, its single download
 * and the dialogs that follow the connection. The tests first set the session through one of the
 * two entrar helpers, then draw and wait for the load, because what the layout does depends on the
 * session it mounts with. After that they drive it with presses, router calls, store changes and
 * fijarConectividad, and read the outcome from the screen, the stores and the backend's request
 * list. One backend serves all tests, so empezarDeCero runs before each of them. Time moves by
 * hand through Jest's timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { fijarConectividad } from '@/platform/red';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import type { RunningBackend } from '@/tests/backend';
import { iniciarSesion, iniciarTemporizadorDeRefresco } from '@/tests/net/entorno';
import { asentarInicio, dejarCorrer, dialogo, dibujarInicio, empezarDeCero, esperarCarga, iniciarBackendInicio, terminarPrueba } from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
beforeEach(() => empezarDeCero(be));
afterEach(terminarPrueba);

const TITULO_SIN_CONEXION = 'Sin conexión a Internet';
const TITULO_REGRESO = 'Regresó la conexión a Internet';

/**
 * The refresh timer is started together with the session because a later test compares token,
 * refreshToken and refreshTokenInterval before and after the switch to offline.
 */
function entrarConSesion() {
  iniciarSesion(be);
  iniciarTemporizadorDeRefresco();
}

/**
 * isAuthenticated false is not enough to mean offline mode, since signing out is no offline mode
 * either; sesionSinConexion carries the difference.
 */
function entrarSinConexion() {
  AuthStore.setState({ userInfo: { firstName: 'María' }, isAuthenticated: false, sesionSinConexion: true });
}

/**
 * Labels come back in the order the bar draws them, so comparing with toEqual checks order as well
 * as membership. getAllByRole throws when there is no tab, so a missing bar fails here instead of
 * giving an empty list.
 */
const pestanas = () => screen.getAllByRole('tab').map((boton) => boton.props.accessibilityLabel as string);

/**
 * The async timer call also lets promises settle between timers, and act applies the state updates
 * they cause before the next assertion reads the screen.
 */
async function avanzar(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The reachability reported from now on, and the turn in which the dialog changes. */
async function conectividad(valor: boolean | null) {
  await act(async () => fijarConectividad(valor));
  await avanzar(10);
}

/** Lets any dialog animation run out: after it nothing is on its way to the screen. */
async function asentar() {
  await avanzar(1000);
}

describe('the tab bar', () => {
  test.each([
    ['signed in', entrarConSesion, ['Inicio', 'Registros', 'Círculos de Apoyo']],
    ['offline', entrarSinConexion, ['Inicio', 'Registros']],
  ])('%s, the bar offers its tabs, and never a button for the notifications', async (_modo, entrar, esperadas) => {
    entrar();
    dibujarInicio();
    await esperarCarga();
    expect(pestanas()).toEqual(esperadas);

    // Notifications is reached only by route here; the same expected list is then compared again,
    // so a tab added or lost on that screen would fail.
    await act(async () => router.push('/inicio/notificaciones'));
    await waitFor(() => expect(screen.getByText('Notificaciones')).toBeOnTheScreen());
    expect(pestanas()).toEqual(esperadas);
    // The notifications screen loads and draws its rows before the test ends.
    await dejarCorrer();
    await avanzar(1000);
  });

  test('the buttons and their icons move between the tabs', async () => {
    entrarConSesion();
    const vista = dibujarInicio();
    await esperarCarga();

    fireEvent.press(screen.getByTestId('pestana-registros'));
    await waitFor(() => expect(vista.getPathname()).toBe('/inicio/registros'));
    // The icon is drawn in more than one copy, so getByTestId would throw. The press on the first
    // copy climbs to the nearest ancestor that handles it, which proves the icon itself is a
    // working target.
    fireEvent.press(screen.getAllByTestId('pestana-circulos-icono')[0]);
    await waitFor(() => expect(vista.getPathname()).toBe('/inicio/circulos'));
    fireEvent.press(screen.getAllByTestId('pestana-inicio-icono')[0]);
    await waitFor(() => expect(vista.getPathname()).toBe('/inicio'));
    await asentarInicio();
  });

  test('the focused tab\'s pill is lit and widens from 50 to 60 over 200 ms; the one left narrows again', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    // The pill that is lit at mount must finish its own widening first, or the width of 60 below
    // could still be an intermediate value.
    await asentar();
    // Every copy of a tab's icon (the bar fades between two) shows the tab's own focus.
    const pildoras = (pestana: string) =>
      screen.getAllByTestId(`pestana-${pestana}-icono-pildora`).map((p) => StyleSheet.flatten(p.props.style));
    // Two entries in toEqual also fix the number of copies: a third or a missing one fails, not
    // just a wrong style.
    expect(pildoras('inicio')).toEqual([
      expect.objectContaining({ backgroundColor: '#e8def8', width: 60 }),
      expect.objectContaining({ backgroundColor: '#e8def8', width: 60 }),
    ]);
    expect(pildoras('registros')[0]).toMatchObject({ backgroundColor: 'transparent', width: 50 });

    fireEvent.press(screen.getByTestId('pestana-registros'));
    // Halfway through the 200 ms the colour has already switched while the width is strictly
    // between 50 and 60, so only the width is animated.
    await avanzar(100);
    const aMitad = pildoras('registros')[0];
    expect(aMitad.backgroundColor).toBe('#e8def8');
    expect(aMitad.width).toBeGreaterThan(50);
    expect(aMitad.width).toBeLessThan(60);
    // 100 + 150 = 250 ms since the press, past the end of the 200 ms animation in both pills.
    await avanzar(150);
    expect(pildoras('registros')[0]).toMatchObject({ width: 60 });
    expect(pildoras('inicio')[0]).toMatchObject({ backgroundColor: 'transparent', width: 50 });
  });
});

describe('the download at the home entry', () => {
  test('signed in, the layout downloads once, and not again when the mode changes', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    await waitFor(() => expect(be.requests('/api/VerPacienteOfflineVl')).toHaveLength(1));

    // Going offline and signing in again changes the mode twice while the layout stays mounted. A
    // download tied to the mode rather than to the mount would show up as a second request.
    await act(async () => AuthStore.getState().setOfflineMode());
    await act(async () => AuthStore.getState().login({ firstName: 'María' }));
    await esperarCarga();
    await dejarCorrer();
    expect(be.requests('/api/VerPacienteOfflineVl')).toHaveLength(1);
  });

  test('mounted offline, the layout downloads nothing, also after a later sign-in', async () => {
    entrarSinConexion();
    dibujarInicio();
    await esperarCarga();
    await act(async () => iniciarSesion(be));
    await esperarCarga();
    // Pending work gets its chance to run before the list is read; otherwise a late request would
    // be missed and the empty list would prove nothing.
    await dejarCorrer();
    expect(be.requests('/api/VerPacienteOfflineVl')).toEqual([]);
  });
});

describe('the connectivity watch, signed in', () => {
  test('a lost connection blocks the screen with the waiting dialog; its return closes it and the session stays', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    expect(dialogo()).toBeNull();

    // The second round shows that the waiting dialog can open again after it has closed, unlike
    // the return notice, which a layout shows once.
    for (let vez = 0; vez < 2; vez += 1) {
      await conectividad(false);
      expect(dialogo()).toMatchObject({
        type: 'warning',
        title: TITULO_SIN_CONEXION,
        showConfirmButton: false,
        showCancelButton: true,
        cancelText: 'Continuar sin conexión',
      });
      expect(screen.getByText('Esperando conexión...')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Puedes continuar sin conexión para guardar la información localmente y deberás enviarla cuando vuelvas a iniciar sesión',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('alerta-aceptar')).toBeNull();
      expect(screen.getByTestId('alerta-cancelar')).toHaveTextContent('Continuar sin conexión');

      await conectividad(true);
      await asentar();
      expect(dialogo()).toBeNull();
      expect(AuthStore.getState().isAuthenticated).toBe(true);
    }
  });

  test('"Continuar sin conexión" turns the session offline 500 ms later, keeping the user record, tokens and timer', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    // Taken before the switch so that the same three values can be compared after it.
    const { token, refreshToken, refreshTokenInterval } = TokenStore.getState();

    await conectividad(false);
    fireEvent.press(screen.getByTestId('alerta-cancelar'));
    // 499 ms is the last moment at which nothing may have changed; the single millisecond further
    // down completes the 500.
    await avanzar(499);
    expect(AuthStore.getState().isAuthenticated).toBe(true);
    expect(pestanas()).toContain('Círculos de Apoyo');

    await avanzar(1);
    expect(AuthStore.getState()).toMatchObject({ isAuthenticated: false, userInfo: { firstName: 'María' } });
    expect(TokenStore.getState()).toMatchObject({ token, refreshToken, refreshTokenInterval });
    expect(pestanas()).toEqual(['Inicio', 'Registros']);
    expect(screen.getByText('Estás en modo sin conexión.')).toBeOnTheScreen();
    await asentar();
    expect(dialogo()).toBeNull();

    // Offline now: no more waiting dialog; the return is announced instead.
    await conectividad(true);
    expect(dialogo()?.title).toBe(TITULO_REGRESO);
  });

  test('offline after "Continuar sin conexión", a later loss of the connection shows no dialog', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    await conectividad(false);
    fireEvent.press(screen.getByTestId('alerta-cancelar'));
    await asentar();
    // Passing through null makes the next false a real change of value. Reporting false twice in a
    // row might trigger nothing, and the missing dialog would then prove little.
    await act(async () => fijarConectividad(null));
    await asentar();
    expect(dialogo()).toBeNull();
    await conectividad(false);
    await asentar();
    expect(dialogo()).toBeNull();
  });
});

describe('the connectivity watch, offline', () => {
  test('entered offline while reachable, the return notice shows at once, and only once for the layout', async () => {
    entrarSinConexion();
    dibujarInicio();
    await esperarCarga();
    // No connectivity is reported in this test: the notice has to come from the state found at
    // mount, not from a change.
    await avanzar(10);
    expect(dialogo()).toMatchObject({
      type: 'warning',
      title: TITULO_REGRESO,
      text: 'Puedes continuar guardando la información en el teléfono pero luego deberás iniciar sesión para enviar la información.',
      showCancelButton: false,
    });
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    await asentar();
    expect(dialogo()).toBeNull();

    // Two losses and two returns after the notice was accepted: neither the waiting dialog nor a
    // second notice may follow.
    for (const valor of [false, true, false, true]) await conectividad(valor);
    await asentar();
    expect(dialogo()).toBeNull();
  });

  test('signing out is no offline mode: the connection "returning" then shows no notice', async () => {
    entrarConSesion();
    dibujarInicio();
    await esperarCarga();
    await act(async () => AuthStore.getState().logout());
    await conectividad(false);
    await conectividad(true);
    await asentar();
    expect(dialogo()).toBeNull();
  });

  test('the notice is held back while the sign-in screen is shown over the tabs', async () => {
    // Set before drawing, so that the notice does not appear at mount. It shows once per layout,
    // and using it up there would leave nothing to test.
    fijarConectividad(null);
    entrarSinConexion();
    const vista = dibujarInicio();
    await esperarCarga();
    // The push leaves the tabs mounted under the sign-in screen, so the layout is still there when
    // the connection returns.
    await act(async () => router.push('/'));
    await waitFor(() => expect(vista.getPathname()).toBe('/'));
    await conectividad(true);
    await asentar();
    expect(dialogo()).toBeNull();

    await act(async () => router.back());
    await waitFor(() => expect(vista.getPathname()).toBe('/inicio'));
    // A fresh loss and return are reported after going back. The notice now appears, so the one
    // held back did not count as the layout's single showing.
    await conectividad(false);
    await conectividad(true);
    expect(dialogo()?.title).toBe(TITULO_REGRESO);
  });
});

// null means unknown and must count neither as a lost connection, which would open the waiting
// dialog when signed in, nor as a return, which would open the notice when offline.
test.each([
  ['signed in', entrarConSesion],
  ['offline', entrarSinConexion],
])('with the reachability not yet known, %s, neither dialog shows', async (_modo, entrar) => {
  fijarConectividad(null);
  entrar();
  dibujarInicio();
  await esperarCarga();
  await asentar();
  expect(dialogo()).toBeNull();
});
