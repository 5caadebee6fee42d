// Element sets as the service sends them: read three lines at a time, the stored copy's two-hour
// life, and the ground track cut where it passes the ±180° meridian.

export interface ElementSet {
  name: string;
  l1: string;
  l2: string;
}

export const TLE_MS = 7200000;

// Element line 1 and 2: the line number, a blank, the catalogue number (five digits, or a letter and four).
const LINE1 = /^1 [0-9A-Z]\d{4}/;
const LINE2 = /^2 [0-9A-Z]\d{4}/;

/**
 * Name line, line 1, line 2. Where a triple is out of step (a set without its name line), reading
 * moves on one line at a time to the next name followed by both element lines, so one missing
 * line loses one set, not every set after it.
 */
export function parseTle(text: string): ElementSet[] {
  const lines = text
    .split(/\r?\n/)
    .map((l) => l.trimEnd())
    .filter((l) => l);
  const out: ElementSet[] = [];
  let i = 0;
  while (i + 2 < lines.length) {
    const [name, l1, l2] = [lines[i], lines[i + 1], lines[i + 2]];
    if (LINE1.test(l1) && LINE2.test(l2) && !LINE1.test(name) && !LINE2.test(name)) {
      out.push({ name: name.replace(/^0 /, '').trim(), l1, l2 });
      i += 3;
    } else i++;
  }
  return out;
}

export const isIss = (name: string) => name.startsWith('ISS (ZARYA)');

/** The stored copy, whatever its age, or null. */
export function storedTle(raw: string | null): { t: number; txt: string } | null {
  if (!raw) return null;
  try {
    const v = JSON.parse(raw) as { t?: unknown; txt?: unknown };
    return typeof v?.t === 'number' && typeof v.txt === 'string' ? { t: v.t, txt: v.txt } : null;
  } catch {
    return null;
  }
}

/** The stored text when younger than two hours, else null. */
export function freshTle(raw: string | null, now: number): string | null {
  const v = storedTle(raw);
  return v && now - v.t < TLE_MS ? v.txt : null;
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
