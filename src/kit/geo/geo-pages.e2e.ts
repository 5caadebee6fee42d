// The GPS and map pages as the owner uses them: the map on Rome until the device's fix, the fix
// followed every 15 s, a place looked up, the layers switched, and on the phone the own position
// and a route handed to the navigation app. Outside services are faked; nothing leaves the machine.
import type { Page } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import { expect, type OpenOptions, openPage, test } from '../../../tests/fixtures/index.fixture';
import { bridgeCalls } from '../../../tests/fixtures/bridges.fixture';
import { fakeGeo, fakeGeocoder, fakeTiles } from './geo.fixture';

/**
 * The address carries tags on purpose: the panel and the popup have to show them as characters,
 * not as bold text.
 */
const FIX = { ok: true, lat: 41.9, lon: 12.5, sats: 7, indirizzo: 'Via <b>Roma</b> 1' };

/**
 * Loads the named page with its language taken from `tal_lang` in local storage, English unless
 * told otherwise. The fakes have to be in place before this call, because the page asks /geo and
 * loads tiles as it opens. Waiting for `i18n-pending` to go keeps the text checks from racing the
 * translation.
 */
async function open(page: Page, rariz: Standin, name: string, opts: { lang?: string; clock?: boolean; bridges?: OpenOptions['bridges'] } = {}) {
  await openPage(page, rariz, `${name}.html`, { clock: opts.clock, bridges: opts.bridges, query: { device: '7' }, storage: { local: { tal_lang: opts.lang ?? 'en' } } });
  await expect(page.locator('html')).not.toHaveClass(/i18n-pending/);
}

/** Where the marker's pin and the map's panes sit on the screen. */
const pinBox = (page: Page) => page.locator('.leaflet-marker-icon').first().boundingBox();
/**
 * Panning at the same zoom shifts this inline transform, so an equal value before and after a fix
 * shows that the view stayed put.
 */
const paneTransform = (page: Page) => page.locator('.leaflet-map-pane').evaluate((el) => (el as HTMLElement).style.transform);

