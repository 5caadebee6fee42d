// The spoken exchange without a speech bridge, on Chromium's fake microphone: a press records, the
// next sends 16 kHz PCM to /voice, the heard text and the answer become bubbles, the answer plays
// from /tts as a WAV built in memory; the microphone is released at every stop.
import type { Page, Request } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * Plain values only, because live tracks and blobs cannot be handed back through `page.evaluate`;
 * the page works out the summary itself.
 */
interface Probe {
  /** getUserMedia calls so far. */
  asked: number;
  /** Whether every track handed out has ended. */
  released: boolean;
  /** Each playback asked for: the bytes of the played file and its first four letters. */
  played: { bytes: number; magic: string }[];
}

/** Counts microphone requests, watches their tracks and reads back what is played; `delayMs` holds the grant. */
async function probe(page: Page, opts: { delayMs?: number; refuse?: boolean } = {}): Promise<void> {
  // Runs before the page's own scripts, so the home only ever meets the replaced functions. The
  // function is serialized into the page and cannot see this file's variables, hence the options
  // passed as an argument.
  await page.addInitScript(({ delayMs, refuse }) => {
    const w = window as unknown as { __mic: { asked: number; tracks: MediaStreamTrack[]; played: { bytes: number; magic: string }[] } };
    w.__mic = { asked: 0, tracks: [], played: [] };
    const md = navigator.mediaDevices;
    const real = md.getUserMedia.bind(md);
    md.getUserMedia = async (c) => {
      // Counted before the refusal or the delay, so a request that is refused or still pending
      // counts as well.
      w.__mic.asked += 1;
      if (refuse) throw new DOMException('Permission denied', 'NotAllowedError');
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
      const stream = await real(c);
      w.__mic.tracks.push(...stream.getTracks());
      return stream;
    };
    // The page plays an object address; the probe keeps the object it was made from.
    const made = new Map<string, Blob>();
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (obj: Blob | MediaSource) => {
      const url = createObjectURL(obj);
      if (obj instanceof Blob) made.set(url, obj);
      return url;
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const blob = made.get(this.src);
      // Only sources made from a Blob are recorded, and the entry is added once the bytes have
      // been read, which is after `play()` was called. A test expecting a playback therefore has
      // to poll for it.
      if (blob) void blob.arrayBuffer().then((b) => w.__mic.played.push({ bytes: b.byteLength, magic: String.fromCharCode(...new Uint8Array(b.slice(0, 4))) }));
      return play.call(this);
    };
  }, opts);
}

function probed(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const m = (window as unknown as { __mic: { asked: number; tracks: MediaStreamTrack[]; played: Probe['played'] } }).__mic;
    // `every` is true for an empty list, so `released` also holds when no track was ever handed
    // out; it means something only after a recording has been seen to start.
    return { asked: m.asked, released: m.tracks.every((t) => t.readyState === 'ended'), played: m.played };
  });
}

/**
 * Comparing the path alone ignores any query and keeps out longer addresses that merely contain
 * the word.
 */
const isVoice = (r: Request) => new URL(r.url()).pathname === '/voice';
const isTts = (r: Request) => new URL(r.url()).pathname === '/tts';

/**
 * The two homes need different session entries and word their listening hint differently, so both
 * travel with the row.
 */
const HOMES = [
  ['phone without the bridge', 'studio-mobile.html', { width: 390, height: 844 }, { tal_pane: 'brain' }, 'Listening… tap again to send'],
  ['desktop', 'studio.html', { width: 1280, height: 800 }, { tal_face: 'brain' }, 'Listening… click the microphone again to send'],
] as const;

/**
 * The language is fixed to English because the tests compare status and answer texts word for
 * word.
 */
async function openHome(page: Page, rariz: Standin, file: string, viewport: { width: number; height: number }, session: Record<string, string>, query = ''): Promise<void> {
  await openPage(page, rariz, file, { viewport, query, storage: { local: { tal_lang: 'en' }, session } });
  await expect(page.locator('#micBtn')).toBeVisible();
}

