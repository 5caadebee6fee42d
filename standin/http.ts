// Bodies in and JSON out, with bad input answered, never thrown. Route handlers read and answer
// only through their typed context (route.ts), which uses these; the server's own refusals and the
// engine use them directly.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { COMPRESS_FROM_BYTES, compress, encodingFor } from './compress';

/**
 * The largest body a route takes unless it sets its own (`Route.maxBody`): a vision question
 * carries the camera's picture as a Base64 JPEG at the picture's own size inside its JSON. A raw
 * upload route sets the limit its upload needs (a peer file is at most 25 MiB).
 */
export const DEFAULT_BODY_LIMIT = 8 * 1024 * 1024;
/** How much of a refused body is read and dropped, so that the client sees the 413, before closing. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

const limits = new WeakMap<IncomingMessage, number>();

/** Sets the largest body this request may carry: the limit of the route that takes it. */
export function limitBody(req: IncomingMessage, bytes: number): void {
  limits.set(req, bytes);
}

function tooLarge(limit: number): HttpError {
  return new HttpError(413, `body too large: the limit is ${Math.floor(limit / 1024)} KiB`);
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body));
  const enc = text.length > COMPRESS_FROM_BYTES ? encodingFor(res.req) : null;
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' };
  if (enc) headers['Content-Encoding'] = enc;
  res.writeHead(status, headers);
  res.end(enc ? compress(text, enc, 'each') : text);
}

/**
 * The request's body, refused with a 413 past its limit. A refused body is still read (and
 * dropped): a connection closed while the browser is sending reaches the page as a reset, not
 * as the answer.
 */
export function readBody(req: IncomingMessage, limit = limits.get(req) ?? DEFAULT_BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = Number(req.headers['content-length']) > limit;
    if (refused) reject(tooLarge(limit));
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (!refused && size > limit) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge(limit));
      }
      if (!refused) chunks.push(c);
      else if (size > limit + DRAIN_LIMIT) req.destroy();
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** The request's JSON object; an empty body is an empty object, anything else that is not an object a 400. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = (await readBody(req)).toString('utf8').trim();
  if (!raw) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'body is not a JSON object');
  return value as Record<string, unknown>;
}

/** A field a handler reads from its body, as text, or the fallback when it is something else. */
export function str(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}
