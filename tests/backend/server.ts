/*
 * Runs the backend's HTTP server and takes a request from its first byte to its answer. dispatch
 * checks the origin, sets CORS headers, reads the body, serves control paths, logs the request and
 * asks the fault table whether to spoil the answer. route then picks the endpoint and builds its
 * context, and send writes out the Reply. State, options, faults and log belong to the
 * BackendServer instance and outlive single requests, so tests call reset between cases. The order
 * of steps in dispatch decides what gets logged and what uses up a fault.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { URL } from 'node:url';
import { BodyError, loggableBody, parseBody, readBody } from './body';
import { CONTROL_PREFIX, controlReply } from './control';
import { envelope, fail, json, ok, tokenExpired } from './envelope';
import { FaultTable } from './faults';
import type { BackendState } from './state';
import type {
  BackendOptions,
  Ctx,
  Endpoint,
  Fault,
  LoggedRequest,
  OptionName,
  ParsedBody,
  Reply,
} from './types';

/**
 * Access tokens last five minutes and refresh tokens 24 * 60 * 60 = 86,400 seconds, one day.
 * BackendServer copies the options it is given, so setOption does not alter this object.
 */
export const DEFAULT_OPTIONS: BackendOptions = {
  accessTtlSeconds: 300,
  refreshTtlSeconds: 24 * 60 * 60,
  omitRefreshToken: false,
};

/**
 * Narrows an untyped name and value to a valid pair, or throws. There is no conversion: the string
 * '300' is refused for a lifetime just as 0 or -5 is.
 */
export function checkOption(name: string, value: unknown): [OptionName, BackendOptions[OptionName]] {
  switch (name) {
    case 'accessTtlSeconds':
    case 'refreshTtlSeconds':
      // NaN <= 0 is false, so the comparison alone would let NaN through; isFinite stops it, and
      // Infinity too.
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
        throw new Error(`${name} must be a positive number`);
      }
      return [name, value];
    case 'omitRefreshToken':
      if (typeof value !== 'boolean') throw new Error(`${name} must be a boolean`);
      return [name, value];
    default:
      throw new Error(`unknown option: ${name}`);
  }
}

const PREFLIGHT_HEADERS = 'Authorization, Content-Type, Accept';

export interface ServerConfig {
  state: BackendState;
  options: BackendOptions;
  endpoints: Endpoint[];
  control: boolean;
  /** The only origins whose pages may call the server; any origin when null. */
  allowedOrigins: string[] | null;
  /** Keep headers, query and bodies in the request log; without, only method, path and time. */
  logDetails: boolean;
  /** One line per request (method, path, status, time); never headers or bodies. */
  log?: (line: string) => void;
}

