// The world map fed the replies the outside services really send: nulls, errors inside a 200,
// a refused refresh, launches sharing a pad, fires across the 180th meridian.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import { elementSet, fakeMondo, mondoReady, TLE_TEXT } from './mondo-fakes.fixture';

// Dates and numbers formatted by the browser's locale come out the Italian way, whatever the
// machine running the tests uses.
test.use({ locale: 'it-IT' });

const RADAR = 'radar-mobile.html#mondo';
const HOUR = 3600000;

/** Taps the map at a place, as the owner's finger would, with the map's top at the top of the screen (clear of the remote's drawer). */
const setView = (page: Page, lat: number, lon: number, zoom: number) =>
  page.evaluate(
    ([la, lo, z]) => {
      // Without animation the map is at its new place when this call returns, so pixel positions
      // read next are final.
      (window as unknown as { __mondo: { mappa(): { setView(a: [number, number], z: number, o: object): void } } }).__mondo.mappa().setView([la, lo], z, { animate: false });
    },
    [lat, lon, zoom],
  );

async function tapAt(page: Page, lat: number, lon: number): Promise<void> {
  // Scrolling must come before measuring: it changes where the map's box lies on the screen, and a
  // box read earlier would send the click elsewhere.
  await page.evaluate(() => document.getElementById('mwMap')?.scrollIntoView({ block: 'start' }));
  const p = await page.evaluate(([la, lo]) => {
    const map = (window as unknown as { __mondo: { mappa(): { latLngToContainerPoint(x: [number, number]): { x: number; y: number } } } }).__mondo.mappa();
    // The point is counted from the map's own top left corner, so the box's corner is added below
    // to get the screen position that the mouse needs.
    return map.latLngToContainerPoint([la, lo]);
  }, [lat, lon]);
  const box = await page.locator('#mwMap').boundingBox();
  if (!box) throw new Error('no map');
  await page.mouse.click(box.x + p.x, box.y + p.y);
}

/** The day feed as the earthquake service sends it: a fresh event with a null magnitude and no depth yet. */
const QUAKES = {
  type: 'FeatureCollection',
  metadata: { generated: 1766916000000, url: 'https://earthquake.usgs.gov/earthquakes/feed/v1.0/summary/all_day.geojson', title: 'USGS All Earthquakes, Past Day', status: 200, api: '1.14.1', count: 1 },
  features: [
    {
      type: 'Feature',
      properties: { mag: null, place: '12 km NNE of Nowhere', time: 1766915000000, updated: 1766915100000, tz: null, url: 'https://earthquake.usgs.gov/earthquakes/eventpage/ak0001', status: 'automatic', type: 'earthquake', magType: null, title: 'M ? - 12 km NNE of Nowhere' },
      geometry: { type: 'Point', coordinates: [12, 30, null] },
      id: 'ak0001',
    },
  ],
};

// Only the words of the page change with the language; the place name comes from the feed and is
// the same in both runs.
for (const [lang, mag, depth] of [
  ['it', 'magnitudo non nota', 'profondità non nota'],
  ['en', 'magnitude not known', 'depth not known'],
] as const) {
  test(`an earthquake without magnitude or depth says they are not known (${lang})`, async ({ page, rariz }) => {
    const f = await fakeMondo(page);
    f.next.usgs = { body: QUAKES };
    // An empty launch list keeps launch markers off the map, so none can take the tap meant for
    // the earthquake.
    f.next.lanci = { body: { count: 0, results: [] } };
    await openPage(page, rariz, RADAR, { storage: { local: { radar_lang: lang } } });
    await mondoReady(page);
    // The event's coordinates are [12, 30], longitude first, which is latitude 30 and longitude
    // 12. That is also the map's starting centre, so the view need not be moved.
    await tapAt(page, 30, 12);
    const popup = page.locator('.leaflet-popup-content');
    await expect(popup).toContainText(`${mag} · 12 km NNE of Nowhere`);
    await expect(popup).toContainText(depth);
    // Null converted to a number gives 0 and a missing value gives NaN; this check and the next
    // catch either one reaching the popup.
    await expect(popup).not.toContainText('NaN');
    await expect(popup).not.toContainText('M 0.0');
  });
}

