// The phone guard on Chromium's fake camera and microphone: what the owner sees, what goes to
// /phone/frame and when, the rule box and the rule count, and that nothing stays open after a stop.
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import { bridgeCalls } from '../../../tests/fixtures/bridges.fixture';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * These options are handed to a script that runs inside the page, so they must stay plain
 * serialisable values: a function or a closure would not arrive.
 */
interface MediaProbe {
  /** Delay before a grant, in ms of the page's clock. */
  delayMs?: number;
  /** Refuse the front camera (a flip to it fails). */
  refuseFront?: boolean;
  /** Ask the fake camera for a frame wider than a picture may be. */
  wide?: boolean;
}

/** Counts camera and microphone requests, keeps their tracks, and lets a test set the level the analyser reads. */
async function probeMedia(page: Page, opts: MediaProbe = {}): Promise<void> {
  // An init script runs before the page's own scripts, so the page meets the wrapped
  // `getUserMedia` from its first request. It runs again on each load, which starts the counts
  // from zero.
  await page.addInitScript(({ delayMs, refuseFront, wide }) => {
    const w = window as unknown as { __media: { video: number; audio: number; granted: number; tracks: MediaStreamTrack[] }; __amp?: number };
    w.__media = { video: 0, audio: 0, granted: 0, tracks: [] };
    const md = navigator.mediaDevices;
    // The native method needs `navigator.mediaDevices` as its `this`; called unbound it would
    // throw instead of opening the fake device.
    const real = md.getUserMedia.bind(md);
    md.getUserMedia = async (c?: MediaStreamConstraints) => {
      // Counted before the delay and the refusal, so `video` and `audio` are requests made, while
      // `granted` counts only those that got a stream.
      const video = c?.video;
      if (video) w.__media.video += 1;
      else w.__media.audio += 1;
      // Uses the page's own `setTimeout`: once the clock is paused, the prompt stays open until
      // the test runs the clock forward by `delayMs`.
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
      // The facing mode may be a plain string or an object such as `{ ideal: 'user' }`; searching
      // its JSON text covers both forms.
      const facing = video && typeof video === 'object' ? JSON.stringify(video.facingMode) : '';
      if (refuseFront && facing.includes('user')) throw new DOMException('Requested device not found', 'NotFoundError');
      // `exact` forces the size, where a mere wish could be answered with the default frame. The
      // rest of the request, facing mode included, is kept, and a request for sound alone passes
      // unchanged.
      const ask = wide && video && typeof video === 'object' ? { ...c, video: { ...video, width: { exact: 1920 }, height: { exact: 1080 } } } : c;
      const stream = await real(ask);
      w.__media.granted += 1;
      // The probe keeps its own references, so a track the page has dropped without stopping is
      // still found and counted as open.
      w.__media.tracks.push(...stream.getTracks());
      return stream;
    };
    // The fake microphone's beeps are not a level a test can hold: the analyser reads a constant amplitude instead.
    const read = AnalyserNode.prototype.getFloatTimeDomainData;
    // Replaced on the prototype, so it holds for an analyser created at any later time. Until a
    // test sets `__amp`, the real samples pass through.
    AnalyserNode.prototype.getFloatTimeDomainData = function (this: AnalyserNode, out: Float32Array<ArrayBuffer>) {
      if (typeof w.__amp === 'number') out.fill(w.__amp);
      else read.call(this, out);
    };
  }, opts);
}

/**
 * Track objects cannot leave the page, so only numbers are returned. `stop()` ends a track at
 * once, so `open: 0` means that each track granted so far has been stopped.
 */
const media = (page: Page) =>
  page.evaluate(() => {
    const m = (window as unknown as { __media: { video: number; audio: number; granted: number; tracks: MediaStreamTrack[] } }).__media;
    return { video: m.video, audio: m.audio, granted: m.granted, open: m.tracks.filter((t) => t.readyState !== 'ended').length };
  });

