// The setup status pages as a new installation's owner sees them: the consent in front, the
// preparation behind it with a bar that creeps but never runs ahead, the actions of each mode,
// and the home once everything is ready.
import type { Page } from '@playwright/test';
import { createSetupStatusState } from '../../standin/routes/setup-status-sim';
import type { Standin } from '../../standin/server';
import { expect, openPage, test } from '../../tests/fixtures/index.fixture';

test.use({ locale: 'it-IT' });

/**
 * The stored consent that `open` passes by default, so the status tests work without the overlay
 * in front.
 */
const ACCEPTED = { local: { tal_install_consent_2026_07_19: '1' } };

/** Answers /setup-status with `reply` and counts the polls. */
async function fakeStatus(page: Page, reply: object): Promise<{ polls: () => number }> {
  // Counted when a request reaches the route, and read through a function so that a test sees the
  // current number, not the one at setup time.
  let n = 0;
  await page.route('**/setup-status', (route) => {
    n += 1;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
  });
  return { polls: () => n };
}

/**
 * Leaving `storage` out, or passing undefined, means an accepted consent; a test that needs the
 * overlay must pass an object without the key, such as `{ local: {} }`. The clock option is what
 * the tests calling `page.clock.runFor` rely on.
 */
async function open(page: Page, rariz: Standin, name: string, storage: object | undefined = ACCEPTED) {
  await openPage(page, rariz, name, { storage, clock: true });
}

/**
 * Reads the label, which setMainBar has already rounded to a whole percent, so comparisons are
 * good to one point only.
 */
const pct = async (page: Page) => Number((await page.locator('#mainbarPct').textContent())!.replace('%', ''));

test('downloading at 50 shows its subtitle and the bar rises without passing 53 %', async ({ page, rariz }) => {
  await fakeStatus(page, { mobile: true, brain: true, engine_status: 'downloading', download_pct: 50 });
  await open(page, rariz, 'setup-check-mobile.html');
  await expect(page.locator('#sub')).toHaveText("Scaricamento dell'intelligenza: 50% — meglio con il WiFi, si scarica una sola volta.");
  // The subtitle is written after the bar gets its target, so the timer is running by now. Ten
  // seconds hold 28 steps of 350 ms; taking 6 % of the gap to 50 at each brings the bar to about
  // 41.
  await page.clock.runFor(10_000);
  const early = await pct(page);
  expect(early).toBeGreaterThan(20);
  // The bar needs about 66 steps to reach 50 and 120 more to creep to 53, some 65 seconds in all,
  // so two more minutes would show any overrun. The repeated polls name the same target and
  // ceiling and change neither.
  await page.clock.runFor(120_000);
  const late = await pct(page);
  expect(late).toBeGreaterThanOrEqual(early);
  expect(late).toBeGreaterThan(50);
  expect(late).toBeLessThanOrEqual(53);
  await expect(page.locator('#dlbar')).toBeVisible();
});

test('all_ready draws 100 % at once, offers the home and polls no more', async ({ page, rariz }) => {
  const status = await fakeStatus(page, { mobile: true, brain: true, engine_status: 'ready', all_ready: true });
  await open(page, rariz, 'setup-check-mobile.html');
  await expect(page.locator('#mainbarPct')).toHaveText('100%');
  await expect(page.locator('#action a')).toHaveAttribute('href', '/studio');
  // Long enough for several 2 s cycles, had the ready reply scheduled another poll.
  await page.clock.runFor(10_000);
  expect(status.polls()).toBe(1);
});

// Android's package path is empty, so enginePackage falls back to Linux's. The home link carries
// the secondary class because the engine download is the main step here.
test('a computer without its engine on "android" offers the linux package and a second link home, and asks again 2 s later', async ({ page, rariz }) => {
  const status = await fakeStatus(page, { mobile: false, brain: true, ollama_up: false, models_missing: [], pillow: true, platform: 'android' });
  await open(page, rariz, 'setup-check-web.html');
  const pkg = page.locator('#action a[target="_blank"]');
  await expect(pkg).toHaveAttribute('href', /\/motore-ai-linux\.sh$/);
  await expect(pkg).toHaveAttribute('rel', /noopener/);
  await expect(page.locator('#action a[href="/studio"]')).toHaveClass(/sc-home--second/);
  // Two of the four parts are in place. In computer mode the figure is drawn directly, without the
  // stepping timer, so the clock need not advance first.
  await expect(page.locator('#mainbarPct')).toHaveText('50%');
  // The installed clock also runs in real time: leave a margin for a loaded machine.
  await page.clock.runFor(1_500);
  expect(status.polls()).toBe(1);
  // Brings the total to 2.1 s, just past the 2 s wait. The count is then polled because the
  // request reaches the route asynchronously, after the timer has fired.
  await page.clock.runFor(600);
  await expect.poll(status.polls).toBe(2);
});

