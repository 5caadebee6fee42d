// Small pieces the bench's parts share.

/** The middle value (the mean of the two middle ones for an even count). */
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** An init script: collects the page's long tasks in `window.__longTasks`. */
export function watchLongTasks() {
  const w = window;
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
}

/** A phone's CPU, about: the bench's slowed rows run the page at a quarter of this machine's speed. */
export const PHONE_CPU_SLOWDOWN = 4;

/** Slows the page's CPU by `rate` through the DevTools protocol (1 = full speed). */
export async function slowCpu(context, page, rate) {
  if (rate <= 1) return null;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}
