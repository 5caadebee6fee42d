// A page nobody sees draws nothing: its meters, faces, scenes, scopes and camera refreshes stop
// while it is hidden (the page told so, and animation frames held back, as a browser does for a
// background tab) and go on when it is shown again.
import { hideable } from '../../scripts/hide-page.mjs';
import { expect, openPage, test } from '../fixtures/index.fixture';

/**
 * Counts drawing: canvas calls, and the styles, classes and picture addresses that frames and
 * refreshes change (the body's state classes and status texts follow listening, which goes on).
 */
function countDrawing(): void {
  const w = window as unknown as { __drawn: number };
  w.__drawn = 0;
  for (const k of ['clearRect', 'fillRect', 'drawImage', 'fill', 'stroke', 'fillText', 'putImageData'] as const) {
    const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const own = proto[k]!;
    proto[k] = function (this: unknown, ...a: unknown[]) {
      w.__drawn += 1;
      return own.apply(this, a);
    };
  }
  new MutationObserver((list) => {
    w.__drawn += list.filter((m) => m.target !== document.body).length;
  }).observe(document, { subtree: true, attributeFilter: ['style', 'class', 'src'] });
}

const drawn = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as { __drawn: number }).__drawn);
/** The CSS animations now running (a breathing face, a blinking dot), by name. */
const running = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => (a as CSSAnimation).animationName)
      .sort(),
  );
const setHidden = (page: import('@playwright/test').Page, on: boolean) =>
  page.evaluate((h) => (window as unknown as { __benchSetHidden: (h: boolean) => void }).__benchSetHidden(h), on);

const PAGES = [
  { file: 'vumeter-mobile.html', what: 'the dictation meter' },
  { file: 'avatar-mobile.html', what: 'the talking face' },
  { file: 'tgvisivo-mobile.html', what: 'the visual news scene' },
  { file: 'radar-mobile.html', what: 'the radar scopes' },
  { file: 'kit-vision-mobile.html', what: 'the cameras grid' },
  { file: 'vision-web.html', what: 'the cameras grid' },
];

test.describe('hidden pages draw nothing', () => {
  for (const { file, what } of PAGES) {
    test(`${file}: ${what} stops while hidden and moves again when shown`, async ({ page, rariz }) => {
      await page.addInitScript(hideable);
      await page.addInitScript(countDrawing);
      // The cameras grid shows one camera of the stand-in's list; its pictures are answered at once.
      await page.route(/\/(capture|stream)(\?|$)/, (route) => route.fulfill({ contentType: 'image/png', body: Buffer.alloc(0) }));
      await openPage(page, rariz, file, { storage: { local: { tal_lang: 'it' } } });
      await page.waitForTimeout(1500);
      const animating = await running(page);
      await setHidden(page, true);
      await page.waitForTimeout(300);
      const before = await drawn(page);
      await page.waitForTimeout(2500);
      expect(await drawn(page), 'changes while hidden').toBe(before);
      expect(await running(page), 'CSS animations running while hidden').toEqual([]);
      await setHidden(page, false);
      await expect.poll(() => drawn(page), { timeout: 3000 }).toBeGreaterThan(before);
      expect(await running(page)).toEqual(animating);
    });
  }
});

test('radar-mobile.html: a scope scrolled out of view draws nothing, and sweeps again in view', async ({ page, rariz }) => {
  await page.addInitScript(countDrawing);
  await openPage(page, rariz, 'radar-mobile.html', { storage: { local: { tal_lang: 'it' } } });
  await page.waitForTimeout(1000);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await page.waitForTimeout(300);
  const before = await drawn(page);
  await page.waitForTimeout(1500);
  expect(await drawn(page), 'drawing while out of view').toBe(before);
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect.poll(() => drawn(page), { timeout: 3000 }).toBeGreaterThan(before);
});