test.describe('the GPS phone page', () => {
  test('opens on Rome at zoom 5, asks /geo at load and 15 s later; the first fix centres, a second one moves only the marker', async ({ page, rariz }) => {
    const tiles = await fakeTiles(page);
    const geo = await fakeGeo(page, rariz, { ok: false });
    await open(page, rariz, 'kit-geo-mobile', { clock: true });
    await expect(page.locator('#gpsStatus')).toHaveText('🛰️ Waiting for GPS…');
    // Counted before the clock is moved, so this request belongs to the load and the next one to
    // the 15 s step.
    expect(geo.asked).toBe(1);
    // Rome at zoom 5 is tile column 17, row 11.
    await expect.poll(() => tiles.some((u) => /\/5\/17\/11\.png$/.test(u))).toBe(true);
    await expect(page.locator('#centerDevice')).toBeHidden();
    await expect(page.locator('#geoInfo')).toBeHidden();

    // The fake reads `fix` at each request, so setting it changes the next reply without a new
    // route.
    geo.fix = FIX;
    await page.clock.runFor(15_000);
    // The timer fires inside `runFor`, but its request reaches the fake a little later, hence the
    // poll.
    await expect.poll(() => geo.asked).toBe(2);
    await expect(page.locator('#gpsStatus')).toHaveText('🛰️ GPS locked · 7 satellites');
    await expect(page.locator('#gpsStatus')).toHaveClass('gpspill on');
    // `toHaveText` reads the text content, where a line break element adds no character, so the
    // longitude and "Address:" touch.
    await expect(page.locator('#geoInfo')).toHaveText('Position: 41.90000, 12.50000Address: Via <b>Roma</b> 1');
    await expect(page.locator('#centerDevice')).toBeVisible();
    // Street tile paths start with the zoom, so a path under /15/ shows that the first fix zoomed
    // the map in from 5.
    await expect.poll(() => tiles.some((u) => /\/15\/\d+\/\d+\.png$/.test(u))).toBe(true);
    const view = await paneTransform(page);
    const pin = await pinBox(page);

    // A step of 0.001 degrees of longitude is about 23 pixels at zoom 15: enough to see the pin
    // move, while a re-centring would pan the map by as much. This fix has no address and no
    // satellite count, so the address line has to go from the panel.
    geo.fix = { ok: true, lat: 41.901, lon: 12.501 };
    await page.clock.runFor(15_000);
    await expect.poll(() => geo.asked).toBe(3);
    // This wait has to come before the transform check: compared at once, the transform would be
    // equal simply because the second fix had not been drawn yet.
    await expect.poll(async () => (await pinBox(page))?.x).not.toBe(pin?.x);
    expect(await paneTransform(page)).toBe(view);
    // The "device" marker is reused by its id; a second pin would mean that each fix adds one.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(page.locator('#geoInfo')).toHaveText('Position: 41.90100, 12.50100');
    // The popup, opened by a tap on the pin, says the device label when the fix has no address.
    await page.locator('.leaflet-marker-icon').click();
    await expect(page.locator('.leaflet-popup-content')).toHaveText('Your device');
  });

  test('the Rariz stopped after a fix: unreachable, the centre button hidden, the last fix kept in the panel', async ({ page, rariz }) => {
    await fakeTiles(page);
    const geo = await fakeGeo(page, rariz, FIX);
    await open(page, rariz, 'kit-geo-mobile', { clock: true });
    await expect(page.locator('#geoInfo')).toContainText('41.90000, 12.50000');
    // While `fix` is 'down' the request is aborted, so the page gets no HTTP reply at all, unlike
    // an answer with `ok: false`.
    geo.fix = 'down';
    await page.clock.runFor(15_000);
    await expect(page.locator('#gpsStatus')).toHaveText('⚠️ Rariz unreachable');
    // A string given to `toHaveClass` has to match the whole attribute, so this also proves that
    // `on` was taken off.
    await expect(page.locator('#gpsStatus')).toHaveClass('gpspill');
    await expect(page.locator('#centerDevice')).toBeHidden();
    await expect(page.locator('#geoInfo')).toBeVisible();
    await expect(page.locator('#geoInfo')).toContainText('41.90000, 12.50000');
  });

  test('a place search: the geocoder asked in order, the place shown as text; blanks ask nothing; a failure says offline', async ({ page, rariz }) => {
    await fakeTiles(page);
    await fakeGeo(page, rariz, { ok: false });
    // The coordinates are texts, as `firstPlace` expects to parse them, and the name holds a
    // script tag that must come out as plain characters.
    const asked = await fakeGeocoder(page, [{ lat: '41.8902', lon: '12.4922', display_name: 'Colosseo <script>x</script>, Roma' }]);
    await open(page, rariz, 'kit-geo-mobile');
    await page.locator('#geoSearch').fill('   ');
    await page.locator('#geoSearchBtn').click();
    await expect(page.locator('#searchHint')).toHaveText('Type an address or a place to search for.');
    // `searchPlace` trims the three blanks to nothing and returns right after setting the hint, so
    // once the hint shows, no request can still follow.
    expect(asked).toHaveLength(0);

    await page.locator('#geoSearch').fill('  Caffè & Bar  ');
    await page.locator('#geoSearch').press('Enter');
    await expect(page.locator('#searchHint')).toHaveText('📍 Colosseo <script>x</script>, Roma');
    // The outer blanks are trimmed before encoding. The ampersand has to become %26, or the query
    // would end at "Caffè " and the rest would be read as another parameter.
    expect(asked[0].url()).toBe('https://nominatim.openstreetmap.org/search?format=json&limit=1&q=Caff%C3%A8%20%26%20Bar');
    expect(asked[0].headers().accept).toBe('application/json');
    await expect(page.locator('.leaflet-popup-content')).toHaveText('Colosseo <script>x</script>, Roma');

    await page.unroute(/nominatim/);
    // The route registered last is asked first, so this empty reply is the one the next search
    // gets.
    await fakeGeocoder(page, []);
    await page.locator('#geoSearch').fill('Xyzzy');
    await page.locator('#geoSearchBtn').click();
    await expect(page.locator('#searchHint')).toHaveText('No results for “Xyzzy”.');
    // The single pin is the one from the Colosseo search: an empty reply returns before
    // `renderMarker`, and /geo has given no fix to draw.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);

    await page.unroute(/nominatim/);
    await fakeGeocoder(page, 'fail');
    // The field still holds "Xyzzy", so this press does send a request, and the aborted reply
    // leads to the offline hint.
    await page.locator('#geoSearchBtn').click();
    await expect(page.locator('#searchHint')).toHaveText('⚠️ Search unavailable: internet required.');
  });

  test('the layer buttons: satellite tiles row before column, one active button, the attribution of the layer shown', async ({ page, rariz }) => {
    const tiles = await fakeTiles(page);
    await fakeGeo(page, rariz, { ok: false });
    await open(page, rariz, 'kit-geo-mobile');
    await expect(page.locator('.leaflet-control-attribution')).toContainText('© OpenStreetMap');
    await page.locator('#layerSat').click();
    await expect(page.locator('#layerSat')).toHaveClass(/\bact\b/);
    await expect(page.locator('#layerStreet')).not.toHaveClass(/\bact\b/);
    // The same Rome tile as on the street layer, column 17 and row 11, but this service's path
    // puts the row first: 5/11/17 instead of 5/17/11.
    await expect.poll(() => tiles.some((u) => u.includes('/ArcGIS/rest/services/World_Imagery/MapServer/tile/5/11/17'))).toBe(true);
    await expect(page.locator('.leaflet-control-attribution')).toContainText('Tiles © Esri');
    await expect(page.locator('.leaflet-control-attribution')).not.toContainText('© OpenStreetMap');
    // Pressing the button of the active layer again must neither stack a second copy nor leave the
    // map without a layer.
    await page.locator('#layerSat').click();
    await expect(page.locator('.leaflet-tile-pane > .leaflet-layer')).toHaveCount(1);
  });

  test('the own position: found, with its accuracy; refused', async ({ page, rariz, context }) => {
    await fakeTiles(page);
    await fakeGeo(page, rariz, { ok: false });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.85, longitude: 14.27, accuracy: 12.6 });
    await open(page, rariz, 'kit-geo-mobile');
    await page.locator('#myPosBtn').click();
    // The accuracy is rounded to whole metres: 12.6 becomes 13.
    await expect(page.locator('#gpsStatus')).toHaveText('📍 You are here (±13 m)');
    await expect(page.locator('.leaflet-popup-content')).toHaveText('You are here');
    // Without the permission the next request ends in the error callback, which changes only the
    // pill's text.
    await context.clearPermissions();
    await page.locator('#myPosBtn').click();
    await expect(page.locator('#gpsStatus')).toHaveText('⚠️ Location denied or not found');
  });

  test('the route: a destination is needed; the bridge gets the link; a bridge that says no is final', async ({ page, rariz }) => {
    await fakeTiles(page);
    await fakeGeo(page, rariz, { ok: false });
    await open(page, rariz, 'kit-geo-mobile', { bridges: { only: ['AndroidScreen'], openExterno: false } });
    // With no destination the handler returns before the bridge is reached; the single entry
    // expected in the bridge calls below covers this press too.
    await page.locator('#routeGo').click();
    await expect(page.locator('#routeHint')).toHaveText('Enter a destination first.');
    await page.locator('#routeTo').fill(' Ospedale di Bacoli ');
    await page.locator('#routeMode button[data-m="walking"]').click();
    await expect(page.locator('#routeMode .act')).toHaveText('🚶 Walk');
    // The listener is in place before the press, so a window opened as a fallback would be
    // counted.
    let popups = 0;
    page.on('popup', () => {
      popups += 1;
    });
    await page.locator('#routeGo').click();
    await expect(page.locator('#routeHint')).toHaveText('⚠️ Could not open the navigation app.');
    const calls = await bridgeCalls(page);
    // The destination is trimmed and encoded, and with the start left empty the link has no
    // `origin` at all.
    expect(calls.map((c) => c.args[0])).toEqual(['https://www.google.com/maps/dir/?api=1&travelmode=walking&destination=Ospedale%20di%20Bacoli']);
    expect(popups).toBe(0);
  });

  test('the route without the bridge opens a new window with the start typed', async ({ page, rariz, context }) => {
    await fakeTiles(page);
    await fakeGeo(page, rariz, { ok: false });
    await open(page, rariz, 'kit-geo-mobile');
    await page.locator('#routeFrom').fill('Napoli');
    await page.locator('#routeTo').fill('Roma');
    // The new window is a page of its own: its request is answered here, never by the internet.
    const asked: string[] = [];
    await context.route(/^https:\/\/www\.google\.com\//, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>maps</title>' });
    });
    // The wait starts before the press, since a window that opened first would be missed.
    const popup = context.waitForEvent('page');
    await page.locator('#routeGo').click();
    await popup;
    // No mode was chosen, so the bar's initial `driving` goes into the link.
    await expect.poll(() => asked[0]).toBe('https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=Roma&origin=Napoli');
    await expect(page.locator('#routeHint')).toHaveText('🧭 Opening navigation…');
  });

  // A changed file is refused by its digest, as a file that is not served would fail.
  test('without the map library the page goes on: the pill follows /geo and the map says it is unavailable', async ({ page, rariz }) => {
    await page.route(/\/shared\/vendor\/map\/leaflet\.js$/, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.L = {};' }));
    await fakeGeo(page, rariz, FIX);
    // `NO_MAP` accepts the marker, view and popup calls without drawing, so a search still runs
    // through to its hint.
    await fakeGeocoder(page, [{ lat: '41.89', lon: '12.49', display_name: 'Colosseo' }]);
    await open(page, rariz, 'kit-geo-mobile');
    await expect(page.locator('#mapOff')).toBeVisible();
    await expect(page.locator('#gpsStatus')).toHaveText('🛰️ GPS locked · 7 satellites');
    await expect(page.locator('#geoInfo')).toBeVisible();
    await page.locator('#geoSearch').fill('Colosseo');
    await page.locator('#geoSearchBtn').click();
    await expect(page.locator('#searchHint')).toHaveText('📍 Colosseo');
  });

  test('the language block: English rows, Italian as written, Arabic right to left with its back arrow mirrored and the map not', async ({ page, rariz }) => {
    await fakeTiles(page);
    await fakeGeo(page, rariz, { ok: false });
    const doc = () => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir, (window as unknown as { TAL_LANG?: string }).TAL_LANG]);
    await open(page, rariz, 'kit-geo-mobile');
    await expect(page.locator('#backLink')).toHaveText('← Back');
    await expect(page.locator('#routeFrom')).toHaveAttribute('placeholder', 'Start (empty = my location)');
    await expect(page.locator('.sec-sub b')).toHaveText('GPS sensor');
    await open(page, rariz, 'kit-geo-mobile', { lang: 'it' });
    await expect(page.locator('#backLink')).toHaveText('← Indietro');
    // Italian leaves `dir` empty rather than setting it to "ltr".
    expect(await doc()).toEqual(['it', '', 'it']);
    await open(page, rariz, 'kit-geo-mobile', { lang: 'ar' });
    expect(await doc()).toEqual(['ar', 'rtl', 'ar']);
    await expect(page.locator('#map')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('#backLink')).toHaveText('→ رجوع');
    const back = await page.locator('#backLink').boundingBox();
    // The link's right edge has to lie in the right half of the screen. A link without a box
    // counts as 0 and fails the check.
    expect((back?.x ?? 0) + (back?.width ?? 0)).toBeGreaterThan((page.viewportSize()?.width ?? 0) / 2);
  });
});

