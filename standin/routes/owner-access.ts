// /accesso-proprietario: the owner gate's password check, with a limit on failed attempts per
// client. The accounts come from the settings (none unless set).
import { OWNER_ACCESS_PATHS, type OwnerAccessReply } from '../../src/rariz/owner-access';
import { readJson, sendJson } from '../http';
import { checkPassword, type StoredAccount, storeAccounts, waitSeconds } from '../owner-accounts';
import type { Route } from '../route';

export interface OwnerAccessState {
  /** Derived from the settings at the first attempt; tests may set their own. */
  accounts: StoredAccount[] | null;
  failures: Map<string, number[]>;
}

export function createOwnerAccessState(): OwnerAccessState {
  return { accounts: null, failures: new Map() };
}

export const ownerAccessRoutes: Route[] = [
  {
    method: 'POST',
    path: OWNER_ACCESS_PATHS.gate,
    access: 'token',
    maxBody: 4096,
    handle: async (ctx) => {
      const st = ctx.state.ownerAccess;
      st.accounts ??= storeAccounts(ctx.settings.ownerAccounts ?? {});
      const client = ctx.req.socket.remoteAddress ?? '';
      const failures = st.failures.get(client) ?? [];
      st.failures.set(client, failures);
      const now = Date.now();
      const wait = waitSeconds(failures, now);
      if (wait > 0) return sendJson(ctx.res, 429, { ok: false, retry_s: wait } satisfies OwnerAccessReply);
      const body = await readJson(ctx.req);
      const device = typeof body.password === 'string' ? checkPassword(st.accounts, body.password) : null;
      if (!device) {
        failures.push(now);
        return sendJson(ctx.res, 401, { ok: false } satisfies OwnerAccessReply);
      }
      failures.length = 0;
      sendJson(ctx.res, 200, { ok: true, device } satisfies OwnerAccessReply);
    },
  },
];
