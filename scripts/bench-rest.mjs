// The pages at rest: each built page (every dist/webui/*.html) loaded in its own browser context,
// then left alone, first shown and then hidden, while the stand-in answers its polls and the
// widgets' routes answer one steady reading. Main-thread work is the renderer's task time from the
// Performance metrics, given as a share of one core, beside a blank page measured in the same run.
// Headless Chromium never hides a page (a second tab in front, a background target and a minimised
// window all leave it "visible"), so the hidden half makes the page see itself hidden
// (`document.hidden`, `visibilityState`, a `visibilitychange`), checked before counting; the browser
// still renders its frames then, so the hidden figure is an upper bound of a real background tab's.
// Speech recognition listens as in a quiet room (see `quietRoom`).
import { readdirSync } from 'node:fs';
import { isPhonePage } from '../src/runtime/phone-page.mjs';
import { hideable } from './hide-page.mjs';

export const REST_BUDGET = {
  shownShare: 0.01, // of one core, for a page at rest in sight
  hiddenShare: 0.001, // "about nothing": timers' callbacks and polls only
  settleMs: 3_000, // after load, before counting: the first replies and their drawing
};

const VIEWPORTS = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } };
const METRICS = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'RecalcStyleCount', 'LayoutCount'];

/** The page files to measure: the built pages, by name, then the blank reference. */
export function restPages(webRoot, only = []) {
  const files = readdirSync(webRoot)
    .filter((f) => f.endsWith('.html') && f !== 'blank.html' && !f.includes('.floor-'))
    .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
    .sort();
  return ['blank.html', ...files];
}

/**
 * Speech recognition as in a quiet room: it starts and listens, hearing nothing. Headless Chromium
 * has no microphone, so its own recognition fails at once and a listening page restarts it every
 * second or so: work a phone at rest does not do.
 */
function quietRoom() {
  class Listening extends EventTarget {
    start() {
      setTimeout(() => {
        for (const type of ['start', 'audiostart']) {
          this.dispatchEvent(new Event(type));
          this[`on${type}`]?.(new Event(type));
        }
      }, 0);
    }
    stop() {}
    abort() {}
  }
  window.SpeechRecognition = Listening;
  window.webkitSpeechRecognition = Listening;
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const out = {};
  for (const name of METRICS) out[name] = list.find((m) => m.name === name)?.value ?? 0;
  return out;
}

function since(a, b, seconds) {
  return {
    share: (b.TaskDuration - a.TaskDuration) / seconds,
    scriptMs: (b.ScriptDuration - a.ScriptDuration) * 1000,
    styleMs: (b.RecalcStyleDuration - a.RecalcStyleDuration) * 1000,
    layoutMs: (b.LayoutDuration - a.LayoutDuration) * 1000,
    recalcs: b.RecalcStyleCount - a.RecalcStyleCount,
    layouts: b.LayoutCount - a.LayoutCount,
  };
}

async function restOnce(browser, base, file, seconds, steady) {
  const layout = isPhonePage(file) ? 'phone' : 'desktop';
  const context = await browser.newContext({ viewport: VIEWPORTS[layout], locale: 'it-IT' });
  const page = await context.newPage();
  await page.addInitScript(hideable);
  await page.addInitScript(() => localStorage.setItem('tal_lang', 'it'));
  await page.addInitScript(quietRoom);
  await steady(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  let requests = 0;
  page.on('request', () => {
    requests += 1;
  });
  try {
    await page.goto(`${base}/${file}`, { waitUntil: 'load' });
    await page.waitForTimeout(REST_BUDGET.settleMs);
    const count = async () => {
      const from = await metrics(cdp);
      const asked = requests;
      await page.waitForTimeout(seconds * 1000);
      return { ...since(from, await metrics(cdp), seconds), requests: requests - asked };
    };
    const shown = await count();
    await page.evaluate(() => window.__benchSetHidden(true));
    if (!(await page.evaluate(() => document.hidden && document.visibilityState === 'hidden'))) throw new Error(`${file}: the page does not see itself hidden`);
    // The change itself (a last frame, timers stopping) is not rest.
    await page.waitForTimeout(500);
    const hidden = await count();
    return { file, shown, hidden };
  } finally {
    await context.close();
  }
}

const pct = (x) => `${(x * 100).toFixed(2)} %`;
const ms = (x) => `${x.toFixed(0)} ms`;

/**
 * Every page at rest, `parallel` contexts at a time. `steady(page)` routes the widgets' readings
 * to one fixed reply. Returns a function that prints the budget lines.
 */
export async function restBench(browser, base, { webRoot, seconds, parallel, steady, only }) {
  const files = restPages(webRoot, only);
  console.log(`\nAt rest: ${seconds} s shown, then ${seconds} s hidden, after ${REST_BUDGET.settleMs / 1000} s settling; ${parallel} pages at a time, main-thread task time per second`);
  const results = [];
  for (let i = 0; i < files.length; i += parallel) {
    results.push(...(await Promise.all(files.slice(i, i + parallel).map((f) => restOnce(browser, base, f, seconds, steady)))));
  }
  const widths = [26, 9, 9, 9, 9, 9, 7, 9, 7];
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  console.log(line(['page', 'shown', 'script', 'style', 'layout', 'recalc/s', 'asked', 'hidden', 'asked']));
  for (const r of results) {
    const s = r.shown;
    console.log(line([r.file, pct(s.share), ms(s.scriptMs), ms(s.styleMs), ms(s.layoutMs), (s.recalcs / seconds).toFixed(1), s.requests, pct(r.hidden.share), r.hidden.requests]));
  }
  const blank = results[0];
  return () => {
    console.log(`  at rest (blank page: shown ${pct(blank.shown.share)}, hidden ${pct(blank.hidden.share)}):`);
    for (const r of results.slice(1)) {
      const okShown = r.shown.share <= REST_BUDGET.shownShare;
      const okHidden = r.hidden.share <= REST_BUDGET.hiddenShare;
      console.log(
        `    ${r.file.padEnd(24)} shown ${pct(r.shown.share)} ≤ ${pct(REST_BUDGET.shownShare)} ${okShown ? 'PASS' : 'OVER'}, hidden ${pct(r.hidden.share)} ≤ ${pct(REST_BUDGET.hiddenShare)} ${okHidden ? 'PASS' : 'OVER'}`,
      );
    }
  };
}