/**
 * The amplitude holds until it is set again and takes effect at the next reading. The levels the
 * tests expect fit 20 × log10(amplitude) + 94: 0.01 gives 54, 0.001 gives 34, and 0.2 gives 80.02,
 * rounded to 80.
 */
const setAmp = (page: Page, amp: number) => page.evaluate((a) => ((window as unknown as { __amp: number }).__amp = a), amp);

type Frame = Record<string, unknown>;

/** Every body posted to /phone/frame (beacons included), in order. */
function recordFrames(page: Page): Frame[] {
  // The array is returned empty and fills as requests leave, so call this before the page can post
  // and read the array again at each check. Requests that a route answers itself are recorded as
  // well.
  const frames: Frame[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === '/phone/frame' && r.method() === 'POST') frames.push(r.postDataJSON() as Frame);
  });
  // Replies are counted apart from requests, because a recorded request may still be waiting for
  // its answer. An error status counts as an answer too.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/phone/frame') finished.set(page, (finished.get(page) ?? 0) + 1);
  });
  return frames;
}

/** Whether `n` posts to /phone/frame have been answered. */
function answered(page: Page, n: number): boolean {
  // Only means something after `recordFrames` has been called for this page; without its listener
  // the count stays 0.
  return (finished.get(page) ?? 0) >= n;
}
/**
 * Keyed by page, so the count of one test never leaks into another. The functions above may name
 * it before this line because they run only once the module has loaded.
 */
const finished = new WeakMap<Page, number>();

/** Width and height from a JPEG data address (its start-of-frame segment). */
function jpegSize(address: string): { w: number; h: number } {
  const b = Buffer.from(address.replace(/^data:image\/jpeg;base64,/, ''), 'base64');
  // Starts after the two-byte start-of-image marker, which has no length field.
  let i = 2;
  while (i < b.length) {
    const marker = b[i + 1]!;
    // The length counts its own two bytes but not the two of the marker, hence the step of `2 +
    // len`: a segment at 2 with length 16 is followed by one at 20.
    const len = b.readUInt16BE(i + 2);
    // Markers C0 to C3 are frame headers; C4, a Huffman table, must stay out of the range. After
    // marker, length and one byte of sample precision come the height at `i + 5` and the width at
    // `i + 7`, in that order.
    if (marker >= 0xc0 && marker <= 0xc3) return { h: b.readUInt16BE(i + 5), w: b.readUInt16BE(i + 7) };
    i += 2 + len;
  }
  throw new Error('no frame size in the JPEG');
}

