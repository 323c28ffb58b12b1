/*
 * Checks what the clients do with a 401: refresh the token and send again, end the session, or
 * hand the answer to the caller. A test signs in, makes the backend refuse a token or answer with
 * a chosen code, sends through a client, and then compares the backend's log with TokenStore,
 * AuthStore, the toast and the navigation. The central case holds the refresh answer back while
 * two requests wait for it, and several tests act inside that window. Only api reacts to a 401,
 * and only for its own backend; request and apiArchivo pass it on.
 */
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';
import { startBackend, type Fault, type RunningBackend } from '@/tests/backend';
import { api, apiArchivo, request } from '@/net';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import {
  completar,
  dejarCorrerLaRed,
  ECO,
  esperarFin,
  hasta,
  iniciarSesion,
  iniciarTemporizadorDeRefresco,
  usarBackendConRelojFalso,
} from './entorno';

// The refresh and the requests go through the retry policy, which can open this dialog, so it is
// replaced by a mock here too.
jest.mock('@/controls/alert', () => ({ showAlert: jest.fn(), hideAlert: jest.fn(), setAlertLoading: jest.fn() }));

/**
 * The path in the backend's log. In an error's config the same call appears as /refrescarTokenVl,
 * without the base URL.
 */
const REFRESCO = '/api/refrescarTokenVl';
/**
 * Expected when an answer carries a session-ending code; a refresh that is merely refused ends the
 * session without it.
 */
const AVISO_DE_SESION_EXPIRADA = {
  type: 'error',
  text1: 'SESIÓN EXPIRADA',
  text2: 'Por favor inicie sesión nuevamente.',
};

let backend: RunningBackend;

usarBackendConRelojFalso({
  alIniciar: (iniciado) => {
    backend = iniciado;
  },
  // No session is opened here: each test signs in for itself, and the test without a stored token
  // depends on starting signed out.
  antesDeCada: () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // The real navigation runs: with no navigator mounted it must not break the session end.
    jest.spyOn(router, 'dismissTo');
  },
});

/** A second server on another port, which is not the backend. */
const iniciarOtroServidor = () => startBackend();

/**
 * Headers in order of receipt, which shows the token each send carried and whether the first sends
 * came before the repeated ones.
 */
const autorizaciones = (ruta: string) => backend.requests(ruta).map((envio) => envio.headers.authorization);

/**
 * Two requests meet an expired token while the refresh answers only when the test lets it; by
 * then one of them started the refresh and the other waits for it.
 */
async function dosSolicitudesDuranteUnRefrescoLento(antesDelFinDelRefresco = () => {}) {
  // Only the first refresh is held back, and for 1000 ms of fake time, so it stays open until the
  // clock is moved below.
  backend.fail(REFRESCO, { kind: 'slow', ms: 1000 }, { times: 1 });
  const solicitudes = [api.post('/eco', { n: 1 }), api.post('/eco', { n: 2 })];
  // Either may fail before the test looks at it: that is no unhandled rejection.
  for (const solicitud of solicitudes) solicitud.catch(() => {});
  // Both requests must have reached the backend and the refresh must be out before anything else
  // happens.
  await hasta(() => backend.requests(REFRESCO).length === 1 && backend.requests(ECO).length === 2);
  // The backend's log shows arrivals, not answers. This gives the second 401 time to get back to
  // the client and join the wait.
  await dejarCorrerLaRed();
  // Runs while the refresh is still unanswered, so a caller can change faults or sign out in the
  // middle of it.
  antesDelFinDelRefresco();
  jest.advanceTimersByTime(1000);
  return solicitudes;
}

/**
 * The end of a session touches four places: the tokens, the refresh timer, the signed-in user and
 * the screen.
 */
function expectSesionTerminada() {
  expect(TokenStore.getState()).toMatchObject({
    token: null,
    refreshToken: null,
    refreshTokenInterval: null,
    isRefreshingToken: false,
  });
  // A null interval in the store could still leave the timer running; a count of zero shows that
  // it was really cleared.
  expect(jest.getTimerCount()).toBe(0);
  expect(AuthStore.getState()).toMatchObject({ userInfo: null, isAuthenticated: false });
  expect(router.dismissTo).toHaveBeenCalledWith('/');
}

