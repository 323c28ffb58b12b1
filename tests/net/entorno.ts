import Constants from 'expo-constants';
import { registrarAvisosDeRed } from '@/arranque/avisosDeRed';
import { refrescarPorTemporizador } from '@/net/refresco';
import { startBackend, type RunningBackend } from '@/tests/backend';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';

/** Fake clocks for the 3 s retry gaps and the 60 s timer; sockets keep running on the real loop. */
export function usarRelojFalso(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
}

/** A protected JSON endpoint that echoes its body, for driving `api`. */
export const ECO = '/api/eco';

export async function iniciarBackend(): Promise<RunningBackend> {
  const backend = await startBackend({
    endpoints: [
      {
        method: 'POST',
        path: ECO,
        auth: true,
        handle: (ctx) => ctx.ok(ctx.body.kind === 'json' ? ctx.body.value : null),
      },
    ],
  });
  apuntarA(backend.url);
  return backend;
}

export interface TiemposDeEspera {
  tiempoEsperaMs: number;
  tiempoEsperaArchivosMs: number;
}

/**
 * Under fake clocks a request's time-out is a fake timer, which a test that moves the clock
 * (to a retry gap, to the 60 s tick) would fire long before the answer came: the suites' build
 * has none, and the time-out tests give their own.
 */
const SIN_TIEMPO_DE_ESPERA: TiemposDeEspera = { tiempoEsperaMs: 0, tiempoEsperaArchivosMs: 0 };

/** The app config's `extra` as a build would carry it, pointed at the given server. */
export function apuntarA(backendUrl: string, tiempos: TiemposDeEspera = SIN_TIEMPO_DE_ESPERA): void {
  (Constants.expoConfig as { extra?: Record<string, unknown> }).extra = { backendUrl, realm: 'velandra', ...tiempos };
}

/** Signed in as the demo promoter, as the sign-in screen leaves the stores. */
export function iniciarSesion(backend: RunningBackend): { access_token: string; refresh_token: string } {
  const par = backend.signIn();
  AuthStore.getState().login({ firstName: 'María' });
  TokenStore.getState().setTokens(par.access_token, par.refresh_token);
  return par;
}

/** The 60 s refresh timer as the session start runs it. */
export function iniciarTemporizadorDeRefresco(): void {
  TokenStore.getState().startRefreshInterval(() => void refrescarPorTemporizador(TokenStore));
}

/** Both stores back to the state of a fresh start. */
export function reiniciarStores(): void {
  TokenStore.getState().stopRefreshInterval();
  TokenStore.setState({ token: null, refreshToken: null, isRefreshingToken: false });
  AuthStore.setState({ userInfo: null, isAuthenticated: false, sesionSinConexion: false, acuerdoPendiente: false });
}

const msReales = (): number => Number(process.hrtime.bigint() / 1_000_000n);

const turnoReal = (): Promise<void> => new Promise((listo) => setImmediate(listo));

/** Lets sockets work on the real event loop until the condition holds; fails after a real 5 s. */
export async function hasta(condicion: () => boolean, descripcion = 'la condición'): Promise<void> {
  const limite = msReales() + 5000;
  while (!condicion()) {
    if (msReales() > limite) throw new Error(`No se cumplió ${descripcion}`);
    await turnoReal();
  }
}

/** Real time for answers in flight to arrive and be handled, while the fake clocks stand still. */
export async function dejarCorrerLaRed(ms = 60): Promise<void> {
  const fin = msReales() + ms;
  while (msReales() < fin) await turnoReal();
}

export type Resultado<T> = { ok: true; valor: T } | { ok: false; error: any };

function observar<T>(promesa: Promise<T>): () => Resultado<T> | undefined {
  let resultado: Resultado<T> | undefined;
  promesa.then(
    (valor) => (resultado = { ok: true, valor }),
    (error) => (resultado = { ok: false, error }),
  );
  return () => resultado;
}

/** The outcome of a request that needs the network only; the fake clocks stay where they are. */
export async function esperarFin<T>(promesa: Promise<T>): Promise<Resultado<T>> {
  const resultado = observar(promesa);
  await hasta(() => resultado() !== undefined, 'el fin de la solicitud');
  return resultado()!;
}

/**
 * Carries a request to its end: lets the network run, and each time the request sleeps on a
 * fake timer (the gap before a retry) moves the clock to it. Only for tests without the 60 s timer.
 */
export async function completar<T>(promesa: Promise<T>): Promise<Resultado<T>> {
  const resultado = observar(promesa);
  for (;;) {
    await hasta(() => resultado() !== undefined || jest.getTimerCount() > 0, 'el fin de la solicitud');
    const final = resultado();
    if (final !== undefined) return final;
    jest.advanceTimersToNextTimer();
  }
}

/**
 * The hooks the client suites share: fake clocks, one development backend and the root
 * layout's handler of the clients' avisos for the suite; before each test a fresh backend
 * state, empty stores and quiet logs. `alIniciar` receives the backend once it listens.
 */
export function usarBackendConRelojFalso({
  alIniciar,
  antesDeCada,
}: {
  alIniciar: (backend: RunningBackend) => void;
  antesDeCada?: () => void;
}): void {
  let backend: RunningBackend;
  let quitarAvisos: () => void;
  beforeAll(async () => {
    usarRelojFalso();
    quitarAvisos = registrarAvisosDeRed();
    backend = await iniciarBackend();
    alIniciar(backend);
  });
  afterAll(async () => {
    quitarAvisos();
    await backend.close();
    jest.useRealTimers();
  });
  beforeEach(() => {
    backend.reset();
    reiniciarStores();
    antesDeCada?.();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    reiniciarStores();
    jest.restoreAllMocks();
  });
}
