// The voice loop engine that every voice screen carries: it hears through the phone app's bridge
// or the browser recogniser, speaks through the cloud voice, the bridge or the browser synthesis,
// turns what sounds into a level target, and marks sessions and answers with soft tones. Each
// screen configures it; the differences between screens are the options below. Each of those
// ideas is a module of its own; this one puts them together.
import { appendChatLog } from '../../common/stored-chat-log';
import { esc } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import { localeTag } from '../../runtime/speech/dictation';
import { startAudio } from './audio';
import { startCloudVoice } from './cloud-voice';
import { ENGINE_DEFAULTS } from './engine-settings';
import { startHearing } from './hearing';
import type { LevelCycle } from './levels';
import type { SpeechWindow } from './speech-globals';
import { startSystemVoice } from './system-voice';
import { TONES } from './tones';
import type { Talk, VoicePage } from './voice-page';

export { ENGINE_DEFAULTS, LOOP_TIMEOUTS } from './engine-settings';
export type { VoicePage, VoiceState } from './voice-page';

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

export function createVoiceEngine(opts: VoiceEngineOptions): VoiceEngine {
  const win = opts.win ?? (window as unknown as SpeechWindow);
  const { page, T } = opts;
  const now = opts.now ?? Date.now;
  const tag = localeTag(opts.lang);
  const talk: Talk = { speaking: false };
  const speakingLabel = () => (opts.speakLabel ? T('speak') : '');
  const audio = startAudio(win, opts.beeps ?? ENGINE_DEFAULTS.beeps);
  const hearing = startHearing({
    win,
    tag,
    T,
    page,
    busy: () => engine.busy,
    refuseStart: opts.refuseStart,
    liveStart: opts.liveStart,
    interimResults: opts.interimResults,
    restLevelOnMicOff: opts.restLevelOnMicOff,
    blip: audio.blip,
  });
  const system = startSystemVoice({ win, tag, page, talk, speakingLabel, maleVoice: opts.maleVoice, levelCycle: opts.levelCycle });
  const cloud = startCloudVoice({ lang: opts.lang, page, talk, speakingLabel, ensureCtx: audio.ensureCtx, now });

  function speak(text: string, end: () => void): void {
    if (engine.voiceCloud && cloud.rested()) void cloud.speak(text, end, () => system.speak(text, end));
    else system.speak(text, end);
  }

  function stopSpeak(): void {
    cloud.cancel();
    talk.speaking = false;
    system.cancel();
  }

  const engine: VoiceEngine = {
    lang: opts.lang,
    localeTag: tag,
    busy: false,
    voiceCloud: false,
    get micSession() {
      return hearing.micSession;
    },
    get speaking() {
      return talk.speaking;
    },
    ensureCtx: audio.ensureCtx,
    micOn: hearing.micOn,
    micOff: hearing.micOff,
    replyBlip: () => audio.blip(TONES.reply),
    startListen: hearing.startListen,
    stopListening: hearing.stopListening,
    speak,
    stopSpeak,
    chatAppend(kind, text) {
      appendChatLog({ cls: kind, html: esc(text, 'text') });
    },
    stop() {
      audio.stop();
      hearing.stop();
      stopSpeak();
      system.stop();
      cloud.stop();
    },
  };
  return engine;
}
