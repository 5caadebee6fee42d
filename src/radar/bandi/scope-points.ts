// Where the funding scope puts each contact: the angle from its source and its id's hash (so it
// keeps its place from scan to scan), the distance from its score (centre 100, rim 0).
import type { Fonte, ScoredContact } from './types';

export interface RadarBlip {
  id: string;
  /** Radians, clockwise from three o'clock. */
  a: number;
  /** Fraction of the radius, 0.05..0.97. */
  r: number;
  s: number;
  f: Fonte;
  t: string;
  lit: number;
  seen: boolean;
  sel: boolean;
  x?: number;
  y?: number;
}

/** 32-bit FNV-1a over UTF-16 code units, unsigned. */
export function fnv1a(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h >>> 0;
}

export const SETTORE_INIZIO: Readonly<Record<Fonte, number>> = { UE: 0, IT: (2 * Math.PI) / 3, MAN: (4 * Math.PI) / 3 };

/** The scope takes the best 400 contacts. */
export const MAX_BLIP = 400;

export function piazza(c: ScoredContact, reduced: boolean): RadarBlip {
  const h = fnv1a(c.id);
  const a = SETTORE_INIZIO[c.fonte] + ((h % 1000) / 1000) * ((2 * Math.PI) / 3 - 0.12) + 0.06;
  const jitter = (((h >>> 10) % 100) / 100 - 0.5) * 0.03;
  const r = Math.min(0.97, Math.max(0.05, 0.08 + (1 - c.pt.tot / 100) * 0.86 + jitter));
  return { id: c.id, a, r, s: c.pt.tot, f: c.fonte, t: c.titolo, lit: reduced ? 1 : 0, seen: reduced, sel: false };
}

/** The points of a scan's sorted contacts (`costruisciBlip`). */
export function costruisciBlip(sorted: readonly ScoredContact[], reduced: boolean): RadarBlip[] {
  return sorted.slice(0, MAX_BLIP).map((c) => piazza(c, reduced));
}

/** Sector 0..5 of the home scope under a point relative to its centre, clockwise from twelve o'clock; null outside. */
export function settoreHome(dx: number, dy: number, radius: number): number | null {
  if (Math.hypot(dx, dy) > radius) return null;
  let ang = Math.atan2(dy, dx) + Math.PI / 2;
  ang = ((ang % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  // A point on a border belongs to the sector that begins there, despite rounding of the angle.
  return Math.floor(ang / (Math.PI / 3) + 1e-9) % 6;
}

/** The seen and drawn point nearest to (x, y) within 14 pixels; the earlier on a tie. */
export function puntoSotto(blips: readonly RadarBlip[], x: number, y: number): RadarBlip | null {
  let best: RadarBlip | null = null;
  let bestD = 14;
  for (const b of blips) {
    if (!b.seen || b.x === undefined || b.y === undefined) continue;
    const d = Math.hypot(b.x - x, b.y - y);
    if (d < bestD) {
      best = b;
      bestD = d;
    }
  }
  return best;
}
