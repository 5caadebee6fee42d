// /telegram/config and /telegram/test: the bot's token and the chat that receives the notices. The
// token is kept in memory only and never written out, not even in an answer.
import { TELEGRAM_ROUTES } from '../../src/rariz/telegram';
import { handle, type Route } from '../route';

function trimmed(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

export const telegramRoutes: Route[] = [
  handle(TELEGRAM_ROUTES.status, (ctx) => {
    const st = ctx.state.telegram;
    return ctx.reply(200, { configured: st.token !== '' && st.chatId !== '' });
  }),
  handle(TELEGRAM_ROUTES.config, async (ctx) => {
    const body = await ctx.body();
    const token = trimmed(body.token);
    const chatId = trimmed(body.chat_id);
    if (!token || !chatId) return ctx.reply(400, { ok: false, error: 'token and chat_id are both needed' });
    Object.assign(ctx.state.telegram, { token, chatId });
    return ctx.reply(200, { ok: true });
  }),
  handle(TELEGRAM_ROUTES.test, async (ctx) => {
    const body = await ctx.body();
    const st = ctx.state.telegram;
    if (!st.token || !st.chatId) return ctx.reply(200, { ok: false, error: 'Telegram is not set up' });
    st.tests.push(trimmed(body.lang) || 'it');
    return ctx.reply(200, { ok: true });
  }),
];
