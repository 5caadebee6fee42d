// The visual news page: Italian news from a demo, typed text or speech goes word by word into the
// subtitles and the pictogram scene; each finished sentence goes to the Rariz for a translation
// and for direction.
import type { StagingReply } from '../../rariz/tgvisivo';
import { postRegia, postTraduci } from '../../rariz/tgvisivo';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import type { StoredName } from '../../runtime/storage';
import type { SpeechWindow } from '../engine/speech-globals';
import { mountDemoButton, showExampleScene } from './demo';
import { mountInfoPanel } from './info-panel';
import { makeLbl } from './labels';
import { mountLiveTyping } from './live-typing';
import { newsElements } from './news-dom';
import { mountNewsMic } from './news-mic';
import { showNewsTexts } from './news-texts';
import { createPlayback, type NewsSource } from './playback';
import { createRarizQueue } from './rariz-queue';
import { type Feed, mountScene, type Scene } from './scene';
import { mountSourceButtons } from './source-buttons';
import { createSubtitles } from './subtitles';
import { mountTranslationTarget } from './translation-target';
import type { Dictionary } from './words';

/** `targetKey`: where the translation target's choice is kept (the page's own language key). */
export function startNewsPage(booted: BootedPage, diz: Dictionary, targetKey: StoredName): () => void {
  const { T, lang: L } = booted;
  const win = window as unknown as SpeechWindow & Window;
  // Read at each call: a texts file that lands late fills the catalogues, and the next actors take it.
  const lbl = (key: string) => makeLbl(L, booted.catalogues['tgvisivo-lbl'] as Record<string, string> | undefined)(key);
  const els = newsElements();
  showNewsTexts(T, L, els);

  const feed: Feed = { parole: [], idx: 0, fraseBuffer: [], iconeParole: new Map() };
  const source: NewsSource = { sorgente: 'demo', demoScelta: 0, demoUsata: false };
  const stopMic = () => newsMic.mic.fermaMic();

  const subtitles = createSubtitles(els.sub, feed, T);
  const scene = mountScene({ feed, lang: L, lbl, diz, aggiornaSub: subtitles.aggiornaSub });
  const translation = mountTranslationTarget({
    L,
    storedKey: targetKey,
    win,
    trSel: els.trSel,
    trTxt: els.trTxt,
    trPlay: els.trPlay,
    retranslate: () => queue.retranslate(),
    beforeSpeak: stopMic,
  });
  const queue = createRarizQueue({
    traduci: (frase, lang) => postTraduci({ frase, lang }),
    regia: (frase) => postRegia({ frase }),
    lang: translation.lang,
    onTranslation: translation.show,
    onStaging: (r) => applicaRegia(scene, L, r),
    busy: (on) => els.regiaInd.classList.toggle('on', on),
  });
  const info = mountInfoPanel(els.infoBtn, els.infobox, scene.ridimensiona);
  const playback = createPlayback({ feed, source, T, els, scene, queue, translation, subtitles, stopMic });
  const newsMic = mountNewsMic({ win, feed, source, T, els, scene, subtitles, playback, info, fraseFinita: (f) => queue.fraseFinita(f) });
  const stops = [
    scene.stop,
    translation.stop,
    info.stop,
    playback.stop,
    newsMic.stop,
    mountSourceButtons({ feed, source, els, playback, info, stopMic }),
    mountDemoButton({ demoBtn: els.demoBtn, panTesto: els.panTesto, source, playback, info, stopMic }),
    mountLiveTyping({
      testo: els.testo,
      liveBadge: els.liveBadge,
      feed,
      source,
      scene,
      running: playback.running,
      aggiornaSub: subtitles.aggiornaSub,
      fraseFinita: (f) => queue.fraseFinita(f),
    }),
  ];
  showExampleScene(scene, T);
  return () => {
    for (const stop of stops) stop();
  };
}

/** The Rariz's direction of a sentence: its actors rise, its environment and (in Italian) its title. */
function applicaRegia(scene: Scene, L: string, r: StagingReply): void {
  for (const a of Array.isArray(r.attori) ? r.attori : []) {
    const g = typeof a?.emoji === 'string' ? a.emoji : '';
    if (!g) continue;
    scene.mettiAttoreLibero(g, L === 'it' && typeof a.parola === 'string' ? a.parola : '');
    scene.sale(g);
  }
  if (typeof r.ambiente === 'string' && r.ambiente && r.ambiente !== 'nessuno') scene.setAmbiente(r.ambiente);
  if (typeof r.titolo === 'string' && r.titolo && L === 'it') scene.mostraTitolo(r.titolo);
}
