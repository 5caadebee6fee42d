// The stand-in Rariz: serves the screens and answers their routes, with the engine beside it.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { createEngine, type EngineState, tokenMatches, tokenOf } from './engine';
import { hostAllowed } from './host-guard';
import { answerClientError, refuseConnect } from './client-error';
import { DEFAULT_BODY_LIMIT, HttpError, limitBody, readBody, sendJson } from './http';
import { agentsStudioPage, dashboardPage, keyboardPage, notFoundPage } from './rariz-pages';
import { decodedPath, requestUrl } from './request-path';
import { type Ancestors, guardResponse, plainPageCsp } from './response-guard';
import { fromForeignSite } from './site-guard';
import { idOf, type Route } from './route';
import { limitsOf } from './limits';
import { ROUTES } from './routes';
import { stopStream } from './routes/camera-stream';
import type { Settings } from './settings';
import { createState, type RarizState } from './state';
import { routePage, routeWithoutSlash, serveFile, servePage } from './static';
import { PAGE_ROUTES, RARIZ_OWN_PAGES } from '../src/rariz/page-routes';

export interface Standin {
  url: string; // the Rariz's base address, no trailing slash
  port: number;
  enginePort: number;
  token: string;
  state: RarizState;
  engine: EngineState;
  close(): Promise<void>;
}

const answers = (r: Route, pathname: string) => r.path === pathname || (r.withId === true && idOf(r.path, pathname) !== null);

function findRoute(method: string, pathname: string): Route | undefined {
  const sameMethod = (r: Route) => r.method === method || (method === 'HEAD' && r.method === 'GET');
  return ROUTES.find((r) => answers(r, pathname) && sameMethod(r));
}

/** The methods the routes at this path take, for a 405's Allow; empty when no route is there. */
function allowedAt(pathname: string): string[] {
  const methods = new Set<string>(ROUTES.filter((r) => answers(r, pathname)).map((r) => r.method));
  if (methods.has('GET')) methods.add('HEAD');
  return [...methods];
}

/** The Rariz's own pages are opened, never framed; the not-found page stands where a screen would. */
function sendHtml(res: ServerResponse, status: number, html: string, ancestors: Ancestors): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': plainPageCsp(ancestors) });
  res.end(html);
}

async function handle(req: IncomingMessage, res: ServerResponse, settings: Settings, state: RarizState): Promise<void> {
  guardResponse(res);
  if (!hostAllowed(req.headers.host, settings.host)) return sendJson(res, 421, { error: 'unknown host' });
  const url = requestUrl(req.url);
  if (!url) return sendJson(res, 400, { error: 'bad request target' });
  // Decoded once: the route, the file, the page and its policy all come from this one path.
  const path = decodedPath(url.pathname);
  const method = req.method ?? 'GET';
  const route = path === null ? undefined : findRoute(method, path);
  if (route) {
    if (route.access !== 'open' && fromForeignSite(req.headers)) return sendJson(res, 403, { error: 'refused: the request comes from another site' });
    if (route.access === 'token' && !tokenMatches(tokenOf(req), settings.token)) {
      return sendJson(res, 403, { error: 'local token required' });
    }
    const limit = (typeof route.maxBody === 'function' ? route.maxBody(settings) : route.maxBody) ?? DEFAULT_BODY_LIMIT;
    limitBody(req, limit);
    // Refused as announced, before the route runs: a route that has no use for a body still says so.
    if (Number(req.headers['content-length']) > limit) await readBody(req);
    return route.handle({ req, res, url, state, settings });
  }
  const allow = path === null ? [] : allowedAt(path);
  if (allow.length) {
    res.setHeader('Allow', allow.join(', '));
    return sendJson(res, 405, { error: 'method not allowed' });
  }
  if (method !== 'GET' && method !== 'HEAD') return sendJson(res, 404, { error: 'not found' });
  if (path === RARIZ_OWN_PAGES.dashboard) return sendHtml(res, 200, dashboardPage(settings.webRoot, url.searchParams.get('device'), req.headers.host ?? '', state.startedAt), "'none'");
  if (path === PAGE_ROUTES.keyboard) return sendHtml(res, 200, keyboardPage(url.searchParams.get('device')), "'none'");
  if (path === RARIZ_OWN_PAGES.agentsStudio || path === RARIZ_OWN_PAGES.agentsStudioFile) return sendHtml(res, 200, agentsStudioPage(url.searchParams.get('lang')), "'none'");
  // Browsers ask every origin for its icon: the project's mark.
  if (path === '/favicon.ico' && serveFile(req, res, settings.webRoot, '/shared/icons/talmir.svg', settings.token)) return;
  const bare = path === null ? null : routeWithoutSlash(path);
  if (bare) {
    res.writeHead(301, { Location: `${bare}${url.search}` });
    return void res.end();
  }
  const page = path === null ? null : routePage(path, req.headers['user-agent']);
  if (page && servePage(req, res, settings.webRoot, page, settings.token)) return;
  if (!page && path !== null && serveFile(req, res, settings.webRoot, path, settings.token)) return;
  sendHtml(res, 404, notFoundPage(url.pathname), "'self'");
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startStandin(settings: Settings): Promise<Standin> {
  const state = createState();
  const origins = new Set<string>();
  const caps = limitsOf(settings);
  // A body or headers trickling in forever would hold a connection for good: whole within the time.
  const timeouts = {
    requestTimeout: caps.requestTimeoutMs,
    headersTimeout: Math.min(caps.headersTimeoutMs, caps.requestTimeoutMs),
    connectionsCheckingInterval: Math.max(50, Math.floor(Math.min(caps.headersTimeoutMs, caps.requestTimeoutMs) / 4)),
  };
  const server = createServer(timeouts, (req, res) => {
    handle(req, res, settings, state).catch((e: unknown) => {
      if (res.headersSent) return void res.destroy();
      const status = e instanceof HttpError ? e.status : 500;
      sendJson(res, status, { error: e instanceof Error ? e.message : 'error' });
    });
  });
  server.maxConnections = caps.maxConnections;
  server.on('clientError', answerClientError);
  // No route tunnels: a CONNECT gets its answer instead of a silent close.
  server.on('connect', (_req: IncomingMessage, socket: Duplex) => refuseConnect(socket));
  const engine = createEngine(settings.token, () => origins);
  state.setupStatus.engineAllowsMobile = () => engine.state.allowMobile;
  const port = await listen(server, settings.port, settings.host);
  for (const h of new Set([settings.host, '127.0.0.1', 'localhost'])) origins.add(`http://${h}:${port}`);
  let enginePort = settings.enginePort;
  try {
    enginePort = await listen(engine.server, settings.enginePort, '127.0.0.1');
  } catch (e) {
    // A real engine may already hold its port; the screens then talk to that one.
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    enginePort = -1;
  }
  const closeServer = (s: Server) =>
    new Promise<void>((resolve) => {
      if (!s.listening) return resolve();
      s.closeAllConnections();
      s.close(() => resolve());
    });
  return {
    url: `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${port}`,
    port,
    enginePort,
    token: settings.token,
    state,
    engine: engine.state,
    close: async () => {
      for (const stop of state.chat.running) stop();
      for (const timer of state.rete.timers) clearTimeout(timer);
      stopStream(state.cameras.stream);
      await Promise.all([closeServer(server), closeServer(engine.server)]);
    },
  };
}
