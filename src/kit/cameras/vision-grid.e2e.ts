// The live camera grid as the vision pages call it, on a test page that loads each kit build.
import type { Page } from '@playwright/test';
import { expect, openTestPage, test } from '../../../tests/fixtures/index.fixture';
import { hideable } from '../../../scripts/hide-page.mjs';
import type { Standin } from '../../../standin/server';

// The library takes the browser's language on these pages; the texts below are Italian.
test.use({ locale: 'it-IT' });

const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Stands in for a camera on the owner's network; returns the addresses it was asked for. */
async function fakeCamera(page: Page, host: string): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`http://${host}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: PNG_1PX });
  });
  return asked;
}

async function addCamera(rariz: Standin, device: string, name: string, url: string): Promise<void> {
  const res = await fetch(`${rariz.url}/cameras`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Talmir-Token': rariz.token }, body: JSON.stringify({ device, name, url }) });
  expect(res.status).toBe(200);
}

async function openGrid(page: Page, rariz: Standin, device: string, build: 'kit' | 'conn' = 'kit'): Promise<void> {
  await page.addInitScript((d) => history.replaceState(null, '', `?device=${encodeURIComponent(d)}`), device);
  await openTestPage(page, rariz, `${build}-vision-probe.html`);
  await page.evaluate(() => (window as unknown as { renderVision: (id: string) => Promise<void> }).renderVision('cams'));
}

const src = (page: Page, i: number) => page.locator(`#vimg${i}`).getAttribute('src');

