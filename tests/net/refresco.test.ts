/*
 * Exercises the token refresh from its two triggers, the 60 s timer and a request answered with
 * 401, and what happens when they meet. `TokenStore` ties them together: it holds the token pair,
 * the timer and the `isRefreshingToken` flag that lets one side see the other's refresh. A failed
 * timer refresh keeps the session, while a failed one made for a 401 ends it. Timers and the
 * backend's delays run on the fake clock and sockets on the real event loop, so the tests
 * alternate between moving the clock and waiting for the network.
 */
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';
import type { Fault, RunningBackend } from '@/tests/backend';
import { api } from '@/net';
import { abrirSesion, cerrarSesion } from '@/net/sesion';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import {
  apuntarA,
  dejarCorrerLaRed,
  ECO,
  esperarFin,
  hasta,
  iniciarSesion,
  iniciarTemporizadorDeRefresco,
  usarBackendConRelojFalso,
} from './entorno';

jest.mock('@/controls/alert', () => ({ showAlert: jest.fn(), hideAlert: jest.fn(), setAlertLoading: jest.fn() }));

const REFRESCO = '/api/refrescarTokenVl';
const MINUTO = 60000;

let backend: RunningBackend;

usarBackendConRelojFalso({
  alIniciar: (iniciado) => {
    backend = iniciado;
  },
  // Installed anew before each test because the shared afterEach restores all mocks; the checks
  // that no toast appeared need `Toast.show` to be a spy.
  antesDeCada: () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
  },
});

const refrescosRecibidos = () => backend.requests(REFRESCO).length;

/** Fires the timer's next tick and waits for its refresh to end. */
async function tickDelTemporizador(): Promise<void> {
  // Relies on the tick raising `isRefreshingToken` before the clock call returns. A tick that is
  // skipped leaves the flag down, and the wait ends at once.
  jest.advanceTimersByTime(MINUTO);
  await hasta(() => !TokenStore.getState().isRefreshingToken, 'el fin del refresco del temporizador');
}

