// The dictation screen's screensaver: after 2 minutes without a press, touch or key, while nothing
// is read or spoken, a full-screen video covers the page and all speech stops. A tap on it, words
// heard or a dictated text end it; it never starts listening. Its video plays only while the page
// is seen: hidden, it pauses, and it goes on where it was when the page is shown again.
import { whileShown } from '../../runtime/while-shown';

export const SAVER_DEFAULTS = {
  idleMs: 120_000,
  checkEveryMs: 10_000,
};

const ACTIVITY = ['pointerdown', 'touchstart', 'keydown'] as const;

export interface SaverOptions {
  saver: HTMLElement;
  video: HTMLVideoElement | null;
  /** Whether the page may sleep now (not busy, not speaking). */
  mayStart: () => boolean;
  /** Runs as the saver starts. */
  onStart: () => void;
  /** Runs as it ends. */
  onEnd: () => void;
  now?: () => number;
  win?: Window;
}

export interface Saver {
  readonly on: boolean;
  /** Counts as activity, as a press does (the talking face's questions). */
  touch(): void;
  end(): void;
  stop(): void;
}

export function mountSaver(opts: SaverOptions): Saver {
  const win = opts.win ?? window;
  const now = opts.now ?? Date.now;
  let on = false;
  let lastActivity = now();
  const activity = () => {
    lastActivity = now();
  };
  const play = (fromStart: boolean) => {
    try {
      if (opts.video && fromStart) opts.video.currentTime = 0;
      if (opts.video && !win.document.hidden) void opts.video.play()?.catch(() => {});
    } catch {
      /* the cover shows without its film */
    }
  };
  const start = () => {
    on = true;
    opts.saver.hidden = false;
    play(true);
    opts.onStart();
  };
  const stopShown = whileShown(win.document, () => {
    if (on) play(false);
    return () => opts.video?.pause();
  });
  const end = () => {
    if (!on) return;
    on = false;
    opts.saver.hidden = true;
    opts.video?.pause();
    activity();
    opts.onEnd();
  };
  const tick = win.setInterval(() => {
    if (!on && opts.mayStart() && now() - lastActivity > SAVER_DEFAULTS.idleMs) start();
  }, SAVER_DEFAULTS.checkEveryMs);
  const tap = (e: Event) => {
    e.stopPropagation();
    end();
  };
  for (const type of ACTIVITY) win.addEventListener(type, activity, { passive: true, capture: true });
  opts.saver.addEventListener('click', tap);
  return {
    get on() {
      return on;
    },
    touch: activity,
    end,
    stop() {
      win.clearInterval(tick);
      stopShown();
      for (const type of ACTIVITY) win.removeEventListener(type, activity, { capture: true });
      opts.saver.removeEventListener('click', tap);
    },
  };
}
