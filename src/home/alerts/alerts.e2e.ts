// The alerts board as the owner leaves it open at work: the list newest first, silence on the
// first poll, beeps and vibration for what comes later once sound is on, dismissing one or all,
// the test notification, and the route that serves the right twin.
import type { Page } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import { raiseNotification } from '../../../standin/routes/notif-state';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// Fixes the browser locale to Italian, the language of the status and button texts expected below;
// the language test stores tal_lang to get the other two.
test.use({ locale: 'it-IT' });

/** Counts the page's beeps (oscillators started, by frequency) and vibrations. */
async function listenForSound(page: Page): Promise<void> {
  // An init script runs at the next navigation, ahead of the page's own scripts, so this has to be
  // called before openPage. Called afterwards, the counters would not exist and `sound` would
  // throw.
  await page.addInitScript(() => {
    const w = window as unknown as { __beeps: number[]; __vibes: number[][] };
    w.__beeps = [];
    w.__vibes = [];
    const Real = window.AudioContext;
    window.AudioContext = class extends Real {
      override createOscillator(): OscillatorNode {
        const osc = super.createOscillator();
        // The native start is taken, bound to its oscillator, before the property is replaced;
        // calling osc.start from inside the wrapper would recurse.
        const start = osc.start.bind(osc);
        osc.start = (when?: number) => {
          // The frequency is read at start, not at creation, so a value the page sets in between
          // is the one recorded.
          w.__beeps.push(osc.frequency.value);
          start(when);
        };
        return osc;
      }
    };
    // push returns the new length, so the comparison is true and the page sees a vibration that
    // was accepted.
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (p: number[]) => w.__vibes.push(p) > 0 });
  });
}

/**
 * Runs in the page and reads the counters once, without retrying; where a sound may still be on
 * its way, the caller wraps it in expect.poll.
 */
const sound = (page: Page) => page.evaluate(() => ({ beeps: (window as unknown as { __beeps: number[] }).__beeps.length, vibes: (window as unknown as { __vibes: number[][] }).__vibes }));

/**
 * Returns the ids in the order of the texts. The board reverses the queue, so the last text given
 * is the first card shown.
 */
function seed(rariz: Standin, ...texts: string[]): number[] {
  return texts.map((t) => raiseNotification(rariz.state.notif, t).id);
}

/** Moves the page's clock by one poll and lets the reply land. */
async function nextPoll(page: Page, ms = 4000): Promise<void> {
  // 4000 ms equals BOARD.everyMs, so one tick of the interval falls in each default call. The
  // request that tick starts is answered outside the fake clock, which is why a retrying expect
  // usually follows.
  await page.clock.runFor(ms);
}

/**
 * A dismissed card is hidden at once but stays in the DOM until a later poll replaces the list;
 * :visible leaves it out.
 */
const cards = (page: Page) => page.locator('#list .alert:visible .al-t');

// The worker's stand-in is shared with other tests: they find the queue empty, as it starts.
test.beforeEach(({ rariz }) => {
  rariz.state.notif.pending = [];
});
test.afterEach(({ rariz }) => {
  rariz.state.notif.pending = [];
});

