// The web agent's family of the Rariz's routes: /web/rect, /web/stato, /web/conferma, /web/indietro,
// /web/ferma, /web/chiudi, and a module's task on /ask. Shapes are written here only, for the phone
// home's panel and the stand-in alike. Nothing runs at import.
import { type HttpResult, requestJson } from '../runtime/http';
import { type AskReply, CHAT_PATHS } from './chat';
import type { ErrorReply, OkReply } from './ok-reply';
import { defineRoute } from './route';

export const WEB_PATHS = {
  rect: '/web/rect',
  stato: '/web/stato',
  conferma: '/web/conferma',
  indietro: '/web/indietro',
  ferma: '/web/ferma',
  chiudi: '/web/chiudi',
} as const;

export type WebMode = 'chat' | 'finestra';

/** One module's task, sent as `web` on /ask. */
export interface WebTask {
  sito: string;
  compito: string;
  modo: WebMode;
}

/** The body of /ask for a module's task: exactly these four fields. */
export interface WebAskRequest {
  q: string;
  web: WebTask;
  device: string | null;
  lang: string;
}

/** The `web` object of an /ask or /web/conferma reply. */
export interface WebTaskState {
  /** "conferma" waits for yes or no; the ended-without-result words are in WEB_UNFINISHED. */
  stato?: string;
  secondi?: number;
  conferma?: { id: string; descrizione?: string };
  finestra?: boolean;
  passi?: string[];
  url?: string;
}

/** The words of a task that ended without a result. */
export const WEB_UNFINISHED: readonly string[] = ['bloccato', 'rifiutato', 'offline', 'no_bridge'];

/** What /web/stato answers. */
export interface WebStatus {
  attiva: boolean;
  /** The steps so far; the last one is the current step. */
  passi: string[];
  secondi: number;
}

export interface WebRectRequest {
  visibile: boolean;
}

export interface WebRectReply {
  ok: boolean;
  visibile: boolean;
}

/** What /web/ferma answers: whether a task was running. */
export interface WebFermaReply {
  ok: boolean;
  fermato: boolean;
}

export interface WebConfermaRequest {
  id: string;
  ok: boolean;
}

export interface WebIndietroReply {
  ok: boolean;
  esito?: string;
}

/** An /ask or /web/conferma reply of a web task: the chat's reply with `web`. */
export type WebReply = AskReply & { web?: WebTaskState };

/** The bodies of /web/indietro, /web/ferma and /web/chiudi are read and not used. */
export const WEB_ROUTES = {
  rect: defineRoute<WebRectRequest, { 200: WebRectReply; 400: ErrorReply }>({ method: 'POST', path: WEB_PATHS.rect, access: 'token' }),
  stato: defineRoute<null, { 200: WebStatus }>({ method: 'GET', path: WEB_PATHS.stato, access: 'token' }),
  conferma: defineRoute<WebConfermaRequest, { 200: WebReply; 404: ErrorReply }>({ method: 'POST', path: WEB_PATHS.conferma, access: 'token' }),
  indietro: defineRoute<Record<string, never>, { 200: WebIndietroReply }>({ method: 'POST', path: WEB_PATHS.indietro, access: 'token' }),
  ferma: defineRoute<Record<string, never>, { 200: WebFermaReply }>({ method: 'POST', path: WEB_PATHS.ferma, access: 'token' }),
  chiudi: defineRoute<Record<string, never>, { 200: OkReply }>({ method: 'POST', path: WEB_PATHS.chiudi, access: 'token' }),
};

/** A task one step in: its current step is the last. */
export const WEB_STATUS_EXAMPLE: WebStatus = { attiva: true, passi: ['Apro https://www.example.org'], secondi: 1 };

const STEPS = ['Apro https://www.example.org', 'Leggo la pagina', 'Cerco: il prezzo'];

export const WEB_REPLY_EXAMPLE: WebReply = {
  answer: 'Il prezzo è 19,90 €.',
  risposta: 'Il prezzo è 19,90 €.',
  routed: 'web',
  web: { stato: 'fatto', secondi: 6, finestra: false, passi: STEPS, url: 'https://www.example.org/prodotto' },
};

export const WEB_CONFIRM_EXAMPLE: WebReply = {
  answer: 'Confermi l’acquisto?',
  risposta: 'Confermi l’acquisto?',
  routed: 'web',
  web: { stato: 'conferma', secondi: 3, conferma: { id: 'c1', descrizione: 'Confermi l’acquisto?' }, finestra: true, passi: STEPS },
};

export const WEB_INDIETRO_EXAMPLE: WebIndietroReply = { ok: true, esito: 'indietro' };

/** A reply whose fields the caller does not read. */
export type WebAck = Record<string, unknown>;

export const WEB_ACK_EXAMPLE: WebAck = { ok: true };

export function postWebRect(visibile: boolean): Promise<HttpResult<WebAck>> {
  const body: WebRectRequest = { visibile };
  return requestJson<WebAck>(WEB_PATHS.rect, { json: body });
}

export function getWebStato(signal?: AbortSignal): Promise<HttpResult<WebStatus>> {
  return requestJson<WebStatus>(WEB_PATHS.stato, { signal });
}

/** A module's task; the Rariz answers it with one JSON object, never a stream. */
export function postWebAsk(req: WebAskRequest): Promise<HttpResult<WebReply>> {
  return requestJson<WebReply>(CHAT_PATHS.ask, { json: req });
}

export function postWebConferma(id: string, ok: boolean): Promise<HttpResult<WebReply>> {
  const body: WebConfermaRequest = { id, ok };
  return requestJson<WebReply>(WEB_PATHS.conferma, { json: body });
}

export function postWebIndietro(): Promise<HttpResult<WebIndietroReply>> {
  return requestJson<WebIndietroReply>(WEB_PATHS.indietro, { json: {} });
}

export function postWebFerma(): Promise<HttpResult<WebAck>> {
  return requestJson<WebAck>(WEB_PATHS.ferma, { json: {} });
}

export function postWebChiudi(): Promise<HttpResult<WebAck>> {
  return requestJson<WebAck>(WEB_PATHS.chiudi, { json: {} });
}
