// The credits and licences window: its rows on each home, the link to the engine's licence texts
// only once the engine lists them, asked at every opening and always with the local token.
import type { Page } from '@playwright/test';
import { ENGINE_STATUS_EXAMPLE } from '../../rariz/engine';
import { expect, openPage, TEST_TOKEN, test } from '../../../tests/fixtures/index.fixture';

// The Italian labels expected below depend on this locale, except where a test stores another
// language.
test.use({ locale: 'it-IT' });

/** Every request the page sends to the engine, with the token it carried. */
function watchEngine(page: Page): Array<{ path: string; token: string | undefined }> {
  // The array is returned at once and filled later by the listener, so watchEngine has to be
  // called before the page opens, and tests that expect a later request poll its length.
  const seen: Array<{ path: string; token: string | undefined }> = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The engine is recognised by its port, 8080, so the page's other requests stay out of the
    // counts.
    if (url.port === '8080') seen.push({ path: url.pathname, token: r.headers()['x-talmir-token'] });
  });
  return seen;
}

// One test empties the engine's licence list, so it is restored after each. The entries are
// copied, so a change made to one of them cannot reach the shared example.
test.afterEach(({ rariz }) => {
  rariz.engine.licenses = (ENGINE_STATUS_EXAMPLE.licenses ?? []).map((l) => ({ ...l }));
});

test.describe('credits window', () => {
  test('phone: the rows with their licences and roles, and the licence link once the engine answers, asked with the token', async ({ page, rariz }) => {
    const engine = watchEngine(page);
    await openPage(page, rariz, 'studio-mobile.html');
    await expect(page.locator('#creditsModal')).toBeHidden();
    await page.locator('#creditsLink').click();
    await expect(page.locator('#creditsModal')).toBeVisible();
    await expect(page.locator('#crTitle')).toHaveText('Crediti e licenze');
    await expect(page.locator('#crList .cr-n')).toHaveText(['Gemma 4', 'Unicode CLDR']);
    await expect(page.locator('#crList .cr-l')).toHaveText(['Gemma Terms of Use (Google)', 'Unicode License v3 (Unicode-3.0) · © 1991-2026 Unicode, Inc.']);
    // One entry for two rows: only the second component names a feature that uses it.
    await expect(page.locator('#crList .cr-by')).toHaveText(['VE Rizivi 📺']);
    // The second component has no role, yet its label element is there and empty, which keeps both
    // rows in the list.
    await expect(page.locator('#crList .cr-r')).toHaveText(['modello', '']);
    await expect(page.locator('#crNote b')).toHaveCount(1);
    const link = page.locator('#crFiles a');
    await expect(link).toHaveText('Leggi i testi delle licenze sul dispositivo →');
    await expect(link).toHaveAttribute('href', 'http://127.0.0.1:8080/licenses');
    // An exact match on the whole list: one opening makes one status request with the token, and
    // showing the link does not fetch the licence texts themselves.
    expect(engine).toEqual([{ path: '/v1/status', token: TEST_TOKEN }]);
  });

  test('opened before the engine listens it shows no link; opened again once it does, the link comes without a reload', async ({ page, rariz }) => {
    const engine = watchEngine(page);
    // The route reads this flag at each request, so flipping it later starts the engine without
    // registering a new route or reloading. While it is false the connection is refused; once
    // true, fallback hands the request on to the fixture's own handling.
    let listening = false;
    await page.route(/^http:\/\/127\.0\.0\.1:8080\//, (route) => (listening ? route.fallback() : route.abort('connectionrefused')));
    await openPage(page, rariz, 'studio-mobile.html');
    await page.locator('#creditsLink').click();
    // The request event fires for a refused connection too, so the attempt is counted; waiting for
    // it makes sure the first opening has asked before the window is closed.
    await expect.poll(() => engine.length).toBe(1);
    await page.locator('#creditsClose').click();
    await expect(page.locator('#creditsModal')).toBeHidden();
    await expect(page.locator('#crFiles a')).toHaveCount(0);
    listening = true;
    await page.locator('#creditsLink').click();
    await expect(page.locator('#crFiles a')).toHaveCount(1);
    expect(engine.every((r) => r.token === TEST_TOKEN)).toBe(true);
    // Two openings, two requests: the failed first answer was not kept and nothing was retried in
    // between.
    expect(engine).toHaveLength(2);
  });

  test('an engine listing no licences gives no link', async ({ page, rariz }) => {
    rariz.engine.licenses = [];
    const engine = watchEngine(page);
    await openPage(page, rariz, 'studio-mobile.html');
    await page.locator('#creditsLink').click();
    // A missing link is also what the window shows before any answer, so the test first sees the
    // request leave and then lets the network settle before looking.
    await expect.poll(() => engine.length).toBe(1);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#crFiles a')).toHaveCount(0);
  });

  test('a click inside the window keeps it open; one on the overlay around it closes it', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    await page.locator('#creditsLink').click();
    await page.locator('#crList .cr-item').first().click();
    await expect(page.locator('#creditsModal')).toBeVisible();
    // The position counts from the overlay's top left corner, so the click lands beside the window
    // and not on it.
    await page.locator('#creditsModal').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#creditsModal')).toBeHidden();
  });
});

test.describe('desktop credits window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('names the model alone and labels its link', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio.html');
    await expect(page.locator('#creditsLink')).toHaveText('Crediti');
    await page.locator('#creditsLink').click();
    await expect(page.locator('#crList .cr-n')).toHaveText(['Gemma 4']);
    // The desktop lists no component tied to a feature, and its note has no bold part, where the
    // phone's has one.
    await expect(page.locator('#crNote b')).toHaveCount(0);
  });

  // Each pair becomes a test of its own, so a wrong label in one language does not hide the
  // others.
  for (const [lang, label] of [
    // The link's given texts have no German; the translations add one, so German shows no Italian.
    ['de', 'Lizenztexte auf dem Gerät lesen →'],
    ['te', 'పరికరంలో లైసెన్స్ టెక్స్ట్లను చదవండి →'],
    ['en', 'Read the license texts on your device →'],
  ] as const) {
    test(`in ${lang} the licence link reads "${label}"`, async ({ page, rariz }) => {
      // The stored language has to win over the browser's Italian locale; otherwise all three
      // would show the Italian label.
      await openPage(page, rariz, 'studio.html', { storage: { local: { tal_lang: lang } } });
      await page.locator('#creditsLink').click();
      await expect(page.locator('#crFiles a')).toHaveText(label);
    });
  }
});
