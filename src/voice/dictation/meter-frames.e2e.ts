// The resting scanner moves without asking the page for frames, keeps moving when the web view
// holds frames back, gives way to the voice's marks while the page speaks, and holds still under
// the screensaver.
import type { Page } from '@playwright/test';
import { raiseNotification } from '../../../standin/routes/notif-state';
import { fireBridge } from '../../../tests/fixtures/bridges.fixture';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * Counts the frames the page asks for, and those after which the meter's marks were as before.
 * `__holdFrames` makes frames never come, as a throttling web view does. `__marks` reads the marks
 * the meter shows, from its segments' lit and core layers: "." off, "o" lit, "#" core.
 */
function countFrames(): void {
  const w = window as unknown as { __asked: number; __idle: number; __holdFrames: boolean; __marks: () => string };
  w.__asked = 0;
  w.__idle = 0;
  w.__holdFrames = false;
  w.__marks = () =>
    [...document.querySelectorAll('#meter .vm-seg')]
      .map((s) => (Number(getComputedStyle(s, '::after').opacity) > 0.5 ? '#' : Number(getComputedStyle(s, '::before').opacity) > 0.5 ? 'o' : '.'))
      .join('');
  const own = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => {
    w.__asked += 1;
    if (w.__holdFrames) return 0;
    return own((ts) => {
      const before = w.__marks();
      cb(ts);
      if (w.__marks() === before) w.__idle += 1;
    });
  };
}

const counts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __asked: number; __idle: number };
    return { asked: w.__asked, idle: w.__idle };
  });
const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: () => string }).__marks());

/** How many times the shown marks changed between `times` looks `everyMs` apart. */
async function changes(page: Page, times: number, everyMs: number): Promise<number> {
  let n = 0;
  let last = await marks(page);
  for (let i = 1; i < times; i++) {
    await page.waitForTimeout(everyMs);
    const now = await marks(page);
    if (now !== last) n += 1;
    last = now;
  }
  return n;
}

test('the resting scanner moves without a frame of the page: no script, no restyling', async ({ page, rariz }) => {
  await page.addInitScript(countFrames);
  await openPage(page, rariz, 'vumeter-mobile.html', { storage: { local: { tal_lang: 'it' } } });
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const restyled = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'RecalcStyleCount')?.value ?? 0;
  const [from, styleFrom] = [await counts(page), await restyled()];
  await page.waitForTimeout(2000);
  const [to, styleTo] = [await counts(page), await restyled()];
  // Moving frame by frame it asked about 60 frames and restyled about 70 times in these 2 s.
  expect(to.asked - from.asked, 'frames asked').toBeLessThanOrEqual(3);
  expect(styleTo - styleFrom, 'style recalculations').toBeLessThanOrEqual(6);
  expect(to.idle - from.idle, 'frames that changed no mark').toBeLessThanOrEqual(3);
  expect(await changes(page, 20, 100), 'the scanner moves').toBeGreaterThan(10);
});

test('with frames held back the scanner keeps moving', async ({ page, rariz }) => {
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

/** The scanner's place in its sweep, in ms (none while it has given way to the voice). */
const sweepAt = (page: Page) => page.evaluate(() => document.getAnimations().map((a) => (a.currentTime === null ? null : Math.round(Number(a.currentTime))))[0] ?? null);
/** The marks shown, and at the same moment those the segments carry themselves, as the voice draws them. */
const shownAndOwn = (page: Page) =>
  page.evaluate(() => [
    (window as unknown as { __marks: () => string }).__marks(),
    [...document.querySelectorAll('#meter .vm-seg')].map((s) => (s.classList.contains('core') ? '#' : s.classList.contains('lit') ? 'o' : '.')).join(''),
  ]);

test('while the page speaks the voice draws the marks; after it the scanner goes on where it stopped', async ({ page, rariz }) => {
  await page.addInitScript(countFrames);
  await openPage(page, rariz, 'vumeter-web.html', { clock: true, bridges: { only: ['AndroidVoice', 'AndroidTTS'] }, storage: { local: { tal_lang: 'en' } } });
  raiseNotification(rariz.state.notif, 'door open');
  await page.clock.runFor(10_000);
  await expect(page.locator('#bubble')).toHaveText('door open');
  const before = await sweepAt(page);
  await fireBridge(page, 'onTtsStart');
  await expect(page.locator('body')).toHaveClass(/\bspeak\b/);
  for (let i = 0; i < 5; i++) {
    const [shown = '', own] = await shownAndOwn(page);
    expect(shown, 'the marks shown are the voice’s').toBe(own);
    expect(shown[12], 'the centre is always lit').toBe('#');
    expect(shown, 'lit from the centre outwards').toBe([...shown].reverse().join(''));
    await page.waitForTimeout(200);
  }
  await fireBridge(page, 'onTtsEnd');
  await expect(page.locator('body')).not.toHaveClass(/\bspeak\b/);
  const after = await sweepAt(page);
  expect(before).not.toBeNull();
  // A second of speech went by; the scanner stood still through it.
  expect(Math.abs((after ?? 0) - (before ?? 0))).toBeLessThan(400);
  expect(await changes(page, 10, 100), 'the scanner moves again').toBeGreaterThan(4);
});

test('with frames held back while the page speaks, the watchdog keeps the voice’s marks moving', async ({ page, rariz }) => {
  await page.addInitScript(countFrames);
  await openPage(page, rariz, 'vumeter-mobile.html', { clock: true, bridges: { only: ['AndroidVoice', 'AndroidTTS'] }, storage: { local: { tal_lang: 'en' } } });
  raiseNotification(rariz.state.notif, 'door open');
  await page.clock.runFor(10_000);
  await expect(page.locator('#bubble')).toHaveText('door open');
  await fireBridge(page, 'onTtsStart');
  await expect(page.locator('body')).toHaveClass(/\bspeak\b/);
  // The fake clock brings its own frames: they are held back here, over it.
  await page.evaluate(() => {
    window.requestAnimationFrame = () => 0;
  });
  const seen = new Set<string>();
  for (let i = 0; i < 12; i++) {
    const [shown = '', own] = await shownAndOwn(page);
    expect(shown).toBe(own);
    seen.add(shown);
    await page.waitForTimeout(150);
  }
  expect(seen.size).toBeGreaterThan(2);
});

test('under the screensaver the scanner holds still, and moves again when it ends', async ({ page, rariz }) => {
  await page.addInitScript(countFrames);
  await openPage(page, rariz, 'vumeter-mobile.html', { clock: true, storage: { local: { tal_lang: 'it' } } });
  await page.clock.runFor(130_000);
  await expect(page.locator('#saver')).toBeVisible();
  const held = await sweepAt(page);
  expect(await changes(page, 8, 100), 'changes under the screensaver').toBe(0);
  expect(await sweepAt(page)).toBe(held);
  await page.locator('#saver').click();
  await expect(page.locator('#saver')).toBeHidden();
  expect(await changes(page, 10, 100), 'the scanner moves again').toBeGreaterThan(4);
});