test.describe('the GPS desktop page', () => {
  test('no route bar, no back link, no own position; the desktop fix text', async ({ page, rariz }) => {
    await fakeTiles(page);
    // A count of 0 is treated as no count, so the pill shows the fix text alone.
    await fakeGeo(page, rariz, { ok: true, lat: 45.4642, lon: 9.19, sats: 0 });
    await open(page, rariz, 'kit-geo-web');
    // Zero matches means that the elements are absent from the page, not merely hidden.
    for (const id of ['routeFrom', 'routeTo', 'routeMode', 'routeGo', 'routeHint', 'myPosBtn', 'backLink']) await expect(page.locator(`#${id}`)).toHaveCount(0);
    await expect(page.locator('#gpsStatus')).toHaveText('🛰️ GPS sensor locked');
    await expect(page.locator('#geoInfo')).toHaveText("Device position: 45.46420, 9.19000");
    await expect(page.locator('#panelLink')).toHaveAttribute('href', 'studio.html');
  });
});

test('a long route mode label wraps between its words at phone width, not inside one (Latvian)', async ({ page, rariz }) => {
  await open(page, rariz, 'kit-geo-mobile', { lang: 'lv' });
  const button = page.locator('#routeMode button[data-m="transit"]');
  await expect(button).toHaveText('🚌 Sabiedriskais transports');
  // Each word's text lies on one line: a word split across lines has a box on each.
  const lines = await button.evaluate((el) => {
    // Range offsets count characters only inside a text node, so the label has to be the button's
    // first child. `matchAll` and ranges both count UTF-16 units, so the emoji does not shift the
    // offsets.
    const node = el.firstChild!;
    const text = node.textContent ?? '';
    return [...text.matchAll(/\S+/g)].map((m) => {
      const range = document.createRange();
      range.setStart(node, m.index!);
      range.setEnd(node, m.index! + m[0].length);
      // Rounded tops make boxes on one line count as one, so the set's size is the number of lines
      // the word covers.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
  });
  // Three entries: the emoji, "Sabiedriskais" and "transports", each on a single line.
  expect(lines).toEqual([1, 1, 1]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
