// The scene's particles: how each environment seeds them and how each kind moves and is drawn.
import { rowOf } from '../../runtime/i18n/translators';
import { COLORI_FESTA } from './lexicon';

export interface Particle {
  t: 'r' | 'n' | 'f' | 'a' | 'c' | 'm' | 'v' | 'h';
  x: number;
  y: number;
  v: number;
  o: number;
  c: number;
  l: number;
  vita: number;
}

type Rand = () => number;
type Seed = (W: number, H: number, r: Rand) => Omit<Particle, 't'>;

const p = (x: number, y: number, more: Partial<Particle> = {}): Omit<Particle, 't'> => ({ x, y, v: 0, o: 0, c: 0, l: 0, vita: 0, ...more });

const SEEDS: Readonly<Record<string, { t: Particle['t']; n: number; seed: Seed }>> = {
  pioggia: { t: 'r', n: 130, seed: (W, H, r) => p(r() * W, r() * H, { v: 7 + 6 * r() }) },
  neve: { t: 'n', n: 90, seed: (W, H, r) => p(r() * W, r() * H, { v: 0.7 + 1.2 * r(), o: 6.28 * r() }) },
  fuoco: { t: 'f', n: 70, seed: (W, H, r) => p(r() * W, 0.72 * H + 0.2 * H * r(), { v: 1 + 2 * r(), vita: r() }) },
  acqua: { t: 'a', n: 50, seed: (W, H, r) => p(r() * W, 0.74 * H + 0.2 * H * r(), { o: 6.28 * r() }) },
  festa: { t: 'c', n: 90, seed: (W, H, r) => p(r() * W, r() * H, { v: 1.2 + 2 * r(), o: 6.28 * r(), c: Math.floor(5 * r()) }) },
  soldi: { t: 'm', n: 40, seed: (W, H, r) => p(r() * W, r() * H, { v: 1.5 + 2.5 * r() }) },
  vento: { t: 'v', n: 45, seed: (W, H, r) => p(r() * W, 0.8 * H * r(), { v: 6 + 6 * r(), l: 20 + 40 * r() }) },
  cuori: { t: 'h', n: 30, seed: (W, H, r) => p(r() * W, 0.6 * H + 0.4 * H * r(), { v: 0.6 + r(), o: 6.28 * r() }) },
};

/** The particles of an environment on a W × H canvas; a third of them under reduced motion. */
export function seedParticles(amb: string, W: number, H: number, ridotto: boolean, r: Rand = Math.random): Particle[] {
  const spec = rowOf(SEEDS, amb);
  if (!spec) return [];
  const n = ridotto ? Math.floor(spec.n / 3) : spec.n;
  return Array.from({ length: n }, () => ({ t: spec.t, ...spec.seed(W, H, r) }));
}

/** The kinds that go straight at a steady pace, by their step per frame (x, y). */
const STRAIGHT: Partial<Record<Particle['t'], (q: Particle) => readonly [number, number]>> = {
  r: (q) => [-1.1, q.v],
  m: (q) => [0, q.v],
  v: (q) => [q.v, 0],
};

/** Whether particles of this kind go straight between their comebacks, so the compositor can move them. */
export const goesStraight = (t: Particle['t']): boolean => Object.hasOwn(STRAIGHT, t);

/** Moves one particle by a frame, bringing it back in where it left; true when it came back in. */
export function moveParticle(q: Particle, W: number, H: number, r: Rand = Math.random): boolean {
  const step = STRAIGHT[q.t]?.(q);
  if (step) {
    q.x += step[0];
    q.y += step[1];
  }
  const back = (to: Partial<Particle>) => {
    Object.assign(q, to);
    return true;
  };
  switch (q.t) {
    case 'r':
      return q.y > H && back({ y: -12, x: r() * W });
    case 'n':
      q.y += q.v;
      q.o += 0.02;
      q.x += 0.6 * Math.sin(q.o);
      return q.y > H && back({ y: -4, x: r() * W });
    case 'f':
      q.y -= q.v;
      q.vita -= 0.012;
      return q.vita <= 0 && back({ vita: 1, y: 0.72 * H + 0.2 * H * r(), x: r() * W });
    case 'a':
      q.o += 0.03;
      q.x += 0.4;
      return q.x > W + 10 && back({ x: -10 });
    case 'c':
      q.y += q.v;
      q.o += 0.08;
      q.x += 0.8 * Math.sin(q.o);
      return q.y > H && back({ y: -6, x: r() * W });
    case 'm':
      return q.y > H && back({ y: -6, x: r() * W });
    case 'v':
      return q.x > W && back({ x: -q.l, y: 0.8 * H * r() });
    case 'h':
      q.y -= q.v;
      q.o += 0.03;
      q.x += 0.5 * Math.sin(q.o);
      return q.y < -10 && back({ y: H, x: r() * W });
  }
}

/** A stretch of a straight particle's way: from its start at frame `at`, `frames` frames until it comes back in. */
export interface Leg {
  at: number;
  frames: number;
  x: number;
  y: number;
}

/** A straight particle's way as a loop of `frames` frames, and the frame of it where the particle stands now. */
export interface Loop {
  legs: Leg[];
  frames: number;
  now: number;
}

/** Frames until a particle comes back in, moving it that far (a straight one always does). */
function framesToComeback(q: Particle, W: number, H: number, r: Rand): number {
  let n = 1;
  while (!moveParticle(q, W, H, r)) n++;
  return n;
}

/**
 * The way a straight particle goes as the drawing loop would move it, laid out as a loop of `stretches`
 * stretches: the one it is in now (from where it last came back in, had it been on the screen then),
 * then fresh comebacks one after the other, each at its own random place.
 */