test.describe('alerts board', () => {
  test('opens with the pending notifications newest first, marked new and silent; the next poll unmarks them', async ({ page, rariz }) => {
    await listenForSound(page);
    // The second text holds markup and an ampersand: the card must show them letter for letter,
    // which proves the text is never parsed as HTML.
    seed(rariz, 'porta aperta', 'allarme <b>fumo</b> & "gas"');
    await openPage(page, rariz, 'alerts-mobile.html', { clock: true });
    await expect(cards(page)).toHaveText(['allarme <b>fumo</b> & "gas"', 'porta aperta']);
    // Both ids are missing from `seen` at the first render, so both cards are new, yet firstLoad
    // is still true and the alarm is not called.
    await expect(page.locator('#list .alert.new')).toHaveCount(2);
    await expect(page.locator('#status')).toHaveText('Collegato · in diretta');
    await expect(page.locator('#dot')).toHaveAttribute('class', 'dot live');
    await expect(page.locator('#list .alert .al-age').first()).toHaveText('adesso');
    await page.locator('#soundBtn').click();
    await expect(page.locator('#soundBtn')).toHaveText('🔊 Suono e vibrazione attivi');
    await expect(page.locator('#soundBtn')).not.toHaveClass(/gold/);
    await nextPoll(page);
    await expect(page.locator('#list .alert.new')).toHaveCount(0);
    expect(await sound(page)).toEqual({ beeps: 1, vibes: [] }); // only the button's confirmation
  });

  test('rings once, with two beeps and one vibration, for several notifications arriving in one poll after sound is on', async ({ page, rariz }) => {
    await listenForSound(page);
    await openPage(page, rariz, 'alerts-mobile.html', { clock: true });
    // The empty card proves that the first poll has landed and ended the first load. Seeding
    // before that could let the first poll bring the notifications, and they would stay silent.
    await expect(page.locator('.al-empty')).toContainText('Nessun allarme');
    await page.locator('#soundBtn').click();
    seed(rariz, 'uno', 'due');
    await nextPoll(page);
    await expect(page.locator('#list .alert.new')).toHaveCount(2);
    await page.clock.runFor(300);
    // One confirmation beep from the button plus two from the alarm make 3. Two alarms, one per
    // notification, would give 5 beeps and two vibration patterns.
    await expect.poll(() => sound(page)).toEqual({ beeps: 3, vibes: [[200, 100, 200]] });
    await nextPoll(page);
    // The same two ids come back but are in `seen` by now, so nothing is fresh and the counts
    // stand.
    expect(await sound(page)).toEqual({ beeps: 3, vibes: [[200, 100, 200]] });
  });

  test('marks a new notification but stays silent and still while sound was not switched on', async ({ page, rariz }) => {
    await listenForSound(page);
    await openPage(page, rariz, 'alerts-web.html', { clock: true });
    await expect(page.locator('.al-empty')).toBeVisible();
    seed(rariz, 'nuovo');
    await nextPoll(page);
    await expect(page.locator('#list .alert.new')).toHaveCount(1);
    // The card is fresh and the first load is over, so the board does call the alarm; it stays
    // mute because the button never enabled it. The extra second gives a late sound time to show
    // before the single read.
    await page.clock.runFor(1000);
    expect(await sound(page)).toEqual({ beeps: 0, vibes: [] });
  });

  test('does not ring for what the first successful poll brings, even after a failed one', async ({ page, rariz }) => {
    await listenForSound(page);
    let up = false;
    // The handler reads `up` at each request, so the test brings the connection back by flipping
    // the flag, without registering a new route.
    await page.route('**/peek', (route) => (up ? route.fallback() : route.abort('connectionrefused')));
    await openPage(page, rariz, 'alerts-mobile.html', { clock: true });
    await expect(page.locator('#status')).toHaveText('Non collegato');
    await expect(page.locator('#dot')).toHaveAttribute('class', 'dot off');
    await page.locator('#soundBtn').click();
    // Queued while the connection is still down, so the first poll that succeeds is the one that
    // brings it. The failed poll returned before clearing firstLoad, hence no alarm.
    seed(rariz, 'già qui');
    up = true;
    await nextPoll(page);
    await expect(cards(page)).toHaveText(['già qui']);
    await page.clock.runFor(1000);
    // The one beep is the button's confirmation; an alarm would have made it 3.
    expect((await sound(page)).beeps).toBe(1);
  });

  test('a failed poll keeps the last list', async ({ page, rariz }) => {
    seed(rariz, 'resta');
    let up = true;
    // The failure is an HTML page with status 502. A poll that is not ok changes the dot and the
    // status and returns before renderAlerts, so the cards are left as they were.
    await page.route('**/peek', (route) => (up ? route.fallback() : route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' })));
    await openPage(page, rariz, 'alerts-mobile.html', { clock: true });
    await expect(cards(page)).toHaveText(['resta']);
    up = false;
    await nextPoll(page);
    await expect(page.locator('#status')).toHaveText('Non collegato');
    await expect(cards(page)).toHaveText(['resta']);
  });

  test('dismissing one hides its card at once, posts its id, and polls; mark all read sends every id shown, the dismissed one too', async ({ page, rariz }) => {
    // Pushed by hand to get the id 0, which Number turns into a falsy value: the ✕ handler returns
    // before hiding the card or posting anything.
    rariz.state.notif.pending.push({ id: 0, testo: 'zero', ts: Math.floor(Date.now() / 1000) });
    const [a, b] = seed(rariz, 'primo', 'secondo');
    const acks: unknown[] = [];
    // The first dismissal is refused, once the test has seen its card hidden; the card comes back.
    let refuse = true;
    // A placeholder until the promise below hands over its resolver, which happens at once, since
    // a promise runs its executor synchronously.
    let answerRefusal: () => void = () => {};
    const refusalAnswered = new Promise<void>((resolve) => {
      answerRefusal = resolve;
    });
    await page.route('**/ack', async (route) => {
      acks.push(route.request().postDataJSON());
      if (!refuse) return route.fallback();
      // Holds the reply until the test has checked the hidden card and the posted id; an immediate
      // answer could bring the card back before either check.
      await refusalAnswered;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"ok":false}' });
    });
    await openPage(page, rariz, 'alerts-mobile.html', { clock: true });
    await expect(cards(page)).toHaveText(['secondo', 'primo', 'zero']);
    await page.locator('.alert[data-id="0"] .al-x').click();
    await expect(cards(page)).toHaveText(['secondo', 'primo', 'zero']);
    expect(acks).toEqual([]); // an id of 0 cannot be dismissed by its ✕
    await page.locator(`.alert[data-id="${b}"] .al-x`).click();
    await expect(cards(page)).toHaveText(['primo', 'zero']);
    await expect.poll(() => acks).toEqual([{ id: b }]);
    answerRefusal();
    // The refused dismissal polled at once: the card is back, neither new nor ringing.
    await expect(cards(page)).toHaveText(['secondo', 'primo', 'zero']);
    // Dismissing does not take an id out of `seen`, so the returning card is not counted as fresh.
    await expect(page.locator('#list .alert.new')).toHaveCount(0);
    refuse = false;
    await page.locator(`.alert[data-id="${a}"] .al-x`).click();
    await expect(cards(page)).toHaveText(['secondo', 'zero']);
    await page.locator('#ackBtn').click();
    await expect(page.locator('.al-empty')).toBeVisible();
    // `seen` keeps insertion order, and each render adds ids in queue order, oldest first: 0, a,
    // b, the reverse of the cards. The id a is still there although its card was dismissed, and 0
    // passes the finite-number filter.
    expect(acks.at(-1)).toEqual({ ids: [0, a, b] });
    expect(rariz.state.notif.pending).toEqual([]);
  });

  test('mark all read with nothing shown sends nothing', async ({ page, rariz }) => {
    let acks = 0;
    await page.route('**/ack', (route) => {
      acks += 1;
      return route.fallback();
    });
    await openPage(page, rariz, 'alerts-web.html', { clock: true });
    await expect(page.locator('.al-empty')).toBeVisible();
    await page.locator('#ackBtn').click();
    // With `seen` empty the handler returns before posting. The wait gives a wrongly sent request
    // time to reach the route before the count is read.
    await page.clock.runFor(500);
    expect(acks).toBe(0);
  });

  test('the test button asks the Rariz for a test notification with {} and shows it 400 ms after the reply', async ({ page, rariz }) => {
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/notify/test')) bodies.push(r.postDataJSON());
    });
    await openPage(page, rariz, 'alerts-web.html', { clock: true });
    await expect(page.locator('.al-empty')).toBeVisible();
    await page.locator('#testBtn').click();
    await expect.poll(() => rariz.state.notif.pending.length).toBe(1);
    await page.clock.runFor(399);
    await expect(page.locator('.al-empty')).toBeVisible();
    // 399 + 1 reaches BOARD.afterTestMs, 400: the board is still empty one millisecond earlier, so
    // the card comes from the delayed poll and not from the reply itself.
    await page.clock.runFor(1);
    await expect(cards(page)).toHaveText(['🔔 Notifica di prova']);
    expect(bodies).toEqual([{}]);
  });

  test('speaks the stored language, right to left for Arabic', async ({ page, rariz }) => {
    await openPage(page, rariz, 'alerts-mobile.html', { storage: { local: { tal_lang: 'ar' } } });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('#langBtn')).toContainText('AR');
    await openPage(page, rariz, 'alerts-mobile.html', { storage: { local: { tal_lang: 'en' } } });
    await expect(page).toHaveTitle('TALMIR — Alerts');
    await expect(page.locator('#ackBtn')).toHaveText('Mark all read');
    await expect(page.locator('.al-empty')).toContainText('No alerts');
  });
});

