/*
 * Measures how the clients api, request and apiArchivo resend failed requests, by provoking faults
 * in a local test backend while the clock is fake. A test sets a fault for a path, sends through
 * one client, and then reads what the backend received: how many sends, their bodies and their
 * receipt times. The policy pinned down for api and request is one send plus up to ten retries
 * 3000 ms apart, while apiArchivo sends once. The backend variable is filled when the server
 * starts, so the tables reach it through functions that run inside a test. The time-out block
 * reconfigures the clients and has to put the settings back afterwards.
 */
import type { Fault, RunningBackend } from '@/tests/backend';
import { showAlert } from '@/controls/alert';
import { api, apiArchivo, request } from '@/net';
import {
  apuntarA,
  completar,
  dejarCorrerLaRed,
  ECO,
  esperarFin,
  hasta,
  iniciarSesion,
  usarBackendConRelojFalso,
} from './entorno';

// Babel's jest plugin hoists this above the imports, so the network code gets the mocked showAlert
// and the tests can count dialogs without rendering one.
jest.mock('@/controls/alert', () => ({ showAlert: jest.fn(), hideAlert: jest.fn(), setAlertLoading: jest.fn() }));

/**
 * Compared with toHaveBeenCalledWith, so another text or an additional defined option in the real
 * call fails the test.
 */
const DIALOGO_DE_ERROR_DEL_SERVIDOR = {
  type: 'error',
  text: 'Ha ocurrido un error del lado del servidor.',
  showCancelButton: false,
};

let backend: RunningBackend;

usarBackendConRelojFalso({
  alIniciar: (iniciado) => {
    backend = iniciado;
  },
  antesDeCada: () => {
    iniciarSesion(backend);
    // Dialog counts are absolute in the tests, so calls from an earlier test must be dropped.
    // mockClear forgets the calls but keeps any implementation that was set.
    jest.mocked(showAlert).mockClear();
  },
});

/** The gaps, in fake milliseconds, between the backend's receipts of the sends to a path. */
const pausasEntreEnvios = (ruta: string): number[] =>
  backend.requests(ruta).flatMap((envio, i, envios) => (i === 0 ? [] : [envio.at - envios[i - 1].at]));

/**
 * The path as the backend records it. The client is called with /verImagenVl, so the /archivo part
 * comes from its own base URL.
 */
const VER_IMAGEN = '/archivo/verImagenVl';

// Each row gives the client's name, the path under which the backend logs the send, and a function
// that sends. The function delays reading backend.url, which has no value yet while Jest collects
// the tables.
describe.each<[string, string, () => Promise<unknown>]>([
  ['api', ECO, () => api.post('/eco', { n: 1 })],
  ['request', '/api/loginPromotorVl', () => request.post(`${backend.url}/api/loginPromotorVl`, 'username=a&password=b')],
  ['apiArchivo', VER_IMAGEN, () => apiArchivo.get('/verImagenVl', { params: { idDocumento: 1 } })],
])('retry policy of %s', (cliente, ruta, enviar) => {
  const reintenta = cliente !== 'apiArchivo';
  // Eleven sends are the first one plus ten retries. Statuses 500 and 404 are final for all three
  // clients, while a lost connection and a 503 are worth repeating for api and request. A lost
  // connection brings no response, so its row leaves estado undefined.
  it.each<{ caso: string; fallo: Fault; envios: number; estado?: number }>([
    { caso: 'a lost connection', fallo: { kind: 'drop' }, envios: reintenta ? 11 : 1 },
    { caso: 'status 500', fallo: { kind: 'status', status: 500 }, envios: 1, estado: 500 },
    { caso: 'status 404', fallo: { kind: 'status', status: 404 }, envios: 1, estado: 404 },
    { caso: 'status 503', fallo: { kind: 'status', status: 503 }, envios: reintenta ? 11 : 1, estado: 503 },
  ])('$caso: sent $envios times, then the failure reaches the caller', async ({ fallo, envios, estado }) => {
    // No times limit is given: the fault must outlast all eleven sends for the failure to reach
    // the caller.
    backend.fail(ruta, fallo);
    const resultado = await completar(enviar());
    expect(resultado.ok).toBe(false);
    expect(backend.requests(ruta)).toHaveLength(envios);
    // Eleven sends leave ten gaps of 3000 ms; a single send leaves none, and Array(0) gives the
    // matching empty list.
    expect(pausasEntreEnvios(ruta)).toEqual(Array(envios - 1).fill(3000));
    if (!resultado.ok) expect(resultado.error.response?.status).toBe(estado);
    // The dialog needs both a client that retries and an answer from the server. Ten retries after
    // lost connections open none, and neither does the single 503 of apiArchivo.
    expect(showAlert).toHaveBeenCalledTimes(envios === 11 && estado === 503 ? 1 : 0);
  });
});