test.describe('the live camera grid', () => {
  test('shows each camera of the device refreshing as snapshots, then live on one stream', async ({ page, rariz }) => {
    const device = `grid-${test.info().workerIndex}-a`;
    const asked = await fakeCamera(page, '192.168.1.50');
    await addCamera(rariz, device, 'CAM <cancello>', 'http://192.168.1.50/capture');
    await openGrid(page, rariz, device);
    await expect(page.locator('.kit-vcard')).toHaveCount(2);
    await expect(page.locator('.kit-vname').nth(1)).toHaveText('CAM <cancello>');
    await expect(page.locator('.kit-vdev').first()).toHaveText(`device ${device}`);
    // The stand-in's own camera and the one on the network both refresh with a fresh time.
    await expect.poll(() => src(page, 0)).toMatch(new RegExp(`/capture\\?device=${device}&t=\\d+$`));
    await expect.poll(() => asked.length, { timeout: 5000 }).toBeGreaterThanOrEqual(3);
    expect(asked.every((u) => /^http:\/\/192\.168\.1\.50\/capture\?t=\d+$/.test(u))).toBe(true);
    await expect(page.locator('#vdot1')).toHaveClass(/\bon\b/);
    const first = await src(page, 0);
    await expect.poll(() => src(page, 0)).not.toBe(first);

    await page.locator('.kit-vcard').nth(0).getByRole('button', { name: 'Live' }).click();
    expect(await src(page, 0)).toMatch(new RegExp(`/stream\\?device=${device}$`));
    await expect(page.locator('#vdot0')).toHaveClass(/\bon\b/);
    // One stream, no refresh: the address stays while the picture keeps moving.
    await page.waitForTimeout(2000);
    expect(await src(page, 0)).toMatch(/\/stream\?device=[^&]+$/);
    expect(await page.evaluate(() => Object.keys((window as unknown as { _visTimers: object })._visTimers))).toEqual(['1']);

    await page.locator('.kit-vcard').nth(0).getByRole('button', { name: 'Snapshot' }).click();
    await expect.poll(() => src(page, 0)).toMatch(/\/capture\?device=[^&]+&t=\d+$/);
  });

  test('a hidden page keeps no refresh running, and shown the snapshots come back at once', async ({ page, rariz }) => {
    const device = `grid-${test.info().workerIndex}-hidden`;
    await page.addInitScript(hideable);
    const asked = await fakeCamera(page, '192.168.1.53');
    await addCamera(rariz, device, 'CAM', 'http://192.168.1.53/capture');
    await openGrid(page, rariz, device);
    await expect.poll(() => asked.length).toBeGreaterThanOrEqual(1);
    const timers = () => page.evaluate(() => Object.keys((window as unknown as { _visTimers: object })._visTimers));
    const setHidden = (on: boolean) => page.evaluate((h) => (window as unknown as { __benchSetHidden: (h: boolean) => void }).__benchSetHidden(h), on);
    await setHidden(true);
    expect(await timers(), 'refreshes running while hidden').toEqual([]);
    const before = asked.length;
    await page.waitForTimeout(2000);
    expect(asked.length).toBe(before);
    await setHidden(false);
    expect(await timers()).toEqual(['0', '1']);
    await expect.poll(() => asked.length, { timeout: 500 }).toBeGreaterThan(before);
  });

  test('adds a camera by its IP from the grid, and ignores an add without one', async ({ page, rariz }) => {
    const device = `grid-${test.info().workerIndex}-b`;
    await fakeCamera(page, '192.168.1.77');
    await openGrid(page, rariz, device);
    await expect(page.locator('.kit-vcard')).toHaveCount(1);
    const posts: string[] = [];
    page.on('request', (r) => r.method() === 'POST' && posts.push(r.postData() ?? ''));
    await page.locator('#vcam_name').fill('Garage');
    await page.getByRole('button', { name: '+ Aggiungi e vedi qui' }).click();
    await page.waitForTimeout(300);
    expect(posts).toEqual([]);
    await page.locator('#vcam_ip').fill(' 192.168.1.77 ');
    await page.getByRole('button', { name: '+ Aggiungi e vedi qui' }).click();
    await expect(page.locator('.kit-vcard')).toHaveCount(2);
    expect(JSON.parse(posts[0]!)).toEqual({ device, name: 'Garage', url: 'http://192.168.1.77/capture' });
    await expect.poll(() => src(page, 1)).toMatch(/^http:\/\/192\.168\.1\.77\/capture\?t=\d+$/);
  });

  test('describes what the camera sees under the card whose button was pressed', async ({ page, rariz }) => {
    await openGrid(page, rariz, `grid-${test.info().workerIndex}-c`);
    const card = page.locator('.kit-vcard').first();
    await card.getByRole('button', { name: '🔍 Analizza AI' }).click();
    await expect(page.locator('#vai0')).toContainText('Una stanza con una finestra');

    const replies: Array<[string, string | null, string]> = [
      ['a long description, cut to 400 characters', JSON.stringify({ analysis: 'x'.repeat(500) }), 'x'.repeat(400)],
      ['an error reply, its detail', JSON.stringify({ detail: 'camera busy' }), 'camera busy'],
      ['a reply without a description, as JSON', JSON.stringify({ ok: false }), '{"ok":false}'],
      ['a reply that is not JSON', '<html>bad gateway</html>', 'Analisi non disponibile (Rariz offline?).'],
      ['no answer', null, 'Analisi non disponibile (Rariz offline?).'],
    ];
    for (const [what, body, shown] of replies) {
      await page.unroute(`${rariz.url}/vision`);
      await page.route(`${rariz.url}/vision`, (route) => (body === null ? route.abort('connectionreset') : route.fulfill({ status: 200, contentType: 'application/json', body })));
      await card.getByRole('button', { name: '🔍 Analizza AI' }).click();
      await expect(page.locator('#vai0'), what).toHaveText(shown);
    }
  });

  test('a grid the Rariz cannot list says so and leaves no refresh running', async ({ page, rariz }) => {
    await openGrid(page, rariz, `grid-${test.info().workerIndex}-d`);
    await expect(page.locator('.kit-vcard')).toHaveCount(1);
    await page.route(`${rariz.url}/cameras?**`, (route) => route.abort('connectionreset'));
    await page.evaluate(() => (window as unknown as { renderVision: (id: string) => Promise<void> }).renderVision('cams'));
    await expect(page.locator('#cams')).toHaveText(`Rariz non raggiungibile in LAN (${rariz.url}).`);
    expect(await page.evaluate(() => Object.keys((window as unknown as { _visTimers: object })._visTimers))).toEqual([]);
  });

  test('a missing container draws nothing and asks nothing', async ({ page, rariz }) => {
    await openGrid(page, rariz, `grid-${test.info().workerIndex}-e`);
    await expect(page.locator('.kit-vcard')).toHaveCount(1);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    await page.evaluate(async () => {
      const w = window as unknown as { renderVision: (id: string) => Promise<void>; renderCameras: (id: string) => Promise<void> };
      await w.renderVision('nowhere');
      await w.renderCameras('nowhere');
    });
    await page.waitForTimeout(200);
    expect(asked.filter((u) => u.includes('/cameras'))).toEqual([]);
  });

  test('an add from the list on a page that also holds the grid redraws both', async ({ page, rariz }) => {
    const device = `grid-${test.info().workerIndex}-g`;
    await fakeCamera(page, '192.168.1.88');
    await openGrid(page, rariz, device);
    await page.evaluate(() => (window as unknown as { renderCameras: (id: string) => Promise<void> }).renderCameras('cameras'));
    await page.locator('#cam_ip').fill('192.168.1.88');
    await page.locator('.kit-cam-form button').click();
    await expect(page.locator('.kit-cam')).toHaveCount(2);
    await expect(page.locator('.kit-vcard')).toHaveCount(2);
  });

  test('the private build has no add form in its grid', async ({ page, rariz }) => {
    await openGrid(page, rariz, `grid-${test.info().workerIndex}-f`, 'conn');
    await expect(page.locator('.kit-vcard')).toHaveCount(1);
    await expect(page.locator('#vcam_ip')).toHaveCount(0);
  });
});

