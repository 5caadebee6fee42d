// Links to outside addresses leave the app: the phone app opens them when its bridge says it
// did, else a new window without a way back to this page. Relative links behave as links.

const OUTSIDE = /^https?:\/\//i;

interface ScreenBridge {
  openExterno?: unknown;
}

/** Opens an address outside the page. */
export function apriFuori(url: string, win: Window = window): void {
  const bridge = (win as { AndroidScreen?: ScreenBridge }).AndroidScreen;
  try {
    if (bridge && typeof bridge.openExterno === 'function' && bridge.openExterno.call(bridge, url)) return;
  } catch {
    /* a new window below */
  }
  try {
    // A window the browser blocks silently is left at that.
    win.open(url, '_blank', 'noopener');
  } catch {
    win.location.assign(url);
  }
}

/** One watcher on the whole page, ahead of every other click handler. */
export function mountOutsideLinks(win: Window = window): () => void {
  const onClick = (e: MouseEvent) => {
    const link = e.target instanceof Element ? e.target.closest('a[href]') : null;
    const href = link?.getAttribute('href') ?? '';
    if (!OUTSIDE.test(href)) return;
    e.preventDefault();
    apriFuori(href, win);
  };
  win.addEventListener('click', onClick, true);
  return () => win.removeEventListener('click', onClick, true);
}
