// The talking face drawn from one photograph: laid over the screen, a mouth slice of the same
// photograph that drops over a dark cavity (or, on the owner's picture, the LED bar), eyelids that
// blink, and a body that breathes, leans, tilts and sways. One frame loop follows the wanted
// opening; every speech only writes that target.
import type { AvatarConfig, MouthBox } from '../../rariz/avatar';
import { avatarImageUrl } from '../../rariz/avatar';
import { coverLayout, focalHeight, kittRect, type Rect } from './cover';
import { CAT_EYES, CAT_MOUTH, CAT_PICTURE, defaultConfig, FACE_DEFAULTS } from './face-constants';
import { kittCount, kittLit } from './kitt';
import { VIS_OPEN, visemiPerParola } from './visemes';
import { whileShown } from '../../runtime/while-shown';

export interface FaceOptions {
  doc?: Document;
  /** Whether the screensaver covers the face: it then stands still and does not blink. */
  saverOn: () => boolean;
  /** Whether speech sounds. */
  speaking: () => boolean;
  random?: () => number;
}

export interface Face {
  /** The current settings; the page lays the Rariz's over them and calls `applyCfg`. */
  cfg: Required<AvatarConfig>;
  applyCfg(): void;
  /** The wanted opening; a new target also ends the visemes of a word under way. */
  setTarget(open: number): void;
  /** The text the system voice speaks, for its word timing. */
  speakText: string;
  animWord(start: number, end: number): void;
  stop(): void;
}

const px = (v: number) => `${v}px`;

function place(el: HTMLElement | null, r: Rect): void {
  if (!el) return;
  el.style.left = px(r.x);
  el.style.top = px(r.y);
  el.style.width = px(r.w);
  el.style.height = px(r.h);
}

