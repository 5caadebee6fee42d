// The owner's private hub as the owner uses it: the cards and their search, saving one card,
// sending every filled card to the device, the embedded form; and the agents studio's credits.
import type { Page, Request } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import type { Standin } from '../../../standin/server';

/**
 * Hands back a live array: it goes on filling after the return, so a test can read it at any later
 * step. Each call adds its own listener and array, and the page starts in Italian unless lang says
 * otherwise.
 */
async function openHub(page: Page, rariz: Standin, name: string, opts: { query?: Record<string, string>; lang?: string; clock?: boolean } = {}): Promise<Request[]> {
  const posts: Request[] = [];
  // Registered before the page opens, so that a request sent while it loads is caught too. GET
  // requests and addresses without /api/ are left out.
  page.on('request', (r) => r.method() !== 'GET' && r.url().includes('/api/') && posts.push(r));
  await openPage(page, rariz, `${name}.html`, { query: opts.query, storage: { local: { tal_lang: opts.lang ?? 'it' } }, clock: opts.clock });
  // Waits until the cards are drawn, as the tests act on them at once. The 38 are the 37 that the
  // page counts plus the custom card.
  await expect(page.locator('#list .app-card')).toHaveCount(38);
  return posts;
}

const card = (page: Page, id: string) => page.locator(`.app-card[data-id="${id}"]`);
/**
 * The fields sit in a body that is not displayed until the card has the class open, and Playwright
 * fills only visible fields, so a closed card is clicked first. The card itself must be visible
 * for that click: fill it before a search hides it. Fields not named in values keep what they
 * hold.
 */
async function fill(page: Page, id: string, values: Record<string, string>): Promise<void> {
  const c = card(page, id);
  if (!(await c.evaluate((el) => el.classList.contains('open')))) await c.locator('.app-open').click();
  for (const [name, value] of Object.entries(values)) await c.locator(`input[name="${name}"]`).fill(value);
}

