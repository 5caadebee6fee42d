// The streamed answer on the phone home: one delta per event, the body read in many pieces; the
// cost of 5000 deltas beside 1000.
import { HOMES, metric, ms, mark, open } from './bench-home.mjs';
import { median } from './bench-util.mjs';

/**
 * Each call opens its own context, so no run inherits another's messages. `wall` comes from the
 * page's clock, `task` from the difference between two DevTools readings, and `longest` from the
 * long tasks added after the baseline; all three are in milliseconds.
 */
export async function streamOnce(browser, base, n) {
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
  // Both baselines are read after this pause, so work done during it stays out of the figures.
  await page.waitForTimeout(900);
  const before = await metric(cdp, 'TaskDuration');
  const tasksBefore = await page.evaluate(() => window.__longTasks.length);
  const wall = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const send = document.getElementById('send');
        const q = document.getElementById('q');
        const t0 = performance.now();
        // Observing starts before the click, so no change is missed. Attributes are watched too,
        // because `hidden` and `disabled` on the button change without any node being added.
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
  // TaskDuration counts in seconds, hence the factor: a rise of 0.25 is 250 ms.
  const task = ((await metric(cdp, 'TaskDuration')) - before) * 1000;
  const longest = await page.evaluate((from) => Math.max(0, ...window.__longTasks.slice(from)), tasksBefore);
  await s.context.close();
  return { wall, task, longest };
}

/** Runs the stream rows; returns the figures per length and the printer of its budget line. */
export async function streamBench(browser, base, { runs: count, slack }) {
  console.log('\nStreamed answer on the phone home (one delta per event, body read in many pieces):');
  const stream = {};
  for (const n of [1000, 5000]) {
    const runs = [];
    // Half the requested runs, rounded up, but at least three: 5 gives 3, 10 gives 5.
    for (let i = 0; i < Math.max(3, Math.ceil(count / 2)); i++) runs.push(await streamOnce(browser, base, n));
    stream[n] = { wall: median(runs.map((r) => r.wall)), task: median(runs.map((r) => r.task)) };
    console.log(`  ${String(n).padStart(5)} deltas: ${ms(stream[n].wall)} from Send to the finished answer, ${ms(stream[n].task)} of main-thread work`);
  }
  // Work that costs the same at both lengths pulls this below 5: 100 ms fixed plus 100 ms per 1000
  // deltas gives 600 / 200 = 3.
  const ratioTask = stream[5000].task / stream[1000].task;
  const ratioWall = stream[5000].wall / stream[1000].wall;
  console.log(`  5000 / 1000: ×${ratioTask.toFixed(2)} main-thread work, ×${ratioWall.toFixed(2)} wall time (linear is ×5)`);
  // Printing waits for the caller, so this line can join the other budgets at the end.
  const budgets = () => console.log(`  stream cost linear in its length: ×${ratioTask.toFixed(2)} for 5× the deltas ${mark(ratioTask <= 5 * slack)}`);
  return { stream, budgets };
}
