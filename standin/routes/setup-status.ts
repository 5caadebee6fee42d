// /setup-status and /setup/pull: the preparation the setup status pages follow.
import { SETUP_STATUS_ROUTES } from '../../src/rariz/setup-status';
import { type HandlerOf, handle, type Route } from '../route';
import { computerStatus, phoneStatus } from './setup-status-sim';

const status: HandlerOf<typeof SETUP_STATUS_ROUTES.status> = (ctx) => {
  const s = ctx.state.setupStatus;
  // A mode set on the state wins over the setting, and phone is the default. Phone polls also
  // write to the state, since phoneStatus records when each wait began.
  const mode = s.mode ?? ctx.settings.setupMode ?? 'phone';
  const lowRam = s.lowRam ?? ctx.settings.lowRam ?? false;
  return ctx.reply(200, mode === 'phone' ? phoneStatus(s, Date.now(), lowRam) : computerStatus(s));
};

const pull: HandlerOf<typeof SETUP_STATUS_ROUTES.pull> = async (ctx) => {
  await ctx.bytes(); // unused, but still held to the limit
  const s = ctx.state.setupStatus;
  if (!s.ollamaUp) return ctx.reply(503, { error: 'the AI engine is not running' });
  await new Promise((resolve) => setTimeout(resolve, s.pullMs));
  // `splice(0)` empties the list in place and returns what it held, so the next computer status
  // shows no model missing and a repeated pull reports an empty list.
  return ctx.reply(200, { ok: true, pulled: s.missing.splice(0) });
};

export const setupStatusRoutes: Route[] = [
  handle(SETUP_STATUS_ROUTES.status, status),
  handle(SETUP_STATUS_ROUTES.pull, pull),
];
