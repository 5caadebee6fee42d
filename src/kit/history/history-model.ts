// The arithmetic of one history chart, apart from any drawing: which nodes, what value a bucket
// has for a measure, the value range, and where the day lines fall.
import type { HistoryPoint, SensorHistory } from '../../rariz/sensor-history';

/** Colours given to the nodes in turn; the ninth takes the first again. */
export const COLORI: readonly string[] = ['#3ddc97', '#5aa9ff', '#f5c445', '#ff7a7a', '#c18bff', '#4fd1c5', '#ff9f5a', '#9fd356'];

/** Plot margins inside the canvas, in canvas pixels; the top grows to leave room for a legend. */
export const MARGIN = { left: 46, right: 12, top: 14, topLegend: 30, bottom: 28 } as const;

export type Measure = 'temp' | 'pir' | 'n' | 'plain';

export function measureOf(misura: unknown): Measure {
  return misura === 'temp' || misura === 'pir' || misura === 'n' ? misura : 'plain';
}

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The reply's points that can be placed in time. */
export function pointsOf(reply: SensorHistory): HistoryPoint[] {
  return Array.isArray(reply.serie) ? reply.serie.filter((p): p is HistoryPoint => !!p && typeof p === 'object' && num(p.t)) : [];
}

/** The reply's `devices` in their order, then any node found only in the series, in order of occurrence. */
export function nodeList(reply: SensorHistory): string[] {
  const nodes = Array.isArray(reply.devices) ? reply.devices.map((d) => String(d ?? '')) : [];
  const seen = new Set(nodes);
  for (const p of pointsOf(reply)) {
    const name = String(p.device ?? '');
    if (!seen.has(name)) {
      seen.add(name);
      nodes.push(name);
    }
  }
  return nodes;
}

/** A bucket's value: counts are 0 when absent; a temperature is absent without `temp`. */
export function bucketValue(p: HistoryPoint, m: Measure): number | null {
  if (m === 'pir') return num(p.pir) ? p.pir : 0;
  if (m === 'n') return num(p.n) ? p.n : 0;
  return p.temp && num(p.temp.avg) ? p.temp.avg : null;
}

export function rangeOf(points: readonly HistoryPoint[], m: Measure): { lo: number; hi: number } | null {
  const values = points.map((p) => bucketValue(p, m)).filter(num);
  if (!values.length) return null;
  let lo = Math.min(...values);
  let hi = Math.max(...values);
  if (hi === lo) hi = lo + 1;
  if (m === 'pir' || m === 'n') return { lo: 0, hi: Math.max(hi, 4) };
  if (m === 'temp') {
    for (const p of points) {
      if (num(p.temp?.min)) lo = Math.min(lo, p.temp.min);
      if (num(p.temp?.max)) hi = Math.max(hi, p.temp.max);
    }
  }
  return { lo, hi };
}

/** The offsets in days of the vertical lines: every day, or every 5 days past 10 days. */
export function dayOffsets(da: number, a: number): number[] {
  const days = Math.round((a - da) / 86400);
  const step = days > 10 ? 5 : 1;
  const out: number[] = [];
  for (let g = 0; g <= days; g += step) out.push(g);
  return out;
}

/** A day line's label: the local date as day/month, months from 1, no leading zeros. */
export function dayLabel(epochS: number): string {
  const d = new Date(epochS * 1000);
  return `${d.getDate()}/${d.getMonth() + 1}`;
}

/** A legend name: "—" for none, the first 15 characters and "…" past 16. */
export function legendName(name: string): string {
  if (!name) return '—';
  const chars = Array.from(name);
  return chars.length > 16 ? `${chars.slice(0, 15).join('')}…` : name;
}

/** The indices of valued points whose neighbours both lack a value or do not exist. */
export function lonePoints(values: ReadonlyArray<number | null>): number[] {
  const out: number[] = [];
  values.forEach((v, i) => {
    if (v !== null && (values[i - 1] ?? null) === null && (values[i + 1] ?? null) === null) out.push(i);
  });
  return out;
}
