// /setup-status and /setup/pull: the preparation the setup status pages follow.
import { SETUP_STATUS_PATHS, type SetupPullReply } from '../../src/rariz/setup-status';
import { readBody, sendJson } from '../http';
import type { Route, RouteContext } from '../route';
import { computerStatus, phoneStatus } from './setup-status-sim';

function status(ctx: RouteContext): void {
  const s = ctx.state.setupStatus;
  const mode = s.mode ?? ctx.settings.setupMode ?? 'phone';
  const lowRam = s.lowRam ?? ctx.settings.lowRam ?? false;
  sendJson(ctx.res, 200, mode === 'phone' ? phoneStatus(s, Date.now(), lowRam) : computerStatus(s));
}

async function pull(ctx: RouteContext): Promise<void> {
  await readBody(ctx.req); // unused, but still held to the limit
  const s = ctx.state.setupStatus;
  if (!s.ollamaUp) return sendJson(ctx.res, 503, { error: 'the AI engine is not running' });
  await new Promise((resolve) => setTimeout(resolve, s.pullMs));
  const reply: SetupPullReply = { ok: true, pulled: s.missing.splice(0) };
  sendJson(ctx.res, 200, reply);
}

export const setupStatusRoutes: Route[] = [
  { method: 'GET', path: SETUP_STATUS_PATHS.status, access: 'token', handle: status },
  { method: 'POST', path: SETUP_STATUS_PATHS.pull, access: 'token', maxBody: 4 * 1024, handle: pull },
];
