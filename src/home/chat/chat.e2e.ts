// The owner chats with the Rariz on both homes: asks, reads the answer with its model, stops a
// streamed one, picks a model, and finds the chat again after a reload.
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../../../tests/fixtures/index.fixture';

/**
 * Spelled out instead of imported, so a change of the key in the homes' code shows up here as a
 * failure.
 */
const LOG_KEY = 'tal_chat_log_v1';

/**
 * Opens a home already turned to the chat. The init script runs before the page's own scripts, and
 * again on each reload, so the stored pane or face is there when the home reads it. Waiting for
 * the first model option or pill makes sure the selector has been filled before a test sends
 * something.
 */
async function openOnRariz(page: Page, url: string, layout: 'phone' | 'desktop'): Promise<void> {
  await page.addInitScript((key) => {
    try {
      sessionStorage.setItem(key, 'brain');
    } catch {
      /* a page without storage starts on HOME */
    }
  }, layout === 'phone' ? 'tal_pane' : 'tal_face');
  await page.goto(url);
  await expect(page.locator('#brainSelect').locator(layout === 'phone' ? 'option' : '.bpill').first()).toBeAttached();
}

/**
 * Collects from the moment of the call, so call it before the action; the returned array goes on
 * filling. The path is compared whole, which keeps `/ask/stop` out.
 */
function asks(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/ask' && r.method() === 'POST') seen.push(r);
  });
  return seen;
}

/**
 * The click waits until Send is visible and enabled, so a question typed while an answer is still
 * pending does not go out early.
 */
async function typeAndSend(page: Page, text: string): Promise<void> {
  await page.locator('#q').fill(text);
  await page.locator('#send').click();
}

/**
 * Looked up anew at each use, so `last()` moves on to the newest bubble. The waiting bubble is a
 * `.msg.a` too, which is why the tests wait for text or a model tag and not for a bubble alone.
 */
const answers = (page: Page) => page.locator('#msgs .msg.a');
const lines = (page: Page) => page.locator('#msgs .msg.sys');

// The browser's language decides the `lang: 'it'` in the requests and the Italian texts expected
// below.
test.use({ locale: 'it-IT' });