test('a pull answered with an error status gives the button back and never says it is done', async ({ page, rariz }) => {
  await fakeStatus(page, { mobile: false, brain: true, ollama_up: true, models_missing: ['m'], pillow: true, platform: 'linux' });
  await page.route('**/setup/pull', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"no space"}' }));
  await open(page, rariz, 'setup-check-web.html');
  await page.locator('#pullBtn').click();
  await expect(page.locator('#pullBtn')).toBeEnabled();
  await expect(page.locator('#pullBtn')).toHaveText('⬇️ Scarica ora i modelli mancanti');
  // The failure path restores the button but does not touch this line, so it keeps the text
  // written at the press; only a successful reply replaces it.
  await expect(page.locator('#pullStatus')).toHaveText('Sto scaricando i modelli… può richiedere alcuni minuti, non chiudere.');
});

// The same reply gives a verifying subtitle and a download bar in the phone layout; the desktop
// layout treats this status as the plain starting stage.
test('"verifying" on the desktop page shows the engine starting', async ({ page, rariz }) => {
  await fakeStatus(page, { mobile: true, brain: true, engine_status: 'verifying', download_pct: 40 });
  await open(page, rariz, 'setup-check-web.html');
  await expect(page.locator('#sub')).toHaveText('Avvio del motore…');
  await expect(page.locator('#dlbar')).toBeHidden();
});

test.describe('the first-run consent', () => {
  test('two presses on one "Leggi tutto" open and close its text only', async ({ page, rariz }) => {
    await fakeStatus(page, { mobile: true, brain: true });
    // An empty store replaces the accepted default, which brings the overlay up.
    await open(page, rariz, 'setup-check-mobile.html', { local: {} });
    await expect(page.locator('#consent')).toBeVisible();
    await expect(page.locator('#consentBtn')).toBeDisabled();
    const more = page.locator('[data-toggle="consD2"]');
    await more.click();
    await expect(page.locator('#consD2')).toBeVisible();
    // toBeHidden also passes for an element that does not exist, so the count first proves that
    // the three other blocks are on the page.
    await expect(page.locator('#consD1, #consD3, #consD4')).toHaveCount(3);
    for (const id of ['consD1', 'consD3', 'consD4']) await expect(page.locator(`#${id}`)).toBeHidden();
    await more.click();
    await expect(page.locator('#consD2')).toBeHidden();
    await expect(more).toHaveText('Leggi tutto');
  });

  test('tick and accept closes it for good, on the other page too', async ({ page, rariz }) => {
    await fakeStatus(page, { mobile: true, brain: true });
    // Opened without seeded storage: the consent found on the second page can only come from the
    // press on accept.
    await openPage(page, rariz, 'setup-check-mobile.html');
    await page.locator('#consentChk').check();
    await page.locator('#consentChk').uncheck();
    await expect(page.locator('#consentBtn')).toBeDisabled();
    await page.locator('#consentChk').check();
    await page.locator('#consentBtn').click();
    await expect(page.locator('#consent')).toBeHidden();
    await page.goto(`${rariz.url}/setup-check-web.html`);
    // The rows are drawn after the consent has been set up, so waiting for them keeps the next
    // check from passing on a page whose script has not run yet.
    await expect(page.locator('#list li')).toHaveCount(4);
    await expect(page.locator('#consent')).toBeHidden();
  });

  test('a language chosen before accepting reloads with the overlay in that language', async ({ page, rariz }) => {
    await fakeStatus(page, { mobile: true, brain: true });
    await openPage(page, rariz, 'setup-check-mobile.html');
    await expect(page.locator('#consTitle')).toHaveText('Prima di iniziare');
    await page.locator('#clangBtn').click();
    await page.locator('#clangPanel button[data-lang="en"]').click();
    await expect(page.locator('#consTitle')).toHaveText('Before you start');
    // Choosing a language is not accepting: the overlay must still be there after the reload.
    await expect(page.locator('#consent')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test('on the phone, leave for mobile data moves the stand-in engine from waiting for Wi-Fi to downloading', async ({ page, rariz }) => {
  rariz.state.setupStatus = { ...createSetupStatusState(), startingMs: 0, engineAllowsMobile: () => rariz.engine.allowMobile };
  rariz.engine.allowMobile = false;
  try {
    await playMobileData(page, rariz);
  } finally {
    rariz.state.setupStatus = { ...createSetupStatusState(), engineAllowsMobile: () => rariz.engine.allowMobile };
    rariz.engine.allowMobile = false;
  }
});

async function playMobileData(page: Page, rariz: Standin): Promise<void> {
  await open(page, rariz, 'setup-check-mobile.html');
  await expect(page.locator('#sub')).toHaveText('In attesa del Wi-Fi. Il download pesa alcuni GB: di norma non usiamo i dati mobili.');
  await page.locator('#btnMobileData').click();
  await expect(page.locator('#sub')).toHaveText('Avvio del motore…');
  // An accepted request leaves the button disabled; only a refused one enables it again.
  await expect(page.locator('#btnMobileData')).toBeDisabled();
  // The subtitle changed only after the reply to the policy request, so the engine's flag can be
  // read here without waiting.
  expect(rariz.engine.allowMobile).toBe(true);
  // Passes the 2 s between polls, so the next reply reports the new stage and its hint replaces
  // the button.
  await page.clock.runFor(2_100);
  await expect(page.locator('#sub')).toContainText("Scaricamento dell'intelligenza");
  await expect(page.locator('#btnMobileData')).toHaveCount(0);
}
