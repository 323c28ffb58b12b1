// The reachability switch of the sign-in screen and the offline entry.
import { act, screen } from 'expo-router/testing-library';
import { CLAVE_VERIFICADOR_ACCESO, guardarVerificadorAcceso } from '@/offline/verificadorAcceso';
import { guardarSeguro } from '@/platform/almacenSeguro';
import { fijarConectividad } from '@/platform/red';
import { AuthStore } from '@/stores/AuthStore';
import type { RunningBackend } from '@/tests/backend';
import { estadoAcceso } from '@/tests/backend/endpoints/acceso';
import { reiniciarStores } from '@/tests/net/entorno';
import { abrirInicioDeSesion, ESPERA, escribirCredenciales, leerYCerrarAlerta, pulsar, usarEntornoDeAcceso } from './entorno';

/**
 * The pair the describe block below keeps as the verifier. Its cases then type these values as
 * they are, or change one of the two.
 */
const CORREO = 'promotora@velandra.test';
const CONTRASENA = 'Velandra2027';

let be: RunningBackend;

// Starting without reachability is what lets the tests that never call fijarConectividad find the
// offline entry at once.
usarEntornoDeAcceso({
  conectividad: false,
  alIniciar: (backend) => {
    // `be` is undefined until this callback runs, so read it inside tests and not while the
    // describe blocks are being collected.
    be = backend;
  },
});

/**
 * Both helpers use queryBy, which gives null instead of throwing, so the same helper can assert
 * presence and absence.
 */
const conFormulario = () => screen.queryByTestId('login-iniciar') !== null;
const conEntradaSinConexion = () => screen.queryByText('Continuar sin conexión') !== null;

test('not yet known and false show only the offline entry; true shows the form, as the value changes', async () => {
  // Reachability has three values, and null means not yet known. It is set before the screen
  // opens, so the first render already sees it.
  fijarConectividad(null);
  await abrirInicioDeSesion();
  expect(screen.getByText('Inicia Sesión')).toBeTruthy();
  expect(screen.getByText('Bienvenido a Plan Velandra')).toBeTruthy();
  expect(conEntradaSinConexion()).toBe(true);
  expect(conFormulario()).toBe(false);
  expect(screen.queryByTestId('login-usuario')).toBeNull();
  expect(screen.queryByText('¿Olvidó su contraseña?')).toBeNull();

  // act flushes the re-render, so the synchronous expectations after it see the new state. The
  // screen is not opened again: the mounted one has to follow the value.
  act(() => fijarConectividad(true));
  expect(conFormulario()).toBe(true);
  expect(screen.getByText('¿Olvidó su contraseña?')).toBeTruthy();
  expect(conEntradaSinConexion()).toBe(false);

  act(() => fijarConectividad(false));
  expect(conEntradaSinConexion()).toBe(true);
  expect(conFormulario()).toBe(false);
});

test('on a phone where nobody has signed in online, "Continuar sin conexión" enters home offline at once', async () => {
  const vista = await abrirInicioDeSesion();
  pulsar('login-sin-conexion');
  expect(await screen.findByText('Inicio')).toBeTruthy();
  expect(vista.getPathname()).toBe('/inicio');
  // Entering offline does not make a session. Home is shown while the store still says nobody is
  // authenticated.
  expect(AuthStore.getState().isAuthenticated).toBe(false);
  // The list is read without a path filter, so a request to any endpoint while opening the screen
  // or entering home would fail this.
  expect(be.requests()).toEqual([]);
});

