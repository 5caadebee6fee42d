// /conversations…: saved chats in the Rariz's private storage, newest first, titled from the
// owner's first question.
import { limitsOf } from '../limits';
import { CONVERSATION_ROUTES, type ConversationMessage } from '../../src/rariz/conversations';
import { handle, type Route } from '../route';

const TITLE_MAX = 48;

/**
 * One malformed entry makes the whole list null; nothing is skipped or repaired. An empty array
 * passes here and is refused by the save route.
 */
function messagesOf(value: unknown): ConversationMessage[] | null {
  if (!Array.isArray(value)) return null;
  const out: ConversationMessage[] = [];
  for (const m of value) {
    if (!m || typeof m !== 'object') return null;
    const { role, text } = m as Record<string, unknown>;
    if ((role !== 'u' && role !== 'a') || typeof text !== 'string') return null;
    // Rebuilt from the two checked fields, so whatever else the client put in a message is not
    // stored.
    out.push({ role, text });
  }
  return out;
}

function titleOf(messages: ConversationMessage[]): string {
  const first = (messages.find((m) => m.role === 'u')?.text ?? '').replace(/\s+/g, ' ').trim();
  // The ellipsis counts towards the limit: a question of 60 characters keeps its first 47 plus
  // "…", which makes 48.
  return first.length > TITLE_MAX ? `${first.slice(0, TITLE_MAX - 1)}…` : first;
}

export const conversationRoutes: Route[] = [
  handle(CONVERSATION_ROUTES.list, (ctx) =>
    ctx.reply(200, { conversations: ctx.state.conversations.saved.map((c) => ({ id: c.id, title: c.title, date: c.date, n: c.messages.length })) }),
  ),
  handle(CONVERSATION_ROUTES.get, (ctx) => {
    const found = ctx.state.conversations.saved.find((c) => c.id === ctx.url.searchParams.get('id'));
    return found ? ctx.reply(200, { ok: true, title: found.title, messages: found.messages }) : ctx.reply(404, { ok: false, error: 'conversation not found' });
  }),
  handle(CONVERSATION_ROUTES.save, async (ctx) => {
    const messages = messagesOf((await ctx.body()).messages);
    if (!messages || messages.length === 0) return ctx.reply(400, { ok: false, error: 'messages missing' });
    const st = ctx.state.conversations;
    // Checked before st.next is used, so a refused save consumes no id and changes nothing.
    if (st.saved.length >= limitsOf(ctx.settings).conversations) return ctx.reply(507, { ok: false, error: 'too many conversations: delete one first' });
    const title = titleOf(messages);
    // Adding at the front is what keeps the list newest first, as the list route does no sorting.
    // The date is in whole seconds, not milliseconds.
    st.saved.unshift({ id: `c${st.next++}`, title, date: Math.floor(Date.now() / 1000), messages });
    return ctx.reply(200, { ok: true, title });
  }),
  handle(CONVERSATION_ROUTES.delete, async (ctx) => {
    const { id } = await ctx.body();
    const st = ctx.state.conversations;
    // The id from the body is not type-checked; strict comparison makes a missing or non-text id
    // match nothing and end in the 404.
    const at = st.saved.findIndex((c) => c.id === id);
    if (at >= 0) st.saved.splice(at, 1);
    return at >= 0 ? ctx.reply(200, { ok: true }) : ctx.reply(404, { ok: false, error: 'conversation not found' });
  }),
];
