import type { IncomingHttpHeaders } from 'node:http';
import type { BackendState, User } from './state';

/** Every answer of the API that is not sign-in, user record or token refresh. */
export interface ApiEnvelope<T = unknown> {
  r_succ: boolean;
  r_code: string | number;
  r_mess: string;
  r_data: T;
  r_acti?: string;
}

export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** The request body, parsed according to its Content-Type. */
export type ParsedBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: Record<string, UploadedFile> }
  | { kind: 'text'; text: string };

/** What a handler hands back; the server writes it out. */
export interface Reply {
  status: number;
  /** Objects are sent as JSON; strings and Buffers as they are. */
  body: unknown;
  headers?: Record<string, string>;
}

export interface BackendOptions {
  /** Lifetime of an access token, in seconds. */
  accessTtlSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTtlSeconds: number;
  /** When true the refresh answer carries no refresh_token and the old one stays valid. */
  omitRefreshToken: boolean;
}

export type OptionName = keyof BackendOptions;

export interface Ctx {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The raw body as UTF-8 text. */
  text: string;
  body: ParsedBody;
  /** A field of a form, multipart or JSON-object body (strings only). */
  field(name: string): string | undefined;
  /** The raw Authorization header, when present. */
  token: string | null;
  /** The promoter the token belongs to; set on every endpoint with `auth: true`. */
  user: User | null;
  state: BackendState;
  options: BackendOptions;
  ok<T>(data: T, mess?: string, code?: string): Reply;
  fail(code: string | number, mess: string, status?: number, acti?: string): Reply;
  json(status: number, body: unknown): Reply;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  path: string;
  auth: boolean;
  /** A facility of the tests, served only with the control paths: never by the demo. */
  testsOnly?: boolean;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'drop' }
  | { kind: 'slow'; ms: number }
  | { kind: 'sessionEnd'; code: string | number; acti?: string; mess?: string }
  | { kind: 'expired' }
  | { kind: 'malformed' }
  /** The endpoint handles the request (and keeps what it accepts), then the connection drops before the answer. */
  | { kind: 'dropAfter' }
  /** The endpoint handles the request (and keeps what it accepts), then a 200 carries only the first half of its JSON. */
  | { kind: 'malformedAfter' };

export interface FaultOptions {
  /** How many of the next requests to the path get the fault; all of them when absent. */
  times?: number;
  /** Only requests whose parsed body (JSON value, or form fields) it accepts get the fault. */
  when?: (body: unknown) => boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawBody: string;
  body: unknown;
  at: number;
}
