// Work for what nobody sees yet: a section's contents are built when the section is first shown
// (before that frame is painted), or once the page has loaded and is idle, whichever comes first.
// So the start builds only the first screen, and a section opens as quickly as it always did.

type IdleWindow = Window & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/** Longest wait for an idle moment after load before the work is done all the same. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `fn` once the page has loaded and the browser is idle. Returns its cancel. */
export function afterLoadIdle(doc: Document, fn: () => void): () => void {
  const win = (doc.defaultView ?? window) as IdleWindow;
  let idle = 0;
  let timer = 0;
  const schedule = () => {
    if (win.requestIdleCallback) idle = win.requestIdleCallback(fn, { timeout: IDLE_TIMEOUT_MS });
    else timer = win.setTimeout(fn, 0);
  };
  if (doc.readyState === 'complete') schedule();
  else win.addEventListener('load', schedule, { once: true });
  return () => {
    win.removeEventListener('load', schedule);
    if (idle) win.cancelIdleCallback?.(idle);
    win.clearTimeout(timer);
  };
}

/**
 * Runs `build` once: now if `section` is already shown, else when its `hidden` first goes (the
 * observer's turn comes before the next paint), or after load in idle time. A missing section
 * leaves the idle turn only.
 */
export function whenShown(section: HTMLElement | null, build: () => void): void {
  const doc = section?.ownerDocument ?? document;
  if (section && !section.hidden) {
    build();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    watcher?.disconnect();
    cancelIdle();
    build();
  };
  let watcher: MutationObserver | null = null;
  if (section) {
    watcher = new MutationObserver(() => {
      if (!section.hidden) once();
    });
    watcher.observe(section, { attributes: true, attributeFilter: ['hidden'] });
  }
  const cancelIdle = afterLoadIdle(doc, once);
}