it('logs every retry by its number', async () => {
  backend.fail(ECO, { kind: 'drop' });
  await completar(api.post('/eco', {}));
  const lineas = jest.mocked(console.log).mock.calls.map(([linea]) => linea);
  // The whole log is compared, so a missing, repeated or additional line fails as well as a wrong
  // number.
  expect(lineas).toEqual(Array.from({ length: 10 }, (_, i) => `Reintentando: ${i + 1}`));
});

it('after ten server errors opens the dialog once, sends the last retry 3 s later and succeeds', async () => {
  // Neither a send count nor a clock reading can be -1, so the checks below fail if the dialog
  // never opened.
  let enviosAlAbrirElDialogo = -1;
  let momentoDelDialogo = -1;
  // Takes both readings at the very moment the dialog opens; after the request has finished the
  // count would be 11 and the clock 3000 ms further on.
  jest.mocked(showAlert).mockImplementation(() => {
    enviosAlAbrirElDialogo = backend.requests(ECO).length;
    momentoDelDialogo = Date.now();
  });
  // Sends 1 to 10 get the 502 and the eleventh, the last one the policy allows, is answered
  // normally.
  backend.fail(ECO, { kind: 'status', status: 502 }, { times: 10 });
  const resultado = await completar(api.post('/eco', { paso: 'final' }));
  expect(resultado).toMatchObject({ ok: true, valor: { status: 200, data: { r_data: { paso: 'final' } } } });
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(DIALOGO_DE_ERROR_DEL_SERVIDOR);
  expect(enviosAlAbrirElDialogo).toBe(10);
  // Index 9 is the tenth send. Equal times mean the dialog opens on that failure itself, not after
  // the pause that follows it.
  expect(momentoDelDialogo).toBe(backend.requests(ECO)[9].at);
  // The tenth gap is 3000 ms like the others, so the open dialog does not hold back the last
  // retry.
  expect(pausasEntreEnvios(ECO)).toEqual(Array(10).fill(3000));
});

it('retries from the first failure: a single 502 costs one retry and the body arrives intact', async () => {
  backend.fail(ECO, { kind: 'status', status: 502 }, { times: 1 });
  const resultado = await completar(api.post('/eco', { texto: 'ñandú "citado"' }));
  expect(resultado).toMatchObject({ ok: true, valor: { data: { r_data: { texto: 'ñandú "citado"' } } } });
  // The backend parsed the same object twice. A retry that serialised the already serialised body
  // again would arrive as a string, which the quotes in the text would make plain.
  expect(backend.requests(ECO).map((envio) => envio.body)).toEqual([
    { texto: 'ñandú "citado"' },
    { texto: 'ñandú "citado"' },
  ]);
  expect(showAlert).not.toHaveBeenCalled();
});

