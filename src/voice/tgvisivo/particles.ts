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

/** Moves one particle by a frame, bringing it back in where it left. */
export function moveParticle(q: Particle, W: number, H: number, r: Rand = Math.random): void {
  switch (q.t) {
    case 'r':
      q.y += q.v;
      q.x -= 1.1;
      if (q.y > H) Object.assign(q, { y: -12, x: r() * W });
      break;
    case 'n':
      q.y += q.v;
      q.o += 0.02;
      q.x += 0.6 * Math.sin(q.o);
      if (q.y > H) Object.assign(q, { y: -4, x: r() * W });
      break;
    case 'f':
      q.y -= q.v;
      q.vita -= 0.012;
      if (q.vita <= 0) Object.assign(q, { vita: 1, y: 0.72 * H + 0.2 * H * r(), x: r() * W });
      break;
    case 'a':
      q.o += 0.03;
      q.x += 0.4;
      if (q.x > W + 10) q.x = -10;
      break;
    case 'c':
      q.y += q.v;
      q.o += 0.08;
      q.x += 0.8 * Math.sin(q.o);
      if (q.y > H) Object.assign(q, { y: -6, x: r() * W });
      break;
    case 'm':
      q.y += q.v;
      if (q.y > H) Object.assign(q, { y: -6, x: r() * W });
      break;
    case 'v':
      q.x += q.v;
      if (q.x > W) Object.assign(q, { x: -q.l, y: 0.8 * H * r() });
      break;
    case 'h':
      q.y -= q.v;
      q.o += 0.03;
      q.x += 0.5 * Math.sin(q.o);
      if (q.y < -10) Object.assign(q, { y: H, x: r() * W });
      break;
  }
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
