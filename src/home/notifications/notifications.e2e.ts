// The homes' notifications: the phone's bell and news bar only show them; the desktop toasts each
// new one once and keeps the newest three in its strip until the owner marks them read.
import type { Page } from '@playwright/test';
import { raiseNotification } from '../../../standin/routes/notif-state';
import type { Standin } from '../../../standin/server';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// The assertions compare Italian wording such as "Nessun avviso per ora", so the browser's locale
// is fixed here.
test.use({ locale: 'it-IT' });

/**
 * Queues the texts in the order given, oldest first, and returns their ids in the same order: with
 * five texts, ids[4] belongs to the newest.
 */
function seed(rariz: Standin, ...texts: string[]): number[] {
  return texts.map((t) => raiseNotification(rariz.state.notif, t).id);
}

/** A web view whose system notifications are granted: each one raised is recorded. */
async function grantedNotifications(page: Page): Promise<void> {
  // An init script runs again on each navigation, before the page's own scripts, so a reload
  // starts with an empty __raised list. The static permission is already 'granted', which lets
  // mountBell set the shared flag without a click.
  await page.addInitScript(() => {
    const w = window as unknown as { __raised: Array<{ title: string; body?: string }> };
    w.__raised = [];
    class FakeNotification {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      constructor(title: string, opts?: { body?: string }) {
        w.__raised.push({ title, body: opts?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { configurable: true, value: FakeNotification });
  });
}

/**
 * Reads the list inside the page; after a reload it holds just what was raised since that reload.
 */
const raised = (page: Page) => page.evaluate(() => (window as unknown as { __raised: Array<{ title: string; body?: string }> }).__raised);

/** A page served over plain HTTP from a network address. */
async function insecure(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'isSecureContext', { configurable: true, value: false });
  });
}

async function withoutNotifications(page: Page): Promise<void> {
  // The property stays on window but is no function, and supported() tests for a function: the
  // bell takes its unsupported branch.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'Notification', { configurable: true, value: undefined });
  });
}

// The worker's stand-in is shared with other tests: they find the queue empty, as it starts.
test.beforeEach(({ rariz }) => {
  rariz.state.notif.pending = [];
});
// Clears the queue again after the test, so that what it seeded does not reach the next user of
// the same worker.
test.afterEach(({ rariz }) => {
  rariz.state.notif.pending = [];
});

