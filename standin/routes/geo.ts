// /geo: the simulated GPS sensor's fix.
import { GEO_PATH, type GeoFix } from '../../src/rariz/geo';
import { sendJson } from '../http';
import type { Route } from '../route';
import { simulatedFix } from './geo-sim';

export const geoRoutes: Route[] = [
  {
    method: 'GET',
    path: GEO_PATH,
    // The GPS pages load no token module.
    access: 'open',
    handle: (ctx) => {
      const reply: GeoFix = simulatedFix(Date.now() - ctx.state.geo.startedAt);
      sendJson(ctx.res, 200, reply);
    },
  },
];
