/*
 * Exercises the test backend over real HTTP, from sign-in and token rotation to pictures, injected
 * faults, CORS and the control routes. One server serves nearly all the tests and is reset before
 * each. A typical test signs in, sends requests through call and compares the answer, or looks
 * into the server's own state and request log. The tests that close a server or start one without
 * control run their own, so the shared one stays up.
 */
import { Agent } from 'node:http';
import { asJson, call, form, type Answer, type CallOptions } from './call';
import { startBackend, type Fault, type RunningBackend } from './index';

interface Part {
  name: string;
  value: string | Buffer;
  filename?: string;
  type?: string;
}

/**
 * Builds a multipart body by hand: for each part a boundary line, the headers, a blank line, the
 * value and a line break, then the boundary once more with two closing dashes. The pieces are
 * joined as Buffers because a string would damage binary values. The boundary has to be the one
 * named in the Content-Type that the caller sends.
 */
function multipart(parts: Part[], boundary = '----velandra7MA4YWxkTrZu0gW'): Buffer {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"`;
    // The filename is what makes a part a file; without it the server reads a text field, which
    // the "archivo sent as text" case relies on.
    if (p.filename !== undefined) head += `; filename="${p.filename}"`;
    head += '\r\n';
    if (p.type) head += `Content-Type: ${p.type}\r\n`;
    chunks.push(Buffer.from(`${head}\r\n`), Buffer.from(p.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Two refusals that share status 401 and differ in the body: 4001 for an access token that is not
 * accepted, 4002 with LOGIN for a refresh token that is unknown or already spent.
 */
const TOKEN_EXPIRED = { r_succ: false, r_code: '4001', r_mess: 'Token expirado', r_data: null };
const SESSION_EXPIRED = { r_succ: false, r_code: '4002', r_mess: 'Sesión expirada', r_data: null, r_acti: 'LOGIN' };

let be: RunningBackend;
/**
 * Reads the address at each call, because the port is not known until beforeAll has started the
 * server.
 */
const api = (path: string) => `${be.url}${path}`;

/**
 * Checks the status here, so that a broken sign-in shows up as such and not as a missing token
 * further on.
 */
async function login(): Promise<{ access_token: string; refresh_token: string; expires_in: number }> {
  const res = await call(api('/api/loginPromotorVl'), form({ username: be.demo.email, password: be.demo.password }));
  expect(res.status).toBe(200);
  return res.body;
}

/** `formToken` defaults to the header token; null leaves it out. */
const userInfo = (token: string | undefined, formToken: string | null | undefined = token) =>
  call(api('/api/getUserInfo'), {
    headers: { ...form({}).headers, ...(token === undefined ? {} : { authorization: token }) },
    body: new URLSearchParams(formToken == null ? {} : { token: formToken }).toString(),
  });

/**
 * The access token goes raw in the header and the refresh token in a JSON body. Passing undefined
 * leaves the header out altogether, which is not the same case as sending an unknown token.
 */
const refresh = (accessToken: string | undefined, refreshToken: string) =>
  call(api('/api/refrescarTokenVl'), {
    headers: { ...asJson({}).headers, ...(accessToken === undefined ? {} : { authorization: accessToken }) },
    body: JSON.stringify({ refresh_token: refreshToken }),
  });

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite cannot clash with another server on the
  // machine.
  be = await startBackend({ port: 0 });
});

afterAll(async () => {
  await be.close();
});

// The exact log lengths and the empty file store expected below hold only because each test starts
// from the seed.
beforeEach(() => be.reset());

describe('sign-in', () => {
  // The expected body is matched in part, so a row may name the error code alone. An unknown user
  // gets the same status and code as a wrong password, and right-looking fields sent as JSON are
  // still refused.
  const cases: [string, CallOptions, number, object][] = [
    ['wrong password', form({ username: 'promotora@velandra.test', password: 'velandra2027' }), 401, { error: 'invalid_grant', error_description: 'Credenciales de usuario inválidas' }],
    ['unknown user', form({ username: 'otra@velandra.test', password: 'Velandra2027' }), 401, { error: 'invalid_grant' }],
    ['missing password', form({ username: 'promotora@velandra.test' }), 400, { error: 'invalid_request' }],
    ['empty form', form({}), 400, { error: 'invalid_request' }],
    ['JSON instead of a form', asJson({ username: 'promotora@velandra.test', password: 'Velandra2027' }), 400, { error: 'invalid_request' }],
  ];

  it('answers the bare token pair for the demo promoter', async () => {
    const tokens = await login();
    // Comparing the whole body also proves that no envelope surrounds the pair. The 64 hexadecimal
    // digits of each token are 32 bytes.
    expect(tokens).toEqual({
      access_token: expect.stringMatching(/^[0-9a-f]{64}$/),
      refresh_token: expect.stringMatching(/^[0-9a-f]{64}$/),
      expires_in: 300,
    });
    expect(tokens.access_token).not.toBe(tokens.refresh_token);
    // A second sign-in must issue a new token instead of repeating the first.
    expect((await login()).access_token).not.toBe(tokens.access_token);
  });

  it.each(cases)('refuses %s', async (_name, opts, status, body) => {
    const res = await call(api('/api/loginPromotorVl'), opts);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(body);
    // A refused sign-in has no envelope either, unlike a refused token, which answers with r_succ
    // and r_code.
    expect(res.body).not.toHaveProperty('r_succ');
  });

  it('keeps the password only as a salted hash', () => {
    const user = be.state.users[0];
    // Serialising the whole state would also reveal a plain password kept somewhere other than in
    // the user's record.
    expect(JSON.stringify(be.state)).not.toContain(be.demo.password);
    expect(user.passwordSalt).toMatch(/^[0-9a-f]{32}$/);
    expect(user.passwordHash).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('raw Authorization header', () => {
  it('answers the user record for the raw token', async () => {
    const { access_token } = await login();
    const res = await userInfo(access_token);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      email: 'promotora@velandra.test',
      preferred_username: 'promotora@velandra.test',
      firstName: 'María',
      lastName: 'González',
      name: 'María González',
      sub: expect.any(String),
    });
  });

  // One sender for each endpoint that needs a token. They are crossed with the header cases below,
  // so 3 senders and 4 headers give 12 tests. userInfo repeats the header value in its form, which
  // keeps a mismatch between the two from being the reason for the refusal.
  const protectedCalls: [string, (token: string | undefined) => Promise<Answer>][] = [
    ['getUserInfo', (t) => userInfo(t)],
    ['guardarImagenVl', (t) =>
      call(api('/archivo/guardarImagenVl'), {
        headers: { 'content-type': 'multipart/form-data; boundary=b', ...(t ? { authorization: t } : {}) },
        body: multipart([{ name: 'idEvento', value: '1' }], 'b'),
      })],
    ['verImagenVl', (t) => call(api('/archivo/verImagenVl?idDocumento=1'), { method: 'GET', headers: t ? { authorization: t } : {} })],
  ];
  // Each header is derived from a token just issued, so a refusal comes from the change made to
  // it. The unknown token swaps the first digit for "a", or for "b" when it already is "a", which
  // gives a different value of the same shape.
  const headerCases: [string, (token: string) => string | undefined][] = [
    ['a "Bearer" scheme word', (t) => `Bearer ${t}`],
    ['no header', () => undefined],
    ['an unknown token', (t) => t.replace(/^./, (c) => (c === 'a' ? 'b' : 'a'))],
    ['a lower-case scheme word', (t) => `bearer ${t}`],
  ];

  describe.each(protectedCalls)('%s', (_name, send) => {
    it.each(headerCases)('refuses %s with 401 4001', async (_case, header) => {
      const { access_token } = await login();
      const res = await send(header(access_token));
      expect(res.status).toBe(401);
      expect(res.body).toEqual(TOKEN_EXPIRED);
    });
  });

  it('getUserInfo refuses a form token that differs from the header', async () => {
    const a = await login();
    const b = await login();
    // Here the header is in order and the form is not: first it carries the token of another
    // sign-in, then no token.
    expect((await userInfo(a.access_token, b.access_token)).status).toBe(401);
    expect((await userInfo(a.access_token, null)).status).toBe(401);
  });
});

describe('token lifetime and refresh', () => {
  it('rotates both tokens and retires the old ones', async () => {
    const first = await login();
    const res = await refresh(first.access_token, first.refresh_token);
    expect(res.status).toBe(200);
    const second = res.body;
    expect(second).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String), expires_in: 300 });
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);

    // The order of these calls matters. The old access token must be dead after the refresh, and
    // the old refresh token must be refused even beside a valid access token. The last call shows
    // that this refused attempt left the new pair usable.
    expect((await userInfo(first.access_token)).status).toBe(401);
    expect((await userInfo(second.access_token)).status).toBe(200);
    const reused = await refresh(second.access_token, first.refresh_token);
    expect([reused.status, reused.body]).toEqual([401, SESSION_EXPIRED]);
    expect((await refresh(second.access_token, second.refresh_token)).status).toBe(200);
  });

  it('refuses an unknown refresh token with 4002 / LOGIN', async () => {
    const { access_token } = await login();
    // It has the length and digits of a real token but was not issued, so the refusal is not about
    // its form.
    const res = await refresh(access_token, 'f'.repeat(64));
    expect(res.status).toBe(401);
    expect(res.body).toEqual(SESSION_EXPIRED);
  });

  it('refuses a refresh without an access token this server issued', async () => {
    const { refresh_token } = await login();
    // The refresh token is good in both rounds, yet the answer is 4001 and not 4002: the access
    // token decides first.
    for (const header of [undefined, 'deadbeef']) {
      const res = await refresh(header, refresh_token);
      expect([res.status, res.body]).toEqual([401, TOKEN_EXPIRED]);
    }
    // The refresh token was not spent by the refused attempts.
    const { access_token } = await login();
    // This access token comes from a different sign-in than the refresh token, so the two need not
    // have been issued together.
    expect((await refresh(access_token, refresh_token)).status).toBe(200);
  });

  it('expireTokens expires access tokens but leaves refresh working with the expired one', async () => {
    const tokens = await login();
    // Expired is not the same as unknown: the server still recognises the token as one it issued,
    // and that is what a refresh asks for.
    be.expireTokens();
    expect((await userInfo(tokens.access_token)).body).toEqual(TOKEN_EXPIRED);
    const res = await refresh(tokens.access_token, tokens.refresh_token);
    expect(res.status).toBe(200);
    expect((await userInfo(res.body.access_token)).status).toBe(200);
  });

  it('expires an access token after its lifetime', async () => {
    // Set before the sign-in, whose expires_in has to report it. The lifetime is 200 ms, so the
    // first request falls within it and the 250 ms sleep goes past it.
    be.setOption('accessTtlSeconds', 0.2);
    const tokens = await login();
    expect(tokens.expires_in).toBe(0.2);
    expect((await userInfo(tokens.access_token)).status).toBe(200);
    await sleep(250);
    expect((await userInfo(tokens.access_token)).status).toBe(401);
  });

  it('can answer a refresh without refresh_token, keeping the old one valid', async () => {
    be.setOption('omitRefreshToken', true);
    const tokens = await login();
    const once = await refresh(tokens.access_token, tokens.refresh_token);
    expect(once.status).toBe(200);
    expect(once.body).not.toHaveProperty('refresh_token');
    // The access token is replaced as usual, although the refresh token is not.
    expect((await userInfo(tokens.access_token)).status).toBe(401);
    // The same refresh token is used a second time, which would fail with 4002 if the first
    // refresh had spent it.
    const twice = await refresh(once.body.access_token, tokens.refresh_token);
    expect(twice.status).toBe(200);
    expect((await userInfo(twice.body.access_token)).status).toBe(200);
  });
});

