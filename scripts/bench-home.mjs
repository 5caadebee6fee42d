// The homes' sessions in the bench: the two homes, a fresh browser context per load (primed with
// the language and, when given, a chat log), one load measured, medians, and the figures' formats.
import { median, slowCpu, watchLongTasks } from './bench-util.mjs';

const LOG_KEY = 'tal_chat_log_v1';

/**
 * A set layout tells loadOnce to wait for the chat to be ready. Callers pass null for it when they
 * load a floor, which has no scripts to get ready.
 */
export const HOMES = [
  { name: 'studio-mobile', file: 'studio-mobile.html', viewport: { width: 390, height: 844 }, layout: 'phone' },
  { name: 'studio', file: 'studio.html', viewport: { width: 1280, height: 800 }, layout: 'desktop' },
];
export const LANGS = ['it', 'en'];

/**
 * Everything that must act before the page's own code, from the CPU slowdown to the stored
 * language and log, is set up here, so the caller has only to navigate. The caller also owns the
 * context and must close it.
 */
export async function open(browser, home, lang, prime, cpu = 1) {
  const context = await browser.newContext({ viewport: home.viewport, locale: lang === 'it' ? 'it-IT' : 'en-US' });
  const page = await context.newPage();
  await slowCpu(context, page, cpu);
  await page.addInitScript(watchLongTasks);
  await page.addInitScript(
    ({ lang, prime, key }) => {
      // Init scripts run again on every navigation. The flag keeps a reload in the same tab from
      // overwriting what the page has stored since.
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
  // The byte count is handed out as a function because the total keeps growing after this return;
  // a plain number would stay at 0.
  return { context, page, cdp, bytes: () => bytes };
}

/**
 * Returns the raw figure in the browser's own unit: durations in seconds, heap in bytes. A name
 * that isn't reported gives 0.
 */
export async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

export async function loadOnce(browser, base, home, lang, prime = null, cpu = 1) {
  const s = await open(browser, home, lang, prime, cpu);
  await s.page.goto(`${base}/${home.file}`, { waitUntil: 'load' });
  // The wait ends on the first truthy value, so the handle holds the mark's start time in
  // milliseconds since navigation. The input must also be enabled and the brain choices drawn, or
  // the mark alone could count a page that can't be used yet.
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
  // Collecting garbage first leaves only live objects in the heap figure, which would otherwise
  // depend on when the last collection ran.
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
  // The context is closed only after these values are read, since the handles die with it. Without
  // a chat, a load at 120 ms and a paint at 150 ms give ready = 150.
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

/**
 * The longest task takes the worst run rather than the median, so one slow task in five runs still
 * shows. The first run decides whether FCP is null, so all runs must be of the same page.
 */
export function medians(runs) {
  return {
    load: median(runs.map((r) => r.load)),
    fcp: runs[0].fcp === null ? null : median(runs.map((r) => r.fcp)),
    ready: median(runs.map((r) => r.ready)),
    bytes: median(runs.map((r) => r.bytes)),
    heap: median(runs.map((r) => r.heap)),
    longest: Math.max(...runs.map((r) => r.longest)),
  };
}

/**
 * Two hundred entries in turn, questions at even indexes and answers at odd ones, so the newest
 * entry is an answer.
 */
export function fullLog() {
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

export const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
/**
 * A null or undefined figure prints as a dash, while a real 0 prints as 0.0 ms.
 */
export const ms = (x) => (x === null || x === undefined ? '—' : `${x.toFixed(1)} ms`);
export const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
export const times = (x) => `×${x.toFixed(2)}`;
export const mark = (ok) => (ok ? 'PASS' : 'OVER');
// The long-task observer sees only tasks over 50 ms.
export const longTask = (x) => (x > 0 ? ms(x) : '≤ 50 ms');

export function row(cells, widths) {
  return cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
}
