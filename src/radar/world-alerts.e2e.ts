// The world alerts as the owner reads them: the list and the map, the chips, failures, and the
// personal fire-data key.
import type { Page, Route } from '@playwright/test';
import { expect, openPage, test } from '../../tests/fixtures/index.fixture';

// The browser's locale is Italian while every page opens with lang=en, so the English texts
// checked below come from the query and not from the locale.
test.use({ locale: 'it-IT' });

/** The alerts route, not the page's own file. */
const ALERTS = /\/allert(\?|$)/;
const json = (route: Route, body: unknown, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
const markers = (page: Page) => page.locator('#map path.leaflet-interactive');
/**
 * Loading the page already asks for the alerts, so a test registers its page.route handlers before
 * calling this.
 */
const open = (page: Page, rariz: Parameters<typeof openPage>[1]) => openPage(page, rariz, 'allert-mondo-mobile.html', { query: { lang: 'en' } });

test('the stand-in’s alerts show as cards and markers, with the fire source waiting for its key', async ({ page, rariz }) => {
  await open(page, rariz);
  await expect(page).toHaveTitle('TALMIR — World alerts');
  await expect(page.locator('.wa-card')).toHaveCount(4);
  await expect(markers(page)).toHaveCount(3);
  await expect(page.locator('#status')).toContainText('· 4 · USGS, GDACS');
  await expect(page.locator('#firmsWarn')).toBeVisible();
  await expect(page.locator('#attrib div')).toHaveCount(2);
  await page.locator('#chips [data-q="terremoti"]').click();
  await expect(page.locator('.wa-card')).toHaveCount(2);
  // A plain string makes toHaveText strict: a second pressed chip would fail here too, so this
  // also proves that the old choice was released.
  await expect(page.locator('#chips [aria-pressed="true"]')).toHaveText('🟤 Earthquakes');
});

test('the page publishes its lookup and its language, the ones it draws with', async ({ page, rariz }) => {
  await open(page, rariz);
  // Published once the page's texts are in, which may come a moment after the list.
  const published = () =>
    page.evaluate(() => {
      // Both fields are optional because the first polls may run before the page sets them; the
      // lookup then gives undefined and the poll tries again instead of throwing.
      const w = window as unknown as { T?: (key: string) => string; LANG?: string };
      return { title: w.T?.('doc_title'), lang: w.LANG };
    });
  await expect.poll(published).toEqual({ title: await page.title(), lang: 'en' });
});

test('an empty list shows none, a count of 0 and no source; every marker goes', async ({ page, rariz }) => {
  let empty = false;
  await page.route(ALERTS, (route) => (empty ? json(route, { alerts: [] }) : route.fallback()));
  await open(page, rariz);
  // Markers must be there first, or the count of 0 at the end would not prove that they were
  // removed.
  await expect(markers(page)).toHaveCount(3);
  empty = true;
  await page.locator('#rfrBtn').click();
  await expect(page.locator('#list')).toHaveText('No alerts right now.');
  await expect(page.locator('#status')).toHaveText(/^Updated: .+ · 0 · —$/);
  await expect(markers(page)).toHaveCount(0);
});

test('an alert whose position is not two numbers keeps its card without a marker; reply text stays text', async ({ page, rariz }) => {
  // The first alert's lat is the string '42.6', so it gets no marker although its lon is a number;
  // the second has 40 and 9 and gives the one marker expected.
  await page.route(ALERTS, (route) =>
    json(route, {
      alerts: [
        { gravita: 3, emoji: '<img src=x>', titolo: '<b>Quake</b>', luogo: 'Somewhere', lat: '42.6', lon: 13.2, url: 'javascript:alert(1)', fonte: 'USGS' },
        { titolo: 'Fire', extra: 'no place', lat: 40, lon: 9, url: 'https://example.org/"x"', fonte: 'FIRMS' },
      ],
      fonti: ['USGS'],
      errori: { 'NASA FIRMS': 'timeout', GDACS: 'manca la chiave' },
    }),
  );
  await open(page, rariz);
  await expect(page.locator('.wa-card')).toHaveCount(2);
  await expect(markers(page)).toHaveCount(1);
  const first = page.locator('.wa-card').first();
  // Had the reply been parsed as HTML, the tags would be missing from the element's text.
  await expect(first.locator('.wa-head')).toHaveText('<img src=x> <b>Quake</b>');
  await expect(first.locator('a')).toHaveCount(0);
  await expect(page.locator('.wa-card').nth(1).locator('.wa-place')).toHaveCount(0);
  // The quotes in the address arrive percent-encoded, so x in quotes becomes %22x%22.
  await expect(page.locator('.wa-card').nth(1).locator('a')).toHaveAttribute('href', 'https://example.org/%22x%22');
  // The fire source failed with a timeout and the missing-key message belongs to GDACS, so neither
  // entry brings up the warning about the fire key.
  await expect(page.locator('#firmsWarn')).toBeHidden();
});

test('a failure shows off and "—", keeps the markers, and the controls stay usable', async ({ page, rariz }) => {
  let fail: 'status' | 'text' | null = null;
  await page.route(ALERTS, (route) => {
    if (fail === 'status') return json(route, { alerts: [{ titolo: 'stale' }] }, 503);
    if (fail === 'text') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' });
    return route.fallback();
  });
  await open(page, rariz);
  await expect(markers(page)).toHaveCount(3);
  for (const mode of ['status', 'text'] as const) {
    fail = mode;
    await page.locator('#rfrBtn').click();
    await expect(page.locator('#list')).toHaveText("I can't load the alerts right now. Check your internet and try again.");
    await expect(page.locator('#status')).toHaveText('—');
    await expect(markers(page)).toHaveCount(3);
    await expect(page.locator('#firmsWarn')).toBeVisible();
  }
  fail = null;
  await page.locator('#chips [data-q="disastri"]').click();
  await expect(page.locator('.wa-card')).toHaveCount(2);
});

test('after quick chip taps an older reply never replaces a newer one', async ({ page, rariz }) => {
  const held: Route[] = [];
  // A route that is stored but not answered leaves its request pending, which lets the later
  // chip's reply overtake it. The first load has another address and is not held.
  await page.route('**/allert?quali=terremoti', (route) => void held.push(route));
  await open(page, rariz);
  await expect(page.locator('.wa-card')).toHaveCount(4);
  await page.locator('#chips [data-q="terremoti"]').click();
  await page.locator('#chips [data-q="incendi"]').click();
  await expect(page.locator('#list')).toHaveText('No alerts right now.'); // no fire key yet
  // Makes sure the older request was really caught before held[0] is released.
  await expect.poll(() => held.length).toBe(1);
  await held[0]!.fallback();
  // The text checked next is already on screen, so without this pause the check would pass before
  // the late reply had a chance to replace it.
  await page.waitForTimeout(300);
  await expect(page.locator('#list')).toHaveText('No alerts right now.');
});

test('the list, chips and refresh work when the map library cannot load', async ({ page, rariz }) => {
  // Must be in place before the page opens, since the script is fetched during loading.
  await page.route('**/shared/vendor/map/leaflet.js', (route) => route.fulfill({ status: 404, body: '' }));
  await open(page, rariz);
  await expect(page.locator('.wa-card')).toHaveCount(4);
  await page.locator('#chips [data-q="disastri"]').click();
  await expect(page.locator('.wa-card')).toHaveCount(2);
});

test.describe('the fire-data key', () => {
  test('a save answered {ok:true, firms:false} shows the removed text', async ({ page, rariz }) => {
    // The message follows `firms`, not `ok`: the save succeeds, yet no key is stored afterwards.
    await page.route('**/imposta-chiave', (route) => json(route, { ok: true, firms: false }));
    await open(page, rariz);
    await page.locator('#keyBoxTtl').click();
    await page.locator('#keySave').click();
    await expect(page.locator('#keyStato')).toHaveText('key removed');
  });

  test('a stored key brings the fires in; the alerts load again only when asked', async ({ page, rariz }) => {
    await open(page, rariz);
    await expect(page.locator('#firmsWarn')).toBeVisible();
    await page.locator('#keyBoxTtl').click();
    await expect(page.locator('#keyInp')).toHaveAttribute('type', 'password');
    await page.locator('#keyInp').fill('firms-key-1');
    await page.locator('#keySave').click();
    await expect(page.locator('#keyStato')).toHaveText('✓ key set');
    // Saving does not reload the list, so the warning from the earlier reply is still up.
    await expect(page.locator('#firmsWarn')).toBeVisible();
    // This chip sends a new request; with the key stored it returns one fire, where the same chip
    // without a key gives an empty list.
    await page.locator('#chips [data-q="incendi"]').click();
    await expect(page.locator('.wa-card')).toHaveCount(1);
    await expect(page.locator('#firmsWarn')).toBeHidden();
    // The stand-in keeps keys for the whole worker: take this one away again.
    await page.locator('#keySave').click();
    // Waiting for this text lets the removal finish before the test ends.
    await expect(page.locator('#keyStato')).toHaveText('key removed');
  });
});