test.describe('phone home chat', () => {
  test('a question posts the phone’s request and the whole answer shows with the model tag', async ({ page, rariz }) => {
    await openOnRariz(page, `${rariz.url}/studio-mobile.html?device=7`, 'phone');
    // The wait starts before the send and is awaited after it; started later, it could miss the
    // request.
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/ask');
    await typeAndSend(page, ' ciao Rariz ');
    // The spaces around the question are posted as typed, and the device is the text '7' from the
    // address, not a number. Strict equality also fails on an extra key, such as a picture nobody
    // asked for.
    expect((await posted).postDataJSON()).toStrictEqual({ q: ' ciao Rariz ', device: '7', brain: 'rariz-lite-2', lang: 'it', stream: false });
    const answer = answers(page).last();
    await expect(answer.locator('.btag')).toHaveText('Lite 2');
    await expect(answer).toContainText('Sono il Rariz di prova');
    await expect(page.locator('#msgs .msg.u').last()).toHaveText(' ciao Rariz ');
    await expect(page.locator('#q')).toHaveValue('');
    await expect(page.locator('#send')).toBeEnabled();
  });

  test('a question about what the camera sees carries the picture shown; others do not', async ({ page, rariz }) => {
    // No device camera at first, and off DISPLAY the phone's own camera is not started: no picture yet.
    let camera = false;
    // `camera` is read at each request, so setting it later changes the outcome without a new
    // route. Until then the device looks unreachable; afterwards `fallback` hands the request on
    // to the handlers set up before this one.
    await page.route(
      (url) => url.pathname === '/capture',
      (route) => (camera ? route.fallback() : route.abort('connectionrefused')),
    );
    await openOnRariz(page, `${rariz.url}/studio-mobile.html`, 'phone');
    // Makes a fresh wait for one request, so it is called before each send and never reused.
    const next = () => page.waitForRequest((r) => new URL(r.url()).pathname === '/ask').then((r) => r.postDataJSON());
    let posted = next();
    await typeAndSend(page, 'cosa vede la webcam?');
    expect((await posted).image_b64).toBeUndefined(); // no picture on DISPLAY yet
    // The first turn has to be over before the second begins.
    await expect(page.locator('#send')).toBeEnabled();
    camera = true; // the device camera answers: its next picture is shown
    // Not hidden is not enough: a natural width above 0 means that a picture has really been
    // decoded. The poll leaves time for the home to ask for its next picture.
    await expect.poll(() => page.locator('#cam0').evaluate((img: HTMLImageElement) => !img.hidden && img.naturalWidth > 0), { timeout: 8_000 }).toBe(true);
    posted = next();
    await typeAndSend(page, 'cosa vede la webcam?');
    expect((await posted).image_b64).toMatch(/^data:image\/jpeg;base64,/);
    await expect(page.locator('#send')).toBeEnabled();
    posted = next();
    // A picture is on show by now, so only the wording can keep it out. 'camp' starts like
    // 'camera', which would catch a match on the first letters alone.
    await typeAndSend(page, 'we went to camp');
    expect((await posted).image_b64).toBeUndefined();
  });

  test('a blank question sends nothing and adds no bubble', async ({ page, rariz }) => {
    const seen = asks(page);
    await openOnRariz(page, `${rariz.url}/studio-mobile.html`, 'phone');
    const before = await page.locator('#msgs .msg').count();
    // Spaces and a line break count as blank, both through the button and through Enter.
    await typeAndSend(page, '  \n  ');
    await page.locator('#q').press('Enter');
    // A request that must not happen cannot be waited for, so a short pause gives a stray one time
    // to appear.
    await page.waitForTimeout(200);
    expect(seen).toHaveLength(0);
    await expect(page.locator('#msgs .msg')).toHaveCount(before);
  });

  test('the model picked in the drop-down is stored and asked for, with the switch hint while waiting', async ({ page, rariz }) => {
    await openOnRariz(page, `${rariz.url}/studio-mobile.html`, 'phone');
    await expect(page.locator('#brainSelect option')).toHaveText(['LITE', 'PRO', 'VISION', 'ULTRA — IN ARRIVO']);
    await expect(page.locator('#brainSelect option').last()).toBeDisabled();
    await page.locator('#brainSelect').selectOption('rariz-pro-4');
    expect(await page.evaluate(() => localStorage.getItem('selected_brain'))).toBe('rariz-pro-4');
    // The Promise constructor runs its callback at once, so `release` is set before anything can
    // call it; the compiler cannot see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Holds the answer back so that the hint stays on screen long enough to be checked; with a
    // quick reply it could be gone before the assertion looks.
    await page.route('**/ask', async (route) => {
      await held;
      await route.continue();
    });
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/ask');
    await typeAndSend(page, 'ciao');
    // The request event comes when the page sends, not when the route lets go, so the body can be
    // read while the answer is still held.
    expect((await posted).postDataJSON().brain).toBe('rariz-pro-4');
    await expect(page.locator('#msgs .bhint')).toHaveText('Carico Pro 4…');
    release();
    await expect(answers(page).last().locator('.btag')).toHaveText('Pro 4');
  });

  test.describe('with a Rariz that streams', () => {
    // The headers given to `continue` replace the request's own, so those are spread in first and
    // the extra one is added to them.
    test.beforeEach(async ({ page }) => {
      // The phone asks for a whole reply; this Rariz streams all the same, as a Rariz may.
      await page.route('**/ask', (route) => route.continue({ headers: { ...route.request().headers(), 'x-standin-stream': '1' } }));
    });

    test('the answer grows as it streams and ends with the model tag', async ({ page, rariz }) => {
      await openOnRariz(page, `${rariz.url}/studio-mobile.html`, 'phone');
      await typeAndSend(page, 'raccontami qualcosa');
      // While the answer streams, Stop stands in the place of Send; both are checked again at the
      // end, the other way round.
      await expect(page.locator('#stopBtn')).toBeVisible();
      await expect(page.locator('#send')).toBeHidden();
      const answer = answers(page).last();
      await expect(answer).toContainText('Sono il Rariz');
      // The tag comes only at the end of the stream, so waiting for it also makes sure the log
      // read below is the finished one.
      await expect(answer.locator('.btag')).toHaveText('Lite 2', { timeout: 10_000 });
      await expect(answer).toContainText('funziona.');
      await expect(page.locator('#send')).toBeVisible();
      await expect(page.locator('#stopBtn')).toBeHidden();
      const log = await page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? '[]'), LOG_KEY);
      // The last entry must hold the tag and then the text from its first words to its last, so a
      // log written only part way through the stream fails here.
      expect(log.at(-1).html).toMatch(/^<span class="btag">Lite 2<\/span>Sono il Rariz di prova.+funziona\.$/);
    });

    test('Stop aborts the answer, tells the engine, and says it stopped; the part streamed stays', async ({ page, rariz }) => {
      await openOnRariz(page, `${rariz.url}/studio-mobile.html`, 'phone');
      const stopped = page.waitForRequest((r) => new URL(r.url()).pathname === '/ask/stop');
      await typeAndSend(page, 'raccontami qualcosa');
      // Stop is pressed only once some text has arrived; otherwise there would be no streamed part
      // to keep.
      await expect(answers(page).last()).toContainText('Sono');
      await page.locator('#stopBtn').click();
      expect((await stopped).postData()).toBe('{}');
      await expect(lines(page).last()).toHaveText('⏹ Risposta fermata.');
      await expect(page.locator('#send')).toBeVisible();
      await expect(page.locator('#send')).toBeEnabled();
      const partial = (await answers(page).last().textContent()) ?? '';
      expect(partial.length).toBeGreaterThan(0);
      // 'funziona.' closes the full answer in the test above, so its absence shows that the stream
      // was really cut short.
      expect(partial).not.toContain('funziona.');
      const log = await page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? '[]'), LOG_KEY);
      // The order matters: the partial answer is logged first, then the line saying it was
      // stopped.
      expect(log.slice(-2).map((e: { cls: string }) => e.cls)).toEqual(['a', 'sys']);
    });
  });

  test('the chat comes back after a reload, without the old local-Rariz lines', async ({ page, rariz }) => {
    await openOnRariz(page, `${rariz.url}/studio-mobile.html`, 'phone');
    await typeAndSend(page, 'prima domanda');
    await expect(answers(page).last().locator('.btag')).toBeVisible();
    // Added after the answer has finished, because each save rebuilds the log from the bubbles on
    // the page and would wipe out entries that exist only in storage.
    await page.evaluate((k) => {
      const log = JSON.parse(sessionStorage.getItem(k) ?? '[]');
      log.push({ cls: 'sys', html: 'Connected to your LOCAL RARIZ' }, { cls: 'sys', html: 'riga di sistema' });
      sessionStorage.setItem(k, JSON.stringify(log));
    }, LOG_KEY);
    await page.reload();
    await expect(page.locator('#msgs .msg.u')).toHaveText(['prima domanda']);
    await expect(answers(page).last().locator('.btag')).toHaveText('Lite 2');
    // The welcome line was logged like any other bubble and returns once, since restoring replaces
    // the built content. It has 'Rariz' and 'in locale' but not the phrase 'rariz locale', so the
    // filter keeps it, while 'LOCAL RARIZ' is dropped.
    await expect(lines(page)).toHaveText(['Scrivi al Rariz: risponde in locale, sul tuo dispositivo.', 'riga di sistema']);
  });

  // Both starts leave the chat out of view while its log is brought back, so its end has to be in
  // place once the owner gets there.
  for (const start of ['home', 'mix']) {
    test(`a long log brought back while ${start} is shown is at its end when the owner turns to RARIZ`, async ({ page, rariz }) => {
      await page.addInitScript(
        ([k, pane]) => {
          // The init script runs at every load; the mark limits the seeding to the first, so a
          // later load would keep what the page itself wrote.
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          // Sixty bubbles, questions at even numbers and answers at odd ones, each with 96
          // characters of filler, make the log much taller than the screen.
          const log = Array.from({ length: 60 }, (_, i) => ({ cls: i % 2 ? 'a' : 'u', html: `bubble ${i} ${'lorem ipsum '.repeat(8)}` }));
          sessionStorage.setItem(k!, JSON.stringify(log));
          sessionStorage.setItem('tal_pane', pane!);
        },
        [LOG_KEY, start],
      );
      // Opened directly, because `openOnRariz` would put the chat in view from the start.
      await page.goto(`${rariz.url}/studio-mobile.html`);
      // Exactly 60 also shows that the restored log took the place of the built content instead of
      // joining it.
      await expect(page.locator('#msgs .msg')).toHaveCount(60);
      await page.locator('#tabbar [data-v="brain"]').click();
      await expect(page.locator('#track')).toHaveClass(/settled/);
      await expect(page.locator('#msgs .msg').last()).toBeInViewport();
    });
  }

  test('a picture with a handler stored in the log shows as text and never runs', async ({ page, rariz }) => {
    const errors: string[] = [];
    // Listens before the page loads, so an error during start-up is caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript((k) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      sessionStorage.setItem(
        k,
        JSON.stringify([
          { cls: 'u', html: 'what is &lt;b&gt;?' },
          { cls: 'a', html: '<img src="/nope.png" onerror="window.__pwned = 1"><span class="btag" onclick="window.__pwned = 2">Lite</span>&lt;img src=x onerror=alert(1)&gt;' },
        ]),
      );
    }, LOG_KEY);
    await openOnRariz(page, `${rariz.url}/studio-mobile.html`, 'phone');
    await expect(page.locator('#msgs .msg.u')).toHaveText('what is <b>?');
    const answer = answers(page).last();
    // The stored picture has no text and vanishes, the tag returns as 'Lite', and the escaped
    // picture reads as the characters it was written with.
    await expect(answer).toHaveText('Lite<img src=x onerror=alert(1)>');
    await expect(page.locator('#msgs img, #msgs [onerror], #msgs [onclick]')).toHaveCount(0);
    // Had the tag kept its handler, this click would set the mark to 2; a failed picture load
    // would set it to 1. The pause after it gives either one time to act.
    await answer.locator('.btag').click();
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});

