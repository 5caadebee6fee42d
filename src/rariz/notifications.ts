// The notifications family of the Rariz's routes: /peek, /ack and /notify/test. Their shapes are
// written here only, for the homes, the alerts board and the stand-in alike. Nothing runs at import.
import { type HttpResult, requestJson, send } from '../runtime/http';
import type { OkReply } from './ok-reply';
import { defineRoute } from './route';

export const NOTIF_PATHS = {
  peek: '/peek',
  ack: '/ack',
  notifyTest: '/notify/test',
} as const;

/** One pending notification. */
export interface NotificationItem {
  /** Unique and stable while the notification is pending. */
  id: number;
  /** Shown and spoken as plain text, never as markup. */
  testo: string;
  /** When it was raised, in seconds since the epoch. */
  ts: number;
}

/** What /peek answers: every notification not yet acknowledged, oldest first. */
export interface PeekReply {
  notifiche?: NotificationItem[];
}

/**
 * The body of /ack: one id, or a list of ids. An id may come as its decimal text (the desktop
 * home's strip sends it so); the Rariz reads it as the same number.
 */
export type AckRequest = { id: number | string } | { ids: Array<number | string> };

/** The common reply of the Rariz's write routes; the screens never read it. */
export type { OkReply };

export const NOTIF_ROUTES = {
  peek: defineRoute<null, { 200: PeekReply }>({ method: 'GET', path: NOTIF_PATHS.peek, access: 'token' }),
  ack: defineRoute<AckRequest, { 200: OkReply; 400: OkReply }>({ method: 'POST', path: NOTIF_PATHS.ack, access: 'token', maxBody: 64 * 1024 }),
  /** Its body is held to the limit and not read as JSON. */
  notifyTest: defineRoute<null, { 200: OkReply }>({ method: 'POST', path: NOTIF_PATHS.notifyTest, access: 'token', maxBody: 4 * 1024 }),
};

export const PEEK_EXAMPLE: PeekReply = {
  notifiche: [
    { id: 1, testo: 'Sensore porta: aperta', ts: 1_767_000_000 },
    { id: 2, testo: 'Temperatura alta in magazzino', ts: 1_767_000_120 },
  ],
};

export const ACK_EXAMPLE: OkReply = { ok: true };

/** The text of a test notification the stand-in queues. */
export const TEST_NOTIFICATION_TEXT = '🔔 Notifica di prova';

/**
 * The reply's list as the screens read it: a reply without `notifiche` (or with anything other
 * than a list there) counts as empty. Elements come as the Rariz sent them, unchecked.
 */
export function peekItems(reply: unknown): NotificationItem[] {
  const list = reply && typeof reply === 'object' ? (reply as PeekReply).notifiche : undefined;
  return Array.isArray(list) ? list : [];
}

/** One poll. Any JSON reply is a reply; polling acknowledges nothing. */
export function getPeek(timeoutMs?: number, signal?: AbortSignal): Promise<HttpResult<PeekReply>> {
  return requestJson<PeekReply>(NOTIF_PATHS.peek, { timeoutMs, signal });
}

/**
 * Acknowledges one notification or several. The reply is not read, nor its status: `ok` means
 * that a reply came, whatever it holds.
 */
export function postAck(body: AckRequest, timeoutMs?: number): Promise<HttpResult<Response>> {
  return send(NOTIF_PATHS.ack, { json: body, timeoutMs });
}

/** Asks the Rariz to queue a test notification; any reply counts as done. */
export function postNotifyTest(): Promise<HttpResult<Response>> {
  return send(NOTIF_PATHS.notifyTest, { json: {} });
}
