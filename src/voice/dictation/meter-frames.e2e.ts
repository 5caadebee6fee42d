// The resting scanner asks only for frames that change its marks, and keeps moving on its watchdog
// when the web view holds frames back.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * Counts the frames the page asks for, and those after which the meter's marks were as before.
 * `__holdFrames` makes frames never come, as a throttling web view does.
 */
function countFrames(): void {
  const w = window as unknown as { __asked: number; __idle: number; __holdFrames: boolean };
  w.__asked = 0;
  w.__idle = 0;
  w.__holdFrames = false;
  const marks = () => [...document.querySelectorAll('#meter .vm-seg')].map((s) => s.className).join();
  const own = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => {
    w.__asked += 1;
    if (w.__holdFrames) return 0;
    return own((ts) => {
      const before = marks();
      cb(ts);
      if (marks() === before) w.__idle += 1;
    });
  };
}

const counts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __asked: number; __idle: number };
    return { asked: w.__asked, idle: w.__idle };
  });
const marks = (page: Page) => page.evaluate(() => [...document.querySelectorAll('#meter .vm-seg')].map((s) => s.className).join());

test('the resting scanner asks for no frame that leaves its marks as they were', async ({ page, rariz }) => {
  await page.addInitScript(countFrames);
  await openPage(page, rariz, 'vumeter-mobile.html', { storage: { local: { tal_lang: 'it' } } });
  await page.waitForTimeout(1000);
  const from = await counts(page);
  await page.waitForTimeout(2000);
  const to = await counts(page);
  expect(to.asked - from.asked, 'the scanner moves').toBeGreaterThan(10);
  expect(to.idle - from.idle, 'frames that changed no mark').toBeLessThanOrEqual(3);
});

test('with frames held back the watchdog keeps the scanner moving', async ({ page, rariz }) => {
  await page.addInitScript(countFrames);
  await openPage(page, rariz, 'vumeter-mobile.html', { storage: { local: { tal_lang: 'it' } } });
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    (window as unknown as { __holdFrames: boolean }).__holdFrames = true;
  });
  const seen = new Set<string>();
  for (let i = 0; i < 12; i++) {
    seen.add(await marks(page));
    await page.waitForTimeout(250);
  }
  expect(seen.size).toBeGreaterThan(2);
});
