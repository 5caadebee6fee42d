// Browser-test fakes of the GPS page's outside services and of the Rariz's /geo: a tile server
// (street and satellite), a geocoder, and a /geo that answers what the test sets next.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import type { GeoFix } from '../../rariz/geo';
import { ROOT } from '../../../tests/fixtures/index.fixture';

const TILE = readFileSync(join(ROOT, 'tests', 'fixtures', 'map-tile.png'));

/** Serves every street and satellite tile with one picture and keeps the addresses asked for. */
export async function fakeTiles(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(/^https:\/\/([abc]\.tile\.openstreetmap\.org|server\.arcgisonline\.com)\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
  return asked;
}

/** The geocoder answers `reply` (a JSON value, or 'fail' for no reply) and keeps its requests. */
export async function fakeGeocoder(page: Page, reply: unknown): Promise<Request[]> {
  const asked: Request[] = [];
  await page.route(/^https:\/\/nominatim\.openstreetmap\.org\//, (route) => {
    asked.push(route.request());
    if (reply === 'fail') return route.abort('internetdisconnected');
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify(reply) });
  });
  return asked;
}

/** /geo answers `next.fix` (or fails while it is 'down'); `next.asked` counts the requests. */
export async function fakeGeo(page: Page, rariz: Standin, first: GeoFix | 'down'): Promise<{ fix: GeoFix | 'down'; asked: number }> {
  const next = { fix: first, asked: 0 };
  await page.route(`${rariz.url}/geo`, (route) => {
    next.asked += 1;
    if (next.fix === 'down') return route.abort('connectionrefused');
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(next.fix) });
  });
  return next;
}
