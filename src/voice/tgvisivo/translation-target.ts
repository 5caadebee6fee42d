// The translation target: the language menu (the stored choice, else the page language, else
// English), the translated sentence and its play button, with the AI label beside it.
import type { TranslateReply } from '../../rariz/tgvisivo';
import { LANG_TAGS } from '../../runtime/i18n/lang-tags';
import { isLang, LANGS } from '../../runtime/langs';
import { sharedModule } from '../../runtime/shared-modules';
import { phoneTts } from '../../runtime/speech/phone-bridges';
import { readStoredText, type StoredName, writeStoredText } from '../../runtime/storage';
import type { SpeechWindow } from '../engine/speech-globals';
import nomiLingua from './nomi-lingua.json';

export interface TranslationTargetOptions {
  L: string;
  /** Where the chosen target is kept. */
  storedKey: StoredName;
  win: SpeechWindow & Window;
  trSel: HTMLSelectElement;
  trTxt: HTMLElement;
  trPlay: HTMLButtonElement;
  /** The target changed: the last sentence goes again. */
  retranslate: () => void;
  /** The translation is about to be spoken: listening stops first. */
  beforeSpeak: () => void;
}

export interface TranslationTarget {
  lang: () => string;
  show: (r: TranslateReply) => void;
  clear: () => void;
  stop: () => void;
}

export function mountTranslationTarget(o: TranslationTargetOptions): TranslationTarget {
  const { L, win, trSel, trTxt, trPlay } = o;
  const stored = readStoredText(o.storedKey);
  let trLang = stored || (L !== 'it' ? L : 'en');
  for (const code of LANGS) {
    if (!(code in LANG_TAGS)) continue;
    const opt = document.createElement('option');
    opt.value = code;
    opt.textContent = (nomiLingua as Record<string, string>)[code] ?? code;
    opt.selected = code === trLang;
    trSel.append(opt);
  }
  trPlay.disabled = true;
  try {
    const aiBox = document.getElementById('aiDiscTrad');
    if (aiBox) sharedModule('AI_DISCLOSURE')?.inject?.(aiBox);
  } catch {
    // the label is an extra; the page works without it
  }

  const onChange = () => {
    trLang = trSel.value;
    writeStoredText(o.storedKey, trLang);
    o.retranslate();
  };
  const onPlay = () => {
    const text = trTxt.textContent ?? '';
    if (!text || trPlay.disabled) return;
    o.beforeSpeak();
    const code = trTxt.lang || trLang;
    speak(win, text, isLang(code) ? LANG_TAGS[code] : 'en-US');
  };
  trSel.addEventListener('change', onChange);
  trPlay.addEventListener('click', onPlay);

  return {
    lang: () => trLang,
    show: (r) => {
      trTxt.textContent = r.testo;
      trTxt.lang = typeof r.lang === 'string' && r.lang ? r.lang : trLang;
      trTxt.scrollTop = trTxt.scrollHeight;
      trPlay.disabled = false;
    },
    clear: () => {
      trTxt.textContent = '🌐 …';
      trPlay.disabled = true;
    },
    stop: () => {
      trSel.removeEventListener('change', onChange);
      trPlay.removeEventListener('click', onPlay);
    },
  };
}

/** The phone's voice when it has one, else the browser's; no voice says nothing. */
function speak(win: SpeechWindow & Window, text: string, tag: string): void {
  const tts = phoneTts(win);
  if (tts && typeof tts.speak === 'function') {
    try {
      tts.speak(text, tag);
      return;
    } catch {
      // fall through to the browser's voice
    }
  }
  try {
    const synth = win.speechSynthesis;
    const Utt = win.SpeechSynthesisUtterance;
    if (!synth || !Utt) return;
    synth.cancel();
    const u = new Utt(text);
    u.lang = tag;
    synth.speak(u);
  } catch {
    // no voice: nothing to say
  }
}
