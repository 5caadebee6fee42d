// The scopes at rest cost the page next to nothing: the sweep turns, at its own pace, without the
// page drawing or running a frame for it; the still picture is drawn again only when it changes.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/** Counts the page's animation-frame callbacks and its canvas drawing calls. */
function countFrames(): void {
  const w = window as unknown as { __frames: number; __draws: number };
  w.__frames = 0;
  w.__draws = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      w.__frames += 1;
      cb(t);
    });
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const k of ['clearRect', 'drawImage', 'fill', 'stroke', 'fillText']) {
    const own = proto[k]!;
    proto[k] = function (this: unknown, ...a: unknown[]) {
      w.__draws += 1;
      return own.apply(this, a);
    };
  }
}

const counts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __frames: number; __draws: number };
    return { frames: w.__frames, draws: w.__draws };
  });

/** The angle the home scope's sweep shows now, read from the transforms on screen, and when. */
const sweepAngle = (page: Page) =>
  page.evaluate(() => {
    const els = [...document.querySelectorAll('#scheda-home *')].filter((el) => getComputedStyle(el).transform !== 'none');
    const m = new DOMMatrix(getComputedStyle(els[0]!).transform);
    return { a: Math.atan2(m.b, m.a), t: performance.now(), n: els.length };
  });

test('the home scope at rest: its sweep turns at its pace with no frames or drawing of the page', async ({ page, rariz }) => {
  await page.addInitScript(countFrames);
  await openPage(page, rariz, 'radar-mobile.html', { storage: { local: { tal_lang: 'it' } } });
  await page.waitForTimeout(1000);
  const before = await counts(page);
  await page.waitForTimeout(1000);
  const after = await counts(page);
  expect(after.frames - before.frames, 'animation frames in a second at rest').toBeLessThanOrEqual(2);
  expect(after.draws - before.draws, 'canvas calls in a second at rest').toBe(0);
  const from = await sweepAngle(page);
  await page.waitForTimeout(1000);
  const to = await sweepAngle(page);
  // One turn in 2π / 0.0011 ms: about 1.1 radians a second, clockwise.
  expect(from.n).toBe(1);
  const turned = (((to.a - from.a) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  expect(turned / (to.t - from.t)).toBeCloseTo(0.0011, 4);
});
