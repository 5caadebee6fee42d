// /sensors/history: buckets of the owner's sensor nodes over the last days, made up but shaped like a
// real home's: rooms that warm by day, an outside node that follows the weather and drops out for a
// night, motion in the mornings and evenings, and a garage node that only counts motion.
import { type HistoryPoint, SENSOR_HISTORY_ROUTES, type SensorHistory } from '../../src/rariz/sensor-history';
import { handle, type Route } from '../route';

interface Node {
  name: string;
  /** Mean temperature around which the day swings; none: the node has no thermometer. */
  temp?: { base: number; swing: number; weather: number };
  /** Motion events per hour at the busiest hours; none: no motion sensor. */
  pir?: number;
  /** Hours, counted back from now, during which the node sent nothing. */
  offline?: [fromH: number, toH: number];
}

const NODES: Node[] = [
  { name: 'Soggiorno', temp: { base: 20.8, swing: 1.2, weather: 0.6 }, pir: 14 },
  { name: 'Camera da letto', temp: { base: 19.6, swing: 0.9, weather: 0.5 }, pir: 5 },
  { name: 'Esterno', temp: { base: 11, swing: 5, weather: 3.5 }, offline: [60, 72] },
  { name: 'Garage', pir: 4 },
];

const HOUR = 3600;
const DAY = 86400;
/** The most buckets a reply carries at 5 minutes before the Rariz falls back to hourly ones. */
const FINE_LIMIT = 4000;

/** A repeatable number in [0, 1) for a node and an instant. */
function noise(name: string, t: number, salt = 0): number {
  let h = 2166136261 ^ salt;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  h = Math.imul(h ^ t, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 3266489917);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

const round1 = (v: number) => Math.round(v * 10) / 10;

function hourOf(t: number): number {
  return new Date(t * 1000).getHours() + new Date(t * 1000).getMinutes() / 60;
}

/** How busy a room is at an hour of the day, 0 to 1: mornings and evenings. */
function activity(h: number): number {
  if (h >= 7 && h < 9) return 0.8;
  if (h >= 12 && h < 14) return 0.4;
  if (h >= 18 && h < 23) return 1;
  if (h >= 9 && h < 18) return 0.15;
  return 0;
}

function pointOf(node: Node, t: number, passo: number): HistoryPoint {
  const p: HistoryPoint = { t, device: node.name };
  if (node.temp) {
    const { base, swing, weather } = node.temp;
    const day = Math.sin((2 * Math.PI * (hourOf(t) - 9)) / 24);
    const front = Math.sin((2 * Math.PI * t) / (9 * DAY));
    const avg = base + swing * day + weather * front + (noise(node.name, t) - 0.5) * 0.3;
    const spread = (passo === HOUR ? 0.5 : 0.15) + noise(node.name, t, 1) * 0.3;
    p.temp = { avg: round1(avg), min: round1(avg - spread), max: round1(avg + spread) };
  }
  if (node.pir !== undefined) {
    const rate = node.pir * activity(hourOf(t)) * (passo / HOUR);
    p.pir = Math.floor(rate * 2 * noise(node.name, t, 2));
  }
  p.n = Math.max(1, Math.round((passo / 30) * (0.85 + 0.15 * noise(node.name, t, 3))));
  return p;
}

export interface HistoryQueryIn {
  giorni: number;
  device: string;
  res: string;
}

export function readHistoryQuery(params: URLSearchParams): HistoryQueryIn {
  const days = Number.parseInt(params.get('giorni') ?? '', 10);
  return { giorni: Number.isFinite(days) && days >= 1 && days <= 90 ? days : 7, device: params.get('device') ?? '', res: params.get('res') || '5m' };
}

export function historyOf(q: HistoryQueryIn, nowMs: number = Date.now()): SensorHistory {
  const nodes = q.device ? NODES.filter((n) => n.name === q.device) : NODES;
  const a = Math.floor(nowMs / 1000);
  const da = a - q.giorni * DAY;
  const fine = q.res === '5m' && (q.giorni * DAY * Math.max(1, nodes.length)) / 300 <= FINE_LIMIT;
  const passo = fine ? 300 : HOUR;
  const serie: HistoryPoint[] = [];
  for (let t = Math.ceil(da / passo) * passo; t < a; t += passo) {
    for (const node of nodes) {
      const ago = (a - t) / HOUR;
      if (node.offline && ago <= node.offline[1] && ago >= node.offline[0]) continue;
      serie.push(pointOf(node, t, passo));
    }
  }
  return { ok: true, serie, devices: nodes.map((n) => n.name), da, a, passo_s: passo, punti: serie.length };
}

export const sensorHistoryRoutes: Route[] = [handle(SENSOR_HISTORY_ROUTES.history, (ctx) => ctx.reply(200, historyOf(readHistoryQuery(ctx.url.searchParams))))];