describe('after an online sign-in on this phone, the offline entry asks for the same credentials', () => {
  // The promise is returned so that Jest waits for the key to be derived and stored before a test
  // opens the screen. This takes the place of an online sign-in; the last test of the file goes
  // through a real one.
  beforeEach(() => guardarVerificadorAcceso(CORREO, CONTRASENA));

  // With a verifier kept, the same press opens the credential fields instead of home. Waiting for
  // their button lets callers type straight away.
  async function pedirAcceso() {
    const vista = await abrirInicioDeSesion();
    pulsar('login-sin-conexion');
    expect(await screen.findByTestId('login-ingresar-sin-conexion')).toBeTruthy();
    return vista;
  }

  test('the same e-mail, in any case, and the same password: home, offline', async () => {
    const vista = await pedirAcceso();
    // The online and offline forms share the login-usuario field, so only the submit button tells
    // them apart.
    expect(screen.queryByTestId('login-iniciar')).toBeNull();
    escribirCredenciales('Promotora@Velandra.test', CONTRASENA);
    pulsar('login-ingresar-sin-conexion');
    // A slow key is derived from the typed pair before home opens, hence the separate wait
    // options.
    expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
    expect(vista.getPathname()).toBe('/inicio');
    expect(AuthStore.getState().isAuthenticated).toBe(false);
  });

  // Both rows expect the same text: the alert does not reveal whether the e-mail or the password
  // was the one that failed.
  test.each([
    [
      'a wrong password',
      CORREO,
      'Velandra2028',
      'El usuario o la contraseña no coinciden con los del último inicio de sesión con conexión en este teléfono.',
    ],
    [
      'another promoter’s e-mail',
      'otra@velandra.test',
      CONTRASENA,
      'El usuario o la contraseña no coinciden con los del último inicio de sesión con conexión en este teléfono.',
    ],
  ])('%s: the alert, and the screen stays', async (_caso, correo, contrasena, mensaje) => {
    const vista = await pedirAcceso();
    escribirCredenciales(correo, contrasena);
    pulsar('login-ingresar-sin-conexion');
    expect(await leerYCerrarAlerta()).toEqual({ titulo: 'Error', mensaje });
    expect(vista.getPathname()).toBe('/');
    expect(screen.getByTestId('login-ingresar-sin-conexion')).toBeTruthy();
    // The typed e-mail survives the refusal, so the promoter can correct it without starting over.
    expect(screen.getByTestId('login-usuario').props.value).toBe(correo);
  });

  test('an unreadable stored verifier keeps the entry closed with its own message', async () => {
    // This overwrites the good verifier from beforeEach with JSON cut off after its first key. The
    // right credentials are typed afterwards, so the refusal can only come from the stored value.
    await guardarSeguro(CLAVE_VERIFICADOR_ACCESO, '{"algoritmo":');
    const vista = await pedirAcceso();
    escribirCredenciales(CORREO, CONTRASENA);
    pulsar('login-ingresar-sin-conexion');
    expect(await leerYCerrarAlerta()).toEqual({
      titulo: 'Error',
      mensaje: 'No se pudieron comprobar los datos de acceso guardados en este teléfono. Inicia sesión con conexión para renovarlos.',
    });
    expect(vista.getPathname()).toBe('/');
  });

  test('the fields keep their rules: nothing is compared until they pass', async () => {
    await pedirAcceso();
    // One press breaks both rules: the e-mail has no @ and the password is empty.
    escribirCredenciales('promotora', '');
    pulsar('login-ingresar-sin-conexion');
    expect(await screen.findByText('El correo electrónico no es válido')).toBeTruthy();
    expect(screen.getByText('La contraseña es obligatoria')).toBeTruthy();
    // This pair would not match the verifier, and a mismatch raises an alert. No alert box
    // therefore means the comparison was never reached.
    expect(screen.queryByTestId('alerta-sistema')).toBeNull();
  });

  test('"Volver" brings back the single button; the internet coming back brings the form with what was typed', async () => {
    await pedirAcceso();
    pulsar('login-volver');
    expect(conEntradaSinConexion()).toBe(true);
    pulsar('login-sin-conexion');
    expect(await screen.findByTestId('login-ingresar-sin-conexion')).toBeTruthy();
    // The password is never submitted, so it need not be the kept one. What matters is that the
    // e-mail is still there after the online form replaces the offline one.
    escribirCredenciales(CORREO, 'algo');
    act(() => fijarConectividad(true));
    expect(conFormulario()).toBe(true);
    expect(screen.getByTestId('login-usuario').props.value).toBe(CORREO);
  });
});

test('sign in online, sign out, lose the connection: the same credentials open the offline entry', async () => {
  estadoAcceso(be.state, be.demo.email).fechaContrato = '2026-01-15';
  fijarConectividad(true);
  let vista = await abrirInicioDeSesion();
  // The backend's own demo account is used because this sign-in really goes to the backend. The
  // verifier checked later has to come from it, not from a direct call to
  // guardarVerificadorAcceso.
  escribirCredenciales(be.demo.email, be.demo.password);
  pulsar('login-iniciar');
  expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
  vista.unmount();
  // With the first screen unmounted and the stores reset, the second half has to rely on what the
  // sign-in left in the phone's storage.
  reiniciarStores();

  fijarConectividad(false);
  vista = await abrirInicioDeSesion();
  pulsar('login-sin-conexion');
  expect(await screen.findByTestId('login-ingresar-sin-conexion')).toBeTruthy();
  // The wrong password goes first. It proves that a verifier is being consulted, and that a
  // refusal leaves the entry usable for the right pair on the same screen.
  escribirCredenciales(be.demo.email, 'contraseña-inventada');
  pulsar('login-ingresar-sin-conexion');
  expect((await leerYCerrarAlerta()).titulo).toBe('Error');

  escribirCredenciales(be.demo.email, be.demo.password);
  pulsar('login-ingresar-sin-conexion');
  expect(await screen.findByText('Inicio', {}, ESPERA)).toBeTruthy();
  expect(AuthStore.getState().isAuthenticated).toBe(false);
});
