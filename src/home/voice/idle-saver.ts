// The idle screensaver: after some minutes without activity the home opens the talking face when
// the build has it, and otherwise covers itself with a full-screen video until the next activity.
import { byId } from '../../runtime/dom';
import { readStoredText } from '../../runtime/storage';
import type { PageContext } from '../shell/context/page-context';
import { LINKS } from '../shell/links';
import { idleDelayMs, idleMinutes } from './idle-delay';

export const IDLE_SAVER_DEFAULTS = {
  /** The overlay shows even when the video never reports playing, this long after showing began. */
  revealAfterMs: 1200,
};

const AVATAR_ACTIVITY = ['touchstart', 'mousemove', 'keydown', 'scroll'] as const;
const VIDEO_ACTIVITY = [...AVATAR_ACTIVITY, 'click'] as const;

export interface IdleSaverOptions {
  ctx: PageContext;
  brainParam: () => string;
  /** Leaves the page; tests pass their own. */
  go?: (address: string) => void;
  win?: Window;
  root?: Document;
}

function framed(win: Window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    return true;
  }
}

/** Arms the screensaver once at start; returns what disarms it. */
export function idleSaver(opts: IdleSaverOptions): () => void {
  const win = opts.win ?? window;
  const root = opts.root ?? document;
  if (framed(win)) return () => {};
  const delay = idleDelayMs(idleMinutes(opts.ctx.qs.get('idle'), () => readStoredText('avatarIdleMin')));
  if (delay === null) return () => {};
  if (opts.ctx.AVATAR_ON) {
    const go = opts.go ?? ((address: string) => win.location.assign(address));
    return watchActivity(win, AVATAR_ACTIVITY, delay, () => go(`${LINKS.avatar(opts.ctx.DEVICE, opts.brainParam())}&auto=1`), () => {});
  }
  const overlay = byId('scrsaver', root);
  const video = byId<HTMLVideoElement>('scrsaverVid', root);
  if (!overlay || !video) return () => {};
  const layer = videoLayer(overlay, video);
  const stopWatch = watchActivity(win, VIDEO_ACTIVITY, delay, layer.show, layer.hide);
  return () => {
    stopWatch();
    layer.hide();
  };
}

/** Restarts a timer at every activity, after letting `onActivity` run; passive, never blocking. */
function watchActivity(win: Window, events: readonly string[], delay: number, onIdle: () => void, onActivity: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(onIdle, delay);
  };
  const active = () => {
    onActivity();
    arm();
  };
  // Capture, so a scroll inside any list counts too.
  const listen = { passive: true, capture: true } as const;
  for (const type of events) win.addEventListener(type, active, listen);
  arm();
  return () => {
    clearTimeout(timer);
    for (const type of events) win.removeEventListener(type, active, listen);
  };
}

/** The overlay appears only once the video plays (or after the reveal delay), so no empty player is seen. */
function videoLayer(overlay: HTMLElement, video: HTMLVideoElement): { show: () => void; hide: () => void } {
  let shown = false;
  let revealTimer: ReturnType<typeof setTimeout> | undefined;
  const reveal = () => {
    clearTimeout(revealTimer);
    video.removeEventListener('playing', reveal);
    if (shown) overlay.classList.add('shown');
  };
  return {
    show() {
      if (shown) return;
      shown = true;
      overlay.classList.remove('shown');
      overlay.hidden = false;
      video.addEventListener('playing', reveal, { once: true });
      revealTimer = setTimeout(reveal, IDLE_SAVER_DEFAULTS.revealAfterMs);
      try {
        video.currentTime = 0;
        const started = video.play();
        started?.catch(reveal);
      } catch {
        reveal();
      }
    },
    hide() {
      if (!shown) return;
      shown = false;
      clearTimeout(revealTimer);
      video.removeEventListener('playing', reveal);
      video.pause();
      overlay.classList.remove('shown');
      overlay.hidden = true;
    },
  };
}
