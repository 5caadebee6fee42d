// The Rariz's health dot: on for any JSON reply, off otherwise, checked again every 15 s.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// This locale sets the language of the texts expected below; the last test overrides it with a
// stored tal_lang.
test.use({ locale: 'it-IT' });

test.describe('phone health dot', () => {
  test('is on while /health answers JSON, even with ok false', async ({ page, rariz }) => {
    // Registered before the page opens, because the poll sends its first check at once and would
    // otherwise miss this reply.
    await page.route('**/health', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":false}' }));
    await openPage(page, rariz, 'studio-mobile.html');
    await expect(page.locator('#hdot')).toHaveAttribute('class', 'dot on');
  });

  test('goes off on an error page that is not JSON and back on at the next good check', async ({ page, rariz }) => {
    // The route handler reads this flag at each request, so flipping it changes the next reply
    // without touching the route.
    let healthy = false;
    await page.route('**/health', (route) =>
      healthy ? route.fulfill({ contentType: 'application/json', body: '{"ok":true}' }) : route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
    );
    await openPage(page, rariz, 'studio-mobile.html', { clock: true });
    await expect(page.locator('#hdot')).toHaveAttribute('class', 'dot off');
    healthy = true;
    // The first check failed at load and the next is due 15 s later. At 14 s the dot must still be
    // off although the reply would now be good; the last second brings the check that turns it on.
    await page.clock.runFor(14_000);
    await expect(page.locator('#hdot')).toHaveAttribute('class', 'dot off');
    await page.clock.runFor(1_000);
    await expect(page.locator('#hdot')).toHaveAttribute('class', 'dot on');
  });
});

test.describe('desktop health text', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('says the Rariz is active, or offline when the request fails', async ({ page, rariz }) => {
    let up = true;
    // `fallback` passes the request on, so the reply is not made up here; `abort` fails it with no
    // response at all, unlike the 502 page above.
    await page.route('**/health', (route) => (up ? route.fallback() : route.abort('connectionrefused')));
    await openPage(page, rariz, 'studio.html', { clock: true });
    await expect(page.locator('#hdot')).toHaveAttribute('class', 'dot on');
    await expect(page.locator('#htxt')).toHaveText('Rariz attivo · locale · online');
    up = false;
    await page.clock.runFor(15_000);
    await expect(page.locator('#hdot')).toHaveAttribute('class', 'dot off');
    await expect(page.locator('#htxt')).toHaveText('Rariz offline');
  });

  test('speaks the page language', async ({ page, rariz }) => {
    await openPage(page, rariz, 'studio.html', { storage: { local: { tal_lang: 'en' } } });
    await expect(page.locator('#htxt')).toHaveText('Rariz active · local · online');
  });
});
