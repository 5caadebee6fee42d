// Heavy input on the homes: a large answer, a restored log holding a very large answer, a very long
// stream; main-thread work and the longest task of each.
import { fullLog, HOMES, mark, metric, ms, open } from './bench-home.mjs';
import { benchText } from './bench-standin.mjs';
import { streamOnce } from './bench-stream.mjs';
import { median } from './bench-util.mjs';

const HEAVY_BUDGET = { answerWorkMs: 1000, answerTaskMs: 200, streamTaskMs: 100 };
const HEAVY_ANSWER = 1024 * 1024;
const HEAVY_LOG_ANSWER = 4 * 1024 * 1024;
const HEAVY_DELTAS = 100_000;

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

export async function heavyInputBench(browser, base, stream, streamRatioSlack) {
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
    const linear = perDelta(long, HEAVY_DELTAS) <= perDelta(stream[5000], 5000) * streamRatioSlack;
    console.log(`    ${HEAVY_DELTAS} deltas, no task over ${HEAVY_BUDGET.streamTaskMs} ms: ${ms(long.longest)} ${mark(long.longest <= HEAVY_BUDGET.streamTaskMs)}`);
    console.log(`    ${HEAVY_DELTAS} deltas cost per delta no more than at 5000 (×${streamRatioSlack} slack): ${mark(linear)}`);
  };
}
