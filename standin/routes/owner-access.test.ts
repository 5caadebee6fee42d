// @vitest-environment node
// The owner gate's route over HTTP: the wire's shapes, the accounts from the settings, and the
// limit on failures per client.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OWNER_ACCESS_EXAMPLE, postOwnerAccess } from '../../src/rariz/owner-access';
import { TOKEN_HEADER } from '../../src/runtime/token-target';
import { sha256Hex } from '../owner-accounts';
import type { Standin } from '../server';
import { startTestStandin, useStandin } from '../standin.fixture';

const nodeFetch = globalThis.fetch;
const rariz = useStandin({ settings: { ownerAccounts: { '3.5': 'Lampone 42', '7': sha256Hex('mare-blu') } } });

describe('/accesso-proprietario', () => {
  it('opens each account, refuses a wrong password, then makes the client wait', { timeout: 30_000 }, async () => {
    const open = await postOwnerAccess({ password: 'Lampone 42' });
    expect(open.status).toBe(200);
    expect(open.ok && open.data).toEqual(OWNER_ACCESS_EXAMPLE);
    const byDigest = await postOwnerAccess({ password: 'mare-blu' });
    expect(byDigest.ok && byDigest.data).toEqual({ ok: true, device: '7' });
    // Both successes above cleared this client's record, so the count starts at zero. The trailing
    // blank makes the password wrong: it is compared untrimmed.
    for (let i = 0; i < 5; i++) {
      const wrong = await postOwnerAccess({ password: 'Lampone 42 ' });
      expect([wrong.status, wrong.ok && wrong.data]).toEqual([401, { ok: false }]);
    }
    // The right password is held too, because the wait is worked out before the body is read.
    const held = await postOwnerAccess({ password: 'Lampone 42' });
    expect(held.status).toBe(429);
    expect(held.ok && held.data.ok).toBe(false);
    expect(held.ok && held.data.retry_s).toBeGreaterThan(0);
  });

  it('wants the local token', async () => {
    // A 403 shows the gate was not reached: it would answer a body without a password with 401.
    const res = await nodeFetch(`${rariz.url}/accesso-proprietario`, { method: 'POST', headers: { [TOKEN_HEADER]: 'wrong' }, body: '{}' });
    expect(res.status).toBe(403);
  });

  describe('from many addresses', () => {
    let gate: Standin;
    beforeAll(async () => {
      gate = await startTestStandin({ ownerAccounts: { '3.5': 'Lampone 42' }, limits: { ownerAccountGuesses: 6, ownerRecords: 10 } });
    });
    afterAll(() => gate.close());

    /** One attempt from a loopback address of its own. */
    function attempt(from: string, password: string): Promise<number> {
      return new Promise((resolve, reject) => {
        // localAddress sets the address the gate counts by; the system must accept every 127.0.0.x
        // as local.
        const req = request(
          { host: '127.0.0.1', port: gate.port, path: '/accesso-proprietario', method: 'POST', localAddress: from, agent: false, headers: { [TOKEN_HEADER]: gate.token, 'Content-Type': 'application/json' } },
          (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        req.end(JSON.stringify({ password }));
      });
    }

    it('the accounts wait once the guesses of every address together reach their limit', { timeout: 30_000 }, async () => {
      const statuses = [];
      // Eight addresses fail at most once each, so only the shared count of 6 can stop the last
      // two.
      for (let i = 2; i < 10; i++) statuses.push(await attempt(`127.0.0.${i}`, `guess ${i}`));
      expect(statuses).toEqual([401, 401, 401, 401, 401, 401, 429, 429]);
      expect(await attempt('127.0.0.20', 'Lampone 42')).toBe(429);
    });

    it('forgets the addresses whose failures are out of the window, and keeps at most the cap of records', async () => {
      const st = gate.state.ownerAccess;
      const old = Date.now() - 2 * 60_000;
      // The test before left six guesses here, which would turn the attempt below into a 429.
      st.guesses = [];
      st.failures = new Map(Array.from({ length: 50 }, (_, i) => [`10.0.0.${i}`, [old]] as [string, number[]]));
      for (let i = 0; i < 20; i++) st.failures.set(`10.1.0.${i}`, [Date.now()]);
      expect(await attempt('127.0.0.30', 'Lampone 42')).toBe(200);
      expect(st.failures.size).toBeLessThanOrEqual(10);
      expect([...st.failures.keys()].some((k) => k.startsWith('10.0.'))).toBe(false);
      expect([...st.failures.keys()]).toContain('10.1.0.19');
    });
  });
});