for (const [name, file, viewport, session, listening] of HOMES) {
  test.describe(name, () => {
    test('a press records, the next sends 16 kHz PCM with its headers; heard text and answer show and the answer plays', async ({ page, rariz }) => {
      await probe(page);
      await openHome(page, rariz, file, viewport, session, 'device=7');
      const mic = page.locator('#micBtn');
      await mic.click();
      await expect(mic).toHaveClass(/rec-on/);
      await expect(page.locator('#micStatus')).toHaveText(`🎤 ${listening}`);
      await page.waitForTimeout(1500);
      // The waits are listed before the click so that they are already listening when it happens;
      // started afterwards, they could miss a fast request. The click ends the recording, and
      // /voice and then /tts follow from it.
      const [voice, tts, ttsReply] = await Promise.all([page.waitForRequest(isVoice), page.waitForRequest(isTts), page.waitForResponse((r) => isTts(r.request())), mic.click()]);
      await expect(mic).not.toHaveClass(/rec-on/);
      const headers = voice.headers();
      // The last entry asserts that the raw samples go out with no content-type header.
      expect([headers['x-rate'], headers['x-bits'], headers['x-channels'], headers['x-device'], headers['content-type']]).toEqual(['16000', '16', '1', '7', undefined]);
      const bytes = voice.postDataBuffer()?.length ?? 0;
      // About 1.5 s at 16 kHz, two bytes a sample: the recording was brought down to the upload rate.
      expect(bytes % 2).toBe(0);
      // One second is 16,000 samples of two bytes, so 32,000 bytes; 1.5 s make about 48,000. The
      // bounds of 25,600 and 96,000 allow for slow starts and stops, yet 1.5 s left at 48 kHz
      // would be 144,000 bytes and fail.
      expect(bytes).toBeGreaterThan(0.8 * 32000);
      expect(bytes).toBeLessThan(3 * 32000);
      const answer = page.locator('#msgs .msg.a').last();
      await expect(page.locator('#msgs .msg.u').last()).toHaveText('Ciao Rariz, come stai?');
      await expect(answer).toContainText('Sto bene, grazie!');
      expect(tts.postDataJSON()).toEqual({ text: await answer.textContent(), device: '7' });
      const pcm = (await ttsReply.body()).length;
      // A plain WAV header takes 44 bytes and begins with RIFF, so the played file must be the
      // whole /tts body with just that header in front.
      await expect.poll(async () => (await probed(page)).played).toEqual([{ bytes: pcm + 44, magic: 'RIFF' }]);
      await expect(page.locator('#micStatus')).toBeHidden();
      expect((await probed(page)).released).toBe(true);
      const log = await page.evaluate(() => sessionStorage.getItem('tal_chat_log_v1') ?? '');
      expect(log).toContain('Ciao Rariz, come stai?');
    });

    test('a press while the permission is pending is ignored; only one recording opens', async ({ page, rariz }) => {
      // The grant is held for 600 ms, so the second click below falls while the first request is
      // still waiting.
      await probe(page, { delayMs: 600 });
      await openHome(page, rariz, file, viewport, session);
      const mic = page.locator('#micBtn');
      await mic.click();
      await mic.click();
      await expect(mic).toHaveClass(/rec-on/);
      expect((await probed(page)).asked).toBe(1);
      await page.waitForTimeout(500);
      await Promise.all([page.waitForRequest(isVoice), mic.click()]);
      expect((await probed(page)).released).toBe(true);
    });
  });
}

