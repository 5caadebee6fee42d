// The phone's three panes, turned as a prism. It is drawn in 3D only while it turns and lands
// flat afterwards, because a 3D transform can swallow taps on some web views.
import { writeStored } from '../../runtime/storage';
import { bindSwitch, markSwitch, showOnly } from './pane-marks';
import { type PaneName, paneIndex, paneOrHome } from './panes';
import { swipeTarget } from './swipe';

const PRISM = {
  settleMs: 760, // the turn's length; then the prism lands flat
  stepDeg: -120, // one pane further round
} as const;

export interface PrismOptions {
  track: HTMLElement;
  tabbar: HTMLElement | null;
  /** Takes the swipes; the prism's parent when absent. */
  swipeArea?: HTMLElement | null;
  /** Leaving DISPLAY releases the phone's own camera. */
  stopPhoneCam?: () => void;
}

export interface Prism {
  goPane(name: string): void;
  stop(): void;
}

export function mountPrism(opts: PrismOptions): Prism {
  const { track, tabbar } = opts;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let turned = false;
  // Swipes count from the pane shown, held here: tab storage may be refused, and is only for the next page.
  let current: PaneName = 'home';

  function goPane(name: string): void {
    const target = paneOrHome(name);
    current = target;
    if (target !== 'mix') _safely(opts.stopPhoneCam);
    clearTimeout(settleTimer);
    showOnly(track.querySelectorAll<HTMLElement>('.pane[data-pane]'), (p) => p.dataset.pane, target);
    const deg = PRISM.stepDeg * paneIndex(target);
    if (!turned) {
      // The start pane: shown flat at once, nothing to turn from (and no 3D layout of all three panes).
      turned = true;
      track.style.transform = `rotateY(${deg}deg)`;
      track.classList.add('settled');
    } else {
      track.classList.remove('settled');
      // Take the 3D pose at the current angle now, so the turn starts from where the prism stands.
      void getComputedStyle(track).transform;
      requestAnimationFrame(() => {
        track.classList.add('turning');
        track.style.transform = `rotateY(${deg}deg)`;
      });
      settleTimer = setTimeout(() => {
        track.classList.add('settled');
        track.classList.remove('turning');
      }, PRISM.settleMs);
    }
    markSwitch(tabbar?.querySelectorAll<HTMLElement>('[data-v]') ?? [], target, 'aria-current');
    writeStored('pane', target);
  }

  const unbindTabs = bindSwitch(tabbar, '[data-v]', goPane);

  const area = opts.swipeArea ?? track.parentElement;
  let start: { x: number; y: number; t: number } | null = null;
  const onStart = (e: TouchEvent) => {
    const p = e.changedTouches[0];
    start = p ? { x: p.clientX, y: p.clientY, t: Date.now() } : null;
  };
  const onEnd = (e: TouchEvent) => {
    const p = e.changedTouches[0];
    if (!start || !p) return;
    const next = swipeTarget(current, p.clientX - start.x, p.clientY - start.y, Date.now() - start.t);
    start = null;
    if (next) goPane(next);
  };
  area?.addEventListener('touchstart', onStart, { passive: true });
  area?.addEventListener('touchend', onEnd, { passive: true });

  return {
    goPane,
    stop() {
      clearTimeout(settleTimer);
      unbindTabs();
      area?.removeEventListener('touchstart', onStart);
      area?.removeEventListener('touchend', onEnd);
    },
  };
}

function _safely(fn: (() => void) | undefined): void {
  try {
    fn?.();
  } catch {
    /* a camera that will not stop must not keep the owner on DISPLAY */
  }
}
