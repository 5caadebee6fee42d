// The owner's panel mirror pages against a faked history: they wait for "▶ Start Live", then poll
// every 5 s through failures; each takes its language by its own scheme; the web-font page works
// without its fonts.
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import { expect, openPage, ROOT, test } from '../../../tests/fixtures/index.fixture';

/**
 * The Arabic wordings are read from the catalogue on disk, so the Arabic test follows a changed
 * translation without an edit here.
 */
const arStatic = JSON.parse(readFileSync(`${ROOT}/src/mirror/i18n/kit-neuromirror-static/ar.json`, 'utf8')) as Record<string, string>;

/**
 * One chat and one voice interaction: the source of "2" in `#stat-count` and of "2 interazioni · 1
 * vocali" in the feed line. Changing the mix breaks those expectations.
 */
const TWO = {
  interactions: [
    { src: 'chat', user: 'Perché il cielo è blu?', assistant: 'Per la diffusione della luce.' },
    { src: 'voice', user: 'Accendi la luce', assistant: 'Fatto.' },
  ],
};
/**
 * The `-mobile` ending carries meaning: the loop below uses it to decide which history line format
 * to expect.
 */
const PAGES = ['neuro-mirror-mobile', 'neuro-mirror-web', 'neuro-mirror'] as const;

/**
 * Takes the body first and gives back a route handler, so it can be handed straight to
 * `page.route` or called at once with a route, as `fakeHistory` does.
 */
const json = (body: unknown) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Counts the history requests and answers each with what `reply` says at that moment. */
async function fakeHistory(page: Page, reply: () => unknown | 'fail' = () => TWO): Promise<{ calls: () => number }> {
  // The count stays in this closure and is handed out as a function, because `expect.poll` has to
  // read it again and again; a returned number would stay at 0.
  let calls = 0;
  await page.route('**/neuro-history', (route) => {
    // Counted before the reply is chosen, so a failed poll counts as well. `reply` runs once per
    // request, which lets a test change the answer from one poll to the next.
    calls += 1;
    const body = reply();
    return body === 'fail' ? route.fulfill({ status: 500, body: 'no' }) : json(body)(route);
  });
  return { calls: () => calls };
}

function open(page: Page, rariz: Standin, name: string, opts: { lang?: string | null; clock?: boolean; legacy?: string } = {}) {
  const local: Record<string, string> = {};
  // Three cases: no `lang` stores Italian, a code stores that code, and null stores nothing, which
  // leaves the choice to the browser's language.
  if (opts.lang !== null) local.tal_lang = opts.lang ?? 'it';
  if (opts.legacy) local.tq_lang = opts.legacy;
  return openPage(page, rariz, `${name}.html`, { clock: opts.clock, storage: { local }, query: { device: '7' } });
}

