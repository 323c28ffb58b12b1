import { allEndpoints } from './endpoints';
import { ANY_PATH } from './faults';
import { BackendServer, DEFAULT_OPTIONS } from './server';
import { BackendState, demoAccount, type DemoResetLink, type TokenPair } from './state';
import type { BackendOptions, Endpoint, Fault, FaultOptions, LoggedRequest, OptionName } from './types';

export interface StartOptions extends Partial<BackendOptions> {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Serve the /__control/ paths (default true). */
  control?: boolean;
  /** The only origins whose pages may call the server; by default any origin is echoed. */
  allowedOrigins?: string[];
  /** Keep headers, query and bodies in the request log (default true); without, method, path and time only. */
  logDetails?: boolean;
  /** Endpoints served besides the built-in ones. */
  endpoints?: Endpoint[];
  /** The seeded promoter's credentials; by default from VELANDRA_DEMO_EMAIL / VELANDRA_DEMO_PASSWORD. */
  demo?: { email: string; password: string };
  /** Receives one line per request (method, path, status, time). */
  log?: (line: string) => void;
  /** Receives each password-reset link asked for the seeded promoter, and for no other account. */
  onDemoResetLink?: (link: DemoResetLink) => void;
}

export interface RunningBackend {
  /** 'http://127.0.0.1:PORT', no trailing slash. */
  url: string;
  port: number;
  /** The seeded promoter's credentials. */
  demo: { email: string; password: string };
  state: BackendState;
  /** Current options (read-only view; change them with setOption). */
  readonly options: Readonly<BackendOptions>;
  close(): Promise<void>;
  /** Gives the next `times` requests to `path` (every one when absent) the fault; '*' matches every path. */
  fail(path: string, fault: Fault, opts?: FaultOptions): void;
  clearFaults(): void;
  /** Every access token issued so far answers as expired; refresh tokens keep working. */
  expireTokens(): void;
  /** State back to the seed, faults and request log cleared, options back to the start values. */
  reset(): void;
  requests(path?: string): LoggedRequest[];
  clearRequests(): void;
  setOption<K extends OptionName>(name: K, value: BackendOptions[K]): void;
  /** Signs the demo promoter in without going over HTTP. */
  signIn(): TokenPair;
}

/**
 * A backend that a browser with other pages open can run safely: no control paths, CORS for
 * the app's own pages only, and a request log that never holds a token or a password.
 */
export function demoServerOptions(appOrigins: string[]): StartOptions {
  return { control: false, allowedOrigins: appOrigins, logDetails: false };
}

export async function startBackend(opts: StartOptions = {}): Promise<RunningBackend> {
  const demo = opts.demo ?? demoAccount();
  const state = new BackendState(demo);
  state.onDemoResetLink = opts.onDemoResetLink ?? null;
  const options: BackendOptions = {
    accessTtlSeconds: opts.accessTtlSeconds ?? DEFAULT_OPTIONS.accessTtlSeconds,
    refreshTtlSeconds: opts.refreshTtlSeconds ?? DEFAULT_OPTIONS.refreshTtlSeconds,
    omitRefreshToken: opts.omitRefreshToken ?? DEFAULT_OPTIONS.omitRefreshToken,
  };
  const server = new BackendServer({
    state,
    options,
    endpoints: [...allEndpoints, ...(opts.endpoints ?? [])],
    control: opts.control ?? true,
    allowedOrigins: opts.allowedOrigins ?? null,
    logDetails: opts.logDetails ?? true,
    log: opts.log,
  });
  const host = opts.host ?? '127.0.0.1';
  const port = await server.listen(opts.port ?? 0, host);
  return {
    url: `http://${host}:${port}`,
    port,
    demo,
    state,
    get options() {
      return server.options;
    },
    close: () => server.close(),
    fail: (path, fault, faultOpts) => server.faults.add(path, fault, faultOpts),
    clearFaults: () => server.faults.clear(),
    expireTokens: () => state.expireAccessTokens(),
    reset: () => server.reset(),
    requests: (path) => server.requests(path),
    clearRequests: () => server.clearRequests(),
    setOption: (name, value) => server.setOption(name, value),
    signIn: () => state.signIn(state.demoUser, server.options.accessTtlSeconds, server.options.refreshTtlSeconds),
  };
}

export { ANY_PATH, BackendState, DEFAULT_OPTIONS };
export { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, userInfo } from './state';
export { envelope, fail, json, ok } from './envelope';
export { lineasDeEnlaceRecuperacion } from './endpoints/contrasena';
export type { DemoResetLink, StoredFile, TokenPair, User, UserInfo } from './state';
export type {
  ApiEnvelope,
  BackendOptions,
  Ctx,
  Endpoint,
  Fault,
  FaultOptions,
  LoggedRequest,
  OptionName,
  ParsedBody,
  Reply,
  UploadedFile,
} from './types';
