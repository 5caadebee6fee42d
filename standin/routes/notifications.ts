// /peek, /ack and /notify/test: the Rariz's pending notifications.
import { NOTIF_PATHS, type OkReply, type PeekReply, TEST_NOTIFICATION_TEXT } from '../../src/rariz/notifications';
import { demoLang, say } from '../demo-lang';
import { readBody, readJson, sendJson } from '../http';
import type { Route } from '../route';
import { acknowledge, raiseNotification } from './notif-state';

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: NOTIF_PATHS.peek,
    access: 'token',
    handle: (ctx) => {
      const reply: PeekReply = { notifiche: ctx.state.notif.pending.map((n) => ({ ...n })) };
      sendJson(ctx.res, 200, reply);
    },
  },
  {
    method: 'POST',
    path: NOTIF_PATHS.ack,
    access: 'token',
    maxBody: 64 * 1024,
    handle: async (ctx) => {
      // An AckRequest as it arrives, its ids unchecked.
      const body: { id?: unknown; ids?: unknown } = await readJson(ctx.req);
      const ids = Array.isArray(body.ids) ? body.ids : body.id !== undefined ? [body.id] : null;
      if (!ids) return sendJson(ctx.res, 400, { ok: false, error: 'id or ids missing' } satisfies OkReply);
      acknowledge(ctx.state.notif, ids);
      sendJson(ctx.res, 200, { ok: true } satisfies OkReply);
    },
  },
  {
    method: 'POST',
    path: NOTIF_PATHS.notifyTest,
    access: 'token',
    maxBody: 4 * 1024,
    handle: async (ctx) => {
      await readBody(ctx.req); // unused, but still held to the limit
      raiseNotification(ctx.state.notif, say(demoLang(ctx.req), { it: TEST_NOTIFICATION_TEXT, en: '🔔 Test notification' }));
      sendJson(ctx.res, 200, { ok: true } satisfies OkReply);
    },
  },
];
