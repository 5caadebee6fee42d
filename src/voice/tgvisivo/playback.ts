// Playback of a demo or the typed text: one word every 300 ms into the feed, each closed sentence
// handed to the Rariz queue; the go button and the live badge follow the run.
import type { Translate } from '../../runtime/i18n/translators';
import demo from './demo.json';
import { cutBuffer, ends } from './feed';
import type { NewsElements } from './news-dom';
import type { createRarizQueue } from './rariz-queue';
import type { Feed, Scene } from './scene';
import type { Subtitles } from './subtitles';
import type { TranslationTarget } from './translation-target';

const STEP_MS = 300;

type RarizQueue = ReturnType<typeof createRarizQueue>;

/** Where the words come from, shared by the buttons, the microphone and live typing. */
export interface NewsSource {
  sorgente: 'demo' | 'testo' | 'mic';
  demoScelta: number;
  demoUsata: boolean;
}

export interface PlaybackOptions {
  feed: Feed;
  source: NewsSource;
  T: Translate;
  els: NewsElements;
  scene: Scene;
  queue: RarizQueue;
  translation: TranslationTarget;
  subtitles: Subtitles;
  stopMic: () => void;
}

export type Playback = ReturnType<typeof createPlayback>;

export function createPlayback(o: PlaybackOptions) {
  const { feed, source, T, scene, queue, subtitles } = o;
  const { btnVai, demoBtn, liveBadge, panTesto, testo } = o.els;
  // The words of the sentence still open, joined for the queue when a closing word arrives;
  // nuovaScena empties it so a new run never begins with the tail of the last one.
  let fraseCorr: string[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  btnVai.textContent = T('vai');
  btnVai.dataset.stato = 'fermo';
  const demoLabel = () => {
    demoBtn.textContent = `📺 ${T('tab_demo')}`;
    demoBtn.classList.remove('on');
  };
  demoLabel();

  function nuovaScena(): void {
    scene.nuovaScena();
    fraseCorr = [];
    queue.drop();
    o.translation.clear();
  }

  // Splits on runs of whitespace; the filter drops the empty strings that spaces at either end
  // leave, so " a  b " gives two words.
  function prepara(text: string): void {
    feed.parole = text.split(/\s+/).filter(Boolean);
    feed.idx = 0;
    feed.fraseBuffer = [];
  }

  // Also fine when nothing is running. True comes from passo when the words run out and offers a
  // replay; the buttons pass false.
  function ferma(finito: boolean): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    liveBadge.classList.remove('on');
    btnVai.textContent = finito ? T('rivedi') : T('vai');
    btnVai.dataset.stato = 'fermo';
    demoLabel();
  }

  function passo(): void {
    const w = feed.parole[feed.idx];
    if (w === undefined) {
      ferma(true);
      return;
    }
    feed.fraseBuffer.push(w);
    fraseCorr.push(w);
    // Moved on before the redraw and the analysis: the subtitles draw the words below idx, and the
    // scene puts an icon on word idx - 1, which is now w.
    feed.idx++;
    subtitles.aggiornaSub();
    scene.esaminaFinestra();
    // Cut only after esaminaFinestra, so the closing word is still analysed together with its
    // sentence.
    if (ends(w)) {
      cutBuffer(feed);
      queue.fraseFinita(fraseCorr.join(' '));
      fraseCorr = [];
    }
    // The first word comes at once, so three words appear at 0, 300 and 600 ms and the run ends at
    // 900.
    timer = setTimeout(passo, STEP_MS);
  }

  function parti(): void {
    o.stopMic();
    if (source.sorgente === 'demo') prepara(demo[source.demoScelta]?.testo ?? '');
    else {
      // Blank text leaves the scene and the feed as they were, though the microphone has already
      // been stopped.
      if (!testo.value.trim()) {
        testo.focus();
        return;
      }
      prepara(testo.value);
    }
    nuovaScena();
    liveBadge.classList.add('on');
    btnVai.textContent = T('ferma');
    btnVai.dataset.stato = 'corre';
    if (source.sorgente === 'demo') {
      demoBtn.textContent = `⏹ ${T('ferma')}`;
      demoBtn.classList.add('on');
    }
    panTesto.hidden = true;
    passo();
  }

  return {
    parti,
    ferma,
    nuovaScena,
    running: () => btnVai.dataset.stato === 'corre',
    // Cancels the pending step only; unlike ferma it leaves the button, its state and the badge
    // untouched.
    stop: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
