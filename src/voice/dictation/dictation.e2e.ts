// The dictation screen /voce: the voice switch sends it back to the home; one tap listens for one
// sentence in the page language, which lands in the home's chat log; recognition errors explain
// themselves as each twin should; new notifications are acknowledged and read aloud; the
// screensaver's video plays only while the page is seen.
import type { Page } from '@playwright/test';
import { hideable } from '../../../scripts/hide-page.mjs';
import type { Standin } from '../../../standin/server';
import { raiseNotification } from '../../../standin/routes/notif-state';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import { bridgeCalls, fireBridge, fireWebSpeech, installWebSpeech } from '../../../tests/fixtures/bridges.fixture';
import type { OpenOptions } from '../../../tests/fixtures/open-page.fixture';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const TWINS = [
  { file: 'vumeter-mobile.html', layout: 'phone', viewport: PHONE },
  { file: 'vumeter-web.html', layout: 'desktop', viewport: DESKTOP },
] as const;

/**
 * `opts` is spread last, so a test's own `bridges` replaces the default object whole: `{ only: []
 * }` leaves neither the voice nor the speech bridge. Waiting for `i18n-pending` to go means the
 * texts are in place before time is frozen.
 */
async function openVoce(page: Page, rariz: Standin, file: string, opts: OpenOptions = {}): Promise<void> {
  await openPage(page, rariz, file, { clock: true, bridges: { only: ['AndroidVoice', 'AndroidTTS'] }, ...opts });
  await expect(page.locator('html')).not.toHaveClass(/i18n-pending/);
  // From here on only the test moves the page's time, so a loaded machine cannot stretch a wait.
  await page.clock.pauseAt(Date.now() + 2000);
}

/**
 * The calls made on one bridge, in order, each as its method followed by its arguments; a call
 * without arguments comes out as `['stop']`.
 */
async function calls(page: Page, bridge: string): Promise<unknown[][]> {
  return (await bridgeCalls(page)).filter((c) => c.bridge === bridge).map((c) => [c.method, ...c.args]);
}

/** A single tap: it counts only once the double-tap wait is over; the bridge starts after the tone. */
async function tap(page: Page): Promise<void> {
  await page.locator('#stage').click({ position: { x: 20, y: 300 } });
  // 320 ms see the double-tap wait out, and 210 ms more cover the delay before the bridge is
  // called. With the page's clock paused, neither would pass by itself.
  await page.clock.runFor(320 + 210);
}

/**
 * Gives null when the page has logged nothing, which differs from an empty log.
 */
async function chatLog(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('tal_chat_log_v1') ?? 'null'));
}

