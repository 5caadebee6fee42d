// The browser's speech synthesis as the loop's last voice. Its events go into the same callbacks as
// the phone app's voice; only the newest utterance reports, so a cancelled one's late events never
// end the next.
import { speechCallbacks } from '../../runtime/speech/speech-callbacks';
import { ENGINE_DEFAULTS } from './engine-settings';
import { pickMaleVoice } from './male-voice';
import type { SpeechWindow } from './speech-globals';

export interface BrowserVoiceOptions {
  win: SpeechWindow;
  tag: string;
  /** A male voice at a lower pitch (the dictation screens). */
  maleVoice: boolean;
  /** Word boundaries go to `onTtsWord` (the talking face). */
  wordTiming: boolean;
}

export interface BrowserVoice {
  /** Speaks the text; false when the synthesis is missing or refuses. */
  speak(text: string): boolean;
  /** The current utterance reports nothing more; the synthesis drops what it holds. */
  cancel(): void;
  stop(): void;
}

export function startBrowserVoice(o: BrowserVoiceOptions): BrowserVoice {
  const { win, tag } = o;
  const speech = speechCallbacks(win);
  let voices: SpeechSynthesisVoice[] = [];
  let utterance: object | null = null;

  const readVoices = () => {
    try {
      voices = win.speechSynthesis?.getVoices() ?? [];
    } catch {
      voices = [];
    }
  };
  if (o.maleVoice && win.speechSynthesis) {
    readVoices();
    win.speechSynthesis.addEventListener?.('voiceschanged', readVoices);
  }

  function utter(text: string, Utterance: typeof SpeechSynthesisUtterance): SpeechSynthesisUtterance {
    const u = new Utterance(text);
    u.lang = tag;
    if (o.maleVoice) {
      if (voices.length === 0) readVoices();
      const voice = pickMaleVoice(tag, voices);
      if (voice) u.voice = voice;
      u.pitch = ENGINE_DEFAULTS.malePitch;
    }
    const mine = {};
    utterance = mine;
    let ended = false;
    const finish = () => {
      if (utterance !== mine || ended) return;
      ended = true;
      speech.emit('onTtsEnd');
    };
    u.onstart = () => {
      if (utterance === mine) speech.emit('onTtsStart');
    };
    u.onend = finish;
    u.onerror = finish;
    if (o.wordTiming) {
      u.onboundary = (e) => {
        if (utterance !== mine) return;
        const start = e.charIndex || 0;
        const run = /^\S+/.exec(text.slice(start));
        speech.emit('onTtsWord', start, run ? start + run[0].length : start + 2);
      };
    }
    return u;
  }

  return {
    speak(text) {
      const synth = win.speechSynthesis;
      const Utterance = win.SpeechSynthesisUtterance;
      if (!synth || !Utterance) return false;
      try {
        const u = utter(text, Utterance);
        synth.cancel();
        synth.speak(u);
        return true;
      } catch {
        return false;
      }
    },
    cancel() {
      utterance = null;
      try {
        win.speechSynthesis?.cancel();
      } catch {
        /* nothing to cancel */
      }
    },
    stop() {
      win.speechSynthesis?.removeEventListener?.('voiceschanged', readVoices);
    },
  };
}
