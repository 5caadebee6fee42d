// The home's own data routes.
import { HOME_DATA_ROUTES } from '../../src/rariz/home-data';
import { handle, type Route } from '../route';

export const homeDataRoutes: Route[] = [
  // The install screen checks addresses the owner types, from another origin, without the token.
  handle(HOME_DATA_ROUTES.health, (ctx) => {
    ctx.res.setHeader('Access-Control-Allow-Origin', '*');
    return ctx.reply(200, { ok: true, uptime_s: Math.round((Date.now() - ctx.state.startedAt) / 1000) });
  }),
];