test('launches from one pad are one marker listing them in time order; a day-only time shows no clock', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  const pad = { id: 87, name: 'Launch Complex 39A', latitude: '28.60822681', longitude: '-80.60428186', location: { id: 27, name: 'Kennedy Space Center, FL, USA' } };
  // All the launches share the same `pad` object, so they agree on its id and coordinates and
  // differ in name, time and precision.
  const launch = (name: string, net: string, precision: string) => ({
    id: name,
    name,
    net,
    net_precision: { id: precision === 'Day' ? 2 : 0, name: precision, abbrev: precision.toUpperCase(), description: '' },
    status: { id: 1, name: 'Go for Launch', abbrev: 'Go' },
    launch_service_provider: { id: 121, name: 'Prov Corp', type: 'Commercial' },
    pad,
  });
  // The list is out of order: 22 January, 30 December, 5 January. Sorted by time it must read
  // Next, Day only, Late, so merely keeping the order of the reply fails the test.
  f.next.lanci = {
    body: {
      count: 3,
      next: null,
      previous: null,
      results: [launch('Rocket | Late', '2027-01-22T14:00:00Z', 'Minute'), launch('Rocket | Next', '2026-12-30T15:30:00Z', 'Minute'), launch('Rocket | Day only', '2027-01-05T00:00:00Z', 'Day')],
    },
  };
  await openPage(page, rariz, RADAR);
  await mondoReady(page);
  // Waiting for the status first makes sure the launches have been loaded; three launches are
  // counted although a single marker stands for them.
  await expect(page.locator('#st_lanci')).toHaveText('3 lanci');
  await expect(page.locator('.mw-launch')).toHaveCount(1);
  await page.evaluate(() => document.getElementById('mwMap')?.scrollIntoView({ block: 'start' }));
  // The pad is far from the starting centre, so the map is moved to bring its marker within reach
  // of the click.
  await setView(page, 28.6, -80.6, 5);
  await page.locator('.mw-launch').click();
  const items = page.locator('.leaflet-popup-content .mw-launch-item');
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText('Rocket | Next');
  await expect(items.nth(1)).toContainText('Rocket | Day only');
  await expect(items.nth(2)).toContainText('Rocket | Late');
  // The day-only launch carries midnight UTC in `net`, which would print as a clock time if its
  // precision were ignored. The next check proves that the pattern does match a launch with a
  // known minute.
  await expect(items.nth(1)).not.toContainText(/\d\d:\d\d/);
  await expect(items.nth(0)).toContainText(/\d\d:\d\d/);
});

test('wildfire errors sent with 200 are errors; one bad outline is skipped; a held-back reply says so', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  // `ring` is typed as unknown so that broken coordinates can be passed. It becomes the polygon's
  // single ring.
  const outline = (name: string, ring: unknown) => ({ type: 'Feature', id: name, properties: { poly_IncidentName: name, poly_GISAcres: 840.2 }, geometry: { type: 'Polygon', coordinates: [ring] } });
  // The first outline has a point made of letters and the second is sound, so one perimeter must
  // remain. `exceededTransferLimit` says the service held some back, which the status has to
  // mention.
  f.next.nifc = {
    body: {
      type: 'FeatureCollection',
      properties: { exceededTransferLimit: true },
      features: [
        outline('Bad', [[-121, 39], ['x', 'y'], [-121, 39.1], [-121, 39]]),
        outline('Good', [
          [-120, 38],
          [-119.9, 38],
          [-119.9, 38.1],
          [-120, 38],
        ]),
      ],
    },
  };
  // No status is given, so the fake sends 200: the failure can be recognised from the body alone.
  f.next.inciweb = { body: { error: { code: 499, message: 'Token Required', details: [] } } };
  await openPage(page, rariz, RADAR);
  await mondoReady(page);
  await expect(page.locator('#st_nifc')).toHaveText('1 perimetri e altri non mostrati');
  await expect(page.locator('#st_inciweb')).toHaveText('non risponde (il servizio ha risposto con un errore)');
  // The failed feed is named in the summary too, so a missing layer is not mistaken for one with
  // no incidents.
  await expect(page.locator('#mwCount')).toContainText('Incidenti InciWeb non disponibile');
});