describe('the server-error dialog depends on the failure of the tenth attempt alone', () => {
  const errorDelServidor: Fault = { kind: 'status', status: 502 };
  const conexionPerdida: Fault = { kind: 'drop' };
  // Each pair is a fault and how many sends it spoils. In the second row sends 1 to 9 lose the
  // connection and 10 and 11 get a 502: the tenth opens the dialog and the eleventh gives the
  // caller its status. In the third row the tenth is a lost connection, so nine earlier server
  // errors open nothing.
  it.each<{ caso: string; fallos: [Fault, number][]; envios: number; dialogos: number; estado?: number }>([
    { caso: 'nine server errors, then an answer', fallos: [[errorDelServidor, 9]], envios: 10, dialogos: 0 },
    { caso: 'nine lost connections, then server errors', fallos: [[conexionPerdida, 9], [errorDelServidor, 2]], envios: 11, dialogos: 1, estado: 502 },
    { caso: 'nine server errors, then lost connections', fallos: [[errorDelServidor, 9], [conexionPerdida, 2]], envios: 11, dialogos: 0 },
  ])('$caso: $envios sends, $dialogos dialog(s)', async ({ fallos, envios, dialogos, estado }) => {
    // The faults are used up in the order they are set, so the order inside a row decides what the
    // tenth attempt meets.
    for (const [fallo, veces] of fallos) backend.fail(ECO, fallo, { times: veces });
    const resultado = await completar(api.post('/eco', { n: 1 }));
    expect(backend.requests(ECO)).toHaveLength(envios);
    expect(showAlert).toHaveBeenCalledTimes(dialogos);
    // The row that ends in an answer needs ten sends; the rows with eleven have faults enough to
    // spoil the last one too.
    expect(resultado.ok).toBe(envios < 11);
    if (!resultado.ok) expect(resultado.error.response?.status).toBe(estado);
  });
});

