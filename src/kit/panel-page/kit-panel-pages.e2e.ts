// The kit skills and vision pages as the owner opens them from the home's tiles: the device's
// skills and the documents the Rariz knows, teaching it a file, the camera grid of the device,
// and the links on to the kit cameras page with the device.
import type { Page, Request } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import type { Standin } from '../../../standin/server';

/**
 * Without a device the query stays undefined and the page falls back on its own, 3.5 in the tests
 * below. The language is Italian unless a test names another.
 */
async function open(page: Page, rariz: Standin, name: string, opts: { device?: string; lang?: string } = {}): Promise<void> {
  await openPage(page, rariz, `${name}.html`, {
    query: opts.device === undefined ? undefined : { device: opts.device },
    storage: { local: { tal_lang: opts.lang ?? 'it' } },
  });
}

test.describe('the kit skills pages', () => {
  // An Italian owner: the stand-in names its demo skills in the browser's language.
  test.use({ locale: 'it-IT' });
  // The suffix is the layout of the page linked to: a phone page leads to -mobile, a desktop one
  // to -web.
  for (const [name, suffix] of [['kit-skills-mobile', 'mobile'], ['kit-skills-web', 'web']] as const) {
    test(`${name}: the device's skills by kind and the documents, the link to the cameras with the device`, async ({ page, rariz }) => {
      const asked: string[] = [];
      page.on('request', (r) => asked.push(new URL(r.url()).pathname + new URL(r.url()).search));
      await open(page, rariz, name);
      await expect(page.locator('#camLink')).toHaveAttribute('href', `kit-cameras-${suffix}.html?device=3.5`);
      await expect(page.locator('#skills .kit-skgroup')).toHaveText(['🎙️ Funzioni vocali', '⚙️ Funzioni automatiche', '📡 Sensori collegati']);
      await expect(page.locator('#skills .kit-skill b').first()).toHaveText('Che ore sono');
      // With an array, toContainText accepts a matching subset, so further waiting skills may
      // stand in the list; toHaveText above fixes the exact number of headings.
      await expect(page.locator('#skills .kit-skill.off')).toContainText(['in attesa']);
      // These checks read the array once, without retrying. They come after the skills are drawn,
      // when startPanelPage has already started both loads.
      expect(asked).toContain('/skills?device=3.5');
      expect(asked).toContain('/kb/sources');
      await open(page, rariz, name, { device: '7' });
      await expect(page.locator('#camLink')).toHaveAttribute('href', `kit-cameras-${suffix}.html?device=7`);
      // The array still holds the first visit's requests, so the device=7 query is what tells the
      // second visit apart. Polling is needed because startPanelPage sets the link before it asks
      // for the skills.
      await expect.poll(() => asked).toContain('/skills?device=7');
    });
  }

  test('kit-skills-web has no paste area; a chosen .md file goes to /kb/upload and the list reloads', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-skills-web');
    await expect(page.locator('#docText')).toHaveCount(0);
    await expect(page.locator('#pasteBtn')).toHaveCount(0);
    const uploads: Request[] = [];
    // The && lets push run just for requests whose address ends in /kb/upload.
    page.on('request', (r) => r.url().endsWith('/kb/upload') && uploads.push(r));
    // Worker and repeat indexes keep the name distinct across parallel workers and repeated runs,
    // so the filter on the list below finds this test's own document.
    const name = `manuale-${test.info().workerIndex}-${test.info().repeatEachIndex}.md`;
    await page.locator('#docFile').setInputFiles({ name, mimeType: 'text/markdown', buffer: Buffer.from('# Serra\n\nAnnaffia alle 7.') });
    // The wait is set up before the click; set up afterwards, it could miss a reload that had
    // already gone out.
    const reloaded = page.waitForRequest((r) => r.url().endsWith('/kb/sources'));
    await page.locator('#uploadBtn').click();
    await reloaded;
    // The name field was left empty, so the file's own name is expected as the source. Comparing
    // the whole array also fails the test if a second upload goes out.
    expect(uploads.map((r) => r.postDataJSON())).toEqual([{ source: name, text: '# Serra\n\nAnnaffia alle 7.' }]);
    await expect(page.locator('#uploadMsg')).toHaveText('Fatto: 1 blocchi indicizzati su 1.');
    await expect(page.locator('#docsList .doc-item').filter({ hasText: name })).toHaveText(`${name} · 1 blocchi`);
  });

  test('kit-skills-mobile pastes text under the same name field and status line', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-skills-mobile');
    const source = `cancello-${test.info().workerIndex}`;
    await page.locator('#docName').fill(source);
    await page.locator('#docText').fill('Il cancello si chiude alle 22.');
    await page.locator('#pasteBtn').click();
    await expect(page.locator('#uploadMsg')).toHaveText('Fatto: 1 blocchi indicizzati su 1.');
    await expect(page.locator('#docsList .doc-item b').filter({ hasText: source })).toHaveCount(1);
    // No file was chosen on this page, so the upload button must say so, on the status line the
    // paste has just used.
    await page.locator('#uploadBtn').click();
    await expect(page.locator('#uploadMsg')).toHaveText('Scegli prima un file.');
  });

  test('a skills list that fails still lets the documents load, and the links are set', async ({ page, rariz }) => {
    // The route has to be in place before the page opens. Aborting gives a network failure, not an
    // HTTP error status, and the pattern leaves /kb/sources alone.
    await page.route(`${rariz.url}/skills?**`, (route) => route.abort('connectionreset'));
    await open(page, rariz, 'kit-skills-mobile', { lang: 'en', device: '7' });
    await expect(page.locator('#skills')).toHaveText(`Rariz unreachable on the LAN (${rariz.url}): skills unavailable.`);
    // startPanelPage sets the links before it asks for the skills, so the failed list cannot keep
    // them from carrying device 7.
    await expect(page.locator('#camLink')).toHaveAttribute('href', 'kit-cameras-mobile.html?device=7');
    await expect(page.locator('#camLink')).toHaveText('📷 Cameras →');
    await expect(page.locator('#backLink')).toHaveText('← Back');
    await expect(page.locator('#pasteBtn')).toHaveText('Paste and teach the Rariz');
  });
});

