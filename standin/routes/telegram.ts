// /telegram/config and /telegram/test: the bot's token and the chat that receives the notices. The
// token is kept in memory only and never written out, not even in an answer.
import type { OkReply } from '../../src/rariz/ok-reply';
import { TELEGRAM_PATHS, type TelegramStatus } from '../../src/rariz/telegram';
import { readJson, sendJson } from '../http';
import type { Route } from '../route';

export interface TelegramState {
  token: string;
  chatId: string;
  /** Test messages the stand-in would have sent, by language. */
  tests: string[];
}

export function createTelegramState(): TelegramState {
  return { token: '', chatId: '', tests: [] };
}

function trimmed(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

export const telegramRoutes: Route[] = [
  {
    method: 'GET',
    path: TELEGRAM_PATHS.config,
    access: 'token',
    handle: (ctx) => {
      const st = ctx.state.telegram;
      sendJson(ctx.res, 200, { configured: st.token !== '' && st.chatId !== '' } satisfies TelegramStatus);
    },
  },
  {
    method: 'POST',
    path: TELEGRAM_PATHS.config,
    access: 'token',
    handle: async (ctx) => {
      const body = await readJson(ctx.req);
      const token = trimmed(body.token);
      const chatId = trimmed(body.chat_id);
      if (!token || !chatId) {
        sendJson(ctx.res, 400, { ok: false, error: 'token and chat_id are both needed' } satisfies OkReply);
        return;
      }
      Object.assign(ctx.state.telegram, { token, chatId });
      sendJson(ctx.res, 200, { ok: true } satisfies OkReply);
    },
  },
  {
    method: 'POST',
    path: TELEGRAM_PATHS.test,
    access: 'token',
    handle: async (ctx) => {
      const body = await readJson(ctx.req);
      const st = ctx.state.telegram;
      if (!st.token || !st.chatId) {
        sendJson(ctx.res, 200, { ok: false, error: 'Telegram is not set up' } satisfies OkReply);
        return;
      }
      st.tests.push(trimmed(body.lang) || 'it');
      sendJson(ctx.res, 200, { ok: true } satisfies OkReply);
    },
  },
];
