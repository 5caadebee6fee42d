// The owner's way in: the install page's check, the owner gate as the Rariz answers it, the
// launcher it opens, and the terminal-edition pages' commands and languages.
import type { Page, Route } from '@playwright/test';
import { storeAccounts } from '../../../standin/owner-accounts';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// Nothing is stored in most of these tests, so the browser's language is what makes the expected
// texts Italian.
test.use({ locale: 'it-IT' });

const json = (route: Route, status: number, body: unknown) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

test.describe('install page check', () => {
  for (const name of ['install-mobile.html', 'install-web.html']) {
    test(`${name}: the address field shows this page's Rariz, the one the check asks`, async ({ page, rariz }) => {
      await openPage(page, rariz, name);
      await expect(page.locator('#brainip')).toHaveValue(rariz.url);
      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // request that has already gone out.
      const asked = page.waitForRequest((r) => r.url() === `${rariz.url}/health`);
      await page.click('#vbtn');
      await asked;
      await expect(page.locator('#vst')).toHaveClass('status-ok');
    });
  }

  test('an empty address checks this origin and finds the Rariz', async ({ page, rariz }) => {
    await openPage(page, rariz, 'install-mobile.html');
    await expect(page.locator('#vst')).toHaveText('Non ancora verificato.');
    // Clears the address filled in at load, so the request awaited below shows that an empty field
    // falls back to the page's own origin.
    await page.fill('#brainip', '');
    const asked = page.waitForRequest((r) => r.url() === `${rariz.url}/health`);
    await page.click('#vbtn');
    await asked;
    await expect(page.locator('#vst')).toHaveText('✅ Intelligenza attiva. Vai ai pannelli.');
    await expect(page.locator('#vst')).toHaveClass('status-ok');
  });

  // Two ways to answer 200 and still fail: JSON that lacks `ok` is reported as an unexpected
  // reply, while a body that is not JSON, like a router's page, counts as nothing found.
  for (const [what, reply, text] of [
    ['a JSON reply without ok', { status: 200, contentType: 'application/json', body: '{"up":true}' }, 'Risposta inattesa dal cervello.'],
    ['an HTML reply', { status: 200, contentType: 'text/html', body: '<!doctype html><p>router</p>' }, '❌ Intelligenza non rilevata: completa l\'installazione e riprova (controlla l\'indirizzo).'],
  ] as const) {
    test(`a typed address answering ${what}`, async ({ page, rariz }) => {
      // Only the address with a single slash before `health` is faked. The address typed below
      // ends in a slash, so joining the two carelessly would ask for `//health` and miss this
      // route.
      await page.route('http://192.0.2.7:8088/health', (route) => route.fulfill(reply));
      await openPage(page, rariz, 'install-web.html');
      await page.fill('#brainip', 'http://192.0.2.7:8088/');
      await page.click('#vbtn');
      await expect(page.locator('#vst')).toHaveText(text);
      await expect(page.locator('#vst')).toHaveClass('status-err');
    });
  }

  test('the install commands wait for the download site, their copy buttons disabled', async ({ page, rariz }) => {
    await openPage(page, rariz, 'install-mobile.html');
    await expect(page.locator('code[data-script="mac"]')).toHaveText('Comando non ancora disponibile: il sito di download non è configurato.');
    await expect(page.locator('#cpyMac')).toBeDisabled();
  });
});

/** Fakes the gate's route: `answer` gives each attempt's status and body, or null for no answer. */
async function fakeGate(page: Page, answer: (password: string) => Promise<[number, unknown] | null>): Promise<void> {
  await page.route('**/accesso-proprietario', async (route) => {
    const got = await answer((route.request().postDataJSON() as { password: string }).password);
    // Null stands for a Rariz that never answers: the request ends in a network error, so the page
    // gets no status at all.
    if (!got) return route.abort('timedout');
    return json(route, got[0], got[1]);
  });
}

/**
 * Returns once the button is clicked, without waiting for the gate's answer. The late-refusal test
 * relies on this to send a second password while the first is pending.
 */
async function enter(page: Page, password: string): Promise<void> {
  await page.fill('#pw', password);
  await page.click('#enter');
}

