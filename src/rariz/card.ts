// The card family of the Rariz's routes: /card/request, the reservation of the sponsor account's
// personal card from the product catalogue. Shapes written once, for the page and the stand-in.
import { type HttpResult, requestJson } from '../runtime/http';
import type { OkReply } from './ok-reply';
import { defineRoute } from './route';

export const CARD_PATHS = {
  request: '/card/request',
} as const;

/** The body of POST /card/request. */
export interface CardRequest {
  /** The address as typed, trimmed. */
  email: string;
  device: string;
}

export const CARD_REQUEST_EXAMPLE: CardRequest = { email: 'anna@example.org', device: '3.5' };

export const CARD_ROUTES = {
  request: defineRoute<CardRequest, { 200: OkReply; 400: OkReply }>({ method: 'POST', path: CARD_PATHS.request, access: 'token', maxBody: 4 * 1024 }),
};

/** Reserves the card; the reply is read whatever its status. */
export function postCardRequest(base: string, body: CardRequest): Promise<HttpResult<OkReply>> {
  return requestJson<OkReply>(`${base}${CARD_PATHS.request}`, { method: 'POST', json: body });
}
