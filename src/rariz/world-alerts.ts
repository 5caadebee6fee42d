// The world alerts family: /allert gathers natural-event alerts (earthquakes, fires, disaster
// alerts) from official public sources, narrowed by kind. Contents come in the sources' wording.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const WORLD_ALERTS_PATHS = { alerts: '/allert' } as const;

/** The kinds a request may narrow to; none means every kind. */
export const ALERT_KINDS = ['terremoti', 'disastri', 'incendi'] as const;
export type AlertKind = (typeof ALERT_KINDS)[number];

/** One alert, every field as the Rariz may send it: the page checks each type itself. */
export interface WorldAlert {
  /** 1 low, 2 medium, 3 high; absent or 0 counts as 1. */
  gravita?: unknown;
  emoji?: unknown;
  titolo?: unknown;
  luogo?: unknown;
  extra?: unknown;
  /** Milliseconds since the epoch, or a date-time text. */
  quando?: unknown;
  url?: unknown;
  fonte?: unknown;
  lat?: unknown;
  lon?: unknown;
}

export interface WorldAlertsReply {
  alerts?: WorldAlert[];
  fonti?: string[];
  attribuzione?: string[];
  /** Source name → message, for the sources that failed. */
  errori?: Record<string, string>;
}

export const WORLD_ALERTS_ROUTES = {
  /** The kind in the query, `?quali=`, or none for every kind. */
  alerts: defineRoute<null, { 200: Required<WorldAlertsReply> }>({ method: 'GET', path: WORLD_ALERTS_PATHS.alerts, access: 'token' }),
};

/** The name of the fire source whose failure the page reports. */
export const FIRMS_SOURCE = 'NASA FIRMS';

export const WORLD_ALERTS_EXAMPLE: WorldAlertsReply = {
  alerts: [
    {
      gravita: 2,
      emoji: '🟤',
      titolo: 'M 5.1 - 12 km SW of Amatrice, Italy',
      luogo: 'Amatrice, Italy',
      extra: 'M 5.1 · 10 km',
      quando: 1735732800000,
      url: 'https://earthquake.usgs.gov/earthquakes/eventpage/example',
      fonte: 'USGS',
      lat: 42.6,
      lon: 13.2,
    },
  ],
  fonti: ['USGS'],
  attribuzione: ['Earthquake data: U.S. Geological Survey'],
  errori: {},
};

/** The alerts of one kind, or of every kind without one; the status is not read. */
export function getWorldAlerts(quali: string): Promise<HttpResult<WorldAlertsReply>> {
  const path = quali ? `${WORLD_ALERTS_PATHS.alerts}?quali=${encodeURIComponent(quali)}` : WORLD_ALERTS_PATHS.alerts;
  return requestJson<WorldAlertsReply>(path);
}
