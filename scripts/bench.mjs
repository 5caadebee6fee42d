// The homes' benchmark: each home loaded several times in headless Chromium beside a blank page
// served by the same stand-in in the same run, medians printed with their ratios and budgets.
// Run after a build (`npm run bench` builds first). Not a test: it prints, and exits 0.
//   node scripts/bench.mjs [--runs 7]
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import * as esbuild from 'esbuild';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 7;
const TOKEN = 'bench-token';
const LOG_KEY = 'tal_chat_log_v1';

const BUDGET = { wireKB: 250, readyVsBlank: 3, longTaskMs: 50, restoreMs: 30, streamRatioSlack: 1.3 };

const HOMES = [
  { name: 'studio-mobile', file: 'studio-mobile.html', viewport: { width: 390, height: 844 }, layout: 'phone' },
  { name: 'studio', file: 'studio.html', viewport: { width: 1280, height: 800 }, layout: 'desktop' },
];
const LANGS = ['it', 'en'];

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The stand-in and its route table from one bundle, so the bench can add its stream route. */
async function loadStandin(work) {
  const entry = join(work, 'entry.ts');
  writeFileSync(
    entry,
    `export { startStandin } from ${JSON.stringify(join(root, 'standin', 'server.ts'))};\nexport { ROUTES } from ${JSON.stringify(join(root, 'standin', 'routes', 'index.ts'))};\n`,
  );
  const out = join(work, 'standin.mjs');
  await esbuild.build({ entryPoints: [entry], outfile: out, bundle: true, platform: 'node', format: 'esm', target: 'node20', logLevel: 'warning' });
  return import(pathToFileURL(out).href);
}

/** A long streamed answer, one write per delta, for the stream measurement only. */
function benchStreamRoute() {
  return {
    method: 'POST',
    path: '/bench/ask',
    access: 'token',
    async handle({ res, url }) {
      const n = Number(url.searchParams.get('n')) || 1000;
      res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store' });
      let text = '';
      for (let i = 0; i < n; i++) {
        const piece = `w${i % 10} `;
        text += piece;
        res.write(`data: ${JSON.stringify({ delta: piece })}\n\n`);
        // Let the socket send now and then, so the page reads the body in many pieces.
        if (i % 25 === 0) await new Promise((r) => setImmediate(r));
      }
      res.end(`data: ${JSON.stringify({ done: true, answer: text })}\n\n`);
    },
  };
}

async function open(browser, home, lang, prime) {
  const context = await browser.newContext({ viewport: home.viewport, locale: lang === 'it' ? 'it-IT' : 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(
    ({ lang, prime, key }) => {
      const w = window;
      w.__longTasks = [];
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__longTasks.push(e.duration);
        }).observe({ type: 'longtask', buffered: true });
      } catch {}
      if (sessionStorage.getItem('__primed')) return;
      sessionStorage.setItem('__primed', '1');
      localStorage.setItem('tal_lang', lang);
      if (prime) sessionStorage.setItem(key, prime);
    },
    { lang, prime, key: LOG_KEY },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
  });
  return { context, page, cdp, bytes: () => bytes };
}

async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

async function loadOnce(browser, base, home, lang, prime = null) {
  const s = await open(browser, home, lang, prime);
  await s.page.goto(`${base}/${home.file}`, { waitUntil: 'load' });
  const ready = home.layout
    ? await s.page.waitForFunction(
        () => {
          const q = document.getElementById('q');
          const mark = performance.getEntriesByName('chat-ready')[0];
          const drawn = document.querySelector('#brainSelect option, #brainSelect .bpill');
          return q && !q.disabled && drawn && mark ? mark.startTime : null;
        },
        null,
        { timeout: 15_000 },
      )
    : null;
  // Let late replies (health, catalogues) land before counting bytes and heap.
  await s.page.waitForTimeout(300);
  await s.cdp.send('HeapProfiler.collectGarbage');
  const heap = await metric(s.cdp, 'JSHeapUsedSize');
  const r = await s.page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    return {
      load: nav.loadEventStart,
      restore: performance.getEntriesByName('chat-restore')[0]?.duration ?? null,
      longTasks: window.__longTasks ?? [],
      bubbles: document.querySelectorAll('#msgs .msg').length,
    };
  });
  const out = {
    load: r.load,
    ready: ready ? await ready.jsonValue() : r.load,
    bytes: s.bytes(),
    heap,
    longest: Math.max(0, ...r.longTasks),
    restore: r.restore,
    bubbles: r.bubbles,
  };
  await s.context.close();
  return out;
}

