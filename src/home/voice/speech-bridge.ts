// Native dictation through the phone app's speech bridge `AndroidVoice`: a start names the input
// that takes the next result, the bridge calls back the page-global `onVoiceResult` and
// `onVoiceError`. There is one target for the page: the latest start decides where a result goes.
import { LANG_TAGS } from '../../runtime/i18n/lang-tags';
import { readStored } from '../../runtime/storage';

export interface VoiceBridge {
  startListening(localeTag: string): unknown;
}

export type VoiceInput = HTMLInputElement | HTMLTextAreaElement;

/** The globals the bridge reads and calls. */
export interface VoiceGlobals {
  AndroidVoice?: VoiceBridge;
  onVoiceResult?: (text: string) => void;
  onVoiceError?: (code: string) => void;
}

export const DEFAULT_LOCALE_TAG = 'it-IT';

/** The locale tag of a dictation: the stored language's tag, "it-IT" for a code without one. */
export function localeTag(stored: string = readStored('lang') || 'it'): string {
  return Object.hasOwn(LANG_TAGS, stored) ? LANG_TAGS[stored as keyof typeof LANG_TAGS] : DEFAULT_LOCALE_TAG;
}

/** The result appended after a single blank when the input already holds text. */
export function appendDictated(value: string, text: string): string {
  return value ? `${value} ${text}` : text;
}

export interface SpeechBridge {
  /** Starts dictation into `input` when the bridge is there; false (and nothing done) without it. */
  talVoice(input: VoiceInput, button?: HTMLElement | null): boolean;
  /** Takes the callbacks away again. */
  stop(): void;
}

function clearHighlights(doc: Document): void {
  for (const el of doc.querySelectorAll('#micBtn.on, .micbtn.on')) el.classList.remove('on');
}

/**
 * The speech-bridge block: defines `talVoice` and the first handlers of both callbacks. The page
 * behaviour wraps the callbacks afterwards with its hints.
 */
export function installSpeechBridge(win: VoiceGlobals = window as VoiceGlobals, doc: Document = document): SpeechBridge {
  let target: VoiceInput | null = null;
  const onResult = (text: string) => {
    if (target) {
      target.value = appendDictated(target.value, String(text ?? ''));
      target.focus();
    }
    clearHighlights(doc);
  };
  // An error ends the listening as a result does: the highlight goes.
  const onError = () => clearHighlights(doc);
  win.onVoiceResult = onResult;
  win.onVoiceError = onError;
  return {
    talVoice(input, button) {
      const bridge = win.AndroidVoice;
      if (!bridge || typeof bridge.startListening !== 'function') return false;
      target = input;
      button?.classList.add('on');
      bridge.startListening(localeTag());
      return true;
    },
    stop() {
      if (win.onVoiceResult === onResult) delete win.onVoiceResult;
      if (win.onVoiceError === onError) delete win.onVoiceError;
    },
  };
}
