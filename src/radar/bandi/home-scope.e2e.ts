// The home scope's sector labels and numbers, as drawn: in every size and in languages with long
// words, right-to-left script or wide characters, no label's ink touches its sector's number.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

interface Drawn {
  text: string;
  l: number;
  r: number;
  t: number;
  b: number;
}

/** Records where each text drawn on the home scope lands, by its ink's bounding box. */
async function recordTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __drawn: Drawn[] };
    w.__drawn = [];
    const fill = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, max?: number) {
      // The labels are drawn on the scope's still picture, which is copied under every frame.
      const canvas = this.canvas as HTMLCanvasElement;
      if ((canvas.id || canvas.dataset.still) === 'radarHome') {
        const m = this.measureText(text);
        w.__drawn.push({ text, l: x - m.actualBoundingBoxLeft, r: x + m.actualBoundingBoxRight, t: y - m.actualBoundingBoxAscent, b: y + m.actualBoundingBoxDescent });
      }
      return max === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, max);
    };
  });
}

const apart = (a: Drawn, b: Drawn) => a.r <= b.l || b.r <= a.l || a.b <= b.t || b.b <= a.t;

for (const lang of ['it', 'en', 'de', 'ar', 'ja']) {
  for (const size of [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`${lang} at ${size.width}×${size.height}: every sector's number stands clear of its label`, async ({ page, rariz }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await recordTexts(page);
      await openPage(page, rariz, 'radar-mobile.html', { viewport: size, storage: { local: { radar_lang: lang, tal_lang: lang } } });
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect.poll(() => page.evaluate(() => (window as unknown as { __drawn: Drawn[] }).__drawn.length)).toBeGreaterThanOrEqual(12);
      await page.waitForTimeout(300);
      const drawn = await page.evaluate(() => (window as unknown as { __drawn: Drawn[] }).__drawn.slice(-12));
      for (let i = 0; i < 6; i++) {
        const [label, num] = [drawn[2 * i]!, drawn[2 * i + 1]!];
        expect(num.text).toBe(String(i + 1));
        expect(apart(label, num), `${label.text} runs into ${num.text}`).toBe(true);
      }
    });
  }
}
