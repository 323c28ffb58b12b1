import type { Fault, FaultOptions } from './types';

/** Matches every path the application uses (not the control paths). */
export const ANY_PATH = '*';

interface Entry {
  path: string;
  fault: Fault;
  remaining: number; // Infinity until cleared
  when?: (body: unknown) => boolean;
}

const KINDS = new Set(['status', 'drop', 'slow', 'sessionEnd', 'expired', 'malformed', 'dropAfter', 'malformedAfter']);

export function checkFault(value: unknown): Fault {
  const f = value as Partial<Record<string, unknown>> | null;
  if (!f || typeof f !== 'object' || typeof f.kind !== 'string' || !KINDS.has(f.kind)) {
    throw new Error(`unknown fault: ${JSON.stringify(value)}`);
  }
  if (f.kind === 'status' && (typeof f.status !== 'number' || f.status < 100 || f.status > 599)) {
    throw new Error('a status fault needs a status between 100 and 599');
  }
  if (f.kind === 'slow' && (typeof f.ms !== 'number' || f.ms < 0)) throw new Error('a slow fault needs ms >= 0');
  if (f.kind === 'sessionEnd' && typeof f.code !== 'string' && typeof f.code !== 'number') {
    throw new Error('a sessionEnd fault needs a code');
  }
  return f as Fault;
}

/**
 * Faults per path, in order of registration. A request gets the first fault registered for its
 * path (or for ANY_PATH); one with a count is used up request by request.
 */
export class FaultTable {
  private entries: Entry[] = [];

  add(path: string, fault: Fault, opts: FaultOptions = {}): void {
    const fixed = checkFault(fault);
    const times = opts.times ?? Infinity;
    if (!(times > 0)) throw new Error('times must be a positive number');
    this.entries.push({ path, fault: fixed, remaining: times, when: opts.when });
  }

  /** The fault for this request, if any, counting it as used; `body` is what a `when` matcher sees. */
  take(path: string, body?: unknown): Fault | null {
    const i = this.entries.findIndex((e) => (e.path === path || e.path === ANY_PATH) && (e.when?.(body) ?? true));
    if (i < 0) return null;
    const entry = this.entries[i];
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.entries.splice(i, 1);
    return entry.fault;
  }

  clear(): void {
    this.entries = [];
  }

  get size(): number {
    return this.entries.length;
  }
}
