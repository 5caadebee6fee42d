// Dictation into the composer: on the phone through the app's speech bridge and the callbacks it
// calls, on the desktop through the browser's speech recognition. Dictated text is appended after
// one blank to what is already typed.
import { appendDictated, localeTag } from '../runtime/speech/dictation';
import { phoneVoice } from '../runtime/speech/phone-bridges';
import { speechCallbacks } from '../runtime/speech/speech-callbacks';

export interface TopicMicOptions {
  layout: 'phone' | 'desktop';
  /** The page language; its speech tag, "it-IT" for a code without one. */
  lang: string;
  /** Shows a system line with the text of this key (the phone's `nomic`). */
  line: (key: string) => void;
}

interface Recogniser {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop?(): void;
}

interface MicWindow {
  SpeechRecognition?: new () => Recogniser;
  webkitSpeechRecognition?: new () => Recogniser;
}

const LISTENING = 'on';

function textInput(doc: Document, id: string | undefined): HTMLInputElement | HTMLTextAreaElement | null {
  const found = id ? doc.getElementById(id) : null;
  return found instanceof HTMLTextAreaElement || found instanceof HTMLInputElement ? found : null;
}

function mountBridgeMic(win: MicWindow, doc: Document, button: HTMLElement, input: HTMLTextAreaElement, opts: TopicMicOptions): () => void {
  const clear = () => button.classList.remove(LISTENING);
  // The id of the input that takes the next dictation; empty until a press.
  let voiceTarget = '';
  const stopListening = speechCallbacks(win).listen({
    onVoiceResult: (text) => {
      const target = textInput(doc, voiceTarget);
      if (target) {
        target.value = appendDictated(target.value, String(text ?? ''));
        target.focus();
      }
      clear();
    },
    onVoiceError: clear,
  });
  const onPress = () => {
    const bridge = phoneVoice(win);
    if (!bridge) return opts.line('nomic');
    voiceTarget = input.id;
    button.classList.add(LISTENING);
    try {
      bridge.startListening?.call(bridge, localeTag(opts.lang));
    } catch {
      clear();
      opts.line('nomic');
    }
  };
  button.addEventListener('click', onPress);
  return () => {
    button.removeEventListener('click', onPress);
    stopListening();
  };
}

function mountWebMic(win: MicWindow, button: HTMLElement, input: HTMLTextAreaElement, opts: TopicMicOptions): () => void {
  const Ctor = win.SpeechRecognition ?? win.webkitSpeechRecognition;
  if (typeof Ctor !== 'function') {
    button.hidden = true;
    return () => {};
  }
  let rec: Recogniser | null = null;
  let running = false;
  const clear = () => {
    running = false;
    button.classList.remove(LISTENING);
  };
  const onPress = () => {
    if (running && rec) {
      try {
        rec.stop?.();
      } catch {
        clear();
      }
      return;
    }
    const fresh = new Ctor();
    rec = fresh;
    fresh.lang = localeTag(opts.lang);
    fresh.interimResults = false;
    fresh.maxAlternatives = 1;
    fresh.onresult = (e) => {
      const text = e.results[0]?.[0]?.transcript ?? '';
      input.value = appendDictated(input.value, text);
      input.focus();
    };
    fresh.onerror = clear;
    fresh.onend = clear;
    try {
      fresh.start();
      running = true;
      button.classList.add(LISTENING);
    } catch {
      clear();
    }
  };
  button.addEventListener('click', onPress);
  return () => button.removeEventListener('click', onPress);
}

/** Binds the microphone button; returns its stop. */
export function mountTopicMic(opts: TopicMicOptions, doc: Document = document): () => void {
  const button = doc.getElementById('micBtn');
  const input = doc.getElementById('q');
  if (!button || !(input instanceof HTMLTextAreaElement)) return () => {};
  const win = (doc.defaultView ?? window) as unknown as MicWindow;
  return opts.layout === 'phone' ? mountBridgeMic(win, doc, button, input, opts) : mountWebMic(win, button, input, opts);
}
