// The five services as the owner uses them: a target, entries added by hand, a scored list, the
// drawer and the Rariz's analysis of an item.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page, Route } from '@playwright/test';
import { expect, openPage, test, WEB_ROOT } from '../../../tests/fixtures/index.fixture';

const RADAR = 'radar-mobile.html';
/**
 * Put in storage under radar_accettazione before the page loads, it counts as accepted terms;
 * without it the analysis button refuses to ask.
 */
const ACCEPTED = JSON.stringify({ versione: '2026-10-10b', data: '2026-12-01T09:00:00.000Z', lingua: 'it' });

// The expected texts are Italian, so the browser's language is fixed.
test.use({ locale: 'it-IT' });

/**
 * Counts from the day of the run, so offsets 0 and -1 remain today and yesterday whenever the
 * tests are run. setDate carries over the ends of months.
 */
const ymd = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Fills the manual form by the ids that buildScanBox gives and saves it. Saving also runs a scan,
 * so the tests read the status and the list straight after it without pressing the scan button.
 */
async function addEntry(page: Page, service: string, fields: Record<string, string>): Promise<void> {
  const form = page.locator(`#s2man-${service}`);
  // The form closes after a successful save but stays open after a refused one, so it is opened
  // only when needed.
  if (await form.isHidden()) await page.locator(`[data-s2add="${service}"]`).click();
  for (const [k, v] of Object.entries(fields)) await page.locator(`#m-${service}-${k}`).fill(v);
  await page.locator(`[data-s2save="${service}"]`).click();
}

/** Answers /ask with `reply` and records each question. */
async function fakeAsk(page: Page, reply: (n: number) => { status: number; body: unknown } | 'hang', base = '**/ask'): Promise<string[]> {
  // The caller holds this same array, which grows with each request; it can be read at any time to
  // see what was sent.
  const asked: string[] = [];
  await page.route(base, async (route: Route) => {
    asked.push(JSON.parse(route.request().postData() ?? '{}').q);
    // The question is recorded first, so the number given to reply starts at 1 for the first
    // request.
    const r = reply(asked.length);
    // Neither answered nor aborted, the request stays pending, which keeps the page in its waiting
    // state until the test stops it.
    if (r === 'hang') return;
    await route.fulfill({ status: r.status, contentType: 'application/json', body: JSON.stringify(r.body) });
  });
  return asked;
}

/**
 * Has no compatibilita but does have ore_stimate, so one report can show both that the verdict
 * stands alone and that the hours are left out.
 */
const REPORT = { verdetto: 'Da approfondire', motivi: ['Zona giusta'], da_verificare: [], prossimi_passi: ['Leggere la perizia'], rischi: [], ore_stimate: 9 };

