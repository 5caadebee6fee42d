// What both radar scopes share: a drawing surface sized to the element (pixel ratio at most 2,
// drawing in page pixels). With motion, the scope is layers: the still picture (disc, rings, grid,
// labels) on the element itself, drawn only when it changes; over it the sweep's moving layers
// (sweep-layer.ts), which the compositor turns, so that turning costs the page no frames. With
// reduced motion one canvas and no animation: a static frame at start, at every size change and
// when asked. A scope out of view or on a hidden page stands still and resumes where it was.

import { mountSweepLayer, type SweepClock } from './sweep-layer';

export interface Surface {
  g: CanvasRenderingContext2D | null;
  w: number;
  h: number;
  /** The element has no size (its section is hidden): nothing is painted. */
  blank: boolean;
}

export interface ScopeDrawing {
  /** What stays between changes: drawn again after a size change or `changed()`. */
  still: (g: CanvasRenderingContext2D, s: Surface) => void;
  /** The sweep at an angle (radians, clockwise from three o'clock): its trail and its line. */
  sweep: (g: CanvasRenderingContext2D, s: Surface, angle: number) => void;
  /** How fast the sweep turns, in radians a millisecond. */
  speed: number;
  /** With reduced motion, over the sweep: the points, as they stand. */
  points?: (g: CanvasRenderingContext2D, s: Surface) => void;
  /** With motion, after every change of size: what keeps time with the sweep is laid out again. */
  laid?: (s: Surface, ratio: number) => void;
}

export interface Scope {
  surface: Surface;
  /** The still part changed (a hover, new labels): drawn again, at once when motion is reduced. */
  changed: () => void;
  /** With reduced motion, the points changed: the static frame is drawn again. */
  moved: () => void;
  /** With motion, the sweep's clock; null with reduced motion. */
  clock: SweepClock | null;
  stop: () => void;
}

export const SCOPE_SETTINGS = {
  maxRatio: 2,
  /** Where the sweep stands at start, and for good with reduced motion. */
  startAngle: Math.PI / 4,
};

export function prefersReducedMotion(win: Window): boolean {
  return win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Clears a surface's canvas and sets it to draw in page pixels. */
function fresh(g: CanvasRenderingContext2D, ratio: number): void {
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.clearRect(0, 0, g.canvas.width, g.canvas.height);
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
}

export function mountScope(canvas: HTMLCanvasElement, reduced: boolean, drawing: ScopeDrawing): Scope {
  const doc = canvas.ownerDocument;
  const win = doc.defaultView ?? window;
  const surface: Surface = { g: canvas.getContext('2d'), w: 1, h: 1, blank: true };
  const turn = (2 * Math.PI) / drawing.speed;
  const layer = reduced
    ? null
    : mountSweepLayer(canvas, turn, (step) => {
        stepper = step;
        ask();
      });
  const sweepG = layer?.g ?? null;
  // The still picture is drawn apart from the page, as its texts always were (generic fonts and
  // direction as a detached canvas resolves them), and copied onto the element.
  const still = doc.createElement('canvas');
  // Named after its scope, so what is drawn on it can be told apart.
  still.dataset.still = canvas.id;
  const stillG = still.getContext('2d');
  let ratio = 1;
  let stillDirty = true;
  let sweepDirty = true;

  /** The still picture onto the element, drawn again first if it changed. */
  function paintStill(g: CanvasRenderingContext2D): void {
    if (stillDirty && stillG) {
      fresh(stillG, ratio);
      drawing.still(stillG, surface);
      stillDirty = false;
    }
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, canvas.width, canvas.height);
    g.drawImage(still, 0, 0);
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
  }

  /** With reduced motion: everything on the element, the sweep where it stands. */
  function staticFrame(): void {
    const g = surface.g;
    if (!g || surface.blank) return;
    paintStill(g);
    drawing.sweep(g, surface, SCOPE_SETTINGS.startAngle);
    drawing.points?.(g, surface);
  }

  /** With motion: the layers that changed. */
  function paint(): void {
    const g = surface.g;
    if (surface.blank) return;
    if (g && stillDirty) paintStill(g);
    if (sweepG && sweepDirty) {
      fresh(sweepG, ratio);
      drawing.sweep(sweepG, surface, SCOPE_SETTINGS.startAngle);
      sweepDirty = false;
    }
  }

  function size(): void {
    ratio = Math.min(SCOPE_SETTINGS.maxRatio, win.devicePixelRatio || 1);
    const rect = canvas.getBoundingClientRect();
    surface.w = Math.max(1, Math.round(rect.width));
    surface.h = Math.max(1, Math.round(rect.height));
    surface.blank = rect.width < 1 || rect.height < 1;
    for (const el of [canvas, still, layer?.canvas]) {
      if (!el) continue;
      el.width = surface.w * ratio;
      el.height = surface.h * ratio;
    }
    surface.g?.setTransform(ratio, 0, 0, ratio, 0, 0);
    stillDirty = sweepDirty = true;
    if (reduced) staticFrame();
    else {
      drawing.laid?.(surface, ratio);
      ask();
    }
  }

  let raf = 0;
  let inView = true;
  let stepper: (() => boolean) | null = null;
  const shown = () => inView && !doc.hidden;
  /** One frame for what changed, when the scope can be seen; meanwhile it waits. */
  function ask(): void {
    if (reduced || raf || !shown()) return;
    raf = win.requestAnimationFrame(() => {
      raf = 0;
      paint();
      if (stepper && !stepper()) stepper = null;
      if (stepper) ask();
    });
  }

  const observer = new ResizeObserver(size);
  observer.observe(canvas);
  size();
  const changed = () => {
    stillDirty = true;
    if (reduced) staticFrame();
    else ask();
  };
  // The still labels are in the page language: a change of language draws them again.
  const relabel = new MutationObserver(changed);
  relabel.observe(doc.documentElement, { attributes: true, attributeFilter: ['lang'] });

  /** The layers move while the scope can be seen; they stand, and go on, all at the same time. */
  const follow = () => {
    if (!layer) return;
    const go = shown();
    layer.going(go);
    if (go) ask();
    else {
      win.cancelAnimationFrame(raf);
      raf = 0;
    }
  };
  const seen =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          const last = entries[entries.length - 1];
          if (!last) return;
          inView = last.isIntersecting;
          follow();
        })
      : null;
  seen?.observe(canvas);
  follow();
  doc.addEventListener('visibilitychange', follow);

  return {
    surface,
    changed,
    moved: () => {
      if (reduced) staticFrame();
    },
    clock: layer?.clock ?? null,
    stop: () => {
      observer.disconnect();
      relabel.disconnect();
      seen?.disconnect();
      doc.removeEventListener('visibilitychange', follow);
      win.cancelAnimationFrame(raf);
      layer?.remove();
    },
  };
}

