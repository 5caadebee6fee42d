// The phone home's chat media: a returned diagram is drawn under its answer and saved as a picture,
// hostile drawings run nothing, and a photo or clip from the camera goes to the Rariz.
import type { Page, Request } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// The expected texts below, such as "Salvato in galleria", are the Italian ones, so the browser's
// language is fixed.
test.use({ locale: 'it-IT' });

/**
 * 400 units wide: 1600 / 400 is 4, held at scale 3, so its picture measures 1200 × 900.
 */
const DIAGRAM = '<svg viewBox="0 0 400 300"><rect x="10" y="10" width="200" height="100" fill="#6cb8ff"/><text x="20" y="60">Serra</text></svg>';

/** Answers the next questions with this reply. */
async function replyWith(page: Page, reply: Record<string, unknown>): Promise<void> {
  // The route stays in force for every later question on this page until it is removed or a newer
  // one for the same address takes over.
  await page.route('**/ask', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }));
}

async function openPhone(page: Page, rariz: Parameters<typeof openPage>[1], query = ''): Promise<void> {
  await openPage(page, rariz, 'studio-mobile.html', { query, storage: { session: { tal_pane: 'brain' } } });
  // The page counts as ready once the select has an option. Attached is enough, as an option in a
  // closed select need not be visible.
  await expect(page.locator('#brainSelect option').first()).toBeAttached();
}

async function ask(page: Page, text: string): Promise<void> {
  await page.locator('#q').fill(text);
  await page.locator('#send').click();
}

