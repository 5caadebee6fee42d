// The owner browses ideas by sector and asks for a draft rule: a press fills the automation box
// and sends nothing; the draft asks /ask for a dry run with the fixed labelled lines.
import type { Request } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

/**
 * Seeds an English interface and the brain pane through browser storage, so the test needs no
 * presses to get there.
 */
const PHONE_EN = { storage: { local: { tal_lang: 'en' }, session: { tal_pane: 'brain' } } };
/**
 * Curried so that each test can hand in its own list and attach the result as a request listener.
 * Comparing the pathname alone makes a query string irrelevant: /ask?x=1 would still count, while
 * /sector_presets would not.
 */
const asks = (list: Request[]) => (r: Request) => {
  if (new URL(r.url()).pathname === '/ask') list.push(r);
};

test('an English phone shows the sectors translated with the tier label; a press fills the box and sends nothing', async ({ page, rariz }) => {
  const sent: Request[] = [];
  // Attached before the page opens, so a question sent during load would be caught as well.
  page.on('request', asks(sent));
  await openPage(page, rariz, 'studio-mobile.html', PHONE_EN);
  await page.locator('#sectorToggle').click();
  const body = page.locator('#sectorBody');
  await expect(body.locator('.sector-h')).toHaveText(['Shop', 'Restaurant', 'Farming']);
  const shop = body.locator('.sector').first();
  await expect(shop.locator('.sector-sub')).toHaveText(['🛒 Ready kits', 'Goals']);
  // The title and its tier label are sibling text inside one heading, so the compared text runs
  // them together: "Entrance kit" followed by "Base".
  await expect(shop.locator('.idea-kit').first().locator('.idea-h')).toHaveText('🛒 Entrance kitBase');
  // A single expected string needs the locator to match exactly one element, so this also proves
  // the second sector holds one labelled kit.
  await expect(body.locator('.sector').nth(1).locator('.idea-kit .tag')).toHaveText('Advanced');
  // A count of zero would pass on an empty page too; it means something here because the three
  // sector headings were already awaited above.
  await expect(body.locator('.sector').nth(2).locator('.sector-sub')).toHaveCount(0);
  await expect(body.locator('.sector').nth(2).locator('.idea-ex')).toHaveCount(2);
  await shop.locator('.idea-kit').first().click();
  // The whole value is compared: the kit's name in curly quotes, its description, then the sensor
  // ids joined with " + ".
  await expect(page.locator('#autoNL')).toHaveValue('I want the “Entrance kit” kit: Counts who comes in and tells you when the shop is empty. Sensors: pir_ingresso + camera_ip.');
  await expect(page.locator('#autoNL')).toBeFocused();
  await shop.locator('.idea-preset').click();
  // The goal's sentence stands alone in the box, which shows that a press replaces the earlier
  // text instead of adding to it.
  await expect(page.locator('#autoNL')).toHaveValue('Goal: Know when customers come in. To connect: pir_ingresso. When it happens: Ring a bell on the phone.');
  await shop.locator('.idea-ex').nth(1).click();
  await expect(page.locator('#autoNL')).toHaveValue('If the door stays open after closing time, send me an alert');
  // This check does not wait, so it covers the requests seen from page load up to the last press.
  expect(sent).toHaveLength(0);
  await page.locator('#sectorToggle').click();
  await expect(body).toBeHidden();
  await expect(page.locator('#sectorChev')).toHaveText('▾');
});