test('a refused satellite refresh keeps the stored copy with its age', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  f.next.celestrak = { status: 403, type: 'text/plain', body: 'GP data has not updated since your last successful download of GROUP=visual at 2026-12-28 11:02:14 UTC.\nData is updated once every 2 hours.' };
  // The copy is three hours and one minute old. The extra minute keeps the age from falling just
  // short of three hours, and leaves 3 as the whole number of hours while the test runs.
  const tle = JSON.stringify({ t: Date.now() - 3 * HOUR - 60000, txt: TLE_TEXT });
  await openPage(page, rariz, RADAR, { storage: { local: { mondo_tle: tle } } });
  await mondoReady(page);
  // The three objects are the sets of `TLE_TEXT`; the refused reply holds plain sentences and no
  // elements.
  await expect(page.locator('#st_celestrak')).toHaveText('3 oggetti · copia salvata di 3 h fa');
  // One request in all: the refusal is not followed by an immediate second try.
  expect(f.asked.celestrak).toHaveLength(1);
  // The copy stays as it was: the refused text never replaces it.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('mondo_tle') ?? '{}').txt)).toBe(TLE_TEXT);
});

test('an element file missing one name line loses that set alone', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  // Splitting gives the name, two element lines and an empty string. Dropping the first and
  // joining again leaves both element lines and the final line break, so the next set still starts
  // on its own line.
  const nameless = elementSet('LOST', 40000, 10).split('\n').slice(1).join('\n');
  f.next.celestrak = { type: 'text/plain', body: [elementSet('ISS (ZARYA)', 25544, 59.2583), nameless, elementSet('0 HST', 20580, 120.5), elementSet('SAT C', 30000, 200.25)].join('') };
  await openPage(page, rariz, RADAR);
  await mondoReady(page);
  // Four sets go in and three come out. A parser stepping blindly by three lines would lose its
  // place at the nameless set and misread the ones after it.
  await expect(page.locator('#st_celestrak')).toHaveText('3 oggetti');
});

test('a view across the 180th meridian asks for the far side too; a fire popup shows hh:mm and the confidence word', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  const head = 'latitude,longitude,bright_ti4,scan,track,acq_date,acq_time,satellite,instrument,confidence,version,bright_ti5,frp,daynight';
  // Each box answers with its own detections, as the area service does.
  await page.route(/^https:\/\/firms\.modaps\.eosdis\.nasa\.gov\/api\//, (route) => {
    const url = route.request().url();
    f.asked.firms ??= [];
    f.asked.firms.push(url);
    // The box follows the source name as west, south, east, north, so the text up to the first
    // comma is its western edge.
    const west = Number(url.split('/VIIRS_SNPP_NRT/')[1].split(',')[0]);
    // A negative western edge gets the fire at -179.5, any other the one at 178.5. One box
    // therefore gives one detection, and the two halves of a split view give two different ones.
    const row = west < 0 ? '-16.50000,-179.50000,330.1,0.4,0.4,2026-12-28,215,N,VIIRS,n,2.0NRT,290.2,12.5,N' : '-16.50000,178.50000,340.3,0.4,0.4,2026-12-28,1347,N,VIIRS,h,2.0NRT,291.0,75.0,D';
    return route.fulfill({ status: 200, contentType: 'text/csv', headers: { 'Access-Control-Allow-Origin': '*' }, body: `${head}\n${row}\n` });
  });
  // The layer needs a key; with none stored it would stay off and ask for nothing.
  await openPage(page, rariz, RADAR, { storage: { local: { mondo_firms_key: 'KEY42' } } });
  await mondoReady(page);
  await expect(page.locator('#st_firms')).toHaveText('1 rilevazioni');
  await setView(page, -16.5, 180, 6);
  // Exactly one request may start at -180. Polling is needed because the reload follows the move
  // after a delay.
  await expect.poll(() => f.asked.firms.filter((u) => /\/VIIRS_SNPP_NRT\/-180,/.test(u)).length).toBe(1);
  // The near side must stop at 180 instead of running past it, so the two boxes meet at the
  // meridian.
  expect(f.asked.firms.some((u) => /\/VIIRS_SNPP_NRT\/17\d,-\d+,180,/.test(u))).toBe(true);
  await expect(page.locator('#st_firms')).toHaveText('2 rilevazioni');
  // The far side's fire sits east of the meridian on screen, where the owner sees it.
  await tapAt(page, -16.5, 180.5);
  const popup = page.locator('.leaflet-popup-content');
  // The time arrives as 215, without its leading zero; padded to 0215 it reads 02:15. The
  // confidence letter n becomes the word checked below.
  await expect(popup).toContainText('2026-12-28 02:15 UTC');
  await expect(popup).toContainText('confidenza nominale');
});