describe('faults', () => {
  const PATH = '/api/getUserInfo';
  let token: string;
  // Runs after the outer reset, so the token belongs to the fresh seed. This sign-in is logged as
  // well, which is why the counts below filter by path.
  beforeEach(async () => {
    token = (await login()).access_token;
  });

  // Each row brings its own check, because the answers differ in more than values: some are judged
  // by the raw text, some by the headers and some by a field that must be missing.
  const cases: [string, Fault, (res: Answer) => void][] = [
    ['status with the default envelope', { kind: 'status', status: 503 }, (res) => {
      expect(res.status).toBe(503);
      expect(res.body).toMatchObject({ r_succ: false, r_data: null });
    }],
    ['status with a given body', { kind: 'status', status: 500, body: { detail: 'caído' } }, (res) => {
      expect([res.status, res.body]).toEqual([500, { detail: 'caído' }]);
    }],
    ['sessionEnd with a numeric code', { kind: 'sessionEnd', code: 4002, acti: 'LOGIN' }, (res) => {
      expect(res.status).toBe(401);
      // Looks at the raw text to pin that the code travels as a bare number, while the next case
      // sends it in quotes.
      expect(res.text).toContain('"r_code":4002');
      expect(res.body).toMatchObject({ r_succ: false, r_code: 4002, r_acti: 'LOGIN' });
    }],
    ['sessionEnd with a string code', { kind: 'sessionEnd', code: '4004' }, (res) => {
      expect(res.status).toBe(401);
      expect(res.body.r_code).toBe('4004');
      expect(res.body).not.toHaveProperty('r_acti');
    }],
    ['expired', { kind: 'expired' }, (res) => expect([res.status, res.body]).toEqual([401, TOKEN_EXPIRED])],
    ['malformed', { kind: 'malformed' }, (res) => {
      // Status and content type look like those of a good answer, so a client notices the fault
      // only when it parses the body.
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(() => JSON.parse(res.text)).toThrow();
    }],
  ];

  it.each(cases)('%s', async (_name, fault, check) => {
    be.fail(PATH, fault);
    check(await userInfo(token));
    check(await userInfo(token)); // stays until cleared
    // The 400 is the sign-in endpoint's own answer to an empty form, so the request did get
    // through to it.
    expect((await call(api('/api/loginPromotorVl'), form({}))).status).toBe(400); // other paths untouched
    be.clearFaults();
    expect((await userInfo(token)).status).toBe(200);
  });

  it('drop closes the connection without an answer', async () => {
    be.fail(PATH, { kind: 'drop' });
    await expect(userInfo(token)).rejects.toThrow();
    // A request that gets no answer is logged all the same, so a test can count the attempts a
    // client made.
    expect(be.requests(PATH)).toHaveLength(1);
  });

  it('malformedAfter runs the endpoint and answers 200 with the first half of its JSON', async () => {
    // The whole answer is fetched before the fault is set, to have something to measure the cut
    // one against.
    const whole = (await userInfo(token)).text;
    be.fail(PATH, { kind: 'malformedAfter' }, { times: 1 });
    const res = await userInfo(token);
    expect([res.status, res.headers['content-type']]).toEqual([200, expect.stringMatching(/^application\/json/)]);
    expect(res.text.length).toBe(Math.floor(whole.length / 2));
    expect(whole.startsWith(res.text)).toBe(true);
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('slow answers normally after the delay', async () => {
    be.fail(PATH, { kind: 'slow', ms: 300 });
    const started = Date.now();
    const res = await userInfo(token);
    // The limit is 10 ms below the delay, which leaves room for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
  });

  it('uses up counted faults in order of registration', async () => {
    // The first two requests use up the 502, the third meets the expired fault and gets 401, and
    // the last two are answered normally. Faulted requests are logged like the others, hence five
    // entries.
    be.fail(PATH, { kind: 'status', status: 502 }, { times: 2 });
    be.fail(PATH, { kind: 'expired' }, { times: 1 });
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await userInfo(token)).status);
    expect(statuses).toEqual([502, 502, 401, 200, 200]);
    expect(be.requests(PATH)).toHaveLength(5);
  });

  it('"*" reaches every path', async () => {
    // The count is shared by all paths: one request to each of two endpoints spends both uses.
    be.fail('*', { kind: 'status', status: 503 }, { times: 2 });
    expect((await userInfo(token)).status).toBe(503);
    // No token is sent here, so 503 in place of 401 shows that a fault is applied ahead of the
    // token check.
    expect((await call(api('/archivo/verImagenVl'), { method: 'GET' })).status).toBe(503);
    expect((await userInfo(token)).status).toBe(200);
  });

  it('rejects an unknown fault and a zero count', () => {
    // The cast lets through a kind that the type forbids, so that the check at run time is
    // reached.
    expect(() => be.fail(PATH, { kind: 'teapot' } as unknown as Fault)).toThrow();
    expect(() => be.fail(PATH, { kind: 'status', status: 502 }, { times: 0 })).toThrow();
  });
});

