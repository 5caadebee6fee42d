// The homes' benchmark: each home loaded several times in headless Chromium, each in a fresh
// browser context, beside its floor (scripts/bench-floor.mjs). Medians printed with their ratios
// to the floor; a blank page stays as a reference row, also with the CPU slowed as a phone's.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { floorFile, staticCopy } from './bench-floor.mjs';
import { fullLog, HOMES as ALL_HOMES, kb, LANGS, loadOnce, longTask, mark, mb, medians, ms, row, times } from './bench-home.mjs';
import { median, PHONE_CPU_SLOWDOWN } from './bench-util.mjs';

/**
 * Limits for the verdicts: the wire in KB of 1024 bytes, times in milliseconds, and vsFloor and
 * streamRatioSlack as plain ratios.
 */
export const BUDGET = { wireKB: 250, vsFloor: 1.2, longTaskMs: 50, restoreMs: 30, streamRatioSlack: 1.3 };

/** Runs the homes' rows; returns the blank page's figures and the printer of the homes' budget lines. */
export async function homesBench(browser, base, { runs, webRoot, only = [] }) {
  // Holds two kinds of rows: one per home and language, with its floor's medians attached, and one
  // per home for the log restore, which has no lang. The budget printer tells them apart by those
  // fields.
  const results = [];
  // An empty list of names means both homes. The names are those in HOMES, without the .html.
  const HOMES = only.length ? ALL_HOMES.filter((h) => only.includes(h.name)) : ALL_HOMES;
  // The floors sit beside the pages, so their relative addresses reach the same styles and icons.
  for (const home of HOMES) for (const lang of LANGS) writeFileSync(join(webRoot, floorFile(home, lang)), await staticCopy(browser, base, home, lang));
  // One discarded load of each, so no measured run pays for the browser's first start.
  for (const home of HOMES) {
    await loadOnce(browser, base, home, 'it');
    // A floor is the same home with another file and no layout; with layout null, loadOnce doesn't
    // wait for a chat that the scriptless copy can never start.
    await loadOnce(browser, base, { ...home, file: floorFile(home, 'it'), layout: null }, 'it');
  }

  const blankRuns = [];
  for (let i = 0; i < runs; i++) blankRuns.push(await loadOnce(browser, base, { file: 'blank.html', viewport: { width: 390, height: 844 }, blank: true }, 'it'));
  const blank = medians(blankRuns);
  // The slowed blank page is measured for the caller: it gets no row in the table here and is only
  // returned.
  const blankSlowRuns = [];
  for (let i = 0; i < runs; i++) blankSlowRuns.push(await loadOnce(browser, base, { file: 'blank.html', viewport: { width: 390, height: 844 }, blank: true }, 'it', null, PHONE_CPU_SLOWDOWN));
  const blankSlow = medians(blankSlowRuns);
  console.log(`\nTALMIR homes benchmark: ${runs} runs each in fresh browser contexts, medians; Chromium headless, stand-in at ${base}`);
  console.log('floor: the home\'s own final markup after load, scripts removed, same styles, served beside it\n');
  // One width per column, in the order of the headings below. Each row must supply its cells in
  // that order, with an empty string where a figure doesn't apply.
  const widths = [30, 5, 10, 8, 10, 10, 8, 8, 10, 8, 10, 12, 10];
  console.log(row(['page', 'lang', 'FCP', '×floor', 'load', 'ready', '×floor', '×blank', 'wire', '×blank', 'heap', 'long task', 'restore'], widths));
  console.log(
    row(['blank.html', 'it', ms(blank.fcp), '', ms(blank.load), ms(blank.ready), '', '1.0', kb(blank.bytes), '1.0', mb(blank.heap), longTask(blank.longest), '—'], widths),
  );
  for (const home of HOMES) {
    for (const lang of LANGS) {
      const floorHome = { ...home, file: floorFile(home, lang), layout: null };
      const pageRuns = [];
      const floorRuns = [];
      // Interleaved, so a busy moment of the machine falls on both alike.
      for (let i = 0; i < runs; i++) {
        pageRuns.push(await loadOnce(browser, base, home, lang));
        floorRuns.push(await loadOnce(browser, base, floorHome, lang));
      }
      const m = medians(pageRuns);
      const f = medians(floorRuns);
      // The home's medians are spread into the row itself and the floor's kept under floor, so the
      // budget lines can divide r.fcp by r.floor.fcp.
      results.push({ home: home.name, lang, ...m, floor: f });
      console.log(
        row(
          [`  floor of ${home.file}`, lang, ms(f.fcp), '1.0', ms(f.load), ms(f.ready), '1.0', (f.ready / blank.ready).toFixed(1), kb(f.bytes), (f.bytes / blank.bytes).toFixed(1), mb(f.heap), longTask(f.longest), ''],
          widths,
        ),
      );
      // Ratios come from the medians, not from single runs. A page ready at 330 ms beside a floor
      // at 300 ms and a blank page at 30 ms shows 1.10 against the floor and 11.0 against the
      // blank.
      console.log(
        row(
          [
            home.file,
            lang,
            ms(m.fcp),
            (m.fcp / f.fcp).toFixed(2),
            ms(m.load),
            ms(m.ready),
            (m.ready / f.ready).toFixed(2),
            (m.ready / blank.ready).toFixed(1),
            kb(m.bytes),
            (m.bytes / blank.bytes).toFixed(1),
            mb(m.heap),
            longTask(m.longest),
            '',
          ],
          widths,
        ),
      );
    }
    // These slowed rows are only printed. They aren't added to results, so they have no part in
    // the budget verdicts.
    if (home.layout === 'phone') {
      // As a phone would feel it: the same loads with the CPU slowed, beside the plain rows.
      for (const lang of LANGS) {
        const floorHome = { ...home, file: floorFile(home, lang), layout: null };
        const pageRuns = [];
        const floorRuns = [];
        for (let i = 0; i < runs; i++) {
          pageRuns.push(await loadOnce(browser, base, home, lang, null, PHONE_CPU_SLOWDOWN));
          floorRuns.push(await loadOnce(browser, base, floorHome, lang, null, PHONE_CPU_SLOWDOWN));
        }
        const m = medians(pageRuns);
        const f = medians(floorRuns);
        // The slowed page is compared with a floor slowed by the same factor; against the plain
        // floor the ratio would mostly show the slowdown itself.
        console.log(
          row([`${home.file} CPU ÷${PHONE_CPU_SLOWDOWN}`, lang, ms(m.fcp), (m.fcp / f.fcp).toFixed(2), ms(m.load), ms(m.ready), (m.ready / f.ready).toFixed(2), '', kb(m.bytes), '', mb(m.heap), longTask(m.longest), ''], widths),
          ` ← its floor slowed alike: FCP ${ms(f.fcp)}, ready ${ms(f.ready)}`,
        );
      }
    }
    // Each load starts with a stored log of 200 entries, so the page has something to restore, and
    // is measured in Italian only.
    const restoreRuns = [];
    for (let i = 0; i < runs; i++) restoreRuns.push(await loadOnce(browser, base, home, 'it', fullLog()));
    // A run without the restore measure counts as NaN, because a 0 would read as an instant
    // restore.
    const restore = median(restoreRuns.map((r) => r.restore ?? Number.NaN));
    const readyFull = median(restoreRuns.map((r) => r.ready));
    results.push({ home: home.name, restore, longestFull: Math.max(...restoreRuns.map((r) => r.longest)) });
    console.log(
      row([home.file, 'it', '', '', '', ms(readyFull), '', (readyFull / blank.ready).toFixed(1), '', '', '', longTask(Math.max(...restoreRuns.map((r) => r.longest))), ms(restore)], widths),
      ` ← with a full log of 200 entries (${restoreRuns[0].bubbles} bubbles shown)`,
    );
  }

  // Reads results when it is called, so the verdicts can be printed after the other benchmarks
  // have written their tables.
  const budgets = () => {
    // Gives one verdict per language. An FCP of 220 ms over a floor of 200 ms prints ×1.10 and
    // PASS under the 1.2 limit, and a language over the limit can't hide behind the other.
    const perLang = (loads, figure) => loads.map((r) => `${r.lang} ${times(figure(r))} ${mark(figure(r) <= BUDGET.vsFloor)}`).join(', ');
    for (const home of HOMES) {
      // Asking for a lang leaves out the restore row, which has no bytes and would turn the maxima
      // below into NaN.
      const loads = results.filter((r) => r.home === home.name && r.lang);
      const wire = Math.max(...loads.map((r) => r.bytes));
      const longest = Math.max(...loads.map((r) => r.longest));
      const restore = results.find((r) => r.home === home.name && r.restore !== undefined).restore;
      console.log(`  ${home.file}`);
      console.log(`    first contentful paint ≤ ${BUDGET.vsFloor}× its floor: ${perLang(loads, (r) => r.fcp / r.floor.fcp)}`);
      console.log(`    ready ≤ ${BUDGET.vsFloor}× its floor: ${perLang(loads, (r) => r.ready / r.floor.ready)}`);
      // The observer reports only tasks over 50 ms, so with this limit any recorded task is OVER,
      // and a longest of 0 means none was seen.
      console.log(`    no long task over ${BUDGET.longTaskMs} ms at load: longest ${longTask(longest)} ${mark(longest <= BUDGET.longTaskMs)}`);
      // The heavier language decides. The 250 KB limit is 256,000 bytes, compared before any
      // rounding for print.
      console.log(`    wire ≤ ${BUDGET.wireKB} KB in one language: ${kb(wire)} ${mark(wire <= BUDGET.wireKB * 1024)}`);
      console.log(`    log restore < ${BUDGET.restoreMs} ms: ${ms(restore)} ${mark(restore < BUDGET.restoreMs)}`);
    }
  };
  return { blank, blankSlow, budgets };
}
