/*
 * Turns the raw bytes of an HTTP request into a tagged `ParsedBody` value that callers switch on
 * by `kind`. `readBody` gathers the stream into one buffer, and `parseBody` then picks a reader
 * from the content type. Multipart bodies are walked as bytes, with `parseHeaderValue` reused for
 * each part's disposition. Input that can't be read ends in a `BodyError`, whose status is meant
 * for the HTTP answer. `loggableBody` works on the finished result and swaps file bytes for their
 * size.
 */
import type { IncomingMessage } from 'node:http';
import type { ParsedBody, UploadedFile } from './types';

/**
 * Inclusive limit of 26,214,400 bytes: a body of exactly this size is accepted, one byte more is
 * refused.
 */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Once the running total passes the limit, chunks are counted but no longer kept, so memory stays
 * bounded while the stream drains. The refusal with status 413 therefore comes at `end`, not at
 * the chunk that crossed the limit.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new BodyError('Cuerpo demasiado grande', 413));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** Splits "type/sub; a=1; b=\"x y\"" into its media type and lower-cased parameter names. */
export function parseHeaderValue(value: string): { type: string; params: Record<string, string> } {
  const parts = splitParams(value);
  const type = (parts.shift() ?? '').trim().toLowerCase();
  const params: Record<string, string> = {};
  for (const part of parts) {
    const eq = part.indexOf('=');
    // A piece without `=` is dropped, which also covers the empty piece after a trailing
    // semicolon.
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim().toLowerCase();
    let val = part.slice(eq + 1).trim();
    // The length check keeps a lone `"`, which both starts and ends with a quote, from being
    // treated as a quoted pair. Escapes are undone only inside quotes, so `"a\"b"` becomes `a"b`.
    if (val.startsWith('"') && val.endsWith('"') && val.length >= 2) {
      val = val.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    params[name] = val;
  }
  return { type, params };
}

/** Splits on ';' outside double quotes. */
function splitParams(value: string): string[] {
  const out: string[] = [];
  let cur = '';
  let quoted = false;
  for (let i = 0; i < value.length; i++) {
    const ch = value[i];
    // An escaped character is copied together with its backslash, so an escaped quote doesn't end
    // the quoted run. `a="x\";y"; b=1` gives two pieces, `a="x\";y"` and ` b=1`. The backslash
    // stays for `parseHeaderValue` to remove.
    if (ch === '\\' && quoted && i + 1 < value.length) {
      cur += ch + value[++i];
    } else if (ch === '"') {
      quoted = !quoted;
      cur += ch;
    } else if (ch === ';' && !quoted) {
      out.push(cur);
      cur = '';
    } else {
      cur += ch;
    }
  }
  out.push(cur);
  return out;
}

/**
 * The order of the cases matters. Multipart takes the raw bytes before any decoding to text, and
 * the form case precedes the empty check, so an empty form body yields `form` with no fields while
 * an empty JSON body yields `empty` instead of a parse error. Types matching no case, including a
 * missing content type, come back as text.
 */
export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const { type, params } = parseHeaderValue(contentType ?? '');
  if (type === 'multipart/form-data') {
    const boundary = params.boundary;
    if (!boundary) throw new BodyError('Falta el boundary del cuerpo multipart');
    return parseMultipart(raw, boundary);
  }
  const text = raw.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') {
    const fields: Record<string, string> = {};
    // A repeated key keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
    for (const [k, v] of new URLSearchParams(text)) fields[k] = v;
    return { kind: 'form', fields };
  }
  if (raw.length === 0) return { kind: 'empty' };
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      throw new BodyError('JSON inválido');
    }
  }
  return { kind: 'text', text };
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * multipart/form-data reader working on bytes, so files come out unchanged.
 * Parts with a filename go to `files`, the others to `fields`.
 */
export function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};

  // Bytes ahead of the first delimiter are skipped.
  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new BodyError('Cuerpo multipart sin partes');
  // At the top of each round `pos` stands on the first byte of a delimiter. What follows it
  // decides the step: `--` ends the body, CRLF opens another part, and other bytes are an error.
  for (;;) {
    pos += delimiter.length;
    if (raw.subarray(pos, pos + 2).toString('latin1') === '--') break; // closing delimiter
    if (!raw.subarray(pos, pos + 2).equals(CRLF)) throw new BodyError('Delimitador multipart inválido');
    pos += 2;
    const headerEnd = raw.indexOf(HEADER_END, pos);
    if (headerEnd < 0) throw new BodyError('Cabeceras multipart incompletas');
    const headers = parsePartHeaders(raw.subarray(pos, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    // The CRLF before a delimiter belongs to the delimiter, not to the data. Content `hi` followed
    // by CRLF and the delimiter gives two bytes, and a value that itself ends in a line break
    // keeps it. For an empty part `next` equals `dataStart`.
    const next = raw.indexOf(Buffer.concat([CRLF, delimiter]), dataStart);
    if (next < 0) throw new BodyError('Cuerpo multipart sin cierre');
    // `subarray` shares memory with `raw`; `Buffer.from` copies, so a kept file doesn't hold on to
    // the whole request.
    const data = Buffer.from(raw.subarray(dataStart, next));

    const disposition = parseHeaderValue(headers['content-disposition'] ?? '');
    const name = disposition.params.name;
    if (disposition.type !== 'form-data' || name === undefined) {
      throw new BodyError('Parte multipart sin nombre');
    }
    // An empty filename still counts as a file, since only its absence makes the part a field.
    if (disposition.params.filename !== undefined) {
      files[name] = {
        filename: disposition.params.filename,
        contentType: headers['content-type']?.trim() || 'application/octet-stream',
        data,
      };
    } else {
      fields[name] = data.toString('utf8');
    }
    // Skips the CRLF only, leaving `pos` on the delimiter as the next round expects.
    pos = next + CRLF.length;
  }
  return { kind: 'multipart', fields, files };
}

function parsePartHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Names are lower-cased for the lookups in `parseMultipart`. Lines with no colon, or with
    // nothing before it, are ignored.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The parsed body as it goes into the request log: files by their description, not their bytes. */
export function loggableBody(body: ParsedBody): unknown {
  switch (body.kind) {
    case 'empty':
      return null;
    case 'json':
      return body.value;
    case 'form':
      return body.fields;
    case 'text':
      return body.text;
    case 'multipart': {
      const files: Record<string, { filename: string; contentType: string; size: number }> = {};
      for (const [name, f] of Object.entries(body.files)) {
        files[name] = { filename: f.filename, contentType: f.contentType, size: f.data.length };
      }
      return { fields: body.fields, files };
    }
  }
}
