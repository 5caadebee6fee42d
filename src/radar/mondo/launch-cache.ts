// The launch list's reading and its ten-minute spacing, kept across page loads: the cached list,
// the time of the last request, and which of the two decides.

export interface Launch {
  n: string;
  net: string;
  st: string;
  pr: string;
  pad: string;
  loc: string;
  la: number;
  lo: number;
  /** How precisely the time is known (`net_precision`'s name: "Minute", "Hour", "Day", "Month"…); absent in older copies. */
  np?: string;
}

export const LAUNCH_SPACING_MS = 600000;

const nameOf = (v: unknown) => (v && typeof v === 'object' && typeof (v as { name?: unknown }).name === 'string' ? (v as { name: string }).name : '');
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN);

export function parseLaunches(body: unknown): Launch[] {
  const results = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return [];
  const out: Launch[] = [];
  for (const r of results) {
    const pad = (r?.pad ?? {}) as { latitude?: unknown; longitude?: unknown; location?: unknown };
    const la = num(pad.latitude);
    const lo = num(pad.longitude);
    if (!Number.isFinite(la) || !Number.isFinite(lo)) continue;
    const launch: Launch = { n: String(r?.name ?? ''), net: String(r?.net ?? ''), st: nameOf(r?.status), pr: nameOf(r?.launch_service_provider), pad: nameOf(pad), loc: nameOf(pad.location), la, lo };
    const np = nameOf(r?.net_precision);
    if (np) launch.np = np;
    out.push(launch);
  }
  return out;
}

export function readCache(raw: string | null): { t: number; rows: Launch[] } | null {
  if (!raw) return null;
  try {
    const v = JSON.parse(raw) as { t?: unknown; rows?: unknown };
    return typeof v?.t === 'number' && Array.isArray(v.rows) ? { t: v.t, rows: v.rows as Launch[] } : null;
  } catch {
    return null;
  }
}

export function readTry(raw: string | null): number {
  const n = Number(raw);
  return raw && Number.isFinite(n) ? n : 0;
}

/** What a load does now: draw the cache, refuse (too soon, nothing cached) or ask the service. */
export function launchPlan(cache: { t: number } | null, lastTry: number, now: number): 'cache' | 'refuse' | 'ask' {
  const tooSoon = now - lastTry < LAUNCH_SPACING_MS;
  if (cache && (now - cache.t < LAUNCH_SPACING_MS || tooSoon)) return 'cache';
  return tooSoon ? 'refuse' : 'ask';
}

/** The request of the next 30 days' launches, from `now`. */
export function launchQuery(base: string, now: number): string {
  const from = new Date(now).toISOString();
  const to = new Date(now + 30 * 86400000).toISOString();
  return `${base}?mode=normal&limit=30&ordering=net&net__gte=${encodeURIComponent(from)}&net__lte=${encodeURIComponent(to)}`;
}

/** How much of the launch time to show: the clock time, the day, the month, or the year alone. */
export function netShown(np: string | undefined): 'time' | 'day' | 'month' | 'year' {
  const p = (np ?? '').toLowerCase();
  if (!p || p === 'second' || p === 'minute' || p === 'hour') return 'time';
  if (p === 'day' || p === 'morning' || p === 'afternoon' || p === 'week') return 'day';
  if (p === 'month') return 'month';
  return 'year';
}

/** The launches grouped by pad (its place and name), each pad's launches in time order, pads in order of their first launch. */
export function byPad(rows: readonly Launch[]): Launch[][] {
  const at = (r: Launch) => {
    const t = Date.parse(r.net);
    return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
  };
  const pads = new Map<string, Launch[]>();
  for (const r of [...rows].sort((a, b) => at(a) - at(b))) {
    const key = `${r.la.toFixed(4)},${r.lo.toFixed(4)},${r.pad}`;
    const list = pads.get(key);
    if (list) list.push(r);
    else pads.set(key, [r]);
  }
  return [...pads.values()];
}
