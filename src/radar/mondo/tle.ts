// Element sets as the service sends them: read three lines at a time, the stored copy's two-hour
// life, and the ground track cut where it passes the ±180° meridian.

export interface ElementSet {
  name: string;
  l1: string;
  l2: string;
}

export const TLE_MS = 7200000;

/** Name line, line 1, line 2; a triple out of step is skipped whole. */
export function parseTle(text: string): ElementSet[] {
  const lines = text
    .split(/\r?\n/)
    .map((l) => l.trimEnd())
    .filter((l) => l);
  const out: ElementSet[] = [];
  for (let i = 0; i + 2 < lines.length; i += 3) {
    const [name, l1, l2] = [lines[i], lines[i + 1], lines[i + 2]];
    if (!l1.startsWith('1') || !l2.startsWith('2')) continue;
    out.push({ name: name.replace(/^0 /, '').trim(), l1, l2 });
  }
  return out;
}

export const isIss = (name: string) => name.startsWith('ISS (ZARYA)');

/** The stored text when younger than two hours, else null. */
export function freshTle(raw: string | null, now: number): string | null {
  if (!raw) return null;
  try {
    const v = JSON.parse(raw) as { t?: unknown; txt?: unknown };
    return typeof v?.t === 'number' && typeof v.txt === 'string' && now - v.t < TLE_MS ? v.txt : null;
  } catch {
    return null;
  }
}

/** Pieces of a track, cut where the longitude jumps by more than 180 degrees. */
export function splitTrack(points: readonly [number, number][]): [number, number][][] {
  const pieces: [number, number][][] = [];
  let cur: [number, number][] = [];
  for (const p of points) {
    const prev = cur[cur.length - 1];
    if (prev && Math.abs(p[1] - prev[1]) > 180) {
      pieces.push(cur);
      cur = [];
    }
    cur.push(p);
  }
  if (cur.length) pieces.push(cur);
  return pieces;
}
