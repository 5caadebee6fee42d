// Listening on the news page: heard words go into the feed as they come, the listen button and
// the live badge follow, and a hidden page stops listening.
import type { Translate } from '../../runtime/i18n/translators';
import type { SpeechWindow } from '../engine/speech-globals';
import { cutBuffer, ends } from './feed';
import type { InfoPanel } from './info-panel';
import { createListening } from './listening';
import type { NewsElements } from './news-dom';
import type { NewsSource, Playback } from './playback';
import type { Feed, Scene } from './scene';
import type { Subtitles } from './subtitles';

export interface NewsMicOptions {
  win: SpeechWindow & Window;
  feed: Feed;
  source: NewsSource;
  T: Translate;
  els: NewsElements;
  scene: Scene;
  subtitles: Subtitles;
  playback: Playback;
  info: InfoPanel;
  fraseFinita: (frase: string) => void;
}

export function mountNewsMic(o: NewsMicOptions) {
  const { feed, T, scene, subtitles } = o;
  const { micBtn, liveBadge, panTesto } = o.els;
  const mic = createListening({
    win: o.win,
    // Playback is stopped before the source changes to the microphone, and the feed is emptied
    // before the new scene is asked for. The two lists are replaced by new arrays, not emptied in
    // place.
    onStart: () => {
      o.playback.ferma(false);
      o.source.sorgente = 'mic';
      panTesto.hidden = true;
      o.info.show(false);
      feed.parole = [];
      feed.fraseBuffer = [];
      feed.idx = 0;
      o.playback.nuovaScena();
    },
    // The word is in the feed and in the sentence buffer before the subtitles and the scene look
    // at them. The cut comes last, so a word that closes a sentence is still examined together
    // with the words before it.
    onWord: (w) => {
      feed.parole.push(w);
      feed.idx = feed.parole.length;
      feed.fraseBuffer.push(w);
      subtitles.aggiornaSub();
      scene.esaminaFinestra();
      if (ends(w)) cutBuffer(feed);
    },
    onSentenceEnd: () => cutBuffer(feed),
    fraseFinita: o.fraseFinita,
    notice: subtitles.avviso,
    hideHint: scene.hideHint,
    ui: (on) => {
      micBtn.textContent = on ? T('mic_stop') : T('mic_start');
      micBtn.classList.toggle('on', on);
      liveBadge.classList.toggle('on', on);
    },
    // The level is capped at 1, so the dot grows from its own size to 1.8 times at most: 0.5 gives
    // 1.4. A badge without a dot is left alone.
    level: (v) => {
      const dot = liveBadge.querySelector<HTMLElement>('.dot');
      if (dot) dot.style.transform = `scale(${1 + 0.8 * Math.min(1, v)})`;
    },
    texts: { on: T('mic_on'), err: T('mic_err'), web: T('mic_web') },
  });

  const onMicBtn = () => {
    if (mic.attivo) mic.fermaMic();
    else mic.avviaMic();
  };
  const onVisibility = () => {
    // Coming back to the page does not start listening again; that takes another press of the
    // button.
    if (document.hidden) mic.fermaMic();
  };
  micBtn.addEventListener('click', onMicBtn);
  document.addEventListener('visibilitychange', onVisibility);

  return {
    mic,
    // The listeners go by the same function references they were added with, then any listening
    // still going on is ended.
    stop: () => {
      micBtn.removeEventListener('click', onMicBtn);
      document.removeEventListener('visibilitychange', onVisibility);
      mic.fermaMic();
    },
  };
}
