// @vitest-environment node
// The owner gate's route over HTTP: the wire's shapes, the accounts from the settings, and the
// limit on failures per client.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OWNER_ACCESS_EXAMPLE, postOwnerAccess } from '../../src/rariz/owner-access';
import { sha256Hex } from '../owner-accounts';
import { type Standin, startStandin } from '../server';

const TOKEN = 'gate-token';
let rariz: Standin;
const nodeFetch = globalThis.fetch;

beforeAll(async () => {
  rariz = await startStandin({
    host: '127.0.0.1',
    port: 0,
    enginePort: 0,
    token: TOKEN,
    stream: false,
    webRoot: mkdtempSync(join(tmpdir(), 'talmir-gate-')),
    quiet: true,
    ownerAccounts: { '3.5': 'Lampone 42', '7': sha256Hex('mare-blu') },
  });
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) =>
    nodeFetch(new URL(url, rariz.url), { ...init, headers: { ...(init.headers as Record<string, string>), 'X-Talmir-Token': TOKEN } }),
  );
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await rariz.close();
});

describe('/accesso-proprietario', () => {
  it('opens each account, refuses a wrong password, then makes the client wait', { timeout: 30_000 }, async () => {
    const open = await postOwnerAccess({ password: 'Lampone 42' });
    expect(open.status).toBe(200);
    expect(open.ok && open.data).toEqual(OWNER_ACCESS_EXAMPLE);
    const byDigest = await postOwnerAccess({ password: 'mare-blu' });
    expect(byDigest.ok && byDigest.data).toEqual({ ok: true, device: '7' });
    for (let i = 0; i < 5; i++) {
      const wrong = await postOwnerAccess({ password: 'Lampone 42 ' });
      expect([wrong.status, wrong.ok && wrong.data]).toEqual([401, { ok: false }]);
    }
    const held = await postOwnerAccess({ password: 'Lampone 42' });
    expect(held.status).toBe(429);
    expect(held.ok && held.data.ok).toBe(false);
    expect(held.ok && held.data.retry_s).toBeGreaterThan(0);
  });

  it('wants the local token', async () => {
    const res = await nodeFetch(`${rariz.url}/accesso-proprietario`, { method: 'POST', headers: { 'X-Talmir-Token': 'wrong' }, body: '{}' });
    expect(res.status).toBe(403);
  });
});
