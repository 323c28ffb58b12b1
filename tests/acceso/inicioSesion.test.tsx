/*
 * Drives the sign-in screen through its form, the sign-in requests and the confidentiality
 * agreement, against a development backend that records requests and can be told to fail. The
 * shared hooks reset the backend, the stores and the phone before each test, so a test first
 * arranges the server, then opens the screen, types and presses. Results are read in three places:
 * the screen, the session stores and the backend's request log. The demo promoter starts without
 * an accepted agreement, so a test that wants to reach home directly must record the acceptance
 * before signing in. The last tests run on a fake clock, to pass the refresh period and the gaps
 * between retries without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { clavePendientes, guardarDatos } from '@/offline/almacen';
import { COLA_REGISTROS, KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import { verificarAccesoOffline } from '@/offline/verificadorAcceso';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import { envelope, type Fault, type RunningBackend } from '@/tests/backend';
import { estadoAcceso } from '@/tests/backend/endpoints/acceso';
import { reiniciarStores } from '@/tests/net/entorno';
import {
  abrirInicioDeSesion,
  leerYCerrarAlerta,
  ESPERA,
  escribirCredenciales,
  esperarConRelojFalso,
  pulsar,
  usarEntornoDeAcceso,
} from './entorno';

const LOGIN = '/api/loginPromotorVl';
const USUARIO = '/api/getUserInfo';
const ESTATUS = '/api/consultaEstatusVl';
const CONTRATO = '/api/registrarContratoVl';

/**
 * Assigned when the suite's backend listens, so it can be used inside tests and hooks but not
 * while the test tables are being built.
 */
let be: RunningBackend;

usarEntornoDeAcceso({
  conectividad: true,
  alIniciar: (backend) => {
    be = backend;
  },
});

/**
 * Gives the demo promoter an acceptance date on the server. It has to run before the sign-in,
 * whose agreement check reads it.
 */
const aceptarAcuerdoEnElServidor = () => {
  estadoAcceso(be.state, be.demo.email).fechaContrato = '2026-01-15';
};

/**
 * Only types and presses; the caller waits for the outcome it expects, be it home, the agreement
 * or an alert.
 */
function iniciarSesionComoDemo(): void {
  escribirCredenciales(be.demo.email, be.demo.password);
  pulsar('login-iniciar');
}

/** Nothing of a session left: not signed in, no tokens, no refresh timer. */
function expectSinSesion(): void {
  // The three token fields are checked together with the flag, because a timer left behind would
  // refresh a session that no longer exists.
  expect(AuthStore.getState().isAuthenticated).toBe(false);
  expect(TokenStore.getState()).toMatchObject({ token: null, refreshToken: null, refreshTokenInterval: null });
}

