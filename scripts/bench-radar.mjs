// The radar page in the benchmark: its load beside the blank page of the same run, and the
// longest task of a change of language over the whole page (dictionary arrival included).
import { median, PHONE_CPU_SLOWDOWN, slowCpu, watchLongTasks } from './bench-util.mjs';

const RADAR_BUDGET = { vsBlank: 4, switchTaskMs: 100 };
const SWITCHES = ['en', 'ar', 'ja', 'it'];

async function radarOnce(browser, base, cpu = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
  const page = await context.newPage();
  await slowCpu(context, page, cpu);
  await page.addInitScript(watchLongTasks);
  // The language menu sits in the remote, closed on a first visit: the bench finds it open.
  await page.addInitScript(() => localStorage.setItem('radar_telecomando', 'aperto'));
  await page.goto(`${base}/radar-mobile.html`, { waitUntil: 'load' });
  const ready = await (await page.waitForFunction(() => performance.getEntriesByName('radar-ready')[0]?.startTime ?? null, null, { timeout: 15_000 })).jsonValue();
  const load = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart);
  const switches = [];
  for (const lang of SWITCHES) {
    const from = await page.evaluate(() => window.__longTasks.length);
    await page.selectOption('#lingua', lang);
    await page.waitForFunction((l) => document.documentElement.lang === l, lang);
    // The frames after the change (the sources view redrawn, layout, paint) belong to it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 200)))));
    switches.push(await page.evaluate((f) => Math.max(0, ...window.__longTasks.slice(f)), from));
  }
  await context.close();
  return { ready, load, switchLongest: Math.max(...switches) };
}

/** Runs the radar rows; returns the printer of its budget lines. */
export async function radarBench(browser, base, { runs, blankReady, blankSlowReady }) {
  await radarOnce(browser, base); // the browser's first start is paid here, not measured
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await radarOnce(browser, base));
  // Ready as for the homes: the page's own mark once its start has run; the load event also waits
  // for the first layout, whose font lookups for the language menu's 46 scripts dominate here.
  const ready = median(results.map((r) => r.ready));
  const load = median(results.map((r) => r.load));
  const longest = Math.max(...results.map((r) => r.switchLongest));
  const ratio = ready / blankReady;
  console.log('\nRadar page (phone size, Italian):');
  console.log(`  ready ${ready.toFixed(0)} ms, ×${ratio.toFixed(1)} the blank page (load event ${load.toFixed(0)} ms); language changes ${SWITCHES.join(' → ')}: longest task ${longest ? `${longest.toFixed(0)} ms` : 'none over 50 ms'}`);
  // As a phone would feel it, beside the blank page slowed alike.
  const slowed = [];
  for (let i = 0; i < runs; i++) slowed.push(await radarOnce(browser, base, PHONE_CPU_SLOWDOWN));
  const slowReady = median(slowed.map((r) => r.ready));
  const slowLongest = Math.max(...slowed.map((r) => r.switchLongest));
  console.log(`  CPU ÷${PHONE_CPU_SLOWDOWN}: ready ${slowReady.toFixed(0)} ms, ×${(slowReady / blankSlowReady).toFixed(1)} the blank page slowed alike; language changes: longest task ${slowLongest ? `${slowLongest.toFixed(0)} ms` : 'none over 50 ms'}`);
  const mark = (ok) => (ok ? '✓' : '✗');
  return () => {
    console.log('  radar-mobile.html');
    console.log(`    ready ≤ ${RADAR_BUDGET.vsBlank}× the blank page: ×${ratio.toFixed(1)} ${mark(ratio <= RADAR_BUDGET.vsBlank)}`);
    console.log(`    no task over ${RADAR_BUDGET.switchTaskMs} ms in a change of language: ${longest ? `${longest.toFixed(0)} ms` : 'none over 50 ms'} ${mark(longest <= RADAR_BUDGET.switchTaskMs)}`);
  };
}
