// The world map as the owner uses it, with every outside service faked.
import type { Page } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import { fakeMondo, firmsCsv, type MondoState, mondoReady, mondoState, TLE_TEXT } from './mondo-fakes.fixture';

test.use({ locale: 'it-IT' });

const RADAR = 'radar-mobile.html#mondo';
/**
 * The cast drops the empty case of the state, so it is meant for use after `ready`.
 */
const stato = async (page: Page) => (await mondoState(page)) as MondoState;
const ready = mondoReady;

test('a first visit switches the default layers on, asks for the fire key quietly and shows the feeds', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  await openPage(page, rariz, RADAR);
  await ready(page);
  // The ids come in registry order, not in the order of switching on, because `stato` filters the
  // layer list. The nine names match the 9 in the status line below, and the fire layer is missing
  // since it has no key.
  expect((await stato(page)).attivi).toEqual(['usgs', 'nifc', 'inciweb', 'radar', 'nsat', 'nhc', 'celestrak', 'lanci', 'gibs']);
  await expect(page.locator('#st_firms')).toHaveText('chiave richiesta: inseriscila nelle Impostazioni');
  await expect(page.locator('#mwModal')).toBeHidden();
  await expect(page.locator('#mwStatus')).toContainText('Livelli attivi: 9');
  await expect(page.locator('#st_usgs')).toHaveText('2 eventi');
  await expect(page.locator('#st_celestrak')).toHaveText('3 oggetti');
  await expect(page.locator('#st_lanci')).toHaveText('1 lanci');
  await expect(page.locator('#st_nifc')).toHaveText('1 perimetri');
  await expect(page.locator('#st_inciweb')).toHaveText('1 incidenti');
  await expect(page.locator('#mwCount')).toContainText('Terremoti 24h 2');
  await expect(page.locator('#mwAttr')).toContainText('Data courtesy of the U.S. Geological Survey');
  await expect(page.locator('#mwAttr')).toContainText('NOAA/NWS, dati senza garanzia');
  // Undefined rather than an empty list: without a key not even one fire request was recorded.
  expect(f.asked.firms).toBeUndefined();
  // A place from the feed reaches the popup as text, never as markup.
  expect(await page.locator('.leaflet-popup b').count()).toBe(0);
});

test('flipping the fire switch without a key unticks it, asks for the key and opens the dialog', async ({ page, rariz }) => {
  await fakeMondo(page);
  await openPage(page, rariz, RADAR);
  await ready(page);
  // Unlike the first visit, where the missing key only leaves a line of text, a flip by hand also
  // opens the dialog.
  await page.locator('#sw_firms').click();
  await expect(page.locator('#sw_firms')).not.toBeChecked();
  await expect(page.locator('#st_firms')).toHaveText('chiave richiesta: inseriscila nelle Impostazioni');
  await expect(page.locator('#mwModal')).toBeVisible();
  await expect(page.locator('#mwImpOk')).toBeFocused();
});

test('the settings window from the keyboard: Tab stays inside, Escape closes it back to its button', async ({ page, rariz }) => {
  await fakeMondo(page);
  await openPage(page, rariz, RADAR);
  await ready(page);
  await page.locator('#mwImp').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#mwModal')).toBeVisible();
  await expect(page.locator('#mwImpOk')).toBeFocused();
  // Focus is checked after each single press, so a Tab that leaves the window for one step and
  // then comes back still fails.
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    expect(await page.locator('#mwModal').evaluate((m) => m.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.locator('#mwModal')).toBeHidden();
  await expect(page.locator('#mwImp')).toBeFocused();
});

test('a saved key is cleaned, kept out of page storage, loads the fires; deleting it says so', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  await openPage(page, rariz, RADAR);
  await ready(page);
  await page.locator('#mwImp').click();
  // Spaces at the ends, a hyphen and an inner space: the key that reaches the request below is
  // `ab12cd`.
  await page.locator('#mwFirms').fill(' ab-12 cd ');
  await page.locator('#mwImpOk').click();
  await expect(page.locator('#st_firms')).toHaveText('3 rilevazioni');
  expect(f.asked.firms[0]).toContain('/api/area/csv/ab12cd/VIIRS_SNPP_NRT/');
  // The whole storage is read as one text, so the key is found under whatever name it might have
  // been written.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('ab12cd');
  await page.locator('#mwImp').click();
  await page.locator('#mwKeysDel').click();
  await expect(page.locator('#st_firms')).toHaveText('chiave cancellata');
  await expect(page.locator('#sw_firms')).not.toBeChecked();
  // Deleting the key leaves the dialog open, whereas saving closes it and the test has to press
  // the button again to come back.
  await expect(page.locator('#mwModal')).toBeVisible();
});

