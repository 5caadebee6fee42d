// The funding radar as the owner uses it: the target saved as they type, a scan of the EU portal
// (faked here by route interception) with the manual calls, the filters and the list, the drawer,
// manual calls, and the scope with reduced motion.
import type { Page, Route } from '@playwright/test';
import { expect, openPage, test } from '../../../tests/fixtures/index.fixture';
import { EU_SEARCH_PATH } from '../../runtime/outside/eu-portal';
import { topic } from './eu-topic.fixture';

const RADAR = 'radar-mobile.html#bandi';
/**
 * `open` stores this under `radar_accettazione`. The scan button's handler returns early while the
 * page reports the terms as not accepted, so a scan by click needs the acceptance in place first.
 */
const ACCEPTED = JSON.stringify({ versione: '2026-10-10b', data: '2026-12-01T09:00:00.000Z', lingua: 'it' });

test.use({ locale: 'it-IT' });

/**
 * Three results, of which two count: the last has no identifier. Every "letti ora" figure below is
 * therefore two per answered search. The second topic shows how `extra` works: it is spread last
 * in `topic`, so its empty deadline list replaces the default date instead of adding to it.
 */
const REPLY = {
  results: [
    topic('HORIZON-UNI-01', 'Università e imprese per i sensori'),
    topic('HORIZON-LOW-02', 'Closed pilot', { status: ['31094501'], deadlineDate: [], description: [''] }),
    { metadata: { title: ['no identifier, skipped'] } },
  ],
};

interface Sent {
  text: string | null;
  hasSort: boolean;
  body: string;
}

/** Answers every search of the portal with `reply` (or a status, or never) and records what was asked. */
async function fakePortal(page: Page, answer: 'ok' | 'fail' | 'silent' = 'ok'): Promise<Sent[]> {
  // The array is returned before any search has happened and the route handler keeps pushing into
  // it, so a test must read it after its scan, or poll it.
  const sent: Sent[] = [];
  await page.route(`**${EU_SEARCH_PATH}**`, (route: Route) => {
    const req = route.request();
    const body = req.postDataBuffer()?.toString('utf8') ?? '';
    // Recorded before the answer is chosen, so failed and unanswered searches are counted too.
    // `searchParams` decodes the query, which lets tests compare accented keywords as typed; the
    // sort travels as a named form part, hence the search in the raw body.
    sent.push({ text: new URL(req.url()).searchParams.get('text'), hasSort: body.includes('name="sort"'), body });
    // Returning without fulfilling, continuing or aborting leaves the request pending, which is
    // what the timeout test needs.
    if (answer === 'silent') return; // never answered
    if (answer === 'fail') return route.fulfill({ status: 500, body: 'down' });
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(REPLY) });
  });
  return sent;
}

const profile = (over: Record<string, unknown>) => JSON.stringify({ soggetto: 'ricerca', paese: 'IT', forme: ['contributo'], parole: '', ...over });

/**
 * `local` is spread after the acceptance, so a test may override it as well as add a profile or
 * manual calls. `clock` must be true for tests that move time through `page.clock`.
 */
async function open(page: Page, rariz: Parameters<typeof openPage>[1], local: Record<string, string> = {}, clock = false) {
  await openPage(page, rariz, RADAR, { storage: { local: { radar_accettazione: ACCEPTED, ...local } }, clock });
}

/**
 * The click handler does not wait for the scan, so the status line is the signal that it ended.
 * Once the portal's part has resolved, `scansiona` updates state, list, counters and status in one
 * synchronous run; when this text shows, the rest can be asserted.
 */
async function scan(page: Page): Promise<void> {
  await page.locator('#btnScan').click();
  await expect(page.locator('#status')).toContainText('Scansione completata:');
}

