// The product catalogue as the owner uses it: selecting devices, kits and modules, sending the order
// by e-mail, and reserving the card.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import type { Standin } from '../../../standin/server';
import { ORDER_EMAIL, SUPPORT_URL } from '../../runtime/settings';
import { CATALOGUE_PRESETS } from './presets.fixture';

/**
 * Playwright tries the route registered last first, so a sector route added here would hide one
 * the test had set up before. A test with its own answer therefore passes ownPresets as true. The
 * route is in place before the page loads, so the first request for the sectors already meets it.
 */
async function open(page: Page, rariz: Standin, name: string, lang: string, query?: Record<string, string>, ownPresets = false): Promise<void> {
  // The sectors of these tests, unless the test answers /sector_presets itself.
  if (!ownPresets) await page.route(`${rariz.url}/sector_presets`, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(CATALOGUE_PRESETS) }));
  await openPage(page, rariz, `${name}.html`, { query, storage: { local: { tal_lang: lang } } });
  // Waiting for both lists lets a test tap at once. It also means that a page without kits cannot
  // be opened through this helper, since the second wait would fail.
  await expect(page.locator('#catalog .item').first()).toBeVisible();
  await expect(page.locator('#kits .item').first()).toBeVisible();
}

/** The addresses the page navigates to, "mailto:" included, which never reach the network. */
async function navigations(page: Page): Promise<string[]> {
  // The caller gets the live array, which goes on growing after the return, so tests poll its
  // length. Call this after the page has opened, or its own loading could be counted too. CDP
  // sessions exist only in Chromium browsers.
  const seen: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => seen.push(e.url));
  return seen;
}

function mail(address: string): { to: string; subject: string; body: string } {
  const url = new URL(address);
  return { to: url.pathname, subject: url.searchParams.get('subject') ?? '', body: url.searchParams.get('body') ?? '' };
}

