// @vitest-environment node
// The stand-in's notification queue through the screens' own requests: /peek in the wire's shape,
// /ack by one id or by a list (numbers or decimal text, unknown ids ignored), /notify/test queueing
// one; and the engine's status with its licences only for a request that carries the token.
import { beforeEach, describe, expect, it } from 'vitest';
import { ENGINE_STATUS_EXAMPLE, getEngineStatus, hasLicenses } from '../../src/rariz/engine';
import { type AckRequest, getPeek, PEEK_EXAMPLE, peekItems, postAck, postNotifyTest, TEST_NOTIFICATION_TEXT } from '../../src/rariz/notifications';
import { useStandin } from '../standin.fixture';
import { raiseNotification } from './notif-state';

const TOKEN = 'notif-token';
let withToken = true;
// The screens call the Rariz by path and the engine at its fixed origin; here both go to this stand-in.
const rariz = useStandin({ settings: { token: TOKEN }, withToken: () => withToken });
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