test.describe('live search', () => {
  test('a profile without keywords sends the general search alone, sorted by deadline', async ({ page, rariz }) => {
    const sent = await fakePortal(page);
    // Both words have two letters and neither leads to a search of its own, so this profile
    // behaves like one with no keywords.
    await open(page, rariz, { radar_profilo: profile({ parole: 'ai, 5g' }) });
    await scan(page);
    expect(sent.map((s) => [s.text, s.hasSort])).toEqual([['***', true]]);
    expect(sent[0].body).toContain('"deadlineDate"');
    expect(sent[0].body).toContain('"31094502"');
    await expect(page.locator('#status')).toContainText('dal vivo (2 letti ora) più istantanea');
  });

  test('seven keywords send the first five, as typed', async ({ page, rariz }) => {
    const sent = await fakePortal(page);
    // Eight words split by commas, a semicolon and a line break. "IA" is dropped for its two
    // letters while "app" passes with three, which leaves seven; the first five are searched, so
    // "edge" and "cloud" are never sent.
    await open(page, rariz, { radar_profilo: profile({ parole: 'Sensori, droni; IA, robotica\nUniversità, app, edge, cloud' }) });
    await scan(page);
    expect(sent.map((s) => [s.text, s.hasSort])).toEqual([
      ['***', true],
      ['Sensori', false],
      ['droni', false],
      ['robotica', false],
      ['Università', false],
      ['app', false],
    ]);
    // six replies of the same two topics, merged by id: each topic once
    await expect(page.locator('#status')).toContainText('dal vivo (12 letti ora)');
    // The status counts what was read, six replies of two topics making 12, while `S.items` holds
    // what is left after merging. `S` is published once when the section mounts and a scan
    // replaces its fields, not the object, so the global shows the current state.
    expect(await page.evaluate(() => (window as unknown as { __radarBandi: { S: { items: unknown[] } } }).__radarBandi.S.items.length)).toBe(2);
  });

  test('a portal answering 500 leaves the scan to the snapshot', async ({ page, rariz }) => {
    await fakePortal(page, 'fail');
    await open(page, rariz, { radar_profilo: profile({}) });
    await scan(page);
    await expect(page.locator('#status')).toContainText('(portale UE non raggiungibile ora)');
    // The button is enabled again in a `finally` block, so it comes back whichever way the scan
    // ends.
    await expect(page.locator('#btnScan')).toBeEnabled();
  });

  test('a portal that never answers times out and the scan still completes', async ({ page, rariz }) => {
    const sent = await fakePortal(page, 'silent');
    await open(page, rariz, { radar_profilo: profile({}) }, true);
    await page.locator('#btnScan').click();
    // The request must be out before the clock jumps; otherwise time could pass before the search
    // had begun to wait. With no keywords there is exactly one search to wait for.
    await expect.poll(() => sent.length).toBe(1);
    await expect(page.locator('#btnStop')).toBeVisible();
    // Twenty seconds of page time pass at once, so the test holds for any time limit shorter than
    // that.
    await page.clock.fastForward(20_000);
    await expect(page.locator('#status')).toContainText('portale UE non raggiungibile ora');
    await expect(page.locator('#btnStop')).toBeHidden();
  });
});

