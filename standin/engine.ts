// Stand-in for the local AI engine: its status, network policy and licences page. It refuses
// /v1/ without the local token and answers CORS preflights only for the Rariz's own pages.
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { answerClientError } from './client-error';
import { HttpError, readJson, sendJson } from './http';
import { requestUrl } from './request-path';
import { guardResponse } from './response-guard';
import { esc } from '../src/runtime/dom';
import { TOKEN_HEADER } from '../src/runtime/token-target';
import { ENGINE_PATHS, ENGINE_STATUS_EXAMPLE, type EngineLicense, type EngineStatus } from '../src/rariz/engine';

/**
 * Handlers read this object afresh on each request, so a change made by whoever holds it shows in
 * the next reply.
 */
export interface EngineState {
  allowMobile: boolean;
  /** The licence texts it holds; tests empty the list to play an engine without them. */
  licenses: EngineLicense[];
}

/** The local token a request carries, as sent (Node lowers header names). */
export function tokenOf(req: IncomingMessage): unknown {
  return req.headers[TOKEN_HEADER.toLowerCase()];
}

/**
 * An empty configured token matches nothing, so an engine created with one answers 401 to every
 * /v1/ path reached past the preflight and licences branches.
 */
export function tokenMatches(given: unknown, token: string): boolean {
  if (typeof given !== 'string' || !token) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  // timingSafeEqual throws on buffers of different length, so the length test has to come first.
  // Lengths are in bytes, not characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The set of origins is asked for on each request, so it may change after the engine is created.
 * False does not end the request by itself: only a preflight is refused for it.
 */
function cors(req: IncomingMessage, res: ServerResponse, origins: () => Set<string>): boolean {
  const origin = req.headers.origin;
  if (!origin || !origins().has(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  return true;
}

export function createEngine(token: string, pageOrigins: () => Set<string>): { server: Server; state: EngineState } {
  // Each licence is copied, so emptying or editing the list in one engine leaves the shared
  // example as it was.
  const state: EngineState = { allowMobile: false, licenses: (ENGINE_STATUS_EXAMPLE.licenses ?? []).map((l) => ({ ...l })) };
  const server = createServer(async (req, res) => {
    guardResponse(res);
    try {
      const url = requestUrl(req.url);
      if (!url) return sendJson(res, 400, { error: 'bad request target' });
      // Runs before any branch, so a listed page can read the refusals too, such as the 401.
      const allowed = cors(req, res, pageOrigins);
      // A browser sends its preflight without the token, so this has to be answered before the
      // token check.
      if (req.method === 'OPTIONS') {
        if (!allowed) return sendJson(res, 403, { error: 'origin not allowed' });
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': `Content-Type, ${TOKEN_HEADER}`,
          'Access-Control-Max-Age': '600',
        });
        return res.end();
      }
      if (url.pathname === ENGINE_PATHS.licenses && req.method === 'GET') {
        // Opened from the credits window in its own right, never framed; it has no style at all.
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        return res.end(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Licences</title></head><body><h1>Licences</h1><ul>${state.licenses.map((l) => `<li>${esc(l.name)}</li>`).join('')}</ul></body></html>`);
      }
      // Outside /v1/ an unknown path gets 404 with or without a token; inside, it gets 401 first
      // and 404 only once the token matches.
      if (!url.pathname.startsWith('/v1/')) return sendJson(res, 404, { error: 'not found' });
      if (!tokenMatches(tokenOf(req), token)) return sendJson(res, 401, { error: 'local token required' });
      if (url.pathname === ENGINE_PATHS.status && req.method === 'GET') {
        const reply: EngineStatus = { status: 'ready', engine: 'stand-in', allow_mobile: state.allowMobile, licenses: state.licenses };
        return sendJson(res, 200, reply);
      }
      if (url.pathname === ENGINE_PATHS.netPolicy && req.method === 'POST') {
        const body = await readJson(req);
        // Only a real boolean passes: the text "true" or an empty body, which reads as {}, gets a
        // 400 and leaves the state unchanged.
        if (typeof body.allow_mobile !== 'boolean') return sendJson(res, 400, { error: 'allow_mobile must be true or false' });
        state.allowMobile = body.allow_mobile;
        return sendJson(res, 200, { ok: true, allow_mobile: state.allowMobile });
      }
      return sendJson(res, 404, { error: 'not found' });
    } catch (e) {
      // An HttpError, such as readJson's 413 for a large body, keeps its own status. Once headers
      // are out no second status can be written, so the connection is cut.
      if (!res.headersSent) sendJson(res, e instanceof HttpError ? e.status : 500, { error: e instanceof Error ? e.message : 'error' });
      else res.destroy();
    }
  });
  server.on('clientError', answerClientError);
  return { server, state };
}
