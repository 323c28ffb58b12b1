/*
 * Checks what the clients really send, and what they write to the log, by reading what a receiving
 * backend recorded. Two backends run for the whole suite: `backend` is the configured one and
 * `otroServidor` plays a foreign origin on another port. The configured address, both stores and
 * both servers' records are shared state, so they are put back before each test. The origin tests
 * show that the token follows the address of the request, and the last test walks a session
 * through its failures while capturing the console.
 */
import { inspect } from 'node:util';
import type { RunningBackend } from '@/tests/backend';
import { api, apiArchivo, request } from '@/net';
import { esDelBackend } from '@/net/config';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import { apuntarA, completar, ECO, iniciarBackend, iniciarSesion, reiniciarStores, usarRelojFalso } from './entorno';

jest.mock('@/controls/alert', () => ({ showAlert: jest.fn(), hideAlert: jest.fn(), setAlertLoading: jest.fn() }));

const VER_IMAGEN = '/archivo/verImagenVl';

let backend: RunningBackend;
let otroServidor: RunningBackend;

beforeAll(async () => {
  usarRelojFalso();
  // `iniciarBackend` also points the app config at the server it starts, so this order leaves
  // `backend` configured; beforeEach repeats that because some tests move the address.
  otroServidor = await iniciarBackend();
  backend = await iniciarBackend();
});
afterAll(async () => {
  await Promise.all([backend.close(), otroServidor.close()]);
  jest.useRealTimers();
});
beforeEach(() => {
  backend.reset();
  otroServidor.reset();
  apuntarA(backend.url);
  reiniciarStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ultimoEnvio = (servidor: RunningBackend, ruta: string) => servidor.requests(ruta).at(-1)!;

it('api sends JSON to the API base with the stored token, raw, as Authorization', async () => {
  const { access_token } = iniciarSesion(backend);
  await api.post('/eco', { a: 1 });
  // Raw means the header equals the token itself, with no scheme word such as Bearer before it.
  expect(ultimoEnvio(backend, ECO).headers).toMatchObject({
    authorization: access_token,
    accept: 'application/json',
    'content-type': 'application/json',
  });
  expect(ultimoEnvio(backend, ECO).body).toEqual({ a: 1 });
});

it('apiArchivo sends to the file base with the stored token, raw; a photo goes up as multipart', async () => {
  const { access_token } = iniciarSesion(backend);
  const foto = new FormData();
  foto.append('idEvento', 'ev-1');
  foto.append('archivo', new Blob([Buffer.from('foto')], { type: 'image/jpeg' }), 'foto.jpg');
  const subida = await apiArchivo.post('/guardarImagenVl', foto);
  const vista = await apiArchivo.get('/verImagenVl', { params: { idDocumento: subida.data.r_data.idDocumento } });
  // The photo's four bytes, the text foto, come back as the data URL payload Zm90bw==, so the
  // upload arrived unchanged.
  expect(vista.data.r_data).toBe(`data:image/jpeg;base64,${Buffer.from('foto').toString('base64')}`);
  expect(backend.requests().map((envio) => envio.headers.authorization)).toEqual([access_token, access_token]);
});

it('request adds no token of its own', async () => {
  iniciarSesion(backend);
  await request.post(`${backend.url}/api/loginPromotorVl`, new URLSearchParams({ username: 'x', password: 'y' }).toString()).catch(() => {});
  expect(ultimoEnvio(backend, '/api/loginPromotorVl').headers.authorization).toBeUndefined();
});

it('reads the backend address at every request', async () => {
  iniciarSesion(backend);
  // Moved after the clients were imported and the session opened: an address cached at either
  // point would still reach `backend`.
  apuntarA(otroServidor.url);
  await api.post('/eco', {}).catch(() => {});
  expect(otroServidor.requests(ECO)).toHaveLength(1);
  expect(backend.requests(ECO)).toHaveLength(0);
});

describe('the token goes only to the backend own origin', () => {
  // The table holds functions because it is built before beforeAll runs, when `otroServidor` has
  // no value yet; its address is read only when `enviar` is called.
  it.each<{ cliente: string; enviar: () => Promise<unknown>; ruta: string }>([
    { cliente: 'api', enviar: () => api.post(`${otroServidor.url}/api/eco`, {}), ruta: ECO },
    { cliente: 'apiArchivo', enviar: () => apiArchivo.get(`${otroServidor.url}/archivo/verImagenVl?idDocumento=1`), ruta: VER_IMAGEN },
  ])('$cliente sends a full address on another port without Authorization', async ({ enviar, ruta }) => {
    iniciarSesion(backend);
    await enviar().catch(() => {});
    // An empty list would pass the next check, so first make sure the request arrived.
    // `expect.anything()` matches all but null and undefined, so no recorded Authorization may
    // have a value.
    expect(otroServidor.requests(ruta).length).toBeGreaterThan(0);
    expect(otroServidor.requests(ruta).map((envio) => envio.headers.authorization)).not.toContainEqual(expect.anything());
  });

  it('api sends a full address on another host name of the same machine without Authorization', async () => {
    iniciarSesion(backend);
    await api.post(`http://localhost:${backend.port}/api/eco`, {}).catch(() => {});
    expect(backend.requests(ECO).length).toBeGreaterThan(0);
    expect(backend.requests(ECO).map((envio) => envio.headers.authorization)).not.toContainEqual(expect.anything());
  });

  it('api sends a full address on its own origin with the token', async () => {
    const { access_token } = iniciarSesion(backend);
    await api.post(`${backend.url}/api/eco`, {});
    expect(ultimoEnvio(backend, ECO).headers.authorization).toBe(access_token);
  });

  // An origin is scheme, host and port. Upper case and an explicit 443 on https change nothing,
  // while port 8443, plain http and a longer host name do. In the two rows with an at sign the
  // real host is the foreign one: the first puts the backend's name in the user part, and in the
  // second URL parsing treats the backslash as a slash, which ends the host there. Addresses
  // without a scheme don't count either.
  it.each<[string, boolean]>([
    ['https://api.velandra.test/api/x', true],
    ['HTTPS://API.Velandra.test:443/archivo/y', true],
    ['https://api.velandra.test:8443/api/x', false],
    ['http://api.velandra.test/api/x', false],
    ['https://api.velandra.test.ejemplo.org/api/x', false],
    ['https://api.velandra.test@ejemplo.org/api/x', false],
    ['https://ejemplo.org\\@api.velandra.test/api/x', false],
    ['//api.velandra.test/api/x', false],
    ['/api/x', false],
  ])('%s counts as the backend: %s', (direccion, propia) => {
    apuntarA('https://api.velandra.test');
    expect(esDelBackend(direccion)).toBe(propia);
  });
});

it('through a sign-in, API calls, retries, a refused sign-in and a failed refresh, no log line holds a token or the password', async () => {
  const salida: string[] = [];
  for (const metodo of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, metodo).mockImplementation((...partes: unknown[]) => {
      // Objects are expanded eight levels deep, where inspect's default of two would hide a token
      // inside an error's nested config or headers.
      salida.push(partes.map((parte) => (typeof parte === 'string' ? parte : inspect(parte, { depth: 8 }))).join(' '));
    });
  }
  const formulario = (campos: Record<string, string>) => new URLSearchParams(campos).toString();
  const tokensVistos: string[] = [];

  // The single 503 sends the sign-in through the retry path with the password in its body;
  // `completar` moves the clock over the gap.
  backend.fail('/api/loginPromotorVl', { kind: 'status', status: 503 }, { times: 1 });
  const ingreso = await completar(
    request.post(`${backend.url}/api/loginPromotorVl`, formulario({ username: backend.demo.email, password: backend.demo.password })),
  );
  if (!ingreso.ok) throw ingreso.error;
  const { access_token, refresh_token } = ingreso.valor.data;
  tokensVistos.push(access_token, refresh_token);
  TokenStore.getState().setTokens(access_token, refresh_token);
  const usuario = await request.post(`${backend.url}/api/getUserInfo`, formulario({ token: access_token }), {
    headers: { Authorization: access_token },
  });
  AuthStore.getState().login(usuario.data);

  backend.fail(ECO, { kind: 'drop' }, { times: 2 });
  expect(await completar(api.post('/eco', { password: backend.demo.password }))).toMatchObject({ ok: true });

  const rechazo = await completar(
    request.post(`${backend.url}/api/loginPromotorVl`, formulario({ username: backend.demo.email, password: 'Velandra2026' })),
  );
  expect(rechazo).toMatchObject({ ok: false, error: { response: { status: 401, data: { error_description: 'Credenciales de usuario inválidas' } } } });

  backend.expireTokens();
  expect(await completar(api.post('/eco', {}))).toMatchObject({ ok: true });
  // Collected now, before the failed refresh below can clear the refreshed pair from the store.
  tokensVistos.push(TokenStore.getState().token!, TokenStore.getState().refreshToken!);

  backend.expireTokens();
  backend.fail('/api/refrescarTokenVl', { kind: 'status', status: 400 });
  expect(await completar(api.post('/eco', { secreto: refresh_token }))).toMatchObject({ ok: false });

  expect(backend.requests('/api/refrescarTokenVl')).toHaveLength(2);
  // Proof that the retry and the failed refresh were captured; with an empty `salida` the search
  // below would pass without checking anything.
  expect(salida.join('\n')).toMatch(/Reintentando: 1/);
  expect(salida.join('\n')).toMatch(/Failed to refresh token: /);
  for (const linea of salida) {
    for (const secreto of [...tokensVistos, ...backend.state.issuedAccessTokens, backend.demo.password, 'Velandra2026']) {
      expect(linea).not.toContain(secreto);
    }
  }
});
