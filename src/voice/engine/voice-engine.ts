// The voice loop engine that every voice screen carries: it hears through the phone app's bridge
// or the browser recogniser, speaks through the cloud voice, the bridge or the browser synthesis,
// turns what sounds into a level target, and marks sessions and answers with soft tones. Each
// screen configures it; the differences between screens are the options below.
import { appendChatLog } from '../../common/stored-chat-log';
import { postAvatarTts } from '../../rariz/avatar';
import { localeTag } from '../../home/voice/speech-bridge';
import type { Translate } from '../../runtime/i18n/translators';
import { cloudLevel, type LevelCycle } from './levels';
import { pickMaleVoice } from './male-voice';
import { callBridge, type SpeechWindow, type WebRecogniser } from './speech-globals';
import { playTone, TONES } from './tones';

export type VoiceState = 'idle' | 'listen' | 'think' | 'speak' | 'alert';

/** Generous limits on the loop's requests: a slow local model may take long, a hung one must not hold the loop. */
export const LOOP_TIMEOUTS = {
  ask: 120_000,
  tts: 60_000,
  config: 30_000,
  peek: 30_000,
  ack: 30_000,
} as const;

export const ENGINE_DEFAULTS = {
  /** The one switch of every tone of the page. */
  beeps: true,
  /** Wait after the opening tone before the bridge starts, so the tone ends before the app mutes media. */
  bridgeStartDelayMs: 210,
  /** How long the cloud voice rests after any failure of it. */
  cloudRestMs: 60_000,
  /** Sampling of the cloud audio's level: a timer, which keeps going when drawing is throttled. */
  cloudLevelEveryMs: 50,
  /** Samples per analysis window of the cloud audio. */
  analyserSize: 512,
  /** Pitch of the dictation screens' male browser voice. */
  malePitch: 0.9,
};

/** What the engine calls on its page. */
export interface VoicePage {
  /** The page state and the label of its state line (empty for none). */
  setState(state: VoiceState, label?: string): void;
  /** Shows the page's overlays for a while. */
  ensureUiAwake(): void;
  /** Writes the level target that the page's animation follows. */
  setLevel(level: number): void;
  /** The page's status text, for the "no voice" notice. */
  statusText(text: string): void;
  /** Talking face: the mouth shapes of one word being spoken. */
  animWord?(start: number, end: number): void;
}

export interface VoiceEngineOptions {
  lang: string;
  T: Translate;
  page: VoicePage;
  /** Starts refused besides while busy (the talking face's pause). */
  refuseStart?: () => boolean;
  /** Bridge start in its live form when the bridge offers it (words heard so far). */
  liveStart: boolean;
  /** Browser recogniser's interim results go to `onVoicePartial`. */
  interimResults: boolean;
  /** System voice: the bridge's male voice where offered, a male browser voice at a lower pitch. */
  maleVoice: boolean;
  /** Whether the state line says `speak` while the page speaks. */
  speakLabel: boolean;
  /** Level cycle while the system voice speaks without word timing. */
  levelCycle: LevelCycle;
  /** Closing a session also brings the level to rest. */
  restLevelOnMicOff: boolean;
  win?: SpeechWindow;
  beeps?: boolean;
  now?: () => number;
}

export interface VoiceEngine {
  readonly lang: string;
  readonly localeTag: string;
  /** A question or a read-aloud is under way: listening does not start. */
  busy: boolean;
  /** From the page configuration; off until it arrives. */
  voiceCloud: boolean;
  readonly micSession: boolean;
  readonly speaking: boolean;
  ensureCtx(): AudioContext | null;
  micOn(): void;
  micOff(): void;
  replyBlip(): void;
  startListen(): void;
  /** Ends the bridge's recognition and aborts the browser recogniser; no callback is expected after it. */
  stopListening(): void;
  speak(text: string, end: () => void): void;
  stopSpeak(): void;
  chatAppend(kind: 'u' | 'a', text: string): void;
  /** Undoes what the engine installed: gesture listeners, timers, speech. */
  stop(): void;
}

/** Plain text as stored markup: only the three characters that would make it markup. */
export function logText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const GESTURES = ['pointerdown', 'touchstart', 'keydown'] as const;

