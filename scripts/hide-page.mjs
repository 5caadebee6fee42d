// Hiding a page as a browser hides a background tab, for the bench and the browser tests.

/**
 * Run in the page before its scripts (`addInitScript`): lets a bench or a test hide the page as a
 * background tab is hidden, from the page's point of view. `__benchSetHidden(true)` makes
 * `document.hidden` and `visibilityState` say so, fires `visibilitychange` and holds back animation
 * frames until the page is shown again; headless Chromium never hides a page by itself.
 */
export function hideable() {
  const w = window;
  w.__benchHidden = false;
  const proto = Document.prototype;
  const visible = Object.getOwnPropertyDescriptor(proto, 'visibilityState');
  const hidden = Object.getOwnPropertyDescriptor(proto, 'hidden');
  Object.defineProperty(proto, 'visibilityState', { configurable: true, get() { return w.__benchHidden ? 'hidden' : visible.get.call(this); } });
  Object.defineProperty(proto, 'hidden', { configurable: true, get() { return w.__benchHidden ? true : hidden.get.call(this); } });
  // Frames asked for while hidden wait, in order, for the page to be shown.
  const raf = w.requestAnimationFrame.bind(w);
  const cancel = w.cancelAnimationFrame.bind(w);
  const held = new Map();
  let nextHeld = -1;
  w.requestAnimationFrame = (cb) => {
    if (!w.__benchHidden) return raf(cb);
    const id = nextHeld--;
    held.set(id, cb);
    return id;
  };
  w.cancelAnimationFrame = (id) => (held.delete(id) ? undefined : cancel(id));
  w.__benchSetHidden = (on) => {
    w.__benchHidden = on;
    document.dispatchEvent(new Event('visibilitychange'));
    if (on) return;
    const waiting = [...held.values()];
    held.clear();
    for (const cb of waiting) raf(cb);
  };
}
