/*
 * Drives the screens that ask for a recovery link and set a new password, rendered inside the
 * whole route tree against a running test backend. One backend serves all the tests; before each
 * of them its state is reset and the console is replaced by spies, whose calls can then be
 * searched for errors and for secrets. Recovery tokens are issued directly in the backend's state
 * and reach the reset screen either in the initial address or through a captured link listener.
 * The outcome is read from four places: the field errors, the system alert, the requests the
 * backend recorded and the names left on the root stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type * as Linking from 'expo-linking';
import { renderRouter } from 'expo-router/testing-library';
import type { RunningBackend } from '@/tests/backend';
import { caducarEnlacesRecuperacion, emitirEnlaceRecuperacion, ultimoEnlaceRecuperacion } from '@/tests/backend/endpoints/contrasena';
import { empezarDeCero, iniciarBackendInicio } from '@/tests/inicio/entorno';

const RUTA_REALM = '/api/auth/realms/velandra/protocol/openid-connect/token';
const NUEVA = 'Primavera2027';

let be: RunningBackend;
/**
 * Reassigned before each test, so it reads the spies of the running test and not those of an
 * earlier one.
 */
let lineasDeConsola: () => string;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
beforeEach(async () => {
  // The reset is awaited before the spies exist, so nothing it logs gets into the lines the test
  // examines.
  await empezarDeCero(be);
  const espias = (['log', 'warn', 'error'] as const).map((nivel) => jest.spyOn(console, nivel).mockImplementation(() => {}));
  // The calls are turned into text only when the function is called, so a test must call it after
  // the action it wants to judge. Joining all three levels into one string lets a single search
  // cover them.
  lineasDeConsola = () => JSON.stringify(espias.map((espia) => espia.mock.calls));
});
// Gives the console back, and also undoes the spy on the link subscription that some reset tests
// install.
afterEach(() => jest.restoreAllMocks());

/** The route tree at the address, once its screen shows past the root layout's loading. */
async function abrir(direccion: string) {
  const vista = renderRouter('./routes', { initialUrl: direccion });
  // Accepts the title of either screen, and more than one match, since a single-match query would
  // throw if the title appeared twice.
  await screen.findAllByText(/^(Recuperar|Restablecer) Contraseña$/);
  return vista;
}

/** The route names of the root stack, bottom first. */
function pantallasApiladas(vista: ReturnType<typeof renderRouter>): string[] {
  // The outermost state has one route that holds the root stack. Before that stack exists the
  // result is an empty list, which fails a comparison instead of throwing.
  const raiz = vista.getRouterState()?.routes[0]?.state;
  return (raiz?.routes ?? []).map((ruta) => ruta.name);
}

const escribir = (testID: string, texto: string) => fireEvent.changeText(screen.getByTestId(testID), texto);
/**
 * Without an error node the optional chain gives undefined; it is turned into null so that tables
 * can state "no message" as null.
 */
const mensajeDe = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;

/** Title and text of the system alert box once it opens; then closes it with the button named. */
async function alerta(boton?: string): Promise<{ titulo: string; mensaje: string }> {
  const caja = await screen.findByTestId('alerta-sistema');
  // The pattern matches every non-empty text in the box in tree order, so the first two are the
  // title and the message, and the button captions after them are ignored.
  const [titulo, mensaje] = within(caja)
    .getAllByText(/.+/)
    .map((nodo) => String(nodo.props.children));
  // The box shows its captions in capitals, so the name is upper-cased before the search. Without
  // a name the first button is pressed, which is enough where the alert has only to be closed.
  fireEvent.press(boton ? within(caja).getByText(boton.toUpperCase()) : within(caja).getAllByRole('button')[0]);
  return { titulo, mensaje };
}