it('two requests that meet an expired token share one refresh and are both sent again with the new token', async () => {
  const sesion = iniciarSesion(backend);
  backend.expireTokens();
  const [primera, segunda] = await Promise.all((await dosSolicitudesDuranteUnRefrescoLento()).map(esperarFin));

  expect(primera).toMatchObject({ ok: true, valor: { data: { r_data: { n: 1 } } } });
  expect(segunda).toMatchObject({ ok: true, valor: { data: { r_data: { n: 2 } } } });
  const [refresco] = backend.requests(REFRESCO);
  expect(backend.requests(REFRESCO)).toHaveLength(1);
  // The refresh carries the expired access token in its header and the refresh token in its body.
  // The header is the bare token, with no scheme before it.
  expect(refresco.headers.authorization).toBe(sesion.access_token);
  expect(refresco.body).toEqual({ refresh_token: sesion.refresh_token });
  const { token, refreshToken, isRefreshingToken } = TokenStore.getState();
  expect(token).not.toBe(sesion.access_token);
  expect(refreshToken).not.toBe(sesion.refresh_token);
  expect(isRefreshingToken).toBe(false);
  // Two sends with the old token, then two with the new one: neither request was repeated before
  // the refresh had finished.
  expect(autorizaciones(ECO)).toEqual([sesion.access_token, sesion.access_token, token, token]);
});

it('the waiting request is sent again once, with no retry; the one that started the refresh keeps its retries', async () => {
  iniciarSesion(backend);
  backend.expireTokens();
  // The waiting request is released before the other is sent again: the lost connection is its.
  const [primera, segunda] = await dosSolicitudesDuranteUnRefrescoLento(() =>
    backend.fail(ECO, { kind: 'drop' }, { times: 2 }),
  );
  // Here completar is needed, since the request that started the refresh has a retry pause of its
  // own to get through.
  const resultados = [await completar(primera), await completar(segunda)];

  // Two first sends, one repeat of the waiting request that is lost for good, and two of the
  // other: its repeat, lost as well, and the retry that succeeds.
  expect(backend.requests(ECO)).toHaveLength(5);
  expect(backend.requests(REFRESCO)).toHaveLength(1);
  // Which of the two requests starts the refresh is left open, so the test counts one success and
  // one failure without naming them.
  expect(resultados.filter((resultado) => resultado.ok)).toHaveLength(1);
  expect(resultados.find((resultado) => !resultado.ok)).toMatchObject({ error: { code: 'ECONNRESET' } });
});

it('the refresh call itself goes through the retry policy', async () => {
  iniciarSesion(backend);
  backend.expireTokens();
  backend.fail(REFRESCO, { kind: 'status', status: 502 }, { times: 1 });
  const solicitud = esperarFin(api.post('/eco', { n: 3 }));
  // The session was opened without its refresh timer, so the single pending timer is the pause
  // before the retry.
  await hasta(() => jest.getTimerCount() === 1, 'la pausa antes de reintentar el refresco');
  jest.advanceTimersByTime(3000);
  expect(await solicitud).toMatchObject({ ok: true, valor: { data: { r_data: { n: 3 } } } });
  expect(backend.requests(REFRESCO)).toHaveLength(2);
});

describe('answers that end the session', () => {
  // The code counts both as text and as a number. 4002 ends the session by itself, while 4004 does
  // so only together with r_acti LOGIN, as the next table shows from the other side.
  it.each<{ caso: string; ruta: string; fallo: Fault }>([
    { caso: 'r_code "4002"', ruta: ECO, fallo: { kind: 'sessionEnd', code: '4002' } },
    { caso: 'r_code 4002 as a number', ruta: ECO, fallo: { kind: 'sessionEnd', code: 4002 } },
    { caso: 'r_code "4004" with r_acti "LOGIN"', ruta: ECO, fallo: { kind: 'sessionEnd', code: '4004', acti: 'LOGIN' } },
    { caso: 'the refresh answering "4002"', ruta: REFRESCO, fallo: { kind: 'sessionEnd', code: '4002' } },
  ])('$caso: signed out with the toast, the request fails', async ({ ruta, fallo }) => {
    iniciarSesion(backend);
    // With a timer running, the later checks prove that it was stopped; without one they would
    // pass for nothing.
    iniciarTemporizadorDeRefresco();
    // To reach a faulty refresh, the request itself must first meet an expired token. In the other
    // rows the fault sits on the request.
    if (ruta === REFRESCO) backend.expireTokens();
    backend.fail(ruta, fallo, { times: 1 });

    const resultado = await esperarFin(api.post('/eco', {}));

    expect(resultado).toMatchObject({ ok: false, error: { response: { status: 401 } } });
    expectSesionTerminada();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(AVISO_DE_SESION_EXPIRADA);
  });
});

