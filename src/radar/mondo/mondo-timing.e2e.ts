// The world map's timers and overlapping loads, on a fake clock with the outside services faked.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import { fakeMondo, mondoReady, mondoState, quakes } from './mondo-fakes.fixture';

// Reduced motion: the radar's scopes then draw no frame loop, which a fake clock's long runs would step through.
test.use({ locale: 'it-IT', reducedMotion: 'reduce' });

const RADAR = 'radar-mobile.html#mondo';
const ready = mondoReady;
const MIN = 60000;

/**
 * A promise with its resolver outside, so a test can hold a faked reply and let it go at a chosen
 * moment. The Promise constructor runs its callback at once, so `open` is already the real
 * resolver when the object is returned.
 */
function gate(): { hold: Promise<void>; open: () => void } {
  let open = () => {};
  const hold = new Promise<void>((r) => {
    open = r;
  });
  return { hold, open };
}

test('refresh timers run only while the view is shown; showing it again loads nothing at once', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  await openPage(page, rariz, RADAR, { clock: true });
  await ready(page);
  // The first request has to be recorded before the clock moves, or the count after five minutes
  // would mix the initial load with the refresh.
  await expect.poll(() => f.asked.usgs?.length).toBe(1);
  await page.clock.runFor(5 * MIN);
  await expect.poll(() => f.asked.usgs?.length).toBe(2);
  // Taken just before hiding: the same text after eleven more minutes shows that the UTC clock
  // stopped too.
  const utc = await page.locator('#mwUtc').textContent();
  await page.evaluate(() => {
    location.hash = '#home';
  });
  await expect(page.locator('#scheda-mondo')).toBeHidden();
  // Eleven minutes hold two refresh periods of five, so a timer left running would have raised the
  // count from 2 to 4.
  await page.clock.runFor(11 * MIN);
  expect(f.asked.usgs).toHaveLength(2);
  expect(f.asked.lanci).toHaveLength(1);
  await expect(page.locator('#mwUtc')).toHaveText(utc ?? '');
  await page.evaluate(() => {
    location.hash = '#mondo';
  });
  await expect(page.locator('#scheda-mondo')).toBeVisible();
  // Two seconds let the show's own delayed work run, such as the map's refit after 30 ms, without
  // reaching a refresh. The count stays at 2 because showing restarts the periods and does not
  // load.
  await page.clock.runFor(2000);
  expect(f.asked.usgs).toHaveLength(2);
  await page.clock.runFor(5 * MIN);
  await expect.poll(() => f.asked.usgs?.length).toBe(3);
});

test('an older load replying last never replaces a newer one', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  const slow = gate();
  // The first load will carry three quakes but stays held until the gate opens, so it becomes the
  // older reply that arrives last.
  f.next.usgs = { body: quakes(3), hold: slow.hold };
  await openPage(page, rariz, RADAR);
  await ready(page);
  await expect.poll(() => f.asked.usgs?.length).toBe(1);
  // Off and on again while the first reply is still under way: the second load is the newer one.
  f.next.usgs = { body: quakes(1) };
  await page.locator('#sw_usgs').click();
  await page.locator('#sw_usgs').click();
  await expect(page.locator('#st_usgs')).toHaveText('1 eventi');
  slow.open();
  // The text is already right at this point, so a polling check alone would pass before the late
  // reply came in. The pause gives the three-quake reply time to do harm if it could.
  await page.waitForTimeout(800);
  await expect(page.locator('#st_usgs')).toHaveText('1 eventi');
  await expect(page.locator('#mwCount')).toContainText('Terremoti 24h 1');
});

test('a service test passing after the owner unticked the layer leaves it off', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  const slow = gate();
  f.next.eea = { body: { layers: [{ id: 0 }] }, hold: slow.hold };
  await openPage(page, rariz, RADAR);
  await ready(page);
  await page.locator('#sw_eea').click();
  await expect(page.locator('#st_eea')).toHaveText('verifica del servizio…');
  // Unticked while the test reply is still held, so the answer finds a layer that is no longer
  // wanted.
  await page.locator('#sw_eea').click();
  slow.open();
  await expect.poll(() => f.asked.eea?.length).toBe(1);
  await expect(page.locator('#st_eea')).toHaveText('');
  await expect(page.locator('#sw_eea')).not.toBeChecked();
  expect((await mondoState(page))?.attivi).not.toContain('eea');
  // Switched on again, there is no second test.
  await page.locator('#sw_eea').click();
  await expect(page.locator('#st_eea')).toHaveText('immagini caricate');
  expect(f.asked.eea).toHaveLength(1);
});

test('in English the view reads its dictionary, numbers included', async ({ page, rariz }) => {
  await fakeMondo(page);
  await openPage(page, rariz, RADAR, { storage: { local: { radar_lang: 'en' } } });
  await ready(page);
  await expect(page.locator('#mwStatus')).toContainText('Active layers: 9');
  await expect(page.locator('#st_firms')).toHaveText('key required: enter it in Settings');
  await expect(page.locator('#st_usgs')).toHaveText('2 events');
  await expect(page.locator('#mwCount')).toContainText('Earthquakes 24h 2');
  await expect(page.locator('#mwImp')).toHaveText('Settings');
});