export function mountFace(opts: FaceOptions): Face {
  const doc = opts.doc ?? document;
  const win = doc.defaultView ?? window;
  const random = opts.random ?? Math.random;
  const $ = (id: string) => doc.getElementById(id);
  const body = doc.body;
  const wrap = $('avwrap');
  const img = $('avatarImg') as HTMLImageElement | null;
  const clip = $('mouthClip');
  const mouthImg = $('mouthImg') as HTMLImageElement | null;
  const cavity = $('mouthCavity');
  const kitt = $('kittBar');
  const eyes = [$('eyeL'), $('eyeR')];

  const segs: HTMLElement[] = [];
  for (let i = 0; i < FACE_DEFAULTS.kittSegments; i++) {
    const s = doc.createElement('span');
    s.className = 'kseg';
    kitt?.appendChild(s);
    segs.push(s);
  }

  let disp: Rect = { w: 0, h: 0, x: 0, y: 0 };
  let mouthOpen = 0;
  let target = 0;
  let bobPhase = 0;
  let lastFrameTs = 0;
  let kittLitNow = -1;
  let visemeTimer: ReturnType<typeof setInterval> | undefined;
  let frame = 0;
  let blinkTimer: ReturnType<typeof setTimeout> | undefined;
  const blinkEnds: ReturnType<typeof setTimeout>[] = [];

  const custom = () => face.cfg.mode === 'custom';
  const activeMouth = (): MouthBox => (custom() && face.cfg.mouth ? face.cfg.mouth : CAT_MOUTH);
  const view = () => ({ w: win.innerWidth, h: win.innerHeight });

  function placeMouth(): void {
    const { w, h } = disp;
    const m = activeMouth();
    if (custom()) {
      if (clip) clip.hidden = true;
      if (cavity) cavity.hidden = true;
      placeKitt(m);
      return;
    }
    if (kitt) kitt.hidden = true;
    if (clip) clip.hidden = false;
    if (cavity) cavity.hidden = false;
    const slice = { x: m.x * w, y: (m.y - 0.35 * m.h) * h, w: m.w * w, h: 2.85 * m.h * h };
    place(clip, slice);
    // The slice shows the same picture at full size, shifted so its pixels fall on those beneath.
    place(mouthImg, { x: -slice.x, y: -slice.y, w, h });
    const cw = 0.72 * m.w * w;
    const ch = 2.2 * m.h * h;
    place(cavity, { x: (m.x + 0.5 * m.w) * w - cw / 2, y: (m.y + 0.62 * m.h) * h - ch / 2, w: cw, h: ch });
  }

  function placeKitt(m: MouthBox): void {
    if (!kitt) return;
    place(kitt, kittRect(m, disp, view()));
    kitt.hidden = false;
  }

  function placeEyes(): void {
    const { w, h } = disp;
    CAT_EYES.forEach((e, i) => {
      const lid = eyes[i];
      if (!lid) return;
      lid.hidden = custom();
      if (custom()) return;
      place(lid, { x: e.x * w, y: e.y * h, w: e.w * w, h: e.h * h });
      // A strip of fur just above the eye, stretched over it.
      const k = e.h / 0.019;
      place(lid.querySelector('img'), { x: -e.x * w, y: -(e.y - 0.019) * h * k, w, h: h * k });
    });
  }

  function layout(): void {
    if (!img) return;
    const r = coverLayout({ w: img.naturalWidth, h: img.naturalHeight }, view(), focalHeight(custom(), custom() ? face.cfg.mouth : null));
    if (!r) return;
    disp = r;
    place(wrap, r);
    if (disp.w > 0) {
      placeMouth();
      placeEyes();
    }
  }

  function kittUpdate(o: number): void {
    const n = kittCount(o);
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
    if (opts.saverOn()) return;
    mouthOpen += (target - mouthOpen) * FACE_DEFAULTS.smoothing;
    const o = round(Math.min(1, Math.max(0, mouthOpen)));
    if (custom()) kittUpdate(o);
    else {
      write(clip, 'transform', `translateY(${round(o * 1.2)}px) scale(${round(1 - 0.03 * o)}, ${round(1 + 0.18 * o)})`);
      write(cavity, 'opacity', String(round(Math.min(0.8, 0.85 * o))));
      write(cavity, 'transform', `scaleY(${round(0.35 + 0.65 * o)})`);
    }
    if (opts.speaking()) {
      bobPhase += 0.1 + 0.12 * o;
      write(wrap, 'translate', `0 ${round(-4.2 * o)}px`);
      write(wrap, 'rotate', `${round(0.35 * (0.3 + o) * Math.sin(bobPhase))}deg`);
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
  // The frame loop and the watchdog that keeps the face moving where the display throttles frame
  // callbacks run while the page is seen; a hidden page draws nothing.
  const stopLoop = whileShown(doc, () => {
    frame = win.requestAnimationFrame(loop);
    const watchdog = win.setInterval(() => {
      if (performance.now() - lastFrameTs > FACE_DEFAULTS.watchdogStaleMs) mouthStep();
    }, FACE_DEFAULTS.watchdogMs);
    return () => {
      win.cancelAnimationFrame(frame);
      win.clearInterval(watchdog);
    };
  });

  function blinkOnce(afterMs: number, forMs: number): void {
    blinkEnds.push(
      setTimeout(() => {
        body.classList.add('blink');
        blinkEnds.push(setTimeout(() => body.classList.remove('blink'), forMs));
      }, afterMs),
    );
  }

  function blinkLoop(): void {
    blinkTimer = setTimeout(
      () => {
        blinkEnds.length = 0;
        if (!custom() && !doc.hidden && !opts.saverOn()) {
          blinkOnce(0, FACE_DEFAULTS.blinkMs);
          if (random() < FACE_DEFAULTS.doubleBlinkChance) blinkOnce(FACE_DEFAULTS.doubleBlinkAfterMs, FACE_DEFAULTS.doubleBlinkMs);
        }
        blinkLoop();
      },
      FACE_DEFAULTS.blinkMinMs + random() * FACE_DEFAULTS.blinkSpreadMs,
    );
  }

  const stopVisemes = () => {
    clearInterval(visemeTimer);
    visemeTimer = undefined;
  };

  const face: Face = {
    cfg: defaultConfig(),
    speakText: '',
    applyCfg() {
      if (!img) return;
      const src = custom() ? avatarImageUrl(Date.now()) : CAT_PICTURE;
      img.src = src;
      if (mouthImg) mouthImg.src = src;
      for (const lid of eyes) {
        const i = lid?.querySelector('img');
        if (i) i.src = src;
      }
      kittLitNow = -1;
      if (img.complete) layout();
    },
    setTarget(open) {
      stopVisemes();
      target = open;
    },
    animWord(start, end) {
      const vis = visemiPerParola(face.speakText.slice(start, end));
      stopVisemes();
      let i = 0;
      target = VIS_OPEN[vis[0]!];
      visemeTimer = setInterval(() => {
        i += 1;
        if (i < vis.length) target = VIS_OPEN[vis[i]!];
        else {
          target = 0;
          stopVisemes();
        }
      }, FACE_DEFAULTS.visemeMs);
    },
    stop() {
      stopLoop();
      clearTimeout(blinkTimer);
      clearTimeout(relayout);
      for (const t of blinkEnds) clearTimeout(t);
      stopVisemes();
      img?.removeEventListener('load', layout);
      win.removeEventListener('resize', layout);
    },
  };

  img?.addEventListener('load', layout);
  win.addEventListener('resize', layout);
  if (img?.complete) layout();
  const relayout = setTimeout(() => {
    if (!disp.w) layout();
  }, FACE_DEFAULTS.relayoutMs);
  blinkLoop();
  return face;
}