/** Drawn texts cannot use the page's CSS variables. */
export const DISPLAY_FONT = 'system-ui, sans-serif';

/** The radar green at an opacity. */
export const verde = (a: number) => `rgba(61, 255, 143, ${a})`;

/** The centre and radius of the scope's disc. */
export function centre(s: Surface): { cx: number; cy: number; R: number } {
  return { cx: s.w / 2, cy: s.h / 2, R: Math.min(s.w, s.h) / 2 };
}

/** Clears the surface and fills the black disc of the screen; gives its centre and radius. */
export function sfondo(g: CanvasRenderingContext2D, s: Surface): { cx: number; cy: number; R: number } {
  const { cx, cy, R } = centre(s);
  g.clearRect(0, 0, s.w, s.h);
  g.fillStyle = '#000';
  g.beginPath();
  g.arc(cx, cy, R, 0, 2 * Math.PI);
  g.fill();
  return { cx, cy, R };
}

export function anelli(g: CanvasRenderingContext2D, cx: number, cy: number, R: number, alpha: number): void {
  g.strokeStyle = verde(alpha);
  g.lineWidth = 1;
  for (const k of [0.25, 0.5, 0.75, 1]) {
    g.beginPath();
    g.arc(cx, cy, R * k, 0, 2 * Math.PI);
    g.stroke();
  }
}

export function raggio(g: CanvasRenderingContext2D, cx: number, cy: number, R: number, a: number): void {
  g.beginPath();
  g.moveTo(cx, cy);
  g.lineTo(cx + Math.cos(a) * R, cy + Math.sin(a) * R);
  g.stroke();
}

/** The wedge behind the sweep, brightest just behind the line; none where conic gradients are missing. */
export function scia(g: CanvasRenderingContext2D, cx: number, cy: number, R: number, sweep: number, span: number, peak: number, at: number, end: number): void {
  if (typeof g.createConicGradient !== 'function') return;
  const grad = g.createConicGradient(sweep - span, cx, cy);
  grad.addColorStop(0, verde(0));
  grad.addColorStop(at, verde(peak));
  grad.addColorStop(end, verde(0));
  grad.addColorStop(1, verde(0));
  g.fillStyle = grad;
  g.beginPath();
  g.moveTo(cx, cy);
  g.arc(cx, cy, R, sweep - span, sweep);
  g.closePath();
  g.fill();
}

export function lineaSweep(g: CanvasRenderingContext2D, cx: number, cy: number, R: number, sweep: number): void {
  g.strokeStyle = verde(0.95);
  g.lineWidth = 1.5;
  raggio(g, cx, cy, R, sweep);
}