test.describe('camera addresses run nothing', () => {
  test('an address holding a character reference or a quote is only ever a picture address, and other schemes never load', async ({ page, rariz }) => {
    const device = `grid-${test.info().workerIndex}-x`;
    const asked = await fakeCamera(page, 'cam.test');
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await addCamera(rariz, device, "x');window.__ran=1;//", "http://cam.test/capture?a=1&#39;);window.__ran=1;alert(1);//");
    await addCamera(rariz, device, 'quote', "http://cam.test/capture?who=it's");
    await addCamera(rariz, device, 'script', 'javascript:window.__ran=1');
    await addCamera(rariz, device, 'svg', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.__ran=1"/>');
    await openGrid(page, rariz, device);
    await expect(page.locator('.kit-vcard')).toHaveCount(5);
    for (let i = 1; i <= 4; i++) {
      await page.locator('.kit-vcard').nth(i).getByRole('button', { name: 'Live' }).click();
      await page.locator('.kit-vcard').nth(i).getByRole('button', { name: 'Snapshot' }).click();
    }
    await page.locator('.kit-vcard').nth(2).getByRole('button', { name: 'Live' }).click();
    await page.waitForTimeout(500);
    expect(await src(page, 1)).toMatch(/^http:\/\/cam\.test\/capture\?a=1&#39;\);window\.__ran=1;alert\(1\);\/\/&t=\d+$/);
    expect(await src(page, 2)).toBe('http://cam.test/stream?who=it%27s');
    expect(asked).toContain('http://cam.test/stream?who=it%27s');
    expect([await src(page, 3), await src(page, 4)]).toEqual([null, null]);
    await expect(page.locator('#vdot3')).toHaveClass(/\boff\b/);
    expect(await page.locator('.kit-vname').nth(1).textContent()).toBe("x');window.__ran=1;//");
    expect(await page.locator('#cams [onclick], #cams [onload], #cams [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
    expect([dialogs, errors]).toEqual([[], []]);
  });
});
