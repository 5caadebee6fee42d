// The device camera as the owner sees it: a failed picture changes nothing, the second shows the
// camera-off state and (phone, DISPLAY shown) the phone's own camera; from four in a row the phone
// asks only every 8 s, and a picture brings the pace back. The phone camera is let go off DISPLAY.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openPage, ROOT, test } from '../../../tests/fixtures/index.fixture';

test.use({ locale: 'it-IT' });

const PICTURE = readFileSync(join(ROOT, 'tests', 'fixtures', 'map-tile.png'));

/** Serves /capture as a picture or a failure at the test's say, counting the requests and their outcomes. */
async function fakeCamera(page: Page) {
  const cam = { ok: true, asked: 0, settled: 0 };
  await page.route(
    // The loop's pictures carry a time stamp; a video widget's picture of the same path does not.
    (url) => url.pathname === '/capture' && url.searchParams.has('t'),
    async (route) => {
      cam.asked += 1;
      await (cam.ok ? route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }) : route.fulfill({ status: 503, contentType: 'text/plain', body: 'no camera' }));
      cam.settled += 1;
    },
  );
  return cam;
}

/**
 * Opens a home with its clock stopped, so only the test moves the page's time, and waits for the
 * camera loop's first picture: the display pane starts after the page has shown itself.
 */
async function openStill(page: Page, rariz: Parameters<typeof openPage>[1], name: string, pane: string, cam: { asked: number }): Promise<void> {
  const t0 = Date.parse('2025-03-01T10:00:00Z');
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(t0 + 1_000);
  await openPage(page, rariz, name, { storage: { session: { tal_pane: pane, tal_face: pane } } });
  await expect.poll(() => cam.asked).toBeGreaterThan(0);
}

/** Moves the page's clock and waits until every picture asked for so far has had its answer. */
async function step(page: Page, cam: { asked: number; settled: number }, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await expect.poll(() => cam.settled === cam.asked).toBe(true);
  await page.waitForTimeout(120); // the picture's load or error event, after its answer
}