test.describe('scan and manual entries', () => {
  test('an entry dated yesterday is dropped, one dated today stays with 8 of 20 for time', async ({ page, rariz }) => {
    await openPage(page, rariz, `${RADAR}#aste`);
    await expect(page.locator('#s2lista-aste')).toHaveText('Nessuna voce ancora. Premi Scansiona o aggiungi una voce a mano.');
    await addEntry(page, 'aste', { titolo: 'Villa ieri', data: ymd(-1) });
    // The entry was saved, yet the scan counts 0: past items are dropped before the count.
    await expect(page.locator('#s2stato-aste')).toHaveText('Scansione completata: 0 voci valutate, 0 ad alta compatibilità.');
    // The link is saved with the entry as typed; what is tested is that neither the card nor the
    // drawer offers it.
    await addEntry(page, 'aste', { titolo: 'Villa oggi', data: ymd(0), link: 'javascript:alert(1)' });
    await expect(page.locator('#s2lista-aste .s2-card')).toHaveCount(1);
    const card = page.locator('#s2lista-aste .s2-card');
    await expect(card).toContainText('Villa oggi');
    // Today counts as 0 days, which is not past, so the entry stays in the list.
    await expect(card).toContainText('(0 gg)');
    // A link that is no web address is neither shown nor opened.
    await expect(card.getByText('Apri', { exact: true })).toHaveCount(0);
    await card.getByRole('button', { name: 'Scheda' }).click();
    // The label and the points are separate elements whose texts run together. 8 is 0.4 of 20, the
    // share for less than 7 days.
    await expect(page.locator('#d2Bars')).toContainText('Tempi8/20');
    await expect(page.locator('#d2Btns a')).toHaveCount(0);
  });

  test('"Salva voce" with an empty title does nothing; the 201st entry pushes the oldest out of storage', async ({ page, rariz }) => {
    // Exactly as many entries as storage keeps, the newest first. Their dates are empty, so the
    // scan drops none of them.
    const old = Array.from({ length: 200 }, (_, i) => ({ id: `man:${i}`, t: `Voce ${i}`, luogo: '', importo: '', data: '', cat: '', link: '', note: '', salvato: '' }));
    await openPage(page, rariz, `${RADAR}#sconti`, { storage: { local: { radar_man_sconti: JSON.stringify(old) } } });
    await page.locator('[data-s2add="sconti"]').click();
    // Spaces alone count as an empty title. The checks after the save show that the form stays
    // open, keeps the place and leaves the status empty.
    await page.locator('#m-sconti-titolo').fill('   ');
    await page.locator('#m-sconti-luogo').fill('Milano');
    await page.locator('[data-s2save="sconti"]').click();
    await expect(page.locator('#s2man-sconti')).toBeVisible();
    await expect(page.locator('#m-sconti-luogo')).toHaveValue('Milano');
    await expect(page.locator('#s2stato-sconti')).toHaveText('');
    // The form is still open from the refused save, so addEntry goes straight to filling it and
    // writes over the spaces.
    await addEntry(page, 'sconti', { titolo: 'Monitor 27"' });
    await expect(page.locator('#s2man-sconti')).toBeHidden();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('radar_man_sconti')!));
    expect(stored).toHaveLength(200);
    expect(stored[0].t).toBe('Monitor 27"');
    // The new entry goes in front and the list is cut at 200, so Voce 199, the last one, is gone
    // and Voce 198 closes the list.
    expect(stored.at(-1).t).toBe('Voce 198');
    await expect(page.locator('#s2lista-sconti .s2-card')).toHaveCount(200);
  });

  test('an entry that storage refuses stays listed and scored, with a notice', async ({ page, rariz }) => {
    await openPage(page, rariz, `${RADAR}#viaggi`);
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      // Replaced after the page has loaded, and failing only for the keys of manual entries; other
      // keys still reach the real setItem, which needs the storage object as its this.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('radar_man_')) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await addEntry(page, 'viaggi', { titolo: 'Volo per Lisbona', luogo: 'Lisbona' });
    // The entry lives on in the page although it was not stored, so the scan counts it and the
    // notice joins the result in the status.
    await expect(page.locator('#s2lista-viaggi .s2-card')).toContainText('Volo per Lisbona');
    await expect(page.locator('#s2stato-viaggi')).toContainText('1 voci valutate');
    await expect(page.locator('#s2stato-viaggi')).toContainText('Voce non salvata nella memoria del dispositivo');
  });
});