test('satellites are one layer: the ISS keeps its label, a tap on it draws its track, switching off removes both', async ({ page, rariz }) => {
  await fakeMondo(page);
  await openPage(page, rariz, RADAR);
  await mondoReady(page);
  await expect(page.locator('#st_celestrak')).toHaveText('3 oggetti');
  const label = page.locator('.mw-sat-label');
  await expect(label).toHaveText('ISS (ZARYA)');
  await page.evaluate(() => document.getElementById('mwMap')?.scrollIntoView({ block: 'start' }));
  const tracks = () =>
    page.evaluate(() => {
      let n = 0;
      const map = (window as unknown as { __mondo: { mappa(): { eachLayer(fn: (l: { options?: { dashArray?: string } }) => void): void } } }).__mondo.mappa();
      map.eachLayer((l) => {
        // The dash pattern is what tells a track from the map's other layers here, so changing the
        // track's style means changing this string as well.
        if (l.options?.dashArray === '4 4') n++;
      });
      return n;
    });
  expect(await tracks()).toBe(0);
  // The label stands to the right of its satellite: 6 px of offset and 6 px of the tooltip's own margin.
  const issAt = async () => {
    // Measured anew at each call, since both moving the map and the satellite's own flight shift
    // the label.
    const [box, map] = [await label.boundingBox(), await page.locator('#mwMap').boundingBox()];
    if (!box || !map) throw new Error('no label');
    // Subtracting 12 from the label's left edge gives the satellite's x, and half the label's
    // height gives its y. Both are then made relative to the map's corner, as the map's conversion
    // expects.
    return { x: box.x - 12 - map.x, y: box.y + box.height / 2 - map.y, map };
  };
  // Bring the ISS to the middle of the view first: where it flies now is not known to the test.
  const far = await issAt();
  await page.evaluate(([x, y]) => {
    const map = (window as unknown as { __mondo: { mappa(): { containerPointToLatLng(p: [number, number]): { lat: number; lng: number }; setView(a: { lat: number; lng: number }, z: number, o: object): void } } }).__mondo.mappa();
    map.setView(map.containerPointToLatLng([x, y]), 3, { animate: false });
  }, [far.x, far.y]);
  // The earlier point no longer holds after the move, so it is read again just before the click.
  const near = await issAt();
  // The mouse works in page coordinates, so the map's corner is added back.
  await page.mouse.click(near.map.x + near.x, near.map.y + near.y);
  await expect.poll(tracks).toBe(1);
  await page.locator('#sw_celestrak').click();
  await expect(label).toHaveCount(0);
  // The summary must drop the layer as well, not just the map.
  await expect(page.locator('#mwCount')).not.toContainText('Satelliti');
});
