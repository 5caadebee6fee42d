/*
 * Drives the installed banner in a real browser, on fixture pages for phone and desktop. The
 * connection state comes either from a replaced navigator.onLine or from the browser context being
 * switched offline; the first suits pages that start offline, the second lets the state change and
 * fires the real events. Init scripts must be registered before the page is opened, because the
 * banner reads language and connection as it installs.
 */
import type { Page } from '@playwright/test';
import { expect, openTestPage, test } from '../../../tests/fixtures/index.fixture';
import { bridgeCalls } from '../../../tests/fixtures/bridges.fixture';

/**
 * The getter answers false for the life of the page, so this suits only tests in which the
 * connection never returns.
 */
const reportOffline = (page: Page) => page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));

/**
 * Locators are looked up again at each use, so they can be made before the bar is shown and can
 * also prove that a part is absent.
 */
function banner(page: Page) {
  return {
    bar: page.locator('#offbnBar'),
    text: page.locator('#offbnTx'),
    hint: page.locator('#offbnHint'),
    wifi: page.locator('#offbnWifiBtn'),
    close: page.locator('#offbnCloseBtn'),
  };
}

test.describe('a page opened offline', () => {
  // The locale sets navigator.language. Cut to two letters, fil-PH would read as fi, which is
  // Finnish.
  test.use({ locale: 'fil-PH' });

  test('shows the bar at once, first in the page, in the browser language (Filipino, not Finnish)', async ({ page, rariz }) => {
    await reportOffline(page);
    await openTestPage(page, rariz, 'offline-banner-mobile.html');
    const b = banner(page);
    await expect(b.bar).toBeVisible();
    await expect(b.bar).toHaveAttribute('role', 'status');
    await expect(b.text).toHaveText(/^Offline ka\. Sumasagot pa rin ang Rariz/);
    await expect(b.close).toHaveAccessibleName('Isara');
    await expect(b.close).toHaveText('✕');
    // The hint goes in as first child and the bar is then put before it, which gives this order.
    expect(await page.evaluate(() => [...document.body.children].slice(0, 2).map((e) => e.id))).toEqual(['offbnBar', 'offbnHint']);
  });

  test('speaks the stored language, right to left for Urdu, whatever the page says', async ({ page, rariz }) => {
    // The stored choice has to win over the fil-PH locale of this group.
    await page.addInitScript(() => localStorage.setItem('tal_lang', 'ur'));
    await reportOffline(page);
    await openTestPage(page, rariz, 'offline-banner-web.html');
    const b = banner(page);
    await expect(b.text).toHaveText(/^آپ آف لائن ہیں۔/);
    await expect(b.bar).toHaveAttribute('dir', 'rtl');
    // The banner sets lang and dir on its own two nodes, so the page's Italian stays as it was.
    await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  });
});

test.describe('the Wi-Fi button', () => {
  test.use({ locale: 'en-US' });

  test('opens and closes the instruction on a phone page and calls nothing', async ({ page, rariz, bridges }) => {
    await bridges();
    await reportOffline(page);
    await openTestPage(page, rariz, 'offline-banner-mobile.html');
    const b = banner(page);
    await expect(b.hint).toBeHidden();
    await b.wifi.click();
    await expect(b.hint).toBeVisible();
    await expect(b.hint).toHaveText("Open your phone's Settings → WiFi.");
    const barBottom = (await b.bar.boundingBox())!;
    // The hint's top is set from the bar's measured bottom edge; the one pixel allows for
    // fractional layout.
    expect((await b.hint.boundingBox())!.y).toBeGreaterThanOrEqual(barBottom.y + barBottom.height - 1);
    await b.wifi.click();
    await expect(b.hint).toBeHidden();
    expect(await bridgeCalls(page)).toEqual([]);
    expect(page.url()).toMatch(/offline-banner-mobile\.html$/);
  });

  test('is not on a desktop page', async ({ page, rariz }) => {
    await reportOffline(page);
    await openTestPage(page, rariz, 'offline-banner-web.html');
    await expect(banner(page).bar).toBeVisible();
    await expect(banner(page).wifi).toHaveCount(0);
  });
});

test('after close, the bar stays away until the connection comes back and drops again', async ({ page, rariz, context }) => {
  await openTestPage(page, rariz, 'offline-banner-mobile.html');
  const b = banner(page);
  await expect(b.bar).toBeHidden();

  await context.setOffline(true);
  await expect(b.bar).toBeVisible();
  // Opens the hint first, so that closing has both the bar and the hint to hide.
  await b.wifi.click();
  await b.close.click();
  await expect(b.bar).toBeHidden();
  await expect(b.hint).toBeHidden();

  // Still offline, so the dismissal holds: a repeated offline event must not bring the bar back.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(b.bar).toBeHidden();

  // Coming back online clears the dismissal, which is why the next drop shows the bar again.
  await context.setOffline(false);
  await expect(b.bar).toBeHidden();
  await context.setOffline(true);
  await expect(b.bar).toBeVisible();
  await context.setOffline(false);
  await expect(b.bar).toBeHidden();
});

test('a browser that reports no connection state never shows the bar', async ({ page, rariz }) => {
  await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => undefined }));
  await openTestPage(page, rariz, 'offline-banner-mobile.html');
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  // Checked before hidden, because a bar that was never installed would count as hidden too.
  await expect(page.locator('#offbnBar')).toBeAttached();
  await expect(page.locator('#offbnBar')).toBeHidden();
});

test('loaded three times, once before the body exists, the page holds one banner', async ({ page, rariz }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await reportOffline(page);
  // The copy that runs before the body exists adds its style at once but waits for
  // DOMContentLoaded to place the bar; the later copies find that style and do nothing.
  await openTestPage(page, rariz, 'offline-banner-twice-mobile.html');
  await expect(page.locator('#offbnBar')).toBeVisible();
  expect(await page.evaluate(() => ['#offbnBar', '#offbnHint', '#offbnWifiBtn'].map((s) => document.querySelectorAll(s).length))).toEqual([1, 1, 1]);
  // Its style is one constructed sheet, marked with its id.
  expect(await page.evaluate(() => document.adoptedStyleSheets.filter((s) => (s as unknown as Record<symbol, string>)[Symbol.for('talmir.style-id')] === 'offbnStyle').length)).toBe(1);
  expect(errors).toEqual([]);
});