/** Opens the guard with the page's clock paused, so the test moves time itself. */
async function openGuard(page: Page, rariz: Standin, opts: { device?: string; lang?: string } = {}): Promise<void> {
  await openPage(page, rariz, 'guardia', { clock: true, bridges: true, query: opts.device === undefined ? '' : { device: opts.device }, storage: { local: { tal_lang: opts.lang ?? 'en' } } });
  // Waits until the page has written its button text, so its scripts are running before the clock
  // stops. Only the Italian and English labels are known here: another language would time out.
  await expect(page.locator('#bigBtn')).toHaveText(opts.lang === 'it' ? 'Osserva' : 'Watch');
  // The time is read from the page's clock, since `pauseAt` takes an absolute time and cannot go
  // back. The 50 ms leave room for the clock to run on between the two calls. From here on, page
  // timers fire only when a test runs the clock.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

/**
 * Posts to the same address are told apart by their fields: a picture has the image text, a clear
 * has `clear: true`, and a bare level has neither.
 */
const pictures = (frames: Frame[]) => frames.filter((f) => typeof f.image_b64 === 'string');
const clears = (frames: Frame[]) => frames.filter((f) => f.clear === true);

test.describe('watching with the camera', () => {
  test('a picture as soon as the camera runs and every 25 s, as JPEG at its own size; stop releases all and says clear', async ({ page, rariz }) => {
    await probeMedia(page);
    const frames = recordFrames(page);
    await openGuard(page, rariz, { device: '7' });
    await page.locator('#bigBtn').click();
    await expect(page.locator('#bigBtn')).toHaveText('Stop');
    await expect(page.locator('#bigBtn')).toHaveClass(/\bon\b/);
    await expect(page.locator('#status')).toHaveText('Watching');
    await expect(page.locator('#dot')).toHaveClass(/\bon\b/);
    // Polled without moving the clock: the first picture waits for the video's real metadata, not
    // for a timer.
    await expect.poll(() => pictures(frames).length).toBe(1);
    const first = pictures(frames)[0]!;
    // The exact list of fields also shows that no `noise_db` is sent while the microphone is off.
    expect(Object.keys(first).sort()).toEqual(['device', 'image_b64']);
    expect(first.device).toBe('7');
    expect(first.image_b64).toMatch(/^data:image\/jpeg;base64,/);
    // Chromium's fake camera is 640 px wide: a narrower frame keeps its size.
    expect(jpegSize(first.image_b64 as string)).toEqual({ w: 640, h: 480 });
    expect((await bridgeCalls(page)).filter((c) => c.method === 'keepOn').map((c) => c.args)).toEqual([[true]]);

    // The interval was set on the paused clock, so 24 s must add nothing and the next second must
    // bring exactly one picture.
    await page.clock.runFor(24_000);
    expect(pictures(frames)).toHaveLength(1);
    await page.clock.runFor(1_000);
    await expect.poll(() => pictures(frames).length).toBe(2);
    await page.clock.runFor(25_000);
    await expect.poll(() => pictures(frames).length).toBe(3);
    // Once the third picture is answered, the label counts from it. The reply reaches the page's
    // script a moment after the network sees it: a second's tick before that still counts from the
    // second picture (26 s), the first tick after it reads 1 s.
    await expect.poll(() => answered(page, 3)).toBe(true);
    await expect
      .poll(async () => {
        // With the clock paused the label cannot refresh by itself, so each attempt has to move
        // time by one refresh.
        await page.clock.runFor(1_000);
        return page.locator('#age').textContent();
      })
      .toBe('sent 1 s ago');

    await page.locator('#bigBtn').click();
    await expect(page.locator('#bigBtn')).toHaveText('Watch');
    await expect(page.locator('#status')).toHaveText('Ready, not watching');
    await expect(page.locator('#dot')).not.toHaveClass(/\bon\b/);
    await expect(page.locator('#age')).toHaveText('');
    expect((await media(page)).open).toBe(0);
    await expect.poll(async () => (await bridgeCalls(page)).filter((c) => c.method === 'keepOn').map((c) => c.args)).toEqual([[true], [false]]);
    await expect.poll(() => clears(frames)).toEqual([{ clear: true }]);
    // A minute holds two full picture periods, so a timer left running would show up as extra
    // pictures.
    await page.clock.runFor(60_000);
    expect(pictures(frames)).toHaveLength(3);
  });

  test('a camera wider than 1024 px is sent 1024 px wide with its aspect ratio', async ({ page, rariz }) => {
    await probeMedia(page, { wide: true });
    const frames = recordFrames(page);
    await openGuard(page, rariz);
    await page.locator('#bigBtn').click();
    await expect.poll(() => pictures(frames).length).toBe(1);
    // Confirms that the wide frame was really delivered; the scale is then 1024 / 1920, and 1080
    // becomes 576.
    expect(await page.evaluate(() => (document.getElementById('camVideo') as HTMLVideoElement).videoWidth)).toBe(1920);
    expect(jpegSize(pictures(frames)[0]!.image_b64 as string)).toEqual({ w: 1024, h: 576 });
    expect(pictures(frames)[0]!.device).toBeUndefined();
  });

  test('a double tap opens one camera; a tap on the switch while its prompt is open does nothing', async ({ page, rariz }) => {
    await probeMedia(page, { delayMs: 400 });
    await openGuard(page, rariz);
    // The paused clock holds the 400 ms prompt open through all the taps. The camera's `start`
    // returns while `camBusy` is set, so the second tap must not lead to a second request.
    await page.locator('#bigBtn').dblclick();
    await page.locator('#micSw').click();
    await page.locator('#micSw').click();
    await page.clock.runFor(400);
    await expect(page.locator('#bigBtn')).toHaveText('Stop');
    await expect(page.locator('#micSw')).toHaveAttribute('aria-checked', 'true');
    expect(await media(page)).toMatchObject({ video: 1, audio: 1, granted: 2, open: 2 });
  });

  test('two failed sends in a row say the Rariz is not receiving; the next success clears it', async ({ page, rariz }) => {
    await probeMedia(page);
    // The route reads this variable at each request, so changing it later changes the answer to
    // the next picture.
    let status = 500;
    await page.route('**/phone/frame', (route) => route.fulfill({ status, contentType: 'application/json', body: '{}' }));
    const frames = recordFrames(page);
    await openGuard(page, rariz);
    await page.locator('#bigBtn').click();
    await expect.poll(() => pictures(frames).length).toBe(1);
    await expect(page.locator('#status')).toHaveText('Watching');
    // Brings the second failure, which reaches `failsForError`; after the first the page still has
    // to say it is watching.
    await page.clock.runFor(25_000);
    await expect(page.locator('#status')).toHaveText('The Rariz is not receiving');
    await expect(page.locator('#status')).toHaveClass(/\berr\b/);
    await expect(page.locator('#dot')).toHaveClass(/\berr\b/);
    status = 200;
    await page.clock.runFor(25_000);
    await expect(page.locator('#status')).toHaveText('Watching');
    await expect(page.locator('#status')).not.toHaveClass(/\berr\b/);
    await expect(page.locator('#dot')).toHaveClass(/\bon\b/);
    await expect(page.locator('#dot')).not.toHaveClass(/\berr\b/);
  });

  test('a flip to a camera that cannot be opened ends idle, camera released and clear sent', async ({ page, rariz }) => {
    await probeMedia(page, { refuseFront: true });
    const frames = recordFrames(page);
    await openGuard(page, rariz);
    await page.locator('#bigBtn').click();
    await expect.poll(() => pictures(frames).length).toBe(1);
    // The flip stops the back camera before it asks for the front one. When that is refused no
    // stream is left to return to, so `onFlipFailed` has to end the whole watch.
    await page.locator('#flipBtn').click();
    await expect(page.locator('#bigBtn')).toHaveText('Watch');
    await expect(page.locator('#nocam')).toBeVisible();
    await expect(page.locator('#nocam')).toHaveText('No camera, or camera access refused');
    await expect.poll(() => clears(frames).length).toBe(1);
    expect(await media(page)).toMatchObject({ video: 2, open: 0 });
  });

  test('a camera that finishes opening after the page was hidden is stopped at once and never shown', async ({ page, rariz }) => {
    await probeMedia(page, { delayMs: 500 });
    const frames = recordFrames(page);
    await openGuard(page, rariz);
    await page.locator('#bigBtn').click();
    await page.locator('#micSw').click();
    // Both prompts are still open here. Stopping clears `wantCam` and raises `camGen`, so the
    // camera stream granted 500 ms later fails the check and its tracks are stopped. `granted: 2`
    // with `open: 0` shows that both streams did arrive.
    await hide(page);
    await page.clock.runFor(500);
    await expect.poll(() => media(page)).toMatchObject({ video: 1, audio: 1, granted: 2, open: 0 });
    await expect(page.locator('#bigBtn')).toHaveText('Watch');
    await expect(page.locator('#micSw')).toHaveAttribute('aria-checked', 'false');
    expect(pictures(frames)).toHaveLength(0);
    await expect.poll(() => clears(frames).length).toBe(1);
  });
});

/** The page as the phone hides it (screen off, another app in front). */
async function hide(page: Page): Promise<void> {
  // Own properties on the document hide the browser's getters. Redefining them fires nothing, so
  // the event is sent by hand, after both values have changed, because a listener reads them at
  // once.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test.describe('the noise level', () => {
  test('levels every 10 s, peaks at once and at most every 3 s, the camera off: the dot and status stay idle', async ({ page, rariz }) => {
    await probeMedia(page);
    const frames = recordFrames(page);
    await openGuard(page, rariz, { device: '7' });
    await setAmp(page, 0.01); // 54 dB
    await page.locator('#micSw').click();
    await expect(page.locator('#micSw')).toHaveAttribute('aria-checked', 'true');
    // One millisecond short of `levelMs`, then the last one: the first level must come at 10 s and
    // not at an earlier reading.
    await page.clock.runFor(9_999);
    expect(frames).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(() => frames).toEqual([{ noise_db: 54, device: '7' }]);
    await setAmp(page, 0.2); // 80 dB: a peak at once, then one at the first reading more than 3 s later
    // Readings come every 500 ms. From 10 s to 20 s the peaks fall at 10.5, 14 and 17.5 s: 13.5 s
    // is exactly 3 s after the first and does not count yet. The plain level follows at 20 s,
    // which makes four new posts.
    await page.clock.runFor(10_000);
    await expect.poll(() => frames.length).toBe(5);
    expect(frames.slice(1)).toEqual([
      { noise_db: 80, picco: true, device: '7' },
      { noise_db: 80, picco: true, device: '7' },
      { noise_db: 80, picco: true, device: '7' },
      { noise_db: 80, device: '7' },
    ]);
    expect(rariz.state.guard.noise?.db).toBe(80);
    await expect(page.locator('#dot')).not.toHaveClass(/\bon\b/);
    await expect(page.locator('#status')).toHaveText('Ready, not watching');
    await expect(page.locator('#age')).toHaveText('');
    const meter = await page.locator('#meterFill').evaluate((e) => (e as HTMLElement).style.inlineSize);
    // `setMeter` writes the share as a percentage with one decimal, so 80 dB stands for a share of
    // about 0.714.
    expect(meter).toBe('71.4%');

    await page.locator('#micSw').click();
    await expect(page.locator('#micSw')).toHaveAttribute('aria-checked', 'false');
    expect((await media(page)).open).toBe(0);
    // The view sets `0`, which the browser gives back as `0px`.
    expect(await page.locator('#meterFill').evaluate((e) => (e as HTMLElement).style.inlineSize)).toBe('0px');
    // Long enough for two more levels, so a reading or sending timer that outlived the switch
    // would be seen.
    await page.clock.runFor(20_000);
    expect(frames).toHaveLength(5);
  });

  test('a picture carries the level while the microphone is on; a stop turns the microphone off with the camera', async ({ page, rariz }) => {
    await probeMedia(page);
    const frames = recordFrames(page);
    await openGuard(page, rariz);
    await setAmp(page, 0.001); // 34 dB
    await page.locator('#micSw').click();
    await expect(page.locator('#micSw')).toHaveAttribute('aria-checked', 'true');
    // One reading must happen before the camera starts: until then the level is null and the first
    // picture would go without it.
    await page.clock.runFor(500);
    await page.locator('#bigBtn').click();
    await expect.poll(() => pictures(frames).length).toBe(1);
    expect(pictures(frames)[0]!.noise_db).toBe(34);
    await page.locator('#bigBtn').click();
    await expect(page.locator('#micSw')).toHaveAttribute('aria-checked', 'false');
    expect((await media(page)).open).toBe(0);
  });
});

