// The four cameras pages as the owner opens them: the language each picks, the camera list of the
// device, and adding a camera to it.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import type { Standin } from '../../../standin/server';

const PAGES = ['cameras-mobile', 'cameras-web', 'kit-cameras-mobile', 'kit-cameras-web'] as const;

/** Makes the browser report `tag` as its language ('' for none) before the page runs. */
async function browserLanguage(page: Page, tag: string): Promise<void> {
  await page.addInitScript((t) => Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => t }), tag);
}

async function open(page: Page, rariz: Standin, name: string, opts: { device?: string; stored?: string; browser?: string } = {}): Promise<void> {
  if (opts.browser !== undefined) await browserLanguage(page, opts.browser);
  await openPage(page, rariz, `${name}.html`, {
    query: opts.device === undefined ? undefined : { device: opts.device },
    storage: opts.stored === undefined ? undefined : { local: { tal_lang: opts.stored } },
  });
  await expect(page.locator('#cameras .kit-cam-form, #cameras p')).not.toHaveCount(0);
}

const seen = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { TAL_LANG?: string; _kitLang?: string };
    return [w.TAL_LANG, w._kitLang, document.documentElement.lang, document.documentElement.dir];
  });

test.describe('the language of the cameras pages', () => {
  const cases: Array<[string, { stored?: string; browser: string }, string]> = [
    ['a stored code', { stored: 'zh-TW', browser: 'fr-FR' }, 'zh-TW'],
    ['a stored code in the wrong case is ignored', { stored: 'zh-tw', browser: 'de-DE' }, 'de'],
    ['zh_TW', { browser: 'zh_TW' }, 'zh-TW'],
    ['pt_BR', { browser: 'pt_BR' }, 'pt-BR'],
    ['zh-Hant-HK', { browser: 'zh-Hant-HK' }, 'zh-TW'],
    ['zh-HK', { browser: 'zh-HK' }, 'zh'],
    ['pt-PT', { browser: 'pt-PT' }, 'pt'],
    ['sw-KE', { browser: 'sw-KE' }, 'sw'],
    ['an unknown language', { browser: 'xx-YY' }, 'en'],
    ['a right-to-left language', { browser: 'ar-EG' }, 'ar'],
  ];
  for (const name of PAGES) {
    test(`${name}: each page and its library agree on the picked language`, async ({ page, rariz }) => {
      for (const [what, from, lang] of cases) {
        await open(page, rariz, name, from);
        expect(await seen(page), what).toEqual([lang, lang, lang, lang === 'ar' ? 'rtl' : 'ltr']);
      }
      // No browser language: Italian, and the page stays exactly as written.
      await open(page, rariz, name, { browser: '' });
      expect(await seen(page)).toEqual(['it', 'it', 'it', '']);
    });
  }

  test('the phone private page in English: its rows, its rebuilt footer, no T of its own', async ({ page, rariz }) => {
    await open(page, rariz, 'cameras-mobile', { stored: 'en', device: '7' });
    await expect(page).toHaveTitle('TALMIR — Device cameras');
    await expect(page.locator('#backLink')).toHaveText('← Back');
    await expect(page.locator('#h1lbl')).toHaveText('Cameras');
    await expect(page.locator('#devlbl')).toHaveText('7');
    await expect(page.locator('.sub')).toHaveText('1 default per device + additional cameras (name, device, IP).');
    await expect(page.locator('.banner b')).toHaveText(['IP', 'website']);
    await expect(page.locator('.section-h')).toHaveText('📷 Cameras (modular)');
    await expect(page.locator('.foot')).toHaveText('TALMIR CONTROLLER · cameras (mobile)🧠 Skills → · ← Hub');
    await expect(page.locator('#skLink')).toHaveAttribute('href', 'skills-mobile.html?device=7');
    await expect(page.locator('#hubLink')).toHaveAttribute('href', 'connections-mobile.html?device=7');
    await expect(page.locator('#cam_add_btn, .kit-cam-form button')).toHaveText('+ Add camera');
    expect(await page.evaluate(() => typeof (window as unknown as { T?: unknown }).T)).toBe('undefined');
  });

  test('the phone private page in Arabic points its back links and its footer’s arrows the way it reads', async ({ page, rariz }) => {
    await open(page, rariz, 'cameras-mobile', { stored: 'ar', device: '7' });
    await expect(page.locator('#backLink')).toHaveText(/^→ /);
    await expect(page.locator('#skLink')).toHaveText('🧠 Skills ←');
    await expect(page.locator('#hubLink')).toHaveText('→ Hub');
  });

  test('the phone private page in Italian keeps its footer as written and still gives its links the device', async ({ page, rariz }) => {
    await open(page, rariz, 'cameras-mobile', { stored: 'it', device: '7' });
    await expect(page.locator('.foot')).toHaveText('TALMIR CONTROLLER · camere (mobile)🧠 Skills → · ← Hub');
    await expect(page.locator('#skLink')).toHaveAttribute('href', 'skills-mobile.html?device=7');
  });

  test('a kit cameras page offers its table as T and links to the kit panels', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-cameras-web', { stored: 'en' });
    const t = await page.evaluate(() => {
      const T = (window as unknown as { T: (k: string) => string }).T;
      return [T('no_cam'), T('brain_off'), T('not_a_key')];
    });
    expect(t).toEqual(['No camera connected: add one below, or it will register on its own when the device sends data.', 'Rariz unreachable: cameras are managed on the LAN ({}).', 'not_a_key']);
    await expect(page.locator('#visLink')).toHaveAttribute('href', 'kit-vision-web.html?device=3.5');
    await expect(page.locator('#skLink')).toHaveAttribute('href', 'kit-skills-web.html?device=3.5');
    await expect(page.locator('#panelLink')).toHaveText('← Panel');
  });
});

