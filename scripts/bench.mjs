// The homes' benchmark: each home loaded several times in headless Chromium, each in a fresh
// browser context, beside its floor: a static copy of its own final markup (scripts removed, same
// styles) served by the same stand-in in the same run. Medians printed with their ratios to the
// floor and the budgets. A blank page stays as a reference row.
// Then every built page at rest (scripts/bench-rest.mjs).
// Run after a build (`npm run bench` builds first). Not a test: it prints, and exits 0.
//   node scripts/bench.mjs [--runs 5] [--rest-seconds 30] [--rest-parallel 5] [--rest-only] [--rest-pages a,b]
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import * as esbuild from 'esbuild';
import { fundingBench } from './bench-funding.mjs';
import { radarBench } from './bench-radar.mjs';
import { median, PHONE_CPU_SLOWDOWN, slowCpu, watchLongTasks } from './bench-util.mjs';
import { restBench } from './bench-rest.mjs';
import { mondoBench } from './bench-mondo.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const flag = (name, fallback) => (process.argv.includes(name) ? Number(process.argv[process.argv.indexOf(name) + 1]) || fallback : fallback);
const RUNS = flag('--runs', 5);
const REST_SECONDS = flag('--rest-seconds', 30);
const REST_PARALLEL = flag('--rest-parallel', 5);
const REST_ONLY = process.argv.includes('--rest-only');
const RADAR_ONLY = process.argv.includes('--radar-only');
// `--rest-pages vumeter,avatar`: only the pages whose file names start so (the blank page stays).
const REST_PAGES = process.argv.includes('--rest-pages') ? (process.argv[process.argv.indexOf('--rest-pages') + 1] ?? '').split(',').filter(Boolean) : [];
const MONDO_ONLY = process.argv.includes('--mondo-only');
const TOKEN = 'bench-token';
const LOG_KEY = 'tal_chat_log_v1';

const BUDGET = { wireKB: 250, vsFloor: 1.2, longTaskMs: 50, restoreMs: 30, streamRatioSlack: 1.3 };

const HOMES = [
  { name: 'studio-mobile', file: 'studio-mobile.html', viewport: { width: 390, height: 844 }, layout: 'phone' },
  { name: 'studio', file: 'studio.html', viewport: { width: 1280, height: 800 }, layout: 'desktop' },
];
const LANGS = ['it', 'en'];


/** The stand-in and its route table from one bundle, so the bench can add its stream route. */
async function loadStandin(work) {
  const entry = join(work, 'entry.ts');
  writeFileSync(
    entry,
    [
      `export { startStandin } from ${JSON.stringify(join(root, 'standin', 'server.ts'))};`,
      `export { ROUTES } from ${JSON.stringify(join(root, 'standin', 'routes', 'index.ts'))};`,
      `export { standinLinks } from ${JSON.stringify(join(root, 'standin', 'routes', 'device-links.ts'))};`,
      `export { standinInsights, standinPhoneState } from ${JSON.stringify(join(root, 'standin', 'routes', 'display.ts'))};`,
      `export { DEVICE_LINKS_PATHS } from ${JSON.stringify(join(root, 'src', 'rariz', 'device-links.ts'))};`,
      `export { DISPLAY_PATHS } from ${JSON.stringify(join(root, 'src', 'rariz', 'display.ts'))};`,
      '',
    ].join('\n'),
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
      const whole = Number(url.searchParams.get('answer'));
      if (whole) return benchWholeAnswer(res, whole);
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

/** The widgets' readings frozen at one instant: a page at rest is fed the same values on every poll. */
function steadyReadings(standin, base) {
  const at = Date.now();
  const host = new URL(base).host;
  const replies = new Map([
    [standin.DEVICE_LINKS_PATHS.deviceLinks, { device_links: standin.standinLinks(host, at - 60_000, at) }],
    [standin.DISPLAY_PATHS.insights, standin.standinInsights(at)],
    [standin.DISPLAY_PATHS.phoneState, standin.standinPhoneState(at)],
  ]);
  return (page) =>
    page.route(
      (url) => url.origin === base && replies.has(url.pathname),
      (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(replies.get(new URL(route.request().url()).pathname)) }),
    );
}

// ---- Heavy input: a large answer, a restored log holding a very large answer, a very long stream ----

const HEAVY_BUDGET = { answerWorkMs: 1000, answerTaskMs: 200, streamTaskMs: 100 };
const HEAVY_ANSWER = 1024 * 1024;
const HEAVY_LOG_ANSWER = 4 * 1024 * 1024;
const HEAVY_DELTAS = 100_000;

/** Answer-like text of `size` characters in one paragraph, the hardest to lay out and to cut. */
function benchText(size) {
  const words = ['domani', 'cielo', 'sereno', 'al', 'mattino,', 'qualche', 'nuvola', 'nel', 'pomeriggio', 'e', 'vento', 'debole.'];
  const parts = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    parts.push(words[i % words.length]);
    length += words[i % words.length].length + 1;
  }
  return parts.join(' ').slice(0, size);
}