test.describe('the product catalogue', () => {
  for (const name of ['kit-catalogo-mobile', 'kit-catalogo-web'] as const) {
    test(`${name}: a device, a kit and a module go into the order e-mail in the order of the taps`, async ({ page, rariz }) => {
      await open(page, rariz, name, 'en');
      const seen = await navigations(page);
      const bar = page.locator('#orderBar');
      await expect(bar).toBeHidden();
      const device = page.locator('.dcard[data-slot="compact"]');
      await device.click();
      await expect(bar).toBeVisible();
      await expect(page.locator('#orderCount')).toHaveText('1');
      // The second tap undoes the first: the order is empty again, so the bar goes away and the
      // mark is cleared.
      await device.click();
      await expect(bar).toBeHidden();
      await expect(device.locator('.dchk')).toHaveText('');

      // Device, kit, module: the body checked below must list them in this order, and the count of
      // 3 is one of each. The kit is found by its Italian id although the page is English, while
      // the e-mail carries the translated name.
      await device.click();
      await page.locator('#kits .item[data-id="Kit energia"]').click();
      await page.locator('#catalog .item[data-id="co2"]').click();
      await expect(page.locator('#catalog .item[data-id="co2"] .chk')).toHaveText('✓');
      await expect(page.locator('#orderCount')).toHaveText('3');
      await expect(page.locator('#orderEmail')).toHaveText(ORDER_EMAIL);
      await page.locator('#orderBtn').click();
      // The navigation event arrives separately from the click, so its arrival has to be polled
      // for.
      await expect.poll(() => seen.length).toBe(1);
      const m = mail(seen[0]!);
      expect(m.to).toBe(ORDER_EMAIL);
      expect(m.subject).toBe('TALMIR request: 3 items');
      expect(m.body).toContain('for:\n- TALMIR 3.5"\n- Energy kit\n- CO₂ sensor\n');
    });
  }

  test('a module selected before a search stays in the order; tapping it again takes it out', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-catalogo-mobile', 'it');
    await page.locator('#catalog .item[data-id="pir"]').click();
    await page.locator('#catSearch').fill('movimento');
    // The search narrows the list to 2 of 34 modules, with pir still among them. Its mark is empty
    // after the search while the count stays 1, so the mark cannot be taken as the state of the
    // order.
    await expect(page.locator('#count')).toHaveText('2 di 34 moduli');
    const pir = page.locator('#catalog .item[data-id="pir"]');
    await expect(pir.locator('.chk')).toHaveText('');
    await expect(page.locator('#orderCount')).toHaveText('1');
    // Because pir is still in the order, this tap removes it instead of adding it a second time;
    // the next tap puts it back and sets the mark.
    await pir.click();
    await expect(page.locator('#orderBar')).toBeHidden();
    await pir.click();
    await expect(pir.locator('.chk')).toHaveText('✓');
    await expect(page.locator('#orderCount')).toHaveText('1');
  });

  test('a kit offered in two sectors shares one selection; tiers and names follow the language', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-catalogo-mobile', 'es');
    const both = page.locator('#kits .item[data-id="Kit sicurezza"]');
    await expect(both).toHaveCount(2);
    // Tapping one card and then the other selects the kit and takes it out again, which hides the
    // bar. Separate selections would have left two items in the order.
    await both.nth(0).click();
    await both.nth(1).click();
    await expect(page.locator('#orderBar')).toBeHidden();
    await expect(both.nth(0).locator('.chk')).toHaveText('✓');
    // Given an array, toHaveText checks the number of elements and their order as well as the
    // texts, so a missing or extra tier fails here.
    await expect(page.locator('#kits .kit-tier')).toHaveText(['Básico', 'Pro', 'Pro', 'Avanzado']);
    await expect(page.locator('#kits .catg > .cn')).toHaveText(['Hogar', 'Tienda']);
    await expect(both.nth(0).locator('.nm')).toHaveText('🛒 Kit de seguridad');
    // The module ids are shown as they are, even on the Spanish page.
    await expect(both.nth(0).locator('.kit-mods')).toHaveText('porta + pir + cam_ip');

    await open(page, rariz, 'kit-catalogo-web', 'it');
    await expect(page.locator('#kits .kit-tier')).toHaveText(['Base', 'Pro', 'Pro', 'Avanzata']);
  });

  test('kits from the Rariz: a name with quotes reaches the e-mail whole; none, or none to be had', async ({ page, rariz }) => {
    // Each field tests something: quotes, an ampersand and angle brackets in the name, markup in
    // the description, and a tier the page has no translation for.
    const kit = { nome: 'Kit 7" "pro" & <co>', cosa_fa: '<b>x</b>', sensori_id: ['a'], fascia: 'Ignota' };
    // The handler below reads this variable at each request, so assigning it later changes the
    // answer without a new route. The first sector has no kits and must get no heading, which
    // leaves S alone.
    let presets: string = JSON.stringify({ settori: [{ settore: 'Vuoto', kit_vendibili: [] }, { settore: 'S', kit_vendibili: [kit] }] });
    await page.route(`${rariz.url}/sector_presets`, (r) => r.fulfill({ contentType: 'application/json', body: presets }));
    await open(page, rariz, 'kit-catalogo-web', 'it', undefined, true);
    const seen = await navigations(page);
    await expect(page.locator('#kits .catg > .cn')).toHaveText(['S']);
    await expect(page.locator('#kits .kit-tier')).toHaveText('Ignota');
    // The tags have to be visible as text; had they been parsed as markup, the text would be just
    // x.
    await expect(page.locator('#kits .ms')).toHaveText('<b>x</b>');
    await page.locator('#kits .item').click();
    await page.locator('#orderBtn').click();
    await expect.poll(() => seen.length).toBe(1);
    // An ampersand left unencoded in the address would end the body field there and cut the name
    // short.
    expect(mail(seen[0]!).body).toContain(`- ${kit.nome}\n`);

    // The first case is a valid answer with no kits to sell, the second an answer that cannot be
    // parsed; the owner reads a different text for each.
    for (const [body, shown] of [
      [JSON.stringify({ settori: [{ settore: 'Vuoto' }] }), 'Il Rariz non propone ancora kit pronti.'],
      ['not json', 'Impossibile caricare i kit dal Rariz.'],
    ] as const) {
      presets = body;
      // Opened directly, because the open helper waits for a kit and here there is none. The
      // module list must show all the same.
      await openPage(page, rariz, 'kit-catalogo-mobile.html', { storage: { local: { tal_lang: 'it' } } });
      await expect(page.locator('#kits')).toHaveText(shown);
      await expect(page.locator('#catalog .item').first()).toBeVisible();
    }
  });

  test('the English page: its static texts, links and the library in the page language', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-catalogo-web', 'en', { device: '7' });
    await expect(page).toHaveTitle('TALMIR — Sensor & module catalog');
    await expect(page.locator('#catH1')).toHaveText('Check sensor availability');
    await expect(page.locator('#catSearch')).toHaveAttribute('placeholder', '🔍 Search for a module… (name, measure, use case)');
    await expect(page.locator('#siteLink')).toHaveText('GO TO THE SITE →');
    await expect(page.locator('#siteLink')).toHaveAttribute('target', '_blank');
    await expect(page.locator('#catalog .catg > .cn').first()).toHaveText('WATER & LIQUIDS (3)');
    // A count of 0 means the links are absent from the document, not merely hidden.
    await expect(page.locator('#catalog .kc-link')).toHaveCount(0);
    await expect(page.locator('#backLink')).toHaveCount(0);
  });
});

