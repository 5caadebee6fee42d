// /geo: the position of the GPS sensor the Rariz reads. Open without the local token, since the
// GPS pages load no token module. Its shape is written here once for the pages and the stand-in.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const GEO_PATH = '/geo';

/** The Rariz's GPS fix; with `ok` false or absent there is no fix and nothing else is read. */
export interface GeoFix {
  ok?: boolean;
  /** Decimal degrees; present whenever `ok` is true. */
  lat?: number;
  lon?: number;
  /** Satellites of the fix; 0 or absent shows no count. */
  sats?: number;
  /** An address for the fix, shown as plain text only. */
  indirizzo?: string;
}

export const GEO_EXAMPLE: GeoFix = { ok: true, lat: 40.8167, lon: 14.0667, sats: 7, indirizzo: 'Via Lungolago, Bacoli (NA)' };

export const GEO_NO_FIX: GeoFix = { ok: false };

export const GEO_ROUTES = {
  /** The GPS pages load no token module. */
  fix: defineRoute<null, { 200: GeoFix }>({ method: 'GET', path: GEO_PATH, access: 'open' }),
};

/** One request, no query, no header. The status is not read: any JSON body is the reply. */
export function getGeo(): Promise<HttpResult<GeoFix>> {
  return requestJson<GeoFix>(GEO_PATH);
}
