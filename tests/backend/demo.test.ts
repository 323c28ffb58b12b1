/*
 * Starts one backend with the demo's options and checks over real HTTP what it refuses and what it
 * withholds. The server is shared by all tests and reset before each, so every test signs in again
 * for its own tokens. Assertions combine the HTTP answers with direct reads of the server object,
 * such as its options, token state and request log.
 */
import { asJson, call, form } from './call';
import { demoServerOptions, startBackend, type RunningBackend } from './index';

// The demo's backend runs beside whatever else the browser has open: no page of another
// site may drive it, read it or find a secret in what it keeps.

const APP = 'http://127.0.0.1:8080';
let be: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests go through `be.url` and a demo already
  // running doesn't collide. `APP` is the allowed origin, not the address of this server.
  be = await startBackend({ ...demoServerOptions([APP]), port: 0 });
});

afterAll(() => be.close());

beforeEach(() => be.reset());

/**
 * Headers are merged by hand because spreading a new `headers` object over `body` would replace
 * the form's content type.
 */
const signIn = (headers: Record<string, string> = {}) => {
  const body = form({ username: be.demo.email, password: be.demo.password });
  return call(`${be.url}/api/loginPromotorVl`, { ...body, headers: { ...body.headers, ...headers } });
};

describe('control paths', () => {
  it.each([
    ['POST', 'reset', undefined],
    ['POST', 'expire-tokens', undefined],
    ['POST', 'fault', { path: '/api/getUserInfo', fault: { kind: 'drop' } }],
    ['POST', 'option', { name: 'accessTtlSeconds', value: 0.01 }],
    ['GET', 'requests', undefined],
    ['POST', 'clear-requests', undefined],
  ])('%s /__control/%s is not there and changes nothing', async (method, name, value) => {
    // The token is taken before the control call, so it can show afterwards whether the call had
    // an effect.
    const { access_token } = (await signIn()).body;
    const res = await call(`${be.url}/__control/${name}`, value === undefined ? { method } : { method, ...asJson(value) });
    expect(res.status).toBe(404);
    expect(res.text).not.toContain(be.demo.email);

    // A reset or an expiry would have cost the session its token, and the `drop` fault targets
    // this very path, so a 200 here rules them out together. The lifetime is checked separately
    // below, as the `option` row tries to set it to 0.01.
    const info = await call(`${be.url}/api/getUserInfo`, { ...form({ token: access_token }), headers: { ...form({}).headers, authorization: access_token } });
    expect(info.status).toBe(200);
    expect(be.options.accessTtlSeconds).toBe(300);
  });
});

describe('the development mailbox', () => {
  it('is not there: a reset link asked for reaches only the demo console', async () => {
    const asked = await call(`${be.url}/api/olvidarPasswordVl`, asJson({ email: be.demo.email }));
    expect(asked.status).toBe(200);
    const mailbox = await call(`${be.url}/correo/recuperacion?email=${encodeURIComponent(be.demo.email)}`);
    expect(mailbox.status).toBe(404);
    expect(mailbox.text).not.toMatch(/token/i);
  });
});

describe('CORS', () => {
  it.each<[string, number, Record<string, string>, string | undefined]>([
    ['the app itself', 200, { origin: APP }, APP],
    ['the phone or a script (no Origin)', 200, {}, undefined],
    ['another site', 403, { origin: 'http://evil.example' }, undefined],
    ['the same host on another port', 403, { origin: 'http://127.0.0.1:9999' }, undefined],
    ['a sandboxed page (Origin null)', 403, { origin: 'null' }, undefined],
  ])('a sign-in from %s answers %i', async (_from, status, headers, allowed) => {
    const res = await signIn(headers);
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    // A status alone wouldn't show that a refused sign-in stopped early: no token may have been
    // issued either. The count can be exact because the reset before each test clears earlier
    // sessions.
    expect(be.state.accessTokens.size).toBe(status === 200 ? 1 : 0);
  });

  it.each<[string, number, string | undefined]>([
    [APP, 204, APP],
    ['http://evil.example', 403, undefined],
  ])('a preflight from %s answers %i', async (origin, status, allowed) => {
    const res = await call(`${be.url}/api/getUserInfo`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
    });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    // The allow-headers answer must be present exactly when the preflight succeeds. A browser
    // needs it before it will send `authorization` across origins.
    expect(res.headers['access-control-allow-headers'] === undefined).toBe(status !== 204);
  });
});

describe('request log', () => {
  it('keeps method and path of a session, never its password or tokens', async () => {
    const tokens = (await signIn({ origin: APP })).body;
    await call(`${be.url}/api/getUserInfo`, {
      ...form({ token: tokens.access_token }),
      headers: { ...form({}).headers, authorization: tokens.access_token },
    });
    await call(`${be.url}/api/refrescarTokenVl`, {
      ...asJson({ refresh_token: tokens.refresh_token }),
      headers: { ...asJson({}).headers, authorization: tokens.access_token },
    });

    // Read straight from the server object, since the control path for the log answers 404 here.
    const log = be.requests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/loginPromotorVl',
      'POST /api/getUserInfo',
      'POST /api/refrescarTokenVl',
    ]);
    // Searching the serialised log finds a secret at any depth. The words `password` and
    // `authorization` are in the list too, so even the names of those fields must not be kept.
    const kept = JSON.stringify(log);
    for (const secret of [be.demo.password, tokens.access_token, tokens.refresh_token, 'password', 'authorization']) {
      expect(kept).not.toContain(secret);
    }
  });
});