test.describe('the card reservation', () => {
  // An Italian owner: the stand-in gives its reasons in the browser's language.
  test.use({ locale: 'it-IT' });
  test('needs an address and the agreement, sends them with the device, then thanks', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-catalogo-mobile', 'en');
    const bodies: unknown[] = [];
    // The listener is set before the dialog is used, so the comparison below also proves that
    // exactly one reservation was sent.
    page.on('request', (r) => r.url().endsWith('/card/request') && bodies.push(r.postDataJSON()));
    await expect(page.locator('#cardModal')).toBeHidden();
    await page.locator('#cardBox').click();
    const book = page.locator('#cbBook');
    await expect(book).toBeDisabled();
    // The spaces around the address are there to be trimmed before sending. An address alone must
    // leave the button disabled until the agreement is ticked.
    await page.locator('#cbEmail').fill('  anna@example.org ');
    await expect(book).toBeDisabled();
    await page.locator('#cbConsent').check();
    await book.click();
    await expect(page.locator('#cbThanks')).toBeVisible();
    await expect(page.locator('#cbForm')).toBeHidden();
    await expect(page.locator('#supportLink')).toHaveAttribute('href', SUPPORT_URL);
    // No device was given in the query, and the request carries 3.5.
    expect(bodies).toEqual([{ email: 'anna@example.org', device: '3.5' }]);
    await page.locator('#cbCloseBtn').click();
    await expect(page.locator('#cardModal')).toBeHidden();
    // Reopening must bring back the form in place of the thanks, with the address from the
    // finished reservation cleared.
    await page.locator('#cardBox').click();
    await expect(page.locator('#cbForm')).toBeVisible();
    await expect(page.locator('#cbEmail')).toHaveValue('');
  });

  test('from the keyboard: the cursor goes to the address, Tab stays in the window, Escape closes it back to the card box', async ({ page, rariz }) => {
    await open(page, rariz, 'kit-catalogo-web', 'it');
    await page.locator('#cardBox').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#cardModal')).toBeVisible();
    await expect(page.locator('#cbEmail')).toBeFocused();
    // Going backwards from the first field would soon leave the window if focus were not kept
    // inside, so the check runs after each of the eight presses.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await page.locator('#cardModal').evaluate((m) => m.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.locator('#cardModal')).toBeHidden();
    await expect(page.locator('#cardBox')).toBeFocused();
  });

  test("a refusal shows the Rariz's reason as text; a failure the network text; the form comes back", async ({ page, rariz }) => {
    await open(page, rariz, 'kit-catalogo-web', 'it', { device: '7' });
    await page.locator('#cardBox').click();
    await page.locator('#cbEmail').fill('non-un-indirizzo');
    await page.locator('#cbConsent').check();
    const book = page.locator('#cbBook');
    const msg = page.locator('#cbMsg');
    await book.click();
    await expect(msg).toHaveText('Errore: indirizzo email non valido');
    await expect(book).toHaveText('PRENOTA LA CARD');
    await expect(book).toBeEnabled();

    // The handler swaps in a function that lets its answer go, which holds the page in the sending
    // state while the button's text and disabled state are checked.
    let release = () => {};
    await page.route(`${rariz.url}/card/request`, async (r) => {
      await new Promise<void>((go) => (release = go));
      await r.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: false, error: '<i>piena</i>' }) });
    });
    await book.click();
    await expect(book).toHaveText('Invio in corso…');
    await expect(book).toBeDisabled();
    release();
    await expect(msg).toHaveText('Errore: <i>piena</i>');
    // Clears the earlier answer before the next is set up. The address and the agreement survive a
    // failure, so another click is enough to try again.
    await page.unrouteAll();
    // A refusal without a reason falls back to the retry text, still behind the error prefix.
    await page.route(`${rariz.url}/card/request`, (r) => r.fulfill({ contentType: 'application/json', body: '{"ok":false}' }));
    await book.click();
    await expect(msg).toHaveText('Errore: prenotazione non riuscita, riprova.');
    await page.unrouteAll();
    // With the connection cut there is no reply to read, so the network text appears without the
    // prefix.
    await page.route(`${rariz.url}/card/request`, (r) => r.abort('connectionreset'));
    await book.click();
    await expect(msg).toHaveText('Rariz non raggiungibile: prenotazione non inviata, riprova.');
    await expect(book).toBeEnabled();
    await page.locator('#cbCancel').click();
    await expect(page.locator('#cardModal')).toBeHidden();
  });
});