test.describe('the /alerts route', () => {
  test('serves the phone twin, with its back link, to a phone', async ({ browser, rariz }) => {
    // The user agent belongs to a browser context, so a phone needs one of its own, closed by the
    // test at the end.
    const context = await browser.newContext({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36' });
    const page = await context.newPage();
    await page.route(/:8080\//, (route) => route.abort());
    await page.goto(`${rariz.url}/alerts?device=7`);
    await expect(page.locator('#backLink')).toHaveAttribute('href', 'studio-mobile.html');
    await expect(page.locator('#backLink')).toHaveText('← Indietro');
    await context.close();
  });

  test('serves the desktop twin, without a back link, to a desktop browser', async ({ page, rariz }) => {
    await openPage(page, rariz, 'alerts');
    // Waiting for the list first makes the next check meaningful: a page that had not loaded would
    // also have no back link.
    await expect(page.locator('#list')).toBeAttached();
    await expect(page.locator('#backLink')).toHaveCount(0);
  });

  test('the back link goes one step back when there is history', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio-mobile.html');
    await page.locator('#newsbar').click();
    await expect(page).toHaveURL(/\/alerts\?device=$/);
    await openPage(page, rariz, 'alerts-mobile.html');
    await page.locator('#backLink').click();
    // The link's own href leads to studio-mobile.html. Landing on /alerts instead shows that the
    // click was taken over and history.back() ran.
    await expect(page).toHaveURL(/\/alerts\?device=$/);
  });
});
