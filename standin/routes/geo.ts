// /geo: the simulated GPS sensor's fix.
import { GEO_ROUTES } from '../../src/rariz/geo';
import { handle, type Route } from '../route';
import { simulatedFix } from './geo-sim';

export const geoRoutes: Route[] = [handle(GEO_ROUTES.fix, (ctx) => ctx.reply(200, simulatedFix(Date.now() - ctx.state.geo.startedAt)))];
