// Serves the built pages: page files by name, /shared/…, the page routes, with the token
// written in, compressed where the browser accepts it.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { pageCsp } from './csp';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

const PHONE_UA = /Android|iPhone|iPad|iPod|Mobile/i;

/** Page routes: the desktop or phone page file a route stands for. */
const ROUTE_PAGES: Record<string, { phone: string; desktop: string }> = {
  '/studio': { phone: 'studio', desktop: 'studio' }, // the desktop home hands over to the phone home itself
  '/voce': { phone: 'vumeter-mobile', desktop: 'vumeter-web' },
  '/avatar': { phone: 'avatar-mobile', desktop: 'avatar-web' },
  '/alerts': { phone: 'alerts-mobile', desktop: 'alerts-web' },
  '/guardia': { phone: 'guardia-mobile', desktop: 'guardia-mobile' },
};

export function routePage(pathname: string, userAgent: string | undefined): string | null {
  const route = ROUTE_PAGES[pathname.replace(/\/$/, '') || '/'];
  if (!route) return null;
  return PHONE_UA.test(userAgent ?? '') ? route.phone : route.desktop;
}

function escAttr(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function withTokenMeta(html: string, token: string): string {
  const meta = `<meta name="talmir-token" content="${escAttr(token)}">`;
  return html.replace(/<head([^>]*)>/i, (m) => `${m}\n${meta}`);
}

/** A path inside the web root, or null for anything that tries to leave it. */
export function safeFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const full = normalize(join(root, decoded));
  return full === root || full.startsWith(root.endsWith(sep) ? root : root + sep) ? full : null;
}

interface Cached {
  mtime: number;
  body: Buffer;
  etag: string;
  br?: Buffer;
  gz?: Buffer;
}
const cache = new Map<string, Cached>();

function load(file: string): Cached | null {
  let st: ReturnType<typeof statSync>;
  try {
    st = statSync(file);
  } catch {
    return null;
  }
  if (!st.isFile()) return null;
  const hit = cache.get(file);
  if (hit && hit.mtime === st.mtimeMs) return hit;
  const body = readFileSync(file);
  const entry: Cached = { mtime: st.mtimeMs, body, etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"` };
  cache.set(file, entry);
  return entry;
}

function encodingFor(req: IncomingMessage): 'br' | 'gzip' | null {
  const accept = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accept)) return 'br';
  if (/\bgzip\b/.test(accept)) return 'gzip';
  return null;
}

function compress(body: Buffer, enc: 'br' | 'gzip'): Buffer {
  return enc === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 9 });
}

function cachedCompressed(entry: Cached, enc: 'br' | 'gzip'): Buffer {
  if (enc === 'br') {
    entry.br ??= compress(entry.body, 'br');
    return entry.br;
  }
  entry.gz ??= compress(entry.body, 'gzip');
  return entry.gz;
}

function send(req: IncomingMessage, res: ServerResponse, status: number, type: string, body: Buffer, headers: Record<string, string>, cached?: Cached): void {
  const enc = body.length > 512 && COMPRESSIBLE.has(extOfType(type)) ? encodingFor(req) : null;
  let out = body;
  if (enc) {
    out = cached ? cachedCompressed(cached, enc) : compress(body, enc);
    headers['Content-Encoding'] = enc;
  }
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(out.length), Vary: 'Accept-Encoding', 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(req.method === 'HEAD' ? undefined : out);
}

function extOfType(type: string): string {
  return Object.entries(TYPES).find(([, t]) => t === type)?.[0] ?? '';
}

export function servePage(req: IncomingMessage, res: ServerResponse, root: string, page: string, token: string): boolean {
  const file = safeFile(root, `/${page}.html`);
  const cached = file ? load(file) : null;
  if (!cached) return false;
  const html = Buffer.from(withTokenMeta(cached.body.toString('utf8'), token));
  send(req, res, 200, TYPES['.html']!, html, { 'Content-Security-Policy': pageCsp(page), 'Cache-Control': 'no-store', 'Referrer-Policy': 'same-origin' });
  return true;
}

export function serveFile(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string, token: string): boolean {
  const ext = extname(urlPath).toLowerCase();
  if (ext === '.html') return servePage(req, res, root, urlPath.slice(1, -5), token);
  const file = safeFile(root, urlPath);
  const cached = file ? load(file) : null;
  if (!cached) return false;
  if (req.headers['if-none-match'] === cached.etag) {
    res.writeHead(304, { ETag: cached.etag });
    res.end();
    return true;
  }
  send(req, res, 200, TYPES[ext] ?? 'application/octet-stream', cached.body, { 'Cache-Control': 'no-cache', ETag: cached.etag }, cached);
  return true;
}