/**
 * The picture served for the added camera's address, so that its image loads with no camera on the
 * network.
 */
const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('the kit vision pages', () => {
  test('kit-vision-web?device=7 asks the cameras of 7, and its pictures refresh with t=', async ({ page, rariz }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    await open(page, rariz, 'kit-vision-web', { device: '7' });
    await expect(page.locator('.kit-vcard')).toHaveCount(1);
    expect(asked).toContain(`${rariz.url}/cameras?device=7`);
    // A function, not a value, so that each poll reads the picture's current address.
    const src = () => page.locator('#vimg0').getAttribute('src');
    await expect.poll(src).toMatch(/\/capture\?device=7&t=\d+$/);
    const first = await src();
    // A refresh changes the digits after t= while the device stays 7, so a different src means
    // that the picture was asked for again.
    await expect.poll(src).not.toBe(first);
    // The word boundaries keep a class that merely contains the letters, such as icon, from
    // matching.
    await expect(page.locator('#vdot0')).toHaveClass(/\bon\b/);
    await expect(page.locator('#camLink')).toHaveAttribute('href', 'kit-cameras-web.html?device=7');
    await expect(page.locator('.kit-vadd input')).toHaveCount(2);
  });

  test('kit-vision-mobile adds a camera by its IP and shows it in the grid', async ({ page, rariz }) => {
    // The worker's index in the device name keeps parallel workers from adding cameras to the same
    // device; the test counts on starting with a single card.
    const device = `vision-${test.info().workerIndex}`;
    await page.route('http://192.168.1.77/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG_1PX }));
    await open(page, rariz, 'kit-vision-mobile', { device });
    await expect(page.locator('.kit-vcard')).toHaveCount(1);
    await page.locator('#vcam_name').fill('Cancello');
    await page.locator('#vcam_ip').fill('192.168.1.77');
    await page.locator('.kit-vadd button').click();
    // The array fixes number and order: the device's own camera first, then the added one, whose
    // dot is therefore #vdot1.
    await expect(page.locator('.kit-vname')).toHaveText([`CAM ${device}`, 'Cancello']);
    await expect(page.locator('#vdot1')).toHaveClass(/\bon\b/);
    await expect(page.locator('#camLink')).toHaveAttribute('href', `kit-cameras-mobile.html?device=${device}`);
  });

  test('in English the page and its grid speak English; the library took the page language', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-vision-mobile', { lang: 'en' });
    await expect(page).toHaveTitle('TALMIR — Vision');
    await expect(page.locator('.kit-vbtns').first().getByRole('button').last()).toHaveText('🔍 AI Analyze');
    await expect(page.locator('#vcam_ip')).toHaveAttribute('placeholder', 'camera IP (e.g. 192.168.1.50)');
    // The function runs in the browser, where both globals live. The cast is there because the
    // Window type does not declare them.
    expect(await page.evaluate(() => [(window as unknown as { TAL_LANG: string }).TAL_LANG, (window as unknown as { _kitLang: string })._kitLang])).toEqual(['en', 'en']);
  });
});