/**
 * A PNG starts with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so the
 * width lies at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(body: Buffer): { w: number; h: number } {
  return { w: body.readUInt32BE(16), h: body.readUInt32BE(20) };
}

test.describe('diagrams', () => {
  test('a reply with a diagram draws it under the answer; Save posts a PNG of its size', async ({ page, rariz }) => {
    await openPhone(page, rariz, 'device=7');
    await replyWith(page, { answer: 'Ecco lo schema.', diagramma_svg: DIAGRAM });
    await ask(page, 'disegnami la serra');
    const box = page.locator('#msgs .msg.a .diag');
    await expect(box.locator('svg rect')).toBeVisible();
    await expect(box.locator('svg')).toHaveAttribute('width', '100%');
    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already gone out.
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/media/foto');
    await box.locator('.diag-save').click();
    const req = await posted;
    expect(req.headers()['content-type']).toBe('image/png');
    expect(req.headers()['x-device']).toBe('7');
    expect(pngSize(req.postDataBuffer()!)).toEqual({ w: 1200, h: 900 });
    await expect(box.locator('.diag-save')).toHaveText(/Salvato in galleria/);
    // The button does not come back after a save, so the same box cannot post again.
    await expect(box.locator('.diag-save')).toBeDisabled();
  });

  test('a drawing without a usable viewBox saves at 1360 × 1200; the answer alone when the text is no SVG', async ({ page, rariz }) => {
    await openPhone(page, rariz);
    await replyWith(page, { answer: 'uno', diagramma_svg: '<svg viewBox="0 0 400.5 300"><circle cx="5" cy="5" r="4"/></svg>' });
    await ask(page, 'uno');
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/media/foto');
    await page.locator('.diag-save').click();
    // 400.5 is no whole number, so the default 680 × 600 applies; 1600 / 680 is about 2.35,
    // rounded to scale 2, which gives 1360 × 1200.
    expect(pngSize((await posted).postDataBuffer()!)).toEqual({ w: 1360, h: 1200 });
    // Drops the first reply's route, so the next question can only get the second one.
    await page.unrouteAll();
    await replyWith(page, { answer: 'due', diagramma_svg: '<?xml version="1.0"?><svg><rect/></svg>' });
    await ask(page, 'due');
    await expect(page.locator('#msgs .msg.a').last()).toContainText('due');
    // The one box is from the first answer: the text that opens with an XML declaration added
    // none.
    await expect(page.locator('.diag')).toHaveCount(1);
  });

  // Each drawing tries to set window.__hit, restyle or cover the page, or fetch from another host,
  // and each holds a harmless rect that has to survive the cleaning.
  const HOSTILE: Array<[string, string]> = [
    ['a handler after "/"', '<svg viewBox="0 0 10 10"><rect/onload=window.__hit=1 width="5" height="5"/></svg>'],
    ['an html picture with onerror inside', '<svg viewBox="0 0 10 10"><rect width="5" height="5"/><img src=x onerror="window.__hit=1"></svg>'],
    ['a javascript link set by animation', '<svg viewBox="0 0 10 10"><a><animate attributeName="href" values="javascript:window.__hit=1"/><rect width="5" height="5"/></a></svg>'],
    ['a style sheet for the whole home', '<svg viewBox="0 0 10 10"><style>body,.msg{display:none!important;background:red}</style><rect width="5" height="5"/></svg>'],
    ['foreign content', '<svg viewBox="0 0 10 10"><rect width="5" height="5"/><foreignObject width="10" height="10"><iframe srcdoc="<script>parent.__hit=1</script>"></iframe></foreignObject></svg>'],
    ['an outside picture by url()', '<svg viewBox="0 0 10 10"><rect width="5" height="5" style="fill:url(https://tracker.test/a.svg#p)"/></svg>'],
    ['a cover over the page', '<svg viewBox="0 0 10 10" style="position:fixed;inset:0;width:100vw;height:100vh"><rect width="5" height="5"/></svg>'],
  ];
  for (const [name, svg] of HOSTILE) {
    test(`a hostile diagram runs nothing and restyles nothing outside its box: ${name}`, async ({ page, rariz }) => {
      const outside: string[] = [];
      // Listens before the page opens, so a request to another host is noted at whatever moment it
      // is made.
      page.on('request', (r) => {
        if (!r.url().startsWith(rariz.url)) outside.push(r.url());
      });
      await openPhone(page, rariz);
      // Taken before the drawing arrives, to compare with the colour after it; the style sheet
      // case would turn the body red.
      const before = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      await replyWith(page, { answer: 'schema', diagramma_svg: svg });
      await ask(page, 'schema');
      const box = page.locator('.diag');
      // Proves the drawing was really inserted. Without it the checks below would also pass on an
      // empty box.
      await expect(box.locator('rect')).toBeAttached();
      // The checks below look for things that must not happen, so a late handler, animation or
      // request gets time to show itself first.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
      await expect(box.locator('style, script, a, animate, set, foreignObject, img, iframe')).toHaveCount(0);
      // Matches names that begin with "on" or end with "href", which takes in xlink:href as well
      // as plain href.
      expect(await box.evaluate((el) => [...el.querySelectorAll('*')].some((n) => [...n.attributes].some((a) => /^on|href$/i.test(a.name))))).toBe(false);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(before);
      await expect(page.locator('#q')).toBeVisible();
      // The send button is reachable: nothing lies over the page.
      await page.locator('#send').click({ trial: true });
      expect(outside).toEqual([]);
    });
  }

  test('a restored diagram shows its drawing and buttons, sanitised again and inert', async ({ page, rariz }) => {
    await openPhone(page, rariz);
    await replyWith(page, { answer: 'Ecco.', diagramma_svg: DIAGRAM });
    await ask(page, 'schema');
    await expect(page.locator('.diag svg')).toBeVisible();
    // After the reload no question is asked, so the box found below can only come from the
    // restored chat.
    await page.reload();
    const box = page.locator('#msgs .diag');
    await expect(box.locator('svg text')).toHaveText('Serra');
    await expect(box.locator('button')).toHaveCount(2);
    // Save was not clicked before the reload, so its disabled state comes from restoring and not
    // from an earlier save.
    await expect(box.locator('.diag-save')).toBeDisabled();
  });
});

test.describe('a drawing’s own styling', () => {
  test('shows under the page’s policy, which allows no inline style, when drawn and when restored', async ({ page, rariz }) => {
    // An init script runs before the page's own scripts on every load, so violations during
    // start-up are caught and the list starts empty again after the reload.
    await page.addInitScript(() => {
      const w = window as unknown as { __csp: string[] };
      w.__csp = [];
      document.addEventListener('securitypolicyviolation', (e) => w.__csp.push(e.violatedDirective));
    });
    await openPhone(page, rariz);
    await replyWith(page, { answer: 'Ecco.', diagramma_svg: '<svg viewBox="0 0 40 30"><rect width="20" height="10" style="fill: rgb(255, 0, 0)"/></svg>' });
    await ask(page, 'schema');
    // Reads three things at once: the rect's computed fill, the drawing's maximum width, and the
    // policy violations so far. The empty list expected below means the style took effect without
    // the browser blocking anything.
    const look = () =>
      page.locator('#msgs .diag svg').evaluate((svg) => [getComputedStyle(svg.querySelector('rect')!).fill, getComputedStyle(svg).maxWidth, (window as unknown as { __csp: string[] }).__csp]);
    await expect(page.locator('#msgs .diag svg rect')).toBeVisible();
    expect(await look()).toEqual(['rgb(255, 0, 0)', '100%', []]);
    await page.reload();
    await expect(page.locator('#msgs .diag svg rect')).toBeVisible();
    expect(await look()).toEqual(['rgb(255, 0, 0)', '100%', []]);
  });
});

test.describe('photos and clips', () => {
  // Grants the camera beforehand, so getUserMedia does not stop at a permission prompt that nobody
  // would answer.
  test.use({ permissions: ['camera'] });

  test('"foto" takes a JPEG from the camera and posts it with the device; the line tells where it went', async ({ page, rariz }) => {
    await openPhone(page, rariz, 'device=kit-3');
    await replyWith(page, { azione: 'foto' });
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/media/foto');
    await ask(page, 'fammi una foto');
    // The reply holds an azione and no answer text, yet the answer bubble is not left blank.
    await expect(page.locator('#msgs .msg.a').last()).toHaveText('📷…');
    const req = await posted;
    expect(req.headers()['content-type']).toBe('image/jpeg');
    expect(req.headers()['x-device']).toBe('kit-3');
    // FF D8 is the marker every JPEG begins with, so the bytes are checked as well as the declared
    // type.
    expect(req.postDataBuffer()!.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    await expect(page.locator('#msgs .msg.sys').last()).toHaveText(/^📷 Foto salvata: TALMIR_\d+\.jpg \(in galleria\)$/);
  });

  test('"clip" records for the clamped length and posts a WebM without parameters; "studio" without a device', async ({ page, rariz }) => {
    await openPhone(page, rariz);
    await replyWith(page, { azione: 'clip', answer: 'Registro.', secondi: '2' });
    // The post comes only after the recording has run its length, hence the longer wait. The
    // length '2' arrives as a string and is raised to the minimum of 3.
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/media/clip', { timeout: 15_000 });
    const started = Date.now();
    await ask(page, 'registra un video');
    // The locator is looked up anew at each use, so it means whichever system line is last at that
    // moment.
    const line = page.locator('#msgs .msg.sys').last();
    // This text stands only until the first one-second tick turns it into 2, so the check has to
    // follow the question directly.
    await expect(line).toHaveText('🎬 Registro… 3 s');
    const req = await posted;
    // Three ticks of 1000 ms pass before the recorder is stopped. The bound of 2500 leaves room
    // for timer drift, yet a 2-second clip posted promptly would fall below it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
    expect(req.headers()['content-type']).toBe('video/webm');
    // The page was opened without a device in its address, and the header then reads "studio".
    expect(req.headers()['x-device']).toBe('studio');
    expect(req.postDataBuffer()!.length).toBeGreaterThan(0);
    await expect(line).toHaveText(/^🎬 Video salvato: TALMIR_\d+\.webm \(nella cartella dell'app\)$/);
    // One line in total shows that the countdown was rewritten into the outcome, with no second
    // line added.
    await expect(page.locator('#msgs .msg.sys', { hasText: '🎬' })).toHaveCount(1);
  });

  test('a refused camera says so in one line', async ({ page, rariz, context }) => {
    await context.clearPermissions();
    await page.addInitScript(() => {
      // Replaced before the page's scripts run, so the refusal is the same in every run and does
      // not depend on how the browser handles a missing permission.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await openPhone(page, rariz);
    await replyWith(page, { azione: 'foto' });
    // Collected from before the question on; an empty list at the end shows that the failure came
    // before anything was posted.
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/media/')) seen.push(r);
    });
    await ask(page, 'foto');
    await expect(page.locator('#msgs .msg.sys').last()).toHaveText(/Permesso della fotocamera negato/);
    expect(seen).toEqual([]);
  });
});
