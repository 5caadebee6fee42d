// The particles that go straight (rain, coins, wind), each a small picture drawn once with the
// canvas's own strokes and moved by the compositor along the way the drawing loop would take it: a screen-sized canvas
// redrawn every frame costs the page's thread a paint each frame, a moved picture costs it nothing.
// Each way is laid out once, as a loop of a dozen comebacks at random places: laying a way out again
// costs the page's thread a restyle and every keyframe costs it at the start, so a way is laid out
// only when a particle is taken on or the scene changes size.
import { drawParticle, type Loop, legPoint, loopPoint, type Particle, straightLoop } from './particles';

/** The drawing loop's pace: the particles' speeds are in pixels per frame at this rate. */
const FRAME_MS = 1000 / 60;
/** How many stretches, each from its own comeback, a particle's way goes through before it goes round again. */
const STRETCHES = 12;

/** Where a particle's picture reaches around its own point, line widths and smoothing included. */
const BOUNDS: Partial<Record<Particle['t'], (q: Particle) => { left: number; top: number; right: number; bottom: number }>> = {
  r: () => ({ left: -3, top: -1, right: 1, bottom: 13 }),
  m: () => ({ left: -5, top: -5, right: 5, bottom: 5 }),
  v: (q) => ({ left: -1, top: -1, right: Math.ceil(q.l) + 1, bottom: 1 }),
};

interface Sprite {
  q: Particle;
  el: HTMLImageElement;
  left: number;
  top: number;
  loop: Loop | null;
  anim: Animation | null;
}

/** The keyframes of a loop: each leg glides on at the particle's pace, and the next starts where it comes back in. */
export function loopKeyframes(q: Particle, loop: Loop, left: number, top: number): Keyframe[] {
  const at = (x: number, y: number) => `translate(${x + left}px, ${y + top}px)`;
  return loop.legs.flatMap((leg) => {
    const end = legPoint(q, leg, leg.frames);
    return [
      { offset: leg.at / loop.frames, transform: at(leg.x, leg.y) },
      { offset: (leg.at + leg.frames) / loop.frames, transform: at(end.x, end.y) },
    ];
  });
}

/** A particle's picture; `drawings` holds one drawing per look (a drop, a coin, a streak of one length), shared by every particle that has it. */
function picture(q: Particle, drawings: Map<string, string>): { el: HTMLImageElement; left: number; top: number } {
  const b = BOUNDS[q.t]?.(q) ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const width = b.right - b.left;
  const height = b.bottom - b.top;
  const look = `${q.t} ${width} ${q.t === 'v' ? q.l : 0}`;
  let url = drawings.get(look);
  if (url === undefined) {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    const g = c.getContext('2d');
    if (g) drawParticle(g, { ...q, x: -b.left, y: -b.top });
    url = c.toDataURL();
    drawings.set(look, url);
  }
  const el = document.createElement('img');
  el.alt = '';
  el.width = width;
  el.height = height;
  el.src = url;
  return { el, left: b.left, top: b.top };
}

/** The straight particles on `layer`, laid over the scene like its canvas. */
export function createSprites(layer: HTMLElement) {
  let sprites: Sprite[] = [];
  let W = 0;
  let H = 0;
  // Held until the page says it is seen.
  let moving = false;
  // Kept for one environment only: every wind brings streaks of new lengths.
  let drawings = new Map<string, string>();

  function run(s: Sprite): void {
    const loop = straightLoop(s.q, W, H, STRETCHES);
    s.anim?.cancel();
    const anim = s.el.animate(loopKeyframes(s.q, loop, s.left, s.top), { duration: loop.frames * FRAME_MS, iterations: Number.POSITIVE_INFINITY });
    anim.currentTime = loop.now * FRAME_MS;
    if (!moving) anim.pause();
    s.loop = loop;
    s.anim = anim;
  }

  /** Takes every particle off, ready for the next environment. */
  function clear(): void {
    for (const s of sprites) {
      s.anim?.cancel();
      s.el.remove();
    }
    sprites = [];
    drawings = new Map();
  }

  /** Takes these particles on, each going on from where it stands, beside the ones there. */
  function add(list: readonly Particle[]): void {
    const added = list.map((q) => ({ q, ...picture(q, drawings), loop: null, anim: null }));
    layer.append(...added.map((s) => s.el));
    for (const s of added) run(s);
    sprites.push(...added);
  }

  /** The scene's size: each particle goes on from where it stands, within the new bounds. */
  function resize(width: number, height: number): void {
    if (width === W && height === H) return;
    W = width;
    H = height;
    for (const s of sprites) {
      if (s.loop) Object.assign(s.q, loopPoint(s.q, s.loop, Number(s.anim?.currentTime ?? 0) / FRAME_MS));
      run(s);
    }
  }

  /** Stops or restarts the particles where they are. */
  function setMoving(on: boolean): void {
    moving = on;
    for (const s of sprites) {
      if (on) s.anim?.play();
      else s.anim?.pause();
    }
  }

  return { add, resize, setMoving, clear };
}
