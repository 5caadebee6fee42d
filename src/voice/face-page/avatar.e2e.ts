// The talking face /avatar: it listens by itself shortly after load, asks the Rariz in voice mode
// (with the camera's still for a seeing question), pauses and leaves with taps, reads
// notifications into its strip, and its settings sheet stores only what the Rariz took.
import type { Page } from '@playwright/test';
import { hideable } from '../../../scripts/hide-page.mjs';
import type { Standin } from '../../../standin/server';
import { raiseNotification } from '../../../standin/routes/notif-state';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import { bridgeCalls, fireBridge } from '../../../tests/fixtures/bridges.fixture';
import type { OpenOptions } from '../../../tests/fixtures/open-page.fixture';

const PHONE = { width: 390, height: 844 };

/**
 * Opens the phone page and freezes its clock two seconds ahead, so from here on page time passes
 * only through `runFor`. The wait for `i18n-pending` to go comes first, so that the texts are in
 * place. `opts` is spread last and can replace any of the defaults.
 */
async function openFace(page: Page, rariz: Standin, opts: OpenOptions = {}): Promise<void> {
  await openPage(page, rariz, 'avatar-mobile.html', { clock: true, viewport: PHONE, bridges: { only: ['AndroidVoice', 'AndroidTTS'] }, ...opts });
  await expect(page.locator('html')).not.toHaveClass(/i18n-pending/);
  await page.clock.pauseAt(Date.now() + 2000);
}

/**
 * Flattens the calls of one bridge to the method followed by its arguments, such as
 * ['startListening', 'en-US'], in the order they were made.
 */
async function calls(page: Page, bridge: string): Promise<unknown[][]> {
  return (await bridgeCalls(page)).filter((c) => c.bridge === bridge).map((c) => [c.method, ...c.args]);
}

/**
 * Returns a live array that goes on filling as requests leave, so it must be called before the
 * step that posts. Only the path is compared; a query string makes no difference.
 */
function posted(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

test.describe('the talking face', () => {
  test.afterEach(({ rariz }) => {
    // Keeps a notification raised by one test from being left pending for the next.
    rariz.state.notif.pending = [];
  });

  test('listens once by itself after load, in the page language, and stores the idle minutes it read', async ({ page, rariz }) => {
    // Differs from the 3 put back at the end, so a 7 in the storage and in the sheet can only have
    // come from this reply.
    rariz.state.avatar.config.idle_min = 7;
    await openFace(page, rariz, { storage: { local: { tal_lang: 'en' } } });
    await page.clock.runFor(3000);
    // Three seconds are well past the 700 ms of the first listening; comparing the whole list
    // shows that it started once, not repeatedly.
    expect(await calls(page, 'AndroidVoice')).toEqual([['startListening', 'en-US']]);
    await expect(page.locator('body')).toHaveClass(/\blisten\b/);
    await expect(page.locator('#micTxt')).toHaveText('Listening — go ahead');
    expect(await page.evaluate(() => localStorage.getItem('tal_avatar_idle_min'))).toBe('7');
    await expect(page.locator('#idleVal')).toHaveText('7 min');
    rariz.state.avatar.config.idle_min = 3;
  });

  test('a seeing question fetches the camera still and asks in voice mode with it; the answer is spoken', async ({ page, rariz }) => {
    const asks = posted(page, '/ask');
    const captures: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/capture') captures.push(r.url());
    });
    await openFace(page, rariz, { query: 'device=7', storage: { local: { tal_lang: 'it' } } });
    // Lets the first listening begin, due after 700 ms, before the recogniser's result is fired.
    await page.clock.runFor(1000);
    await fireBridge(page, 'onVoiceResult', 'cosa vedi?');
    await expect.poll(() => asks.length).toBe(1);
    const ask = asks[0] as Record<string, unknown>;
    // No polling needed: the question carries the still, so the capture has been requested by the
    // time the question is posted.
    expect(captures.length).toBe(1);
    expect(ask).toMatchObject({ q: 'cosa vedi?', lang: 'it', device: '7', voice_mode: true });
    expect(String(ask.image_b64)).toMatch(/^data:image\/jpeg;base64,/);
    await expect(page.locator('#bubble')).toBeVisible();
    await expect.poll(async () => (await calls(page, 'AndroidTTS')).length).toBe(1);
  });

  test('one tap pauses and says so; a second tap later resumes; two quick taps leave for the home', async ({ page, rariz }) => {
    // Answers for the home with a page of its own title, by which the test knows that the face was
    // left.
    await page.route(`${rariz.url}/studio?*`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>home</title>' }));
    await openFace(page, rariz, { query: 'device=a b', storage: { local: { tal_lang: 'en' } } });
    await page.clock.runFor(1000);
    const stage = page.locator('#stage');
    await stage.click({ position: { x: 30, y: 400 } });
    // A single tap takes effect only once no second one has followed; the pair further down, 200
    // ms apart, counts as a double tap.
    await page.clock.runFor(330);
    await expect(page.locator('#micTxt')).toHaveText('Paused — tap to resume voice');
    expect((await calls(page, 'AndroidVoice')).at(-1)).toEqual(['stopListening']);
    await stage.click({ position: { x: 30, y: 400 } });
    await page.clock.runFor(330 + 210);
    expect((await calls(page, 'AndroidVoice')).at(-1)).toEqual(['startListening', 'en-US']);
    await stage.click({ position: { x: 30, y: 400 } });
    await page.clock.runFor(200);
    await stage.click({ position: { x: 30, y: 400 } });
    await expect(page).toHaveTitle('home');
    // The space in the device id shows that it is encoded on the way out: "a b" arrives as
    // "a%20b".
    expect(new URL(page.url()).search).toBe('?device=a%20b');
  });

  test('four notifications: one ack for all, the newest three in the strip, the newest read and logged', async ({ page, rariz }) => {
    const acks = posted(page, '/ack');
    await openFace(page, rariz, { storage: { local: { tal_lang: 'en' } } });
    await expect(page.locator('#newsStrip')).toContainText('NEWS');
    const ids = ['n1', 'n2', 'n3', 'n4'].map((t) => raiseNotification(rariz.state.notif, t).id);
    await page.clock.runFor(10_000);
    // The whole array is compared, so four separate acks, or one with an id missing, would fail.
    await expect.poll(() => acks).toEqual([{ ids }]);
    // The strip keeps its order, oldest first, and drops n1 as the fourth.
    await expect(page.locator('#newsStrip .av-news-text')).toHaveText(['n2', 'n3', 'n4']);
    await expect(page.locator('body')).toHaveClass(/\balert\b/);
    expect((await calls(page, 'AndroidTTS')).at(-1)).toEqual(['speak', 'Notification: n4', 'en-US']);
    expect(await page.evaluate(() => sessionStorage.getItem('tal_chat_log_v1'))).toContain('Notification: n4');
    // Each close removes the first entry and the next one moves up, so three clicks on the first
    // button empty the strip and its resting text returns.
    for (let i = 0; i < 3; i++) await page.locator('#newsStrip .av-news-x').first().click();
    await expect(page.locator('#newsStrip')).toContainText('NEWS');
  });
});