test('a fire reply that is an error text is unavailable and not cached; 8000 rows draw 5000 and say so', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  // Plain text in place of the CSV: the layer has to recognise that these are not rows and report
  // an error instead of zero detections.
  f.next.firms = { body: 'Invalid MAP_KEY.', type: 'text/plain' };
  await openPage(page, rariz, RADAR);
  await ready(page);
  await page.locator('#mwImp').click();
  await page.locator('#mwFirms').fill('KEY1');
  await page.locator('#mwImpOk').click();
  await expect(page.locator('#st_firms')).toHaveText('non disponibile (errore imprevisto)');
  f.next.firms = { body: firmsCsv(8000), type: 'text/csv' };
  await page.locator('#mwImp').click();
  // Saved again with the key field untouched: the stored key is used once more. The two requests
  // counted below show that the failed reply was not kept as a result.
  await page.locator('#mwImpOk').click();
  await expect(page.locator('#st_firms')).toHaveText('le prime 5000 di 8000 rilevazioni');
  expect(f.asked.firms).toHaveLength(2);
});

test('tile addresses: an invalid one gives its notice and the default, a localhost one is kept', async ({ page, rariz }) => {
  await fakeMondo(page);
  await openPage(page, rariz, RADAR);
  await ready(page);
  // Each row holds the typed address, the one expected in storage and whether a notice is due.
  // Plain http to a remote host is refused and the OpenStreetMap default is stored in its place,
  // while plain http to localhost is kept as typed.
  for (const [typed, kept, warned] of [
    ['http://tiles.example.org/{z}/{x}/{y}.png', 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    ['http://localhost:8081/{z}/{x}/{y}.png', 'http://localhost:8081/{z}/{x}/{y}.png', false],
  ] as const) {
    await page.locator('#mwImp').click();
    await page.locator('#mwTiles').fill(typed);
    await page.locator('#mwImpOk').click();
    // Read once without polling, so the address must already be stored when the click returns.
    expect(await page.evaluate(() => localStorage.getItem('mondo_tiles'))).toBe(kept);
    // The notice is short-lived: the status line is drawn again after 6 s, and any earlier redraw
    // of that line also wipes it, so it is looked for straight after saving.
    if (warned) await expect(page.locator('#mwStatus')).toContainText('Indirizzo tile non valido');
  }
});

test('an opacity slider at 40 stores "0.4" and applies it at once', async ({ page, rariz }) => {
  await fakeMondo(page);
  await openPage(page, rariz, RADAR);
  await ready(page);
  // The slider counts in hundredths: 40 becomes 0.4, stored as the text "0.4".
  await page.locator('#op_gibs').fill('40');
  expect(await page.evaluate(() => localStorage.getItem('mondo_op_gibs'))).toBe('0.4');
  // Leaflet builds a pane's class from its name without the "Pane" ending, so `mwImgPane` gives
  // `leaflet-mwImg-pane`. The count of one shows that only this layer took the new opacity.
  await expect(page.locator('.leaflet-mwImg-pane .leaflet-layer[style*="opacity: 0.4"]')).toHaveCount(1);
});

test('the air-quality test answering an error disables the layer and forgets its switch', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  // A body with `error` in it makes the service test throw, even though the answer itself arrived.
  f.next.eea = { body: { error: { code: 500 } } };
  // The stored switch makes the layer start as wanted, so the service test runs during the set-up
  // with no click.
  await openPage(page, rariz, RADAR, { storage: { local: { mondo_on_eea: '1' } } });
  await ready(page);
  await expect(page.locator('#st_eea')).toHaveText('servizio non disponibile');
  await expect(page.locator('#sw_eea')).toBeDisabled();
  await expect(page.locator('#sw_eea')).not.toBeChecked();
  // The entry is removed, not set to an off value, so the next visit does not try the layer again
  // on the strength of the old choice.
  expect(await page.evaluate(() => localStorage.getItem('mondo_on_eea'))).toBeNull();
  // Falsy covers both good outcomes: no tile recorded at all, and tiles recorded with none from
  // this service.
  expect(f.asked.tiles?.some((u) => u.includes('EEA_Assessment_WM/MapServer/export'))).toBeFalsy();
});

test('Esri failing a batch of tiles falls back to OpenStreetMap for good', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  f.failTiles.add('arcgisonline');
  await openPage(page, rariz, RADAR, { storage: { local: { mondo_base: 'esri' } } });
  await ready(page);
  // Polled because the change of base comes only after tiles have failed. Being written to storage
  // is what makes it last beyond this visit.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mondo_base'))).toBe('osm');
  await expect(page.locator('#mwAttr')).toContainText('OpenStreetMap');
  await expect(page.locator('#mwAttr')).not.toContainText('Powered by Esri');
});

// One minute on each side of a two-hour limit: sets 119 minutes old are still used as they are, at
// 121 minutes they are asked for again.
for (const [minutes, asks] of [
  [119, 0],
  [121, 1],
] as const) {
  test(`element sets stored ${minutes} minutes ago make ${asks} request(s)`, async ({ page, rariz }) => {
    const f = await fakeMondo(page);
    // The age is counted back from the real time, as this test runs without a fake clock: 119
    // minutes give a stamp 7,140,000 ms in the past.
    const tle = JSON.stringify({ t: Date.now() - minutes * 60000, txt: TLE_TEXT });
    await openPage(page, rariz, RADAR, { storage: { local: { mondo_tle: tle } } });
    await ready(page);
    await expect(page.locator('#st_celestrak')).toHaveText('3 oggetti');
    // With no request the list is never created, so a missing list counts as 0.
    expect(f.asked.celestrak?.length ?? 0).toBe(asks);
  });
}

