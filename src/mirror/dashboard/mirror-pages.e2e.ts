// The owner's mirror dashboards against a faked history: counters, feed and history line from a
// reply, the unreachable state, the suggested questions, the deep analysis and its time-out, a
// typed address, and Stop winning over a late answer.
import type { Page, Route } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * One chat and one voice item, so the counts differ: 2 interactions, 1 of them by voice. The voice
 * item is last, which lets the feed's order be checked.
 */
const TWO = {
  interactions: [
    { src: 'chat', user: 'Perché il cielo è blu?', assistant: 'Per la diffusione della luce.' },
    { src: 'voice', user: 'Accendi la luce', assistant: 'Fatto.' },
  ],
};

const json = (body: unknown) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Records the addresses the page opens in new windows. */
async function recordOpens(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at the next navigation, so this must be
  // called before `open`. The replacement opens no window and returns null, as a blocked popup
  // would.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
}
/** Opens a dashboard in Italian unless another language is stored. */
function open(page: Page, rariz: Standin, name: string, opts: { clock?: boolean; lang?: string } = {}) {
  return openPage(page, rariz, `${name}.html`, { clock: opts.clock, storage: { local: { tal_lang: opts.lang ?? 'it' } } });
}

/**
 * The list lives in the page's window, so it is read there and copied back; without `recordOpens`
 * it is undefined.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test.describe('mirror dashboards', () => {
  for (const name of ['kit-neuromirror-mobile', 'kit-neuromirror-web']) {
    test(`${name}: a two-item history fills the counters, the feed and one history line`, async ({ page, rariz }) => {
      // Routed before the page opens, because the dashboard polls from the start and the first
      // request must already meet the fake.
      await page.route('**/neuro-history', json(TWO));
      await open(page, rariz, name);
      await expect(page.locator('#conn-label')).toHaveText('Connesso · Rariz live');
      await expect(page.locator('#stat-count')).toHaveText('2');
      await expect(page.locator('#feed-meta')).toHaveText('2 interazioni · 1 vocali');
      // The feed draws the newest item first: the reply's order chat, voice becomes VOICE, CHAT.
      await expect(page.locator('#feed-scroll .nm-src')).toHaveText(['VOICE', 'CHAT']);
      await expect(page.locator('#stat-last')).toHaveText(/^\d\d:\d\d:\d\d$/);
      await expect(page.locator('#history-list li')).toHaveCount(1);
      await expect(page.locator('#history-list li')).toHaveText(/^#1 .+ · \d+ parole · EF:\d+ CR:\d+$/);
      await expect(page.locator('#h-sessions')).toHaveText('1');
      await expect(page.locator('#score-list .nm-score')).toHaveCount(7);
      // Just the first style after sorting is marked dominant, so a tie for the highest value
      // still gives one.
      await expect(page.locator('#style-grid .nm-style.is-dominant')).toHaveCount(1);
    });
  }

  test('a reply slower than 4 s, or JSON null, shows the Rariz unreachable', async ({ page, rariz }) => {
    // Read by the route handler at each request, so changing it mid-test changes the next answer
    // without routing again.
    let reply: 'hang' | 'null' = 'hang';
    // A handler that returns without fulfilling, aborting or continuing leaves the request
    // pending, which is how the slow Rariz is played.
    await page.route('**/neuro-history', (route) => (reply === 'null' ? json(null)(route) : undefined));
    await open(page, rariz, 'kit-neuromirror-web', { clock: true });
    await expect(page.locator('#conn-label')).toHaveText('Offline');
    // 100 ms past the 4 s limit, so the time-out is due without a real wait.
    await page.clock.fastForward(4100);
    await expect(page.locator('#conn-label')).toHaveText('Rariz non raggiungibile');
    await expect(page.locator('#stat-count')).toHaveText('0');
    // Set before the clock moves again: 4100 + 1000 ms passes the 5 s mark at which the next poll
    // is due, and that poll gets JSON null.
    reply = 'null';
    await page.clock.fastForward(1000);
    await expect(page.locator('#conn-label')).toHaveText('Rariz non raggiungibile');
    // Neither the timed-out poll nor the null reply counts as an update, so the time keeps its
    // dash.
    await expect(page.locator('#stat-last')).toHaveText('—');
  });

  test('in English the second ask button opens the home chat with its English question', async ({ page, rariz }) => {
    await recordOpens(page);
    await page.route('**/neuro-history', json(TWO));
    await open(page, rariz, 'kit-neuromirror-mobile', { lang: 'en' });
    await expect(page.locator('.ptitle').first()).toHaveText('COGNITIVE SCORES');
    await expect(page.locator('#conn-label')).toHaveText('Connected · Rariz live');
    // Index 1 is the second button, which takes its label and question from the `ask2` keys.
    const second = page.locator('#askButtons [data-ask]').nth(1);
    await expect(second).toHaveText('🪞 Analyze my biases');
    await second.click();
    // The button shows the short label but sends the longer question, percent-encoded so that its
    // spaces survive in the query.
    expect(await opened(page)).toEqual([`${rariz.url}/studio?ask=${encodeURIComponent('Analyze my cognitive biases from my conversations')}`]);
  });

  test('an analysis of two paragraphs shows them, the note and the regenerate button', async ({ page, rariz }) => {
    let asked = '';
    await page.route('**/neuro-history', json(TWO));
    await page.route('**/neuro-analysis**', (route) => {
      asked = route.request().url();
      return json({ ok: true, analisi: 'A\n\nB' })(route);
    });
    await open(page, rariz, 'kit-neuromirror-mobile');
    await page.locator('#deepBtn').click();
    // The blank line in 'A\n\nB' splits the text into two paragraphs, and the disclaimer follows
    // as the third.
    await expect(page.locator('#deep-box p')).toHaveText(['A', 'B', '⚠ Analisi comportamentale su dati reali — non diagnosi clinica.']);
    await expect(page.locator('#deepBtn')).toHaveText('Rigenera analisi');
    await expect(page.locator('#deepBtn')).toBeEnabled();
    // The phone layout sends the page language with the request; the desktop layout sends none.
    expect(new URL(asked).searchParams.get('lang')).toBe('it');
  });

  test('a hung analysis ends at its time-out', async ({ page, rariz }) => {
    await page.route('**/neuro-history', json(TWO));
    // Never answered, so only the page's own time limit can end the request.
    await page.route('**/neuro-analysis**', () => undefined);
    await open(page, rariz, 'kit-neuromirror-web', { clock: true });
    await page.locator('#deepBtn').click();
    // Checked before the clock moves, while the request is still pending: the button shows the
    // writing text and takes no second press.
    await expect(page.locator('#deepBtn')).toHaveText('Il Rariz sta scrivendo…');
    await expect(page.locator('#deepBtn')).toBeDisabled();
    await page.clock.fastForward(30100);
    // Only the prefix is fixed here; the rest is the message that came with the failed request.
    await expect(page.locator('#deep-box')).toHaveText(/^Errore: /);
    await expect(page.locator('#deepBtn')).toHaveText('Rigenera analisi');
  });

  test('a typed address is asked without the token; one that is not http(s) is unreachable and opens nothing', async ({ page, rariz }) => {
    await recordOpens(page);
    const tokens: Array<string | null> = [];
    await page.route('**/neuro-history', json(TWO));
    await page.route('http://other-rariz.test/**', (route) => {
      // Playwright gives header names in lower case. A missing header is stored as null, so every
      // request leaves one entry to check.
      tokens.push(route.request().headers()['x-talmir-token'] ?? null);
      return json({ interactions: [] })(route);
    });
    await open(page, rariz, 'kit-neuromirror-web', { clock: true });
    await expect(page.locator('#stat-count')).toHaveText('2');
    // The two trailing slashes show that an address typed untidily still reaches the host.
    await page.locator('#brain-url').fill('http://other-rariz.test//');
    // The field is not asked at once; the next poll, 5 s on, uses the new address, and its empty
    // list turns the count from 2 to 0.
    await page.clock.fastForward(5000);
    await expect(page.locator('#stat-count')).toHaveText('0');
    // Needed before the next line, because `every` is true for an empty list and would pass if no
    // request had arrived.
    expect(tokens.length).toBeGreaterThan(0);
    expect(tokens.every((t) => t === null)).toBe(true);
    await page.locator('#brain-url').fill('javascript:alert(1)');
    await page.clock.fastForward(5000);
    await expect(page.locator('#conn-label')).toHaveText('Rariz non raggiungibile');
    await page.locator('#openBrainBtn').click();
    await page.locator('#askButtons [data-ask]').first().click();
    // Both the Rariz button and an ask button were pressed, and neither reached `window.open`.
    expect(await opened(page)).toEqual([]);
  });

  test('Stop pauses even when a poll under way answers later; Start polls at once', async ({ page, rariz }) => {
    let release: (() => void) | undefined;
    let calls = 0;
    let lateAnswered = false;
    await page.route('**/neuro-history', async (route) => {
      calls += 1;
      // Only the second poll is held until `release` is called; the first fills the page and the
      // third, after Start, is answered at once.
      if (calls === 2) await new Promise<void>((r) => (release = r));
      await json(TWO)(route);
      if (calls === 2) lateAnswered = true;
    });
    await open(page, rariz, 'kit-neuromirror-web', { clock: true });
    await expect(page.locator('#conn-label')).toHaveText('Connesso · Rariz live');
    await expect(page.locator('#poll-btn')).toHaveText('■ Stop Live');
    await page.clock.fastForward(5000);
    // Stop must be pressed while the second poll is under way, so the test waits until its request
    // has reached the route.
    await expect.poll(() => calls).toBe(2);
    await page.locator('#poll-btn').click();
    await expect(page.locator('#poll-btn')).toHaveText('▶ Start Live');
    release?.();
    await expect.poll(() => lateAnswered).toBe(true);
    // The route has answered, but the page may not have handled it yet; one timer turn in the page
    // gives a wrong repaint the chance to show before the label is read.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    await expect(page.locator('#conn-label')).toHaveText('In pausa');
    // The late answer adds no analysis: the count stays at 1 from the first poll.
    await expect(page.locator('#h-sessions')).toHaveText('1');
    await page.locator('#poll-btn').click();
    // The clock is not moved after Start, so the second analysis comes from a poll made on the
    // press and not from the 5 s interval.
    await expect(page.locator('#h-sessions')).toHaveText('2');
  });
});