export function createVoiceEngine(opts: VoiceEngineOptions): VoiceEngine {
  const win = opts.win ?? (window as unknown as SpeechWindow);
  const { page, T } = opts;
  const now = opts.now ?? Date.now;
  const beeps = opts.beeps ?? ENGINE_DEFAULTS.beeps;
  const tag = localeTag(opts.lang);
  let ctx: AudioContext | null = null;
  let micSession = false;
  let speaking = false;
  let cloudFailUntil = 0;
  let cloudSrc: AudioBufferSourceNode | null = null;
  let webRec: WebRecogniser | null = null;
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  let cycleTimer: ReturnType<typeof setInterval> | undefined;
  let utterance: object | null = null;
  // Bumped by every stop, so an utterance still being fetched never sounds or ends afterwards.
  let generation = 0;
  let voices: SpeechSynthesisVoice[] = [];

  const readVoices = () => {
    try {
      voices = win.speechSynthesis?.getVoices() ?? [];
    } catch {
      voices = [];
    }
  };
  const onGesture = () => void ensureCtx();
  for (const type of GESTURES) win.addEventListener(type, onGesture, { passive: true, capture: true });
  if (opts.maleVoice && win.speechSynthesis) {
    readVoices();
    win.speechSynthesis.addEventListener?.('voiceschanged', readVoices);
  }

  function ensureCtx(): AudioContext | null {
    try {
      if (!ctx) {
        const Ctor = win.AudioContext ?? win.webkitAudioContext;
        if (!Ctor) return null;
        ctx = new Ctor();
      }
      if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
    } catch {
      return ctx;
    }
    return ctx;
  }

  const running = () => !!ctx && ctx.state === 'running';
  const blip = (shape: (typeof TONES)[keyof typeof TONES]) => {
    if (beeps && ctx && running()) playTone(ctx, shape);
  };

  function micOn(): void {
    if (micSession) return;
    micSession = true;
    blip(TONES.sessionOpens);
  }

  function micOff(): void {
    if (!micSession) return;
    micSession = false;
    blip(TONES.sessionCloses);
    if (opts.restLevelOnMicOff) page.setLevel(0);
  }

  function startWebRecogniser(): void {
    const Rec = win.SpeechRecognition ?? win.webkitSpeechRecognition;
    if (!Rec) {
      page.statusText(T('novoice'));
      return;
    }
    try {
      const rec = new Rec();
      webRec = rec;
      rec.lang = tag;
      rec.interimResults = opts.interimResults;
      rec.onresult = (e) => {
        const results = e.results;
        if (!opts.interimResults) {
          win.onVoiceResult?.(String(results[0]?.[0]?.transcript ?? ''));
          return;
        }
        const newest = results[results.length - 1];
        const text = String(newest?.[0]?.transcript ?? '');
        if (newest?.isFinal) win.onVoiceResult?.(text);
        else win.onVoicePartial?.(text);
      };
      rec.onerror = () => win.onVoiceError?.('web');
      rec.start();
    } catch {
      page.statusText(T('novoice'));
    }
  }

  function startListen(): void {
    if (engine.busy || opts.refuseStart?.()) return;
    const wasOpen = micSession;
    micOn();
    page.setState('listen', T('listen'));
    const bridge = win.AndroidVoice;
    if (bridge) {
      const start = () => {
        startTimer = undefined;
        const live = opts.liveStart && typeof bridge.startListeningLive === 'function';
        callBridge(live ? bridge.startListeningLive : bridge.startListening, bridge, tag);
      };
      clearTimeout(startTimer);
      if (wasOpen) start();
      else startTimer = setTimeout(start, ENGINE_DEFAULTS.bridgeStartDelayMs);
      return;
    }
    startWebRecogniser();
  }

  function stopListening(): void {
    // A start still waiting for its tone to end would otherwise listen after the stop.
    clearTimeout(startTimer);
    startTimer = undefined;
    const bridge = win.AndroidVoice;
    if (bridge) callBridge(bridge.stopListening, bridge);
    try {
      webRec?.abort();
    } catch {
      /* already ended */
    }
  }

  function animStop(): void {
    clearInterval(cycleTimer);
    cycleTimer = undefined;
    page.setLevel(0);
  }

  function animGenericStart(): void {
    clearInterval(cycleTimer);
    const { values, everyMs } = opts.levelCycle;
    let i = 0;
    page.setLevel(values[0] ?? 0);
    cycleTimer = setInterval(() => {
      i = (i + 1) % values.length;
      page.setLevel(values[i] ?? 0);
    }, everyMs);
  }

  const speakingLabel = () => (opts.speakLabel ? T('speak') : '');

  function speakSystem(text: string, end: () => void): void {
    win.onTtsStart = () => {
      speaking = true;
      page.setState('speak', speakingLabel());
      animGenericStart();
    };
    win.onTtsEnd = () => {
      speaking = false;
      animStop();
      end();
    };
    if (page.animWord) {
      win.onTtsWord = (start, stop) => {
        // Word timing replaces the fixed cycle.
        clearInterval(cycleTimer);
        page.animWord?.(Number(start) || 0, Number(stop) || 0);
      };
    }
    const tts = win.AndroidTTS;
    if (tts) {
      const male = opts.maleVoice && typeof tts.speakMale === 'function';
      if (callBridge(male ? tts.speakMale : tts.speak, tts, text, tag)) return;
    }
    if (speakBrowser(text)) return;
    end();
  }

  /** The browser synthesis; false when it is missing or refuses. */
  function speakBrowser(text: string): boolean {
    const synth = win.speechSynthesis;
    const Utterance = win.SpeechSynthesisUtterance;
    if (!synth || !Utterance) return false;
    try {
      const u = new Utterance(text);
      u.lang = tag;
      if (opts.maleVoice) {
        if (voices.length === 0) readVoices();
        const voice = pickMaleVoice(tag, voices);
        if (voice) u.voice = voice;
        u.pitch = ENGINE_DEFAULTS.malePitch;
      }
      // Only the newest utterance reports: a cancelled one's late events must not end the next.
      const mine = {};
      utterance = mine;
      let ended = false;
      const finish = () => {
        if (utterance !== mine || ended) return;
        ended = true;
        win.onTtsEnd?.();
      };
      u.onstart = () => {
        if (utterance === mine) win.onTtsStart?.();
      };
      u.onend = finish;
      u.onerror = finish;
      if (page.animWord) {
        u.onboundary = (e) => {
          if (utterance !== mine) return;
          const start = e.charIndex || 0;
          const run = /^\S+/.exec(text.slice(start));
          win.onTtsWord?.(start, run ? start + run[0].length : start + 2);
        };
      }
      synth.cancel();
      synth.speak(u);
      return true;
    } catch {
      return false;
    }
  }

  async function speakCloud(text: string, end: () => void, fail: () => void): Promise<void> {
    const c = ensureCtx();
    if (c?.state !== 'running') {
      fail();
      return;
    }
    const mine = generation;
    const failed = () => {
      if (mine !== generation) return;
      cloudFailUntil = now() + ENGINE_DEFAULTS.cloudRestMs;
      speaking = false;
      page.setLevel(0);
      fail();
    };
    const reply = await postAvatarTts({ text, lang: opts.lang }, LOOP_TIMEOUTS.tts);
    if (mine !== generation) return;
    if (!reply.ok) return failed();
    try {
      const audio = await decode(c, reply.data);
      if (mine !== generation) return;
      const src = c.createBufferSource();
      src.buffer = audio;
      const analyser = c.createAnalyser();
      analyser.fftSize = ENGINE_DEFAULTS.analyserSize;
      src.connect(analyser);
      analyser.connect(c.destination);
      cloudSrc = src;
      speaking = true;
      page.setState('speak', speakingLabel());
      page.ensureUiAwake();
      const window = new Uint8Array(ENGINE_DEFAULTS.analyserSize);
      const timer = setInterval(() => {
        if (cloudSrc !== src) {
          clearInterval(timer);
          return;
        }
        analyser.getByteTimeDomainData(window);
        page.setLevel(cloudLevel(window));
      }, ENGINE_DEFAULTS.cloudLevelEveryMs);
      src.onended = () => {
        clearInterval(timer);
        if (cloudSrc === src) cloudSrc = null;
        speaking = false;
        page.setLevel(0);
        end();
      };
      src.start(0);
    } catch {
      cloudSrc = null;
      failed();
    }
  }

  function speak(text: string, end: () => void): void {
    if (engine.voiceCloud && now() > cloudFailUntil) void speakCloud(text, end, () => speakSystem(text, end));
    else speakSystem(text, end);
  }

  function stopSpeak(): void {
    generation += 1;
    if (cloudSrc) {
      const src = cloudSrc;
      cloudSrc = null;
      src.onended = null;
      try {
        src.stop();
      } catch {
        /* not started yet or already ended */
      }
    }
    speaking = false;
    utterance = null;
    // A stopped utterance runs no end step, whatever its voice reports afterwards.
    win.onTtsStart = () => {};
    win.onTtsEnd = () => {};
    animStop();
    const tts = win.AndroidTTS;
    if (tts) callBridge(tts.stop, tts);
    try {
      win.speechSynthesis?.cancel();
    } catch {
      /* nothing to cancel */
    }
  }

  const engine: VoiceEngine = {
    lang: opts.lang,
    localeTag: tag,
    busy: false,
    voiceCloud: false,
    get micSession() {
      return micSession;
    },
    get speaking() {
      return speaking;
    },
    ensureCtx,
    micOn,
    micOff,
    replyBlip: () => blip(TONES.reply),
    startListen,
    stopListening,
    speak,
    stopSpeak,
    chatAppend(kind, text) {
      appendChatLog({ cls: kind, html: logText(text) });
    },
    stop() {
      for (const type of GESTURES) win.removeEventListener(type, onGesture, { capture: true });
      win.speechSynthesis?.removeEventListener?.('voiceschanged', readVoices);
      stopListening();
      stopSpeak();
    },
  };
  return engine;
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