describe('methods and paths', () => {
  // Paths must match exactly: another letter case or a trailing slash gives 404. The answer for an
  // unknown path depends on the method, since a GET to /api/noExiste gets 405 and a POST gets 404.
  it.each([
    ['GET', '/api/loginPromotorVl', 405],
    ['PUT', '/api/getUserInfo', 405],
    ['GET', '/api/noExiste', 405],
    ['POST', '/archivo/verImagenVl', 405],
    ['POST', '/api/loginpromotorvl', 404],
    ['POST', '/api/LoginPromotorVl', 404],
    ['POST', '/api/loginPromotorVl/', 404],
    ['POST', '/api/noExiste', 404],
    ['POST', '/otra/cosa', 404],
  ])('%s %s answers %i with an envelope', async (method, path, status) => {
    // The demo credentials go with every request, so a misspelt path that was accepted as sign-in
    // would answer 200 and fail the test.
    const res = await call(api(path), { method, ...form({ username: be.demo.email, password: be.demo.password }) });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ r_succ: false, r_data: null });
  });
});

describe('reachability check', () => {
  // The browser's check sends GET with mode no-cors and NetInfo's its default HEAD, both to the
  // API root; a 4xx there would be an error line in the browser console on every check.
  it.each(['GET', 'HEAD'])('%s /api answers 204 without a body', async (method) => {
    const res = await call(api('/api'), { method, headers: { origin: 'http://localhost:8081' } });
    expect([res.status, res.text]).toEqual([204, '']);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('stays an ordinary path for faults, so a dropped backend reads as unreachable', async () => {
    be.fail('*', { kind: 'drop' });
    await expect(call(api('/api'), { method: 'GET' })).rejects.toThrow();
  });

  // The 204 belongs to GET and HEAD on exactly /api. A trailing slash makes it another path, where
  // a GET falls back to 405.
  it.each([
    ['POST', '/api', 404],
    ['GET', '/api/', 405],
    ['PUT', '/api', 405],
  ])('leaves %s %s refused with %i', async (method, path, status) => {
    expect((await call(api(path), { method })).status).toBe(status);
  });
});

describe('CORS', () => {
  const ORIGIN = 'http://localhost:8081';

  it('answers a preflight with 204 and leaves it out of the log', async () => {
    // A preflight carries no token, because browsers send it without credentials, so it has to
    // succeed on a protected path too.
    const asked = await call(api('/api/getUserInfo'), {
      method: 'OPTIONS',
      headers: { origin: ORIGIN, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(asked.status).toBe(204);
    expect(asked.headers).toMatchObject({
      'access-control-allow-origin': ORIGIN,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'authorization,content-type',
      'access-control-max-age': expect.stringMatching(/^\d+$/),
    });
    // The answer changes with the caller's origin, and Vary keeps a cache from handing it to
    // another one.
    expect(asked.headers.vary).toContain('Origin');

    const plain = await call(api('/archivo/verImagenVl'), { method: 'OPTIONS', headers: { origin: ORIGIN, 'access-control-request-method': 'GET' } });
    // This preflight names no headers to echo, so the server answers with its fixed list.
    expect(plain.headers['access-control-allow-headers']).toBe('Authorization, Content-Type, Accept');
    expect(be.requests()).toHaveLength(0);
  });

  it('echoes the origin with credentials on answers, errors and faults alike', async () => {
    be.fail('/api/refrescarTokenVl', { kind: 'status', status: 502 });
    // One answer of each sort: a success, a refusal for want of a token and an injected fault.
    const answers = [
      await call(api('/api/loginPromotorVl'), { ...form({ username: be.demo.email, password: be.demo.password }), headers: { ...form({}).headers, origin: ORIGIN } }),
      await call(api('/api/getUserInfo'), { headers: { origin: ORIGIN } }),
      await call(api('/api/refrescarTokenVl'), { headers: { origin: ORIGIN } }),
    ];
    expect(answers.map((a) => a.status)).toEqual([200, 401, 502]);
    for (const a of answers) {
      // Browsers reject a wildcard origin on requests with credentials, so the exact origin must
      // come back. An error without these headers would reach a web client as a network failure,
      // with its status hidden.
      expect(a.headers['access-control-allow-origin']).toBe(ORIGIN);
      expect(a.headers['access-control-allow-credentials']).toBe('true');
      expect(a.headers.vary).toContain('Origin');
    }
    // Without an Origin header there is nothing to echo, so the header is left out.
    const noOrigin = await call(api('/api/getUserInfo'));
    expect(noOrigin.headers).not.toHaveProperty('access-control-allow-origin');
  });
});

describe('pictures', () => {
  // Every byte value, plus CR LF and dashes where a careless parser would cut the part.
  const bytes = Buffer.concat([
    Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
    Buffer.from('\r\n--\r\n------velandra\r\n\r\n'),
    Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a]),
  ]);

  // Names the default boundary of multipart(), and the two must change together.
  const MULTIPART = 'multipart/form-data; boundary=----velandra7MA4YWxkTrZu0gW';
  // The body is built with the default boundary whatever contentType says, which lets a test send
  // a header that contradicts its body.
  const upload = (token: string, parts: Part[], contentType = MULTIPART) =>
    call(api('/archivo/guardarImagenVl'), {
      headers: { authorization: token, 'content-type': contentType },
      body: multipart(parts),
    });

  const see = (token: string, id: number | string) =>
    call(api(`/archivo/verImagenVl?idDocumento=${id}`), { method: 'GET', headers: { authorization: token } });

  it('stores an upload and hands the same bytes back as a data address', async () => {
    const { access_token } = await login();
    const saved = await upload(access_token, [
      { name: 'idEvento', value: '42' },
      { name: 'archivo', value: bytes, filename: 'control prenatal.jpg', type: 'image/jpeg' },
    ]);
    expect(saved.status).toBe(200);
    expect(saved.body).toEqual({ r_succ: true, r_code: '2001', r_mess: 'Imagen guardada', r_data: { idDocumento: 1 } });

    // The parts come in the opposite order and the boundary is quoted in the header; neither may
    // matter. The number 2 shows that the picture was stored beside the first and did not replace
    // it.
    const again = await upload(access_token, [
      { name: 'archivo', value: Buffer.from([1, 2, 3]), filename: 'b.png', type: 'image/png' },
      { name: 'idEvento', value: '43' },
    ], 'multipart/form-data; boundary="----velandra7MA4YWxkTrZu0gW"');
    expect(again.body.r_data).toEqual({ idDocumento: 2 });

    const shown = await see(access_token, 1);
    expect(shown.status).toBe(200);
    expect(shown.body.r_succ).toBe(true);
    // When the address does not match, the empty array keeps the destructuring from throwing, and
    // the expectation on the type reports the failure.
    const [, mime, b64] = /^data:([^;]+);base64,(.*)$/.exec(shown.body.r_data) ?? [];
    expect(mime).toBe('image/jpeg');
    // Compares the decoded bytes, since a comparison as text could miss bytes that have no
    // character of their own.
    expect(Buffer.from(b64, 'base64').equals(bytes)).toBe(true);
    expect(be.state.files.get(1)).toMatchObject({ idEvento: '42', filename: 'control prenatal.jpg' });
  });

  it('answers 4040 with status 200 for an unknown document', async () => {
    const { access_token } = await login();
    const res = await see(access_token, 99);
    // The HTTP status does not tell a missing document from a found one; a caller has to read
    // r_succ.
    expect([res.status, res.body]).toEqual([200, { r_succ: false, r_code: '4040', r_mess: 'Documento no encontrado', r_data: null }]);
  });

  // A valid file part, so that each row below can spoil one thing and leave the rest in order.
  const file: Part = { name: 'archivo', value: bytes, filename: 'a.jpg', type: 'image/jpeg' };
  it.each<[string, Part[], string]>([
    ['no archivo part', [{ name: 'idEvento', value: '42' }], MULTIPART],
    ['no idEvento part', [file], MULTIPART],
    ['archivo sent as text', [{ name: 'archivo', value: 'x' }, { name: 'idEvento', value: '42' }], MULTIPART],
    ['an empty file', [{ ...file, value: Buffer.alloc(0) }, { name: 'idEvento', value: '42' }], MULTIPART],
    ['no boundary', [file, { name: 'idEvento', value: '42' }], 'multipart/form-data'],
    ['a JSON body', [file, { name: 'idEvento', value: '42' }], 'application/json'],
  ])('refuses %s with 400', async (_name, parts, contentType) => {
    const { access_token } = await login();
    const res = await upload(access_token, parts, contentType);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ r_succ: false, r_data: null });
    // Nothing may be stored, not even when the file itself was good and only idEvento was missing.
    expect(be.state.files.size).toBe(0);
  });
});

describe('request log', () => {
  it('records requests in order with lower-cased headers and parsed bodies', async () => {
    const before = Date.now();
    const { access_token } = await login();
    // No document 7 exists, which does not matter: the log keeps what was asked, whatever the
    // answer. The header names are sent with capitals to show that they are stored in lower case.
    await call(api('/archivo/verImagenVl?idDocumento=7'), { method: 'GET', headers: { Authorization: access_token, 'X-Dispositivo': 'tablet-3' } });
    await call(api('/archivo/guardarImagenVl'), {
      headers: { authorization: access_token, 'content-type': 'multipart/form-data; boundary=zz' },
      body: multipart([{ name: 'idEvento', value: '5' }, { name: 'archivo', value: Buffer.from([0xe9, 0x00]), filename: 'f.png', type: 'image/png' }], 'zz'),
    });

    const log = be.requests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/loginPromotorVl',
      'GET /archivo/verImagenVl',
      'POST /archivo/guardarImagenVl',
    ]);
    expect(log[0].rawBody).toBe(new URLSearchParams({ username: be.demo.email, password: be.demo.password }).toString());
    expect(log[0].body).toEqual({ username: be.demo.email, password: be.demo.password });
    expect(log[1].query).toEqual({ idDocumento: '7' });
    expect(log[1].headers).toMatchObject({ authorization: access_token, 'x-dispositivo': 'tablet-3' });
    // The parsed body describes a file by name, type and size. Its two bytes are found in rawBody
    // only.
    expect(log[2].body).toEqual({
      fields: { idEvento: '5' },
      files: { archivo: { filename: 'f.png', contentType: 'image/png', size: 2 } },
    });
    expect(log[2].rawBody).toContain('\u00e9\u0000'); // latin1 keeps one character per byte
    // Times may be equal but never go back, because two requests can fall within the same
    // millisecond.
    expect(log.every((r, i) => r.at >= before && (i === 0 || r.at >= log[i - 1].at))).toBe(true);

    expect(be.requests('/archivo/verImagenVl')).toEqual([log[1]]);
    be.clearRequests();
    expect(be.requests()).toEqual([]);
  });
});

