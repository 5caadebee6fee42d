// Each home shows itself before its features have started: a tap that lands in between is not
// lost, it takes effect once the feature it is for has started.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// Taps the element the moment the language block shows the page, before any feature has started.
function tapWhenShown(id: string): void {
  new MutationObserver((_, observer) => {
    if (!document.documentElement || document.documentElement.classList.contains('i18n-pending')) return;
    observer.disconnect();
    // The tile links are set by one of the first features: none yet means none has started.
    (window as unknown as { __tappedEarly?: boolean }).__tappedEarly = !document.getElementById('lk_kb')?.hasAttribute('href');
    document.getElementById(id)?.click();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
}

const DESKTOP = { viewport: { width: 1280, height: 800 }, storage: { session: { tal_face: 'brain' } } };
const CASES = [
  { home: 'studio-mobile.html', what: 'the credits window, among the first features', id: 'creditsLink', shown: '#creditsModal', open: {} },
  { home: 'studio-mobile.html', what: 'the web task panel, the last feature', id: 'tcWeb', shown: '#webBar', open: {} },
  { home: 'studio.html', what: 'the credits window, in the top bar', id: 'creditsLink', shown: '#creditsModal', open: DESKTOP },
  { home: 'studio.html', what: 'the setup wizard, among the last features', id: 'setupBox', shown: '#setupModal', open: DESKTOP },
];

for (const c of CASES) {
  test(`${c.home}: a tap before the features start opens ${c.what}`, async ({ page, rariz }) => {
    await page.addInitScript(tapWhenShown, c.id);
    await openPage(page, rariz, c.home, c.open);
    expect(await page.evaluate(() => (window as unknown as { __tappedEarly?: boolean }).__tappedEarly)).toBe(true);
    await expect(page.locator(c.shown)).toBeVisible();
    // The credits window asks the engine as it opens: let that finish before the page closes.
    await page.waitForLoadState('networkidle');
  });
}

test.describe('phone home start', () => {
  test('the page is shown before its features start, and a tap meanwhile is taken once', async ({ page, rariz }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __opens: number };
      w.__opens = 0;
      new MutationObserver((_, observer) => {
        if (!document.documentElement || document.documentElement.classList.contains('i18n-pending')) return;
        observer.disconnect();
        const link = document.getElementById('creditsLink');
        // Bound before the features start: it sees the tap only when it is let through.
        link?.addEventListener('click', () => w.__opens++);
        link?.click();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await openPage(page, rariz, 'studio-mobile.html');
    await expect(page.locator('#creditsModal')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __opens: number }).__opens)).toBe(1);
    await page.waitForLoadState('networkidle');
  });
});

