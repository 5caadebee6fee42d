// Browser-test fakes of the world map's outside services, in their public formats: tiles and
// imagery, the earthquake GeoJSON, the wildfire queries, the fire CSV, element sets, the launch
// list and the air-quality description. Each answers what its `next` holds and counts requests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, type Route } from '@playwright/test';
import { ROOT } from '../../../tests/fixtures/index.fixture';

/**
 * Read once when the module loads; every successful tile reply shares these bytes.
 */
const TILE = readFileSync(join(ROOT, 'tests', 'fixtures', 'map-tile.png'));
/**
 * The page and the services have different origins, so without this header the browser would keep
 * the replies from the page's scripts.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };

/** Element lines with today's epoch, so the propagator gives positions. */
export function elementSet(name: string, num: number, raan: number): string {
  const now = new Date();
  // Day 0 of January is 31 December of the year before, which makes the day count start at 1: noon
  // UTC on 1 January gives 1.5.
  const start = Date.UTC(now.getUTCFullYear(), 0, 0);
  // The format has fixed columns, so the day is padded to twelve characters: 1.5 becomes
  // '001.50000000'. A shorter field would shift everything after it.
  const day = ((now.getTime() - start) / 86400000).toFixed(8).padStart(12, '0');
  const epoch = `${String(now.getUTCFullYear() % 100).padStart(2, '0')}${day}`;
  const id = String(num).padStart(5, '0');
  const l1 = `1 ${id}U 98067A   ${epoch}  .00003075  00000-0  59442-4 0  9992`;
  // The angle also fills a fixed field: 59.2583 is written with four decimals and one leading
  // space, eight characters in all.
  const l2 = `2 ${id}  51.6433 ${raan.toFixed(4).padStart(8, ' ')} 0008217  16.4489 347.6017 15.51174618173442`;
  // The closing line break lets sets be joined with an empty string and still start each name on
  // its own line.
  return `${name}\n${l1}\n${l2}\n`;
}

export const TLE_TEXT = [elementSet('ISS (ZARYA)', 25544, 59.2583), elementSet('0 HST', 20580, 120.5), elementSet('SAT C', 30000, 200.25)].join('');

/**
 * Magnitudes rise by two from 2, so the default pair is 2 and 4, placed at latitudes 40 and 41.
 * The place names contain tags, which would turn bold if the page inserted them as HTML.
 */
export function quakes(n = 2): object {
  return {
    type: 'FeatureCollection',
    features: Array.from({ length: n }, (_, i) => ({
      type: 'Feature',
      properties: { mag: 2 + i * 2, place: `<b>Luogo ${i}</b>`, time: 1760000000000, url: 'https://earthquake.usgs.gov/earthquakes/eventpage/x' },
      geometry: { type: 'Point', coordinates: [10 + i, 40 + i, 10] },
    })),
  };
}

/**
 * Pad coordinates are strings here, and the second launch has null ones, so it has no place on a
 * map.
 */
export const LAUNCHES = {
  results: [
    { name: 'Falco 9 | Test', net: '2026-11-02T10:00:00Z', status: { name: 'Go' }, launch_service_provider: { name: 'Prov' }, pad: { name: 'LC-39A', latitude: '28.6', longitude: '-80.6', location: { name: 'Florida' } } },
    { name: 'No pad', net: '2026-11-03T10:00:00Z', pad: { name: 'x', latitude: null, longitude: null } },
  ],
};

export const EEA_DESCRIPTION = { layers: [{ id: 0, name: 'Air' }] };

/** The fire CSV with `n` detections. */
export function firmsCsv(n: number): string {
  // Latitudes repeat every 100 rows and longitudes every 50, so row 100 falls on the same point as
  // row 0. Power alternates between 20 on even rows and 60 on odd ones. With `n` at 0 only the
  // header is left.
  const rows = Array.from({ length: n }, (_, i) => `${(40 + (i % 100) * 0.01).toFixed(3)},${(10 + (i % 50) * 0.01).toFixed(3)},330,2026-10-10,0130,N,VIIRS,n,2.0NRT,289,${i % 2 ? 60 : 20},D`);
  return ['latitude,longitude,bright_ti4,acq_date,acq_time,satellite,instrument,confidence,version,bright_ti5,frp,daynight', ...rows].join('\n');
}

/** A reply, or 'fail' for none; `hold` keeps it back until that promise settles. */
export type Reply = { status?: number; body: string | object; type?: string; hold?: Promise<void> } | 'fail';