test('the desktop shows the sectors as sent, open at load; a sentence with quotes reaches the box unchanged', async ({ page, rariz }) => {
  // The sentence carries both double quotes and a tag: quotes would break an attribute built by
  // hand, and the tag would become an element if the text were parsed as HTML.
  const tricky = 'Se qualcuno scrive "<img src=x>" sul display, avvisami';
  // Must be registered before the page opens, because the desktop asks for the sectors while
  // loading.
  await page.route('**/sector_presets', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ settori: [{ settore: 'Negozio', settore_i18n: { en: 'Shop' }, kit_vendibili: [{ nome: 'Kit ingresso', nome_i18n: { en: 'Entrance kit' }, cosa_fa: 'Conta', sensori_id: ['pir'], fascia: 'Avanzata' }], automazioni_esempio: [tricky] }] }),
    }),
  );
  // English is stored and the answer carries English names, yet the checks below expect the
  // Italian ones: this layout shows the main fields and leaves the translations aside.
  await openPage(page, rariz, 'studio', { viewport: { width: 1280, height: 800 }, storage: { local: { tal_lang: 'en' }, session: { tal_face: 'brain' } } });
  const body = page.locator('#sectorBody');
  await expect(body).toBeVisible();
  await expect(body.locator('.sector-h')).toHaveText('Negozio');
  await expect(body.locator('.idea-kit .idea-h')).toHaveText('🛒 Kit ingressoAvanzata');
  await body.locator('.idea-ex').click();
  await expect(page.locator('#autoNL')).toHaveValue(tricky);
  // An img element here would mean the example sentence had been parsed as markup.
  await expect(body.locator('img')).toHaveCount(0);
});

test.describe('in Italian', () => {
test.use({ locale: 'it-IT' });

test('the draft asks for a dry run with the fixed lines and shows the answer with the note', async ({ page, rariz }) => {
  // No language is stored this time; the Italian texts below go with the locale set for this
  // group.
  await openPage(page, rariz, 'studio-mobile.html', { storage: { session: { tal_pane: 'brain' } }, query: { device: '7' } });
  await page.locator('#draftBtn').click();
  // With an empty box the button answers with a hint asking for the rule first.
  await expect(page.locator('#draftOut')).toHaveText('Descrivi prima la regola che vuoi.');
  // The outer spaces are deliberate: the request line checked below must hold the sentence without
  // them.
  await page.locator('#autoNL').fill('  quando la serra supera 30 gradi, apri la finestra  ');
  // The wait starts before the press and is awaited only afterwards. Awaiting it here would block
  // forever, and starting it after the press could miss the request.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/ask');
  await page.locator('#draftBtn').click();
  const body = (await asked).postDataJSON();
  // Sorting makes the order of keys irrelevant while still failing on a missing or additional
  // field.
  expect(Object.keys(body).sort()).toEqual(['device', 'lang', 'q']);
  expect(body.device).toBe('7');
  const lines = (body.q as string).split('\n');
  expect(lines[0]).toMatch(/motore di automazioni di TALMIR.*bozza.*Rispondi in italiano\.$/);
  // Keeps each line up to and including its first colon, so the wording after the label may vary.
  // A line without a colon gives index -1, hence slice(0, 0), an empty string that fails the
  // comparison.
  expect(lines.slice(1, 5).map((l) => l.slice(0, l.indexOf(':') + 1))).toEqual(['TRIGGER:', 'CONDIZIONE:', 'AZIONE:', 'NOTE:']);
  // Fixes the total at seven lines: the instruction, four labels, one blank line and the quoted
  // request.
  expect(lines.slice(5)).toEqual(['', 'Richiesta: "quando la serra supera 30 gradi, apri la finestra"']);
  await expect(page.locator('#draftOut')).toHaveText(/\(solo bozza: nulla è stato creato\)$/);
  await expect(page.locator('#draftBtn')).toBeEnabled();

  // An answer without any reply text is shown as its raw JSON, still followed by the note that
  // nothing was created.
  await page.route('**/ask', (route) => route.fulfill({ contentType: 'application/json', body: '{"routed":"chat"}' }));
  await page.locator('#draftBtn').click();
  await expect(page.locator('#draftOut')).toHaveText('{"routed":"chat"} (solo bozza: nulla è stato creato)');
  // Playwright tries the most recently added route first, so this one takes over from the
  // fulfilled answer above.
  await page.route('**/ask', (route) => route.abort('connectionrefused'));
  await page.locator('#draftBtn').click();
  await expect(page.locator('#draftOut')).toHaveText(/^Errore: /);
});
});