/** One whole JSON reply of `size` characters, for the large-answer measurement. */
function benchWholeAnswer(res, size) {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify({ answer: benchText(size) }));
}

/** The log of a tab whose newest answer is `size` characters long, behind a full log's worth of lines. */
function heavyLog(size) {
  const entries = JSON.parse(fullLog()).slice(-(200 - 1));
  entries.push({ cls: 'a', html: `<span class="btag">Rariz Lite 2</span>${benchText(size)}` });
  return JSON.stringify(entries);
}

/** Main-thread work and the longest task since `since` (a mark taken by `heavyMark`). */
async function heavyMark(s) {
  return { task: await metric(s.cdp, 'TaskDuration'), tasks: await s.page.evaluate(() => window.__longTasks.length) };
}

async function heavySince(s, since) {
  // Let the frames after the change (layout, paint) run before counting.
  await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 300)))));
  const task = ((await metric(s.cdp, 'TaskDuration')) - since.task) * 1000;
  const longest = await s.page.evaluate((from) => Math.max(0, ...window.__longTasks.slice(from)), since.tasks);
  return { task, longest };
}

async function heavyOpen(browser, base, home, prime) {
  const s = await open(browser, home, 'it', prime);
  // The chat in sight, so what it shows is laid out and painted.
  await s.page.addInitScript((key) => sessionStorage.setItem(key, 'brain'), home.layout === 'phone' ? 'tal_pane' : 'tal_face');
  await s.page.route('**/ask', (route) => route.continue({ url: `${base}/bench/ask?answer=${HEAVY_ANSWER}` }));
  return s;
}

/** A 1 MiB answer from Send to shown, with its model tag. */
async function largeAnswerOnce(browser, base, home) {
  const s = await heavyOpen(browser, base, home, null);
  await s.page.goto(`${base}/${home.file}`, { waitUntil: 'load' });
  await s.page.waitForFunction(() => performance.getEntriesByName('chat-ready').length > 0);
  await s.page.waitForTimeout(500);
  const since = await heavyMark(s);
  await s.page.evaluate(() => {
    document.getElementById('q').value = 'raccontami tutto';
    document.getElementById('send').click();
  });
  await s.page.waitForFunction(
    (size) => {
      const last = [...document.querySelectorAll('#msgs .msg.a')].pop();
      return !document.getElementById('send').disabled && last?.querySelector('.btag') && last.textContent.length >= size;
    },
    HEAVY_ANSWER,
    { timeout: 120_000, polling: 100 },
  );
  const out = await heavySince(s, since);
  await s.context.close();
  return out;
}

/** A home loaded with a log whose newest answer is 4 MiB: the whole load, up to the chat ready. */
async function largeLogOnce(browser, base, home) {
  const s = await heavyOpen(browser, base, home, heavyLog(HEAVY_LOG_ANSWER));
  const since = { task: 0, tasks: 0 };
  await s.page.goto(`${base}/${home.file}`, { waitUntil: 'load', timeout: 120_000 });
  await s.page.waitForFunction(() => performance.getEntriesByName('chat-ready').length > 0, null, { timeout: 120_000 });
  const out = await heavySince(s, since);
  out.shown = await s.page.evaluate(() => [...document.querySelectorAll('#msgs .msg')].pop()?.textContent.length ?? 0);
  await s.context.close();
  return out;
}