test.describe('the private hub', () => {
  // Both layouts must behave alike; the suffix differs only in the panel links, which have to stay
  // within the same layout and carry the device on.
  for (const [name, suffix] of [['connections-mobile', 'mobile'], ['connections-web', 'web']] as const) {
    test(`${name}: 38 cards, the count, the search and the links to the device's panels`, async ({ page, rariz }) => {
      await openHub(page, rariz, name, { query: { device: '7' } });
      await expect(page.locator('#count')).toHaveText('37');
      await expect(page.locator('.app-name').first()).toHaveText('Claude (Anthropic)');
      await expect(page.locator('.app-custom .app-name')).toHaveText('Aggiungi app non in lista');
      await expect(page.locator('#st_make')).toHaveText('● da connettere');
      await expect(page.locator('#skillsLink')).toHaveAttribute('href', `skills-${suffix}.html?device=7`);
      await expect(page.locator('#camLink')).toHaveAttribute('href', `cameras-${suffix}.html?device=7`);
      const shown = page.locator('.app-card:visible');
      const search = page.locator('#search');
      // The two spellings of media give the same 10, so case does not count. The word custom finds
      // a card whose shown name does not contain it, so the search looks at more than the name.
      // The empty query comes last and must bring all 38 back.
      for (const [q, n] of [['media', 10], ['MEDIA', 10], ['custom', 1], ['nessuna', 0], ['', 38]] as const) {
        await search.fill(q);
        await expect(shown, q).toHaveCount(n);
      }
      await search.fill('custom');
      await expect(shown.locator('.app-name')).toHaveText('Aggiungi app non in lista');
      // Secure login only where the service offers it: it only says so.
      expect(await page.locator('.app-card:has(.app-oauth)').evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.id))).toEqual(['google', 'meta']);
      await search.fill('google');
      await page.locator('.app-card[data-id="google"] .app-open').click();
      await page.getByRole('button', { name: 'Connetti con Google / Drive (login sicuro)' }).click();
      await expect(page.locator('#st_google')).toHaveText('● apertura login Google / Drive… (preview)');
      await expect(page.locator('#st_google')).toHaveClass(/\bwarn\b/);
    });
  }

  // A password alone tells the two rules apart: canSave wants an e-mail or an API key and refuses
  // it, while anyFilled accepts any field, so the send includes the card.
  test('a card with only a password says what is missing and sends nothing; the send takes it', async ({ page, rariz }) => {
    // The worker's index goes into the device name, so that tests running in parallel workers do
    // not send to the same device.
    const device = `pw-${test.info().workerIndex}`;
    const posts = await openHub(page, rariz, 'connections-mobile', { query: { device } });
    await fill(page, 'make', { password: 's3cret-pw' });
    await card(page, 'make').getByRole('button', { name: 'Connetti', exact: true }).click();
    await expect(page.locator('#st_make')).toHaveText('● inserisci login o API');
    await expect(page.locator('#st_make')).toHaveClass(/\bwarn\b/);
    // Checked after the status has changed, so the click has already been handled when the array
    // is read.
    expect(posts).toHaveLength(0);

    // Hidden by the search, a blank-only field and the custom card's name alone: all are sent, as typed.
    await fill(page, 'airtable', { account: '  ' });
    // Filled before the search below, which hides this card and airtable; their values must still
    // be sent.
    await fill(page, '__custom__', { name: 'Notion' });
    await page.locator('#search').fill('make');
    // The wait starts before the click, because a request sent before anyone listens for it would
    // be missed.
    const sent = page.waitForRequest('**/api/invia-dispositivo');
    await page.locator('#inviaBtn').click();
    const req = await sent;
    // An exact comparison: an untouched card or an empty field in the body would fail it. The two
    // blanks stay because readCard tests for length and does not trim.
    expect(req.postDataJSON()).toEqual({
      device,
      apps: [
        { app: 'make', password: 's3cret-pw' },
        { app: 'airtable', account: '  ' },
        { app: '__custom__', name: 'Notion' },
      ],
    });
    expect(req.headers()['x-talmir-token']).toBe(rariz.token);
    await expect(page.locator('#inviaBtn')).toHaveText('✓ Inviate al dispositivo');
    // Only the cards that were sent change their status; openai, left empty, keeps the one at
    // rest.
    for (const id of ['make', 'airtable', '__custom__']) await expect(page.locator(`#st_${id}`)).toHaveText('● inviato al dispositivo');
    await expect(page.locator('#st_openai')).toHaveText('● da connettere');
    // The Rariz's answer names the services, never a credential.
    const again = await fetch(`${rariz.url}/api/invia-dispositivo`, { method: 'POST', headers: { 'X-Talmir-Token': rariz.token }, body: JSON.stringify(req.postDataJSON()) });
    // Without this status the next check would prove little, since a refusal would not contain the
    // password either.
    expect(again.status).toBe(200);
    expect(await again.text()).not.toContain('s3cret-pw');
  });

  // The steps build on one another: the values typed into the make card stay there through test,
  // removal and the refused saves, and are not typed again.
  test('saving one card: the custom card, a refused save that says nothing was stored, Test and removal', async ({ page, rariz }) => {
    const posts = await openHub(page, rariz, 'connections-web');
    await fill(page, '__custom__', { name: 'Notion', api: 'ntn-key-1' });
    await card(page, '__custom__').getByRole('button', { name: 'Connetti', exact: true }).click();
    await expect(page.locator('#st___custom__')).toHaveText('● Salvata');
    await expect(card(page, '__custom__').locator('.app-note')).toHaveText('✓ Salvata sul Rariz. Chiave salvata sul Rariz: la userà quando la skill sarà disponibile.');
    // The whole list is compared, so typing into the fields must have sent nothing and the click
    // exactly one request. The host is cut off to leave the route, which ends in the card's id.
    expect(posts.map((r) => [r.url().replace(rariz.url, ''), r.postDataJSON(), r.headers()['x-talmir-token']])).toEqual([
      ['/api/connessioni/__custom__', { app: '__custom__', name: 'Notion', api: 'ntn-key-1' }, rariz.token],
    ]);

    // A service a skill drives: connected, then tested, then removed.
    await fill(page, 'make', { email: 'me@example.org', api: 'mk-9' });
    // make is in SKILL_APPS, so its save ends in the connected status, while the custom card above
    // only says that it was saved.
    await card(page, 'make').getByRole('button', { name: 'Connetti', exact: true }).click();
    await expect(page.locator('#st_make')).toHaveText('● Collegata ✓');
    await expect(page.locator('#st_make')).toHaveClass(/\bok\b/);
    await card(page, 'make').getByRole('button', { name: 'Prova' }).click();
    await expect(card(page, 'make').locator('.app-note')).toHaveText('✓ Il Rariz ha le credenziali di questa app.');
    await card(page, 'make').getByRole('button', { name: 'Rimuovi' }).click();
    await expect(card(page, 'make').locator('.app-note')).toHaveText('Connessione rimossa.');
    await expect(page.locator('#st_make')).toHaveText('● da connettere');
    // The fields still hold the e-mail and the key at this point, so the answer has to come from
    // what the Rariz stores and not from what is typed.
    await card(page, 'make').getByRole('button', { name: 'Prova' }).click();
    await expect(card(page, 'make').locator('.app-note')).toHaveText('Il Rariz non ha credenziali per questa app: premi «Connetti».');

    // One round answers with status 500, the other breaks the connection before any answer. The
    // card must treat both alike and never claim a save.
    for (const fault of ['refused', 'unreachable'] as const) {
      await page.route('**/api/connessioni/make', (r) => (fault === 'refused' ? r.fulfill({ status: 500, body: '{}' }) : r.abort('connectionreset')));
      await card(page, 'make').getByRole('button', { name: 'Connetti', exact: true }).click();
      await expect(page.locator('#st_make'), fault).toHaveText('● anteprima: niente salvato sul Rariz, riprova');
      await expect(page.locator('#st_make'), fault).toHaveClass(/\bwarn\b/);
      // The typed key has to survive the failure, so that the owner can press again without
      // retyping it.
      await expect(card(page, 'make').locator('input[name="api"]')).toHaveValue('mk-9');
      // Removed so that the next round's handler is the only one for this route.
      await page.unroute('**/api/connessioni/make');
    }

    // Nothing typed is kept by the page or put into an address.
    const kept = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, location.href]));
    // The values come from both cards, and the array also holds the refused saves, so their
    // addresses are checked as well. Request bodies may carry these values; addresses may not.
    for (const secret of ['ntn-key-1', 'mk-9', 'me@example.org']) {
      expect(kept).not.toContain(secret);
      expect(posts.every((r) => !r.url().includes(secret))).toBe(true);
    }
  });

  test('the send button: one to fill first, a refused send, and a new send clears the wait of the one before', async ({ page, rariz }) => {
    await openHub(page, rariz, 'connections-mobile', { clock: true });
    const btn = page.locator('#inviaBtn');
    await expect(btn).toHaveText('📤 Salva tutte le app compilate');
    await btn.click();
    await expect(btn).toHaveText('Compila almeno una app prima di salvare');
    // 1000 of the 1600 ms of needOneMs have passed, so the first wait has 600 ms left when the
    // next click comes.
    await page.clock.runFor(1000);
    // Pressed again during the wait, with a card filled: the send runs, held by the Rariz.
    let release: () => void = () => {};
    // A promise runs its function at once, so release is already the real resolver before the
    // route below can wait on it.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/invia-dispositivo', async (r) => {
      await held;
      await r.fulfill({ status: 503, body: '{}' });
    });
    await fill(page, 'openai', { api: 'sk-1' });
    await fill(page, 'brevo', { email: 'a@b.c' });
    await btn.click();
    await expect(btn).toHaveText('Invio in corso…');
    // This brings the first wait to 2000 ms, past its 1600. Had begin not cleared it, the label at
    // rest would be back and the button enabled in the middle of the send.
    await page.clock.runFor(1000);
    await expect(btn).toHaveText('Invio in corso…');
    await expect(btn).toBeDisabled();
    release();
    // The 2 are openai and brevo; a single field is enough for a card to count.
    await expect(btn).toHaveText('⚠️ Invio non riuscito: riprova (2 app compilate)');
    await expect(page.locator('#st_openai')).toHaveText('● da connettere');
    // The length of resultMs, after which one callback restores the label and enables the button.
    await page.clock.runFor(2600);
    await expect(btn).toHaveText('📤 Salva tutte le app compilate');
    await expect(btn).toBeEnabled();
  });

  test('embedded in the agents studio: no brand, way back, footer or studio button; with lang the button passes it on', async ({ page, rariz }) => {
    await openHub(page, rariz, 'connections-mobile', { query: { embed: '1', lang: 'fr' } });
    // Hidden is enough here, whether the page removes these elements or only stops displaying
    // them.
    for (const sel of ['.kit-brand', '#backLink', '.foot', '#vekLink']) await expect(page.locator(sel), sel).toBeHidden();
    await expect(page.locator('#search')).toBeVisible();
    await expect(page.locator('#inviaBtn')).toBeVisible();
    // The stored language is still Italian, so the fr in the link can only come from the address.
    await openHub(page, rariz, 'connections-web', { query: { lang: 'fr' } });
    await expect(page.locator('#vekLink')).toBeVisible();
    await expect(page.locator('#vekLink')).toHaveAttribute('href', 'studio-agents.html?lang=fr');
    // With no lang in the address the link stays bare: the stored Italian is not passed on.
    await openHub(page, rariz, 'connections-web');
    await expect(page.locator('#vekLink')).toHaveAttribute('href', 'studio-agents.html');
  });

  test('in English: the page and the cards', async ({ page, rariz }) => {
    await openHub(page, rariz, 'connections-mobile', { lang: 'en' });
    await expect(page).toHaveTitle('TALMIR — Connections');
    // The footer counts 37, leaving out the custom card, although 38 are drawn.
    await expect(page.locator('.foot')).toContainText('Connections (mobile) · 37 apps');
    await expect(page.locator('#search')).toHaveAttribute('placeholder', '🔍 Search apps…');
    await expect(page.locator('#st_make')).toHaveText('● to connect');
    await expect(page.locator('.app-custom .app-name')).toHaveText('Add an app not listed');
    await expect(page.locator('#inviaBtn')).toHaveText('📤 Save all filled-in apps');
    await card(page, 'make').locator('.app-open').click();
    await expect(card(page, 'make').locator('input[name="api"]')).toHaveAttribute('placeholder', 'API key or token');
    // The value new-password asks the browser not to fill in a password it has saved for this
    // page.
    await expect(card(page, 'make').locator('input[name="password"]')).toHaveAttribute('autocomplete', 'new-password');
  });

  // A language the library does not bundle: the page hands it the kit's card rows and its own.
  test('in German: the custom card and the card texts, the connection library\'s own where both have one', async ({ page, rariz }) => {
    await openHub(page, rariz, 'connections-mobile', { lang: 'de' });
    await expect(page.locator('.app-custom .app-name')).toHaveText('App hinzufügen, die nicht in der Liste steht');
    await expect(page.locator('.app-custom input[name="name"]')).toHaveAttribute('placeholder', 'Name der App (z. B. Notion)');
    await expect(page.locator('#st_make')).toHaveText('● nicht verbunden');
    // Category words stay as the catalogue has them; an Italian one says so and what it means.
    const make = card(page, 'make').locator('.app-cat');
    await expect(make).toHaveText('Automazione');
    // The language mark lets a screen reader pronounce the Italian word properly on a German page;
    // the title gives its meaning.
    await expect(make).toHaveAttribute('lang', 'it');
    await expect(make).toHaveAttribute('title', 'Automatisierung');
    // The pattern matches any non-empty value, so a language mark of any kind on this word would
    // fail.
    await expect(card(page, 'openai').locator('.app-cat')).not.toHaveAttribute('lang', /./);
  });
});

