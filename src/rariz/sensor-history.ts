// The sensor-history family of the Rariz's routes: /sensors/history, the buckets of the owner's
// sensor nodes over the last days. Shapes written once, for the chart module and the stand-in.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const SENSOR_HISTORY_PATHS = {
  history: '/sensors/history',
} as const;

/** One bucket of one node. */
export interface HistoryPoint {
  /** Start of the bucket, epoch seconds. */
  t: number;
  device: string;
  temp?: { avg: number; min: number; max: number };
  /** Motion events counted in the bucket. */
  pir?: number;
  /** Packets received from the node in the bucket. */
  n?: number;
}

/** What GET /sensors/history answers. */
export interface SensorHistory {
  /** False means failure; absent counts as success. */
  ok?: boolean;
  /** The buckets of every node asked for, mixed, sorted by time. */
  serie?: HistoryPoint[];
  /** Node names, in the order in which they get their colours. */
  devices?: string[];
  /** Time window, epoch seconds. */
  da?: number;
  a?: number;
  /** Bucket length actually used: 300 or 3600. */
  passo_s?: number;
  punti?: number;
}

export interface HistoryQuery {
  giorni: number;
  /** One node; empty for all. */
  device: string;
  res: string;
}

export const SENSOR_HISTORY_ROUTES = {
  /** The query as `historyAddress` writes it. */
  history: defineRoute<null, { 200: SensorHistory }>({ method: 'GET', path: SENSOR_HISTORY_PATHS.history, access: 'token' }),
};

export const SENSOR_HISTORY_EXAMPLE: SensorHistory = {
  ok: true,
  serie: [
    { t: 1_700_000_000, device: 'Soggiorno', temp: { avg: 21.4, min: 21.1, max: 21.8 }, pir: 3, n: 120 },
    { t: 1_700_003_600, device: 'Soggiorno', temp: { avg: 21.0, min: 20.8, max: 21.3 }, pir: 0, n: 118 },
  ],
  devices: ['Soggiorno'],
  da: 1_699_999_200,
  a: 1_700_604_000,
  passo_s: 3600,
  punti: 2,
};

/** The query in the order the Rariz documents: giorni, device (only when given), res. */
export function historyAddress(q: HistoryQuery): string {
  const device = q.device ? `&device=${encodeURIComponent(q.device)}` : '';
  return `${SENSOR_HISTORY_PATHS.history}?giorni=${encodeURIComponent(String(q.giorni))}${device}&res=${encodeURIComponent(q.res)}`;
}

export function getSensorHistory(q: HistoryQuery): Promise<HttpResult<SensorHistory>> {
  return requestJson<SensorHistory>(historyAddress(q));
}
