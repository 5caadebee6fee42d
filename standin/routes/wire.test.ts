// @vitest-environment node
// The stand-in answers in the wires' shapes: the screens' own data functions read each route of the
// running stand-in, and what comes back has the shape of the wire's example reply.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAskStreamParser } from '../../src/rariz/ask-stream';
import { ASK_REPLY_EXAMPLE, ASK_STOP_EXAMPLE, ASK_STREAM_EXAMPLE, type AskStreamEvent, BRAINS_EXAMPLE, getBrains, postAsk, postAskStop } from '../../src/rariz/chat';
import { DEVICE_LINKS_EXAMPLE, getDeviceLinks, getSensorCatalog, SENSOR_CATALOG_EXAMPLE, WIDGET_KINDS } from '../../src/rariz/device-links';
import { captureUrl, getInsights, getPhoneState, INSIGHTS_EXAMPLE, PHONE_STATE_EXAMPLE } from '../../src/rariz/display';
import { getHealth, HEALTH_EXAMPLE } from '../../src/rariz/home-data';
import { CATEGORY_KEYS } from '../../src/kit/sensor-categories';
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

  it('/insights and /phone/state: the example replies', async () => {
    const insights = await getInsights('7');
    expect(insights.ok && shapeOf(insights.data)).toEqual(shapeOf(INSIGHTS_EXAMPLE));
    const phone = await getPhoneState();
    expect(phone.ok && shapeOf(phone.data)).toEqual(shapeOf(PHONE_STATE_EXAMPLE));
  });

  it('/capture: a picture, a new one each time', async () => {
    const first = await fetch(new URL(captureUrl(null, 1), rariz.url));
    const second = await fetch(new URL(captureUrl(null, 2), rariz.url));
    expect(first.headers.get('content-type')).toMatch(/^image\//);
    expect(await first.text()).not.toBe(await second.text());
  });

  it('/device_links: every widget kind, a link not reached, one never read; /sensor_catalog: every category', async () => {
    const links = await getDeviceLinks('7');
    const list = (links.ok && links.data.device_links) || [];
    expect(shapeOf(list[0])).toEqual(shapeOf(DEVICE_LINKS_EXAMPLE.device_links![0]));
    for (const kind of WIDGET_KINDS) expect(list.some((l) => l.widget === kind)).toBe(true);
    expect(list.some((l) => l.poll_ok === 0 && l.last_ts)).toBe(true);
    expect(list.some((l) => !l.last_ts)).toBe(true);
    const catalog = await getSensorCatalog();
    const sensori = (catalog.ok && catalog.data.sensori) || [];
    // Names come in as many languages as each sensor has: the fields are what must match.
    expect(Object.keys(sensori[0] ?? {}).sort()).toEqual(Object.keys(SENSOR_CATALOG_EXAMPLE.sensori![0]!).sort());
    expect(new Set(sensori.map((s) => s.categoria))).toEqual(new Set(CATEGORY_KEYS));
  });
});
