// The cloud voice and its rest: any failure hands the same text to the system voice at once and
// keeps the cloud voice quiet for a minute; a context that is not running yet is no failure.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEVEL_CYCLES } from './levels';
import type { SpeechWindow } from './speech-globals';
import { createVoiceEngine, type VoiceEngine } from './voice-engine';

/**
 * What a test holds on to: the engine, what its fakes recorded, and two live objects. Writing
 * `ctx.state` or `clock.t` in mid-test changes what the engine reads next.
 */
interface Fake {
  engine: VoiceEngine;
  spoken: string[];
  states: string[];
  ended: number;
  ctx: { state: string };
  clock: { t: number };
  speak(text: string): void;
}

/**
 * `decodes` picks which callback `decodeAudioData` calls. It answers at once and through the
 * callbacks alone, with no promise returned.
 */
function fakeContext(opts: { decodes: boolean }) {
  const ctx = {
    state: 'running',
    currentTime: 0,
    destination: {},
    // Resolves without touching `state`, so a suspended context stays suspended until the test
    // itself sets it to running.
    resume: () => Promise.resolve(),
    decodeAudioData: (_bytes: ArrayBuffer, ok: (b: unknown) => void, bad: (e: unknown) => void) => {
      if (opts.decodes) ok({ duration: 1 });
      else bad(new Error('not audio'));
      return undefined;
    },
    createBufferSource: () => {
      // Playback ends on a 0 ms timer. `onended` is looked up when that timer fires, so a handler
      // set after `start` still runs.
      const src = { buffer: null, onended: null as null | (() => void), connect: () => {}, start: () => setTimeout(() => src.onended?.(), 0), stop: () => {} };
      return src;
    },
    // 128 is the midpoint of unsigned byte samples, so the analyser reads as silence.
    createAnalyser: () => ({ fftSize: 0, connect: () => {}, getByteTimeDomainData: (b: Uint8Array) => b.fill(128) }),
    createOscillator: () => ({ frequency: { setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect() {}, start() {}, stop() {} }),
    createGain: () => ({ gain: { setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect() {} }),
  };
  return ctx;
}

function setup(opts: { decodes?: boolean } = {}): Fake {
  const ctx = fakeContext({ decodes: opts.decodes ?? true });
  const spoken: string[] = [];
  const clock = { t: 1_000_000 };
  const win = {
    // A plain function, since an arrow cannot be called with `new`. Returning an object makes
    // `new` yield this shared `ctx`, the one the tests change.
    AudioContext: function AudioContext() {
      return ctx;
    },
    AndroidTTS: { speakMale: (text: string) => spoken.push(text), stop: () => {} },
    addEventListener: () => {},
    removeEventListener: () => {},
  } as unknown as SpeechWindow;
  // Made before the engine because the page callbacks push into `fake.states`; `engine` and
  // `speak` are filled in below.
  const fake = { spoken, states: [] as string[], ended: 0, ctx, clock } as unknown as Fake;
  fake.engine = createVoiceEngine({
    lang: 'en',
    // Labels come back as their keys, which is why the speaking state is recorded as
    // `speak:speak`.
    T: (k) => k,
    page: { setState: (s, label) => fake.states.push(`${s}:${label ?? ''}`), ensureUiAwake: () => {}, setLevel: () => {}, statusText: () => {} },
    liveStart: true,
    interimResults: true,
    maleVoice: true,
    speakLabel: true,
    levelCycle: LEVEL_CYCLES.dictation,
    restLevelOnMicOff: true,
    win,
    now: () => clock.t,
  });
  fake.engine.voiceCloud = true;
  fake.speak = (text) =>
    fake.engine.speak(text, () => {
      fake.ended += 1;
    });
  return fake;
}

let fetched: Array<{ url: string; body: unknown }>;
let status: number;

beforeEach(() => {
  fetched = [];
  status = 200;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      fetched.push({ url, body: JSON.parse(String(init.body)) });
      // A new Response per call, as a body can be read only once; `status` is read at call time,
      // so a test can change it between requests.
      return new Response(new Uint8Array([1, 2, 3]), { status });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Real time, apart from `clock`: 5 ms lets the promise chain and the 0 ms `onended` timer finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('the cloud voice', () => {
  it('speaks the text of the page language and runs the end step when the audio ends', async () => {
    const f = setup();
    f.speak('ciao');
    await settle();
    expect(fetched).toEqual([{ url: '/avatar/tts', body: { text: 'ciao', lang: 'en' } }]);
    expect(f.states).toEqual(['speak:speak']);
    expect(f.spoken).toEqual([]);
    expect(f.ended).toBe(1);
    expect(f.engine.speaking).toBe(false);
  });

  it.each([
    ['an error status', { status: 500, decodes: true }],
    ['audio the decoder rejects', { status: 200, decodes: false }],
  ])('%s: the system voice says the same at once, and the cloud voice rests for 60 s', async (_, c) => {
    status = c.status;
    const f = setup({ decodes: c.decodes });
    f.speak('one');
    await settle();
    expect(f.spoken).toEqual(['one']);
    // The failure came at 1,000,000, so this is 1,059,999, still inside the rest. The 2 ms added
    // later give 1,060,001, just past it.
    f.clock.t += 59_999;
    f.speak('two');
    await settle();
    expect(fetched).toHaveLength(1);
    expect(f.spoken).toEqual(['one', 'two']);
    f.clock.t += 2;
    // With the rejecting decoder the third text fails again, so only the requests are compared
    // below.
    status = 200;
    f.speak('three');
    await settle();
    expect(fetched.map((r) => (r.body as { text: string }).text)).toEqual(['one', 'three']);
  });

  it('before the audio context runs, the system voice speaks and the cloud voice does not rest', async () => {
    const f = setup();
    f.engine.ensureCtx();
    f.ctx.state = 'suspended';
    f.speak('early');
    await settle();
    expect(fetched).toEqual([]);
    expect(f.spoken).toEqual(['early']);
    f.ctx.state = 'running';
    f.speak('later');
    await settle();
    expect(fetched).toHaveLength(1);
  });

  it('a stop while the audio is fetched: nothing sounds and no end step runs', async () => {
    const f = setup();
    f.speak('stopped');
    // Called in the same turn as `speak`, before the fetch can answer; `settle` then gives the
    // late audio its chance to do harm.
    f.engine.stopSpeak();
    await settle();
    expect(f.states).toEqual([]);
    expect(f.spoken).toEqual([]);
    expect(f.ended).toBe(0);
  });
});