test.describe('the settings sheet', () => {
  /** A picture of w × h drawn by the browser, as PNG bytes. */
  async function picture(page: Page, w: number, h: number): Promise<Buffer> {
    const b64 = await page.evaluate(
      ([w, h]) => {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        const g = c.getContext('2d')!;
        g.fillStyle = '#c84';
        g.fillRect(0, 0, w, h);
        // Cuts off the data address prefix up to the comma, leaving the bare base64 that `Buffer`
        // decodes.
        return c.toDataURL('image/png').split(',')[1]!;
      },
      [w, h],
    );
    return Buffer.from(b64, 'base64');
  }

  test('idle minutes, own picture scaled to 1280 on its longer side, and the cloud ids with blanks left out', async ({ page, rariz }) => {
    const configs = posted(page, '/avatar/config');
    const images = posted(page, '/avatar/image');
    const ids = posted(page, '/connections/config');
    await openFace(page, rariz, { query: 'settings=1', storage: { local: { tal_lang: 'en' } } });
    await expect(page.locator('#sheet')).toBeVisible();
    // Zero is a real setting: it must be sent and stored as 0, not taken for a missing value.
    await page.locator('#idleRange').fill('0');
    await expect.poll(() => configs).toEqual([{ idle_min: 0 }]);
    expect(await page.evaluate(() => localStorage.getItem('tal_avatar_idle_min'))).toBe('0');

    await page.locator('#useCustom').click();
    await page.locator('#upFile').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page, 3000, 2000) });
    await expect(page.locator('#edWrap')).toBeVisible();
    await page.locator('#saveMouth').click();
    await expect.poll(() => images.length).toBe(1);
    const sent = String((images[0] as { image_b64: string }).image_b64);
    expect(sent).toMatch(/^data:image\/jpeg;base64,/);
    const size = await page.evaluate(async (src) => {
      const i = new Image();
      i.src = src;
      await i.decode();
      return [i.naturalWidth, i.naturalHeight];
    }, sent);
    // 3000 × 2000 shrinks by 1280 / 3000, and 2000 × 1280 / 3000 = 853.3 gives 853.
    expect(size).toEqual([1280, 853]);
    // The first config is the idle minutes from above; the second follows the upload and switches
    // to the own picture.
    await expect.poll(() => configs.length).toBe(2);
    const custom = configs[1] as { mode: string; mouth: Record<string, number> };
    expect(custom.mode).toBe('custom');
    // The box was not dragged, so it still stands at `BOX_RESET`, 35 % and 55 %. The comparison is
    // loose because the editor measures in whole pixels.
    expect(custom.mouth.x).toBeCloseTo(0.35, 2);
    expect(custom.mouth.y).toBeCloseTo(0.55, 2);
    await expect(page.locator('#sheet')).toBeHidden();
    // The changing `t` gives each upload a new address, so the browser does not show a cached
    // earlier picture.
    await expect(page.locator('#avatarImg')).toHaveAttribute('src', /^\/avatar\/image\?t=\d+$/);
    await expect(page.locator('#kittBar')).toBeVisible();
    await expect(page.locator('#kittBar .kseg')).toHaveCount(13);

    await page.locator('#setBtn').click();
    await page.locator('#hgAvatarId').fill('   ');
    await page.locator('#hgVoiceId').fill(' v-9 ');
    await page.locator('#hgSave').click();
    await expect(page.locator('#hgOut')).toHaveText('✅ HeyGen IDs saved');
    // The avatar id of blanks is left out altogether, not sent empty, and the voice id goes
    // without its surrounding spaces.
    expect(ids).toEqual([{ app_id: 'heygen', fields: { voice_id: 'v-9' } }]);
    await page.locator('#hgSave').click();
    expect(ids.length).toBe(1);
    // Puts the whole config back, since the upload turned the mode to custom for whatever runs
    // next.
    rariz.state.avatar.config = { mode: 'cat', mouth: { x: 0.38, y: 0.62, w: 0.24, h: 0.1 }, idle_min: 3, voice_cloud: false };
  });

  test('a failed picture upload keeps the face and the sheet open and says what failed', async ({ page, rariz }) => {
    const configs = posted(page, '/avatar/config');
    // Only the upload fails; any other request for the picture falls through to the usual answer.
    await page.route(`${rariz.url}/avatar/image`, (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 507, contentType: 'application/json', body: '{"error":"disk full"}' }) : route.fallback(),
    );
    await openFace(page, rariz, { query: 'settings=1', storage: { local: { tal_lang: 'en' } } });
    await page.locator('#useCustom').click();
    await page.locator('#upFile').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page, 400, 300) });
    await expect(page.locator('#edWrap')).toBeVisible();
    await page.locator('#saveMouth').click();
    await expect(page.locator('#avOut')).toHaveText('❌ Error: disk full');
    await expect(page.locator('#sheet')).toBeVisible();
    await expect(page.locator('#avatarImg')).toHaveAttribute('src', 'shared/avatar-cat.jpg');
    // The picture goes first and the config only after it succeeded, so the Rariz is never
    // switched to a picture it did not store.
    expect(configs).toEqual([]);
  });
});