export function straightLoop(q: Particle, W: number, H: number, stretches: number, r: Rand = Math.random): Loop {
  const [dx, dy] = STRAIGHT[q.t]?.(q) ?? [0, 0];
  const c = { ...q };
  framesToComeback(c, W, H, r);
  const entry = { x: c.x, y: c.y };
  // Every stretch from a comeback is as long, the same way across the screen from another place.
  const starts = [entry];
  const cycle = framesToComeback(c, W, H, r);
  while (starts.length + 1 < stretches) {
    starts.push({ x: c.x, y: c.y });
    framesToComeback(c, W, H, r);
  }
  // The particle stands `now` frames into its own stretch, counted along the way it comes back.
  const along = Math.abs(dy) >= Math.abs(dx) ? (q.y - entry.y) / dy : (q.x - entry.x) / dx;
  const now = Math.min(Math.max(along, 0), cycle - 1);
  starts.unshift({ x: q.x - now * dx, y: q.y - now * dy });
  const legs = starts.map((from, i) => ({ at: i * cycle, frames: cycle, ...from }));
  return { legs, frames: legs.length * cycle, now };
}

/** Where a straight particle stands `t` frames (any fraction) into a leg; a leg runs on past its comeback. */
export function legPoint(q: Particle, leg: Leg, t: number): { x: number; y: number } {
  const [dx, dy] = STRAIGHT[q.t]?.(q) ?? [0, 0];
  return { x: leg.x + t * dx, y: leg.y + t * dy };
}

/** Where a straight particle stands `f` frames (any fraction) into its loop, going round it. */
export function loopPoint(q: Particle, loop: Loop, f: number): { x: number; y: number } {
  const t = ((f % loop.frames) + loop.frames) % loop.frames;
  const leg = loop.legs[Math.floor(t / (loop.legs[0]?.frames ?? 1))] ?? loop.legs[0];
  return leg ? legPoint(q, leg, t - leg.at) : { x: q.x, y: q.y };
}

function disc(g: CanvasRenderingContext2D, x: number, y: number, radius: number, fill: string): void {
  g.beginPath();
  g.arc(x, y, radius, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
}

function line(g: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number, stroke: string): void {
  g.beginPath();
  g.moveTo(x1, y1);
  g.lineTo(x2, y2);
  g.strokeStyle = stroke;
  g.stroke();
}

/** Draws one particle where it stands. */
export function drawParticle(g: CanvasRenderingContext2D, q: Particle): void {
  g.lineWidth = 1;
  switch (q.t) {
    case 'r':
      line(g, q.x, q.y, q.x - 2, q.y + 12, 'rgba(170,200,255,.45)');
      return;
    case 'n':
      disc(g, q.x, q.y, 2, 'rgba(255,255,255,.8)');
      return;
    case 'f':
      disc(g, q.x, q.y, 1.5 + 2 * q.vita, `rgba(255,${120 + Math.floor(100 * q.vita)},40,${0.6 * q.vita})`);
      return;
    case 'a':
      g.beginPath();
      g.arc(q.x, q.y, 6 + 3 * Math.sin(q.o), 0, Math.PI);
      g.strokeStyle = 'rgba(120,190,255,.35)';
      g.stroke();
      return;
    case 'c':
      g.save();
      g.translate(q.x, q.y);
      g.rotate(q.o);
      g.fillStyle = COLORI_FESTA[q.c] ?? COLORI_FESTA[0] ?? '#fff';
      g.fillRect(-3, -2, 6, 4);
      g.restore();
      return;
    case 'm':
      disc(g, q.x, q.y, 4, 'rgba(245,196,69,.85)');
      g.strokeStyle = 'rgba(140,100,10,.9)';
      g.stroke();
      return;
    case 'v':
      line(g, q.x, q.y, q.x + q.l, q.y, 'rgba(220,235,255,.35)');
      return;
    case 'h':
      g.font = '16px sans-serif';
      g.fillStyle = 'rgba(255,90,120,.75)';
      g.fillText('❤', q.x, q.y);
      return;
  }
}

/** The kinds drawn as one path per frame: one colour each, so one stroke or fill draws them all. */
const BATCHED: Partial<Record<Particle['t'], (g: CanvasRenderingContext2D, q: Particle) => void>> = {
  r: (g, q) => {
    g.moveTo(q.x, q.y);
    g.lineTo(q.x - 2, q.y + 12);
  },
  v: (g, q) => {
    g.moveTo(q.x, q.y);
    g.lineTo(q.x + q.l, q.y);
  },
  n: (g, q) => {
    g.moveTo(q.x + 2, q.y);
    g.arc(q.x, q.y, 2, 0, Math.PI * 2);
  },
};
const BATCH_INK: Partial<Record<Particle['t'], { stroke?: string; fill?: string }>> = {
  r: { stroke: 'rgba(170,200,255,.45)' },
  v: { stroke: 'rgba(220,235,255,.35)' },
  n: { fill: 'rgba(255,255,255,.8)' },
};

/** Draws the particles of a frame: rain, wind and snow in one path each, the others one by one. */
export function drawParticles(g: CanvasRenderingContext2D, list: readonly Particle[]): void {
  const kind = list[0]?.t;
  const add = kind ? BATCHED[kind] : undefined;
  const ink = kind ? BATCH_INK[kind] : undefined;
  // An environment seeds one kind, so the batch holds the whole list.
  if (!add || !ink || list.some((q) => q.t !== kind)) {
    for (const q of list) drawParticle(g, q);
    return;
  }
  g.lineWidth = 1;
  g.beginPath();
  for (const q of list) add(g, q);
  if (ink.stroke) {
    g.strokeStyle = ink.stroke;
    g.stroke();
  }
  if (ink.fill) {
    g.fillStyle = ink.fill;
    g.fill();
  }
}