test.describe('owner-panel mirror pages', () => {
  for (const name of PAGES) {
    test(`${name}: waits behind zeroed panels until Start, then draws a history`, async ({ page, rariz }) => {
      const history = await fakeHistory(page);
      await open(page, rariz, name);
      // Before any data the panels are already drawn, with seven scores and nine styles at zero.
      // Even with every style at 0% one is marked dominant, and it is "Verbale".
      await expect(page.locator('#score-list .nm-val')).toHaveText(Array(7).fill('0'));
      await expect(page.locator('#style-grid .nm-style-val')).toHaveText(Array(9).fill('0%'));
      await expect(page.locator('#style-grid .is-dominant .nm-style-name')).toHaveText('Verbale');
      await expect(page.locator('#conn-label')).toHaveText('Offline');
      await expect(page.locator('#conn-dot')).toHaveClass('conn-dot waiting');
      // Checked after the waits above, so the page has drawn its first state by now and a request
      // sent while drawing it would have been counted.
      expect(history.calls()).toBe(0);
      await page.locator('#poll-btn').click();
      await expect(page.locator('#poll-btn')).toHaveText('■ Stop Live');
      await expect(page.locator('#poll-btn')).toHaveClass('btn btn-stop');
      await expect(page.locator('#conn-label')).toHaveText('Connesso · Rariz live');
      await expect(page.locator('#conn-dot')).toHaveClass('conn-dot live');
      await expect(page.locator('#stat-count')).toHaveText('2');
      // Not the same count as `#stat-count`: that one shows the interactions in the answer (2),
      // this one the successful polls so far (1).
      await expect(page.locator('#h-sessions')).toHaveText('1');
      await expect(page.locator('#score-list .nm-name').first()).toHaveText('Funzioni esecutive');
      const phone = name.endsWith('-mobile');
      await expect(page.locator('#feed-meta')).toHaveText('2 interazioni · 1 vocali');
      // The phone's history line has no colons after the score abbreviations; the desktop's has.
      await expect(page.locator('#history-list li')).toHaveText(phone ? /^#1 .+ · \d+ parole · EF\d+ CR\d+$/ : /^#1 .+ · \d+ parole · EF:\d+ CR:\d+$/);
      // The same button stops what it started. The label then reads "In pausa", not the "Offline"
      // shown before the first Start.
      await page.locator('#poll-btn').click();
      await expect(page.locator('#conn-label')).toHaveText('In pausa');
      await expect(page.locator('#poll-btn')).toHaveClass('btn btn-gold');
      expect(await page.evaluate(() => 'TAL_LANG' in window)).toBe(false);
    });
  }

  test('neuro-mirror-mobile asks every 5 s after Start and goes on after a failed poll', async ({ page, rariz }) => {
    let n = 0;
    // Only the second request fails: `++n` gives 1, 2, 3 for the three polls, and 2 alone returns
    // 'fail', which becomes a 500 with a body that is not JSON.
    const history = await fakeHistory(page, () => (++n === 2 ? 'fail' : TWO));
    await open(page, rariz, 'neuro-mirror-mobile', { clock: true });
    // Twelve seconds are more than two polling periods, so a timer started at load would have
    // fired by now.
    await page.clock.fastForward(12000);
    expect(history.calls()).toBe(0);
    await page.locator('#poll-btn').click();
    // The clock has not moved since the click, so this also shows that the first poll goes out at
    // once instead of after 5 s.
    await expect.poll(history.calls).toBe(1);
    // Waiting for the drawn session before moving the clock makes sure the first poll is finished;
    // otherwise the next advance could overlap with it.
    await expect(page.locator('#h-sessions')).toHaveText('1');
    await page.clock.fastForward(5000);
    await expect.poll(history.calls).toBe(2);
    await expect(page.locator('#conn-label')).toHaveText('Rariz non raggiungibile');
    await expect(page.locator('#conn-dot')).toHaveClass('conn-dot offline-dot');
    // A failed poll adds no session and wipes none: three requests end in two sessions, 1 → 1 → 2.
    await expect(page.locator('#h-sessions')).toHaveText('1');
    await page.clock.fastForward(5000);
    await expect.poll(history.calls).toBe(3);
    await expect(page.locator('#conn-label')).toHaveText('Connesso · Rariz live');
    await expect(page.locator('#h-sessions')).toHaveText('2');
  });

  test('a source holding markup shows as text, as sent', async ({ page, rariz }) => {
    await fakeHistory(page, () => ({ interactions: [{ src: '<img src=x onerror=alert(1)>', user: '<b>ciao</b>', assistant: 'ok' }] }));
    await open(page, rariz, 'neuro-mirror-mobile');
    await page.locator('#poll-btn').click();
    await expect(page.locator('#feed-scroll .nm-src')).toHaveText('<img src=x onerror=alert(1)>');
    await expect(page.locator('#feed-scroll .nm-user')).toHaveText('<b>ciao</b>');
    // The two checks above show that the characters arrive as text; this one shows that no element
    // was built from them anywhere in the feed.
    await expect(page.locator('#feed-scroll img, #feed-scroll b')).toHaveCount(0);
  });

  test('the update time: the page language\'s format on the phone, the Italian one on the desktop', async ({ page, rariz }) => {
    await fakeHistory(page);
    await open(page, rariz, 'neuro-mirror-mobile', { lang: 'en' });
    await page.locator('#poll-btn').click();
    // `\s` instead of a plain space, because some locale data puts a narrow no-break space before
    // AM and PM.
    await expect(page.locator('#stat-last')).toHaveText(/^\d{1,2}:\d\d:\d\d\s(AM|PM)$/);
    // The faked history belongs to the `page` object, so it still answers after this second page
    // is opened in the same tab.
    await open(page, rariz, 'neuro-mirror-web', { lang: 'en' });
    await expect(page.locator('#poll-btn')).toHaveText('▶ Start Live');
    await page.locator('#poll-btn').click();
    await expect(page.locator('#conn-label')).toHaveText('Connected · Rariz live');
    await expect(page.locator('#stat-last')).toHaveText(/^\d\d:\d\d:\d\d$/);
  });

  test('neuro-mirror-web with Arabic stored: right to left, markup texts and the note translated', async ({ page, rariz }) => {
    await open(page, rariz, 'neuro-mirror-web', { lang: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('#t-scores')).toHaveText(arStatic.pt_scores);
    await expect(page.locator('.lbl-sess')).not.toHaveText('Sessioni:');
    await expect(page.locator('.disclaimer b').first()).not.toHaveText('⚠ Nota scientifica');
    // `innerHTML` is the browser's own serialisation, so this equality needs a note that the
    // sanitiser leaves whole and that is written in the catalogue just as the browser would write
    // it back.
    expect(await page.locator('.disclaimer').innerHTML()).toBe(arStatic.sci_note);
    await expect(page.locator('#style-grid .is-dominant .nm-style-name')).not.toHaveText('Verbale');
  });

  test.describe('with an English browser and nothing stored', () => {
    test.use({ locale: 'en-US' });
    test('neuro-mirror-web speaks English in its dynamic texts and keeps its markup Italian', async ({ page, rariz }) => {
      await fakeHistory(page);
      // With nothing stored the page's language comes from the browser (en), while the markup
      // translator's language falls back to Italian. As the two differ, `startPanelMirrorPage`
      // skips the translator: dynamic texts turn English and headings stay Italian.
      await open(page, rariz, 'neuro-mirror-web', { lang: null });
      await expect(page.locator('#poll-btn')).toHaveText('▶ Start Live');
      await expect(page.locator('#style-grid .is-dominant .nm-style-name')).toHaveText('Verbal');
      await page.locator('#poll-btn').click();
      await expect(page.locator('#conn-label')).toHaveText('Connected · Rariz live');
      await expect(page.locator('#feed-meta')).toHaveText('2 interactions · 1 voice');
      await expect(page.locator('#t-scores')).toHaveText('SCORE COGNITIVI');
      await expect(page.locator('.disclaimer b').first()).toHaveText('⚠ Nota scientifica');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    });
  });

  test('neuro-mirror with the font service blocked renders, polls and opens the dashboard of a typed Rariz', async ({ page, rariz }) => {
    const fontAsks: string[] = [];
    // Covers both the stylesheet host and the font file host. Each request is noted before it is
    // aborted, so the test can prove below that the page did ask for fonts and works without them.
    await page.route(/^https:\/\/fonts\.(googleapis|gstatic)\.com\//, (route) => {
      fontAsks.push(route.request().url());
      return route.abort('blockedbyclient');
    });
    // Has to be registered before the page opens, since init scripts run ahead of the page's own.
    // The replacement for `window.open` records the address and returns null, so no second tab
    // appears.
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    await page.route('http://other-rariz.test/**', json(TWO));
    await open(page, rariz, 'neuro-mirror');
    await expect(page.locator('#brain-url')).toHaveAttribute('placeholder', 'http://localhost:8088');
    expect(fontAsks.length).toBeGreaterThan(0);
    // The doubled slash is deliberate: the address opened at the end must carry a single one.
    await page.locator('#brain-url').fill('http://other-rariz.test//');
    await page.locator('#poll-btn').click();
    await expect(page.locator('#stat-count')).toHaveText('2');
    await page.locator('#btn-brain').click();
    await page.locator('#brain-url').fill('javascript:alert(1)');
    await page.locator('#btn-brain').click();
    // One entry after two clicks: the `http:` address was opened, and the `javascript:` one typed
    // afterwards opened nothing.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['http://other-rariz.test/']);
  });

  test('Stop wins over a poll that answers late', async ({ page, rariz }) => {
    let release: (() => void) | undefined;
    let calls = 0;
    let lateAnswered = false;
    await page.route('**/neuro-history', async (route) => {
      calls += 1;
      // Holds the first answer until the test calls `release`, which leaves time to press Stop
      // while the request is still pending.
      if (calls === 1) await new Promise<void>((r) => (release = r));
      await json(TWO)(route);
      if (calls === 1) lateAnswered = true;
    });
    await open(page, rariz, 'neuro-mirror-web');
    await page.locator('#poll-btn').click();
    // The request must be under way before the second click; without this wait Stop could come
    // first and there would be no late answer to test.
    await expect.poll(() => calls).toBe(1);
    await page.locator('#poll-btn').click();
    release?.();
    await expect.poll(() => lateAnswered).toBe(true);
    // One timer turn inside the page lets it handle the answer before the checks. They expect no
    // change, so without this pause they could pass before the answer had any effect.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    await expect(page.locator('#conn-label')).toHaveText('In pausa');
    await expect(page.locator('#h-sessions')).toHaveText('0');
  });

  test('the page operations are published under their names', async ({ page, rariz }) => {
    await open(page, rariz, 'neuro-mirror-mobile');
    const got = await page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
      // Written out again instead of using `PANEL_PAGE_NAMES`, because this function is serialised
      // and run in the browser, where the test module's imports do not exist. A name added to that
      // list has to be added here too.
      const names = ['togglePolling', 'startPolling', 'stopPolling', 'setConn', 'fetchAndAnalyze', 'process', 'openBrain', 'renderProfile', 'renderNeuro', 'renderHistory', 'renderScores', 'renderStyles', 'analyze', 'computeScores', 'computeStyles', 'buildProfile', 'c', 'esc', 'trunc'];
      return { missing: names.filter((n) => typeof w[n] !== 'function'), c: w.c(100.6), esc: w.esc('<a href="x">&'), trunc: w.trunc('abcdef', 3) };
    });
    // `missing` lists names, so a failure says which operation is absent. `esc` works in its text
    // mode: `<`, `>` and `&` are replaced and the quotes stay. `trunc` keeps three characters and
    // adds the ellipsis, so the result is four long.
    expect(got).toEqual({ missing: [], c: 100, esc: '&lt;a href="x"&gt;&amp;', trunc: 'abc…' });
  });
});
