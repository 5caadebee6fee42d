import type { Page } from '@playwright/test';
import { expect, openTestPage, test } from '../../../tests/fixtures';
import { serveTestEntry } from '../../../tests/fixtures/test-entries';

/** Stores a language for the first load only, so a reload shows what the page itself stored. */
const storeFirst = (page: Page, lang: string) =>
  page.addInitScript((l) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tal_lang', l);
    }
  }, lang);

async function open(page: Page, rariz: Parameters<typeof openTestPage>[1], name = 'i18n-probe.html'): Promise<string[]> {
  const asked = await serveTestEntry(page, rariz, 'i18n-probe');
  await openTestPage(page, rariz, name);
  await expect(page.locator('html')).not.toHaveClass(/i18n-pending/);
  return asked;
}

const tiles = (page: Page) => page.locator('.tile').allTextContents();

test('an Urdu page is right to left, with its static texts on the first match only', async ({ page, rariz }) => {
  await storeFirst(page, 'ur');
  await open(page, rariz);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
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
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.getAttribute('dir')])).toEqual(['it', null]);
  await expect(page.locator('#msg')).toHaveText('Ciao {}');
  expect(asked).toEqual([]);
});

test('a catalogue that fails leaves its texts Italian, the rest of the page translated', async ({ page, rariz }) => {
  await storeFirst(page, 'de'); // the static table has German, the message table has none
  await open(page, rariz);
  expect(await tiles(page)).toEqual(['Zuhause', 'Casa', 'Casa']);
  await expect(page.locator('#msg')).toHaveText('Ciao {}');
});

test('the page stays hidden until its language’s texts are in, so no Italian shows first', async ({ page, rariz }) => {
  await storeFirst(page, 'en');
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await serveTestEntry(page, rariz, 'i18n-probe');
  await page.route(`${rariz.url}/__test/i18n/probe-static/en.json`, async (route) => {
    await held;
    await route.fallback();
  });
  await openTestPage(page, rariz, 'i18n-probe.html');
  await expect(page.locator('html')).toHaveClass(/i18n-pending/);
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
    expect(box.height).toBeLessThanOrEqual(740 * 0.7 + 1);
    await expect(panel.locator('[aria-current="true"]')).toHaveText('EN');

    // The current code does nothing: same document, panel still open.
    await page.evaluate(() => {
      (window as unknown as { kept: boolean }).kept = true;
    });
    await panel.getByRole('button', { name: /\(EN\)/ }).click();
    expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);

    await panel.getByRole('button', { name: /\(UR\)/ }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => [localStorage.getItem('tal_lang'), (window as unknown as { kept?: boolean }).kept])).toEqual(['ur', undefined]);
    await expect(page.locator('#langBtn')).toHaveText('UR ▾');
  });

  test('a tap outside closes the panel', async ({ page, rariz }) => {
    await open(page, rariz);
    await page.locator('#langBtn').click();
    await expect(page.locator('#langPanel')).toBeVisible();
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
    expect(Math.abs(panel.x + panel.width - (toggle.x + toggle.width))).toBeLessThan(2);
    await page.locator('#langPanel').getByRole('button', { name: /\(DE\)/ }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(await page.evaluate(() => localStorage.getItem('tal_lang'))).toBe('de');
    expect(await tiles(page)).toEqual(['Zuhause', 'Casa', 'Casa']);
  });
});