describe('the refresh timer', () => {
  it('every 60 s posts the raw tokens straight to the refresh endpoint and stores the new pair', async () => {
    const sesion = iniciarSesion(backend);
    iniciarTemporizadorDeRefresco();

    // At 59 999 ms nothing may have gone out; the real pause gives a request sent too early time
    // to arrive and be counted. One more millisecond completes the 60 000.
    jest.advanceTimersByTime(MINUTO - 1);
    await dejarCorrerLaRed();
    expect(refrescosRecibidos()).toBe(0);
    jest.advanceTimersByTime(1);
    await hasta(() => TokenStore.getState().token !== sesion.access_token, 'el token nuevo');
    expect(TokenStore.getState().isRefreshingToken).toBe(false);

    const [refresco] = backend.requests(REFRESCO);
    expect(refresco.headers).toMatchObject({
      authorization: sesion.access_token,
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(refresco.body).toEqual({ refresh_token: sesion.refresh_token });
    expect(TokenStore.getState().refreshToken).not.toBe(sesion.refresh_token);

    await tickDelTemporizador();
    expect(refrescosRecibidos()).toBe(2);
  });

  it('skips its tick while a token is missing, and stops for good with stopRefreshInterval', async () => {
    const sesion = iniciarSesion(backend);
    iniciarTemporizadorDeRefresco();
    // Only the refresh token goes; the access token stays, so one missing half is enough to skip
    // the tick.
    TokenStore.setState({ refreshToken: null });
    await tickDelTemporizador();
    expect(refrescosRecibidos()).toBe(0);

    // The pair is back before the timer stops, so the five silent minutes that follow can't be put
    // down to missing tokens.
    TokenStore.getState().setTokens(sesion.access_token, sesion.refresh_token);
    TokenStore.getState().stopRefreshInterval();
    jest.advanceTimersByTime(5 * MINUTO);
    await dejarCorrerLaRed();
    expect(refrescosRecibidos()).toBe(0);
    expect(TokenStore.getState().refreshTokenInterval).toBeNull();
  });

  it('is the one the session start runs, once however many sign-ins there are, and the sign-out stops it', async () => {
    const entrar = ({ access_token, refresh_token }: { access_token: string; refresh_token: string }) =>
      abrirSesion({ firstName: 'María' }, { accessToken: access_token, refreshToken: refresh_token });
    entrar(backend.signIn());
    const ultima = backend.signIn();
    entrar(ultima);
    // Counts the pending fake timers: two here would mean that each sign-in had left its own
    // running.
    expect(jest.getTimerCount()).toBe(1);

    await tickDelTemporizador();
    // One request, carrying the second sign-in's refresh token: the tick uses the pair in the
    // store and not the one from the first `abrirSesion`.
    expect(backend.requests(REFRESCO).map((envio) => envio.body)).toEqual([{ refresh_token: ultima.refresh_token }]);
    expect(TokenStore.getState().token).not.toBe(ultima.access_token);

    cerrarSesion();
    expect(jest.getTimerCount()).toBe(0);
    expect(TokenStore.getState().refreshTokenInterval).toBeNull();
  });

  it('gives up a refresh that gets no answer at the time-out: logged, the waiting request fails, the session stays', async () => {
    // The suite's config has no time-outs, so this test sets its own 10 s. The clock must then
    // stand still from the tick until the request is waiting, or the refresh's time-out would run
    // down early.
    apuntarA(backend.url, { tiempoEsperaMs: 10000, tiempoEsperaArchivosMs: 20000 });
    try {
      const sesion = iniciarSesion(backend);
      backend.fail(REFRESCO, { kind: 'slow', ms: 3_600_000 }, { times: 1 });
      iniciarTemporizadorDeRefresco();
      jest.advanceTimersByTime(MINUTO);
      await hasta(() => refrescosRecibidos() === 1, 'el refresco del temporizador');
      backend.expireTokens();
      const solicitud = esperarFin(api.post('/eco', {}));
      await hasta(() => backend.requests(ECO).length === 1, 'la solicitud');
      await dejarCorrerLaRed();

      // 9999 ms after the tick the refresh is still out; the next millisecond reaches 10 000 and
      // aborts it. The error the waiting request gets is the refresh's own.
      jest.advanceTimersByTime(9999);
      await dejarCorrerLaRed();
      expect(TokenStore.getState().isRefreshingToken).toBe(true);
      jest.advanceTimersByTime(1);

      expect(await solicitud).toMatchObject({ ok: false, error: { code: 'ECONNABORTED', message: 'El servidor no respondió a tiempo.' } });
      expect(TokenStore.getState()).toMatchObject({
        token: sesion.access_token,
        refreshToken: sesion.refresh_token,
        isRefreshingToken: false,
        refreshTokenInterval: expect.anything(),
      });
      expect(AuthStore.getState().isAuthenticated).toBe(true);
      expect(console.warn).toHaveBeenCalledWith(
        'Error refreshing token: El servidor no respondió a tiempo. [código: ECONNABORTED, estado HTTP: sin respuesta]',
      );
    } finally {
      apuntarA(backend.url);
      // The answer the server still holds back would otherwise come in a later test.
      jest.clearAllTimers();
    }
  });
});

describe('a request that meets an expired token during a timer refresh waits for it', () => {
  // Builds the overlap in a fixed order. The refresh must reach the backend before the tokens
  // expire and the request goes out, and the 401 must be back before the clock releases the answer
  // held for 1000 ms. Otherwise the request could start its own refresh or leave with the new
  // token, and the wait would not be tested.
  async function solicitudDuranteRefrescoDelTemporizador() {
    backend.fail(REFRESCO, { kind: 'slow', ms: 1000 }, { times: 1 });
    iniciarTemporizadorDeRefresco();
    jest.advanceTimersByTime(MINUTO);
    await hasta(() => refrescosRecibidos() === 1, 'el refresco del temporizador');
    backend.expireTokens();
    const solicitud = api.post('/eco', { n: 5 });
    await hasta(() => backend.requests(ECO).length === 1, 'la solicitud');
    await dejarCorrerLaRed();
    jest.advanceTimersByTime(1000);
    return esperarFin(solicitud);
  }

  it('and is sent again with the token the timer obtained', async () => {
    const sesion = iniciarSesion(backend);
    const resultado = await solicitudDuranteRefrescoDelTemporizador();

    expect(resultado).toMatchObject({ ok: true, valor: { data: { r_data: { n: 5 } } } });
    expect(refrescosRecibidos()).toBe(1);
    const { token } = TokenStore.getState();
    expect(token).not.toBe(sesion.access_token);
    expect(backend.requests(ECO).map((envio) => envio.headers.authorization)).toEqual([sesion.access_token, token]);
  });

  it('and fails with its error when it fails, while the session stays', async () => {
    const sesion = iniciarSesion(backend);
    // The access token is still the real one, but the backend refuses to refresh with this made-up
    // refresh token.
    TokenStore.getState().setTokens(sesion.access_token, 'refresco-que-el-servidor-no-conoce');
    const resultado = await solicitudDuranteRefrescoDelTemporizador();

    // The failing address is the refresh endpoint's: the waiting request is given the refresh
    // error rather than its own 401.
    expect(resultado).toMatchObject({ ok: false, error: { config: { url: `${backend.url}${REFRESCO}` } } });
    expect(refrescosRecibidos()).toBe(1);
    expect(backend.requests(ECO)).toHaveLength(1);
    expect(TokenStore.getState()).toMatchObject({
      token: sesion.access_token,
      refreshToken: 'refresco-que-el-servidor-no-conoce',
      isRefreshingToken: false,
      refreshTokenInterval: expect.anything(),
    });
    expect(AuthStore.getState().isAuthenticated).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Error refreshing token: /));
  });
});