function fullLog() {
  const entries = [];
  for (let i = 0; i < 200; i++) {
    if (i % 2 === 0) entries.push({ cls: 'u', html: `Domanda numero ${i}: che tempo fa domani a Torino e cosa mi consigli di mettere?` });
    else
      entries.push({
        cls: 'a',
        html: `<span class="btag">Rariz Lite 2</span>Risposta ${i}: ${'domani cielo sereno al mattino, qualche nuvola nel pomeriggio &amp; vento debole; '.repeat(4)}`,
      });
  }
  return JSON.stringify(entries);
}

async function streamOnce(browser, base, n) {
  const home = HOMES[0];
  const s = await open(browser, home, 'it', null);
  const { page, cdp } = s;
  // The question goes to the bench's long stream instead of the stand-in's short answer.
  await page.route('**/ask', (route) => route.continue({ url: `${base}/bench/ask?n=${n}` }));
  await page.goto(`${base}/${home.file}`, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('chat-ready').length > 0);
  await page.evaluate(() => {
    document.querySelector('[data-v="brain"]')?.click();
  });
  await page.waitForTimeout(900);
  const before = await metric(cdp, 'TaskDuration');
  const wall = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const send = document.getElementById('send');
        const q = document.getElementById('q');
        const t0 = performance.now();
        const obs = new MutationObserver(() => {
          const last = [...document.querySelectorAll('#msgs .msg.a')].pop();
          if (!send.hidden && !send.disabled && last?.querySelector('.btag')) {
            obs.disconnect();
            resolve(performance.now() - t0);
          }
        });
        obs.observe(document.body, { subtree: true, childList: true, attributes: true });
        q.value = 'raccontami una storia lunga';
        send.click();
      }),
  );
  const task = ((await metric(cdp, 'TaskDuration')) - before) * 1000;
  await s.context.close();
  return { wall, task };
}

const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
const ms = (x) => (x === null || x === undefined ? '—' : `${x.toFixed(1)} ms`);
const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
const mark = (ok) => (ok ? 'ok' : 'OVER');

