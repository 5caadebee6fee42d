/*
 * Drives a probe page in a real browser to check the whole language path: the stored or browser
 * language, the request for one texts file, the rewritten texts and the language menu. Most tests
 * seed a language with storeFirst, then open the page through routes that answer texts requests
 * from the probe's own tables and record the paths asked for. Seeding and routing must come before
 * navigation, because the page reads its language and requests its texts while loading. The menu
 * tests then click through to another language and look at what storage and the reloaded page
 * hold.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { pageTextsFile } from '../../../scripts/page-texts.mjs';
import { expect, openTestPage, ROOT, test } from '../../../tests/fixtures/index.fixture';
import { serveTestEntry } from '../../../tests/fixtures/test-entries.fixture';
import { PROBE } from '../../../tests/pages/i18n-probe-page';
import { pageTables } from './page-descriptor';

/** Stores a language for the first load only, so a reload shows what the page itself stored. */
const storeFirst = (page: Page, lang: string) =>
  page.addInitScript((l) => {
    // Init scripts run again on every navigation. The sessionStorage flag survives a reload in the
    // same tab, so the seed is not written over a language the menu has stored since.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tal_lang', l);
    }
  }, lang);

type Rariz = Parameters<typeof openTestPage>[1];

function probeCatalogue(table: string, lang: string): Record<string, string> | undefined {
  const file = join(ROOT, 'tests', 'pages', 'i18n', table, `${lang}.json`);
  // A table that has no file for the language yields undefined instead of throwing, which is how
  // the German case gets static texts but no messages.
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

/** The probe page with its texts file merged from the probe's tables, as the build merges a page's; returns the texts paths asked for. */
async function serveProbe(page: Page, rariz: Rariz): Promise<string[]> {
  const asked = await serveTestEntry(page, rariz, 'i18n-probe');
  // Playwright tries the route registered last first, so texts requests reach this handler before
  // any matching route set up earlier.
  await page.route(`${rariz.url}/__test/i18n/page/**`, (route) => {
    const path = new URL(route.request().url()).pathname.replace('/__test/', '');
    asked.push(path);
    // The code may hold letters and hyphens, so "zh-TW.json" matches and gives "zh-TW". A path for
    // another page or folder gets a 404, though it has already been recorded in asked.
    const m = /^i18n\/page\/i18n-probe\/([A-Za-z-]+)\.json$/.exec(path);
    if (!m) return route.fulfill({ status: 404, body: 'not found' });
    const body = JSON.stringify(pageTextsFile(pageTables(PROBE), m[1]!, probeCatalogue));
    return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
  });
  // The caller gets the live array, which goes on filling as requests arrive, so it should be read
  // only once the page has settled.
  return asked;
}

async function open(page: Page, rariz: Rariz, name = 'i18n-probe.html'): Promise<string[]> {
  const asked = await serveProbe(page, rariz);
  await openTestPage(page, rariz, name);
  // The pending class goes only after the static texts are in place, so waiting for its removal
  // keeps later checks from reading a half-translated page.
  await expect(page.locator('html')).not.toHaveClass(/i18n-pending/);
  return asked;
}

const tiles = (page: Page) => page.locator('.tile').allTextContents();

test('an Urdu page is right to left, with its static texts on the first match only', async ({ page, rariz }) => {
  await storeFirst(page, 'ur');
  await open(page, rariz);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
  // All three tiles start as "Casa". A static row rewrites just the first element it matches, so
  // the other two stay Italian.
  expect(await tiles(page)).toEqual(['گھر', 'Casa', 'Casa']);
  expect(await page.locator('#rich').innerHTML()).toBe('متن <b>مضبوط</b>');
  await expect(page.locator('#ask')).toHaveAttribute('placeholder', 'یہاں لکھیں');
  await expect(page.locator('#msg')).toHaveText('سلام {}');
  await expect(page.locator('body')).toBeVisible();
});

test('an Italian page is left as its markup is, and fetches no catalogue', async ({ page, rariz }) => {
  await storeFirst(page, 'it');
  const asked = await open(page, rariz);
  expect(await tiles(page)).toEqual(['Casa', 'Casa', 'Casa']);
  await expect(page.locator('#ask')).toHaveAttribute('placeholder', 'Scrivi qui');
  // For Italian the dir attribute is absent altogether, which is why null is expected and not
  // "ltr".
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.getAttribute('dir')])).toEqual(['it', null]);
  await expect(page.locator('#msg')).toHaveText('Ciao {}');
  expect(asked).toEqual([]);
});

test('the page asks for one texts file; a table without the language leaves its texts Italian', async ({ page, rariz }) => {
  await storeFirst(page, 'de'); // the static table has German, the message table has none
  const asked = await open(page, rariz);
  expect(await tiles(page)).toEqual(['Zuhause', 'Casa', 'Casa']);
  await expect(page.locator('#msg')).toHaveText('Ciao {}');
  // The probe has both a static and a message table, yet one request is expected because their
  // texts are merged into a single file.
  expect(asked).toEqual(['i18n/page/i18n-probe/de.json']);
});