test.describe('the agents studio credits', () => {
  // Each row holds a label for failures, where the language comes from, and the block expected. In
  // the pt-BR row the address wins over the stored Italian, and a language without a block ends in
  // English.
  const cases: Array<[string, { query?: Record<string, string>; stored?: string }, 'it' | 'en']> = [
    // Storage seeded by a later case stays for the ones after it.
    ['nothing', {}, 'en'],
    ['lang it', { query: { lang: 'it' } }, 'it'],
    ['lang it-CH', { query: { lang: 'it-CH' } }, 'it'],
    ['lang pt-BR', { query: { lang: 'pt-BR' }, stored: 'it' }, 'en'],
    ['stored it', { stored: 'it' }, 'it'],
  ];
  test('Italian blocks and title for Italian, English otherwise', async ({ page, rariz }) => {
    for (const [what, from, lang] of cases) {
      await openPage(page, rariz, 'crediti-vek.html', { query: from.query, storage: from.stored ? { local: { tal_lang: from.stored } } : undefined });
      await expect(page, what).toHaveTitle(lang === 'it' ? 'RARIZ VEK — Crediti' : 'RARIZ VEK — Credits');
      // Exactly one block may be visible, so the other language must be hidden, not merely placed
      // after it.
      await expect(page.locator('[data-l]:visible'), what).toHaveCount(1);
      await expect(page.locator(`[data-l="${lang}"]`), what).toBeVisible();
      // The document's language follows the text shown, not the tag asked for: pt-BR gives en.
      expect(await page.evaluate(() => document.documentElement.lang), what).toBe(lang);
    }
  });
});
