// The face's one frame loop: the mouth follows the wanted opening (the slice and its cavity, or the
// LED bar on the owner's picture), and the body rises and sways while the voice sounds. It runs
// while the page is seen, with a watchdog where the display throttles frame callbacks.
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
  let frame = 0;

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

  function mouthStep(): void {
    lastFrameTs = performance.now();
    if (o.saverOn()) return;
    mouthOpen += (target - mouthOpen) * FACE_DEFAULTS.smoothing;
    const open = round(Math.min(1, Math.max(0, mouthOpen)));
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
    }
  }

  const loop = () => {
    mouthStep();
    frame = win.requestAnimationFrame(loop);
  };
  const stop = whileShown(doc, () => {
    frame = win.requestAnimationFrame(loop);
    const watchdog = win.setInterval(() => {
      if (performance.now() - lastFrameTs > FACE_DEFAULTS.watchdogStaleMs) mouthStep();
    }, FACE_DEFAULTS.watchdogMs);
    return () => {
      win.cancelAnimationFrame(frame);
      win.clearInterval(watchdog);
    };
  });

  return {
    setTarget: (v: number) => {
      target = v;
    },
    /** The LED bar redraws at the next frame (a new picture came). */
    resetKitt: () => {
      kittLitNow = -1;
    },
    stop,
  };
}
