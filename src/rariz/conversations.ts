// The conversations family of the Rariz's routes: saved chats in the Rariz's private storage, listed,
// read, saved and deleted. Nothing runs at import.
import { type HttpResult, requestJson } from '../runtime/http';
import type { OkReply } from './ok-reply';
import { defineRoute } from './route';

/**
 * Re-exports the type of the delete reply, so a caller can take it from this module; being
 * type-only, it leaves nothing at run time.
 */
export type { OkReply };

export const CONVERSATION_PATHS = {
  list: '/conversations',
  get: '/conversations/get',
  save: '/conversations/save',
  delete: '/conversations/delete',
} as const;

/** One turn: "u" the owner's, "a" the answer. */
export interface ConversationMessage {
  role: string;
  text: string;
}

/**
 * Carries no turns: `id` is what getConversation and deleteConversation take to reach the chat
 * itself.
 */
export interface ConversationSummary {
  id: string;
  title?: string;
  /** Epoch seconds. */
  date?: number;
  /** Number of turns. */
  n?: number;
}

export interface ConversationList {
  conversations?: ConversationSummary[];
}

/**
 * The get route answers both 200 and 404 with this shape, so every field is optional and a reader
 * must cope with missing `messages`.
 */
export interface SavedConversation {
  /** Absent counts as success. */
  ok?: boolean;
  error?: string;
  title?: string;
  messages?: ConversationMessage[];
}

/**
 * Holds turns only, with no id or title; the reply may bring a title but declares no id, so the id
 * of a saved chat has to come from the list.
 */
export interface SaveConversationRequest {
  messages: ConversationMessage[];
}

export interface SaveConversationReply {
  ok: boolean;
  title?: string;
  error?: string;
}

export interface DeleteConversationRequest {
  id: string;
}

export const CONVERSATION_ROUTES = {
  list: defineRoute<null, { 200: ConversationList }>({ method: 'GET', path: CONVERSATION_PATHS.list, access: 'token' }),
  /** The conversation's id in the query: `?id=`. */
  get: defineRoute<null, { 200: SavedConversation; 404: SavedConversation }>({ method: 'GET', path: CONVERSATION_PATHS.get, access: 'token' }),
  /** 507 when the storage holds as many as it may. */
  save: defineRoute<SaveConversationRequest, { 200: SaveConversationReply; 400: SaveConversationReply; 507: SaveConversationReply }>({
    method: 'POST',
    path: CONVERSATION_PATHS.save,
    access: 'token',
  }),
  delete: defineRoute<DeleteConversationRequest, { 200: OkReply; 404: OkReply }>({ method: 'POST', path: CONVERSATION_PATHS.delete, access: 'token' }),
};

/**
 * `n` is 2 to match the two turns of the saved example below; `date` is in seconds, so a
 * JavaScript Date needs it times 1000.
 */
export const CONVERSATION_LIST_EXAMPLE: ConversationList = { conversations: [{ id: 'c1', title: 'Orto sul balcone', date: 1735732800, n: 2 }] };
export const SAVED_CONVERSATION_EXAMPLE: SavedConversation = {
  ok: true,
  title: 'Orto sul balcone',
  messages: [
    { role: 'u', text: 'Cosa pianto a marzo?' },
    { role: 'a', text: 'Basilico e pomodori, al sole.' },
  ],
};
export const SAVE_CONVERSATION_EXAMPLE: SaveConversationReply = { ok: true, title: 'Orto sul balcone' };

export function getConversations(): Promise<HttpResult<ConversationList>> {
  return requestJson<ConversationList>(CONVERSATION_PATHS.list);
}

export function getConversation(id: string): Promise<HttpResult<SavedConversation>> {
  // Encoding keeps the id one query value: "a&b" goes as `?id=a%26b`, where a bare "&" would cut
  // it to "a".
  return requestJson<SavedConversation>(`${CONVERSATION_PATHS.get}?id=${encodeURIComponent(id)}`);
}

export function saveConversation(req: SaveConversationRequest): Promise<HttpResult<SaveConversationReply>> {
  return requestJson<SaveConversationReply>(CONVERSATION_PATHS.save, { json: req });
}

export function deleteConversation(id: string): Promise<HttpResult<OkReply>> {
  // The annotation ties this body to the type the delete route declares, so renaming the field
  // there fails the type-check here.
  const req: DeleteConversationRequest = { id };
  return requestJson<OkReply>(CONVERSATION_PATHS.delete, { json: req });
}