test('a hidden face sets no timer for its eyelids and leaves its clock as it was; shown, both go on', async ({ page, rariz }) => {
  // Has to be in place before the page loads, hence ahead of `openFace`.
  await page.addInitScript(hideable);
  await openFace(page, rariz);
  await page.clock.runFor(3000);
  // From now on: each timer set, by its delay, and each change of the clock (as -1), hidden or shown.
  await page.evaluate(() => {
    const w = window as unknown as { __seen: { hidden: number[]; shown: number[] }; __benchHidden: boolean } & Window;
    w.__seen = { hidden: [], shown: [] };
    const note = (ms: number) => w.__seen[w.__benchHidden ? 'hidden' : 'shown'].push(ms);
    for (const name of ['setTimeout', 'setInterval'] as const) {
      // Takes the present function before it is replaced, so the wrapper notes the delay and still
      // sets the timer. Timers already running are not counted.
      const own = w[name].bind(w) as (fn: () => void, ms?: number) => number;
      (w as unknown as Record<string, unknown>)[name] = (fn: () => void, ms?: number) => {
        note(ms ?? 0);
        return own(fn, ms);
      };
    }
    new MutationObserver(() => note(-1)).observe(document.getElementById('clock') as HTMLElement, { childList: true, characterData: true, subtree: true });
  });
  const seen = () => page.evaluate(() => (window as unknown as { __seen: { hidden: number[]; shown: number[] } }).__seen);
  const setHidden = (on: boolean) => page.evaluate((h) => (window as unknown as { __benchSetHidden: (h: boolean) => void }).__benchSetHidden(h), on);
  await setHidden(true);
  // A minute is long enough for many blinks and for the clock to change. The filter below also
  // catches -1, as it lies under ten seconds.
  await page.clock.runFor(60_000);
  // What goes on while hidden (listening, the news poll, the screensaver's check) runs every ten seconds or more.
  expect((await seen()).hidden.filter((ms) => ms < 10_000), 'eyelid timers, and clock changes as -1, while hidden').toEqual([]);
  await setHidden(false);
  await page.clock.runFor(8000);
  const shown = (await seen()).shown;
  expect(shown, 'the clock shows the time again').toContain(-1);
  // A blink is recognised by its delay, between 2600 and 6500 ms; the eight seconds run above
  // exceed the longest.
  expect(shown.some((ms) => ms >= 2600 && ms <= 6500), 'the eyelids blink again').toBe(true);
});
