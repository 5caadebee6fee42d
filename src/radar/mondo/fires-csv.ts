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

export interface FireBox {
  box: string;
  /** Degrees added to the detections' longitudes so that they show in the copy of the world in view. */
  shift: number;
}

/**
 * The boxes of a view: one, or two where the view crosses the 180th meridian (the far side's box
 * from −180 on). A view over another copy of the world asks for the same places in −180..180.
 */
export function firmsBoxes(west: number, south: number, east: number, north: number): FireBox[] {
  if (east - west >= 360) return [{ box: firmsBox(-180, south, 180, north), shift: 0 }];
  const shift = 360 * Math.floor((west + 180) / 360);
  const w = west - shift;
  const e = east - shift;
  const near = { box: firmsBox(w, south, e, north), shift };
  return e <= 180 ? [near] : [near, { box: firmsBox(-180, south, e - 360, north), shift: shift + 360 }];
}

export function firmsUrl(base: string, key: string, box: string): string {
  return `${base}${encodeURIComponent(key)}/VIIRS_SNPP_NRT/${box}/1`;
}

/** The detections of a CSV reply, at most 5000; throws on a reply that is not the CSV. */
export function parseFirmsCsv(text: string): Detection[] {
  return readFirmsCsv(text).rows;
}

/** The first 5000 detections and how many the reply holds in all; throws on a reply that is not the CSV. */
export function readFirmsCsv(text: string): { rows: Detection[]; total: number } {
  const lines = text.split(/\r?\n/);
  const head = lines[0] ?? '';
  if (!/^latitude,/i.test(head)) throw new Error('not csv');
  const cols = head.split(',').map((c) => c.trim().toLowerCase());
  const at = (name: string) => cols.indexOf(name);
  const [iLa, iLo, iFrp, iDate, iTime, iConf] = ['latitude', 'longitude', 'frp', 'acq_date', 'acq_time', 'confidence'].map(at);
  const out: Detection[] = [];
  let total = 0;
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i];
    if (!line.trim()) continue;
    const f = line.split(',');
    const la = Number.parseFloat(f[iLa]);
    const lo = Number.parseFloat(f[iLo]);
    if (!Number.isFinite(la) || !Number.isFinite(lo)) continue;
    total++;
    if (out.length >= MAX_DETECTIONS) continue;
    const frp = Number.parseFloat(f[iFrp] ?? '');
    out.push({ la, lo, frp: Number.isFinite(frp) ? frp : 0, date: f[iDate] ?? '', time: f[iTime] ?? '', conf: f[iConf] ?? '' });
  }
  return { rows: out, total };
}

/** `acq_time` (UTC hours and minutes, its leading zeros often dropped: "215") as "02:15". */
export function fireTime(acq: string): string {
  const t = acq.trim();
  if (!/^\d{1,4}$/.test(t)) return t;
  const hhmm = t.padStart(4, '0');
  return `${hhmm.slice(0, 2)}:${hhmm.slice(2)}`;
}

/**
 * The confidence as an Italian word: VIIRS sends l, n or h (low, nominal, high); MODIS a
 * percentage, read in the same three classes (below 30, below 80, from 80) with the figure kept.
 */
export function fireConfidence(conf: string): { word: string; pct?: string } {
  const c = conf.trim().toLowerCase();
  const words: Record<string, string> = { l: 'bassa', low: 'bassa', n: 'nominale', nominal: 'nominale', h: 'alta', high: 'alta' };
  if (words[c]) return { word: words[c] };
  if (/^\d{1,3}$/.test(c) && Number(c) <= 100) {
    const n = Number(c);
    return { word: n < 30 ? 'bassa' : n < 80 ? 'nominale' : 'alta', pct: `${n}%` };
  }
  return { word: conf.trim() };
}

export interface FireCache {
  /** The box's detections when younger than 30 minutes. */
  get(box: string, now: number): Detection[] | null;
  /** How many detections the box's reply held in all (more than those kept when it was cut). */
  total(box: string): number;
  put(box: string, rows: Detection[], now: number, total?: number): void;
}

export function fireCache(): FireCache {
  const m = new Map<string, { t: number; rows: Detection[]; total: number }>();
  return {
    get(box, now) {
      const e = m.get(box);
      return e && now - e.t < FIRE_CACHE_MS ? e.rows : null;
    },
    total: (box) => m.get(box)?.total ?? 0,
    put(box, rows, now, total = rows.length) {
      m.set(box, { t: now, rows, total });
    },
  };
}