function row(cells, widths) {
  return cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'talmir-bench-'));
  const webRoot = join(work, 'webui');
  cpSync(join(root, 'dist', 'webui'), webRoot, { recursive: true });
  writeFileSync(join(webRoot, 'blank.html'), '<!doctype html><html lang="it"><head><meta charset="utf-8"><title>blank</title></head><body></body></html>\n');
  const { startStandin, ROUTES } = await loadStandin(work);
  ROUTES.push(benchStreamRoute());
  const rariz = await startStandin({ host: '127.0.0.1', port: 0, enginePort: 0, token: TOKEN, stream: false, webRoot, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results = [];
  try {
    const blankRuns = [];
    for (let i = 0; i < RUNS; i++) blankRuns.push(await loadOnce(browser, rariz.url, { file: 'blank.html', viewport: { width: 390, height: 844 } }, 'it'));
    const blank = {
      load: median(blankRuns.map((r) => r.load)),
      bytes: median(blankRuns.map((r) => r.bytes)),
      heap: median(blankRuns.map((r) => r.heap)),
      longest: Math.max(...blankRuns.map((r) => r.longest)),
    };
    console.log(`\nTALMIR homes benchmark: ${RUNS} runs each, medians; Chromium headless, stand-in at ${rariz.url}\n`);
    const widths = [18, 5, 10, 10, 8, 10, 8, 10, 12, 10];
    console.log(row(['page', 'lang', 'load', 'ready', '×blank', 'wire', '×blank', 'heap', 'long task', 'restore'], widths));
    console.log(row(['blank.html', 'it', ms(blank.load), ms(blank.load), '1.0', kb(blank.bytes), '1.0', mb(blank.heap), ms(blank.longest), '—'], widths));
    for (const home of HOMES) {
      for (const lang of LANGS) {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, rariz.url, home, lang));
        const m = {
          load: median(runs.map((r) => r.load)),
          ready: median(runs.map((r) => r.ready)),
          bytes: median(runs.map((r) => r.bytes)),
          heap: median(runs.map((r) => r.heap)),
          longest: Math.max(...runs.map((r) => r.longest)),
        };
        results.push({ home: home.name, lang, ...m });
        console.log(
          row(
            [
              home.file,
              lang,
              ms(m.load),
              ms(m.ready),
              (m.ready / blank.load).toFixed(1),
              kb(m.bytes),
              (m.bytes / blank.bytes).toFixed(1),
              mb(m.heap),
              ms(m.longest),
              '',
            ],
            widths,
          ),
        );
      }
      const restoreRuns = [];
      for (let i = 0; i < RUNS; i++) restoreRuns.push(await loadOnce(browser, rariz.url, home, 'it', fullLog()));
      const restore = median(restoreRuns.map((r) => r.restore ?? Number.NaN));
      const readyFull = median(restoreRuns.map((r) => r.ready));
      results.push({ home: home.name, restore, longestFull: Math.max(...restoreRuns.map((r) => r.longest)) });
      console.log(
        row([home.file, 'it', '', ms(readyFull), (readyFull / blank.load).toFixed(1), '', '', '', ms(Math.max(...restoreRuns.map((r) => r.longest))), ms(restore)], widths),
        ` ← with a full log of 200 entries (${restoreRuns[0].bubbles} bubbles shown)`,
      );
    }

    console.log('\nStreamed answer on the phone home (one delta per event, body read in many pieces):');
    const stream = {};
    for (const n of [1000, 5000]) {
      const runs = [];
      for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++) runs.push(await streamOnce(browser, rariz.url, n));
      stream[n] = { wall: median(runs.map((r) => r.wall)), task: median(runs.map((r) => r.task)) };
      console.log(`  ${String(n).padStart(5)} deltas: ${ms(stream[n].wall)} from Send to the finished answer, ${ms(stream[n].task)} of main-thread work`);
    }
    const ratioTask = stream[5000].task / stream[1000].task;
    const ratioWall = stream[5000].wall / stream[1000].wall;
    console.log(`  5000 / 1000: ×${ratioTask.toFixed(2)} main-thread work, ×${ratioWall.toFixed(2)} wall time (linear is ×5)`);

    console.log('\nBudgets:');
    for (const home of HOMES) {
      const loads = results.filter((r) => r.home === home.name && r.lang);
      const wire = Math.max(...loads.map((r) => r.bytes));
      const ready = Math.max(...loads.map((r) => r.ready));
      const longest = Math.max(...loads.map((r) => r.longest));
      const restore = results.find((r) => r.home === home.name && r.restore !== undefined).restore;
      console.log(`  ${home.file}`);
      console.log(`    wire ≤ ${BUDGET.wireKB} KB in one language: ${kb(wire)} ${mark(wire <= BUDGET.wireKB * 1024)}`);
      console.log(`    ready ≤ ${BUDGET.readyVsBlank}× blank load: ×${(ready / blank.load).toFixed(2)} ${mark(ready <= BUDGET.readyVsBlank * blank.load)}`);
      console.log(`    no long task over ${BUDGET.longTaskMs} ms at load: longest ${ms(longest)} ${mark(longest <= BUDGET.longTaskMs)}`);
      console.log(`    log restore < ${BUDGET.restoreMs} ms: ${ms(restore)} ${mark(restore < BUDGET.restoreMs)}`);
    }
    console.log(`  stream cost linear in its length: ×${ratioTask.toFixed(2)} for 5× the deltas ${mark(ratioTask <= 5 * BUDGET.streamRatioSlack)}\n`);
  } finally {
    await browser.close();
    await rariz.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
