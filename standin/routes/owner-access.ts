// /accesso-proprietario: the owner gate's password check, with a limit on failed attempts per
// client and one for the accounts themselves, which many addresses cannot get round. The
// accounts come from the settings (none unless set).
import { OWNER_ACCESS_LIMIT, OWNER_ACCESS_ROUTES } from '../../src/rariz/owner-access';
import { checkPassword, storeAccounts, waitSeconds } from '../owner-accounts';
import { limitsOf } from '../limits';
import { handle, type Route } from '../route';
import type { OwnerAccessState } from './owner-access-state';

/** Forgets the clients with no failure left in the window, and the oldest past the cap of records. */
function prune(st: OwnerAccessState, nowMs: number, cap: number): void {
  for (const [client, list] of st.failures) if (list.every((t) => nowMs - t >= OWNER_ACCESS_LIMIT.windowMs)) st.failures.delete(client);
  for (const client of st.failures.keys()) {
    if (st.failures.size <= cap) break;
    st.failures.delete(client);
  }
}

export const ownerAccessRoutes: Route[] = [
  handle(OWNER_ACCESS_ROUTES.gate, async (ctx) => {
    const st = ctx.state.ownerAccess;
    const caps = limitsOf(ctx.settings);
    st.accounts ??= storeAccounts(ctx.settings.ownerAccounts ?? {});
    const client = ctx.req.socket.remoteAddress ?? '';
    const now = Date.now();
    prune(st, now, caps.ownerRecords);
    const failures = st.failures.get(client) ?? [];
    const wait = Math.max(waitSeconds(failures, now), waitSeconds(st.guesses, now, { failures: caps.ownerAccountGuesses, windowMs: caps.ownerWindowMs }));
    if (wait > 0) return ctx.reply(429, { ok: false, retry_s: wait });
    const body = await ctx.body();
    const device = typeof body.password === 'string' ? checkPassword(st.accounts, body.password) : null;
    if (!device) {
      failures.push(now);
      st.guesses.push(now);
      // Re-inserted, so the map keeps its clients in the order of their latest failure.
      st.failures.delete(client);
      st.failures.set(client, failures);
      return ctx.reply(401, { ok: false });
    }
    st.failures.delete(client);
    return ctx.reply(200, { ok: true, device });
  }),
];
