// Italian news heard through the phone's recogniser (or the browser's): stable words of partial
// results and the rest of each final result go through a word queue at 35 ms a word.
import { callBridge, phoneVoice } from '../../runtime/speech/phone-bridges';
import { type SpeechHub, speechCallbacks } from '../../runtime/speech/speech-callbacks';
import type { SpeechWindow, WebRecogniser } from '../engine/speech-globals';

export interface ListeningOptions {
  win: SpeechWindow & Window;
  /** A new listening run starts: the page stops its run and starts a new scene. */
  onStart: () => void;
  /** One recognised word, shown and analysed. */
  onWord: (w: string) => void;
  /** A final result without any new word still closes the sentence in the buffer. */
  onSentenceEnd: () => void;
  fraseFinita: (frase: string) => void;
  notice: (text: string) => void;
  hideHint: () => void;
  /** The listen button and the live badge follow listening. */
  ui: (on: boolean) => void;
  level: (v: number) => void;
  texts: { on: string; err: string; web: string };
}

const FATAL = new Set(['origin', 'unavailable', 'offline_unavailable', '9']);
const SILENCE = new Set(['6', '7']);
const MAX_ERRORS = 8;
const QUEUE_MS = 35;

/** The browser's recogniser, its events fed into the same callbacks as the phone's; null without one. */
function webRecogniser(win: SpeechWindow, speech: SpeechHub): WebRecogniser | null {
  const Ctor = win.SpeechRecognition ?? win.webkitSpeechRecognition;
  if (!Ctor) return null;
  const rec = new Ctor();
  rec.lang = 'it-IT';
  rec.interimResults = true;
  rec.onresult = (e) => {
    const last = e.results[e.results.length - 1];
    const text = last?.[0]?.transcript ?? '';
    if (last?.isFinal) speech.emit('onVoiceResult', text);
    else speech.emit('onVoicePartial', text);
  };
  rec.onerror = (e) => {
    const err = (e as { error?: string }).error;
    speech.emit('onVoiceError', err === 'not-allowed' ? 'unavailable' : err === 'no-speech' || err === 'aborted' ? '7' : 'web');
  };
  return rec;
}

export function createListening(o: ListeningOptions) {
  const { win } = o;
  const speech = speechCallbacks(win);
  let micAttivo = false;
  let webRec: WebRecogniser | null = null;
  let codaMic: string[] = [];
  let timerMic: ReturnType<typeof setTimeout> | null = null;
  let erroriMic = 0;
  let parzN = 0;

  function svuotaCoda(): void {
    const w = codaMic.shift();
    if (w === undefined) {
      timerMic = null;
      return;
    }
    o.onWord(w);
    timerMic = setTimeout(svuotaCoda, QUEUE_MS);
  }
  function queue(words: string[]): void {
    codaMic.push(...words);
    if (timerMic === null) svuotaCoda();
  }

  function riascolta(ritardo = 250): void {
    setTimeout(() => {
      if (!micAttivo) return;
      parzN = 0;
      const av = phoneVoice(win);
      try {
        if (av && typeof av.startListeningLive === 'function') av.startListeningLive('it-IT');
        else if (av && typeof av.startListening === 'function') av.startListening('it-IT');
        else webRec?.start();
      } catch {
        // a turn that fails to start is retried by the next result or error
      }
    }, ritardo);
  }

  function fermaMic(): void {
    if (!micAttivo) return;
    micAttivo = false;
    codaMic = [];
    const av = phoneVoice(win);
    if (av) callBridge(av.stopListening, av);
    try {
      webRec?.abort();
    } catch {
      // already stopped
    }
    o.ui(false);
  }

  function stopWithError(): void {
    fermaMic();
    o.notice(o.texts.err);
  }

  function avviaMic(): void {
    o.onStart();
    if (!phoneVoice(win)) {
      webRec = webRecogniser(win, speech);
      if (!webRec) {
        o.notice(o.texts.web);
        return;
      }
    }
    micAttivo = true;
    erroriMic = 0;
    codaMic = [];
    o.notice(o.texts.on);
    o.ui(true);
    riascolta(10);
  }

  const words = (text: string) => text.split(/\s+/).filter(Boolean);

  const onVoicePartial = (text: string) => {
    if (!micAttivo) return;
    erroriMic = 0;
    const stable = words(String(text)).slice(0, -1);
    if (stable.length <= parzN) return;
    const fresh = stable.slice(parzN);
    parzN = stable.length;
    queue(fresh);
    o.hideHint();
  };
  const onVoiceResult = (text: string) => {
    if (!micAttivo) return;
    erroriMic = 0;
    const all = words(String(text));
    if (all.length) {
      const i = all.length - 1;
      all[i] = (all[i] as string).replace(/[.!?]+$/, '') + '.';
      const fresh = all.slice(parzN);
      parzN = 0;
      if (fresh.length) queue(fresh);
      else o.onSentenceEnd();
      o.hideHint();
      o.fraseFinita(all.join(' '));
    }
    riascolta(250);
  };
  const onVoiceError = (code: string) => {
    if (!micAttivo) return;
    parzN = 0;
    const c = String(code);
    if (FATAL.has(c)) {
      stopWithError();
      return;
    }
    if (SILENCE.has(c)) erroriMic = 0;
    else if (++erroriMic >= MAX_ERRORS) {
      stopWithError();
      return;
    }
    riascolta(600);
  };
  const onVoiceRms = (level: unknown) => {
    const n = Number(level);
    o.level(Number.isFinite(n) ? Math.max(0, n) : 0);
  };

  const stopSpeech = speech.listen({ onVoicePartial, onVoiceResult, onVoiceError, onVoiceRms });

  return {
    avviaMic,
    fermaMic,
    /** Stops listening and takes the callbacks away. */
    stop() {
      fermaMic();
      stopSpeech();
    },
    get attivo() {
      return micAttivo;
    },
  };
}
