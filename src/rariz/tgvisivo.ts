// The visual news family of the Rariz's routes: /tgvisivo/regia (direction of a scene from one
// sentence) and /tgvisivo/traduci (its translation). Both POST JSON to the page's own origin.
import { type HttpResult, requestJson } from '../runtime/http';
import type { OkReply } from './ok-reply';
import { defineRoute } from './route';

export const TGVISIVO_PATHS = {
  regia: '/tgvisivo/regia',
  traduci: '/tgvisivo/traduci',
} as const;

export interface StagingRequest {
  frase: string;
}

export interface StagingReply {
  ok: boolean;
  /** Glyphs the Rariz found; the page does not show them. */
  segni: string[];
  attori: { emoji: string; parola: string }[];
  /** An environment name of the scene, or "nessuno". */
  ambiente: string;
  /** A short Italian title. */
  titolo: string;
}

export interface TranslateRequest {
  frase: string;
  lang: string;
}

export interface TranslateReply {
  ok: boolean;
  testo: string;
  lang?: string;
}

export const TGVISIVO_ROUTES = {
  regia: defineRoute<StagingRequest, { 200: StagingReply; 400: OkReply }>({ method: 'POST', path: TGVISIVO_PATHS.regia, access: 'token' }),
  traduci: defineRoute<TranslateRequest, { 200: TranslateReply; 400: OkReply }>({ method: 'POST', path: TGVISIVO_PATHS.traduci, access: 'token' }),
};

export const STAGING_EXAMPLE: StagingReply = {
  ok: true,
  segni: ['🌧️', '🏫'],
  attori: [{ emoji: '🏫', parola: 'scuola' }],
  ambiente: 'pioggia',
  titolo: 'Nubifragio nella notte',
};

export const TRANSLATE_EXAMPLE: TranslateReply = { ok: true, testo: 'A cloudburst hit the valley in the night.', lang: 'en' };

/**
 * Neither route sets a time-out of its own in the Rariz; the page still gives up after this long,
 * so that one hung request cannot hold translation and direction back for the page's life.
 */
export const TGVISIVO_TIMEOUT_MS = 45_000;

export function postRegia(req: StagingRequest, timeoutMs = TGVISIVO_TIMEOUT_MS): Promise<HttpResult<StagingReply>> {
  return requestJson<StagingReply>(TGVISIVO_PATHS.regia, { method: 'POST', json: req, timeoutMs });
}

export function postTraduci(req: TranslateRequest, timeoutMs = TGVISIVO_TIMEOUT_MS): Promise<HttpResult<TranslateReply>> {
  return requestJson<TranslateReply>(TGVISIVO_PATHS.traduci, { method: 'POST', json: req, timeoutMs });
}
