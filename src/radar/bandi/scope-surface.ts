// What both radar scopes share: a drawing surface sized to the element (pixel ratio at most 2,
// drawing in page pixels), and a frame loop for the page's whole life; with reduced motion no
// loop, only a static frame at start, at every size change and when asked.

export interface Surface {
  g: CanvasRenderingContext2D | null;
  w: number;
  h: number;
  /** The element has no size (its section is hidden): the frame moves the sweep but paints nothing. */
  blank: boolean;
}

export interface Scope {
  surface: Surface;
  /** Draws a static frame now when motion is reduced; the loop shows changes by itself otherwise. */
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

export function mountScope(canvas: HTMLCanvasElement, reduced: boolean, draw: (s: Surface, dt: number) => void): Scope {
  const win = canvas.ownerDocument.defaultView ?? window;
  const surface: Surface = { g: canvas.getContext('2d'), w: 1, h: 1, blank: true };

  function size(): void {
    const ratio = Math.min(SCOPE_SETTINGS.maxRatio, win.devicePixelRatio || 1);
    const rect = canvas.getBoundingClientRect();
    surface.w = Math.max(1, Math.round(rect.width));
    surface.h = Math.max(1, Math.round(rect.height));
    surface.blank = rect.width < 1 || rect.height < 1;
    canvas.width = surface.w * ratio;
    canvas.height = surface.h * ratio;
    surface.g?.setTransform(ratio, 0, 0, ratio, 0, 0);
    if (reduced) draw(surface, 0);
  }

  const observer = new ResizeObserver(size);
  observer.observe(canvas);
  size();

  let frame = 0;
  let prev: number | null = null;
  const tick = (now: number) => {
    const dt = prev === null ? SCOPE_SETTINGS.firstDtMs : Math.min(SCOPE_SETTINGS.maxDtMs, now - prev);
    prev = now;
    draw(surface, dt);
    frame = win.requestAnimationFrame(tick);
  };
  if (!reduced) frame = win.requestAnimationFrame(tick);
  // A page out of sight gets no frames in a browser anyway; the sweep resumes where it was.
  const onVisibility = () => {
    if (reduced) return;
    win.cancelAnimationFrame(frame);
    prev = null;
    if (!canvas.ownerDocument.hidden) frame = win.requestAnimationFrame(tick);
  };
  canvas.ownerDocument.addEventListener('visibilitychange', onVisibility);

  return {
    surface,
    changed: () => {
      if (reduced) draw(surface, 0);
    },
    stop: () => {
      observer.disconnect();
      canvas.ownerDocument.removeEventListener('visibilitychange', onVisibility);
      win.cancelAnimationFrame(frame);
    },
  };
}

/** Drawn texts cannot use the page's CSS variables. */
export const DISPLAY_FONT = 'system-ui, sans-serif';

/** The radar green at an opacity. */
export const verde = (a: number) => `rgba(61, 255, 143, ${a})`;

/** Clears the surface and fills the black disc of the screen; gives its centre and radius. */
export function sfondo(g: CanvasRenderingContext2D, s: Surface): { cx: number; cy: number; R: number } {
  const R = Math.min(s.w, s.h) / 2;
  const cx = s.w / 2;
  const cy = s.h / 2;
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
