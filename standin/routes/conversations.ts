// /conversations…: saved chats in the Rariz's private storage, newest first, titled from the
// owner's first question.
import { limitsOf } from '../limits';
import {
  CONVERSATION_PATHS,
  type ConversationList,
  type ConversationMessage,
  type OkReply,
  type SaveConversationReply,
  type SavedConversation,
} from '../../src/rariz/conversations';
import { readJson, sendJson } from '../http';
import type { Route } from '../route';

interface StoredConversation {
  id: string;
  title: string;
  date: number;
  messages: ConversationMessage[];
}

export interface ConversationState {
  saved: StoredConversation[];
  next: number;
}

export function createConversationState(): ConversationState {
  return { saved: [], next: 1 };
}

const TITLE_MAX = 48;

function messagesOf(value: unknown): ConversationMessage[] | null {
  if (!Array.isArray(value)) return null;
  const out: ConversationMessage[] = [];
  for (const m of value) {
    if (!m || typeof m !== 'object') return null;
    const { role, text } = m as Record<string, unknown>;
    if ((role !== 'u' && role !== 'a') || typeof text !== 'string') return null;
    out.push({ role, text });
  }
  return out;
}

function titleOf(messages: ConversationMessage[]): string {
  const first = (messages.find((m) => m.role === 'u')?.text ?? '').replace(/\s+/g, ' ').trim();
  return first.length > TITLE_MAX ? `${first.slice(0, TITLE_MAX - 1)}…` : first;
}

export const conversationRoutes: Route[] = [
  {
    method: 'GET',
    path: CONVERSATION_PATHS.list,
    access: 'token',
    handle: (ctx) => {
      const reply: ConversationList = {
        conversations: ctx.state.conversations.saved.map((c) => ({ id: c.id, title: c.title, date: c.date, n: c.messages.length })),
      };
      sendJson(ctx.res, 200, reply);
    },
  },
  {
    method: 'GET',
    path: CONVERSATION_PATHS.get,
    access: 'token',
    handle: (ctx) => {
      const found = ctx.state.conversations.saved.find((c) => c.id === ctx.url.searchParams.get('id'));
      const reply: SavedConversation = found ? { ok: true, title: found.title, messages: found.messages } : { ok: false, error: 'conversation not found' };
      sendJson(ctx.res, found ? 200 : 404, reply);
    },
  },
  {
    method: 'POST',
    path: CONVERSATION_PATHS.save,
    access: 'token',
    handle: async (ctx) => {
      const messages = messagesOf((await readJson(ctx.req)).messages);
      if (!messages || messages.length === 0) {
        sendJson(ctx.res, 400, { ok: false, error: 'messages missing' } satisfies SaveConversationReply);
        return;
      }
      const st = ctx.state.conversations;
      if (st.saved.length >= limitsOf(ctx.settings).conversations) {
        sendJson(ctx.res, 507, { ok: false, error: 'too many conversations: delete one first' } satisfies SaveConversationReply);
        return;
      }
      const title = titleOf(messages);
      st.saved.unshift({ id: `c${st.next++}`, title, date: Math.floor(Date.now() / 1000), messages });
      sendJson(ctx.res, 200, { ok: true, title } satisfies SaveConversationReply);
    },
  },
  {
    method: 'POST',
    path: CONVERSATION_PATHS.delete,
    access: 'token',
    handle: async (ctx) => {
      const { id } = await readJson(ctx.req);
      const st = ctx.state.conversations;
      const at = st.saved.findIndex((c) => c.id === id);
      if (at >= 0) st.saved.splice(at, 1);
      sendJson(ctx.res, at >= 0 ? 200 : 404, (at >= 0 ? { ok: true } : { ok: false, error: 'conversation not found' }) satisfies OkReply);
    },
  },
];