/** The HTTP side: CORS, request log, faults, routing; the control paths when asked for. */
export class BackendServer {
  readonly server: Server;
  /**
   * Asked once per request, after logging, so control requests, preflights and refused origins do
   * not use up a fault.
   */
  readonly faults = new FaultTable();
  readonly state: BackendState;
  /**
   * reset puts a new object here, so read it through the server or ctx.options instead of keeping
   * a reference.
   */
  options: BackendOptions;
  /**
   * A separate copy, because setOption writes into options in place and reset needs the starting
   * values intact.
   */
  private readonly initialOptions: BackendOptions;
  /**
   * Path first, then method: route can tell an unknown path (404) from a known path with the wrong
   * method (405) and list the methods it has.
   */
  private readonly routes = new Map<string, Map<string, Endpoint>>();
  private readonly control: boolean;
  private readonly allowedOrigins: Set<string> | null;
  private readonly logDetails: boolean;
  private readonly logLine?: (line: string) => void;
  private log: LoggedRequest[] = [];
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(config: ServerConfig) {
    this.state = config.state;
    this.initialOptions = { ...config.options };
    this.options = { ...config.options };
    this.control = config.control;
    // null stays null and lets any origin in. An empty array is truthy, so it becomes an empty set
    // that refuses every request carrying an Origin header.
    this.allowedOrigins = config.allowedOrigins && new Set(config.allowedOrigins);
    this.logDetails = config.logDetails;
    this.logLine = config.log;
    for (const ep of config.endpoints) {
      if (ep.testsOnly && !this.control) continue;
      const byMethod = this.routes.get(ep.path) ?? new Map<string, Endpoint>();
      if (byMethod.has(ep.method)) throw new Error(`endpoint defined twice: ${ep.method} ${ep.path}`);
      // route answers 405 to non-POST calls under /api/ before it looks at the table, so such an
      // endpoint could not be reached. Failing at construction makes that visible.
      if (ep.path.startsWith('/api/') && ep.method !== 'POST') {
        throw new Error(`API endpoints are POST only: ${ep.method} ${ep.path}`);
      }
      byMethod.set(ep.method, ep);
      this.routes.set(ep.path, byMethod);
    }
    this.server = createServer((req, res) => {
      // dispatch is async, so a handler that throws ends up here as a rejection. The 500 goes out
      // only while no headers have been sent, since a second writeHead would throw.
      this.dispatch(req, res).catch((err: unknown) => {
        this.logLine?.(`internal error: ${err instanceof Error ? err.message : String(err)}`);
        if (!res.headersSent && !res.destroyed) this.send(res, fail('5000', 'Error interno del servidor', 500));
      });
    });
    this.server.on('connection', (socket: Socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  /**
   * Resolves with the port in use: port 0 lets the system choose, and address() tells which one it
   * got. A failure to bind, such as a busy port, rejects instead.
   */
  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        this.server.off('error', reject);
        const addr = this.server.address();
        resolve(typeof addr === 'object' && addr ? addr.port : port);
      });
    });
  }

  /** Stops listening and ends every open connection, keep-alive ones included. */
  close(): Promise<void> {
    // A cancelled delay never resolves, so a request held by a slow fault stops there and its
    // endpoint does not run after closing.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    return new Promise((resolve) => {
      // close first refuses new connections, then waits for the open ones; destroying the sockets
      // afterwards lets its callback fire without waiting for clients.
      this.server.close(() => resolve());
      for (const s of this.sockets) s.destroy();
      this.sockets.clear();
    });
  }

  setOption(name: string, value: unknown): void {
    const [key, checked] = checkOption(name, value);
    // checkOption has thrown by now if the pair is bad, so options stay unchanged on error. Tokens
    // already issued keep their expiry, which the state computes at issue.
    (this.options as unknown as Record<string, unknown>)[key] = checked;
  }

  reset(): void {
    this.state.reset();
    this.faults.clear();
    this.log = [];
    this.options = { ...this.initialOptions };
  }

  requests(path?: string): LoggedRequest[] {
    // Both branches return a new array, so later requests do not appear in it. The path is
    // compared without its query string and must match exactly.
    return path === undefined ? [...this.log] : this.log.filter((r) => r.path === path);
  }

  clearRequests(): void {
    this.log = [];
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    // finish fires once the answer is fully handed over, so connections cut by drop or dropAfter
    // leave no line here. The status is read at that moment, not when the request arrives.
    res.on('finish', () => this.logLine?.(`${method} ${path} ${res.statusCode} ${Date.now() - started}ms`));

    const origin = req.headers.origin;
    // Requests without an Origin header, as from non-browser clients, pass. A refusal comes before
    // the body is read and before logging, so it does not show up in requests().
    if (origin !== undefined && !this.originAllowed(origin)) {
      // A page of another site gets neither the answer nor a chance to act on the server.
      req.resume();
      this.send(res, fail('4030', 'Origen no permitido', 403));
      return;
    }
    // Set before anything can fail, so that error replies and faults carry the CORS headers too
    // and the page can read them.
    this.applyCors(req, res);
    if (method === 'OPTIONS') {
      this.answerPreflight(req, res);
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (err) {
      this.send(res, bodyErrorReply(err));
      return;
    }

    // Handled before the log and the faults, so steering the server neither adds entries nor
    // consumes a planned fault. With control off, such a path goes through ordinary routing.
    if (this.control && path.startsWith(CONTROL_PREFIX)) {
      this.send(res, controlReply(this, method, path.slice(CONTROL_PREFIX.length), url.searchParams, raw));
      return;
    }

    let body: ParsedBody | null = null;
    // Kept for later instead of answered at once: the request still gets logged and can meet a
    // fault, and route reports a wrong path, method or token first.
    let bodyError: BodyError | null = null;
    try {
      body = parseBody(req.headers['content-type'], raw);
    } catch (err) {
      bodyError = err instanceof BodyError ? err : new BodyError('Cuerpo ilegible');
    }
    const query: Record<string, string> = {};
    // A repeated key keeps its last value: ?a=1&a=2 gives { a: '2' }.
    for (const [k, v] of url.searchParams) query[k] = v;
    // The header is checked as well because body is null when parsing failed. latin1 maps each
    // byte to one character, while UTF-8 decoding would replace the invalid bytes of uploaded
    // files.
    const isMultipart = body?.kind === 'multipart' || /^multipart\//i.test(req.headers['content-type'] ?? '');
    this.log.push(
      this.logDetails
        ? {
            method,
            path,
            query,
            headers: flatHeaders(req),
            rawBody: raw.toString(isMultipart ? 'latin1' : 'utf8'),
            body: body ? loggableBody(body) : null,
            at: Date.now(),
          }
        : { method, path, query: {}, headers: {}, rawBody: '', body: null, at: Date.now() },
    );

    // The fault's filter sees the JSON value or the form fields; for an empty, text or unreadable
    // body it gets undefined.
    const fault = this.faults.take(path, body?.kind === 'json' ? body.value : body && 'fields' in body ? body.fields : undefined);
    if (fault) {
      if (fault.kind === 'dropAfter') {
        // The endpoint runs to its end for its effects on the state; the reply is thrown away and
        // the client sees a broken connection.
        await this.route(req, method, path, query, raw, body, bodyError);
        req.socket.destroy();
        return;
      }
      if (fault.kind === 'malformedAfter') {
        const reply = await this.route(req, method, path, query, raw, body, bodyError);
        if (!res.destroyed) this.sendCutOff(res, reply);
        return;
      }
      if (fault.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault.kind === 'slow') {
        await this.delay(fault.ms);
        // If the client gave up during the wait, the endpoint does not run. Otherwise a slow
        // request continues to the normal routing below.
        if (res.destroyed) return;
      } else {
        this.sendFault(res, fault);
        return;
      }
    }

    const reply = await this.route(req, method, path, query, raw, body, bodyError);
    if (!res.destroyed) this.send(res, reply);
  }

  private async route(
    req: IncomingMessage,
    method: string,
    path: string,
    query: Record<string, string>,
    raw: Buffer,
    body: ParsedBody | null,
    bodyError: BodyError | null,
  ): Promise<Reply> {
    // The apps' reachability check asks the API root: GET from the browser, HEAD from NetInfo.
    if (path === '/api' && (method === 'GET' || method === 'HEAD')) return { status: 204, body: undefined };
    const isApi = path === '/api' || path.startsWith('/api/');
    // Comes before the lookup, so a GET to an unknown path under /api/ answers 405, not 404.
    if (isApi && method !== 'POST') return methodNotAllowed(['POST']);
    const byMethod = this.routes.get(path);
    if (!byMethod) return fail('4040', 'Recurso no encontrado', 404);
    const endpoint = byMethod.get(method);
    if (!endpoint) return methodNotAllowed([...byMethod.keys()]);

    const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : null;
    // The whole header value is the lookup key, with no scheme prefix removed. The user is
    // resolved on endpoints without auth too, where it may be null.
    const user = this.state.userForToken(token);
    // Checked before the body error, so a stale token with a broken body gets the expired-token
    // answer.
    if (endpoint.auth && !user) return tokenExpired();
    if (bodyError || !body) return bodyErrorReply(bodyError);

    const parsed = body;
    const ctx: Ctx = {
      method,
      path,
      query,
      headers: req.headers,
      rawBody: raw,
      text: raw.toString('utf8'),
      body: parsed,
      // Yields strings only: for the JSON body {"id":5}, field('id') is undefined. Uploaded files
      // are not found here but in body.files.
      field(name) {
        if (parsed.kind === 'form' || parsed.kind === 'multipart') return parsed.fields[name];
        if (parsed.kind === 'json' && parsed.value && typeof parsed.value === 'object') {
          const v = (parsed.value as Record<string, unknown>)[name];
          return typeof v === 'string' ? v : undefined;
        }
        return undefined;
      },
      token,
      user,
      state: this.state,
      options: this.options,
      ok,
      fail,
      json,
    };
    return endpoint.handle(ctx);
  }

  private originAllowed(origin: string): boolean {
    return this.allowedOrigins === null || this.allowedOrigins.has(origin);
  }

  private applyCors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (!origin) return;
    // The origin is echoed because browsers refuse the wildcard * on requests with credentials.
    // Vary keeps caches from reusing the answer for another origin.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
  }

  private answerPreflight(req: IncomingMessage, res: ServerResponse): void {
    const asked = req.headers['access-control-request-headers'];
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    // Whatever headers the browser asks for are granted; the fixed list serves when it names none.
    res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' && asked ? asked : PREFLIGHT_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.headers.origin) res.setHeader('Vary', 'Origin, Access-Control-Request-Headers');
    res.writeHead(204, { 'Content-Length': '0' });
    res.end();
    req.resume();
  }

  /** The first half of the reply's text as a 200, as a proxy that cut the body short would pass it on. */
  private sendCutOff(res: ServerResponse, reply: Reply): void {
    const whole = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    // For {"a":1}, 7 characters, floor(3.5) = 3 leaves {"a. The minimum of 1 keeps a one-character
    // text from becoming empty.
    const text = whole.slice(0, Math.max(1, Math.floor(whole.length / 2)));
    // The length is that of the cut text, so the HTTP exchange completes normally and the failure
    // appears when the client parses the JSON. The reply's own status and headers are dropped.
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
    res.end(text);
  }

  private sendFault(
    res: ServerResponse,
    fault: Exclude<Fault, { kind: 'drop' } | { kind: 'slow' } | { kind: 'dropAfter' } | { kind: 'malformedAfter' }>,
  ): void {
    // These kinds answer in place of the endpoint, which does not run, so the state stays as it
    // was.
    switch (fault.kind) {
      case 'status':
        this.send(res, json(fault.status, fault.body ?? envelope(false, String(fault.status), 'Error del servidor', null)));
        return;
      case 'expired':
        this.send(res, tokenExpired());
        return;
      case 'sessionEnd':
        this.send(res, json(401, envelope(false, fault.code, fault.mess ?? sessionEndMessage(fault.code), null, fault.acti)));
        return;
      case 'malformed': {
        const text = '{"r_succ":true,"r_code":"2000","r_data":{';
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
        res.end(text);
        return;
      }
    }
  }

  private send(res: ServerResponse, reply: Reply): void {
    if (reply.status === 204) {
      // No Content carries neither a body nor its length.
      res.writeHead(204, reply.headers);
      res.end();
      return;
    }
    let payload: string | Buffer;
    let type: string;
    // Must precede the JSON branch, since JSON.stringify would turn a Buffer into an object
    // listing its bytes.
    if (Buffer.isBuffer(reply.body)) {
      payload = reply.body;
      type = 'application/octet-stream';
    } else if (typeof reply.body === 'string') {
      payload = reply.body;
      type = 'text/plain; charset=utf-8';
    } else {
      // JSON.stringify(undefined) gives undefined, not a string, and byteLength would throw on it;
      // a null body is sent as the text null.
      payload = reply.body === undefined ? '' : JSON.stringify(reply.body);
      type = 'application/json; charset=utf-8';
    }
    // The length counts bytes, not characters: the é in Método takes two. The reply's headers come
    // last and can replace the type set here.
    res.writeHead(reply.status, {
      'Content-Type': type,
      'Content-Length': String(Buffer.byteLength(payload)),
      ...reply.headers,
    });
    res.end(payload);
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }
}

function bodyErrorReply(err: unknown): Reply {
  // Without a BodyError the status is 400. The envelope code is '4130' for 413 and '4000' for any
  // other status.
  const status = err instanceof BodyError ? err.status : 400;
  const mess = err instanceof Error ? err.message : 'Cuerpo ilegible';
  return fail(status === 413 ? '4130' : '4000', mess, status);
}

function methodNotAllowed(allowed: string[]): Reply {
  return { ...fail('4050', 'Método no permitido', 405), headers: { Allow: allowed.join(', ') } };
}

function sessionEndMessage(code: string | number): string {
  // Compared as text, because a fault may give the code as the number 4002 or the string '4002'.
  return String(code) === '4002' ? 'Sesión expirada' : 'Sesión finalizada';
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}