test('a texts file that fails leaves the whole page Italian, in the page language’s direction', async ({ page, rariz }) => {
  await storeFirst(page, 'ur');
  await serveProbe(page, rariz);
  // Registered after serveProbe's route, this one answers first, so every texts request fails with
  // a 500.
  await page.route(`${rariz.url}/__test/i18n/page/**`, (route) => route.fulfill({ status: 500, body: 'down' }));
  await openTestPage(page, rariz, 'i18n-probe.html');
  await expect(page.locator('html')).not.toHaveClass(/i18n-pending/);
  expect(await tiles(page)).toEqual(['Casa', 'Casa', 'Casa']);
  await expect(page.locator('#msg')).toHaveText('Ciao {}');
  // Direction follows the chosen language and not the loaded texts, so Urdu keeps "rtl" even with
  // Italian wording on screen.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('the page stays hidden until its language’s texts are in, so no Italian shows first', async ({ page, rariz }) => {
  await storeFirst(page, 'en');
  // The promise executor runs at once and swaps this placeholder for the real resolver, so release
  // is ready before any request can be held.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await serveProbe(page, rariz);
  await page.route(`${rariz.url}/__test/i18n/page/i18n-probe/en.json`, async (route) => {
    await held;
    // fallback passes the request on to serveProbe's handler, which builds the body; continue
    // would skip that handler and go to the network.
    await route.fallback();
  });
  await openTestPage(page, rariz, 'i18n-probe.html');
  await expect(page.locator('html')).toHaveClass(/i18n-pending/);
  // The class alone hides nothing, so the computed style is checked as well, both before and after
  // the release.
  expect(await page.evaluate(() => getComputedStyle(document.body).visibility)).toBe('hidden');
  release();
  await expect(page.locator('html')).not.toHaveClass(/i18n-pending/);
  expect(await page.evaluate(() => getComputedStyle(document.body).visibility)).toBe('visible');
  expect(await tiles(page)).toEqual(['Home', 'Casa', 'Casa']);
});

test.describe('the home menu, phone layout', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a first start stores the pick; another code is stored and the page reloads in it', async ({ page, rariz }) => {
    await open(page, rariz); // browser in English, nothing stored
    // Nothing was seeded here, so the "en" in storage can only have been written by the page.
    expect(await page.evaluate(() => localStorage.getItem('tal_lang'))).toBe('en');
    const toggle = page.locator('#langBtn');
    await expect(toggle).toHaveText('EN ▾');
    expect(await page.evaluate(() => document.getElementById('langSel')!.nextElementSibling!.id)).toBe('notifBtn');

    await toggle.click();
    const panel = page.locator('#langPanel');
    await expect(panel).toBeVisible();
    const box = (await panel.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(240);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    // The panel may take up to 70% of the 740 px viewport, which is 518 px, plus 1 px for
    // rounding.
    expect(box.height).toBeLessThanOrEqual(740 * 0.7 + 1);
    await expect(panel.locator('[aria-current="true"]')).toHaveText('EN');

    // The current code does nothing: same document, panel still open.
    await page.evaluate(() => {
      // A property on window lasts only as long as its document, so it tells a reload apart from a
      // page that stayed.
      (window as unknown as { kept: boolean }).kept = true;
    });
    await panel.getByRole('button', { name: /\(EN\)/ }).click();
    expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);

    await panel.getByRole('button', { name: /\(UR\)/ }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Storage outlives the reload but the marker does not: "ur" together with undefined shows that
    // the choice was saved and a new document loaded.
    expect(await page.evaluate(() => [localStorage.getItem('tal_lang'), (window as unknown as { kept?: boolean }).kept])).toEqual(['ur', undefined]);
    await expect(page.locator('#langBtn')).toHaveText('UR ▾');
  });

  test('a tap outside closes the panel', async ({ page, rariz }) => {
    await open(page, rariz);
    await page.locator('#langBtn').click();
    await expect(page.locator('#langPanel')).toBeVisible();
    // force skips Playwright's actionability checks, so the click does not wait for #msg to be the
    // element that would receive it.
    await page.locator('#msg').click({ force: true });
    await expect(page.locator('#langPanel')).toBeHidden();
    await expect(page.locator('#langBtn')).toHaveAttribute('aria-expanded', 'false');
  });
});

test.describe('the home menu, desktop layout', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('drops below its toggle before the faces switch, and stores the choice', async ({ page, rariz }) => {
    await storeFirst(page, 'it');
    await open(page, rariz, 'i18n-probe-desktop.html');
    expect(await page.evaluate(() => document.getElementById('langSel')!.nextElementSibling!.id)).toBe('tog');
    await page.locator('#langBtn').click();
    const toggle = (await page.locator('#langBtn').boundingBox())!;
    const panel = (await page.locator('#langPanel').boundingBox())!;
    expect(Math.round(panel.width)).toBe(168);
    expect(panel.y).toBeGreaterThanOrEqual(toggle.y + toggle.height);
    // The right edges of panel and toggle must line up to within 2 px; the left edges are left
    // unchecked.
    expect(Math.abs(panel.x + panel.width - (toggle.x + toggle.width))).toBeLessThan(2);
    await page.locator('#langPanel').getByRole('button', { name: /\(DE\)/ }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // The seed was "it". Its script runs again on reload, but the session flag stops it, so "de"
    // stays.
    expect(await page.evaluate(() => localStorage.getItem('tal_lang'))).toBe('de');
    expect(await tiles(page)).toEqual(['Zuhause', 'Casa', 'Casa']);
  });
});