test.describe('phone bell and news bar', () => {
  // The second row carries markup characters that must come out as plain text. In the third the
  // bar takes the last item as the newest and puts the count before it: three pending give "(3)
  // tre".
  const CASES = [
    { pending: [], bell: '🔔', on: false, icon: '📰', tag: 'NOTIZIE', text: 'Nessun avviso per ora: tutto tranquillo', alert: false },
    { pending: ['porta <b>aperta</b> & "chiusa"'], bell: '🔔 1', on: true, icon: '🔔', tag: 'AVVISO', text: 'porta <b>aperta</b> & "chiusa"', alert: true },
    { pending: ['uno', 'due', 'tre'], bell: '🔔 3', on: true, icon: '🔔', tag: 'AVVISO', text: '(3) tre', alert: true },
  ];
  for (const c of CASES) {
    test(`with ${c.pending.length} pending: the bell shows "${c.bell}", the bar "${c.text}"`, async ({ page, rariz }) => {
      seed(rariz, ...c.pending);
      await openPage(page, rariz, 'studio-mobile.html');
      await expect(page.locator('#notifBtn')).toHaveText(c.bell);
      await expect(page.locator('#newsbarTxt')).toHaveText(c.text);
      await expect(page.locator('#newsbarTag')).toHaveText(c.tag);
      await expect(page.locator('#newsbar .nb-ic')).toHaveText(c.icon);
      // The anchored patterns require the class attribute to be exactly the plain one, so a
      // leftover "alert" or "on" fails the quiet case.
      await expect(page.locator('#newsbar')).toHaveClass(c.alert ? /\balert\b/ : /^newsbar$/);
      await expect(page.locator('#notifBtn')).toHaveClass(c.on ? /\bon\b/ : /^btn icon ghost$/);
    });
  }

  // The bell and the bar part ways here: the bell counts items, so an empty text still makes it 2,
  // while showPending returns early on an empty newest text and keeps "prima".
  test('a newest notification without text leaves the bar as it was; an empty list brings the news back', async ({ page, rariz }) => {
    seed(rariz, 'prima');
    await openPage(page, rariz, 'studio-mobile.html', { clock: true });
    await expect(page.locator('#newsbarTxt')).toHaveText('prima');
    seed(rariz, '');
    // One poll interval of the page's clock: the seeded change is seen by the next poll, not by
    // waiting in real time.
    await page.clock.runFor(7000);
    await expect(page.locator('#notifBtn')).toHaveText('🔔 2');
    await expect(page.locator('#newsbarTxt')).toHaveText('prima');
    rariz.state.notif.pending = [];
    await page.clock.runFor(7000);
    await expect(page.locator('#notifBtn')).toHaveText('🔔');
    await expect(page.locator('#newsbarTxt')).toHaveText('Nessun avviso per ora: tutto tranquillo');
    await expect(page.locator('#newsbar')).not.toHaveClass(/alert/);
  });

  test('one poll at a time: a reply still out when the next poll is due is given up, and its late answer changes nothing', async ({ page, rariz }) => {
    seed(rariz, 'lenta');
    // Filled in by the promise below, whose executor runs at once; calling it later lets the held
    // first reply go.
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    // The first call gets the real reply with "lenta" in it, the later ones an empty list. If the
    // late reply were applied, the bell would turn to "🔔 1".
    await page.route('**/peek', async (route) => {
      calls += 1;
      if (calls === 1) {
        // The first poll's reply is computed now, then held back until the second has landed.
        const response = await route.fetch();
        await slow;
        return route.fulfill({ response }).catch(() => {}); // the page has let go of it
      }
      return route.fulfill({ contentType: 'application/json', body: '{"notifiche":[]}' });
    });
    await openPage(page, rariz, 'studio-mobile.html', { clock: true });
    await expect.poll(() => calls).toBe(1);
    await page.clock.runFor(7000);
    await expect.poll(() => calls).toBe(2);
    await expect(page.locator('#notifBtn')).toHaveText('🔔');
    release();
    // Real time, not the page's clock: an assertion that nothing changed would pass at once,
    // before the late answer had a chance to arrive.
    await page.waitForTimeout(300);
    await expect(page.locator('#notifBtn')).toHaveText('🔔');
    await expect(page.locator('#newsbarTxt')).toHaveText('Nessun avviso per ora: tutto tranquillo');
  });

  test('raises one system notification per pending id when allowed, again after a reload, and never acknowledges', async ({ page, rariz }) => {
    await grantedNotifications(page);
    const acks: string[] = [];
    // Listens before the page opens, so that an acknowledgement sent during start would be caught
    // too.
    page.on('request', (r) => {
      if (r.url().endsWith('/ack')) acks.push(r.url());
    });
    seed(rariz, 'uno', 'due');
    await openPage(page, rariz, 'studio-mobile.html', { clock: true });
    await expect(page.locator('#notifBtn')).toHaveText('🔔 2');
    // This poll brings the same two ids again; the set of seen ids must keep them from being
    // raised twice. The next one adds just "tre", for three in total.
    await page.clock.runFor(7000);
    seed(rariz, 'tre');
    await page.clock.runFor(7000);
    await expect(page.locator('#notifBtn')).toHaveText('🔔 3');
    expect(await raised(page)).toEqual(['uno', 'due', 'tre'].map((body) => ({ title: 'TALMIR', body })));
    // The set of seen ids lives in the page and is lost on reload, while the three items are still
    // pending because nothing acknowledged them. So three are raised afresh.
    await page.reload();
    await expect(page.locator('#notifBtn')).toHaveText('🔔 3');
    await expect.poll(() => raised(page)).toHaveLength(3);
    expect(acks).toEqual([]);
  });

  test('the news bar, and the bell where the web view has no system notifications, open the alerts board with the device', async ({ page, rariz }) => {
    await withoutNotifications(page);
    await openPage(page, rariz, 'studio-mobile.html', { query: { device: '7' } });
    await page.locator('#notifBtn').click();
    await expect(page).toHaveURL(/\/alerts\?device=7$/);
    // Opened without a device this time, the board's address still carries the parameter, with an
    // empty value.
    await openPage(page, rariz, 'studio-mobile.html');
    await page.locator('#newsbar').click();
    await expect(page).toHaveURL(/\/alerts\?device=$/);
  });
});