test.describe('the voice switch', () => {
  test('switched off, /voce gives way to the home with its very query and no history entry', async ({ page, rariz }) => {
    const home: string[] = [];
    // Answers for the home with a stub page and notes the address asked for, so the query can be
    // compared character by character.
    await page.route(`${rariz.url}/studio?*`, (route) => {
      home.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>home</title>' });
    });
    await openPage(page, rariz, 'voce', { query: 'device=7&brain=x&auto=1', storage: { local: { talmir_voice_enabled: '0' } } });
    await expect(page).toHaveTitle('home');
    expect(home).toEqual([`${rariz.url}/studio?device=7&brain=x&auto=1`]);
    // The tab's first entry is the empty page: back goes there, the dictation screen left no entry.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  // Together with the test above: '0' closes the screen, while another value, or no stored value,
  // leaves it open. For null no storage is passed at all, rather than an empty entry.
  for (const value of ['1', 'yes', null]) {
    test(`stored ${value ?? 'nothing'}: the screen opens`, async ({ page, rariz }) => {
      await openPage(page, rariz, 'vumeter-web.html', { storage: value === null ? undefined : { local: { talmir_voice_enabled: value } } });
      await expect(page.locator('#meter .vm-seg')).toHaveCount(25);
      await expect(page).toHaveURL(/vumeter-web\.html$/);
    });
  }
});

test.describe('dictation', () => {
  for (const twin of TWINS) {
    test(`${twin.layout}: idle until tapped, then listens in the page language; a sentence joins the chat log, escaped`, async ({ page, rariz }) => {
      // An entry already in the log, to show that the new sentence is added after it instead of
      // replacing it.
      const old = JSON.stringify([{ cls: 'a', html: 'earlier' }]);
      await openVoce(page, rariz, twin.file, { viewport: twin.viewport, storage: { local: { tal_lang: 'no' }, session: { tal_chat_log_v1: old } } });
      // Five seconds without a tap must bring no call: opening the page does not open the
      // microphone.
      await page.clock.runFor(5000);
      expect(await calls(page, 'AndroidVoice')).toEqual([]);
      await tap(page);
      await expect(page.locator('body')).toHaveClass(/\blisten\b/);
      // The phone page starts the engine with `liveStart`, which is what brings partial results;
      // the desktop page uses the plain start.
      const start = twin.layout === 'phone' ? 'startListeningLive' : 'startListening';
      // The stored language 'no' must reach the recogniser as the full tag 'nb-NO'.
      expect(await calls(page, 'AndroidVoice')).toEqual([[start, 'nb-NO']]);
      if (twin.layout === 'phone') {
        await fireBridge(page, 'onVoicePartial', 'so far');
        await expect(page.locator('#bubble')).toHaveText('so far');
      }
      await fireBridge(page, 'onVoiceResult', 'a <b> & c');
      await expect(page.locator('#bubble')).toHaveText('a <b> & c');
      await expect(page.locator('body')).toHaveClass(/\bidle\b/);
      // The same sentence takes two forms. The bubble writes it as text, so its angle brackets
      // show as typed; the log holds HTML, so there they must be escaped or `<b>` would become
      // markup.
      expect(await chatLog(page)).toEqual([
        { cls: 'a', html: 'earlier' },
        { cls: 'u', html: '🎙 a &lt;b&gt; &amp; c' },
      ]);
      // One sentence per tap: a late result without a new tap is kept too, but nothing listens by itself.
      await page.clock.runFor(20_000);
      expect(await calls(page, 'AndroidVoice')).toHaveLength(1);
    });
  }

  test('Italian texts with nothing stored; a tap while listening closes the session, the next opens a new one', async ({ page, rariz }) => {
    await openVoce(page, rariz, 'vumeter-mobile.html', { viewport: PHONE });
    await expect(page.locator('#status')).toHaveText('Tocca lo schermo e detta una frase');
    // `dictationTitle` gives this title only when the avatar is off, so the test relies on running
    // against a build without it.
    await expect(page).toHaveTitle('TALMIR — Rariz');
    await expect(page.locator('#aiDiscVoice .ai-disc--voice')).toHaveCount(1);
    await tap(page);
    await expect(page.locator('#status')).toHaveText('Ti ascolto — parla pure');
    await tap(page);
    await expect(page.locator('#status')).toHaveText('Tocca lo schermo e detta una frase');
    // The second tap adds a lone `stopListening`: with a session open, the tap takes the stopping
    // branch and does not start listening again.
    expect(await calls(page, 'AndroidVoice')).toEqual([['startListeningLive', 'it-IT'], ['stopListening']]);
    await page.locator('#stage').click({ position: { x: 20, y: 300 } });
    // Pins the delay from both sides. At 420 ms the tap has been accepted but the bridge is still
    // untouched, so there are 2 calls; 110 ms later, at 530 ms, the third has been made.
    await page.clock.runFor(320 + 100);
    expect(await calls(page, 'AndroidVoice')).toHaveLength(2);
    await page.clock.runFor(110);
    expect(await calls(page, 'AndroidVoice')).toHaveLength(3);
  });

  test('a double tap goes to the home without listening', async ({ page, rariz }) => {
    // The space in the device id checks the encoding: 'a b' must arrive at the home as `a%20b`.
    await openVoce(page, rariz, 'vumeter-web.html', { viewport: DESKTOP, query: 'device=a b' });
    // The calls are read just before the page goes: only the stops of speech and recognition.
    await page.evaluate(() => window.addEventListener('pagehide', () => sessionStorage.setItem('calls', JSON.stringify((window as unknown as { __bridgeCalls: unknown[] }).__bridgeCalls))));
    // Both taps in one go: the page's clock runs on in real time, which a loaded machine stretches past the wait.
    await Promise.all([
      page.waitForURL(/\/studio\?device=a%20b$/),
      page.evaluate(() => {
        const stage = document.getElementById('stage')!;
        stage.click();
        stage.click();
      }),
    ]);
    // sessionStorage outlives the move to another page of the same origin in the same tab, so the
    // home can read what the dictation page saved while leaving. Had the first of the two taps
    // counted as a single one, a start would be in this list.
    const made = await page.evaluate(() => JSON.parse(sessionStorage.getItem('calls') ?? '[]') as Array<{ method: string }>);
    expect(made.map((c) => c.method)).toEqual(['stop', 'stopListening']);
  });

  test('the browser recogniser stands in for the bridge: interim words on the phone, the final sentence logged', async ({ page, rariz }) => {
    await installWebSpeech(page, { recogniser: true });
    await openVoce(page, rariz, 'vumeter-mobile.html', { viewport: PHONE, bridges: { only: [] }, storage: { local: { tal_lang: 'en' } } });
    await page.locator('#stage').click({ position: { x: 20, y: 300 } });
    // The browser's recogniser is already started when the double-tap wait ends, so the 210 ms
    // that `tap` adds for the bridge are not needed here.
    await page.clock.runFor(320);
    const rec = () => page.evaluate(() => (window as unknown as { __webRecs: Array<{ lang: string; interimResults: boolean; started: boolean }> }).__webRecs.map((r) => ({ lang: r.lang, interim: r.interimResults, started: r.started })));
    expect(await rec()).toEqual([{ lang: 'en-US', interim: true, started: true }]);
    // An interim result only changes the subtitle. The log checked below holds 'hello' alone, so
    // 'hel' must not have been added to it.
    await fireWebSpeech(page, { result: 'hel', final: false });
    await expect(page.locator('#bubble')).toHaveText('hel');
    await fireWebSpeech(page, { result: 'hello' });
    await expect(page.locator('#status')).toHaveText('Done: the sentence is in the chat');
    expect(await chatLog(page)).toEqual([{ cls: 'u', html: '🎙 hello' }]);
  });

  test('without bridge and recogniser the tap says that there is no voice', async ({ page, rariz }) => {
    await installWebSpeech(page, { recogniser: false });
    await openVoce(page, rariz, 'vumeter-web.html', { viewport: DESKTOP, bridges: { only: [] }, storage: { local: { tal_lang: 'en' } } });
    await page.locator('#stage').click({ position: { x: 20, y: 300 } });
    await page.clock.runFor(320);
    // The tap must not fail silently: with nothing to listen with, the reason goes to the status
    // line.
    await expect(page.locator('#status')).toHaveText('Voice not available on this device');
  });
});

test.describe('recognition errors', () => {
  // A null means that the session closes without a message. Code '6', for example, shows 'err' on
  // the phone and nothing on the desktop, while 'offline_unavailable' is explained on both.
  const CASES: Array<[string, string | null, string | null]> = [
    // code, phone message, desktop message
    ['5', null, null],
    ['6', 'err', null],
    ['9', 'err', null],
    ['offline_unavailable', 'nooffline', 'nooffline'],
    ['unavailable', 'novoice', null],
    ['origin', 'novoice', null],
    ['web', 'err', null],
    ['11', 'err', null],
  ];
  const TEXT: Record<string, string> = {
    err: "I didn't catch that, try again.",
    nooffline: 'The language for offline recognition is missing and there is no network',
    novoice: 'Voice not available on this device',
  };
  for (const twin of TWINS) {
    test(`${twin.layout}: each code closes the session, with its message for 9 s`, async ({ page, rariz }) => {
      await openVoce(page, rariz, twin.file, { viewport: twin.viewport, storage: { local: { tal_lang: 'en' } } });
      // The codes run one after another on a single page, so a session left open by one of them
      // would spoil the next: its tap would close that session instead of opening a new one.
      for (const [code, phone, desktop] of CASES) {
        const key = twin.layout === 'phone' ? phone : desktop;
        await tap(page);
        await expect(page.locator('body')).toHaveClass(/\blisten\b/);
        await fireBridge(page, 'onVoiceError', code);
        // The prompt is back even while a message shows, since the message lives in the bubble and
        // the status line returns to rest at once.
        await expect(page.locator('#status'), code).toHaveText('Tap the screen and dictate a sentence');
        if (key) await expect(page.locator('#bubble'), code).toHaveText(TEXT[key]!);
        else await expect(page.locator('#bubble'), code).toBeHidden();
        // The same 9000 ms as `messageMs`. It also clears the bubble between codes: '6' and '9'
        // share a text on the phone, so a leftover message could pass for the new one.
        await page.clock.runFor(9000);
        await expect(page.locator('#bubble'), code).toBeHidden();
        // Closed: the next tap opens a new session instead of closing one.
      }
      const starts = (await calls(page, 'AndroidVoice')).filter((c) => String(c[0]).startsWith('startListening'));
      // One start for each code, 8 in all; a tap spent on closing an old session would leave the
      // count short.
      expect(starts).toHaveLength(CASES.length);
    });
  }
});

test.describe('notifications read aloud', () => {
  test.afterEach(({ rariz }) => {
    rariz.state.notif.pending = [];
  });

  test('all of a reply are acknowledged at once, the newest shown, logged and spoken; the end frees the page', async ({ page, rariz }) => {
    const acks: unknown[] = [];
    // Watches the page's real requests, so the test sees how many acknowledgements were sent as
    // well as what they held.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/ack') acks.push(r.postDataJSON());
    });
    await openVoce(page, rariz, 'vumeter-mobile.html', { viewport: PHONE, storage: { local: { tal_lang: 'en' } } });
    // The three are raised while the page's clock stands still, so they wait together for the next
    // poll. The markup in the last one tests escaping.
    const ids = ['one', 'two', '<three>'].map((t) => raiseNotification(rariz.state.notif, t).id);
    await page.clock.runFor(10_000);
    await expect(page.locator('#bubble')).toHaveText('<three>');
    await expect(page.locator('body')).toHaveClass(/\balert\b/);
    // Polled because the request reaches the test by its own path, not by the page's paused clock.
    // A single entry holding the three ids proves that they went in one request.
    await expect.poll(() => acks).toEqual([{ ids }]);
    // Only the newest leaves a trace in the log: 'one' and 'two' are acknowledged but not logged.
    // The log escapes the text, while the voice below gets it unescaped.
    expect(await chatLog(page)).toEqual([{ cls: 'a', html: 'Notification: &lt;three&gt;' }]);
    expect(await calls(page, 'AndroidTTS')).toEqual([['speakMale', 'Notification: <three>', 'en-US']]);
    // The test plays the speech bridge's part: the page says that it is speaking when the bridge
    // reports the start, and goes back to rest when it reports the end.
    await fireBridge(page, 'onTtsStart');
    await expect(page.locator('#status')).toHaveText('Speaking…');
    // Nothing listens while the page speaks.
    await fireBridge(page, 'onTtsEnd');
    await expect(page.locator('#status')).toHaveText('Tap the screen and dictate a sentence');
    await expect(page.locator('#bubble')).toBeHidden();
  });

  test('never over an open microphone: read at the first tick after the session closes', async ({ page, rariz }) => {
    await openVoce(page, rariz, 'vumeter-web.html', { viewport: DESKTOP, storage: { local: { tal_lang: 'en' } } });
    await tap(page);
    raiseNotification(rariz.state.notif, 'door open');
    // Time enough for the notification to have been read, as 10 s suffice in the other tests; the
    // open session is what holds it back.
    await page.clock.runFor(20_000);
    expect(await calls(page, 'AndroidTTS')).toEqual([]);
    // The heard sentence closes the microphone, and the notification, still waiting, is read
    // within the next 10 s.
    await fireBridge(page, 'onVoiceResult', 'hi');
    await page.clock.runFor(10_000);
    await expect(page.locator('#bubble')).toHaveText('door open');
    expect(await calls(page, 'AndroidTTS')).toEqual([['speakMale', 'Notification: door open', 'en-US']]);
  });

  test('a tap while a notification is spoken silences it and frees the page at once', async ({ page, rariz }) => {
    await openVoce(page, rariz, 'vumeter-web.html', { viewport: DESKTOP, storage: { local: { tal_lang: 'en' } } });
    raiseNotification(rariz.state.notif, 'door open');
    await page.clock.runFor(10_000);
    await expect(page.locator('#bubble')).toHaveText('door open');
    await fireBridge(page, 'onTtsStart');
    // No session is open but the engine is speaking, so this tap stops the speech instead of
    // starting to listen.
    await tap(page);
    await expect(page.locator('#status')).toHaveText('Tap the screen and dictate a sentence');
    expect(await calls(page, 'AndroidTTS')).toEqual([['speakMale', 'Notification: door open', 'en-US'], ['stop']]);
    // Free: the next tap listens; the stopped utterance's late end changes nothing.
    await fireBridge(page, 'onTtsEnd');
    // The late end must not have left the page busy or speaking; if it had, this tap would be
    // spent on stopping.
    await tap(page);
    await expect(page.locator('body')).toHaveClass(/\blisten\b/);
  });
});