describe.each<[string, () => Promise<unknown>]>([
  ['the timer', tickDelTemporizador],
  [
    'the 401 handling',
    async () => {
      backend.expireTokens();
      expect(await esperarFin(api.post('/eco', {}))).toMatchObject({ ok: true });
    },
  ],
])('a refresh answer without refresh_token, made by %s,', (_quien, refrescar) => {
  it('keeps the stored refresh token, so that the next expiry is refreshed again', async () => {
    const sesion = iniciarSesion(backend);
    iniciarTemporizadorDeRefresco();
    backend.setOption('omitRefreshToken', true);

    await refrescar();
    expect(TokenStore.getState().token).not.toBe(sesion.access_token);
    expect(TokenStore.getState().refreshToken).toBe(sesion.refresh_token);

    // This second expiry can be refreshed only with the kept token, and it brings the total to 2:
    // one refresh from `refrescar`, one from this request.
    backend.expireTokens();
    expect(await esperarFin(api.post('/eco', { n: 6 }))).toMatchObject({ ok: true, valor: { data: { r_data: { n: 6 } } } });
    expect(refrescosRecibidos()).toBe(2);
    expect(AuthStore.getState().isAuthenticated).toBe(true);
  });
});

it("a sign-out while the timer's refresh is out: its answer brings no tokens back", async () => {
  iniciarSesion(backend);
  backend.fail(REFRESCO, { kind: 'slow', ms: 1000 }, { times: 1 });
  iniciarTemporizadorDeRefresco();
  jest.advanceTimersByTime(MINUTO);
  await hasta(() => refrescosRecibidos() === 1, 'el refresco del temporizador');
  const tokens = TokenStore.getState();
  tokens.stopRefreshInterval();
  tokens.clearTokens();
  AuthStore.getState().logout();
  await dejarCorrerLaRed();
  // Releases the held answer when the stores are already empty; storing its pair now would undo
  // the sign-out.
  jest.advanceTimersByTime(1000);
  await hasta(() => !TokenStore.getState().isRefreshingToken, 'el fin del refresco');

  expect(TokenStore.getState()).toMatchObject({ token: null, refreshToken: null });
});

