// What both radar scopes share: a drawing surface sized to the element (pixel ratio at most 2,
// drawing in page pixels), and a frame loop for the page's whole life; with reduced motion no
// loop, only a static frame at start, at every size change and when asked. What stays between
// frames (the disc, rings, grid and labels) is drawn once into a picture of its own and copied under
// each frame; only the sweep and the points are drawn anew. A scope out of view or on a hidden page
// draws nothing; its sweep resumes where it was.

export interface Surface {
  g: CanvasRenderingContext2D | null;
  w: number;
  h: number;
  /** The element has no size (its section is hidden): the frame moves the sweep but paints nothing. */
  blank: boolean;
}

export interface ScopeDrawing {
  /** What stays between frames; drawn again after a size change or `changed()`. */
  still: (g: CanvasRenderingContext2D, s: Surface) => void;
  /** What moves, over the still picture, every frame; it checks `s.g` and `s.blank` itself. */
  moving: (s: Surface, dt: number) => void;
}

export interface Scope {
  surface: Surface;
  /** The still part changed (a hover, new labels): drawn again, at once when motion is reduced. */
  changed: () => void;
  stop: () => void;
}

export const SCOPE_SETTINGS = {
  maxRatio: 2,
  /** Longest step between frames, so a long pause moves the sweep by one step only. */
  maxDtMs: 50,
  firstDtMs: 16,
};

export function prefersReducedMotion(win: Window): boolean {
  return win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

export function mountScope(canvas: HTMLCanvasElement, reduced: boolean, drawing: ScopeDrawing): Scope {
  const doc = canvas.ownerDocument;
  const win = doc.defaultView ?? window;
  const surface: Surface = { g: canvas.getContext('2d'), w: 1, h: 1, blank: true };
  const still = doc.createElement('canvas');
  // Named after its scope, so what is drawn on it can be told apart.
  still.dataset.still = canvas.id;
  const stillG = still.getContext('2d');
  let ratio = 1;
  let stillDirty = true;

  function frame(dt: number): void {
    const g = surface.g;
    if (g && !surface.blank && stillG) {
      if (stillDirty) {
        stillG.setTransform(1, 0, 0, 1, 0, 0);
        stillG.clearRect(0, 0, still.width, still.height);
        stillG.setTransform(ratio, 0, 0, ratio, 0, 0);
        drawing.still(stillG, surface);
        stillDirty = false;
      }
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, canvas.width, canvas.height);
      g.drawImage(still, 0, 0);
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
    }
    drawing.moving(surface, dt);
  }

  function size(): void {
    ratio = Math.min(SCOPE_SETTINGS.maxRatio, win.devicePixelRatio || 1);
    const rect = canvas.getBoundingClientRect();
    surface.w = Math.max(1, Math.round(rect.width));
    surface.h = Math.max(1, Math.round(rect.height));
    surface.blank = rect.width < 1 || rect.height < 1;
    canvas.width = still.width = surface.w * ratio;
    canvas.height = still.height = surface.h * ratio;
    surface.g?.setTransform(ratio, 0, 0, ratio, 0, 0);
    stillDirty = true;
    if (reduced) frame(0);
  }

  const observer = new ResizeObserver(size);
  observer.observe(canvas);
  size();
  // The still labels are in the page language: a change of language draws them again.
  const relabel = new MutationObserver(() => {
    stillDirty = true;
    if (reduced) frame(0);
  });
  relabel.observe(doc.documentElement, { attributes: true, attributeFilter: ['lang'] });

  let raf = 0;
  let prev: number | null = null;
  let inView = true;
  const tick = (now: number) => {
    const dt = prev === null ? SCOPE_SETTINGS.firstDtMs : Math.min(SCOPE_SETTINGS.maxDtMs, now - prev);
    prev = now;
    frame(dt);
    raf = win.requestAnimationFrame(tick);
  };
  /** The loop runs while the scope can be seen: page shown, element in view, motion allowed. */
  const follow = () => {
    win.cancelAnimationFrame(raf);
    raf = 0;
    prev = null;
    if (!reduced && inView && !doc.hidden) raf = win.requestAnimationFrame(tick);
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
    changed: () => {
      stillDirty = true;
      if (reduced) frame(0);
    },
    stop: () => {
      observer.disconnect();
      relabel.disconnect();
      seen?.disconnect();
      doc.removeEventListener('visibilitychange', follow);
      win.cancelAnimationFrame(raf);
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
