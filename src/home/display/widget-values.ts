// What a widget takes from a parsed reading: a number, a true/false state, a position, a list of
// numbers, a level from 0 to 1. Each gives none when the reading holds nothing that fits.

/** Member names never read as the number: stamps, counters and ids. */
const NUM_SKIP: ReadonlySet<string> = new Set(['ts', 'timestamp', 'time', 'id', 'seq', 'uptime', 'uptime_s']);

const BOOL_NAMES = ['stato', 'rilevato', 'detected', 'on', 'attivo', 'presenza', 'allarme', 'aperto', 'open', 'motion', 'trigger'] as const;
const ON_WORDS: ReadonlySet<string> = new Set(['true', 'on', '1', 'rilevato', 'detected', 'aperto', 'open']);
const OFF_WORDS: ReadonlySet<string> = new Set(['false', 'off', '0', 'non rilevato', 'closed', 'chiuso']);
const LAT_NAMES = ['lat', 'latitude', 'latitudine'] as const;
const LON_NAMES = ['lon', 'lng', 'long', 'longitude', 'longitudine'] as const;

export interface NamedNumber {
  value: number;
  /** The member the number came from, when it came from one. */
  name?: string;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object';
}

/** A finite number, or a text that is a whole finite number once trimmed. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!t) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export function wNum(v: unknown): NamedNumber | null {
  const own = numberOf(v);
  if (own !== null) return { value: own };
  if (!isObject(v) || Array.isArray(v)) return null;
  for (const [name, member] of Object.entries(v)) {
    if (NUM_SKIP.has(name.toLowerCase())) continue;
    const n = numberOf(member);
    if (n !== null) return { value: n, name };
  }
  return null;
}

function boolOfMember(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v !== 'string') return null;
  const t = v.toLowerCase();
  if (ON_WORDS.has(t)) return true;
  if (OFF_WORDS.has(t)) return false;
  return null;
}

export function wBool(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (!isObject(v)) return null;
  for (const name of BOOL_NAMES) {
    const got = boolOfMember((v as Record<string, unknown>)[name]);
    if (got !== null) return got;
  }
  return null;
}

function firstNumber(o: Record<string, unknown>, names: readonly string[]): number | null {
  for (const name of names) {
    const n = numberOf(o[name]);
    if (n !== null) return n;
  }
  return null;
}

export function wLatLon(v: unknown): { lat: number; lon: number } | null {
  if (!isObject(v) || Array.isArray(v)) return null;
  const lat = firstNumber(v, LAT_NAMES);
  const lon = firstNumber(v, LON_NAMES);
  if (lat === null || lon === null) return null;
  if (lat < -90 || lat > 90 || lon < -180 || lon > 180) return null;
  return { lat, lon };
}

function numberList(v: unknown): number[] | null {
  return Array.isArray(v) && v.length > 0 && v.every((x) => typeof x === 'number' && Number.isFinite(x)) ? (v as number[]) : null;
}

export function wArr(v: unknown): number[] | null {
  const own = numberList(v);
  if (own) return own;
  if (!isObject(v)) return null;
  for (const member of Object.values(v)) {
    const list = numberList(member);
    if (list) return list;
  }
  return null;
}

/** 0–1 as is, a percentage, a level in dBFS (−60 to 0), or up to 140 dB; anything else clamped from a percentage. */
export function wLevel01(v: unknown): number | null {
  const n = wNum(v)?.value;
  if (n === undefined) return null;
  if (n >= 0 && n <= 1) return n;
  if (n >= 0 && n <= 100) return n / 100;
  if (n >= -60 && n < 0) return (n + 60) / 60;
  if (n >= 0 && n <= 140) return n / 140;
  return Math.min(1, Math.max(0, n / 100));
}

/** Rounded to two decimals, written without trailing zeros. */
export function twoDecimals(n: number): string {
  return String(Math.round(n * 100) / 100);
}

/** A member's name as a label: every "_" a blank. */
export function blanks(name: string): string {
  return name.replace(/_/g, ' ');
}
