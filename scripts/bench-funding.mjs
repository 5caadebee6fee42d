// The funding radar under load: a scan of 600 live results (six searches of 100, faked at the
// portal's path) scored, sorted and drawn; a keystroke in the text filter redrawing 300 cards; and
// the funding scope's frames with 400 points.
export const FUNDING_BUDGET = { scanScriptMs: 150, filterMs: 30, frameMs: 17 };

/**
 * Stored acceptance and search profile, serialised once here and written to localStorage by
 * openRadar before the page's own scripts run.
 */
const ACCEPTED = JSON.stringify({ versione: '2026-10-10b', data: '2026-12-01T09:00:00.000Z', lingua: 'it' });
const PROFILE = JSON.stringify({ soggetto: 'impresa', paese: 'IT', parole: 'sensori, droni, robot, cloud, edge', forme: ['contributo'] });

/**
 * Builds one search reply of 100 results. The search text goes into each identifier, so replies to
 * different searches share no identifier and six of them add up to 600 separate results. Deadlines
 * cycle through the twelve months: i = 0 gives 2027-01-15 and i = 13 gives 2027-02-15.
 */
function reply(text) {
  const results = Array.from({ length: 100 }, (_, i) => ({
    metadata: {
      identifier: [`BENCH-${text}-${i}`],
      title: [`Topic ${i} on sensori and ${text} for SMEs`],
      callTitle: ['Bench call'],
      type: ['1'],
      status: ['31094502'],
      startDate: ['2026-01-01'],
      deadlineDate: [`2027-${String((i % 12) + 1).padStart(2, '0')}-15`],
      frameworkProgramme: ['43108390'],
      description: ['<p>Research and innovation actions for enterprises, universities and public bodies.</p>'.repeat(4)],
      deadlineModel: ['single-stage'],
    },
  }));
  return JSON.stringify({ results });
}

/**
 * ScriptDuration is a running total in seconds since the page began, so a caller reads it twice
 * and subtracts. A missing metric counts as 0.
 */
async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

async function openRadar(browser, base, reduced) {
  const context = await browser.newContext({ locale: 'it-IT', viewport: { width: 390, height: 844 }, reducedMotion: reduced ? 'reduce' : 'no-preference' });
  const page = await context.newPage();
  // Init scripts run before the page's scripts, so the stored state is already there at the first
  // read.
  await page.addInitScript(
    ([acc, prof]) => {
      localStorage.setItem('radar_accettazione', acc);
      localStorage.setItem('radar_profilo', prof);
      localStorage.setItem('radar_telecomando', 'chiuso');
    },
    [ACCEPTED, PROFILE],
  );
  // Registered before the navigation, so no search can slip out to the network. The trailing
  // wildcard takes in the query string.
  await page.route('**/search-api/prod/rest/search**', (route) => {
    const text = new URL(route.request().url()).searchParams.get('text') ?? '';
    return route.fulfill({ status: 200, contentType: 'application/json', body: reply(text === '***' ? 'all' : text) });
  });
  await page.goto(`${base}/radar-mobile.html#bandi`, { waitUntil: 'load' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * One measured scan in its own context, with reduced motion requested. The filter is timed
 * afterwards on the same page, because it needs the scan's results in the list.
 */
async function scanOnce(browser, base) {
  const { context, page, cdp } = await openRadar(browser, base, true);
  try {
    // Script time from the replies' arrival: the searches' wait is the portal's, not the page's.
    const before = await scriptMs(cdp);
    await page.locator('#btnScan').click();
    await page.locator('#status', { hasText: 'Scansione completata' }).waitFor();
    const scan = (await scriptMs(cdp)) - before;
    const cards = await page.evaluate(() => {
      // The minimum is lowered to 0 before the clock starts, so the redraw it sets off inside the
      // event is not charged to the keystroke.
      const min = document.getElementById('f-min');
      min.value = '0';
      min.dispatchEvent(new Event('input'));
      const input = document.getElementById('f-testo');
      const t0 = performance.now();
      input.value = 'e';
      input.dispatchEvent(new Event('input'));
      // Reading offsetHeight forces style and layout at once, so the time covers them as well as
      // the filter's synchronous script, but not the paint.
      void document.getElementById('lista').offsetHeight;
      return { ms: performance.now() - t0, n: document.querySelectorAll('#lista .bd-card').length };
    });
    return { scan, filter: cards.ms, cards: cards.n };
  } finally {
    await context.close();
  }
}

/**
 * Collects about three seconds of frame intervals after a scan, with motion allowed and the scope
 * scrolled into view.
 */
async function framesOnce(browser, base) {
  const { context, page } = await openRadar(browser, base, false);
  try {
    await page.locator('#btnScan').click();
    await page.locator('#status', { hasText: 'Scansione completata' }).waitFor();
    await page.locator('#radar').scrollIntoViewIfNeeded();
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const gaps = [];
          let prev = performance.now();
          const t0 = prev;
          const f = (now) => {
            gaps.push(now - prev);
            prev = now;
            if (now - t0 < 3000) requestAnimationFrame(f);
            else resolve({ gaps, points: window.__radarBandi.S.blips.length });
          };
          requestAnimationFrame(f);
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper middle value:
 * [1, 2, 3, 4] gives 3. An empty list gives NaN, which fails any later comparison with a budget.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};
const ms = (x) => `${x.toFixed(1)} ms`;

/**
 * Needs at least one run, since the printed card count is read from the first. The scans run one
 * after another so they don't compete for the CPU.
 */
export async function fundingBench(browser, base, runs = 3) {
  console.log('\nFunding radar (600 live results, 300 cards, 400 points on the scope):');
  const scans = [];
  for (let i = 0; i < runs; i++) scans.push(await scanOnce(browser, base));
  const scan = median(scans.map((s) => s.scan));
  const filter = median(scans.map((s) => s.filter));
  const frames = await framesOnce(browser, base);
  const frame = median(frames.gaps);
  console.log(`  scan scored, sorted and drawn: ${ms(scan)} of script; text filter keystroke: ${ms(filter)} for ${scans[0].cards} cards; median frame ${ms(frame)} with ${frames.points} points`);
  // The verdicts are returned as a function, so the caller can print them after the figures of
  // other benchmarks. The limits are strict: a filter median of exactly 30 ms prints OVER.
  return () => {
    const mark = (ok) => (ok ? 'PASS' : 'OVER');
    console.log('  funding radar');
    console.log(`    scan < ${FUNDING_BUDGET.scanScriptMs} ms of script: ${ms(scan)} ${mark(scan < FUNDING_BUDGET.scanScriptMs)}`);
    console.log(`    filter keystroke < ${FUNDING_BUDGET.filterMs} ms: ${ms(filter)} ${mark(filter < FUNDING_BUDGET.filterMs)}`);
    console.log(`    scope frame median < ${FUNDING_BUDGET.frameMs} ms: ${ms(frame)} ${mark(frame < FUNDING_BUDGET.frameMs)}`);
  };
}