describe('the form', () => {
  // A null message means that the field must show none. Five characters are enough for a password,
  // so "12345" passes and "abcd" fails. The last address has capitals, a plus, a percent sign and
  // a hyphen, and is still valid.
  test.each([
    ['both empty', '', '', 'El usuario es obligatorio', 'La contraseña es obligatoria'],
    ['an address without domain and a short password', 'maria@', '1234', 'El correo electrónico no es válido', 'La contraseña debe tener al menos 5 caracteres'],
    ['a blank before the address', ' maria@velandra.test', '12345', 'El correo electrónico no es válido', null],
    ['a one-letter top-level domain', 'maria@velandra.t', '12345', 'El correo electrónico no es válido', null],
    ['two at signs', 'maria@@velandra.test', '12345', 'El correo electrónico no es válido', null],
    ['a valid address and a four-letter password', 'Ana.P+1_x%@Sub-dominio.ORG', 'abcd', null, 'La contraseña debe tener al menos 5 caracteres'],
  ])('%s: the messages show under the fields and nothing is sent', async (_caso, usuario, contrasena, mensajeUsuario, mensajeContrasena) => {
    await abrirInicioDeSesion();
    escribirCredenciales(usuario, contrasena);
    pulsar('login-iniciar');
    // Waits for a message the case does expect: the one under the user, or the password's when the
    // user is valid.
    await screen.findByTestId(mensajeUsuario ? 'login-usuario-error' : 'login-contrasena-error');
    // A message that is not drawn gives undefined; it is turned into null to match the table.
    expect(screen.queryByTestId('login-usuario-error')?.props.children ?? null).toBe(mensajeUsuario);
    expect(screen.queryByTestId('login-contrasena-error')?.props.children ?? null).toBe(mensajeContrasena);
    expect(be.requests(LOGIN)).toEqual([]);
  });

  test('the messages stay as they are until the next validation', async () => {
    await abrirInicioDeSesion();
    escribirCredenciales('maria@', '');
    pulsar('login-iniciar');
    expect(await screen.findByText('El correo electrónico no es válido')).toBeTruthy();
    // Both fields change here, yet both old messages must stay, even the one saying that the
    // password is missing when "12" is now in it. Pressing the button validates again and replaces
    // them.
    escribirCredenciales('maria@velandra.test', '12');
    expect(screen.getByText('El correo electrónico no es válido')).toBeTruthy();
    expect(screen.getByText('La contraseña es obligatoria')).toBeTruthy();
    pulsar('login-iniciar');
    expect(await screen.findByText('La contraseña debe tener al menos 5 caracteres')).toBeTruthy();
    expect(screen.queryByText('El correo electrónico no es válido')).toBeNull();
  });

  test('the eye button shows and hides the password', async () => {
    await abrirInicioDeSesion();
    // The field's own property is read, since the typed value stays the same whether it is hidden
    // or not.
    expect(screen.getByTestId('login-contrasena').props.secureTextEntry).toBe(true);
    pulsar('login-ver-contrasena');
    expect(screen.getByTestId('login-contrasena').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar contraseña')).toBeTruthy();
    pulsar('login-ver-contrasena');
    expect(screen.getByTestId('login-contrasena').props.secureTextEntry).toBe(true);
  });
});

describe('sign-in', () => {
  test('posts the credentials and the user record form-encoded, then checks the agreement with the new token', async () => {
    // The password has characters with a meaning in form encoding: "&" separates fields, "=" ends
    // a name, "+" stands for a blank and "%" starts an escape. It arrives whole only if each is
    // escaped.
    be.state.addUser({ email: 'lucia@velandra.test', password: 'a&b=c+d ñ%', firstName: 'Lucía', lastName: 'Rojas' });
    estadoAcceso(be.state, 'lucia@velandra.test').fechaContrato = '2026-01-15';
    const vista = await abrirInicioDeSesion();
    escribirCredenciales('lucia@velandra.test', 'a&b=c+d ñ%');
    pulsar('login-iniciar');
    expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
    expect(vista.getPathname()).toBe('/inicio');

    const [login] = be.requests(LOGIN);
    expect(login.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(login.body).toEqual({ username: 'lucia@velandra.test', password: 'a&b=c+d ñ%' });
    // There is no token yet at this point, so the request must go without the header.
    expect(login.headers.authorization).toBeUndefined();

    const accessToken = TokenStore.getState().token!;
    const [usuario] = be.requests(USUARIO);
    expect(usuario.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The raw text is compared, not the parsed body, to fix the exact form sent: one field, with
    // the new token as its value.
    expect(usuario.rawBody).toBe(`token=${accessToken}`);
    expect(usuario.headers.authorization).toBe(accessToken);

    const [estatus] = be.requests(ESTATUS);
    expect(estatus.headers.authorization).toBe(accessToken);
    // Equal times are accepted, since the two requests can fall in the same millisecond.
    expect(estatus.at).toBeGreaterThanOrEqual(usuario.at);

    expect(AuthStore.getState()).toMatchObject({ isAuthenticated: true, userInfo: { firstName: 'Lucía' } });
    expect(TokenStore.getState().refreshToken).toEqual(expect.any(String));
    expect(TokenStore.getState().refreshTokenInterval).not.toBeNull();
    expect(screen.queryByText('Acuerdo de confidencialidad')).toBeNull();
  });

  // A status of 200 that carries no access_token: the request succeeds, but the sign-in must still
  // be refused.
  const respuestaSinToken: Fault = { kind: 'status', status: 200, body: { token_type: 'bearer' } };
  // A null password is the demo promoter's own.
  test.each<[string, string | null, Fault | null, string]>([
    ['wrong password', 'otra-clave', null, 'Credenciales de usuario inválidas'],
    ['a refusal without error_description', null, { kind: 'status', status: 403, body: { error: 'forbidden' } }, 'Error de autenticación'],
    ['a refusal with a body that is not JSON', null, { kind: 'status', status: 400, body: 'Bad Request' }, 'Error de autenticación'],
    ['an answer without access_token', null, respuestaSinToken, 'No se pudo iniciar sesión. Verifica tus credenciales e intenta de nuevo.'],
  ])('sign-in refused, %s: alert "Error" with its text, no session, the form again', async (_caso, otraContrasena, fallo, texto) => {
    // The demo password is filled in here because the backend does not exist yet when the table is
    // built.
    const contrasena = otraContrasena ?? be.demo.password;
    if (fallo) be.fail(LOGIN, fallo);
    await abrirInicioDeSesion();
    escribirCredenciales(be.demo.email, contrasena);
    pulsar('login-iniciar');
    expect(await leerYCerrarAlerta()).toEqual({ titulo: 'Error', mensaje: texto });
    expectSinSesion();
    // The user record is asked for with the new token, so a refused sign-in must not get that far.
    expect(be.requests(USUARIO)).toEqual([]);
    expect(screen.getByTestId('login-iniciar')).toBeTruthy();
    // The phone was emptied before the test, so "sin verificador" shows that the refusal stored
    // nothing for offline access.
    expect(await verificarAccesoOffline(be.demo.email, contrasena)).toBe('sin verificador');
  });

  // Here the credentials are accepted and tokens are already stored when the next request fails,
  // so the session has to be undone and not merely left unopened.
  test.each<[string, Fault, string]>([
    ['status 500', { kind: 'status', status: 500 }, 'Error de autenticación'],
    ['an answer that carries error_description', { kind: 'status', status: 400, body: { error_description: 'Cuenta suspendida' } }, 'Cuenta suspendida'],
  ])('agreement check failed with %s: the session begun is ended and the alert shows', async (_caso, fallo, texto) => {
    be.fail(ESTATUS, fallo);
    await abrirInicioDeSesion();
    iniciarSesionComoDemo();
    expect(await leerYCerrarAlerta()).toEqual({ titulo: 'Error', mensaje: texto });
    // An error status is an answer and is not asked for again; the dropped connection in the last
    // test is.
    expect(be.requests(ESTATUS)).toHaveLength(1);
    expectSinSesion();
    expect(screen.getByTestId('login-iniciar')).toBeTruthy();
    // The demo promoter has not accepted, but a failed check says nothing about it, so the
    // agreement must not show either.
    expect(screen.queryByText('Acuerdo de confidencialidad')).toBeNull();
  });

  test('a failing user record still signs in, with no user record', async () => {
    aceptarAcuerdoEnElServidor();
    // The user record is the one request of the sign-in whose failure is tolerated: the session
    // opens with userInfo null.
    be.fail(USUARIO, { kind: 'status', status: 500 });
    await abrirInicioDeSesion();
    iniciarSesionComoDemo();
    expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
    expect(AuthStore.getState()).toMatchObject({ isAuthenticated: true, userInfo: null });
    expect(TokenStore.getState().token).toEqual(expect.any(String));
  });

  test('while a sign-in runs, neither the button nor the done key starts another', async () => {
    aceptarAcuerdoEnElServidor();
    // Holds the answer for 300 ms, long enough to find the spinner and try a second sign-in.
    be.fail(LOGIN, { kind: 'slow', ms: 300 }, { times: 1 });
    await abrirInicioDeSesion();
    iniciarSesionComoDemo();
    expect(await screen.findByTestId('login-cargando')).toBeTruthy();
    expect(screen.queryByTestId('login-iniciar')).toBeNull();
    // The button is gone while the sign-in runs, but the keyboard's done key still reaches this
    // handler, so it is called directly.
    act(() => screen.getByTestId('login-contrasena').props.onSubmitEditing());
    expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
    expect(be.requests(LOGIN)).toHaveLength(1);
  });

  test('a successful sign-in keeps the offline verifier of what was typed; a refused one leaves it alone', async () => {
    aceptarAcuerdoEnElServidor();
    const vista = await abrirInicioDeSesion();
    iniciarSesionComoDemo();
    expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
    expect(await verificarAccesoOffline(be.demo.email, be.demo.password)).toBe('coincide');
    // The first screen must go before the second is opened, or there would be two trees with the
    // same test ids.
    vista.unmount();

    // Empties the session stores but not the phone, so the verifier is still there for the second
    // sign-in.
    reiniciarStores();
    await abrirInicioDeSesion();
    escribirCredenciales(be.demo.email, 'otra-clave');
    pulsar('login-iniciar');
    await leerYCerrarAlerta();
    expect(await verificarAccesoOffline(be.demo.email, be.demo.password)).toBe('coincide');
    // "no coincide", not "sin verificador": a verifier is present, and it is still that of the
    // first password.
    expect(await verificarAccesoOffline(be.demo.email, 'otra-clave')).toBe('no coincide');
  });
});

describe('the confidentiality agreement', () => {
  test('a promoter who has not accepted it sees it; "Estoy de acuerdo" records it and goes home', async () => {
    const vista = await abrirInicioDeSesion();
    iniciarSesionComoDemo();
    expect(await screen.findByText('Acuerdo de confidencialidad', {}, ESPERA)).toBeTruthy();
    const texto = screen.getByTestId('acuerdo-texto');
    // The text mixes strings with bold elements. Each element becomes a dot so that only the
    // strings are split: "a ", an element and " b\n\nc" give "a · b\n\nc", which is two
    // paragraphs.
    const parrafos = String(
      (texto.props.children as unknown[]).flat(Infinity).map((parte) => (typeof parte === 'string' ? parte : '·')).join(''),
    ).split('\n\n');
    expect(parrafos).toHaveLength(5);
    expect(screen.getByText('Orvane').props.style).toMatchObject({ fontWeight: '700' });
    expect(screen.getByText('Plan Nacional Velandra').props.style).toMatchObject({ fontWeight: '700' });
    // The session already exists behind the agreement; accepting only lets it go on to home.
    expect(AuthStore.getState().isAuthenticated).toBe(true);

    pulsar('acuerdo-aceptar');
    expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
    expect(vista.getPathname()).toBe('/inicio');
    expect(be.requests(CONTRATO)).toHaveLength(1);
    expect(be.requests(CONTRATO)[0].headers.authorization).toBe(TokenStore.getState().token);
    expect(estadoAcceso(be.state, be.demo.email).fechaContrato).not.toBe('');
  });

  test('an acceptance answered with r_succ false brings both buttons back with the error alert; the session stays', async () => {
    // The status is 200 and the refusal is in the envelope, so the screen has to look at the body.
    // The fault serves one request, and the second press is answered normally.
    be.fail(CONTRATO, { kind: 'status', status: 200, body: envelope(false, '5001', 'No se pudo registrar', null) }, { times: 1 });
    await abrirInicioDeSesion();
    iniciarSesionComoDemo();
    await screen.findByText('Acuerdo de confidencialidad', {}, ESPERA);
    pulsar('acuerdo-aceptar');
    expect(await leerYCerrarAlerta()).toEqual({ titulo: 'Ha ocurrido un error', mensaje: 'Por favor intente de nuevo.' });
    expect(screen.getByTestId('acuerdo-aceptar')).toBeTruthy();
    expect(screen.getByTestId('acuerdo-cancelar')).toBeTruthy();
    expect(AuthStore.getState().isAuthenticated).toBe(true);

    pulsar('acuerdo-aceptar');
    expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
  });

  test('accepted with work pending: the overlay keeps its spinner until the pending dialog covers it; a second press sends nothing', async () => {
    // A record and a queue entry for the same cedula, so that the pending dialog has somebody to
    // show after the acceptance.
    await guardarDatos(KIND_INFORMACION_PERSONAL, '12345678', { cedula: '12345678', primer_nombre: 'ROSA', primer_apellido: 'PÉREZ' });
    await AsyncStorage.setItem(clavePendientes(COLA_REGISTROS), JSON.stringify(['12345678']));
    // Keeps the acceptance in flight for 300 ms, so the second press falls while the first is
    // unanswered.
    be.fail(CONTRATO, { kind: 'slow', ms: 300 }, { times: 1 });
    const vista = await abrirInicioDeSesion();
    iniciarSesionComoDemo();
    await screen.findByText('Acuerdo de confidencialidad', {}, ESPERA);
    // The node is kept for both presses, because looking the button up again after the first one
    // could find it gone.
    const aceptar = screen.getByTestId('acuerdo-aceptar');
    fireEvent.press(aceptar);
    fireEvent.press(aceptar);
    expect(screen.getByTestId('acuerdo-aceptando')).toBeTruthy();
    expect(screen.queryByTestId('acuerdo-cancelar')).toBeNull();

    expect(await screen.findByText('Registros pendientes por guardar', {}, ESPERA)).toBeTruthy();
    expect(screen.queryByTestId('acuerdo-confidencialidad')).toBeNull();
    expect(be.requests(CONTRATO)).toHaveLength(1);
    expect(AuthStore.getState().isAuthenticated).toBe(true);
    // The rows fade in: their animation ends with the dialog.
    vista.unmount();
  });

  describe('with fake timers', () => {
    // Gives the real clock back even if a test fails, since the other tests wait for the network
    // in real time.
    afterEach(() => jest.useRealTimers());

    test('"Cancelar" leaves no session and no refresh after 60 s; the form keeps what was typed and asks again', async () => {
      await abrirInicioDeSesion({ relojFalso: true });
      iniciarSesionComoDemo();
      // The fake clock is not moved while waiting, so the refresh timer cannot fire before the
      // agreement is cancelled.
      await esperarConRelojFalso(() => screen.queryByText('Acuerdo de confidencialidad') !== null, 'el acuerdo');
      // Shows that a timer was running, without which its absence after "Cancelar" would prove
      // nothing.
      expect(TokenStore.getState().refreshTokenInterval).not.toBeNull();

      pulsar('acuerdo-cancelar');
      expectSinSesion();
      // One second past the 60 s period, so a timer left alive would have fired once.
      act(() => jest.advanceTimersByTime(61000));
      // Lets the promise callbacks queued by the timers run before the log is read.
      await act(() => Promise.resolve());
      expect(be.requests('/api/refrescarTokenVl')).toEqual([]);
      expect(screen.queryByText('Acuerdo de confidencialidad')).toBeNull();
      expect(screen.getByTestId('login-usuario').props.value).toBe(be.demo.email);
      expect(screen.getByTestId('login-contrasena').props.value).toBe(be.demo.password);

      pulsar('login-iniciar');
      await esperarConRelojFalso(() => screen.queryByText('Acuerdo de confidencialidad') !== null, 'el acuerdo otra vez');
      expect(be.requests(CONTRATO)).toEqual([]);
    });

    test('without an answer after every retry: the connection message, and the form again', async () => {
      // Without a number of times the fault meets every attempt, so the retries run out.
      be.fail(LOGIN, { kind: 'drop' });
      await abrirInicioDeSesion({ relojFalso: true });
      iniciarSesionComoDemo();
      // The gaps between retries are on the fake clock; the last argument moves it on at each
      // turn, or the second attempt would not start.
      await esperarConRelojFalso(() => screen.queryByTestId('alerta-sistema') !== null, 'la alerta', true);
      expect(await leerYCerrarAlerta()).toEqual({
        titulo: 'Error',
        mensaje: 'No se pudo iniciar sesión. Verifica tu conexión e intenta de nuevo.',
      });
      // The first attempt and ten retries.
      expect(be.requests(LOGIN)).toHaveLength(11);
      expectSinSesion();
      expect(screen.getByTestId('login-iniciar')).toBeTruthy();
    });
  });
});