describe('control over HTTP', () => {
  // Leaving out the value sends a request without a body, as the commands that take no arguments
  // need.
  const control = (path: string, value?: unknown, method = 'POST') =>
    call(api(`/__control/${path}`), value === undefined ? { method } : { method, ...asJson(value) });

  it('drives faults, tokens, options, the log and reset', async () => {
    const tokens = await login();

    expect((await control('fault', { path: '/api/getUserInfo', fault: { kind: 'status', status: 502 }, times: 1 })).status).toBe(200);
    expect((await userInfo(tokens.access_token)).status).toBe(502);
    expect((await userInfo(tokens.access_token)).status).toBe(200);

    await control('fault', { path: '/api/getUserInfo', fault: { kind: 'drop' } });
    await control('clear-faults');
    expect((await userInfo(tokens.access_token)).status).toBe(200);

    const logged = await control('requests?path=/api/getUserInfo', undefined, 'GET');
    expect(logged.status).toBe(200);
    // The three are the request that met the 502, the one after it and the one after clear-faults.
    // The sign-in makes the four of the unfiltered log.
    expect(logged.body).toHaveLength(3);
    expect(logged.body[0]).toMatchObject({ method: 'POST', path: '/api/getUserInfo', headers: { authorization: tokens.access_token } });
    expect((await control('requests', undefined, 'GET')).body).toHaveLength(4); // control calls are not logged

    await control('expire-tokens');
    expect((await userInfo(tokens.access_token)).body).toEqual(TOKEN_EXPIRED);

    expect((await control('option', { name: 'omitRefreshToken', value: true })).status).toBe(200);
    // Both effects are needed here: the access token has just expired, yet it still serves for the
    // refresh, and the option set over HTTP shapes the answer.
    const refreshed = await refresh(tokens.access_token, tokens.refresh_token);
    expect(refreshed.body).not.toHaveProperty('refresh_token');

    await control('reset');
    expect(be.requests()).toEqual([]);
    expect(be.options.omitRefreshToken).toBe(false);
    // This refresh token was still good before the reset, since the option kept it from being
    // spent; now the server no longer knows the pair.
    expect((await refresh(refreshed.body.access_token, tokens.refresh_token)).status).toBe(401);
  });

  it.each<[string, unknown]>([
    ['fault', { path: '/api/getUserInfo', fault: { kind: 'nope' } }],
    ['fault', { fault: { kind: 'drop' } }],
    ['option', { name: 'accessTtlSeconds', value: 'mucho' }],
    ['option', { name: 'noSuchOption', value: 1 }],
  ])('refuses a bad %s request with 400', async (path, value) => {
    const res = await control(path, value);
    expect(res.status).toBe(400);
    expect(res.body.ok).toBe(false);
  });

  it('is absent when the server starts without control', async () => {
    // Closed in finally, so that a failed expectation does not leave a second server listening.
    const quiet = await startBackend({ control: false });
    try {
      const res = await call(`${quiet.url}/__control/reset`, { method: 'POST' });
      // Without control the path is like any unknown one, and a POST to it gets 404.
      expect(res.status).toBe(404);
    } finally {
      await quiet.close();
    }
  });
});

