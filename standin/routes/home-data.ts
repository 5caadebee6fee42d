// The home's own data routes.
import { HOME_DATA_PATHS, type HealthReply } from '../../src/rariz/home-data';
import { sendJson } from '../http';
import type { Route } from '../route';

export const homeDataRoutes: Route[] = [
  {
    method: 'GET',
    path: HOME_DATA_PATHS.health,
    // The install screen checks addresses the owner types, from another origin, without the token.
    access: 'open',
    handle: (ctx) => {
      ctx.res.setHeader('Access-Control-Allow-Origin', '*');
      const reply: HealthReply = { ok: true, uptime_s: Math.round((Date.now() - ctx.state.startedAt) / 1000) };
      sendJson(ctx.res, 200, reply);
    },
  },
];
