// @vitest-environment node
// The stand-in's notification queue through the screens' own requests: /peek in the wire's shape,
// /ack by one id or by a list (numbers or decimal text, unknown ids ignored), /notify/test queueing
// one; and the engine's status with its licences only for a request that carries the token.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENGINE_ORIGIN, ENGINE_STATUS_EXAMPLE, getEngineStatus, hasLicenses } from '../../src/rariz/engine';
import { type AckRequest, getPeek, PEEK_EXAMPLE, peekItems, postAck, postNotifyTest, TEST_NOTIFICATION_TEXT } from '../../src/rariz/notifications';
import { type Standin, startStandin } from '../server';
import { raiseNotification } from './notif-state';

const TOKEN = 'notif-token';
let rariz: Standin;
let withToken = true;

beforeAll(async () => {
  rariz = await startStandin({ host: '127.0.0.1', port: 0, enginePort: 0, token: TOKEN, stream: false, webRoot: mkdtempSync(join(tmpdir(), 'talmir-notif-')), quiet: true });
  const nodeFetch = globalThis.fetch;
  // The screens call the Rariz by path and the engine at its fixed origin; here both go to this stand-in.
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    const target = url.startsWith(ENGINE_ORIGIN) ? `http://127.0.0.1:${rariz.enginePort}${url.slice(ENGINE_ORIGIN.length)}` : new URL(url, rariz.url);
    const headers = { ...(init.headers as Record<string, string>), ...(withToken ? { 'X-Talmir-Token': TOKEN } : {}) };
    return nodeFetch(target, { ...init, headers });
  });
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await rariz.close();
});
beforeEach(() => {
  withToken = true;
  rariz.state.notif.pending = [];
});

async function pendingIds(): Promise<number[]> {
  const got = await getPeek();
  return peekItems(got.ok ? got.data : null).map((n) => n.id);
}

describe('the stand-in notification queue', () => {
  it('/peek answers the pending list oldest first, in the shape of the example', async () => {
    for (const n of PEEK_EXAMPLE.notifiche ?? []) raiseNotification(rariz.state.notif, n.testo, n.ts * 1000);
    const got = await getPeek();
    const items = peekItems(got.ok ? got.data : null);
    expect(items.map((n) => n.testo)).toEqual(PEEK_EXAMPLE.notifiche?.map((n) => n.testo));
    expect(items.map((n) => Object.keys(n).sort())).toEqual(PEEK_EXAMPLE.notifiche?.map((n) => Object.keys(n).sort()));
    expect(items[0]!.id).toBeLessThan(items[1]!.id);
  });

  it.each<[string, (ids: number[]) => AckRequest, (ids: number[]) => number[]]>([
    ['one id', (ids) => ({ id: ids[1]! }), (ids) => [ids[0]!, ids[2]!]],
    ['one id as its decimal text, in a list', (ids) => ({ ids: [String(ids[0])] }), (ids) => [ids[1]!, ids[2]!]],
    ['a list of ids, with ids that are not pending', (ids) => ({ ids: [ids[0]!, ids[2]!, 999_999, 'x'] }), (ids) => [ids[1]!]],
  ])('/ack by %s leaves the others pending', async (_, body, left) => {
    const ids = ['a', 'b', 'c'].map((t) => raiseNotification(rariz.state.notif, t).id);
    const sent = await postAck(body(ids));
    expect(sent.ok && sent.status).toBe(200);
    expect(await pendingIds()).toEqual(left(ids));
  });

  it('/notify/test queues one test notification that the next /peek returns', async () => {
    expect((await postNotifyTest()).ok).toBe(true);
    const got = await getPeek();
    expect(peekItems(got.ok ? got.data : null).map((n) => n.testo)).toEqual([TEST_NOTIFICATION_TEXT]);
  });
});

describe('the engine stand-in status', () => {
  it('lists its licences, as the example does, to a request with the token', async () => {
    const got = await getEngineStatus();
    expect(got.ok && hasLicenses(got.data)).toBe(true);
    expect(got.ok && got.data.licenses).toEqual(ENGINE_STATUS_EXAMPLE.licenses);
  });

  it('refuses a request without the token', async () => {
    withToken = false;
    const got = await getEngineStatus();
    expect(got.ok && got.status).toBe(401);
    expect(got.ok && hasLicenses(got.data)).toBe(false);
  });
});
