// The official-sources view on a small catalogue put in place of the shipped one: countries in
// the page language's order with their source counts, the card by service, what another language
// shows, and an empty catalogue.
import type { Page } from '@playwright/test';
import type { Standin } from '../../../standin/server';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

// The first and last tests expect Italian wording without choosing a language, so the browser's
// locale is fixed here.
test.use({ locale: 'it-IT' });

/**
 * The name is percent-encoded into the address, so "Förderdatenbank" gives the
 * F%C3%B6rderdatenbank that the English test finds in the link. The default check begins with
 * "verificata"; passing "da verificare" gives the unchecked case.
 */
const src = (servizio: string, nome: string, verifica = 'verificata 2026-10-10') => ({
  servizio,
  nome,
  traduzione: `${nome} (it)`,
  ente: `Ente ${nome}`,
  url: `https://example.org/${encodeURIComponent(nome)}`,
  cosa_offre: 'Cosa offre',
  accesso: 'pagina',
  lingue: [],
  verifica,
  note: 'Una nota',
});
const country = (paese: string, nome: string, fonti: unknown[]) => ({ paese, nome, data: '2026-10-10', note_paese: `Come funziona in ${nome}.`, fonti });
/**
 * The sources number two, one and three, so each count in the menu points to one country. Germany
 * stands first here but second once sorted by name, which makes the sorting visible, and it has no
 * auction source.
 */
const FIXTURE = {
  aggiornato: '2026-10-10',
  paesi: [
    country('DE', 'Germania', [src('bandi', 'Förderdatenbank'), src('gare', 'service.bund.de', 'da verificare')]),
    country('EE', 'Estonia', [src('aste', 'Oksjonikeskus')]),
    country('IT', 'Italia', [src('bandi', 'Incentivi.gov.it'), src('aste', 'PVP'), src('viaggi', 'Viaggiare Sicuri')]),
  ],
};

/** Opens the radar's sources with its data block holding `catalogue` (text as it stands) instead of the shipped one. */
async function openWith(page: Page, rariz: Standin, catalogue: unknown, storage: Record<string, string> = {}): Promise<void> {
  // The route has to be registered before openPage navigates, or the page would load with its own
  // block.
  await page.route(/\/radar-mobile\.html/, async (route) => {
    const response = await route.fetch();
    // The replacement is a function, so a "$" inside the catalogue is inserted literally instead
    // of being read as a replacement pattern. A string goes in unchanged, which lets a test supply
    // text that is not JSON; anything else is serialised.
    const html = (await response.text()).replace(/(<script type="application\/json" id="fonti-paesi">)[\s\S]*?(<\/script>)/, (_, a, b) => `${a}${typeof catalogue === 'string' ? catalogue : JSON.stringify(catalogue)}${b}`);
    // Status and headers come from the fetched response; only the body is replaced.
    await route.fulfill({ response, body: html });
  });
  await openPage(page, rariz, 'radar-mobile.html#fontipaesi', { storage: { local: storage } });
}

/**
 * Reads the labels at once, without the retrying that expect on a locator does, so the menu must
 * already be filled when this is called.
 */
const options = (page: Page, id: string) => page.locator(`#${id} option`).allTextContents();

test('in Italian the countries stand in Italian order with their counts, and a country without auctions says so', async ({ page, rariz }) => {
  await openWith(page, rariz, FIXTURE);
  expect(await options(page, 'fp-paese')).toEqual(['Estonia (1)', 'Germania (2)', 'Italia (3)']);
  // Nothing has been selected yet: the card shows the first option of the sorted menu.
  await expect(page.locator('.fp-paese')).toHaveText('Estonia');
  await page.locator('#fp-paese').selectOption('DE');
  const card = page.locator('#fp-lista');
  await expect(card.locator('.fp-nota')).toHaveText('Come funziona in Germania.');
  await expect(card.locator('.fp-row')).toHaveCount(2);
  await expect(card.locator('.fp-row').first()).toContainText('Förderdatenbank · Förderdatenbank (it)');
  await expect(card.locator('.fp-ente').first()).toHaveText('Ente Förderdatenbank · Cosa offre · pagina');
  await expect(card.locator('.fp-check')).toHaveText(['verificata 2026-10-10', 'da verificare']);
  await page.locator('#fp-servizio').selectOption('aste');
  // Germany's two sources are bandi and gare, so the aste filter keeps none and the card shows the
  // message in place of rows.
  await expect(card.locator('.fp-vuoto')).toHaveText('Nessuna fonte per questo servizio.');
  await expect(card.locator('.fp-row')).toHaveCount(0);
});

test('in English only names, links and checks are shown, countries named and sorted in English; the choices stay across a change of language', async ({ page, rariz }) => {
  await openWith(page, rariz, FIXTURE);
  await page.locator('#fp-paese').selectOption('DE');
  await page.locator('#fp-servizio').selectOption('gare');
  await page.locator('#rmHandle').click();
  await page.locator('#lingua').selectOption('en');
  // Changing the language rebuilds the country options, which would lose the selection if the view
  // did not set the earlier value again. The service options are only relabelled, so their
  // selection is never touched.
  await expect(page.locator('#fp-paese')).toHaveValue('DE');
  await expect(page.locator('#fp-servizio')).toHaveValue('gare');
  expect(await options(page, 'fp-paese')).toEqual(['Estonia (1)', 'Germany (2)', 'Italy (3)']);
  expect((await options(page, 'fp-servizio')).slice(0, 3)).toEqual(['All services', 'Grants and incentives', 'Public tenders']);
  const card = page.locator('#fp-lista');
  await expect(card.locator('.fp-paese')).toHaveText('Germany');
  // The note's paragraph is still in the card in other languages, but empty; the body and note
  // lines of each source are not created at all.
  await expect(card.locator('.fp-nota')).toHaveText('');
  await expect(card.locator('.fp-ente, .fp-note')).toHaveCount(0);
  // The text of badge, link and check runs together because the row puts no separator between
  // them. Only the gare source remains, since the service filter outlived the language change.
  await expect(card.locator('.fp-row')).toHaveText(['Public tendersservice.bund.deto be verified']);
  await page.locator('#fp-servizio').selectOption('');
  // Outside Italian everything before the first digit is cut: "verificata 2026-10-10" leaves the
  // date, while "da verificare" leaves nothing and falls back to the translated wording.
  await expect(card.locator('.fp-check')).toHaveText(['2026-10-10', 'to be verified']);
  await expect(card.locator('a').first()).toHaveAttribute('href', 'https://example.org/F%C3%B6rderdatenbank');
});

test('an empty block offers no country and says the lists come later', async ({ page, rariz }) => {
  await openWith(page, rariz, '');
  // With no countries the menu still gets one placeholder option, whose value matches no country,
  // so the list shows the message for later.
  expect(await options(page, 'fp-paese')).toEqual(['Nessun paese ancora caricato']);
  await expect(page.locator('#fp-lista .fp-vuoto')).toHaveText('Le liste arrivano paese per paese. Torna più tardi.');
});