test.describe('the screensaver on a hidden page', () => {
  const setHidden = (page: Page, on: boolean) =>
    page.evaluate((h) => (window as unknown as { __benchSetHidden: (h: boolean) => void }).__benchSetHidden(h), on);
  /** Whether the video plays, and how many times it was asked to play while the page was hidden. */
  const film = (page: Page) =>
    page.evaluate(() => ({
      playing: !(document.getElementById('saverVideo') as HTMLVideoElement).paused,
      playedHidden: (window as unknown as { __playedHidden: number }).__playedHidden,
    }));

  test('it comes while hidden without its video, which plays once shown and pauses each time the page is hidden', async ({ page, rariz }) => {
    // Init scripts run before the page's own code at each load, so both must be added before
    // `openVoce`; added later they would miss this page.
    await page.addInitScript(hideable);
    await page.addInitScript(() => {
      const w = window as unknown as { __playedHidden: number };
      w.__playedHidden = 0;
      const play = HTMLMediaElement.prototype.play;
      // Counts the request and then passes it on to the real `play` with the same element, so the
      // video behaves as usual and the caller still gets its promise.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (document.hidden) w.__playedHidden += 1;
        return play.call(this);
      };
    });
    await openVoce(page, rariz, 'vumeter-mobile.html', { viewport: PHONE, storage: { local: { tal_lang: 'it' } } });
    await setHidden(page, true);
    await page.clock.runFor(130_000);
    // The page sleeps as it would shown: the cover is up, the film waits for someone to see it.
    await expect(page.locator('#saver')).toBeVisible();
    // `paused` alone would not be enough: a video started while hidden and paused straight after
    // would look the same. The count shows that it was not even asked to play.
    expect(await film(page)).toEqual({ playing: false, playedHidden: 0 });
    await setHidden(page, false);
    expect(await film(page)).toEqual({ playing: true, playedHidden: 0 });
    await setHidden(page, true);
    expect(await film(page)).toEqual({ playing: false, playedHidden: 0 });
    await setHidden(page, false);
    expect(await film(page)).toEqual({ playing: true, playedHidden: 0 });
    await page.locator('#saver').click();
    await expect(page.locator('#saver')).toBeHidden();
    // Closing the saver pauses its video although the page is still shown, so the film does not
    // run on behind the dictation screen.
    expect(await film(page)).toEqual({ playing: false, playedHidden: 0 });
  });
});