describe('a request without an answer', () => {
  // Axios reports a time-out as ECONNABORTED unless clarifyTimeoutError asks for ETIMEDOUT; the
  // retry policy has to recognise both codes.
  it.each<[string, object, string]>([
    ['timed out', {}, 'ECONNABORTED'],
    ['timed out, with the clarified code', { transitional: { clarifyTimeoutError: true } }, 'ETIMEDOUT'],
  ])('%s counts as aborted and is sent again 3 s later', async (_caso, opciones, codigo) => {
    // The first answer would take a minute; the request gives up after 100 ms of real time.
    backend.fail(ECO, { kind: 'slow', ms: 60000 }, { times: 1 });
    const solicitud = esperarFin(api.post('/eco', { n: 2 }, { timeout: 100, ...opciones }));
    // The logged retry is the sign that the time-out has struck. Moving the clock earlier would
    // spend the 3000 ms before the pause had begun.
    await hasta(() => jest.mocked(console.log).mock.calls.length === 1, 'el primer reintento');
    jest.advanceTimersByTime(3000);

    expect(await solicitud).toMatchObject({ ok: true, valor: { data: { r_data: { n: 2 } } } });
    expect(pausasEntreEnvios(ECO)).toEqual([3000]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`código: ${codigo}`));
  });

  it('cancelled by its caller fails at once, without a retry', async () => {
    // The clock is not moved in this test, so the slow answer cannot arrive and the cancellation
    // is what ends the request.
    backend.fail(ECO, { kind: 'slow', ms: 60000 });
    const cancelacion = new AbortController();
    const solicitud = esperarFin(api.post('/eco', {}, { signal: cancelacion.signal }));
    // Aborting only after the backend has the request makes this a cancellation in flight, not one
    // before sending.
    await hasta(() => backend.requests(ECO).length === 1, 'el envío');
    cancelacion.abort();

    expect(await solicitud).toMatchObject({ ok: false, error: { code: 'ERR_CANCELED' } });
    // A wrongly repeated send would need a moment to reach the backend, so the network gets that
    // time before the count.
    await dejarCorrerLaRed();
    expect(backend.requests(ECO)).toHaveLength(1);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe("the build's time-out", () => {
  // The two limits differ so that the tests can tell which one a client obeys.
  const TIEMPOS = { tiempoEsperaMs: 10000, tiempoEsperaArchivosMs: 20000 };
  const SIN_RESPUESTA_A_TIEMPO = 'El servidor no respondió a tiempo.';
  beforeEach(() => apuntarA(backend.url, TIEMPOS));
  // The changed limits would otherwise stay in force for whatever test runs next.
  afterEach(() => {
    apuntarA(backend.url);
    // The answers the server still holds back would otherwise come in a later test.
    jest.clearAllTimers();
  });

  // A retry writes one log line, so the number of calls is the number of retries begun.
  const reintentosRegistrados = () => jest.mocked(console.log).mock.calls.length;

  it.each<{ cliente: string; ruta: string; enviar: () => Promise<unknown>; tiempo: number; envios: number }>([
    { cliente: 'api', ruta: ECO, enviar: () => api.post('/eco', { n: 1 }), tiempo: 10000, envios: 11 },
    {
      cliente: 'request',
      ruta: '/api/loginPromotorVl',
      enviar: () => request.post(`${backend.url}/api/loginPromotorVl`, 'username=a&password=b'),
      tiempo: 10000,
      envios: 11,
    },
    {
      cliente: 'apiArchivo',
      ruta: VER_IMAGEN,
      enviar: () => apiArchivo.get('/verImagenVl', { params: { idDocumento: 1 } }),
      tiempo: 20000,
      envios: 1,
    },
  ])('$cliente: each attempt at a server that never answers gives up after $tiempo ms; sent $envios times', async ({
    ruta,
    enviar,
    tiempo,
    envios,
  }) => {
    // One hour is far beyond the longest case: eleven time-outs of 10000 ms and ten pauses of 3000
    // ms make 140000 ms.
    backend.fail(ruta, { kind: 'slow', ms: 3_600_000 });
    let terminada = false;
    // The flag lets the loop ask whether the request is still pending without awaiting it.
    const solicitud = esperarFin(enviar().finally(() => (terminada = true)));
    // Each turn follows one attempt: wait until the backend has it, stop 1 ms short of the limit,
    // check that nothing has happened, then let the last millisecond pass. For api that is 9999 ms
    // and then 1 ms.
    for (let envio = 1; envio <= envios; envio += 1) {
      await hasta(() => backend.requests(ruta).length === envio, `el envío ${envio}`);
      jest.advanceTimersByTime(tiempo - 1);
      await dejarCorrerLaRed();
      expect({ reintentos: reintentosRegistrados(), terminada }).toEqual({ reintentos: envio - 1, terminada: false });
      jest.advanceTimersByTime(1);
      // The last attempt has no retry to wait for; its time-out settles the request.
      if (envio < envios) {
        await hasta(() => reintentosRegistrados() === envio, `el reintento ${envio}`);
        jest.advanceTimersByTime(3000);
      }
    }

    const resultado = await solicitud;
    expect(resultado).toMatchObject({ ok: false, error: { code: 'ECONNABORTED', message: SIN_RESPUESTA_A_TIEMPO } });
    if (!resultado.ok) expect(resultado.error.response).toBeUndefined();
    expect(backend.requests(ruta)).toHaveLength(envios);
    // A gap runs from receipt to receipt, so it holds the time-out and the pause: 10000 + 3000 =
    // 13000 ms. The single send of apiArchivo gives an empty list.
    expect(pausasEntreEnvios(ruta)).toEqual(Array(envios - 1).fill(tiempo + 3000));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a photo answered after the JSON time-out but within its own arrives', async () => {
    iniciarSesion(backend);
    // 15000 ms lies between the two limits, 10000 and 20000, so the photo arrives only if its
    // client does not use the shorter one.
    backend.fail(VER_IMAGEN, { kind: 'slow', ms: 15000 });
    const vista = esperarFin(apiArchivo.get('/verImagenVl', { params: { idDocumento: 1 } }));
    // The server starts holding the answer back when the request arrives, so the clock may move
    // only after that.
    await hasta(() => backend.requests(VER_IMAGEN).length === 1, 'el envío');
    jest.advanceTimersByTime(15000);

    expect(await vista).toMatchObject({ ok: true, valor: { status: 200 } });
    expect(backend.requests(VER_IMAGEN)).toHaveLength(1);
  });

  it.each<[string, number]>([
    ['negative', -1],
    ['not a whole number', 2.5],
  ])('a build whose time-out is %s sends nothing and fails in Spanish', async (_caso, tiempoEsperaMs) => {
    // Only the limit for JSON requests is spoilt. Setting it does not throw; the error comes out
    // of the request that would have used it.
    apuntarA(backend.url, { ...TIEMPOS, tiempoEsperaMs });
    expect(await esperarFin(api.post('/eco', {}))).toMatchObject({
      ok: false,
      error: { message: 'La aplicación no tiene configurado el tiempo de espera de las solicitudes.' },
    });
    // Called without a path, requests covers the whole backend, so nothing at all was sent.
    expect(backend.requests()).toHaveLength(0);
  });
});