describe('other 401 answers mean an expired token', () => {
  // The last two rows each keep one half of the pair 4004 and LOGIN; neither half alone ends the
  // session.
  it.each<{ caso: string; fallo: Fault }>([
    { caso: 'r_code "4001"', fallo: { kind: 'expired' } },
    { caso: 'r_code "4004" without r_acti', fallo: { kind: 'sessionEnd', code: '4004' } },
    { caso: 'r_code "4003" with r_acti "LOGIN"', fallo: { kind: 'sessionEnd', code: '4003', acti: 'LOGIN' } },
  ])('$caso: one refresh, and the request sent again succeeds', async ({ fallo }) => {
    const sesion = iniciarSesion(backend);
    // The fault spoils one answer and leaves the stored token valid, so the refresh that follows
    // can succeed.
    backend.fail(ECO, fallo, { times: 1 });

    const resultado = await esperarFin(api.post('/eco', { n: 4 }));

    expect(resultado).toMatchObject({ ok: true, valor: { data: { r_data: { n: 4 } } } });
    expect(backend.requests(REFRESCO)).toHaveLength(1);
    const { token } = TokenStore.getState();
    expect(autorizaciones(ECO)).toEqual([sesion.access_token, token]);
    expect(AuthStore.getState().isAuthenticated).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

it('a request sent again after the refresh that meets another 401 fails with it, without a second refresh', async () => {
  iniciarSesion(backend);
  // Two faults cover the first send and its repeat after the refresh, so the second 401 meets a
  // request that has already had its refresh.
  backend.fail(ECO, { kind: 'expired' }, { times: 2 });

  const resultado = await esperarFin(api.post('/eco', {}));

  expect(resultado).toMatchObject({ ok: false, error: { response: { status: 401, data: { r_code: '4001' } } } });
  expect(backend.requests(ECO)).toHaveLength(2);
  expect(backend.requests(REFRESCO)).toHaveLength(1);
  // Failing this way is the request's affair alone: the new tokens and the signed-in state remain.
  expect(TokenStore.getState().token).not.toBeNull();
  expect(AuthStore.getState().isAuthenticated).toBe(true);
});

it('a refused refresh ends the session without a toast and fails every waiting request with its error', async () => {
  const sesion = iniciarSesion(backend);
  // A token this server never issued: the requests and the refresh all answer 401 "4001".
  TokenStore.getState().setTokens('token-que-el-servidor-no-conoce', sesion.refresh_token);
  iniciarTemporizadorDeRefresco();

  const [primera, segunda] = await Promise.all((await dosSolicitudesDuranteUnRefrescoLento()).map(esperarFin));

  expect(primera.ok || segunda.ok).toBe(false);
  // The expectation above has already failed the test if either succeeded; this return also lets
  // TypeScript treat both as failures and allow access to error.
  if (primera.ok || segunda.ok) return;
  // Compared by identity: both requests fail with the very same error object.
  expect(primera.error).toBe(segunda.error);
  // The error is that of the refresh call, as its url shows, not the 401 that each request met
  // first.
  expect(primera.error).toMatchObject({ config: { url: '/refrescarTokenVl' }, response: { status: 401 } });
  expect(backend.requests(REFRESCO)).toHaveLength(1);
  expectSesionTerminada();
  expect(Toast.show).not.toHaveBeenCalled();
  expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Failed to refresh token: /));
});

it('a 401 while no token is stored reaches the caller as it is', async () => {
  // Nobody has signed in, so there is no refresh token to use, and the 401 goes straight to the
  // caller.
  const resultado = await esperarFin(api.post('/eco', {}));
  expect(resultado).toMatchObject({ ok: false, error: { response: { status: 401 } } });
  expect(backend.requests(REFRESCO)).toHaveLength(0);
});

it('a sign-out while the refresh is out: its answer brings no tokens back and the requests fail', async () => {
  iniciarSesion(backend);
  backend.expireTokens();
  // Signs out in the window before the refresh answer is released: the interval first, then the
  // tokens, then the user.
  const solicitudes = await dosSolicitudesDuranteUnRefrescoLento(() => {
    const tokens = TokenStore.getState();
    tokens.stopRefreshInterval();
    tokens.clearTokens();
    AuthStore.getState().logout();
  });
  const resultados = await Promise.all(solicitudes.map(esperarFin));

  expect(resultados.map((resultado) => resultado.ok)).toEqual([false, false]);
  expect(TokenStore.getState()).toMatchObject({ token: null, refreshToken: null, isRefreshingToken: false });
  // Only the two first sends. The refresh succeeded on the server, but with its session gone
  // nothing is sent again.
  expect(backend.requests(ECO)).toHaveLength(2);
});

describe('a refresh that fails after the session it was made for has ended', () => {
  // despuesDelCierre runs after the sign-out and returns the session that must be found untouched
  // at the end, or null for none.
  it.each<{ caso: string; despuesDelCierre: () => { access_token: string; refresh_token: string } | null }>([
    { caso: 'signed out', despuesDelCierre: () => null },
    {
      caso: 'signed in anew',
      despuesDelCierre: () => {
        const nueva = iniciarSesion(backend);
        iniciarTemporizadorDeRefresco();
        return nueva;
      },
    },
  ])('$caso: leaves the session and the screen alone; the request fails with its error', async ({ despuesDelCierre }) => {
    iniciarSesion(backend);
    iniciarTemporizadorDeRefresco();
    backend.expireTokens();
    // The order matters: the 503 is retried, and its pause of 3000 ms is the window for signing
    // out; the 400 then met by the retry is final.
    backend.fail(REFRESCO, { kind: 'status', status: 503 }, { times: 1 });
    backend.fail(REFRESCO, { kind: 'status', status: 400 });
    const solicitud = esperarFin(api.post('/eco', {}));
    // The logged retry marks the start of the pause, so the sign-out below falls between the two
    // refresh attempts.
    await hasta(() => jest.mocked(console.log).mock.calls.length === 1, 'la pausa antes de reintentar el refresco');

    const tokens = TokenStore.getState();
    tokens.stopRefreshInterval();
    tokens.clearTokens();
    AuthStore.getState().logout();
    const nueva = despuesDelCierre();
    jest.advanceTimersByTime(3000);

    expect(await solicitud).toMatchObject({ ok: false, error: { config: { url: '/refrescarTokenVl' }, response: { status: 400 } } });
    // With a new session, its own tokens and its timer must survive the late failure of the old
    // refresh; signed out, everything stays null.
    expect(TokenStore.getState()).toMatchObject({
      token: nueva?.access_token ?? null,
      refreshToken: nueva?.refresh_token ?? null,
      isRefreshingToken: false,
      refreshTokenInterval: nueva ? expect.anything() : null,
    });
    expect(AuthStore.getState().isAuthenticated).toBe(nueva !== null);
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe.each<[string, string, () => Promise<unknown>]>([
  ['request', '/api/loginPromotorVl', () => request.post(`${backend.url}/api/loginPromotorVl`, 'username=a&password=b')],
  ['apiArchivo', '/archivo/verImagenVl', () => apiArchivo.get('/verImagenVl', { params: { idDocumento: 1 } })],
])('%s hands every 401 to its caller', (_cliente, ruta, enviar) => {
  it.each<[string, Fault]>([
    ['ending the session', { kind: 'sessionEnd', code: '4002', acti: 'LOGIN' }],
    ['of an expired token', { kind: 'expired' }],
  ])('one %s: no refresh, no session end', async (_caso, fallo) => {
    const sesion = iniciarSesion(backend);
    // The fault has no limit, so a repeated send would meet it as well and show up in the count
    // below.
    backend.fail(ruta, fallo);

    expect(await esperarFin(enviar())).toMatchObject({ ok: false, error: { response: { status: 401 } } });
    expect(backend.requests(ruta)).toHaveLength(1);
    expect(backend.requests(REFRESCO)).toHaveLength(0);
    expect(TokenStore.getState()).toMatchObject({ token: sesion.access_token, refreshToken: sesion.refresh_token });
    expect(AuthStore.getState().isAuthenticated).toBe(true);
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

// An absolute address takes api to another server. Its 401 says nothing about the session of the
// configured backend, even with a code that would end it.
it("another server's 401 neither ends nor refreshes the session", async () => {
  const otroServidor = await iniciarOtroServidor();
  try {
    const sesion = iniciarSesion(backend);
    otroServidor.fail('/api/eco', { kind: 'sessionEnd', code: '4002', acti: 'LOGIN' });
    expect(await esperarFin(api.post(`${otroServidor.url}/api/eco`, {}))).toMatchObject({
      ok: false,
      error: { response: { status: 401 } },
    });
    otroServidor.fail('/api/eco', { kind: 'expired' });
    expect(await esperarFin(api.post(`${otroServidor.url}/api/eco`, {}))).toMatchObject({ ok: false });

    expect(TokenStore.getState()).toMatchObject({ token: sesion.access_token, refreshToken: sesion.refresh_token });
    expect(AuthStore.getState().isAuthenticated).toBe(true);
    expect(backend.requests(REFRESCO)).toHaveLength(0);
    expect(Toast.show).not.toHaveBeenCalled();
  } finally {
    // Closed even when an expectation throws, so the second server does not outlive the test.
    await otroServidor.close();
  }
});
