// The face's one frame loop: the mouth follows the wanted opening (the slice and its cavity, or the
// LED bar on the owner's picture), and the body rises and sways while the voice sounds. It runs
// while the page is seen, with a watchdog where the display throttles frame callbacks, and sleeps
// while its frames would change nothing: each frame asked makes the browser build a whole frame.
import { whileShown } from '../../runtime/while-shown';
import { FACE_DEFAULTS } from './face-constants';
import type { FaceParts } from './face-parts';
import { kittCount, kittLit } from './kitt';

export interface FaceMotionOptions {
  doc: Document;
  win: Window;
  parts: FaceParts;
  custom: () => boolean;
  saverOn: () => boolean;
  speaking: () => boolean;
}

export function startFaceMotion(o: FaceMotionOptions) {
  const { doc, win, custom } = o;
  const { wrap, clip, cavity, segs } = o.parts;
  let mouthOpen = 0;
  let target = 0;
  let bobPhase = 0;
  let lastFrameTs = 0;
  let kittLitNow = -1;
  /** The frame asked for; 0 while the loop sleeps. */
  let frame = 0;
  let running = false;
  /** The LED bar must be drawn again even though the opening did not change. */
  let redrawKitt = false;

  function kittUpdate(v: number): void {
    const n = kittCount(v);
    if (n === kittLitNow) return;
    kittLitNow = n;
    segs.forEach((s, i) => {
      s.classList.toggle('on', kittLit(i, n));
    });
  }

  // A frame writes a style only when its value changed: a face at rest restyles nothing. The
  // breathing is the wrapper's own CSS animation, and the lean and the thinking tilt follow the body's
  // state class in CSS; only the voice's rise and sway are written here, while it sounds.
  const written = new Map<CSSStyleDeclaration, Map<string, string>>();
  const write = (el: HTMLElement | null, prop: 'transform' | 'opacity' | 'translate' | 'rotate', value: string) => {
    if (!el) return;
    const seen = written.get(el.style) ?? new Map<string, string>();
    written.set(el.style, seen);
    if (seen.get(prop) === value) return;
    seen.set(prop, value);
    el.style[prop] = value;
  };
  const round = (v: number) => Math.round(v * 1000) / 1000;

  /** The opening as it is drawn. */
  const shownOpen = (v: number) => round(Math.min(1, Math.max(0, v)));
  // Once the smoothing draws the target it cannot draw anything else (it only comes closer), so the
  // mouth is at rest there; the body moves by itself only while the voice sounds.
  const atRest = () => !o.speaking() && !redrawKitt && shownOpen(mouthOpen) === shownOpen(target);
  const needsFrame = () => !o.saverOn() && !atRest();

  function mouthStep(): void {
    lastFrameTs = performance.now();
    if (o.saverOn()) return;
    mouthOpen += (target - mouthOpen) * FACE_DEFAULTS.smoothing;
    const open = shownOpen(mouthOpen);
    redrawKitt = false;
    if (custom()) kittUpdate(open);
    else {
      write(clip, 'transform', `translateY(${round(open * 1.2)}px) scale(${round(1 - 0.03 * open)}, ${round(1 + 0.18 * open)})`);
      write(cavity, 'opacity', String(round(Math.min(0.8, 0.85 * open))));
      write(cavity, 'transform', `scaleY(${round(0.35 + 0.65 * open)})`);
    }
    if (o.speaking()) {
      bobPhase += 0.1 + 0.12 * open;
      write(wrap, 'translate', `0 ${round(-4.2 * open)}px`);
      write(wrap, 'rotate', `${round(0.35 * (0.3 + open) * Math.sin(bobPhase))}deg`);
    } else {
      // Silent: the state's own tilt and lean come from CSS.
      write(wrap, 'translate', '');
      write(wrap, 'rotate', '');
      // Settled: what the smoothing still has to close is below what is drawn.
      if (shownOpen(mouthOpen) === shownOpen(target)) mouthOpen = target;
    }
  }

  const loop = () => {
    frame = 0;
    mouthStep();
    if (needsFrame()) frame = win.requestAnimationFrame(loop);
  };
  /** Asks for a frame when the loop sleeps and something is to move. */
  const wake = () => {
    if (!running || frame !== 0 || !needsFrame()) return;
    // A loop just woken is not late: the watchdog waits for its first frame as for any other.
    lastFrameTs = performance.now();
    frame = win.requestAnimationFrame(loop);
  };
  // The voice starting sets the body's state ('speak') right after it sounds; the sway starts then.
  const stateChanges = new MutationObserver(wake);
  stateChanges.observe(doc.body, { attributes: true, attributeFilter: ['class'] });
  const stopShown = whileShown(doc, () => {
    running = true;
    frame = win.requestAnimationFrame(loop);
    const watchdog = win.setInterval(() => {
      if (!needsFrame()) return;
      // Asleep with something to move: an input the face only reads (the screensaver ending).
      if (frame === 0) wake();
      else if (performance.now() - lastFrameTs > FACE_DEFAULTS.watchdogStaleMs) mouthStep();
    }, FACE_DEFAULTS.watchdogMs);
    return () => {
      running = false;
      win.cancelAnimationFrame(frame);
      frame = 0;
      win.clearInterval(watchdog);
    };
  });
  const stop = () => {
    stateChanges.disconnect();
    stopShown();
  };

  return {
    setTarget: (v: number) => {
      target = v;
      wake();
    },
    /** The LED bar redraws at the next frame (a new picture came). */
    resetKitt: () => {
      kittLitNow = -1;
      redrawKitt = true;
      wake();
    },
    stop,
  };
}