test.describe('leaving the page', () => {
  test('leaving while idle still tells the Rariz to forget the phone', async ({ page, rariz }) => {
    await probeMedia(page);
    await openGuard(page, rariz);
    rariz.state.guard.frameAt = Date.now();
    rariz.state.guard.noise = { db: 50, at: Date.now() };
    await page.goto(`${rariz.url}/studio-mobile.html`);
    // Polled because the message sent on leaving reaches the server independently of the new
    // page's loading.
    await expect.poll(() => rariz.state.guard.frameAt).toBeNull();
    expect(rariz.state.guard.noise).toBeNull();
  });
});

test.describe('rules', () => {
  test('the rule sentence goes with exactly its four fields; the answer shows and the box empties', async ({ page, rariz }) => {
    await openGuard(page, rariz);
    await page.locator('#ruleBox').fill('  vedo una persona ');
    // The wait is set up before the click, otherwise a fast request could leave before anyone
    // listens for it.
    const [ask] = await Promise.all([page.waitForRequest((r) => new URL(r.url()).pathname === '/ask'), page.locator('#ruleBtn').click()]);
    // The sentence is trimmed and gets `avvisami quando` in front. With no device in the address
    // the field is an empty string here, whereas a picture leaves it out.
    expect(ask.postDataJSON()).toEqual({ q: 'avvisami quando vedo una persona', brain: 'zurirodidu-3.0', device: '', lang: 'en' });
    await expect(page.locator('#ruleMsg')).toHaveText(/^Rule created: I'll notify you when the phone's camera sees it/);
    await expect(page.locator('#ruleBox')).toHaveValue('');
    await expect(page.locator('#ruleBtn')).toBeEnabled();
  });

  // The second case has status 200, so looking at the status alone would not catch it: the body
  // must parse as well.
  const FAILURES = [
    ['an error reply', { status: 500, contentType: 'application/json', body: '{"error":"engine down"}' }],
    ['a reply that is not JSON', { status: 200, contentType: 'text/html', body: '<p>bad gateway</p>' }],
  ] as const;
  for (const [name, reply] of FAILURES) {
    test(`${name} shows the failure and keeps the sentence`, async ({ page, rariz }) => {
      await page.route('**/ask', (route) => route.fulfill(reply));
      await openGuard(page, rariz, { device: '7', lang: 'it' });
      await page.locator('#ruleBox').fill('Avvisami se piange');
      const [ask] = await Promise.all([page.waitForRequest((r) => new URL(r.url()).pathname === '/ask'), page.locator('#ruleBtn').click()]);
      // This sentence already starts with `Avvisami`, so it goes out as typed, with nothing put in
      // front.
      expect(ask.postDataJSON()).toEqual({ q: 'Avvisami se piange', brain: 'zurirodidu-3.0', device: '7', lang: 'it' });
      await expect(page.locator('#ruleMsg')).toHaveText('Non sono riuscito a creare la regola');
      await expect(page.locator('#ruleBox')).toHaveValue('Avvisami se piange');
      await expect(page.locator('#ruleBtn')).toBeEnabled();
    });
  }

  test('an answer without text says the rule was created; an empty box asks for nothing', async ({ page, rariz }) => {
    let asked = 0;
    await page.route('**/ask', (route) => {
      asked += 1;
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true}' });
    });
    await openGuard(page, rariz);
    await page.locator('#ruleBox').fill('   ');
    await page.locator('#ruleBtn').click();
    // The focus on the box shows that the click has been handled, so the zero below is not merely
    // read too early.
    await expect(page.locator('#ruleBox')).toBeFocused();
    expect(asked).toBe(0);
    await page.locator('#ruleBox').fill('fammi sapere se entra qualcuno');
    await page.locator('#ruleBtn').click();
    await expect(page.locator('#ruleMsg')).toHaveText('Rule created');
    expect(asked).toBe(1);
  });

  test('the count of active rules that use the phone, at load and every 30 s; a failed poll keeps it', async ({ page, rariz }) => {
    // Only the first two count: enabled, and using the phone's camera or its noise level. The
    // others are switched off, watch another camera or test another field.
    const rules = [
      { enabled: true, trigger_type: 'vision', trigger_cfg: { cam_url: 'phone' } },
      { enabled: true, trigger_type: 'soglia', trigger_cfg: { campo: 'noise_db' } },
      { enabled: false, trigger_type: 'vision' },
      { enabled: true, trigger_type: 'vision', trigger_cfg: { cam_url: 'http://192.168.1.9/capture' } },
      { enabled: true, trigger_type: 'soglia', trigger_cfg: { campo: 'temp_c' } },
    ];
    let reply: { status: number; body: string } = { status: 200, body: JSON.stringify({ automations: rules }) };
    await page.route('**/automations', (route) => route.fulfill({ ...reply, contentType: 'application/json' }));
    await openGuard(page, rariz);
    await expect(page.locator('#rulesLine')).toHaveText('Active rules using the phone: 2');
    // The added vision rule names no camera at all and still counts as using the phone, so 2
    // becomes 3.
    reply = { status: 200, body: JSON.stringify({ automations: [...rules, { enabled: true, trigger_type: 'vision' }] }) };
    await page.clock.runFor(30_000);
    await expect(page.locator('#rulesLine')).toHaveText('Active rules using the phone: 3');
    for (const failed of [{ status: 200, body: 'not json' }, { status: 500, body: '{"error":"down"}' }]) {
      reply = failed;
      await page.clock.runFor(30_000);
      // A real pause, not page time: the line should stay the same, so there is no change to wait
      // for, and a wrong update needs a moment to appear.
      await page.waitForTimeout(100);
      await expect(page.locator('#rulesLine')).toHaveText('Active rules using the phone: 3');
    }
  });
});