test.describe('phone camera loop', () => {
  test('one failure changes nothing, the second gives way to the phone camera; 8 s after four; back to speed after a picture', async ({ page, rariz }) => {
    const cam = await fakeCamera(page);
    await openStill(page, rariz, 'studio-mobile.html', 'mix', cam);
    await expect.poll(() => cam.settled).toBe(1);
    await expect(page.locator('#cam0')).toBeVisible();
    await expect(page.locator('#camled')).toHaveClass('led on');

    cam.ok = false;
    await step(page, cam, 1_500);
    expect(cam.asked).toBe(2);
    await expect(page.locator('#cam0')).toBeVisible();
    await expect(page.locator('#camoff')).toBeHidden();
    await expect(page.locator('#camled')).toHaveClass('led on');

    await step(page, cam, 1_500);
    await expect(page.locator('#camlocal')).toBeVisible(); // Chromium's fake camera
    await expect(page.locator('#cam0')).toBeHidden();
    await expect(page.locator('#camrate')).toHaveText('camera telefono');
    await expect(page.locator('#camled')).toHaveClass('led on');

    for (let i = 0; i < 3; i++) await step(page, cam, 1_500);
    expect(cam.asked).toBe(6);
    await step(page, cam, 7_000);
    expect(cam.asked).toBe(6);
    await step(page, cam, 1_000);
    expect(cam.asked).toBe(7);

    cam.ok = true;
    await step(page, cam, 8_000);
    await expect(page.locator('#cam0')).toBeVisible();
    await expect(page.locator('#camlocal')).toBeHidden();
    expect(await page.evaluate(() => (document.getElementById('camlocal') as HTMLVideoElement).srcObject)).toBeNull();
    await step(page, cam, 8_000); // this tick was set while the failures still counted
    expect(cam.asked).toBe(9);
    await step(page, cam, 1_500);
    expect(cam.asked).toBe(10);
  });

  test('on a hidden page the pictures are asked for at the same pace but not drawn; shown again, the next one is', async ({ page, rariz }) => {
    const cam = await fakeCamera(page);
    await openStill(page, rariz, 'studio-mobile.html', 'mix', cam);
    await step(page, cam, 0);
    const drawn = await page.locator('#cam0').getAttribute('src');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    for (let i = 0; i < 3; i++) await step(page, cam, 1_500);
    expect(cam.asked).toBe(4);
    await expect(page.locator('#cam0')).toHaveAttribute('src', drawn ?? '');
    await expect(page.locator('#camled')).toHaveClass('led on');

    await page.evaluate(() => {
      delete (document as { visibilityState?: string }).visibilityState;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await step(page, cam, 1_500);
    expect(cam.asked).toBe(5);
    await expect(page.locator('#cam0')).toBeVisible();
    await expect(page.locator('#cam0')).not.toHaveAttribute('src', drawn ?? '');
  });

  test('the phone camera waits for DISPLAY and is let go when another pane is chosen', async ({ page, rariz }) => {
    const cam = await fakeCamera(page);
    cam.ok = false;
    await openStill(page, rariz, 'studio-mobile.html', 'home', cam);
    await step(page, cam, 0);
    await step(page, cam, 1_500);
    // Off screen: the overlay is in place, the phone camera not asked for.
    await expect(page.locator('#camoff')).not.toHaveAttribute('hidden');
    await expect(page.locator('#camled')).toHaveClass('led off');
    await expect(page.locator('#camlocal')).toHaveAttribute('hidden');

    await page.locator('#tabbar [data-v="mix"]').click();
    await expect(page.locator('#camlocal')).toBeVisible();
    await page.locator('#tabbar [data-v="brain"]').click();
    await expect(page.locator('#camlocal')).toBeHidden();
    expect(await page.evaluate(() => (document.getElementById('camlocal') as HTMLVideoElement).srcObject)).toBeNull();
    await step(page, cam, 1_500);
    await expect(page.locator('#camlocal')).toHaveAttribute('hidden');
  });

  test('live, night and flip', async ({ page, rariz }) => {
    const cam = await fakeCamera(page);
    await openStill(page, rariz, 'studio-mobile.html', 'mix', cam);
    await expect.poll(() => cam.settled).toBe(1);
    await page.locator('#liveBtn').click();
    await expect(page.locator('#liveBtn')).toHaveClass(/\bon\b/);
    await expect(page.locator('#liveBtn .ck-t')).toHaveText('Pausa');
    await expect(page.locator('#camrate')).toHaveText('live');
    await step(page, cam, 1_500); // the pending tick keeps its delay
    await step(page, cam, 600);
    expect(cam.asked).toBe(3);
    await page.locator('#nightBtn').click();
    await expect(page.locator('#cam0')).toHaveClass(/\bnight\b/);
    await step(page, cam, 600);
    await expect(page.locator('#cam0')).toHaveClass(/\bnight\b/); // kept by the next picture
    await page.locator('#flipBtn').click();
    await expect(page.locator('#camlocal')).toBeVisible();
    await step(page, cam, 600);
    await expect(page.locator('#camlocal')).toBeHidden(); // a picture stops it again
  });
});

test.describe('desktop camera loop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the camera-off state from the second failure and keeps asking every second', async ({ page, rariz }) => {
    const cam = await fakeCamera(page);
    cam.ok = false;
    await openStill(page, rariz, 'studio.html', 'mix', cam);
    await step(page, cam, 0);
    await expect(page.locator('#camoff')).toBeHidden();
    await step(page, cam, 1_000);
    await expect(page.locator('#camoff')).toBeVisible();
    await expect(page.locator('#camled')).toHaveClass('led off');
    for (let i = 0; i < 5; i++) await step(page, cam, 1_000);
    expect(cam.asked).toBe(7);
    await page.locator('#liveBtn').click();
    await expect(page.locator('#liveBtn .ck-t')).toHaveText('Ferma il live');
    await step(page, cam, 1_000);
    await step(page, cam, 260);
    expect(cam.asked).toBe(9);
  });
});
