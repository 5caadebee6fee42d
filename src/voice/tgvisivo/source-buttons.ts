// The go button (start or stop the typed text or the demo) and the write button (open the text
// panel for live typing, stopping whatever runs).
import type { InfoPanel } from './info-panel';
import type { NewsElements } from './news-dom';
import type { NewsSource, Playback } from './playback';
import type { Feed } from './scene';

export interface SourceButtonsOptions {
  feed: Feed;
  source: NewsSource;
  els: NewsElements;
  playback: Playback;
  info: InfoPanel;
  stopMic: () => void;
}

export function mountSourceButtons(o: SourceButtonsOptions): () => void {
  const { feed, source, playback, info } = o;
  const { btnVai, scriviBtn, panTesto, testo } = o.els;

  const onGo = () => {
    if (playback.running()) {
      playback.ferma(false);
      return;
    }
    // With text in the panel the button plays it; with none it just ends the listening, and the
    // source stays the microphone.
    if (source.sorgente === 'mic') {
      if (!testo.value.trim()) {
        o.stopMic();
        return;
      }
      source.sorgente = 'testo';
    }
    playback.parti();
  };

  const onWrite = () => {
    // Read before the flip: hidden now means this click opens the panel.
    const open = panTesto.hidden;
    panTesto.hidden = !open;
    scriviBtn.setAttribute('aria-expanded', String(open));
    if (info.isOpen()) info.show(false);
    // Closing the panel leaves the run, the source and the feed alone.
    if (!open) return;
    // Stopped before the feed is emptied, or the pending step would find no word and end the run
    // as finished.
    playback.ferma(false);
    o.stopMic();
    source.sorgente = 'testo';
    feed.parole = [];
    feed.idx = 0;
    // Icons are keyed by word position, so old ones would land on the newly typed words.
    feed.iconeParole.clear();
    testo.focus();
  };

  btnVai.addEventListener('click', onGo);
  scriviBtn.addEventListener('click', onWrite);
  return () => {
    btnVai.removeEventListener('click', onGo);
    scriviBtn.removeEventListener('click', onWrite);
  };
}