async function heavyInputBench(browser, base, stream) {
  console.log('\nHeavy input (main-thread work and longest task, medians of 3):');
  const rows = [];
  const med = (runs) => ({ task: median(runs.map((r) => r.task)), longest: median(runs.map((r) => r.longest)) });
  for (const home of HOMES) {
    const answer = [];
    const log = [];
    for (let i = 0; i < 3; i++) answer.push(await largeAnswerOnce(browser, base, home));
    for (let i = 0; i < 3; i++) log.push(await largeLogOnce(browser, base, home));
    const a = med(answer);
    const l = med(log);
    console.log(`  ${home.file.padEnd(18)} 1 MiB answer shown: ${ms(a.task)} of work, longest task ${ms(a.longest)}`);
    console.log(`  ${home.file.padEnd(18)} load with a 4 MiB answer in the log: ${ms(l.task)} of work, longest task ${ms(l.longest)} (${log[0].shown} characters shown)`);
    rows.push({ home: home.file, a, l });
  }
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await streamOnce(browser, base, HEAVY_DELTAS));
  const long = { wall: median(runs.map((r) => r.wall)), task: median(runs.map((r) => r.task)), longest: median(runs.map((r) => r.longest)) };
  const perDelta = (x, n) => (x.task / n) * 1000;
  console.log(
    `  studio-mobile.html ${HEAVY_DELTAS} deltas streamed: ${ms(long.wall)} to the finished answer, ${ms(long.task)} of work, longest task ${ms(long.longest)}` +
      ` (the desktop home reads whole replies only)`,
  );
  console.log(`    work per 1000 deltas: ${ms(perDelta(stream[1000], 1000))} at 1000, ${ms(perDelta(stream[5000], 5000))} at 5000, ${ms(perDelta(long, HEAVY_DELTAS))} at ${HEAVY_DELTAS}`);
  return () => {
    console.log('  heavy input');
    for (const r of rows) {
      const over = (x) => mark(x.task <= HEAVY_BUDGET.answerWorkMs && x.longest <= HEAVY_BUDGET.answerTaskMs);
      const budget = `≤ ${HEAVY_BUDGET.answerWorkMs} ms of work, no task over ${HEAVY_BUDGET.answerTaskMs} ms`;
      console.log(`    ${r.home}: 1 MiB answer ${budget}: ${ms(r.a.task)}, ${ms(r.a.longest)} ${over(r.a)}`);
      console.log(`    ${r.home}: load with a 4 MiB answer logged ${budget}: ${ms(r.l.task)}, ${ms(r.l.longest)} ${over(r.l)}`);
    }
    const linear = perDelta(long, HEAVY_DELTAS) <= perDelta(stream[5000], 5000) * BUDGET.streamRatioSlack;
    console.log(`    ${HEAVY_DELTAS} deltas, no task over ${HEAVY_BUDGET.streamTaskMs} ms: ${ms(long.longest)} ${mark(long.longest <= HEAVY_BUDGET.streamTaskMs)}`);
    console.log(`    ${HEAVY_DELTAS} deltas cost per delta no more than at 5000 (×${BUDGET.streamRatioSlack} slack): ${mark(linear)}`);
  };
}

// ---- end of heavy input ----

async function open(browser, home, lang, prime, cpu = 1) {
  const context = await browser.newContext({ viewport: home.viewport, locale: lang === 'it' ? 'it-IT' : 'en-US' });
  const page = await context.newPage();
  await slowCpu(context, page, cpu);
  await page.addInitScript(watchLongTasks);
  await page.addInitScript(
    ({ lang, prime, key }) => {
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

async function loadOnce(browser, base, home, lang, prime = null, cpu = 1) {
  const s = await open(browser, home, lang, prime, cpu);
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
  // The blank page has nothing contentful to paint.
  const fcp = home.blank ? null : await s.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null, null, { timeout: 15_000 });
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
  const paint = fcp ? await fcp.jsonValue() : null;
  const out = {
    load: r.load,
    fcp: paint,
    // A page without a chat (the floor, the blank page) is ready once it has loaded and painted.
    ready: ready ? await ready.jsonValue() : Math.max(r.load, paint ?? 0),
    bytes: s.bytes(),
    heap,
    longest: Math.max(0, ...r.longTasks),
    restore: r.restore,
    bubbles: r.bubbles,
  };
  await s.context.close();
  return out;
}

/** The home's final markup once it is ready, without scripts and shown: the floor it is measured against. */
async function staticCopy(browser, base, home, lang) {
  const s = await open(browser, home, lang, null);
  await s.page.goto(`${base}/${home.file}`, { waitUntil: 'load' });
  await s.page.waitForFunction(() => performance.getEntriesByName('chat-ready').length > 0 && !document.documentElement.classList.contains('i18n-pending'), null, {
    timeout: 15_000,
  });
  await s.page.waitForTimeout(300);
  const html = await s.page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true);
    for (const el of doc.querySelectorAll('script, meta[name="talmir-token"]')) el.remove();
    doc.classList.remove('i18n-pending');
    if (!doc.classList.length) doc.removeAttribute('class');
    return `<!doctype html>\n${doc.outerHTML}\n`;
  });
  await s.context.close();
  return html;
}