test.describe('desktop failures and limits', () => {
  const [, file, viewport, session] = HOMES[1];

  test('a refused microphone says so with the platform message; the next press asks again', async ({ page, rariz }) => {
    // The refusal is thrown with the text `Permission denied`, which the status line has to repeat
    // after its own prefix.
    await probe(page, { refuse: true });
    await openHome(page, rariz, file, viewport, session);
    await page.locator('#micBtn').click();
    await expect(page.locator('#micStatus')).toHaveText('Microphone unavailable: Permission denied');
    await expect(page.locator('#micBtn')).not.toHaveClass(/rec-on/);
    await page.locator('#micBtn').click();
    // A second request shows that the refusal left the exchange ready to start again, not stuck in
    // the pending state that ignores presses.
    await expect.poll(async () => (await probed(page)).asked).toBe(2);
  });

  test('nothing heard: the "did not hear" answer is shown and spoken', async ({ page, rariz }) => {
    await probe(page);
    await page.route('**/voice', (route) => route.fulfill({ contentType: 'application/json', body: '{"heard":""}' }));
    await openHome(page, rariz, file, viewport, session);
    await page.locator('#micBtn').click();
    await page.waitForTimeout(400);
    const [tts] = await Promise.all([page.waitForRequest(isTts), page.locator('#micBtn').click()]);
    const nothear = "I didn't hear you well: could you say it again?";
    // This home was opened without a `device` query, and the request then names `studio`. The
    // spoken text must equal the one in the bubble.
    expect(tts.postDataJSON()).toEqual({ text: nothear, device: 'studio' });
    await expect(page.locator('#msgs .msg.a').last()).toHaveText(nothear);
    await expect(page.locator('#msgs .msg.u')).toHaveCount(0);
  });

  // The bubble count tells how far the exchange came: 0 when /voice itself fails, 2 when the heard
  // text and the answer were shown before /tts failed. The first message is a pattern because the
  // parser's wording belongs to the browser.
  for (const [what, route, message, bubbles] of [
    ['/voice answering no JSON', '**/voice', /^Voice error: .+/, 0],
    ['/tts failing', '**/tts', 'Voice error: tts http 503', 2],
  ] as const) {
    test(`${what}: the error shows, the bubbles already shown stay, nothing plays`, async ({ page, rariz }) => {
      await probe(page);
      await page.route('**/voice', (r) => r.fulfill({ contentType: 'application/json', body: '{"heard":"hi","text":"hello"}' }));
      // Playwright tries the route added last first, so in the /voice case this 503 replaces the
      // good answer set just above, while in the /tts case that answer still serves.
      await page.route(route, (r) => r.fulfill({ status: 503, body: 'down' }));
      await openHome(page, rariz, file, viewport, session);
      await page.locator('#micBtn').click();
      await page.waitForTimeout(400);
      await page.locator('#micBtn').click();
      await expect(page.locator('#micStatus')).toHaveText(message);
      await expect(page.locator('#msgs .msg.u, #msgs .msg.a')).toHaveCount(bubbles);
      expect((await probed(page)).played).toEqual([]);
    });
  }

  test('a recording stops and sends by itself after a minute', async ({ page, rariz }) => {
    await probe(page);
    // Installed before the page loads, so the timer that limits the recording is created on the
    // controlled clock.
    await page.clock.install();
    await openHome(page, rariz, file, viewport, session);
    await page.locator('#micBtn').click();
    await expect(page.locator('#micBtn')).toHaveClass(/rec-on/);
    // Real waiting, because running the clock forward moves timers but records no sound.
    await page.waitForTimeout(500);
    await page.clock.runFor(59_000);
    await expect(page.locator('#micBtn')).toHaveClass(/rec-on/);
    // An installed clock also keeps moving with real time, so the 500 ms above count too: the
    // recording is just short of 60 s at the check before this and passes it within this last
    // second.
    await Promise.all([page.waitForRequest(isVoice), page.clock.runFor(1_000)]);
    await expect(page.locator('#micBtn')).not.toHaveClass(/rec-on/);
    expect((await probed(page)).released).toBe(true);
  });

  test('a recording open when the page hides is dropped and the microphone released', async ({ page, rariz }) => {
    await probe(page);
    await openHome(page, rariz, file, viewport, session);
    let sent = 0;
    // Listening starts before the press, so a request sent at any point of the recording would be
    // counted.
    page.on('request', (r) => {
      if (isVoice(r)) sent += 1;
    });
    await page.locator('#micBtn').click();
    await expect(page.locator('#micBtn')).toHaveClass(/rec-on/);
    await page.evaluate(() => {
      // An own property on `document` hides the inherited getter. Changing it fires nothing, so
      // the event has to be dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(page.locator('#micBtn')).not.toHaveClass(/rec-on/);
    await expect(page.locator('#micStatus')).toBeHidden();
    expect((await probed(page)).released).toBe(true);
    // A request that must not happen cannot be awaited, so a late one gets 300 ms to appear before
    // the count is checked.
    await page.waitForTimeout(300);
    expect(sent).toBe(0);
  });
});
