/*
 * Maps a control path to an action on the running test server and wraps the outcome as a JSON
 * reply. A table ties each name to its one method and a `run` closure, and nothing runs until both
 * name and method match. What `run` returns becomes the 200 body, and what it throws becomes a
 * 400.
 */
import { json } from './envelope';
import type { FaultTable } from './faults';
import type { BackendState } from './state';
import type { BackendOptions, Fault, LoggedRequest, Reply } from './types';

export const CONTROL_PREFIX = '/__control/';

/** What the control paths drive: the running server of the tests. */
export interface ControlTarget {
  readonly faults: FaultTable;
  readonly state: BackendState;
  readonly options: BackendOptions;
  reset(): void;
  requests(path?: string): LoggedRequest[];
  clearRequests(): void;
  setOption(name: string, value: unknown): void;
}

/** The answer of the control path `name` (the part after CONTROL_PREFIX). */
export function controlReply(target: ControlTarget, method: string, name: string, params: URLSearchParams, raw: Buffer): Reply {
  // Built anew on each call so the closures can read this request's `raw` and `params`.
  const routes: Record<string, { method: string; run(): unknown }> = {
    fault: {
      method: 'POST',
      run: () => {
        const b = parseJsonObject(raw);
        if (typeof b.path !== 'string' || !b.path) throw new Error('path is required');
        // A JSON `null` is treated like a missing `times`, so both reach `add` as undefined.
        const times = b.times ?? undefined;
        if (times !== undefined && typeof times !== 'number') throw new Error('times must be a number');
        target.faults.add(b.path, b.fault as Fault, { times });
        return { ok: true };
      },
    },
    'clear-faults': { method: 'POST', run: () => (target.faults.clear(), { ok: true }) },
    'expire-tokens': { method: 'POST', run: () => (target.state.expireAccessTokens(), { ok: true }) },
    reset: { method: 'POST', run: () => (target.reset(), { ok: true }) },
    requests: { method: 'GET', run: () => target.requests(params.get('path') ?? undefined) },
    'clear-requests': { method: 'POST', run: () => (target.clearRequests(), { ok: true }) },
    option: {
      method: 'POST',
      run: () => {
        const b = parseJsonObject(raw);
        target.setOption(String(b.name), b.value);
        // Read after `setOption`, so the caller sees the options as they stand after the change.
        return { ok: true, options: target.options };
      },
    },
  };
  // The own-property check makes a name such as `toString` answer 404 instead of finding a method
  // inherited from `Object.prototype`.
  const route = Object.prototype.hasOwnProperty.call(routes, name) ? routes[name] : undefined;
  if (!route) return json(404, { ok: false, error: `unknown control path: ${CONTROL_PREFIX}${name}` });
  if (route.method !== method) return { status: 405, body: { ok: false, error: `use ${route.method}` }, headers: { Allow: route.method } };
  try {
    return json(200, route.run());
  } catch (err) {
    // Covers malformed JSON, failed checks in the routes and errors thrown by the target alike.
    return json(400, { ok: false, error: err instanceof Error ? err.message : String(err) });
  }
}

function parseJsonObject(raw: Buffer): Record<string, unknown> {
  const text = raw.toString('utf8');
  // An empty body counts as `{}`, leaving the required-field checks to the route. Arrays and
  // `null` are refused explicitly because `typeof` reports both as `object`.
  const value: unknown = text ? JSON.parse(text) : {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('a JSON object is expected');
  return value as Record<string, unknown>;
}