test.describe('texts and links', () => {
  // The Arabic texts are read from the page's own table, so rewording them there does not break
  // this test.
  const AR = JSON.parse(readFileSync(new URL('../i18n/guardia/ar.json', import.meta.url), 'utf8')) as Record<string, string>;
  // Each row gives name, stored language, device, back link, heading, page title, big button, rule
  // button and direction. In `7 & 8` the ampersand must be encoded, or it would end the `device`
  // value in the link.
  const CASES = [
    ['with a device, in Italian', 'it', '7 & 8', '/studio?device=7%20%26%208', 'GUARDIA', 'Guardia', 'Osserva', 'Crea avviso', 'ltr'],
    ['without a device, in English', 'en', undefined, '/studio', 'GUARD', 'Guard', 'Watch', 'Create alert', 'ltr'],
    ['a stored language outside the list shows Italian', 'xx', undefined, '/studio', 'GUARDIA', 'Guardia', 'Osserva', 'Crea avviso', 'ltr'],
    ['Arabic lays the whole page out right to left', 'ar', undefined, '/studio', AR.ttl, AR.guardia_pagetitle, AR.start, AR.avvisa_btn, 'rtl'],
  ] as const;
  for (const [name, lang, device, back, ttl, title, start, ruleBtn, dir] of CASES) {
    test(name, async ({ page, rariz }) => {
      // Opened directly, not through `openGuard`: nothing here depends on the clock, and that
      // helper's wait would fail on the Arabic button.
      await openPage(page, rariz, 'guardia', { query: device === undefined ? '' : { device }, storage: { local: { tal_lang: lang } } });
      await expect(page.locator('#ttl')).toHaveText(ttl);
      await expect(page).toHaveTitle(title);
      await expect(page.locator('#bigBtn')).toHaveText(start);
      await expect(page.locator('#ruleBtn')).toHaveText(ruleBtn);
      // Reads the attribute as written; the `href` property would return the full address with the
      // server's origin.
      expect(await page.locator('#backLink').getAttribute('href')).toBe(back);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      // The body follows the document: its panel starts on the reading side.
      expect(await page.locator('.guard-panel').evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
      await expect(page.locator('#nocam')).toBeHidden();
      await expect(page.locator('#micSw')).toHaveAttribute('aria-checked', 'false');
    });
  }
});
