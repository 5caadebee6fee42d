// The chat family of the Rariz's routes: /ask, /ask/stop and /brains. Their shapes are written here
// only: the screens request through these functions and the stand-in answers with these types, so a
// change of shape fails the type-check on both sides. Nothing runs at import: the stand-in's node
// bundle takes the paths, types and examples without the requests.
import { type HttpResult, requestJson, send } from '../runtime/http';
import type { ErrorReply } from './ok-reply';
import { defineRoute, type Incoming } from './route';

export const CHAT_PATHS = {
  ask: '/ask',
  stop: '/ask/stop',
  brains: '/brains',
} as const;

/** A page suggested by the Mentor; read by the phone's Mentor button. */
export interface MentorPage {
  page?: string;
  url?: string;
  nome?: string;
  [field: string]: unknown;
}

/** The body of POST /ask. Only `q` is always there; each caller sends its own fields. */
export interface AskRequest {
  /** The question exactly as typed, not trimmed. */
  q: string;
  device?: string | null;
  brain?: string | null;
  lang?: string;
  modo?: string;
  /** A JPEG data address, prefix included. */
  image_b64?: string;
  /** Present only when true. */
  notify_telegram?: true;
  stream?: boolean;
  voice_mode?: boolean;
  web?: unknown;
}

/** A body of POST /ask as it arrives, before the Rariz has checked its fields. */
export type AskRequestBody = Incoming<AskRequest>;

/**
 * What /ask answers. Screens read `answer`, then `risposta`, then `text`, and check every field's
 * type themselves, since a Rariz may send any of them in any form.
 */
export interface AskReply {
  answer?: unknown;
  risposta?: unknown;
  text?: unknown;
  routed?: unknown;
  azione?: unknown;
  secondi?: unknown;
  diagramma_svg?: unknown;
  diagramma_titolo?: unknown;
  diagramma_testo?: unknown;
  pagina?: unknown;
  telegram_sent?: unknown;
  telegram_needed?: unknown;
  web?: unknown;
}

/** The next piece of a streamed answer. */
export interface AskDeltaEvent {
  delta: string;
}

/** The end of a streamed answer, with the reply's fields; `stopped` when /ask/stop cut it short. */
export type AskDoneEvent = { done: true; stopped?: unknown } & AskReply;

/** One event of /ask's event stream. */
export type AskStreamEvent = AskDeltaEvent | AskDoneEvent;

/** What /ask/stop answers: how many generations it ended. */
export interface AskStopReply {
  ok: boolean;
  stopped: number;
}

/** One model offered by /brains. */
export interface BrainInfo {
  id: string;
  label?: string;
  default?: boolean;
  coming?: boolean;
  desktop_only?: boolean;
  tip?: string;
  desc?: string;
}

/** One bubble of the tab's chat log. */
export interface ChatLogEntry {
  cls: string;
  html: string;
}

export const CHAT_ROUTES = {
  /** Answers with one JSON reply, or with an event stream of AskStreamEvent. */
  ask: defineRoute<AskRequest, { 200: AskReply; 400: ErrorReply }>({ method: 'POST', path: CHAT_PATHS.ask, access: 'token' }),
  /** Its body is read and not used. */
  stop: defineRoute<Record<string, never>, { 200: AskStopReply }>({ method: 'POST', path: CHAT_PATHS.stop, access: 'token' }),
  brains: defineRoute<null, { 200: BrainInfo[] }>({ method: 'GET', path: CHAT_PATHS.brains, access: 'token' }),
};

/** A whole reply of /ask, as a Rariz sends it to a plain question. */
export const ASK_REPLY_EXAMPLE: AskReply = { answer: 'Ciao! Come posso aiutarti?', risposta: 'Ciao! Come posso aiutarti?', routed: 'chat' };

/** A streamed reply of /ask, event by event. */
export const ASK_STREAM_EXAMPLE: readonly AskStreamEvent[] = [{ delta: 'Ciao! ' }, { delta: 'Come posso aiutarti?' }, { done: true, answer: 'Ciao! Come posso aiutarti?', stopped: false }];

export const ASK_STOP_EXAMPLE: AskStopReply = { ok: true, stopped: 1 };

/** The models a Rariz offers: one default, one for the desktop only, one still to come. */
export const BRAINS_EXAMPLE: readonly BrainInfo[] = [
  { id: 'rariz-lite-2', label: 'Lite 2', default: true, desc: 'Fast everyday answers, on this device.' },
  { id: 'rariz-pro-4', label: 'Pro 4', tip: 'Deeper reasoning, slower.', desc: 'Deeper reasoning, slower.', desktop_only: true },
  { id: 'rariz-vision-1', label: 'Vision 1', desc: 'Understands camera pictures.' },
  { id: 'rariz-ultra-5', label: 'Ultra 5', coming: true, desc: 'Coming soon.' },
];

/** Posts a question and hands back the raw response, so the caller can read a stream. */
export function postAsk(req: AskRequest, signal?: AbortSignal): Promise<HttpResult<Response>> {
  return send(CHAT_PATHS.ask, signal ? { json: req, signal } : { json: req });
}

/** Asks the engine to stop the generation it is running. */
export function postAskStop(): Promise<HttpResult<AskStopReply>> {
  return requestJson<AskStopReply>(CHAT_PATHS.stop, { json: {} });
}

function isBrain(value: unknown): value is BrainInfo {
  return !!value && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'string';
}

/**
 * The offered models in their order; empty when the reply is not a list. Elements without a text
 * `id` are dropped: they could be neither drawn nor chosen.
 */
export async function getBrains(): Promise<HttpResult<BrainInfo[]>> {
  const got = await requestJson<unknown>(CHAT_PATHS.brains);
  if (!got.ok) return got;
  return { ...got, data: Array.isArray(got.data) ? got.data.filter(isBrain) : [] };
}

/** Where and how a whole question goes: `base` another Rariz's origin (the page's own when empty), `signal` to cancel it. */
export interface AskWholeOptions {
  base?: string;
  signal?: AbortSignal;
}

/** Posts a question that wants one JSON reply (no stream), read whatever its status. */
export function askWhole(req: AskRequest, opts: AskWholeOptions = {}): Promise<HttpResult<AskReply>> {
  const url = `${opts.base ?? ''}${CHAT_PATHS.ask}`;
  return requestJson<AskReply>(url, opts.signal ? { json: req, signal: opts.signal } : { json: req });
}