describe('a refresh answer that is no token pair is a failed refresh', () => {
  // Several of these come with status 200, so success must be judged by the body: it needs an
  // `access_token` that is text. In the last row 7 fails that, although its `refresh_token` is
  // text.
  const RESPUESTAS: [string, Fault][] = [
    ['an HTML page', { kind: 'status', status: 200, body: '<html><body>Servicio en mantenimiento</body></html>' }],
    ['broken JSON', { kind: 'malformed' }],
    ['an empty body', { kind: 'status', status: 200, body: '' }],
    ['an envelope', { kind: 'status', status: 200, body: { r_succ: true, r_code: '2000', r_mess: 'OK', r_data: null } }],
    ['a pair whose access token is not text', { kind: 'status', status: 200, body: { access_token: 7, refresh_token: 'r' } }],
  ];
  const SIN_TOKEN = 'El servidor no entregó un token de acceso.';

  it.each(RESPUESTAS)('%s, to the timer: logged, and the session keeps its tokens', async (_caso, respuesta) => {
    const sesion = iniciarSesion(backend);
    iniciarTemporizadorDeRefresco();
    backend.fail(REFRESCO, respuesta, { times: 1 });

    await tickDelTemporizador();

    expect(refrescosRecibidos()).toBe(1);
    expect(TokenStore.getState()).toMatchObject({ token: sesion.access_token, refreshToken: sesion.refresh_token });
    expect(AuthStore.getState().isAuthenticated).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(`Error refreshing token: ${SIN_TOKEN}`);
  });

  it.each(RESPUESTAS)('%s, to the 401 handling: the session ends without a toast, the request fails in Spanish', async (_caso, respuesta) => {
    jest.spyOn(router, 'dismissTo');
    iniciarSesion(backend);
    backend.expireTokens();
    backend.fail(REFRESCO, respuesta, { times: 1 });

    expect(await esperarFin(api.post('/eco', {}))).toMatchObject({ ok: false, error: { message: SIN_TOKEN } });
    expect(TokenStore.getState()).toMatchObject({ token: null, refreshToken: null, isRefreshingToken: false });
    expect(AuthStore.getState().isAuthenticated).toBe(false);
    expect(router.dismissTo).toHaveBeenCalledWith('/');
    // Matches an aviso with `avisar` false: back to the sign-in screen without a message.
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe.each<[string, () => Promise<unknown>]>([
  ['the timer', tickDelTemporizador],
  [
    'the 401 handling',
    async () => {
      // The request's outcome is left open here: `token-nuevo` comes from the scripted answer, so
      // the backend may refuse it when the request is sent again.
      backend.expireTokens();
      await esperarFin(api.post('/eco', {}));
    },
  ],
])('a refresh answer whose refresh_token is not text, made by %s,', (_quien, refrescar) => {
  it('keeps the stored refresh token', async () => {
    const sesion = iniciarSesion(backend);
    iniciarTemporizadorDeRefresco();
    backend.fail(REFRESCO, { kind: 'status', status: 200, body: { access_token: 'token-nuevo', refresh_token: 12345, expires_in: 300 } }, { times: 1 });

    await refrescar();

    expect(TokenStore.getState()).toMatchObject({ token: 'token-nuevo', refreshToken: sesion.refresh_token });
  });
});

it('a timer tick while the 401 handling refreshes sends no second refresh', async () => {
  iniciarSesion(backend);
  iniciarTemporizadorDeRefresco();
  backend.expireTokens();
  // Held until 1000 ms on the fake clock, so the one-minute jump below releases this answer and
  // fires the tick together. The answer still has to cross the socket, so the tick finds the flag
  // up and skips.
  backend.fail(REFRESCO, { kind: 'slow', ms: 1000 }, { times: 1 });
  const solicitud = esperarFin(api.post('/eco', { n: 7 }));
  await hasta(() => refrescosRecibidos() === 1, 'el refresco de la solicitud');
  // The tick comes before the slow refresh answer can be read.
  jest.advanceTimersByTime(MINUTO);

  expect(await solicitud).toMatchObject({ ok: true, valor: { data: { r_data: { n: 7 } } } });
  await dejarCorrerLaRed();
  expect(refrescosRecibidos()).toBe(1);
  // The skipped tick didn't stop the timer: a minute later it refreshes as usual, making 2.
  await tickDelTemporizador();
  expect(refrescosRecibidos()).toBe(2);
});