test.describe('desktop home chat', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a question posts without stream and the answer shows with the model tag', async ({ page, rariz }) => {
    await openOnRariz(page, `${rariz.url}/studio.html`, 'desktop');
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/ask');
    await typeAndSend(page, 'ciao');
    // Unlike the phone, the desktop sends no `stream` key at all, and strict equality would reject
    // one. The device is null because the address names none.
    expect((await posted).postDataJSON()).toStrictEqual({ q: 'ciao', device: null, brain: 'rariz-lite-2', lang: 'it' });
    await expect(answers(page).last().locator('.btag')).toHaveText('Lite 2');
    await expect(answers(page).last()).toContainText('Sono il Rariz di prova');
    await expect(page.locator('#q')).toBeFocused();
  });

  test('the pills choose a model and store it; a coming one only says so', async ({ page, rariz }) => {
    await openOnRariz(page, `${rariz.url}/studio.html`, 'desktop');
    const pills = page.locator('#brainSelect .bpill');
    await expect(pills.locator('.bplabel')).toHaveText(['Lite 2', 'Pro 4', 'Vision 1', 'Ultra 5']);
    await expect(pills.nth(0)).toHaveClass(/\bact\b/);
    // Being the chosen model already, it must leave the stored choice alone, which is checked
    // below together with the refused pill.
    await pills.nth(0).click(); // the chosen one: nothing changes (and the face has stopped turning)
    // Marked unavailable for assistive technology, yet a click still tells the owner why.
    await pills.nth(3).click({ force: true });
    await expect(lines(page).last()).toHaveText('Questo modello non è ancora disponibile: arriva presto.');
    // The coming model was refused before anything was written, so the earlier choice still
    // stands.
    expect(await page.evaluate(() => localStorage.getItem('selected_brain'))).toBe('rariz-lite-2');
    await pills.nth(1).click();
    await expect(pills.nth(1)).toHaveClass(/\bact\b/);
    await expect(pills.nth(0)).not.toHaveClass(/\bact\b/);
    expect(await page.evaluate(() => localStorage.getItem('selected_brain'))).toBe('rariz-pro-4');
    await typeAndSend(page, 'ciao');
    // The tag on the answer shows that the pick reached the request, not just the pill and the
    // storage.
    await expect(answers(page).last().locator('.btag')).toHaveText('Pro 4');
  });

  test('a long log brought back while HOME is shown is at its end when the owner first turns to RARIZ', async ({ page, rariz }) => {
    await page.addInitScript((k) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      const log = Array.from({ length: 60 }, (_, i) => ({ cls: i % 2 ? 'a' : 'u', html: `bubble ${i} ${'lorem ipsum '.repeat(8)}` }));
      sessionStorage.setItem(k, JSON.stringify(log));
    }, LOG_KEY);
    // HOME is the face shown at first, so the log is restored while the chat is out of sight;
    // `openOnRariz` would skip that case.
    await page.goto(`${rariz.url}/studio.html`);
    await expect(page.locator('#msgs .msg')).toHaveCount(60);
    await page.locator('#tog .seg[data-v="brain"]').click();
    await expect(page.locator('#msgs .msg').last()).toBeInViewport();
  });

  test('the desktop brings back every logged line, the old local-Rariz ones too', async ({ page, rariz }) => {
    await page.addInitScript((k) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      sessionStorage.setItem(k, JSON.stringify([{ cls: 'sys', html: 'Local Rariz ready' }, { cls: 'a', html: '<span class="btag">Lite</span>ok' }]));
    }, LOG_KEY);
    await openOnRariz(page, `${rariz.url}/studio.html`, 'desktop');
    // The phone would filter this line out; the desktop restores without the filter. The exact
    // list also shows that no welcome line was added to the restored log.
    await expect(lines(page)).toHaveText(['Local Rariz ready']);
    // The tag's text and the answer's stand side by side in the bubble with nothing between them,
    // hence 'Liteok'.
    await expect(answers(page)).toHaveText(['Liteok']);
  });
});