test.describe('the camera list', () => {
  for (const name of ['kit-cameras-mobile', 'cameras-web'] as const) {
    test(`${name}: lists the device's cameras and adds one by IP or by address`, async ({ page, rariz }) => {
      const device = `${name}-${test.info().workerIndex}`;
      await open(page, rariz, name, { device, stored: 'it' });
      await expect(page.locator('.kit-cam')).toHaveCount(1);
      await expect(page.locator('.kit-cam-name')).toHaveText(`CAM ${device} (default)`);
      await expect(page.locator('#cam_dev')).toHaveValue(device);
      await expect(page.locator('#cam_url')).toHaveValue('');

      const posts: unknown[] = [];
      page.on('request', (r) => r.method() === 'POST' && posts.push(r.postDataJSON()));
      const add = page.locator('.kit-cam-form button');
      await add.click(); // neither IP nor address: nothing is sent
      await page.locator('#cam_name').fill('Cucina');
      await page.locator('#cam_ip').fill(' 192.168.1.50 ');
      await page.locator('#cam_url').fill('http://ignored/capture');
      await add.click();
      await expect(page.locator('.kit-cam')).toHaveCount(2);
      await page.locator('#cam_url').fill('http://cam.lan/capture?res=hd');
      await add.click();
      await expect(page.locator('.kit-cam')).toHaveCount(3);
      expect(posts).toEqual([
        { device, name: 'Cucina', url: 'http://192.168.1.50/capture' },
        { device, name: 'Camera', url: 'http://cam.lan/capture?res=hd' },
      ]);
      await expect(page.locator('.kit-cam').nth(1)).toHaveText(`Cucinadevice ${device}http://192.168.1.50/capture`);

      // Another device lists none of them.
      await open(page, rariz, name, { device: `${device}-other`, stored: 'it' });
      await expect(page.locator('.kit-cam')).toHaveCount(1);
    });
  }

  test('a camera added for a device typed in the form goes to that device', async ({ page, rariz }) => {
    const device = `typed-${test.info().workerIndex}`;
    await open(page, rariz, 'kit-cameras-web', { stored: 'it' });
    await page.locator('#cam_dev').fill(device);
    await page.locator('#cam_ip').fill('10.0.0.9');
    await page.locator('.kit-cam-form button').click();
    await open(page, rariz, 'kit-cameras-web', { device, stored: 'it' });
    await expect(page.locator('.kit-cam-url')).toHaveText([`http://${new URL(rariz.url).host}/capture?device=${device}`, 'http://10.0.0.9/capture']);
  });

  test('a device context with quotes and angle brackets stays text', async ({ page, rariz }) => {
    const device = `"><img src=x onerror="window.__ran=1">'`;
    await open(page, rariz, 'cameras-mobile', { device, stored: 'it' });
    await expect(page.locator('#devlbl')).toHaveText(device);
    await expect(page.locator('#cam_dev')).toHaveValue(device);
    await expect(page.locator('.kit-cam-dev')).toHaveText(`device ${device}`);
    await expect(page.locator('.kit-cam-form input')).toHaveCount(4);
    expect(await page.locator('main img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
  });

  test('a Rariz that cannot be reached shows its address and no form', async ({ page, rariz }) => {
    await page.route(`${rariz.url}/cameras?**`, (route) => route.abort('connectionreset'));
    await open(page, rariz, 'kit-cameras-mobile', { stored: 'en' });
    await expect(page.locator('#cameras')).toHaveText(`Rariz unreachable: cameras are managed on the LAN (${rariz.url}).`);
    await expect(page.locator('#cam_ip')).toHaveCount(0);
  });
});