test.describe('the bell over plain HTTP', () => {
  test('phone: the short HTTPS message for 3 s, then the text from before the click', async ({ page, rariz }) => {
    await insecure(page);
    seed(rariz, 'uno');
    await openPage(page, rariz, 'studio-mobile.html', { clock: true });
    await expect(page.locator('#notifBtn')).toHaveText('🔔 1');
    await page.locator('#notifBtn').click();
    await expect(page.locator('#notifBtn')).toHaveText('🔔 serve HTTPS');
    // Stops half a second before the 3000 ms end; the further 600 ms pass it at 3100 ms. The total
    // stays well below the 7000 ms poll, which would rewrite the bell itself.
    await page.clock.runFor(2500);
    await expect(page.locator('#notifBtn')).toHaveText('🔔 serve HTTPS');
    await page.clock.runFor(600);
    await expect(page.locator('#notifBtn')).toHaveText('🔔 1');
  });

  test('desktop: the long HTTPS message for 3.5 s, then "Notifiche" when not allowed', async ({ page, rariz }) => {
    await insecure(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await openPage(page, rariz, 'studio.html', { clock: true });
    await page.locator('#notifBtn').click();
    await expect(page.locator('#notifBtn')).toHaveText('🔔 serve HTTPS (i toast in pagina funzionano comunque)');
    // Exactly the desktop's delay. Here the text is computed anew from the granted flag instead of
    // being restored from before the click.
    await page.clock.runFor(3500);
    await expect(page.locator('#notifBtn')).toHaveText('🔔 Notifiche');
  });
});

test.describe('desktop toasts and strip', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the strip shows the newest three, newest first, then +N; a read mark acknowledges that id and polls at once', async ({ page, rariz }) => {
    const ids = seed(rariz, 'n1', 'n2', 'n3', 'n4', 'n5');
    const acks: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/ack')) acks.push(r.postDataJSON());
    });
    await openPage(page, rariz, 'studio.html', { clock: true });
    // The "+N" row has the class nsitem too, so last() is that row, while the .ns-t lookup finds
    // just the three notifications.
    const items = page.locator('#notifStrip .nsitem');
    await expect(items.locator('.ns-t')).toHaveText(['🔔 n5', '🔔 n4', '🔔 n3']);
    await expect(items.last()).toHaveText('+2');
    // Checks the shape alone, since the hour depends on the moment and the time zone of the run.
    await expect(items.first().locator('.ns-h')).toHaveText(/^\d\d:\d\d$/);
    await expect(items.first().locator('.nsx')).toHaveAttribute('title', 'Segna come letta');
    await items.first().locator('.nsx').click();
    // The clock is not advanced by a poll interval, so the redraw comes from the poll that follows
    // the acknowledgement. With n5 gone four remain: three shown and "+1".
    await expect(items.locator('.ns-t')).toHaveText(['🔔 n4', '🔔 n3', '🔔 n2']);
    await expect(items.last()).toHaveText('+1');
    // The id travels through the row's data-id attribute and is therefore sent as text, not as the
    // number seed returned.
    expect(acks).toEqual([{ ids: [String(ids[4])] }]);
  });

  test('a failed acknowledgement leaves the item where it is', async ({ page, rariz }) => {
    seed(rariz, 'resta');
    // An aborted request stands for a connection that fails; the click handler then skips its
    // immediate poll and the strip is not redrawn.
    await page.route('**/ack', (route) => route.abort('connectionrefused'));
    await openPage(page, rariz, 'studio.html', { clock: true });
    await page.locator('#notifStrip .nsx').click();
    await page.clock.runFor(1000);
    await expect(page.locator('#notifStrip .ns-t')).toHaveText(['🔔 resta']);
  });

  test('with nothing pending the strip shows the news item', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio.html');
    await expect(page.locator('#notifStrip .nsitem.nsnews')).toHaveText('📰 NOTIZIE Nessun avviso per ora: tutto tranquillo');
    await expect(page.locator('#notifStrip')).toBeVisible();
  });

  test('toasts each new notification once, as text, for 8 s; a reload toasts the pending ones again', async ({ page, rariz }) => {
    seed(rariz, 'a <i>b</i>', 'c');
    await openPage(page, rariz, 'studio.html', { clock: true });
    const toasts = page.locator('#toastWrap .toast');
    await expect(toasts).toHaveText(['TALMIR a <i>b</i>', 'TALMIR c']);
    await expect(toasts.first().locator('b')).toHaveText('TALMIR');
    seed(rariz, 'd');
    // Time runs from the first toasts: "d" arrives at 7000 ms, the first two leave at 8000, and
    // "d" leaves at 15000, 8000 after its own start.
    await page.clock.runFor(7000);
    await expect(toasts).toHaveText(['TALMIR a <i>b</i>', 'TALMIR c', 'TALMIR d']);
    await page.clock.runFor(1000);
    await expect(toasts).toHaveText(['TALMIR d']);
    await page.clock.runFor(7000);
    await expect(toasts).toHaveCount(0);
    await page.reload();
    // The set of toasted ids went with the old page, and toasts acknowledge nothing, so the three
    // come back together.
    await expect(toasts).toHaveText(['TALMIR a <i>b</i>', 'TALMIR c', 'TALMIR d']);
  });

  test('the bell says when system notifications are missing', async ({ page, rariz }) => {
    await withoutNotifications(page);
    await openPage(page, rariz, 'studio.html');
    await page.locator('#notifBtn').click();
    // Unlike the HTTPS message, this one has no timer and stays on the bell.
    await expect(page.locator('#notifBtn')).toHaveText('🔔 non supportate su questo browser');
  });

  // The phone puts back the text from before the click; the desktop shows its plain text for a
  // missing permission.
  for (const [home, before] of [
    ['studio-mobile.html', '🔔'],
    ['studio.html', '🔔 Notifiche'],
  ] as const) {
    test(`${home}: a refused permission is said on the bell, then the bell shows ${before}`, async ({ page, rariz }) => {
      await page.addInitScript(() => {
        // A function, so supported() holds, with a permission still undecided. It ignores the
        // callback and answers by promise, one of the two ways request() accepts.
        const Refusing = Object.assign(function Refusing() {}, { permission: 'default', requestPermission: () => Promise.resolve('denied') });
        Object.defineProperty(window, 'Notification', { configurable: true, value: Refusing });
      });
      await openPage(page, rariz, home, { clock: true });
      const bell = page.locator('#notifBtn');
      await expect(bell).toHaveText(/^🔔/);
      await bell.click();
      await expect(bell).toHaveText('🔔 bloccate');
      await expect(bell).not.toHaveClass(/\bon\b/);
      // Covers both delays, 3000 ms on the phone and 3500 on the desktop, yet ends before the 7000
      // ms poll, so the text must come from the bell's own timer.
      await page.clock.runFor(4000);
      await expect(bell).toHaveText(before);
    });
  }

  test('the bell asks for the permission and shows the answer', async ({ page, rariz }) => {
    await page.addInitScript(() => {
      // Starts undecided, so the bell is not "on" at load; the class and the new text can then
      // come just from the click's answer.
      const AskingNotification = Object.assign(function AskingNotification() {}, { permission: 'default', requestPermission: () => Promise.resolve('granted') });
      Object.defineProperty(window, 'Notification', { configurable: true, value: AskingNotification });
    });
    await openPage(page, rariz, 'studio.html');
    await expect(page.locator('#notifBtn')).not.toHaveClass(/\bon\b/);
    await page.locator('#notifBtn').click();
    await expect(page.locator('#notifBtn')).toHaveText('🔔 Notifiche attive');
    await expect(page.locator('#notifBtn')).toHaveClass(/\bon\b/);
  });
});
