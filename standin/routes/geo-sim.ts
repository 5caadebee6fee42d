// The stand-in's GPS: no fix for the first seconds after start, then a fix that drifts slowly
// around the lake, now and then lost for a while, as a receiver under trees would be.
import type { GeoFix } from '../../src/rariz/geo';

export interface GeoState {
  startedAt: number;
}

export function createGeoState(now: number = Date.now()): GeoState {
  return { startedAt: now };
}

/** How the simulated receiver behaves, in milliseconds since start. */
export const GEO_SIM = {
  /** No fix before this. */
  lockAfterMs: 8000,
  /** Every cycle ends with the fix lost for `lostMs`. */
  cycleMs: 180_000,
  lostMs: 20_000,
  /** Centre of the drift and its radius in degrees (a few tens of metres). */
  centre: { lat: 40.8167, lon: 14.0667 },
  radiusDeg: 0.0004,
  /** One turn of the drift. */
  turnMs: 600_000,
} as const;

const PLACES = ['Via Lungolago, Bacoli (NA)', 'Via Fusaro, Bacoli (NA)'] as const;

/** The fix at `elapsedMs` after start; pure, so tests walk it through time. */
export function simulatedFix(elapsedMs: number): GeoFix {
  if (elapsedMs < GEO_SIM.lockAfterMs) return { ok: false };
  if ((elapsedMs % GEO_SIM.cycleMs) >= GEO_SIM.cycleMs - GEO_SIM.lostMs) return { ok: false };
  const angle = (2 * Math.PI * elapsedMs) / GEO_SIM.turnMs;
  const lat = GEO_SIM.centre.lat + GEO_SIM.radiusDeg * Math.sin(angle);
  const lon = GEO_SIM.centre.lon + GEO_SIM.radiusDeg * Math.cos(angle);
  // More satellites as the receiver settles, between 4 and 9.
  const sats = Math.min(9, 4 + Math.floor((elapsedMs - GEO_SIM.lockAfterMs) / 15_000));
  return { ok: true, lat: round6(lat), lon: round6(lon), sats, indirizzo: PLACES[Math.sin(angle) >= 0 ? 0 : 1] };
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}