describe('close', () => {
  it('ends open connections at once, idle keep-alive and mid-request alike', async () => {
    const other = await startBackend();
    // The agent keeps its socket open after the answer, which provides the idle connection for
    // close to deal with.
    const agent = new Agent({ keepAlive: true, keepAliveMsecs: 60_000 });
    try {
      expect((await call(`${other.url}/api/getUserInfo`, { agent })).status).toBe(401);
      other.fail('/api/refrescarTokenVl', { kind: 'slow', ms: 15_000 });
      const pending = call(`${other.url}/api/refrescarTokenVl`);
      // Gives the slow request time to arrive, so that it is being served when the server closes.
      await sleep(50);
      const started = Date.now();
      await other.close();
      // Waiting for the slow answer would take close to 15 seconds, so staying under one shows
      // that the connection was cut.
      expect(Date.now() - started).toBeLessThan(1000);
      await expect(pending).rejects.toThrow();
    } finally {
      // Releases any socket the agent still holds, even when an expectation above has failed.
      agent.destroy();
    }
  });
});

describe('reset', () => {
  it('puts the seed back: no tokens, no files', async () => {
    const { access_token } = await login();
    // Puts a file straight into the state, so that the test does not depend on the upload
    // endpoint.
    be.state.storeFile({ idEvento: '1', filename: 'a.png', mime: 'image/png', data: Buffer.from([1]), ownerId: 1 });
    // Left in place by the reset, this fault would break every call below.
    be.fail('*', { kind: 'drop' });
    be.reset();
    expect((await userInfo(access_token)).status).toBe(401);
    expect(be.state.files.size).toBe(0);
    const fresh = await login();
    expect((await userInfo(fresh.access_token)).status).toBe(200);
  });
});
