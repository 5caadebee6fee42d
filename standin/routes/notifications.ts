// /peek, /ack and /notify/test: the Rariz's pending notifications.
import { NOTIF_ROUTES, TEST_NOTIFICATION_TEXT } from '../../src/rariz/notifications';
import { demoLang, say } from '../demo-lang';
import { handle, type Route } from '../route';
import { acknowledge, raiseNotification } from './notif-state';

export const notificationRoutes: Route[] = [
  handle(NOTIF_ROUTES.peek, (ctx) => (ctx.reply(200, { notifiche: ctx.state.notif.pending.map((n) => ({ ...n })) }))),
  handle(NOTIF_ROUTES.ack, async (ctx) => {
    // Its ids unchecked: acknowledge() reads each.
    const body = await ctx.body();
    const ids = Array.isArray(body.ids) ? body.ids : body.id !== undefined ? [body.id] : null;
    if (!ids) return ctx.reply(400, { ok: false, error: 'id or ids missing' });
    acknowledge(ctx.state.notif, ids);
    return ctx.reply(200, { ok: true });
  }),
  handle(NOTIF_ROUTES.notifyTest, async (ctx) => {
    await ctx.bytes(); // unused, but still held to the limit
    raiseNotification(ctx.state.notif, say(demoLang(ctx.req), { it: TEST_NOTIFICATION_TEXT, en: '🔔 Test notification' }));
    return ctx.reply(200, { ok: true });
  }),
];
