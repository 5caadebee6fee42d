// The home's own data routes.
import { sendJson } from '../http';
import type { Route } from '../route';

export const homeDataRoutes: Route[] = [
  {
    method: 'GET',
    path: '/health',
    // The install screen checks addresses the owner types, from another origin, without the token.
    access: 'open',
    handle: (ctx) => {
      ctx.res.setHeader('Access-Control-Allow-Origin', '*');
      sendJson(ctx.res, 200, { ok: true, uptime_s: Math.round((Date.now() - ctx.state.startedAt) / 1000) });
    },
  },
];
