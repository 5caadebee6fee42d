// The DISPLAY family of the Rariz's routes: /capture (the device camera's still picture), /insights
// (the device's state) and /phone/state (the phone as a guard sensor, fed by the guard screen). Their shapes are written here
// only, for the screens' requests and the stand-in's answers alike. Nothing runs at import.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute, type Raw } from './route';

export const DISPLAY_PATHS = {
  capture: '/capture',
  insights: '/insights',
  phoneState: '/phone/state',
} as const;

/** The fields of `stato`; every one may be absent, which counts as null or false. */
export interface InsightsStato {
  temp_c?: number | null;
  schermata?: string | null;
  sessione_attiva?: boolean;
  presenza?: boolean;
  presenza_da_vision?: boolean;
  ultimo_movimento_min_fa?: number | null;
}

/** What /insights answers; an absent `stato` counts as an empty one. */
export interface InsightsState {
  stato?: InsightsStato;
}

/** What /phone/state answers: the guard screen's camera and noise level as the Rariz last heard them. */
export interface PhoneState {
  attiva?: boolean;
  frame_age_s?: number;
  noise_db?: number | null;
  noise_age_s?: number | null;
}

export const INSIGHTS_EXAMPLE: InsightsState = {
  stato: { temp_c: 21.5, schermata: 'home', sessione_attiva: true, presenza: false, presenza_da_vision: true, ultimo_movimento_min_fa: 1.5 },
};

export const PHONE_STATE_EXAMPLE: PhoneState = { attiva: true, frame_age_s: 12, noise_db: 48, noise_age_s: 7 };

export const DISPLAY_ROUTES = {
  /** Loaded as a picture: no token by design. */
  capture: defineRoute<null, { 200: Raw<'image/svg+xml'> }>({ method: 'GET', path: DISPLAY_PATHS.capture, access: 'open' }),
  /** The device in the query: `?device=`. */
  insights: defineRoute<null, { 200: InsightsState }>({ method: 'GET', path: DISPLAY_PATHS.insights, access: 'token' }),
  phoneState: defineRoute<null, { 200: PhoneState }>({ method: 'GET', path: DISPLAY_PATHS.phoneState, access: 'token' }),
};

/**
 * The address of the device camera's picture. Loaded as a picture, so it carries no token; `t` keeps
 * every cache away, and `device` is always there, empty when the page has none.
 */
export function captureUrl(device: string | null, t: number): string {
  return `${DISPLAY_PATHS.capture}?device=${encodeURIComponent(device ?? '')}&t=${t}`;
}

export const deviceQuery = (device: string | null) => (device ? `?device=${encodeURIComponent(device)}` : '');

export function getInsights(device: string | null, signal?: AbortSignal): Promise<HttpResult<InsightsState>> {
  return requestJson<InsightsState>(`${DISPLAY_PATHS.insights}${deviceQuery(device)}`, { signal });
}

export function getPhoneState(signal?: AbortSignal): Promise<HttpResult<PhoneState>> {
  return requestJson<PhoneState>(DISPLAY_PATHS.phoneState, { signal });
}