function medians(runs) {
  return {
    load: median(runs.map((r) => r.load)),
    fcp: runs[0].fcp === null ? null : median(runs.map((r) => r.fcp)),
    ready: median(runs.map((r) => r.ready)),
    bytes: median(runs.map((r) => r.bytes)),
    heap: median(runs.map((r) => r.heap)),
    longest: Math.max(...runs.map((r) => r.longest)),
  };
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
  const tasksBefore = await page.evaluate(() => window.__longTasks.length);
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
  const longest = await page.evaluate((from) => Math.max(0, ...window.__longTasks.slice(from)), tasksBefore);
  await s.context.close();
  return { wall, task, longest };
}

const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
const ms = (x) => (x === null || x === undefined ? '—' : `${x.toFixed(1)} ms`);
const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
const times = (x) => `×${x.toFixed(2)}`;
const mark = (ok) => (ok ? 'PASS' : 'OVER');
// The long-task observer sees only tasks over 50 ms.
const longTask = (x) => (x > 0 ? ms(x) : '≤ 50 ms');
const floorFile = (home, lang) => `${home.name}.floor-${lang}.html`;

function row(cells, widths) {
  return cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'talmir-bench-'));
  const webRoot = join(work, 'webui');
  cpSync(join(root, 'dist', 'webui'), webRoot, { recursive: true });
  writeFileSync(join(webRoot, 'blank.html'), '<!doctype html><html lang="it"><head><meta charset="utf-8"><title>blank</title></head><body></body></html>\n');
  const standin = await loadStandin(work);
  const { startStandin, ROUTES } = standin;
  ROUTES.push(benchStreamRoute());
  const rariz = await startStandin({ host: '127.0.0.1', port: 0, enginePort: 0, token: TOKEN, stream: false, webRoot, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results = [];
  try {
    const rest = { webRoot, seconds: REST_SECONDS, parallel: REST_PARALLEL, steady: steadyReadings(standin, rariz.url), only: REST_PAGES };
    if (RADAR_ONLY) return (await fundingBench(browser, rariz.url))();
    if (MONDO_ONLY) return (await mondoBench(browser, rariz.url))();
    if (REST_ONLY) {
      const restBudgets = await restBench(browser, rariz.url, rest);
      console.log('\nBudgets:');
      restBudgets();
      return;
    }
    // The floors sit beside the pages, so their relative addresses reach the same styles and icons.
    for (const home of HOMES) for (const lang of LANGS) writeFileSync(join(webRoot, floorFile(home, lang)), await staticCopy(browser, rariz.url, home, lang));
    // One discarded load of each, so no measured run pays for the browser's first start.
    for (const home of HOMES) {
      await loadOnce(browser, rariz.url, home, 'it');
      await loadOnce(browser, rariz.url, { ...home, file: floorFile(home, 'it'), layout: null }, 'it');
    }

    const blankRuns = [];
    for (let i = 0; i < RUNS; i++) blankRuns.push(await loadOnce(browser, rariz.url, { file: 'blank.html', viewport: { width: 390, height: 844 }, blank: true }, 'it'));
    const blank = medians(blankRuns);
    const blankSlowRuns = [];
    for (let i = 0; i < RUNS; i++) blankSlowRuns.push(await loadOnce(browser, rariz.url, { file: 'blank.html', viewport: { width: 390, height: 844 }, blank: true }, 'it', null, PHONE_CPU_SLOWDOWN));
    const blankSlow = medians(blankSlowRuns);
    console.log(`\nTALMIR homes benchmark: ${RUNS} runs each in fresh browser contexts, medians; Chromium headless, stand-in at ${rariz.url}`);
    console.log('floor: the home\'s own final markup after load, scripts removed, same styles, served beside it\n');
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
        for (let i = 0; i < RUNS; i++) {
          pageRuns.push(await loadOnce(browser, rariz.url, home, lang));
          floorRuns.push(await loadOnce(browser, rariz.url, floorHome, lang));
        }
        const m = medians(pageRuns);
        const f = medians(floorRuns);
        results.push({ home: home.name, lang, ...m, floor: f });
        console.log(
          row(
            [`  floor of ${home.file}`, lang, ms(f.fcp), '1.0', ms(f.load), ms(f.ready), '1.0', (f.ready / blank.ready).toFixed(1), kb(f.bytes), (f.bytes / blank.bytes).toFixed(1), mb(f.heap), longTask(f.longest), ''],
            widths,
          ),
        );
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
      if (home.layout === 'phone') {
        // As a phone would feel it: the same loads with the CPU slowed, beside the plain rows.
        for (const lang of LANGS) {
          const floorHome = { ...home, file: floorFile(home, lang), layout: null };
          const pageRuns = [];
          const floorRuns = [];
          for (let i = 0; i < RUNS; i++) {
            pageRuns.push(await loadOnce(browser, rariz.url, home, lang, null, PHONE_CPU_SLOWDOWN));
            floorRuns.push(await loadOnce(browser, rariz.url, floorHome, lang, null, PHONE_CPU_SLOWDOWN));
          }
          const m = medians(pageRuns);
          const f = medians(floorRuns);
          console.log(
            row([`${home.file} CPU ÷${PHONE_CPU_SLOWDOWN}`, lang, ms(m.fcp), (m.fcp / f.fcp).toFixed(2), ms(m.load), ms(m.ready), (m.ready / f.ready).toFixed(2), '', kb(m.bytes), '', mb(m.heap), longTask(m.longest), ''], widths),
            ` ← its floor slowed alike: FCP ${ms(f.fcp)}, ready ${ms(f.ready)}`,
          );
        }
      }
      const restoreRuns = [];
      for (let i = 0; i < RUNS; i++) restoreRuns.push(await loadOnce(browser, rariz.url, home, 'it', fullLog()));
      const restore = median(restoreRuns.map((r) => r.restore ?? Number.NaN));
      const readyFull = median(restoreRuns.map((r) => r.ready));
      results.push({ home: home.name, restore, longestFull: Math.max(...restoreRuns.map((r) => r.longest)) });
      console.log(
        row([home.file, 'it', '', '', '', ms(readyFull), '', (readyFull / blank.ready).toFixed(1), '', '', '', longTask(Math.max(...restoreRuns.map((r) => r.longest))), ms(restore)], widths),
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

    const heavyBudgets = await heavyInputBench(browser, rariz.url, stream);
    const radarBudgets = await radarBench(browser, rariz.url, { runs: RUNS, blankReady: blank.ready, blankSlowReady: blankSlow.ready });
    const restBudgets = await restBench(browser, rariz.url, rest);
    const mondoBudgets = await mondoBench(browser, rariz.url);
    const fundingBudgets = await fundingBench(browser, rariz.url);

    console.log('\nBudgets:');
    const perLang = (loads, figure) => loads.map((r) => `${r.lang} ${times(figure(r))} ${mark(figure(r) <= BUDGET.vsFloor)}`).join(', ');
    for (const home of HOMES) {
      const loads = results.filter((r) => r.home === home.name && r.lang);
      const wire = Math.max(...loads.map((r) => r.bytes));
      const longest = Math.max(...loads.map((r) => r.longest));
      const restore = results.find((r) => r.home === home.name && r.restore !== undefined).restore;
      console.log(`  ${home.file}`);
      console.log(`    first contentful paint ≤ ${BUDGET.vsFloor}× its floor: ${perLang(loads, (r) => r.fcp / r.floor.fcp)}`);
      console.log(`    ready ≤ ${BUDGET.vsFloor}× its floor: ${perLang(loads, (r) => r.ready / r.floor.ready)}`);
      console.log(`    no long task over ${BUDGET.longTaskMs} ms at load: longest ${longTask(longest)} ${mark(longest <= BUDGET.longTaskMs)}`);
      console.log(`    wire ≤ ${BUDGET.wireKB} KB in one language: ${kb(wire)} ${mark(wire <= BUDGET.wireKB * 1024)}`);
      console.log(`    log restore < ${BUDGET.restoreMs} ms: ${ms(restore)} ${mark(restore < BUDGET.restoreMs)}`);
    }
    console.log(`  stream cost linear in its length: ×${ratioTask.toFixed(2)} for 5× the deltas ${mark(ratioTask <= 5 * BUDGET.streamRatioSlack)}`);
    heavyBudgets();
    radarBudgets();
    restBudgets();
    mondoBudgets();
    fundingBudgets();
    console.log('');
  } finally {
    await browser.close();
    await rariz.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
