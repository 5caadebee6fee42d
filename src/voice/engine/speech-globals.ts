// The phone app's speech bridges and the callbacks it calls, all globals of the page, and the
// browser's speech interfaces used where a bridge is absent.

export interface AndroidVoiceBridge {
  startListening?(localeTag: string): unknown;
  startListeningLive?(localeTag: string): unknown;
  stopListening?(): unknown;
}

export interface AndroidTtsBridge {
  speak?(text: string, localeTag: string): unknown;
  speakMale?(text: string, localeTag: string): unknown;
  stop?(): unknown;
}

/** The parts of the browser recogniser the engine uses. */
export interface WebRecogniser {
  lang: string;
  interimResults: boolean;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal?: boolean }> }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  start(): void;
  abort(): void;
}

export interface SpeechWindow {
  AndroidVoice?: AndroidVoiceBridge;
  AndroidTTS?: AndroidTtsBridge;
  onVoiceResult?: (text: string) => void;
  onVoiceError?: (code: string) => void;
  onVoicePartial?: (text: string) => void;
  onVoiceRms?: (level: unknown) => void;
  onTtsStart?: () => void;
  onTtsEnd?: () => void;
  onTtsWord?: (start: number, end: number) => void;
  SpeechRecognition?: new () => WebRecogniser;
  webkitSpeechRecognition?: new () => WebRecogniser;
  speechSynthesis?: SpeechSynthesis;
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
  addEventListener: Window['addEventListener'];
  removeEventListener: Window['removeEventListener'];
}

/** Calls a bridge method; a missing method or one that throws counts as not done. */
export function callBridge<A extends unknown[]>(fn: ((...args: A) => unknown) | undefined, self: object, ...args: A): boolean {
  if (typeof fn !== 'function') return false;
  try {
    fn.apply(self, args);
    return true;
  } catch {
    return false;
  }
}
