// A home left open: an hour of its polls must not pile up timers, requests or memory.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

const HOUR_MS = 60 * 60 * 1000;
const STEP_MS = 60 * 1000;

for (const [file, viewport] of [
  ['studio-mobile.html', { width: 390, height: 844 }],
  ['studio.html?nomobile=1', { width: 1280, height: 800 }],
] as const) {
  test.describe(`${file} left open for an hour`, () => {
    test.use({ viewport });

    test('keeps its poll rate and a steady heap', async ({ page, rariz }) => {
      // An hour of the camera loop is thousands of real picture loads, each with its own request.
      test.setTimeout(240_000);
      let health = 0;
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/health') health++;
      });
      await openPage(page, rariz, file, { clock: true });
      await expect(page.locator('#q')).toBeEnabled();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      };
      // Warm up ten minutes first, so caches and first-time allocations are behind us.
      for (let t = 0; t < 10 * STEP_MS; t += STEP_MS) {
        await page.clock.runFor(STEP_MS);
        await page.waitForTimeout(20);
      }
      const before = await heap();
      const healthBefore = health;
      for (let t = 0; t < HOUR_MS; t += STEP_MS) {
        await page.clock.runFor(STEP_MS);
        await page.waitForTimeout(20);
      }
      const after = await heap();
      // One health check every 15 s: 240 in the hour, give or take the edges.
      expect(health - healthBefore).toBeGreaterThanOrEqual(238);
      expect(health - healthBefore).toBeLessThanOrEqual(242);
      expect(after - before, `heap grew from ${before} to ${after} bytes`).toBeLessThan(512 * 1024);
    });
  });
}