test.describe('owner gate', () => {
  test('the Rariz opens the account: every card carries the device; "Esci" asks again', async ({ page, rariz }) => {
    rariz.state.ownerAccess.accounts = storeAccounts({ '3.5': 'Lampone 42' });
    await openPage(page, rariz, 'talmirer-mobile.html');
    // The trailing space is part of the password as sent: the page does not trim it, and the Rariz
    // refuses it.
    await enter(page, 'Lampone 42 ');
    await expect(page.locator('#msg')).toHaveText('Password errata.');
    await page.fill('#pw', 'Lampone 42');
    await page.press('#pw', 'Enter');
    await expect(page.locator('#app')).toBeVisible();
    await expect(page.locator('#gate')).toBeHidden();
    await expect(page.locator('#who')).toHaveText('3.5');
    await expect(page.locator('#devlbl')).toHaveText('3.5');
    // The `href` property gives the resolved absolute address, not the attribute as written, which
    // is why the checks below can compare with `rariz.url`.
    const hrefs = await page.locator('a[data-target]').evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).href));
    expect(hrefs).toHaveLength(8);
    for (const h of hrefs) expect(h.endsWith('?device=3.5')).toBe(true);
    expect(hrefs).toContain(`${rariz.url}/keyboard?device=3.5`);
    expect(hrefs).toContain(`${rariz.url}/?device=3.5`);
    expect(hrefs).toContain(`${rariz.url}/connections-mobile.html?device=3.5`);
    // Leaving has to clear the typed password and the message too, not only swap the two views.
    await page.click('#logoutBtn');
    await expect(page.locator('#gate')).toBeVisible();
    await expect(page.locator('#pw')).toHaveValue('');
    await expect(page.locator('#msg')).toHaveText('');
    // Takes back the account set above and the failure recorded for the wrong password, so neither
    // stays in the server's state.
    rariz.state.ownerAccess.accounts = null;
    rariz.state.ownerAccess.failures.clear();
  });

  test('an empty field asks nothing of the Rariz and says the password is missing', async ({ page, rariz }) => {
    let asked = 0;
    await fakeGate(page, async () => {
      asked += 1;
      return [401, { ok: false }];
    });
    for (const name of ['talmirer-mobile.html', 'talmirer-web.html']) {
      await openPage(page, rariz, name);
      await page.click('#enter');
      await expect(page.locator('#msg')).toHaveText('Scrivi la password.');
      await expect(page.locator('#pw')).toBeFocused();
      await page.press('#pw', 'Enter');
      await expect(page.locator('#msg')).toHaveText('Scrivi la password.');
    }
    // Covers both pages and both ways of submitting, the click and the Enter key: four attempts
    // and not one request.
    expect(asked).toBe(0);
  });

  test('too many failures say to wait', async ({ page, rariz }) => {
    // `retry_s` is the number of seconds the message repeats, so 37 must appear in the text below.
    await fakeGate(page, async () => [429, { ok: false, retry_s: 37 }]);
    await openPage(page, rariz, 'talmirer-web.html');
    await enter(page, 'x');
    await expect(page.locator('#msg')).toHaveText('Troppi tentativi: riprova tra 37 s.');
  });

  // All three cases share one message because none of them says anything about the password. The
  // last one answers 200 with `ok: true`, yet a device the page does not know still keeps the gate
  // closed.
  for (const [what, reply] of [
    ['a Rariz without the route', [404, { error: 'not found' }]],
    ['no answer', null],
    ['an unknown device', [200, { ok: true, device: '9' }]],
  ] as const) {
    test(`${what} keeps the gate without calling the password wrong`, async ({ page, rariz }) => {
      // `as const` makes the pair readonly; building it anew gives the mutable tuple that
      // `fakeGate` asks for.
      await fakeGate(page, async () => (reply ? [reply[0], reply[1]] : null));
      await openPage(page, rariz, 'talmirer-mobile.html');
      await enter(page, 'x');
      await expect(page.locator('#msg')).toHaveText('Non riesco a verificare la password adesso: riprova tra poco.');
      await expect(page.locator('#gate')).toBeVisible();
    });
  }

  test('a late refusal leaves the launcher open', async ({ page, rariz }) => {
    // The empty function only gives the variable a value that the compiler accepts; the promise's
    // executor runs at once and replaces it with the real resolver.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await fakeGate(page, async (pw) => {
      // The first password's answer is held back while the second's goes straight through, so the
      // answers arrive in the opposite order to the requests.
      if (pw === 'slow') {
        await held;
        return [401, { ok: false }];
      }
      return [200, { ok: true, device: '7' }];
    });
    await openPage(page, rariz, 'talmirer-mobile.html');
    await enter(page, 'slow');
    await enter(page, 'right');
    await expect(page.locator('#app')).toBeVisible();
    // The accepted answer has already arrived, as the launcher is visible, so the next response on
    // this route is the held refusal. Listening starts before `release` so that it cannot be
    // missed.
    const refused = page.waitForResponse('**/accesso-proprietario');
    release();
    await refused;
    // The expected result is that nothing changes, which leaves no event to wait for; the pause
    // gives the page time to react wrongly.
    await page.waitForTimeout(200);
    await expect(page.locator('#app')).toBeVisible();
    await expect(page.locator('#msg')).toHaveText('');
  });

  test('the desktop hover box shows a card’s description', async ({ page, rariz }) => {
    await fakeGate(page, async () => [200, { ok: true, device: '7' }]);
    await openPage(page, rariz, 'talmirer-web.html');
    await enter(page, 'right');
    await expect(page.locator('#descbox')).toHaveText('Passa il mouse su una voce per vedere cosa contiene e a cosa serve.');
    await page.hover('#lk_vision');
    await expect(page.locator('#descbox .ob-desc-t')).toHaveText('Visione');
    await expect(page.locator('#descbox .ob-desc-d')).toHaveText('Guarda la camera in tempo reale (snapshot o stream MJPEG) e chiedi al cervello di analizzare cosa vede.');
    // Moving the pointer to the corner takes it off the card, and the box must return to its
    // opening hint instead of keeping the last description.
    await page.mouse.move(0, 0);
    await expect(page.locator('#descbox')).toHaveText('Passa il mouse su una voce per vedere cosa contiene e a cosa serve.');
  });
});

