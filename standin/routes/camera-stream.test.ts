// @vitest-environment node
// The camera stream under many viewers: one picture encoded per frame for all of them, the
// Rariz's other routes still quick, the viewers capped, nothing running once the last one left.
import { type ClientRequest, get, type IncomingMessage } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { startTestStandin } from '../standin.fixture';
import type { Settings } from '../settings';
import { STREAM_FRAME_MS } from './camera-stream';

let rariz: Standin | undefined;
const open: ClientRequest[] = [];

async function start(over: Partial<Settings> = {}): Promise<Standin> {
  rariz = await startTestStandin({ token: 't', ...over });
  return rariz;
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the requests, so the next test starts with no
  // viewers.
  for (const req of open.splice(0)) req.destroy();
  await rariz?.close();
  rariz = undefined;
});

/** A viewer: resolves with the answer's head once its first bytes came. */
function view(r: Standin): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each viewer its own connection. Waiting for data proves the server has
    // registered it; the response keeps flowing after the listener is gone, so the viewer goes on
    // taking frames.
    const req = get({ host: '127.0.0.1', port: r.port, path: '/stream', agent: false }, (res) => res.once('data', () => resolve(res)));
    req.on('error', reject);
    open.push(req);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function healthMs(r: Standin): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 9; i++) {
    const t0 = performance.now();
    await (await fetch(`${r.url}/health`)).json();
    times.push(performance.now() - t0);
    await sleep(37);
  }
  // The median of nine samples, index 4 once sorted, so a few slow requests cannot decide the
  // result. The pauses spread the samples over more than one 250 ms frame time.
  return times.sort((a, b) => a - b)[4]!;
}

describe('the camera stream', () => {
  it('100 viewers: each frame encoded once, /health under 50 ms', { timeout: 20_000 }, async () => {
    const r = await start({ limits: { streamViewers: 100 } });
    await Promise.all(Array.from({ length: 100 }, () => view(r)));
    // Read once everyone has joined, so frames drawn meanwhile don't count. The 2000 ms sleep then
    // gives about 8 frames and the health samples one or two more, well inside 4 to 20.
    const before = r.state.cameras.stream.encoded;
    await sleep(8 * STREAM_FRAME_MS);
    const health = await healthMs(r);
    const frames = r.state.cameras.stream.encoded - before;
    expect(frames).toBeGreaterThan(4);
    // One encoding per frame time, not one per viewer (that would be 100 times as many).
    expect(frames).toBeLessThan(20);
    expect(health).toBeLessThan(50);
  });

  it('refuses the viewer past the cap with 503 and a JSON error; a place freed takes the next', async () => {
    const r = await start({ limits: { streamViewers: 2 } });
    await view(r);
    await view(r);
    const refused = await new Promise<{ status: number; body: string }>((resolve) => {
      get({ host: '127.0.0.1', port: r.port, path: '/stream', agent: false }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
    });
    expect(refused.status).toBe(503);
    expect(JSON.parse(refused.body)).toEqual({ error: expect.any(String) });
    // Drops the oldest viewer; the pause lets the server notice the closed connection and free its
    // place.
    open.shift()?.destroy();
    await sleep(100);
    expect((await view(r)).statusCode).toBe(200);
  });

  it('stops drawing when the last viewer leaves', async () => {
    const r = await start();
    await view(r);
    for (const req of open.splice(0)) req.destroy();
    await sleep(100);
    const s = r.state.cameras.stream;
    // Both are cleared by the close handler of the last viewer, not by a later tick.
    expect([s.viewers.size, s.timer]).toEqual([0, null]);
  });
});
