// @vitest-environment node
// The stand-in answers in the wires' shapes: the screens' own data functions read each route of the
// running stand-in, and what comes back has the shape of the wire's example reply.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAskStreamParser } from '../../src/rariz/ask-stream';
import { ASK_REPLY_EXAMPLE, ASK_STOP_EXAMPLE, ASK_STREAM_EXAMPLE, type AskStreamEvent, BRAINS_EXAMPLE, getBrains, postAsk, postAskStop } from '../../src/rariz/chat';
import { CAMERAS_EXAMPLE, getCameras, getVision, postCamera, VISION_EXAMPLE } from '../../src/rariz/cameras';
import { getHealth, HEALTH_EXAMPLE } from '../../src/rariz/home-data';
import { readJson } from '../../src/runtime/http';
import { type Standin, startStandin } from '../server';

const TOKEN = 'wire-token';
let rariz: Standin;

beforeAll(async () => {
  rariz = await startStandin({ host: '127.0.0.1', port: 0, enginePort: 0, token: TOKEN, stream: false, webRoot: mkdtempSync(join(tmpdir(), 'talmir-wire-')), quiet: true });
  // The screens call the Rariz by path, with the token the page carries.
  const nodeFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) =>
    nodeFetch(new URL(url, rariz.url), { ...init, headers: { ...(init.headers as Record<string, string>), 'X-Talmir-Token': TOKEN } }),
  );
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await rariz.close();
});

/** Field names and value types, all the way down: values may differ, the shape may not. */
function shapeOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shapeOf);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .map(([k, v]) => [k, shapeOf(v)] as const)
        .sort(([a], [b]) => a.localeCompare(b)),
    );
  }
  return value === null ? 'null' : typeof value;
}

async function eventsOf(response: Response, onFirst: () => Promise<void>): Promise<AskStreamEvent[]> {
  const parser = createAskStreamParser();
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const events: AskStreamEvent[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const fresh = parser.push(decoder.decode(value, { stream: true }));
    if (fresh.length && !events.length) await onFirst();
    events.push(...fresh);
  }
  return [...events, ...parser.end()];
}

describe('the stand-in answers in the wire shapes', () => {
  it('/brains: the screens read the example models, every one kept', async () => {
    const got = await getBrains();
    expect(got.ok && got.data).toEqual(BRAINS_EXAMPLE);
  });

  it('/health: the example reply', async () => {
    const got = await getHealth();
    expect(got.ok && shapeOf(got.data)).toEqual(shapeOf(HEALTH_EXAMPLE));
  });

  it('/ask: the example whole reply', async () => {
    const sent = await postAsk({ q: 'ciao', lang: 'it', stream: false });
    const got = sent.ok ? await readJson(sent.data) : sent;
    expect(got.ok && shapeOf(got.data)).toEqual(shapeOf(ASK_REPLY_EXAMPLE));
  });

  it('/ask streamed and cut by /ask/stop: the example events and stop reply', async () => {
    const sent = await postAsk({ q: 'a question long enough to stop halfway through its answer', lang: 'en', stream: true });
    if (!sent.ok) throw new Error(sent.message);
    let stopped: unknown;
    const events = await eventsOf(sent.data, async () => {
      const got = await postAskStop();
      stopped = got.ok && shapeOf(got.data);
    });
    expect(stopped).toEqual(shapeOf(ASK_STOP_EXAMPLE));
    const last = events.at(-1);
    expect(last && 'done' in last && last.stopped).toBe(true);
    const shapes = new Set(events.map((e) => JSON.stringify(shapeOf(e))));
    expect(shapes).toEqual(new Set(ASK_STREAM_EXAMPLE.map((e) => JSON.stringify(shapeOf(e)))));
  });

  it('/cameras: a device lists its default camera, then the ones added for it, and no other device sees them', async () => {
    const first = await getCameras('', 'wire-dev');
    expect(first.ok && shapeOf(first.data)).toEqual(shapeOf(CAMERAS_EXAMPLE));
    const added = { device: 'wire-dev', name: 'CAM <porta>', url: 'http://192.168.1.77/capture' };
    const sent = await postCamera('', added);
    expect(sent.ok && sent.status).toBe(200);
    const after = await getCameras('', 'wire-dev');
    expect(after.ok && after.data.cameras).toEqual([expect.objectContaining({ default: true, device: 'wire-dev' }), { ...added, default: false }]);
    const other = await getCameras('', '7');
    expect(other.ok && (other.data.cameras as unknown[]).length).toBe(1);
  });

  it.each([
    ['no address', { device: '3.5', name: 'x', url: '' }],
    ['a field that is not text', { device: '3.5', name: 5, url: 'http://a/capture' }],
    ['an overlong address', { device: '3.5', name: 'x', url: `http://a/${'x'.repeat(300)}` }],
  ])('/cameras refuses an add with %s', async (_what, body) => {
    const sent = await postCamera('', body as never);
    expect(sent.ok && sent.status).toBe(400);
  });

  it('/vision: the example reply', async () => {
    const got = await getVision('');
    expect(got.ok && shapeOf(got.data)).toEqual(shapeOf(VISION_EXAMPLE));
  });
});
