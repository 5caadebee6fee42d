// The phone's layout height follows the visible viewport, because the layout's full height does
// not shrink when the on-screen keyboard opens. A drop of more than 120 px below the tallest
// height seen means the keyboard is up: the body gets `kbd`.
export const KBD_DROP_PX = 120;

export function keyboardOpen(current: number, tallest: number): boolean {
  return tallest - current > KBD_DROP_PX;
}

function visibleHeight(): number {
  return Math.round(window.visualViewport?.height ?? window.innerHeight);
}

export interface ViewportWatchOptions {
  /** Fits the chat input to the new height; the page hands it over once the chat is mounted. */
  fitInput?: () => void;
}

/** One run of the watcher (`syncViewportHeight`), remembering the tallest height it has seen. */
export function viewportSync(opts: ViewportWatchOptions = {}): () => void {
  let tallest = 0;
  let tallestAtWidth = 0;
  return () => {
    const h = visibleHeight();
    document.documentElement.style.setProperty('--vvh', `${h}px`);
    // The keyboard takes height, never width. A new width is a turned phone (or a resized window):
    // the tallest height of the old shape would make landscape read as an open keyboard.
    if (window.innerWidth !== tallestAtWidth) {
      tallestAtWidth = window.innerWidth;
      tallest = 0;
    }
    tallest = Math.max(tallest, h);
    document.body?.classList.toggle('kbd', keyboardOpen(h, tallest));
    try {
      opts.fitInput?.();
    } catch {
      /* the input keeps its height */
    }
  };
}

/**
 * Runs once after the first frame and on every change of the visible area; the returned function
 * stops watching. Read while the page loads, the visible height would lay the whole page out
 * before its texts are in, only to lay it out again; until the first reading the style's own
 * fallback (the full viewport height) holds.
 */
export function startViewportWatcher(opts: ViewportWatchOptions = {}): () => void {
  const sync = viewportSync(opts);
  let first: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    first = setTimeout(sync);
  });
  const vv = window.visualViewport;
  vv?.addEventListener('resize', sync);
  vv?.addEventListener('scroll', sync);
  window.addEventListener('resize', sync);
  window.addEventListener('orientationchange', sync);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(first);
    vv?.removeEventListener('resize', sync);
    vv?.removeEventListener('scroll', sync);
    window.removeEventListener('resize', sync);
    window.removeEventListener('orientationchange', sync);
  };
}
