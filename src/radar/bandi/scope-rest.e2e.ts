// The scopes at rest cost the page next to nothing: the sweep turns, at its own pace, without the
// page drawing or running a frame for it; the still picture is drawn again only when it changes.
import type { Page } from '@playwright/test';
import { countFrames, framesIn } from '../../../tests/fixtures/frames.fixture';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import { EU_SEARCH_PATH } from '../../runtime/outside/eu-portal';
import { litAfter } from './blip-light';
import { topic } from './eu-topic.fixture';

/** Counts the page's canvas drawing calls. */
function countDraws(): void {
  const w = window as unknown as { __draws: number };
  w.__draws = 0;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const k of ['clearRect', 'drawImage', 'fill', 'stroke', 'fillText']) {
    const own = proto[k]!;
    proto[k] = function (this: unknown, ...a: unknown[]) {
      w.__draws += 1;
      return own.apply(this, a);
    };
  }
}

const draws = (page: Page) => page.evaluate(() => (window as unknown as { __draws: number }).__draws);

/** A second at rest: at most two animation frames run and nothing drawn on a canvas. */
async function expectStillForASecond(page: Page): Promise<void> {
  const drawnBefore = await draws(page);
  const { run } = await framesIn(page, 1000);
  expect(run, 'animation frames in a second at rest').toBeLessThanOrEqual(2);
  expect((await draws(page)) - drawnBefore, 'canvas calls in a second at rest').toBe(0);
}

/** The angle the home scope's sweep shows now, read from the transforms on screen, and when. */
const sweepAngle = (page: Page) =>
  page.evaluate(() => {
    const els = [...document.querySelectorAll('#scheda-home *')].filter((el) => getComputedStyle(el).transform !== 'none');
    const m = new DOMMatrix(getComputedStyle(els[0]!).transform);
    return { a: Math.atan2(m.b, m.a), t: performance.now(), n: els.length };
  });

test('the home scope at rest: its sweep turns at its pace with no frames or drawing of the page', async ({ page, rariz }) => {
  await page.addInitScript(countFrames);
  await page.addInitScript(countDraws);
  await openPage(page, rariz, 'radar-mobile.html', { storage: { local: { tal_lang: 'it' } } });
  await page.waitForTimeout(1000);
  await expectStillForASecond(page);
  const from = await sweepAngle(page);
  await page.waitForTimeout(1000);
  const to = await sweepAngle(page);
  // One turn in 2π / 0.0011 ms: about 1.1 radians a second, clockwise.
  expect(from.n).toBe(1);
  const turned = (((to.a - from.a) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  expect(turned / (to.t - from.t)).toBeCloseTo(0.0011, 4);
});

/** Sixty open calls of the portal, so that the scope has points all round its sector. */
const CALLS = {
  results: Array.from({ length: 60 }, (_, i) =>
    topic(`HORIZON-PT-${i}`, `Sensori e università ${i}`, { description: ['<p>Open to SMEs and research organisations.</p>'] }),
  ),
};

/** Terms accepted and a profile set, a scan of the sixty calls, the funding scope scrolled into view. */
async function scanInView(page: Page, rariz: Parameters<typeof openPage>[1]): Promise<void> {
  await page.route(`**${EU_SEARCH_PATH}**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(CALLS) }));
  const accepted = JSON.stringify({ versione: '2026-10-10b', data: '2026-12-01T09:00:00.000Z', lingua: 'it' });
  const profilo = JSON.stringify({ soggetto: 'ricerca', paese: 'IT', forme: ['contributo'], parole: '' });
  await openPage(page, rariz, 'radar-mobile.html#bandi', { storage: { local: { tal_lang: 'it', radar_accettazione: accepted, radar_profilo: profilo } } });
  await page.locator('#btnScan').click();
  await expect(page.locator('#status')).toContainText('Scansione completata:');
  await page.locator('#scheda-bandi .bd-scope').scrollIntoViewIfNeeded();
}

test('the funding scope at rest with points: no frames or drawing, each point as bright as the sweep has left it', async ({ page, rariz }) => {
  await page.addInitScript(countFrames);
  await page.addInitScript(countDraws);
  await scanInView(page, rariz);
  // Past the sweep's first turn, which shows the points as it reaches them.
  await page.waitForTimeout(5000);
  await expectStillForASecond(page);
  // Stopped, then moved on together to the sweep just past the EU sector, where points lie at every lag.
  await page.evaluate(() => {
    for (const a of document.getAnimations()) a.pause();
  });
  await page.waitForTimeout(100);
  const seen = await page.evaluate(() => {
    const layers = document.querySelector('#scheda-bandi .bd-scope [aria-hidden="true"]')!;
    const turning = [...layers.children].find((el) => getComputedStyle(el).transform !== 'none')!;
    const angle = () => {
      const m = new DOMMatrix(getComputedStyle(turning).transform);
      return Math.PI / 4 + Math.atan2(m.b, m.a);
    };
    const ahead = ((((2.1 - angle()) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) / 0.0014;
    for (const a of document.getAnimations()) a.currentTime = Number(a.currentTime) + ahead;
    const sweep = angle();
    const blips = (window as unknown as { __radarBandi: { S: { blips: { a: number }[] } } }).__radarBandi.S.blips;
    return {
      sweep,
      points: [...layers.children]
        .filter((el) => el !== turning)
        .map((el, i) => ({
          lag: (((sweep - blips[i]!.a) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI),
          disc: Number(getComputedStyle(el.children[1]!).opacity),
        })),
    };
  });
  expect(seen.sweep).toBeCloseTo(2.1, 2);
  // A whole turn has passed: every point is shown, lit as the time since the sweep passed it says.
  expect(seen.points.length).toBe(60);
  for (const p of seen.points) expect(Math.abs(p.disc - litAfter(p.lag / 0.0014))).toBeLessThan(0.02);
  expect(Math.max(...seen.points.map((p) => p.disc))).toBeGreaterThan(0.9);
  expect(Math.min(...seen.points.map((p) => p.disc))).toBeLessThan(0.6);
});

test('the funding scope names the point under the pointer, as the sweep has shown it', async ({ page, rariz }) => {
  await scanInView(page, rariz);
  await page.waitForTimeout(4700);
  const box = (await page.locator('#radar').boundingBox())!;
  const b = await page.evaluate(() => (window as unknown as { __radarBandi: { S: { blips: { a: number; r: number; s: number; t: string }[] } } }).__radarBandi.S.blips[59]!);
  const R = box.width / 2;
  await page.mouse.move(box.x + R + Math.cos(b.a) * b.r * R, box.y + R + Math.sin(b.a) * b.r * R);
  await expect(page.locator('#tip')).toBeVisible();
  await expect(page.locator('#tip')).toContainText(' · Sensori e università');
});
