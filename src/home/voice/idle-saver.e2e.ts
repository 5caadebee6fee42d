// The idle screensaver: with the talking face the home leaves for /avatar after the idle time,
// without it a full-screen video covers the home until the next activity.
import type { Page } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import { expect, type OpenOptions, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * Routes catch only requests made after they are set, so this has to run before the page opens.
 * The stub behind /avatar lets the navigation finish without the real page.
 */
async function avatarBuild(page: Page): Promise<void> {
  await page.route('**/shared/ui-config.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'window.TAL_UI = { avatar: true };' }));
  await page.route('**/avatar?*', (route) => route.fulfill({ contentType: 'text/html', body: '<title>avatar</title>' }));
}

/**
 * With the clock paused, idle time passes only through `runFor`. `opts` is spread last, so a
 * caller's own `clock` would win over the paused one.
 */
async function openIdle(page: Page, rariz: Standin, opts: OpenOptions & { file?: string } = {}): Promise<void> {
  await openPage(page, rariz, opts.file ?? 'studio-mobile.html', { clock: 'paused', ...opts });
  await expect(page.locator('#hdot')).toHaveClass(/dot (on|off)/);
}

const saver = (page: Page) => page.locator('#scrsaver');

test.describe('with the talking face', () => {
  test('two idle minutes open /avatar with the device, the model and auto=1; a move at 1:59 restarts the count', async ({ page, rariz }) => {
    await avatarBuild(page);
    await page.route('**/brains', (route) => route.fulfill({ contentType: 'application/json', body: '[]' }));
    await openIdle(page, rariz, { query: 'device=7', storage: { local: { selected_brain: 'm 1' } } });
    // 119 s stop one second short of the default 120 s. The move re-arms the timer, so after 238 s
    // in all the home is still open; the final 1.5 s bring the count since the move to 120.5 s.
    await page.clock.runFor(119_000);
    await page.mouse.move(10, 10);
    await page.clock.runFor(119_000);
    expect(new URL(page.url()).pathname).toBe('/studio-mobile.html');
    // The wait starts before time is run, so the navigation cannot slip past it. The space in the
    // stored `m 1` has to arrive encoded as %20.
    await Promise.all([page.waitForURL(`${rariz.url}/avatar?device=7&brain=m%201&auto=1`), page.clock.runFor(1_500)]);
  });

  // The text `0` is not empty, so it counts as present and the stored 5 is never read; 0 minutes
  // become a null delay and no timer is armed.
  test('idle 0 switches it off even with 5 stored', async ({ page, rariz }) => {
    await avatarBuild(page);
    await openIdle(page, rariz, { query: 'idle=0', storage: { local: { tal_avatar_idle_min: '5' } } });
    // Past the stored five minutes; longer would only replay the page's camera and data polls.
    await page.clock.runFor(6 * 60_000);
    expect(new URL(page.url()).pathname).toBe('/studio-mobile.html');
  });
});

test.describe('with the video', () => {
  // The stored value would show a wrong choice: 9 would still be hidden after 30 s, and 1 would
  // already cover the home after 60 s, before the check at 119 s.
  for (const [what, query, stored, ms] of [
    ['idle=0.5 after 30 s', 'idle=0.5', '9', 30_000],
    ['stored letters give 2 minutes', '', 'soon', 120_000],
    ['idle of letters gives 2 minutes whatever is stored', 'idle=abc', '1', 120_000],
  ] as const) {
    test(`${what}`, async ({ page, rariz }) => {
      await openIdle(page, rariz, { query, storage: { local: { tal_avatar_idle_min: stored } } });
      await page.clock.runFor(ms - 1_000);
      await expect(saver(page)).toBeHidden();
      await page.clock.runFor(1_000);
      await expect(saver(page)).toBeVisible();
      // No time is run for the 1.2 s fallback, so `shown` has to come from the video itself; the
      // assertion retries until it does.
      await expect(saver(page)).toHaveClass(/shown/);
      expect(await page.locator('#scrsaverVid').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    });
  }

  test('the first activity hides it and starts a new idle period', async ({ page, rariz }) => {
    await openIdle(page, rariz, { query: 'idle=0.5', viewport: { width: 1280, height: 800 }, file: 'studio.html' });
    await page.clock.runFor(30_000);
    await expect(saver(page)).toHaveClass(/shown/);
    // Shift types nothing but still fires `keydown`. The layer hides first and the timer is then
    // re-armed, so the new 30 s count from this press: hidden at 29 s, visible at 30 s.
    await page.keyboard.press('Shift');
    await expect(saver(page)).toBeHidden();
    expect(await page.locator('#scrsaverVid').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.clock.runFor(29_000);
    await expect(saver(page)).toBeHidden();
    await page.clock.runFor(1_000);
    await expect(saver(page)).toBeVisible();
  });

  test('a video that never starts playing still shows 1.2 s after the timer fired', async ({ page, rariz }) => {
    // A player that hangs: play() neither resolves nor fails, and "playing" never comes.
    await page.addInitScript(() => {
      // Replaced before the page's scripts run. With a promise that never settles, neither
      // `playing` nor the rejection handler can reveal the layer, which leaves only the 1,200 ms
      // timer.
      HTMLMediaElement.prototype.play = () => new Promise(() => {});
    });
    await openIdle(page, rariz, { query: 'idle=0.5' });
    await page.clock.runFor(30_000);
    await expect(saver(page)).toBeVisible();
    // Showing has two stages: the overlay loses `hidden` as soon as the idle timer fires, while
    // the `shown` class waits for the reveal.
    await expect(saver(page)).not.toHaveClass(/shown/);
    await page.clock.runFor(1_200);
    await expect(saver(page)).toHaveClass(/shown/);
  });

  test('a video that cannot load shows the black layer at once', async ({ page, rariz }) => {
    await page.route('**/screensaver-strumento.mp4', (route) => route.fulfill({ status: 404, body: '' }));
    await openIdle(page, rariz, { query: 'idle=0.5' });
    await page.clock.runFor(30_000);
    // The clock stops at 30 s, so the reveal timer cannot have fired; the class comes from the
    // rejected `play()`.
    await expect(saver(page)).toHaveClass(/shown/);
  });

  test('a delay too large for the timers never fires', async ({ page, rariz }) => {
    // 99,999,999 minutes are about 6 × 10¹² ms, far above the timer limit, so the delay is null.
    // Passed on to a real timer, such a value would fire almost at once.
    await openIdle(page, rariz, { query: 'idle=99999999' });
    await page.clock.runFor(10 * 60_000);
    await expect(saver(page)).toBeHidden();
  });

  test('inside a frame of another page there is no screensaver', async ({ page, rariz }) => {
    // idle=0.01 means 600 ms, so an armed timer would have fired long before the 60 s run below.
    await page.route(`${rariz.url}/framing.html`, (route) => route.fulfill({ contentType: 'text/html', body: '<iframe src="studio-mobile.html?idle=0.01" title="home"></iframe>' }));
    // Installed before the navigation, so the timers of the framed home run on the controlled
    // clock too.
    await page.clock.install();
    await page.goto(`${rariz.url}/framing.html`);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('#hdot')).toHaveClass(/dot (on|off)/);
    await page.clock.runFor(60_000);
    await expect(frame.locator('#scrsaver')).toBeHidden();
  });
});