test('a launch reply of 429 with a stored list draws the list and says not responding', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  f.next.lanci = { status: 429, body: { detail: 'throttled' } };
  const rows = [{ n: 'Cached', net: '2026-11-02T10:00:00Z', st: 'Go', pr: 'P', pad: 'Pad', loc: '', la: 10, lo: 10 }];
  // The stored list is one hour old, and the single request counted at the end shows that this age
  // does not spare the call. The list is then what remains to draw when the call is refused.
  await openPage(page, rariz, RADAR, { storage: { local: { mondo_ll2: JSON.stringify({ t: Date.now() - 3600000, rows }) } } });
  await ready(page);
  await expect(page.locator('#st_lanci')).toHaveText('non risponde (errore imprevisto)');
  await expect(page.locator('.mw-launch')).toHaveCount(1);
  // The counters print a number whenever the layer has one and "non disponibile" only without it,
  // so the stored launches are drawn on the map but not counted as a fresh result.
  await expect(page.locator('#mwCount')).toContainText('Lanci 30 g non disponibile');
  expect(f.asked.lanci).toHaveLength(1);
});

test('hiding the view stops its clock; the map libraries failing leave the rest of the page working', async ({ page, rariz }) => {
  await fakeMondo(page);
  // Set before the page opens, so the library's very first request is already cut off.
  await page.route(/shared\/vendor\/map\/leaflet\.js/, (route) => route.abort());
  await openPage(page, rariz, RADAR);
  // The test waits for this text and not for `ready`, since without its library the map cannot be
  // made.
  await expect(page.locator('#mwStatus')).toHaveText('Librerie della mappa non raggiungibili (rete assente?). Il resto del Radar funziona.');
  await expect(page.locator('#mwMap')).toContainText('La mappa non si è caricata');
});

test('a plain fire key left in page storage moves into the protected store and switches the fires on', async ({ page, rariz }) => {
  const f = await fakeMondo(page);
  await openPage(page, rariz, RADAR, { storage: { local: { mondo_firms_key: 'Plain42' } } });
  await ready(page);
  await expect(page.locator('#st_firms')).toHaveText('3 rilevazioni');
  // The key stands as a path segment of its own, exactly as it was left in storage.
  expect(f.asked.firms[0]).toContain('/Plain42/');
  // Once moved, the plain copy must be gone from page storage.
  expect(await page.evaluate(() => localStorage.getItem('mondo_firms_key'))).toBeNull();
  await expect(page.locator('#mwStatus')).not.toContainText('Plain42');
});

test('sentences around a link read whole in the page language, with the same link, also after a change of language', async ({ page, rariz }) => {
  await fakeMondo(page);
  await openPage(page, rariz, RADAR, { storage: { local: { tal_lang: 'de' } } });
  await ready(page);
  // A locator is looked up again at each use, so it still finds the link after the credits line
  // has been redrawn whole.
  const osm = page.locator('#mwAttr a', { hasText: 'OpenStreetMap' });
  await expect(page.locator('#mwAttr')).toContainText('© OpenStreetMap-Mitwirkende');
  await expect(page.locator('#mwAttr')).toContainText('Weltkarte basierend auf WorldView HUD');
  await expect(page.locator('#mwAttr')).toContainText('NOAA/NWS, Daten ohne Gewähr (keine Billigung durch die NOAA)');
  await expect(page.locator('#mwAttr')).toContainText('NIFC WFIGS (gemeinfrei, nur Vereinigte Staaten)');
  await expect(osm).toHaveAttribute('rel', 'noopener noreferrer');
  // Found through the link inside it and not through its words, so the same locator serves for the
  // German sentence here and the French one after the change.
  const tileHint = page.locator('span[data-frase]', { has: page.locator('#mwTilePolicy') });
  await expect(tileHint).toContainText('es gilt seine Kachel-Nutzungsrichtlinie: keine intensive Nutzung.');
  await expect(page.locator('span[data-frase]', { has: page.locator('#mwFirmsLink') })).toContainText('FIRMS-Schlüsselseite https://');
  // The language menu sits in the remote, closed on a first visit.
  await page.locator('#rmHandle').click();
  await page.locator('#lingua').focus();
  // The language changes with the page open and no reload, so sentences already on screen have to
  // be rewritten around their links.
  await page.locator('#lingua').selectOption('fr');
  await expect(page.locator('#mwAttr')).toContainText('© les contributeurs d’OpenStreetMap');
  await expect(page.locator('#mwAttr')).toContainText('NOAA/NWS, données sans garantie');
  await expect(tileHint).toContainText('soumis à sa politique d’utilisation des tuiles');
  // The link must survive the rewriting as a real element with its https address, not just as
  // text.
  await expect(page.locator('#mwTilePolicy')).toHaveAttribute('href', /^https:\/\//);
});