describe('forgot password', () => {
  // The third address has a dot after the at sign and is still refused, because its ending is one
  // letter long; the second has no dot there and the last has a blank before the at sign.
  test.each([
    ['', 'El correo electrónico es obligatorio'],
    ['ana@correo', 'Ingresa un correo electrónico válido'],
    ['ana@correo.c', 'Ingresa un correo electrónico válido'],
    ['ana correo@velandra.test', 'Ingresa un correo electrónico válido'],
  ])('%p is refused with %p and nothing is sent', async (correo, mensaje) => {
    await abrir('/olvidoContrasena');
    escribir('olvido-correo', correo);
    fireEvent.press(screen.getByTestId('olvido-enviar'));
    // Validation finishes after the press, so the message is awaited first. Counting the requests
    // before that could pass too early.
    await waitFor(() => expect(mensajeDe('olvido-correo')).toBe(mensaje));
    expect(be.requests('/api/olvidarPasswordVl')).toHaveLength(0);
  });

  test('after a first attempt a change validates again; a valid address asks for the link, and the screen gives way to the way back', async () => {
    const vista = await abrir('/olvidoContrasena');
    expect(screen.getByText('Ingresa tu correo electrónico para recibir un enlace de recuperación.')).toBeOnTheScreen();
    escribir('olvido-correo', 'promotora@velandra');
    fireEvent.press(screen.getByTestId('olvido-enviar'));
    await waitFor(() => expect(mensajeDe('olvido-correo')).toBe('Ingresa un correo electrónico válido'));
    escribir('olvido-correo', be.demo.email);
    // There is no second press between the change and this line: the message has to go by the
    // change alone.
    await waitFor(() => expect(mensajeDe('olvido-correo')).toBeNull());

    fireEvent.press(screen.getByTestId('olvido-enviar'));
    expect(
      await screen.findByText('Hemos enviado un enlace a tu correo electrónico para restablecer tu contraseña.'),
    ).toBeOnTheScreen();
    // Comparing the list of bodies also proves that the refused first attempt sent nothing, as
    // only one body is recorded.
    expect(be.requests('/api/olvidarPasswordVl').map((r) => r.body)).toEqual([{ email: be.demo.email }]);
    expect(ultimoEnlaceRecuperacion(be.state, be.demo.email)).not.toBeNull();
    // The form and its sign-in link are gone after sending, so the address cannot be sent again
    // from here and one way back remains.
    expect(screen.queryByTestId('olvido-correo')).toBeNull();
    expect(screen.queryByTestId('olvido-iniciar-sesion')).toBeNull();

    fireEvent.press(screen.getByText('Volver al Inicio de Sesión'));
    await waitFor(() => expect(vista.getPathname()).toBe('/'));
  });

  test('an answer whose envelope refuses still counts as sent', async () => {
    // The HTTP status is 200 and only the envelope reports a refusal. The screen goes on as if
    // sent, unlike with the 500 of the next test.
    be.fail('/api/olvidarPasswordVl', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4000', r_mess: 'No' } });
    await abrir('/olvidoContrasena');
    escribir('olvido-correo', be.demo.email);
    fireEvent.press(screen.getByTestId('olvido-enviar'));
    expect(await screen.findByText('Volver al Inicio de Sesión')).toBeOnTheScreen();
  });

  test('a failed request brings the alert and keeps the address', async () => {
    be.fail('/api/olvidarPasswordVl', { kind: 'status', status: 500 });
    await abrir('/olvidoContrasena');
    escribir('olvido-correo', be.demo.email);
    fireEvent.press(screen.getByTestId('olvido-enviar'));
    await expect(alerta()).resolves.toEqual({
      titulo: 'Error',
      mensaje: 'No se pudo enviar el enlace de recuperación. Verifica el correo electrónico e intenta nuevamente.',
    });
    // Read after the alert has been closed, so it also shows that closing it does not empty the
    // field.
    expect(screen.getByTestId('olvido-correo').props.value).toBe(be.demo.email);
    expect(screen.getByText('Enviar enlace')).toBeOnTheScreen();
    expect(lineasDeConsola()).toMatch(/Error al solicitar el enlace de recuperación: .*500/);
  });

  test('"Iniciar Sesión" returns to the sign-in screen in its place', async () => {
    const vista = await abrir('/olvidoContrasena');
    fireEvent.press(screen.getByText('Iniciar Sesión'));
    await waitFor(() => expect(vista.getPathname()).toBe('/'));
    // The path alone would look right with a leftover screen beneath, so the names on the stack
    // are compared too.
    expect(pantallasApiladas(vista)).toEqual(['index']);
  });

  test.each(['Iniciar Sesión', 'Volver al Inicio de Sesión'])(
    'opened from the sign-in screen, %p goes back to it and leaves no second sign-in screen beneath',
    async (boton) => {
      // Rendered directly because `abrir` waits for the title of the recovery or reset screen,
      // which is not the one shown at this address.
      const vista = renderRouter('./routes', { initialUrl: '/' });
      fireEvent.press(await screen.findByText('¿Olvidó su contraseña?'));
      await screen.findByText('Recuperar Contraseña');
      // This button exists only once the request has been sent, so for that row the form is
      // completed first.
      if (boton === 'Volver al Inicio de Sesión') {
        escribir('olvido-correo', be.demo.email);
        fireEvent.press(screen.getByTestId('olvido-enviar'));
      }
      fireEvent.press(await screen.findByText(boton));
      await waitFor(() => expect(vista.getPathname()).toBe('/'));
      // Replacing the recovery screen with a fresh sign-in screen would leave two `index` entries
      // here; one entry means it went back to the first.
      expect(pantallasApiladas(vista)).toEqual(['index']);
    },
  );
});

describe('reset password', () => {
  const abrirConToken = (token: string) => abrir(`/resetearContrasena?token=${token}`);

  // Fills both fields and submits in one go, so a caller checks the button's state before calling
  // it or after the outcome.
  function llenar(nueva: string, confirmacion: string) {
    escribir('restablecer-nueva', nueva);
    escribir('restablecer-confirmacion', confirmacion);
    fireEvent.press(screen.getByTestId('restablecer-enviar'));
  }

  test('without a token the button stays disabled and nothing can be sent', async () => {
    await abrir('/resetearContrasena');
    expect(screen.getByText('Ingresa tu nueva contraseña')).toBeOnTheScreen();
    expect(screen.getByTestId('restablecer-enviar')).toBeDisabled();
    llenar(NUEVA, NUEVA);
    // Gives any work begun by the press a chance to run, so that the count below is not taken
    // before a request could start.
    await act(async () => undefined);
    expect(be.requests(RUTA_REALM)).toHaveLength(0);
  });

  // 'Corta07' has seven characters, one fewer than the minimum. In the last row the first field is
  // valid by itself, so the mismatch is reported under the confirmation only.
  test.each([
    ['', '', 'La nueva contraseña es obligatoria', 'Confirma tu contraseña'],
    ['Corta07', 'Corta07', 'La contraseña debe tener al menos 8 caracteres', null],
    [NUEVA, 'Primavera2028', null, 'Las contraseñas no coinciden'],
  ])('%p / %p shows %p and %p, and sends nothing', async (nueva, confirmacion, mensajeNueva, mensajeConfirmacion) => {
    // The backend never issued this token. It only has to be present to enable the button, as no
    // row gets as far as sending.
    await abrirConToken('abc');
    llenar(nueva, confirmacion);
    // Waits for whichever message comes first: the second row has one only under the new password,
    // the third only under the confirmation. Both fields are then compared exactly.
    await waitFor(() => expect(mensajeDe('restablecer-nueva') ?? mensajeDe('restablecer-confirmacion')).not.toBeNull());
    expect(mensajeDe('restablecer-nueva')).toBe(mensajeNueva);
    expect(mensajeDe('restablecer-confirmacion')).toBe(mensajeConfirmacion);
    expect(be.requests(RUTA_REALM)).toHaveLength(0);
  });

  test('the new password goes form-encoded to the realm with the exact query; "OK" leads to sign-in, where it works', async () => {
    // Issued before the screen opens, because the realm's answer depends on the token being known
    // to the backend's state.
    const token = emitirEnlaceRecuperacion(be.state, be.demo.email);
    const vista = await abrirConToken(token);
    llenar(NUEVA, NUEVA);

    await expect(alerta('OK')).resolves.toEqual({ titulo: 'Éxito', mensaje: 'Tu contraseña ha sido actualizada correctamente.' });
    await waitFor(() => expect(vista.getPathname()).toBe('/'));
    const [enviada] = be.requests(RUTA_REALM);
    expect(enviada.method).toBe('POST');
    // The grant and the client travel in the query, while the token and both passwords must stay
    // in the body; the exact comparison would catch any of them leaking into the address.
    expect(enviada.query).toEqual({ grant_type: 'password', client_id: 'velandra' });
    expect(enviada.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Parsing the raw body undoes the form encoding and ignores the order of the fields, but a
    // further field would still fail.
    expect(Object.fromEntries(new URLSearchParams(enviada.rawBody))).toEqual({
      token,
      new_password: NUEVA,
      confirm_password: NUEVA,
    });
    // Asks the backend's own credential check, so the success text by itself is not taken as proof
    // that the password changed.
    expect(be.state.checkCredentials(be.demo.email, NUEVA)).not.toBeNull();
    // Neither the password nor the link's token is ever logged.
    expect(lineasDeConsola()).not.toContain(NUEVA);
    expect(lineasDeConsola()).not.toContain(token);
  });

  // The preparations are functions because the table is built while the file loads, before `be` is
  // assigned.
  test.each([
    ['an expired link', () => caducarEnlacesRecuperacion(be.state, be.demo.email), 'El enlace de recuperación no es válido o ha expirado.'],
    ['a failure without description', () => be.fail(RUTA_REALM, { kind: 'status', status: 500 }), 'No se pudo restablecer la contraseña. El enlace puede haber expirado.'],
  ])('%p shows its text under "Error" and keeps the typed values; nothing secret is logged', async (_caso, preparar, mensaje) => {
    const token = emitirEnlaceRecuperacion(be.state, be.demo.email);
    // Must come after the token is issued and before the form is sent: expiring works on links
    // that already exist, and the prepared failure has to be waiting for the request.
    preparar();
    await abrirConToken(token);
    llenar(NUEVA, NUEVA);
    await expect(alerta()).resolves.toEqual({ titulo: 'Error', mensaje });
    expect(screen.getByTestId('restablecer-nueva').props.value).toBe(NUEVA);
    // The button is enabled again after the failure, so the same values can be sent once more
    // without retyping.
    expect(screen.getByTestId('restablecer-enviar')).toBeEnabled();
    expect(lineasDeConsola()).toMatch(/Error al restablecer la contraseña/);
    expect(lineasDeConsola()).not.toContain(NUEVA);
    expect(lineasDeConsola()).not.toContain(token);
  });

  /** The handlers of incoming links, spied on before the router subscribes to them. */
  function espiarEnlacesEntrantes() {
    const oyentes: ((evento: { url: string }) => void)[] = [];
    // The module object itself, which the router reads: an import would give a copy of it.
    const linking: typeof Linking = require('expo-linking');
    // Collects the listeners instead of subscribing them. The `remove` given back does nothing, so
    // a listener stays in the array even after its owner unsubscribes.
    jest.spyOn(linking, 'addEventListener').mockImplementation((_tipo, oyente) => {
      oyentes.push(oyente as (evento: { url: string }) => void);
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    // Usable only after rendering: with no listener yet the expectation fails, where a plain loop
    // would silently deliver the link to nobody.
    return async (url: string) => {
      expect(oyentes.length).toBeGreaterThan(0);
      await act(async () => oyentes.forEach((oyente) => oyente({ url })));
    };
  }

  test('a link opened while the app runs brings its token to the reset screen', async () => {
    const abrirEnlace = espiarEnlacesEntrantes();
    // Opened without a token on purpose, so the button turning enabled later can only come from
    // the link.
    const vista = await abrir('/resetearContrasena');
    expect(screen.getByTestId('restablecer-enviar')).toBeDisabled();

    const token = emitirEnlaceRecuperacion(be.state, be.demo.email);
    await abrirEnlace(`velandra://resetearContrasena?token=${token}`);
    await waitFor(() => expect(screen.getByTestId('restablecer-enviar')).toBeEnabled());
    // The link updates the parameters of the screen that is already open, and the token is the
    // only one it brings.
    expect(vista.getSearchParams()).toEqual({ token });
    llenar(NUEVA, NUEVA);
    await expect(alerta('OK')).resolves.toMatchObject({ titulo: 'Éxito' });
  });

  test('a link opened over the sign-in screen: after "OK" that sign-in screen is the only one', async () => {
    const abrirEnlace = espiarEnlacesEntrantes();
    const vista = renderRouter('./routes', { initialUrl: '/' });
    await screen.findByText('¿Olvidó su contraseña?');
    const token = emitirEnlaceRecuperacion(be.state, be.demo.email);
    await abrirEnlace(`velandra://resetearContrasena?token=${token}`);
    await screen.findByTestId('restablecer-nueva');
    // The link puts the reset screen on top of sign-in. This is checked midway because the final
    // stack of one proves a return only if there were two before.
    expect(pantallasApiladas(vista)).toEqual(['index', 'resetearContrasena']);
    llenar(NUEVA, NUEVA);
    await alerta('OK');
    await waitFor(() => expect(vista.getPathname()).toBe('/'));
    expect(pantallasApiladas(vista)).toEqual(['index']);
  });
});