test.describe('analysis of an item', () => {
  // Brings the page to an open drawer for one auction. Terms count as accepted unless accepted is
  // false, and lang sets the language of the page. A fakeAsk route is set up before this call, so
  // it is in place for the first question.
  async function openItem(page: Page, rariz: Parameters<typeof openPage>[1], opts: { accepted?: boolean; lang?: string } = {}): Promise<void> {
    const local: Record<string, string> = {};
    if (opts.accepted !== false) local.radar_accettazione = ACCEPTED;
    if (opts.lang) local.tal_lang = opts.lang;
    await openPage(page, rariz, `${RADAR}#aste`, { storage: { local } });
    await addEntry(page, 'aste', { titolo: 'Villa al mare', luogo: 'Roma' });
    // Relies on the details button being the first one that card adds.
    await page.locator('#s2lista-aste').getByRole('button').first().click();
    await expect(page.locator('#drawer2')).toBeVisible();
  }

  test('the drawer from the keyboard: Tab stays inside, Escape closes it back to the card that opened it', async ({ page, rariz }) => {
    await openPage(page, rariz, `${RADAR}#aste`, { storage: { local: { radar_accettazione: ACCEPTED } } });
    await addEntry(page, 'aste', { titolo: 'Villa al mare', luogo: 'Roma' });
    const opener = page.locator('#s2lista-aste').getByRole('button').first();
    // Opened with focus and Enter instead of a click, so it is certain which element had the focus
    // and must get it back at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#drawer2')).toBeVisible();
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      // Checked after each press, so a focus that leaves the drawer and comes back later still
      // fails the test.
      expect(await page.locator('#drawer2').evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.locator('#drawer2')).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('without accepted terms the button asks first for the disclaimers and sends nothing', async ({ page, rariz }) => {
    // A working answer is ready, so a question sent by mistake would be recorded and break the
    // last check.
    const asked = await fakeAsk(page, () => ({ status: 200, body: { answer: '{}' } }));
    await openItem(page, rariz, { accepted: false });
    await expect(page.locator('#d2AnStato')).toBeHidden();
    await page.locator('#d2Analisi').click();
    await expect(page.locator('#d2AnStato')).toHaveText('Accetta prima le Avvertenze nella scheda Bandi.');
    expect(asked).toEqual([]);
  });

  test('a report without compatibilita shows the verdict alone and never the hours; a 2xx with only error is read as the answer', async ({ page, rariz }) => {
    // The first answer has words before the JSON, and the report must still be found in it. The
    // second has status 200 with only an error field, whose text then takes the place of the
    // verdict.
    await fakeAsk(page, (n) => (n === 1 ? { status: 200, body: { answer: `Ecco:\n${JSON.stringify(REPORT)}` } } : { status: 200, body: { error: 'modello non caricato' } }));
    await openItem(page, rariz);
    await page.locator('#d2Analisi').click();
    await expect(page.locator('#d2AnStato')).toHaveText('Analisi completata.');
    // toHaveText compares the whole text, so a score in front of the verdict would fail here.
    await expect(page.locator('#d2Report .an-verdetto')).toHaveText('Da approfondire');
    await expect(page.locator('#d2Report')).toContainText('Leggere la perizia');
    await expect(page.locator('#d2Report')).not.toContainText('Ore stimate');
    await page.locator('#d2Analisi').click();
    await expect(page.locator('#d2AnStato')).toHaveText('Analisi completata.');
    await expect(page.locator('#d2Report .an-verdetto')).toHaveText('modello non caricato');
    await expect(page.locator('#d2Report')).toContainText('Il servizio di analisi non ha risposto in formato strutturato: leggi il testo sopra.');
  });

  test('after a 403 the button stays and a second try asks again; "Ferma" shows the failure and hides the report', async ({ page, rariz }) => {
    // The first question is refused with 403 and the second never gets an answer, so the test can
    // press "Ferma" while the request is still pending.
    const asked = await fakeAsk(page, (n) => (n === 1 ? { status: 403, body: { error: 'token' } } : 'hang'));
    await openItem(page, rariz);
    await page.locator('#d2Analisi').click();
    await expect(page.locator('#d2AnStato')).toHaveText('Analisi non disponibile da questo dispositivo: apri la pagina dal computer o dal telefono su cui gira il Rariz.');
    await expect(page.locator('#d2Analisi')).toBeVisible();
    await expect(page.locator('#d2Analisi')).toBeEnabled();
    await page.locator('#d2Analisi').click();
    await expect(page.locator('#d2Stop')).toBeVisible();
    // The report area is visible while the question is pending, which gives meaning to the check
    // that it is hidden after the stop.
    await expect(page.locator('#d2Report')).toBeVisible();
    expect(asked).toHaveLength(2);
    await page.locator('#d2Stop').click();
    await expect(page.locator('#d2AnStato')).toHaveText('Analisi non riuscita, riprova più tardi.');
    await expect(page.locator('#d2Report')).toBeHidden();
    await expect(page.locator('#d2Stop')).toBeHidden();
  });

  test('a German page asks for the values in Deutsch (de)', async ({ page, rariz }) => {
    const asked = await fakeAsk(page, () => ({ status: 200, body: { answer: JSON.stringify(REPORT) } }));
    await openItem(page, rariz, { lang: 'de' });
    await page.locator('#d2Analisi').click();
    // The click returns before the request reaches the route, so the test waits for the question
    // to be recorded before reading it.
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0]).toContain('Scrivi i valori del JSON in Deutsch (de), frasi brevi.');
  });

  // No fakeAsk here: the rariz fixture answers. Its report includes a compatibility score, seen as
  // "/100 · " before the verdict.
  test('the stand-in Rariz answers the prompt with a report', async ({ page, rariz }) => {
    await openItem(page, rariz);
    await page.locator('#d2Analisi').click();
    await expect(page.locator('#d2AnStato')).toHaveText('Analisi completata.');
    await expect(page.locator('#d2Report .an-verdetto')).toContainText('/100 · ');
  });

  test('a page opened from a file asks the Rariz on 127.0.0.1:8088', async ({ page }) => {
    // A page opened from a file has no server of its own for a relative path, so the route is set
    // on the full local address and only a question sent there is recorded.
    const asked = await fakeAsk(page, () => ({ status: 200, body: { answer: JSON.stringify(REPORT) } }), 'http://127.0.0.1:8088/ask');
    // openPage is not used for a file, so the accepted terms are written by a script that runs
    // before those of the page.
    await page.addInitScript((acc) => localStorage.setItem('radar_accettazione', acc), ACCEPTED);
    await page.goto(`${pathToFileURL(join(WEB_ROOT, RADAR)).href}#lavoro`);
    await addEntry(page, 'lavoro', { titolo: 'Tecnico informatico' });
    await page.locator('#s2lista-lavoro').getByRole('button', { name: 'Scheda' }).click();
    await page.locator('#d2Analisi').click();
    await expect(page.locator('#d2AnStato')).toHaveText('Analisi completata.');
    expect(asked).toHaveLength(1);
  });
});
