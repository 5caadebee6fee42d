// The home's data family of the Rariz's routes: /health. Its shapes are written here only, for the
// screens' requests and the stand-in's answers alike. Nothing runs at import.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const HOME_DATA_PATHS = {
  health: '/health',
} as const;

/** What /health answers. It is open to any origin and asks no token: the install screen checks addresses. */
export interface HealthReply {
  ok: boolean;
  /** Seconds since the Rariz started. */
  uptime_s?: number;
}

export const HOME_DATA_ROUTES = {
  health: defineRoute<null, { 200: HealthReply }>({ method: 'GET', path: HOME_DATA_PATHS.health, access: 'open' }),
};

export const HEALTH_EXAMPLE: HealthReply = { ok: true, uptime_s: 42 };

/** The Rariz's health. Any JSON reply is a reply: its fields come as the Rariz sent them, unchecked. */
export function getHealth(signal?: AbortSignal): Promise<HttpResult<HealthReply>> {
  return requestJson<HealthReply>(HOME_DATA_PATHS.health, { signal });
}