test.describe('terminal-edition pages', () => {
  test('copy2 copies the start command exactly, then reads Copia again', async ({ page, rariz, context }) => {
    // Reading the clipboard back below needs the read permission, which a test browser does not
    // simply grant to a page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPage(page, rariz, 'kit-orvane-web.html');
    await page.click('#copy2');
    await expect(page.locator('#copy2')).toHaveText('Copiato');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('cd il-tuo-progetto && talmir');
    await expect(page.locator('#copy2')).toHaveText('Copia', { timeout: 3000 });
  });

  test('a refused clipboard shows "—" for good', async ({ page, rariz }) => {
    await page.addInitScript(() => {
      // `navigator.clipboard` is a getter without a setter, so plain assignment would not replace
      // it. The stub rejects as a browser does when permission is denied, and is in place before
      // the page's scripts run.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } });
    });
    await openPage(page, rariz, 'orvane-web.html');
    await page.click('#copy2');
    await expect(page.locator('#copy2')).toHaveText('—');
    // After a successful copy the label changes back by itself; the pause leaves time for such a
    // reset, and the second click must end on "—" too.
    await page.waitForTimeout(1700);
    await page.click('#copy2');
    await expect(page.locator('#copy2')).toHaveText('—');
  });

  test.describe('in an Arabic browser', () => {
    // Arabic is chosen so that following the browser would show at once: the page must still be
    // Italian with nothing stored, and the `device` in the address must not change that.
    test.use({ locale: 'ar-EG' });
    test('orvane-mobile with nothing stored is Italian, whatever the address says', async ({ page, rariz }) => {
      await openPage(page, rariz, 'orvane-mobile.html', { query: { device: '7' } });
      await expect(page.locator('html')).toHaveAttribute('lang', 'it');
      await expect(page.locator('h1')).toHaveText('Orvane — nel terminale');
    });

    test('orvane-mobile follows what is stored', async ({ page, rariz }) => {
      await openPage(page, rariz, 'orvane-mobile.html', { storage: { local: { tal_lang: 'en' } } });
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('h1')).toHaveText('Orvane — in the terminal');
      await expect(page).toHaveTitle('TALMIR · Orvane — in the terminal');
    });
  });
});
