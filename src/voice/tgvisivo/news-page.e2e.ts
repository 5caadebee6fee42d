// The visual news page: the example scene at load, live typing building the scene and handing
// each finished sentence to the Rariz (translation, then direction), a refusal ending the Rariz
// line for good, the translation target's stored choice, and the right-to-left layout.
import type { Page } from '@playwright/test';
import { hideable } from '../../../scripts/hide-page.mjs';
import { countFrames, frameCounts } from '../../../tests/fixtures/frames.fixture';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';

const PHONE = { width: 390, height: 844 };

/**
 * Without `lang` nothing is stored and the page opens in its default language. Waiting for the
 * pending class to go keeps the tests from reading texts that are still to be replaced.
 */
async function openNews(page: Page, rariz: Parameters<typeof openPage>[1], lang?: string): Promise<void> {
  await openPage(page, rariz, 'tgvisivo-mobile.html', { viewport: PHONE, ...(lang ? { storage: { local: { tal_lang: lang } } } : {}) });
  await expect(page.locator('html')).not.toHaveClass(/i18n-pending/);
}

/**
 * Actors on their way out carry `uscita` and are skipped, so an exact list of labels is not upset
 * by one that is still leaving.
 */
const labels = (page: Page) => page.locator('#palco .attore:not(.uscita) .parola');

test.describe('the example scene at load', () => {
  for (const c of [
    { lang: undefined, labels: ['PIOGGIA', 'VIGILI DEL FUOCO', 'ALLUVIONE'], back: '← Indietro', nota: false },
    { lang: 'en', labels: ['RAIN', 'FIREFIGHTERS', 'FLOOD'], back: '← Back', nota: true },
  ]) {
    test(`in ${c.lang ?? 'it'}: three labelled actors, rain, the example place and title`, async ({ page, rariz }) => {
      await openNews(page, rariz, c.lang);
      await expect(labels(page)).toHaveText(c.labels);
      // The rain is told here by the absence of the other environments' classes on the screen.
      await expect(page.locator('#tv')).not.toHaveClass(/notte|sole|fuoco|acqua/);
      await expect(page.locator('#luogo')).toHaveClass(/vivo/);
      await expect(page.locator('#back')).toHaveText(c.back);
      await expect(page.locator('#vuoto')).toHaveClass(/nascosto/);
      await expect(page.locator('#linguaNota')).toBeVisible({ visible: c.nota });
      // No target is stored in either case, and both the Italian and the English page start with
      // English.
      await expect(page.locator('#trLang')).toHaveValue('en');
      await expect(page.locator('#trLang option')).toHaveCount(46);
    });
  }
});

test('typing a sentence builds the scene and sends its translation, then its direction', async ({ page, rariz }) => {
  const sent: string[] = [];
  // Listening starts before the page opens, so a request made by the example scene at load would
  // also be recorded and break the exact list at the end.
  page.on('request', (r) => {
    if (r.url().includes('/tgvisivo/')) sent.push(`${new URL(r.url()).pathname} ${r.postData()}`);
  });
  await openNews(page, rariz);
  await page.locator('#scriviBtn').click();
  const box = page.locator('#testoLibero');
  // The trailing space matters: without it "scuola" would still count as being typed and would not
  // reach the scene.
  await box.pressSequentially('Un incendio nella scuola ');
  // Fire clears nothing of the example (no category yet); the free sign of "scuola" comes from the lexicon.
  await expect(page.locator('#tv')).toHaveClass(/fuoco/);
  // Given a list, this looks for these labels in order among the actors and allows others between
  // them, so actors left from the example do not fail it.
  await expect(labels(page)).toContainText(['INCENDIO', 'SCUOLA']);
  await expect(page.locator('#registro li').first()).toHaveText('SCUOLA');
  await box.pressSequentially('con 60 feriti a Roma.');
  await expect(page.locator('#numVal')).toHaveText('60');
  await expect(page.locator('#numUni')).toHaveText('FERITI');
  await expect(page.locator('#luogo')).toHaveText('ROMA');
  await expect(page.locator('#sub .ev').first()).toHaveText('incendio');
  await expect(page.locator('#trTxt')).toHaveText('[en] Un incendio nella scuola con 60 feriti a Roma.');
  await expect(page.locator('#trPlay')).toBeEnabled();
  // The title comes from the reply to the direction request, so once it shows, both requests have
  // been sent and the list can be compared without polling.
  await expect(page.locator('#titoloScena')).toHaveText('Sfollati accolti a scuola');
  expect(sent.map((s) => s.split(' ')[0])).toEqual(['/tgvisivo/traduci', '/tgvisivo/regia']);
  // The body is cut at the first space, the one after the path; splitting on every space would
  // break the sentence inside the JSON.
  expect(JSON.parse(sent[0]?.slice(sent[0].indexOf(' ') + 1) ?? '{}')).toEqual({ frase: 'Un incendio nella scuola con 60 feriti a Roma.', lang: 'en' });
});

