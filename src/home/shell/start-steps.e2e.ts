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

  test('the first screen runs from its own scripts: the features off it come in a file asked for once the chat is ready', async ({ page, rariz }) => {
    // The sectors are among the last features: once they have asked, every feature's file has come.
    const started = page.waitForRequest((r) => new URL(r.url()).pathname === '/sector_presets');
    await openPage(page, rariz, 'studio-mobile.html');
    await started;
    const seen = await page.evaluate(() => {
      const ready = performance.getEntriesByName('chat-ready')[0]?.startTime ?? Number.NaN;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => new URL(r.name).pathname.endsWith('.js'));
      const path = (r: PerformanceResourceTiming) => new URL(r.name).pathname;
      return { before: scripts.filter((r) => r.startTime < ready).map(path), after: scripts.filter((r) => r.startTime >= ready).map(path) };
    });
    const text = async (paths: string[]) => (await Promise.all(paths.map(async (p) => (await page.request.get(`${rariz.url}${p}`)).text()))).join('\n');
    const [before, after] = [await text(seen.before), await text(seen.after)];
    // Each feature off the first screen names its own routes: the DISPLAY pane, the peers, the sectors, the past conversations.
    for (const route of ['/sensor_catalog', '/rete/peers', '/sector_presets', '/conversations']) {
      expect(before.includes(route), `${route} in a script asked for before the chat is ready`).toBe(false);
      expect(after.includes(route), `${route} in a script asked for once it is`).toBe(true);
    }
  });

  test('the model list is asked for with the page head, before any feature off the first screen asks the Rariz', async ({ page, rariz }) => {
    const paths: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch') paths.push(new URL(r.url()).pathname);
    });
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/sensor_catalog');
    await openPage(page, rariz, 'studio-mobile.html');
    await asked;
    const brains = paths.indexOf('/brains');
    expect(brains).toBeGreaterThanOrEqual(0);
    for (const later of ['/device_links', '/insights', '/sensor_catalog']) expect(paths.indexOf(later), later).toBeGreaterThan(brains);
    expect(paths.filter((p) => p === '/brains')).toHaveLength(1);
  });

  test('the features off the first screen start though the model list never comes', async ({ page, rariz }) => {
    await page.route('**/brains', () => {
      /* never answered */
    });
    const started = page.waitForRequest((r) => new URL(r.url()).pathname === '/sector_presets', { timeout: 5_000 });
    await openPage(page, rariz, 'studio-mobile.html');
    await started;
    await page.locator('#lk_rete .t').click();
    await expect(page.locator('#reteModal')).toHaveClass(/open/);
  });
});

