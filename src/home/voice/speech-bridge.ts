// Native dictation through the phone app's speech bridge `AndroidVoice`: a start names the input
// that takes the next result, the bridge calls back `onVoiceResult` and `onVoiceError`. There is
// one target for the page: the latest start decides where a result goes.
import { appendDictated, localeTag } from '../../runtime/speech/dictation';
import { phoneVoice } from '../../runtime/speech/phone-bridges';
import { type SpeechGlobals, speechCallbacks } from '../../runtime/speech/speech-callbacks';
import { readStored } from '../../runtime/storage';

export type VoiceInput = HTMLInputElement | HTMLTextAreaElement;

/** The globals the bridge reads and listens on. */
export type VoiceGlobals = SpeechGlobals;

/** The locale tag of a home dictation: the stored language's, "it" when none is stored or readable. */
export function homeLocaleTag(): string {
  return localeTag(readStored('lang') || 'it');
}

export interface SpeechBridge {
  /** Starts dictation into `input` when the bridge is there; false (and nothing done) without it. */
  talVoice(input: VoiceInput, button?: HTMLElement | null): boolean;
  /** Stops listening to the callbacks. */
  stop(): void;
}

function clearHighlights(doc: Document): void {
  for (const el of doc.querySelectorAll('#micBtn.on, .micbtn.on')) el.classList.remove('on');
}

/**
 * The speech-bridge block: defines `talVoice` and the first listeners of both callbacks; the page
 * behaviour's hints listen after them.
 */
export function installSpeechBridge(win: VoiceGlobals = window as VoiceGlobals, doc: Document = document): SpeechBridge {
  let target: VoiceInput | null = null;
  const stop = speechCallbacks(win).listen({
    onVoiceResult: (text) => {
      if (target) {
        target.value = appendDictated(target.value, String(text ?? ''));
        target.focus();
      }
      clearHighlights(doc);
    },
    // An error ends the listening as a result does: the highlight goes.
    onVoiceError: () => clearHighlights(doc),
  });
  return {
    talVoice(input, button) {
      const bridge = phoneVoice(win);
      if (!bridge || typeof bridge.startListening !== 'function') return false;
      target = input;
      button?.classList.add('on');
      bridge.startListening(homeLocaleTag());
      return true;
    },
    stop,
  };
}
