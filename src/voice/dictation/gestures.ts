// The voice screens' gestures: a tap on the stage waits 320 ms for a second one; two taps leave
// for the home, one toggles. The exit button leaves at once. On the desktop the Space bar, with
// the focus on the page itself rather than a control, toggles too.

export const GESTURE_DEFAULTS = {
  doubleTapMs: 320,
};

export interface GestureOptions {
  stage: HTMLElement | null;
  exitBtn: HTMLElement | null;
  spaceToggles: boolean;
  onTap: () => void;
  onDoubleTap: () => void;
  onExit: () => void;
  win?: Window;
}

export function mountGestures(opts: GestureOptions): () => void {
  const win = opts.win ?? window;
  const doc = win.document;
  let wait: ReturnType<typeof setTimeout> | undefined;
  const tap = () => {
    if (wait !== undefined) {
      clearTimeout(wait);
      wait = undefined;
      opts.onDoubleTap();
      return;
    }
    wait = setTimeout(() => {
      wait = undefined;
      opts.onTap();
    }, GESTURE_DEFAULTS.doubleTapMs);
  };
  const exit = (e: Event) => {
    e.stopPropagation();
    clearTimeout(wait);
    wait = undefined;
    opts.onExit();
  };
  const key = (e: KeyboardEvent) => {
    if (e.key !== ' ' && e.code !== 'Space') return;
    const t = e.target;
    if (t !== doc.body && t !== doc.documentElement && t !== doc) return;
    e.preventDefault();
    opts.onTap();
  };
  opts.stage?.addEventListener('click', tap);
  opts.exitBtn?.addEventListener('click', exit);
  if (opts.spaceToggles) doc.addEventListener('keydown', key);
  return () => {
    clearTimeout(wait);
    opts.stage?.removeEventListener('click', tap);
    opts.exitBtn?.removeEventListener('click', exit);
    doc.removeEventListener('keydown', key);
  };
}
