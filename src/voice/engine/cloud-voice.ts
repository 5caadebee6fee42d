// The Rariz's cloud voice: the whole utterance fetched, decoded and played once, its level sampled
// on a timer. Any failure hands over to the failure step and rests the cloud voice for a minute;
// a stop makes an utterance still being fetched never sound or end.
import { postAvatarTts } from '../../rariz/avatar';
import { ENGINE_DEFAULTS, LOOP_TIMEOUTS } from './engine-settings';
import { cloudLevel } from './levels';
import type { Talk, VoicePage } from './voice-page';

export interface CloudVoiceOptions {
  /** The page language, sent as it is (not its locale tag). */
  lang: string;
  page: VoicePage;
  talk: Talk;
  speakingLabel: () => string;
  ensureCtx: () => AudioContext | null;
  now: () => number;
}

export interface CloudVoice {
  /** Past the rest after its last failure. */
  rested(): boolean;
  speak(text: string, end: () => void, fail: () => void): Promise<void>;
  /** Stops the utterance playing or being fetched without running its end step. */
  cancel(): void;
  stop(): void;
}

export function startCloudVoice(o: CloudVoiceOptions): CloudVoice {
  const { page, talk } = o;
  let failUntil = 0;
  let current: AudioBufferSourceNode | null = null;
  // Bumped by every stop, so an utterance still being fetched never sounds or ends afterwards.
  let generation = 0;

  function play(c: AudioContext, audio: AudioBuffer, end: () => void): void {
    const src = c.createBufferSource();
    src.buffer = audio;
    const analyser = c.createAnalyser();
    analyser.fftSize = ENGINE_DEFAULTS.analyserSize;
    src.connect(analyser);
    analyser.connect(c.destination);
    current = src;
    talk.speaking = true;
    page.setState('speak', o.speakingLabel());
    page.ensureUiAwake();
    const window = new Uint8Array(ENGINE_DEFAULTS.analyserSize);
    const timer = setInterval(() => {
      if (current !== src) {
        clearInterval(timer);
        return;
      }
      analyser.getByteTimeDomainData(window);
      page.setLevel(cloudLevel(window));
    }, ENGINE_DEFAULTS.cloudLevelEveryMs);
    src.onended = () => {
      clearInterval(timer);
      if (current === src) current = null;
      talk.speaking = false;
      page.setLevel(0);
      end();
    };
    src.start(0);
  }

  async function speak(text: string, end: () => void, fail: () => void): Promise<void> {
    const c = o.ensureCtx();
    if (c?.state !== 'running') {
      fail();
      return;
    }
    const mine = generation;
    const failed = () => {
      if (mine !== generation) return;
      failUntil = o.now() + ENGINE_DEFAULTS.cloudRestMs;
      talk.speaking = false;
      page.setLevel(0);
      fail();
    };
    const reply = await postAvatarTts({ text, lang: o.lang }, LOOP_TIMEOUTS.tts);
    if (mine !== generation) return;
    if (!reply.ok) return failed();
    try {
      const audio = await decode(c, reply.data);
      if (mine !== generation) return;
      play(c, audio, end);
    } catch {
      current = null;
      failed();
    }
  }

  function cancel(): void {
    generation += 1;
    if (!current) return;
    const src = current;
    current = null;
    src.onended = null;
    try {
      src.stop();
    } catch {
      /* not started yet or already ended */
    }
  }

  return { rested: () => o.now() > failUntil, speak, cancel, stop: cancel };
}

/** Decodes a whole encoded file, in the promise form or the callback form older web views have. */
function decode(c: AudioContext, bytes: ArrayBuffer): Promise<AudioBuffer> {
  return new Promise((resolve, reject) => {
    try {
      const p = c.decodeAudioData(bytes, resolve, reject);
      p?.catch?.(reject);
    } catch (e) {
      reject(e);
    }
  });
}