export interface MondoFakes {
  /**
   * A test may replace an entry at any time: the route reads it when the request arrives, so the
   * change applies from the next request on.
   */
  next: Record<'usgs' | 'nifc' | 'inciweb' | 'firms' | 'celestrak' | 'lanci' | 'eea', Reply>;
  /**
   * A key appears with its first request; before that it is undefined, not an empty list.
   */
  asked: Record<string, string[]>;
  /** Tiles failing by host part ("arcgisonline", "nowcoast" …). */
  failTiles: Set<string>;
}

const fulfil = async (route: Route, r: Reply, type: string) => {
  if (r === 'fail') return route.abort('internetdisconnected');
  // Without `hold` this waits for nothing that matters. Since the request was noted before this
  // point, a test can see that it was asked while its reply is still held back.
  await r.hold;
  const body = typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
  return route.fulfill({ status: r.status ?? 200, contentType: r.type ?? type, headers: CORS, body });
};

/**
 * Call this before the page is opened, because a request made before its route exists goes out to
 * the real service.
 */
export async function fakeMondo(page: Page): Promise<MondoFakes> {
  const f: MondoFakes = {
    next: {
      usgs: { body: quakes() },
      nifc: { body: { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { poly_IncidentName: 'Creek', poly_GISAcres: 1200.4 }, geometry: { type: 'Polygon', coordinates: [[[-120, 38], [-119.9, 38], [-119.9, 38.1], [-120, 38]]] } }] } },
      inciweb: { body: { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { IncidentName: 'Creek', POOState: 'US-CA', IncidentSize: 1200, PercentContained: 30 }, geometry: { type: 'Point', coordinates: [-120, 38] } }] } },
      firms: { body: firmsCsv(3), type: 'text/csv' },
      celestrak: { body: TLE_TEXT, type: 'text/plain' },
      lanci: { body: LAUNCHES },
      eea: { body: EEA_DESCRIPTION },
    },
    asked: {},
    failTiles: new Set(),
  };
  const note = (k: string, url: string) => {
    f.asked[k] ??= [];
    f.asked[k].push(url);
  };
  const feed = (k: keyof MondoFakes['next'], re: RegExp, type = 'application/json') =>
    page.route(re, (route) => {
      note(k, route.request().url());
      return fulfil(route, f.next[k], type);
    });
  // Registered first on purpose of order: Playwright tries the latest matching route first, so the
  // more specific feeds added below win over this one on a shared host.
  await page.route(/^https:\/\/([abc]\.tile\.openstreetmap\.org|server\.arcgisonline\.com|nowcoast\.noaa\.gov|mapservices\.weather\.noaa\.gov|discomap\.eea\.europa\.eu|gibs\.earthdata\.nasa\.gov)\//, (route) => {
    const url = route.request().url();
    note('tiles', url);
    // The test is a plain substring match on the whole URL, and the failed request has already
    // been noted under 'tiles'.
    if ([...f.failTiles].some((h) => url.includes(h))) return route.fulfill({ status: 500, body: 'no' });
    return route.fulfill({ status: 200, contentType: 'image/png', headers: CORS, body: TILE });
  });
  // This host also matches the tile route above; only its JSON description is answered from
  // `next.eea`, while its images still get the tile.
  await feed('eea', /^https:\/\/discomap\.eea\.europa\.eu\/.*MapServer\?f=json/);
  await feed('usgs', /^https:\/\/earthquake\.usgs\.gov\//);
  await feed('nifc', /WFIGS_Interagency_Perimeters_Current/);
  await feed('inciweb', /WFIGS_Incident_Locations_Current/);
  await feed('firms', /^https:\/\/firms\.modaps\.eosdis\.nasa\.gov\/api\//, 'text/csv');
  await feed('celestrak', /^https:\/\/celestrak\.org\//, 'text/plain');
  await feed('lanci', /^https:\/\/ll\.thespacedevs\.com\//);
  return f;
}

/**
 * The shape the tests read from the page: `pronta` is what `mondoReady` waits for, and `n` and
 * `st` are plain records because a Map would not come through the page's JSON-like transfer as
 * one.
 */
export interface MondoState {
  pronta: boolean;
  attivi: string[];
  n: Record<string, number>;
  st: Record<string, { t: string; msg: string }>;
}

/** What the view publishes as `__mondo.stato()`, or null before the page's script ran. */
export const mondoState = (page: Page) => page.evaluate(() => (window as unknown as { __mondo?: { stato(): MondoState } }).__mondo?.stato() ?? null);

/** Waits until the view's set-up has finished. */
export const mondoReady = (page: Page) => expect.poll(async () => (await mondoState(page))?.pronta).toBe(true);
