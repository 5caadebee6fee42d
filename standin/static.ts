// Serves the built pages: page files by name, /shared/…, the page routes, with the token
// written in, compressed where the browser accepts it.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { COMPRESS_FROM_BYTES, compress, type Encoding, encodingFor } from './compress';
import { pageCsp } from './csp';
import { FILE_CSP } from './response-guard';
import { TOKEN_META } from '../src/runtime/token-target';
import { PAGE_ROUTES } from '../src/rariz/page-routes';
import { esc } from '../src/runtime/dom';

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
  [PAGE_ROUTES.studio]: { phone: 'studio', desktop: 'studio' }, // the desktop home hands over to the phone home itself
  [PAGE_ROUTES.voce]: { phone: 'vumeter-mobile', desktop: 'vumeter-web' },
  [PAGE_ROUTES.avatar]: { phone: 'avatar-mobile', desktop: 'avatar-web' },
  [PAGE_ROUTES.alerts]: { phone: 'alerts-mobile', desktop: 'alerts-web' },
  [PAGE_ROUTES.guardia]: { phone: 'guardia-mobile', desktop: 'guardia-mobile' },
};

/** The page file a page route stands for; `path` is the request's decoded path. */
export function routePage(path: string, userAgent: string | undefined): string | null {
  const route = Object.hasOwn(ROUTE_PAGES, path) ? ROUTE_PAGES[path] : undefined;
  if (!route) return null;
  return PHONE_UA.test(userAgent ?? '') ? route.phone : route.desktop;
}

/**
 * The page route that a path with a trailing slash (`/studio/`, `/studio/.`) stands for: served
 * there, the page's relative files would be looked for under `/studio/` and not found.
 */
export function routeWithoutSlash(path: string): string | null {
  const bare = path.slice(0, -1);
  return path.endsWith('/') && Object.hasOwn(ROUTE_PAGES, bare) ? bare : null;
}

export function withTokenMeta(html: string, token: string): string {
  const meta = `<meta name="${TOKEN_META}" content="${esc(token)}">`;
  return html.replace(/<head([^>]*)>/i, (m) => `${m}\n${meta}`);
}

/** A file inside the web root for a decoded path, or null for anything that tries to leave it. */
function safeFile(root: string, path: string): string | null {
  if (path.includes('\0') || path.includes('\\')) return null;
  const full = normalize(join(root, path));
  return full.startsWith(root.endsWith(sep) ? root : root + sep) ? full : null;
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

function cachedCompressed(entry: Cached, enc: Encoding): Buffer {
  if (enc === 'br') {
    entry.br ??= compress(entry.body, 'br');
    return entry.br;
  }
  entry.gz ??= compress(entry.body, 'gzip');
  return entry.gz;
}

function send(req: IncomingMessage, res: ServerResponse, status: number, type: string, body: Buffer, headers: Record<string, string>, cached?: Cached): void {
  const enc = body.length > COMPRESS_FROM_BYTES && COMPRESSIBLE.has(extOfType(type)) ? encodingFor(req) : null;
  let out = body;
  if (enc) {
    out = cached ? cachedCompressed(cached, enc) : compress(body, enc);
    headers['Content-Encoding'] = enc;
  }
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(out.length), Vary: 'Accept-Encoding', ...headers });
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

/** Serves the file at a decoded path: a page by its file name at the root, any other file as it is. */
export function serveFile(req: IncomingMessage, res: ServerResponse, root: string, path: string, token: string): boolean {
  const page = /^\/([^/]+)\.html$/.exec(path);
  if (page) return servePage(req, res, root, page[1]!, token);
  const file = safeFile(root, path);
  const cached = file ? load(file) : null;
  if (!cached) return false;
  if (req.headers['if-none-match'] === cached.etag) {
    res.writeHead(304, { ETag: cached.etag, 'Content-Security-Policy': FILE_CSP });
    res.end();
    return true;
  }
  const ext = extname(path).toLowerCase();
  send(req, res, 200, (Object.hasOwn(TYPES, ext) && TYPES[ext]) || 'application/octet-stream', cached.body, { 'Cache-Control': 'no-cache', ETag: cached.etag, 'Content-Security-Policy': FILE_CSP }, cached);
  return true;
}
