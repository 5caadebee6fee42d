// The owner gets a very large answer, or a very long stream, or comes back to a tab whose log holds
// one: the home shows it whole and stays responsive (no long freeze of the page).
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/fixtures/index.fixture';

const LOG_KEY = 'tal_chat_log_v1';
/** The bench holds the homes to 200 ms; a shared test machine gets room, far below the freezes of seconds. */
const LONGEST_TASK_MS = 600;

const HOMES = [
  { file: 'studio-mobile.html', pane: 'tal_pane', viewport: { width: 390, height: 844 } },
  { file: 'studio.html', pane: 'tal_face', viewport: { width: 1280, height: 800 } },
] as const;

/** One paragraph of `size` characters, the hardest kind to lay out. */
function longText(size: number): string {
  return 'la risposta continua ancora '.repeat(Math.ceil(size / 28)).slice(0, size);
}

async function watchLongTasks(page: Page, pane: string, log: string | null): Promise<void> {
  await page.addInitScript(
    ([pane, key, log]) => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: true });
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      sessionStorage.setItem(pane!, 'brain');
      if (log) sessionStorage.setItem(key!, log);
    },
    [pane, LOG_KEY, log],
  );
}

const longest = (page: Page) => page.evaluate(() => (window as unknown as { __longest: number }).__longest);

/** Settles after two frames, so what was added has been laid out and painted. */
const painted = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

for (const home of HOMES) {
  test.describe(`${home.file}`, () => {
    test.use({ viewport: home.viewport });

    test('a 1 MB answer shows whole, with its tag, without freezing the page', async ({ page, rariz }) => {
      const text = longText(1024 * 1024);
      await watchLongTasks(page, home.pane, null);
      await page.route('**/ask', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ answer: text }) }));
      await page.goto(`${rariz.url}/${home.file}`);
      await expect(page.locator('#brainSelect').locator('option, .bpill').first()).toBeAttached();
      await page.locator('#q').fill('raccontami tutto');
      await page.locator('#send').click();
      const answer = page.locator('#msgs .msg.a').last();
      await expect(answer.locator('.btag')).toHaveText('Lite 2');
      await painted(page);
      expect(await answer.evaluate((b) => b.textContent)).toBe(`Lite 2${text}`);
      expect(await longest(page)).toBeLessThan(LONGEST_TASK_MS);
    });

    test('a log holding a 4 MB answer comes back whole without freezing the start', async ({ page, rariz }) => {
      const text = longText(4 * 1024 * 1024);
      const log = JSON.stringify([
        { cls: 'u', html: 'raccontami tutto' },
        { cls: 'a', html: `<span class="btag">Lite 2</span>${text}` },
      ]);
      await watchLongTasks(page, home.pane, log);
      await page.goto(`${rariz.url}/${home.file}`);
      const answer = page.locator('#msgs .msg.a').last();
      await expect(answer.locator('.btag')).toHaveText('Lite 2');
      await painted(page);
      expect(await answer.evaluate((b) => b.textContent?.length)).toBe('Lite 2'.length + text.length);
      await expect(answer).toBeInViewport();
      expect(await longest(page)).toBeLessThan(LONGEST_TASK_MS);
    });
  });
}

test.describe('studio-mobile.html, a long stream', () => {
  test.use({ viewport: HOMES[0].viewport });

  test('100,000 deltas grow the answer in a few text nodes, without freezing the page', async ({ page, rariz }) => {
    const deltas = Array.from({ length: 100_000 }, (_, i) => `w${i % 10} `);
    const body = `${deltas.map((d) => `data: ${JSON.stringify({ delta: d })}\n\n`).join('')}data: ${JSON.stringify({ done: true, answer: deltas.join('') })}\n\n`;
    await watchLongTasks(page, HOMES[0].pane, null);
    await page.route('**/ask', (route) => route.fulfill({ contentType: 'text/event-stream', body }));
    await page.goto(`${rariz.url}/${HOMES[0].file}`);
    await expect(page.locator('#brainSelect option').first()).toBeAttached();
    await page.locator('#q').fill('raccontami una storia lunga');
    await page.locator('#send').click();
    const answer = page.locator('#msgs .msg.a').last();
    await expect(answer.locator('.btag')).toHaveText('Lite 2');
    await painted(page);
    expect(await answer.evaluate((b) => b.textContent)).toBe(`Lite 2${deltas.join('')}`);
    // One run of text per part of the bubble, not one node per delta.
    expect(await answer.evaluate((b) => b.querySelectorAll('.bpart').length + b.childNodes.length)).toBeLessThan(100);
    expect(await longest(page)).toBeLessThan(LONGEST_TASK_MS);
  });
});
