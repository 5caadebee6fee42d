// The chat family of the Rariz's routes: /ask, /ask/stop and /brains, with the records they carry.
// Every screen that asks the Rariz a question goes through here, so none builds these addresses.
import { type HttpResult, requestJson, send } from '../runtime/http';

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

/** What /ask answers. Callers read `answer`, then `risposta`, then `text`. */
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
  [field: string]: unknown;
}

/** One event of a streamed reply: the next piece of the answer, or the end with the reply's fields. */
export type AskStreamEvent = { delta: string } | ({ done: true } & AskReply);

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

export const ASK_PATH = '/ask';

/** Posts a question and hands back the raw response, so the caller can read a stream. */
export function postAsk(req: AskRequest, signal?: AbortSignal): Promise<HttpResult<Response>> {
  return send(ASK_PATH, signal ? { json: req, signal } : { json: req });
}

/** Asks the engine to stop the generation it is running; the reply does not matter. */
export async function postAskStop(): Promise<void> {
  const sent = await send('/ask/stop', { json: {} });
  if (sent.ok) {
    try {
      await sent.data.text();
    } catch {
      /* the stop was delivered; its reply is of no interest */
    }
  }
}

function isBrain(value: unknown): value is BrainInfo {
  return !!value && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'string';
}

/**
 * The offered models in their order; empty when the reply is not a list. Elements without a text
 * `id` are dropped: they could be neither drawn nor chosen. Null when the request itself failed.
 */
export async function getBrains(): Promise<BrainInfo[] | null> {
  const got = await requestJson<unknown>('/brains');
  if (!got.ok) return null;
  return Array.isArray(got.data) ? got.data.filter(isBrain) : [];
}
