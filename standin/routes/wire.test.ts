// @vitest-environment node
// The stand-in answers in the wires' shapes: the screens' own data functions read each route of the
// running stand-in, and what comes back has the shape of the wire's example reply.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAskStreamParser } from '../../src/rariz/ask-stream';
import { ASK_REPLY_EXAMPLE, ASK_STOP_EXAMPLE, ASK_STREAM_EXAMPLE, type AskStreamEvent, BRAINS_EXAMPLE, getBrains, postAsk, postAskStop } from '../../src/rariz/chat';
import { getHealth, HEALTH_EXAMPLE } from '../../src/rariz/home-data';
import { postTts, postVoice, UPLOAD_FORMAT, VOICE_PATHS, VOICE_REPLY_EXAMPLE } from '../../src/rariz/voice';
import { readJson } from '../../src/runtime/http';
import { type Standin, startStandin } from '../server';
import { tone } from './voice';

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
});

describe('/voice and /tts take and give PCM in the wire formats', () => {
  it('/voice: a recording with sound is heard and answered in the example shape', async () => {
    const got = await postVoice(tone(500), 'studio');
    expect(got.ok && shapeOf(got.data)).toEqual(shapeOf(VOICE_REPLY_EXAMPLE));
    expect(got.ok && got.data.text).toContain('0.5 s');
  });

  it('/voice: silence is heard as nothing', async () => {
    const got = await postVoice(new Uint8Array(3200), '7');
    expect(got.ok && got.data).toEqual({ heard: '', text: '' });
  });

  it.each([
    ['a rate other than 16 kHz', { 'X-Rate': '44100', 'X-Bits': '16', 'X-Channels': '1', 'X-Device': 'studio' }, 4],
    ['no device', { 'X-Rate': '16000', 'X-Bits': '16', 'X-Channels': '1' }, 4],
    ['half a sample', { 'X-Rate': '16000', 'X-Bits': '16', 'X-Channels': '1', 'X-Device': 'studio' }, 3],
  ])('/voice refuses %s with a JSON error', async (_name, headers, bytes) => {
    const response = await fetch(VOICE_PATHS.voice, { method: 'POST', headers, body: new Uint8Array(bytes) });
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty('error');
  });

  it('/tts: whole 16-bit samples in the format its headers give', async () => {
    const got = await postTts({ text: 'Sto bene, grazie!', device: 'studio' });
    if (!got.ok) throw new Error(got.message);
    expect(got.data.format).toEqual(UPLOAD_FORMAT);
    expect(got.data.pcm.length).toBeGreaterThan(0);
    expect(got.data.pcm.length % 2).toBe(0);
  });

  it('/tts: an empty text is a failure named by its status', async () => {
    const got = await postTts({ text: '', device: 'studio' });
    expect(!got.ok && got.message).toBe('tts http 400');
  });
});