test.describe('list and filters', () => {
  test('the list follows the last scan: one that found nothing says so, not that there was no scan', async ({ page, rariz }) => {
    // A successful but empty reply, unlike the 500 case: the scan counts as done, with `S.scanned`
    // set and nothing scored, and the list needs a different sentence from the one before any
    // scan.
    await page.route(`**${EU_SEARCH_PATH}**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"results":[]}' }));
    await open(page, rariz);
    await expect(page.locator('#lista')).toHaveText('Nessuna scansione ancora. Premi Scansiona.');
    await scan(page);
    await expect(page.locator('#status')).toContainText('Scansione completata: 0 contatti');
    await expect(page.locator('#lista')).toBeVisible();
    await expect(page.locator('#lista')).toHaveText("L'ultima scansione non ha trovato contatti.");
  });

  test('the minimum hides contacts below 30 while the tab counts them all; the text filter ignores accents', async ({ page, rariz }) => {
    await fakePortal(page);
    // A natural person abroad scores the forthcoming topic under 30.
    await open(page, rariz, { radar_profilo: profile({ soggetto: 'persona', paese: 'XX', parole: 'blockchain' }) });
    await scan(page);
    // The scores are read from the page and the expected counts derived from them, so a change in
    // the scoring weights need not break this test.
    const all = await page.evaluate(() => (window as unknown as { __radarBandi: { S: { scored: { pt: { tot: number } }[] } } }).__radarBandi.S.scored.map((c) => c.pt.tot));
    // Guards the test itself: with no score under 30 the filter would have nothing to hide and the
    // counts below would prove nothing.
    expect(all.some((t) => t < 30)).toBe(true);
    await expect(page.locator('#nRis')).toHaveText(`(${all.length})`);
    // The minimum is inclusive: a contact scoring exactly 30 stays in the list.
    await expect(page.locator('#lista .bd-card')).toHaveCount(all.filter((t) => t >= 30).length);
    await page.locator('#f-min').fill('0');
    await expect(page.locator('#f-minv')).toHaveText('0');
    await expect(page.locator('#lista .bd-card')).toHaveCount(all.length);
    await page.locator('#f-testo').fill('universita');
    await expect(page.locator('#lista .bd-card')).toHaveCount(1);
    await expect(page.locator('#lista .bd-card h4')).toHaveText('Università e imprese per i sensori');
    await page.locator('#f-testo').fill('nulla del genere');
    await expect(page.locator('#lista')).toHaveText('Nessun risultato con questi filtri.');
  });

  test('a card opens the drawer; Escape closes it and focus goes back', async ({ page, rariz }) => {
    await fakePortal(page);
    await open(page, rariz, { radar_profilo: profile({ parole: 'sensori' }) });
    await scan(page);
    await page.locator('#lista .bd-card', { hasText: 'Università' }).locator('button').click();
    await expect(page.locator('#drawer')).toBeVisible();
    await expect(page.locator('#dChiudi')).toBeFocused();
    await expect(page.locator('#dFonte')).toHaveText('Unione Europea');
    await expect(page.locator('#dDettagli')).toContainText('Horizon Europe');
    await expect(page.locator('#dNote')).toContainText('Parole trovate: sensori');
    // The identifier is lower-cased in the link: `HORIZON-UNI-01` becomes `horizon-uni-01`.
    await expect(page.locator('#dLink')).toHaveAttribute('href', /topic-details\/horizon-uni-01$/);
    // The Rariz analysis is offered in the drawer.
    await expect(page.locator('#dAnalisi')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#drawer')).toBeHidden();
    // Closing the drawer keeps the selection: exactly one card still carries the mark.
    await expect(page.locator('#lista .bd-card.sel')).toHaveCount(1);
  });

  test('a finished analysis marks its card "report salvato" and is drawn again when the drawer reopens', async ({ page, rariz }) => {
    await fakePortal(page);
    // The reply is JSON within JSON: `answer` is itself a string holding the report, whose 64 and
    // verdict come back as "64/100 · Adatto a un consorzio" at the end.
    await page.route('**/ask', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ answer: '{"compatibilita":64,"verdetto":"Adatto a un consorzio"}' }) }),
    );
    await open(page, rariz, { radar_profilo: profile({ parole: 'sensori' }) });
    await scan(page);
    const card = page.locator('#lista .bd-card', { hasText: 'Università' });
    await expect(card).not.toContainText('report salvato');
    await card.locator('button').click();
    await page.locator('#dAnalisi').click();
    await expect(page.locator('#dAnStato')).toHaveText('Analisi completata.');
    await page.keyboard.press('Escape');
    await expect(card).toContainText('report salvato');
    await expect(page.locator('#lista .bd-card', { hasText: 'Closed pilot' })).not.toContainText('report salvato');
    // Reopened without pressing the analysis button again, so the text must come from the report
    // already kept for this contact.
    await card.locator('button').click();
    await expect(page.locator('#dReport')).toContainText('64/100 · Adatto a un consorzio');
  });
});

test.describe('target and manual calls', () => {
  test('typing in the city stores the profile 900 ms later; Salva bersaglio says so at once', async ({ page, rariz }) => {
    await open(page, rariz, {}, true);
    await expect(page.locator('#salvaStato')).toHaveText('Bersaglio salvato in questo dispositivo.');
    // From here page time moves only through `runFor`, so however long the typing really takes, it
    // does not count. The target lies a minute ahead because the clock can only be paused at a
    // later time.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.locator('#p-citta').pressSequentially('Nap');
    await page.clock.runFor(500);
    await page.locator('#p-citta').pressSequentially('oli');
    // Now 1350 ms after "Nap" but only 850 ms after "oli". A wait that did not restart with each
    // change would have stored the profile at 900 ms, so the null below proves the restart; the
    // next 100 ms reach 950 and pass the limit.
    await page.clock.runFor(850);
    expect(await page.evaluate(() => localStorage.getItem('radar_profilo'))).toBeNull();
    await page.clock.runFor(100);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('radar_profilo') ?? 'null'));
    expect(stored).toMatchObject({ citta: 'Napoli', soggetto: 'persona', paese: 'IT', forme: ['contributo', 'premio'], anno: null });
    await expect(page.locator('#salvaStato')).toHaveText('');
    // The clock is still paused and is not advanced after this click, so the message cannot depend
    // on a timer.
    await page.locator('#btnSalva').click();
    await expect(page.locator('#salvaStato')).toHaveText('Salvato in questo browser.');
  });

  test('a manual call links only to http(s); Rimuovi before any scan starts none', async ({ page, rariz }) => {
    const sent = await fakePortal(page);
    const manuali = JSON.stringify([
      { id: '2', titolo: 'Premio script', url: 'javascript:alert(1)', soggetti: [] },
      { id: '1', titolo: 'Premio web', url: 'https://example.org/premio', soggetti: ['ricerca'] },
    ]);
    await open(page, rariz, { radar_profilo: profile({}), radar_manuali: manuali });
    await page.locator('#tab-fonti').click();
    await page.locator('#manuali [data-rimuovi="2"]').click();
    await expect(page.locator('#manuali li')).toHaveCount(1);
    // Removing a call changes the stored list but must not search the portal when nothing has been
    // scanned yet.
    expect(sent).toHaveLength(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('radar_manuali') ?? '[]').map((m: { id: string }) => m.id))).toEqual(['1']);

    await page.locator('#m-titolo').fill('Hackathon');
    await page.locator('#m-url').fill('data:text/html,<b>x</b>');
    // Adding, unlike removing here, starts a scan by itself: the scan button is never pressed in
    // this test. The `data:` address does not stop the call from being added; its card merely has
    // no link.
    await page.locator('#btnAggiungi').click();
    await expect(page.locator('#manStato')).toHaveText('Aggiunto.');
    await expect(page.locator('#status')).toContainText('Scansione completata:');
    // Lowered so that a low score cannot hide either manual call from the checks on their links.
    await page.locator('#f-min').fill('0');
    await expect(page.locator('#lista .bd-card', { hasText: 'Hackathon' }).locator('a')).toHaveCount(0);
    await expect(page.locator('#lista .bd-card', { hasText: 'Premio web' }).locator('a')).toHaveAttribute('href', 'https://example.org/premio');
  });
});

test.describe('scopes', () => {
  test('with reduced motion every point is lit at once and the sweep stands at π/4', async ({ page, rariz }) => {
    // Must come before the page opens: the section reads the motion preference once, when it
    // mounts, and hands that value to both scopes.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await fakePortal(page);
    await open(page, rariz, { radar_profilo: profile({}) });
    await scan(page);
    // The scope is mounted when its section is first shown, and only then are points built from
    // contacts scored earlier. Bringing it into view makes sure `S.blips` is filled before it is
    // read.
    await page.locator('#scheda-bandi .bd-scope').scrollIntoViewIfNeeded();
    const lit = await page.evaluate(() => (window as unknown as { __radarBandi: { S: { blips: { lit: number; seen: boolean }[] } } }).__radarBandi.S.blips);
    expect(lit.length).toBeGreaterThan(0);
    expect(lit.every((b) => b.lit === 1 && b.seen)).toBe(true);
    // The sweep line's green on the 45° diagonal below three o'clock, none on the opposite one.
    const greenAt = (angle: number) =>
      page.evaluate((a) => {
        const c = document.getElementById('radar') as HTMLCanvasElement;
        const ratio = c.width / c.getBoundingClientRect().width;
        const R = Math.min(c.width, c.height) / 2;
        // Canvas y grows downwards, so positive angles turn clockwise from three o'clock. On a 300
        // by 300 canvas R is 150 and π/4 gives 150 + 0.707 × 90, about pixel 214 both ways; 5π/4
        // gives about 86. The fixed spokes stand every 30°, so neither 45° nor 225° falls on one.
        const [x, y] = [c.width / 2 + Math.cos(a) * R * 0.6, c.height / 2 + Math.sin(a) * R * 0.6];
        const px = c.getContext('2d')!.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return { g: px[1], ratio };
      }, angle);
    expect((await greenAt(Math.PI / 4)).g).toBeGreaterThan(150);
    expect((await greenAt((5 * Math.PI) / 4)).g).toBeLessThan(60);
  });

  test('a tap in a sector of the home scope opens that service', async ({ page, rariz }) => {
    await openPage(page, rariz, 'radar-mobile.html');
    // On a square box 400 wide the click lands at 160, 340: 40 left of the centre and 140 below
    // it, about 106° clockwise from three o'clock, or 16° past six.
    const box = (await page.locator('#radarHome').boundingBox())!;
    // The fourth sector, jobs, lies just past six o'clock, clockwise.
    await page.mouse.click(box.x + box.width / 2 - box.width * 0.1, box.y + box.height * 0.85);
    await expect(page.locator('#scheda-lavoro')).toBeVisible();
    expect(new URL(page.url()).hash).toBe('#lavoro');
  });
});
