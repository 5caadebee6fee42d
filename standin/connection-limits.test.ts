// @vitest-environment node
// Connections cannot be held open for nothing: a request must arrive whole within its time (an
// answer, then the close), and past the cap of open connections the next one is closed at once.
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Limits } from './limits';
import type { Standin } from './server';
import { startTestStandin } from './standin.fixture';

let rariz: Standin | undefined;
const sockets: Socket[] = [];

async function start(limits: Partial<Limits>): Promise<Standin> {
  rariz = await startTestStandin({ limits });
  return rariz;
}
afterEach(async () => {
  for (const s of sockets.splice(0)) s.destroy();
  await rariz?.close();
  rariz = undefined;
});

/** Opens a connection, writes `head`, and resolves with what came back and when it closed. */
function trickle(r: Standin, head: string): Promise<{ reply: string; ms: number }> {
  const t0 = Date.now();
  return new Promise((resolve, reject) => {
    const socket = connect(r.port, '127.0.0.1', () => socket.write(head));
    sockets.push(socket);
    let reply = '';
    socket.on('data', (c) => (reply += c));
    socket.on('close', () => resolve({ reply, ms: Date.now() - t0 }));
    socket.on('error', reject);
  });
}

describe('slow and many connections', () => {
  it.each([
    ['a body that never ends', 'POST /phone/frame HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"noise_db":'],
    ['headers that never end', 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '],
  ])('%s: answered 408 and closed when the time is up', async (_what, head) => {
    const r = await start({ requestTimeoutMs: 400, headersTimeoutMs: 400 });
    const { reply, ms } = await trickle(r, head);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(ms).toBeGreaterThanOrEqual(350);
    expect(ms).toBeLessThan(3000);
  });

  it('closes the connection past the cap at once, and takes one again when a place is free', async () => {
    const r = await start({ maxConnections: 3 });
    const open = Array.from({ length: 3 }, () => {
      const s = connect(r.port, '127.0.0.1');
      sockets.push(s);
      return new Promise((ok) => s.on('connect', ok));
    });
    await Promise.all(open);
    await new Promise((ok) => setTimeout(ok, 100));
    const { reply, ms } = await trickle(r, 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect([reply, ms < 1000]).toEqual(['', true]);
    sockets[0]!.destroy();
    await new Promise((ok) => setTimeout(ok, 100));
    const health = await fetch(`${r.url}/health`, { headers: { Connection: 'close' } });
    expect(health.status).toBe(200);
  });
});
