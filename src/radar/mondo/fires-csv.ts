// The fire-detection service's pieces that need no map: the box of the visible area, the
// request address, the CSV reader and the half-hour cache by box.

export interface Detection {
  la: number;
  lo: number;
  frp: number;
  date: string;
  time: string;
  conf: string;
}

export const MAX_DETECTIONS = 5000;
export const FIRE_CACHE_MS = 1800000;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** West, south, east, north rounded outward to whole degrees and held to the globe. */
export function firmsBox(west: number, south: number, east: number, north: number): string {
  return [clamp(Math.floor(west), -180, 180), clamp(Math.floor(south), -90, 90), clamp(Math.ceil(east), -180, 180), clamp(Math.ceil(north), -90, 90)].join(',');
}

export function firmsUrl(base: string, key: string, box: string): string {
  return `${base}${encodeURIComponent(key)}/VIIRS_SNPP_NRT/${box}/1`;
}

/** The detections of a CSV reply, at most 5000; throws on a reply that is not the CSV. */
export function parseFirmsCsv(text: string): Detection[] {
  const lines = text.split(/\r?\n/);
  const head = lines[0] ?? '';
  if (!/^latitude,/i.test(head)) throw new Error('not csv');
  const cols = head.split(',').map((c) => c.trim().toLowerCase());
  const at = (name: string) => cols.indexOf(name);
  const [iLa, iLo, iFrp, iDate, iTime, iConf] = ['latitude', 'longitude', 'frp', 'acq_date', 'acq_time', 'confidence'].map(at);
  const out: Detection[] = [];
  for (let i = 1; i < lines.length && out.length < MAX_DETECTIONS; i++) {
    const line = lines[i];
    if (!line.trim()) continue;
    const f = line.split(',');
    const la = Number.parseFloat(f[iLa]);
    const lo = Number.parseFloat(f[iLo]);
    if (!Number.isFinite(la) || !Number.isFinite(lo)) continue;
    const frp = Number.parseFloat(f[iFrp] ?? '');
    out.push({ la, lo, frp: Number.isFinite(frp) ? frp : 0, date: f[iDate] ?? '', time: f[iTime] ?? '', conf: f[iConf] ?? '' });
  }
  return out;
}

export interface FireCache {
  /** The box's detections when younger than 30 minutes. */
  get(box: string, now: number): Detection[] | null;
  put(box: string, rows: Detection[], now: number): void;
}

export function fireCache(): FireCache {
  const m = new Map<string, { t: number; rows: Detection[] }>();
  return {
    get(box, now) {
      const e = m.get(box);
      return e && now - e.t < FIRE_CACHE_MS ? e.rows : null;
    },
    put(box, rows, now) {
      m.set(box, { t: now, rows });
    },
  };
}
