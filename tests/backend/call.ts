/*
 * Sends one HTTP request and collects the whole answer, keeping both the raw text and a parsed
 * JSON body. `form` and `asJson` build the matching headers and body, ready to be passed or spread
 * as call options.
 */
import { request, type Agent, type IncomingHttpHeaders } from 'node:http';

// Jest's React Native environment swaps the global fetch, so these tests speak node:http.

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  body: any;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  agent?: Agent;
}

/**
 * Resolves for whatever status the server gives, so tests can assert on 403 or 404. It rejects
 * only when the request or the response stream fails, as with a dropped connection.
 */
export function call(url: string, opts: CallOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...opts.headers };
    // Counted in bytes, since `ñ` is one character but two bytes in UTF-8.
    if (opts.body !== undefined) headers['content-length'] = String(Buffer.byteLength(opts.body));
    const req = request(url, { method: opts.method ?? 'POST', headers, agent: opts.agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown;
        // An answer that isn't JSON, or is empty, leaves `body` undefined while `text` still holds
        // what arrived.
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body });
      });
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

export const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

export const asJson = (value: unknown) => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});
