// A German owner trying the screens on the stand-in meets its demo in their language: the DISPLAY's
// connected modules and the sensors page's catalogue, with the browser speaking German only.
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

test.use({ locale: 'de-DE' });

test('the MIXER names the demo modules in German and reads the relay without Italian words', async ({ page, rariz }) => {
  await openPage(page, rariz, 'studio', { viewport: { width: 1280, height: 800 }, storage: { local: { tal_lang: 'de' }, session: { tal_face: 'mix' } } });
  // A string `hasText` matches any part of the name, ignoring case, so the counts of 1 below also
  // rule out a second card containing the same words.
  const card = (name: string) => page.locator('.scard').filter({ has: page.locator('.sc-name', { hasText: name }) });
  await expect(card('Temperatur und Luftfeuchtigkeit')).toHaveCount(1);
  const relay = card('230-V-Relais');
  // Either relay state passes, but the anchors reject any further reading in the card's value.
  await expect(relay.locator('.sc-val')).toHaveText(/^state: (on|off) · channel: 1$/);
  await expect(page.locator('.scard .sc-val', { hasText: 'OK 3 channels' })).toHaveCount(1);
  // `allInnerTexts` does not wait, so it comes after the retrying checks that prove the cards are
  // drawn. The word boundaries let longer words containing `stato` or `canale` pass.
  expect((await page.locator('.scard').allInnerTexts()).join('\n')).not.toMatch(/\bstato\b|\bcanale\b|Termometro|Furgone/);
});

test('the sensors page lists a catalogue row in German: name, measure and uses', async ({ page, rariz }) => {
  await openPage(page, rariz, 'kit-sensori-web.html', { viewport: { width: 1280, height: 800 }, storage: { local: { tal_lang: 'de' } } });
  // Found by catalogue id, which is the same in each language, so an untranslated name fails its
  // own check.
  const row = page.locator('#catalog .item[data-id="livello_acqua"]');
  await expect(row.locator('.nm')).toContainText('Wasserstand im Tank');
  await expect(row.locator('.ms')).toHaveText('Flüssigkeitsstand in %');
  await expect(row.locator('.if')).toHaveText('Ultraschall');
  await expect(row.locator('.cu')).toHaveText('Tanks · Überschwemmungen');
});