test('a 403 from the Rariz ends its line: later sentences send nothing', async ({ page, rariz }) => {
  let calls = 0;
  // This answers in place of the Rariz and counts each request, refused or not.
  await page.route('**/tgvisivo/**', (route) => {
    calls++;
    return route.fulfill({ status: 403, body: 'refused' });
  });
  await openNews(page, rariz);
  await page.locator('#scriviBtn').click();
  const box = page.locator('#testoLibero');
  await box.pressSequentially('Piove forte a Roma. ');
  // One call, not two: the refused translation already keeps the direction of the same sentence
  // from being asked for.
  await expect.poll(() => calls).toBe(1);
  await expect(page.locator('#regiaInd')).not.toHaveClass(/on/);
  await box.pressSequentially('Nevica molto a Milano. ');
  // The new place shows that the second sentence did reach the scene, so the unchanged count below
  // is not just typing that went unnoticed.
  await expect(page.locator('#luogo')).toHaveText('MILANO');
  // A request that must not happen can't be awaited, so the test leaves time for a late one before
  // counting again.
  await page.waitForTimeout(300);
  expect(calls).toBe(1);
  await expect(page.locator('#trTxt')).toHaveText('🌐 …');
});

test('the translation target keeps its own stored choice, apart from the page language', async ({ page, rariz }) => {
  const langs: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/tgvisivo/traduci')) langs.push(JSON.parse(r.postData() ?? '{}').lang);
  });
  // Both keys are stored with different values, so "de" in the list can't have come from the page
  // language.
  await openPage(page, rariz, 'tgvisivo-mobile.html', { viewport: PHONE, storage: { local: { tal_lang: 'en', tgv_lang: 'de' } } });
  await expect(page.locator('#trLang')).toHaveValue('de');
  await page.locator('#trLang').selectOption('fr');
  expect(await page.evaluate(() => localStorage.getItem('tgv_lang'))).toBe('fr');
  await page.locator('#scriviBtn').click();
  await page.locator('#testoLibero').pressSequentially('Piove forte a Roma. ');
  // Exactly one entry is expected: choosing French before any sentence is typed sends nothing, and
  // the first sentence then goes out with the new choice.
  await expect.poll(() => langs).toEqual(['fr']);
});

test('in Arabic the page runs right to left and the back arrow points right', async ({ page, rariz }) => {
  await openNews(page, rariz, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('#back')).toHaveText(/^→/);
  // With no stored target, the Arabic page takes its own language as the target.
  await expect(page.locator('#trLang')).toHaveValue('ar');
});

test('the example rain falls without a frame of the page: its drops move on their own, and stop while hidden', async ({ page, rariz }) => {
  // Init scripts take effect at the next navigation, so both must be added before the page opens.
  await page.addInitScript(hideable);
  await page.addInitScript(countFrames);
  await openNews(page, rariz);
  const drops = page.locator('#fxp img');
  // 130 is the full number of raindrops; under reduced motion there would be 43.
  await expect(drops).toHaveCount(130);
  await page.waitForTimeout(1000);
  const frames = async () => (await frameCounts(page)).run;
  const before = await frames();
  // The computed transform includes the current value of a running animation, so it shows movement
  // that no page script makes.
  const where = () => drops.evaluateAll((list) => list.map((el) => getComputedStyle(el).transform));
  const first = await where();
  await page.waitForTimeout(1000);
  // A canvas redrawn every frame would take about sixty frames here.
  expect((await frames()) - before, 'animation frames the page asked for in a second at rest').toBeLessThanOrEqual(2);
  const second = await where();
  // A few of the 130 are allowed to read the same in both samples.
  expect(second.filter((t, i) => t !== first[i]).length, 'drops that moved').toBeGreaterThan(120);
  await page.evaluate(() => (window as unknown as { __benchSetHidden: (h: boolean) => void }).__benchSetHidden(true));
  // The hidden state gets a moment to take hold before the first sample; the drops must then stand
  // still for the next half second.
  await page.waitForTimeout(300);
  const held = await where();
  await page.waitForTimeout(500);
  expect(await where(), 'drops moving while hidden').toEqual(held);
});

test('the example rain comes up in short tasks: no task lays out more than a couple of dozen drops', async ({ page, rariz }) => {
  // Laying out a drop's way takes the page's thread about half a millisecond here (four times that on
  // a phone), so 130 at once made the page's load task a long one. Counted, not timed: drops laid out
  // in one run of script, between two microtask checkpoints.
  await page.addInitScript(() => {
    const w = window as unknown as { __mostAtOnce: number };
    w.__mostAtOnce = 0;
    let run = 0;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      if (this.closest('#fxp')) {
        // The first drop of a run queues one microtask, which waits until the running script has
        // finished. Three drops in one go raise `run` to 3; the microtask then records 3 and sets
        // it back to 0 for the next run.
        if (run++ === 0)
          queueMicrotask(() => {
            w.__mostAtOnce = Math.max(w.__mostAtOnce, run);
            run = 0;
          });
      }
      // The real method still runs with the same element and arguments, so the drops fall as usual
      // while being counted.
      return animate.apply(this, args);
    };
  });
  await openNews(page, rariz);
  // All the drops must be in the page before the largest run is read, or later batches would be
  // missed.
  await expect(page.locator('#fxp img')).toHaveCount(130);
  expect(await page.evaluate(() => (window as unknown as { __mostAtOnce: number }).__mostAtOnce), 'drops laid out in one task').toBeLessThanOrEqual(24);
});
