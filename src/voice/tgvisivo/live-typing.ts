// Live typing: a word counts once the space or the sentence end after it is typed; a closed
// sentence goes to the Rariz queue.
import { cutBuffer, ends } from './feed';
import type { NewsSource } from './playback';
import type { Feed, Scene } from './scene';

export interface LiveTypingOptions {
  testo: HTMLTextAreaElement;
  liveBadge: HTMLElement;
  feed: Feed;
  source: NewsSource;
  scene: Scene;
  running: () => boolean;
  aggiornaSub: () => void;
  fraseFinita: (frase: string) => void;
}

export function mountLiveTyping(o: LiveTypingOptions): () => void {
  const { testo, feed, scene } = o;
  const onInput = () => {
    if (o.running() || o.source.sorgente !== 'testo') return;
    const text = testo.value;
    if (!/[\s.!?]$/.test(text)) return;
    const all = text.trim().split(/\s+/).filter(Boolean);
    // The count decides what is new: with "Roma." already in the feed, the space typed after it
    // adds no word and returns here, so the sentence is not handed over twice. Deleting words also
    // returns here and leaves the feed as it was.
    if (all.length <= feed.parole.length) return;
    const fresh = all.slice(feed.parole.length);
    feed.parole = all;
    feed.idx = all.length;
    feed.fraseBuffer.push(...fresh);
    o.aggiornaSub();
    scene.esaminaFinestra();
    o.liveBadge.classList.add('on');
    scene.hideHint();
    if (ends(fresh[fresh.length - 1] ?? '')) {
      cutBuffer(feed);
      // The lookbehind splits after the mark and keeps it: "Piove. Nevica." gives "Piove." and
      // "Nevica.", and the last one is handed on.
      const sentences = text.trim().split(/(?<=[.!?])\s+/);
      o.fraseFinita(sentences[sentences.length - 1] ?? '');
    }
  };
  testo.addEventListener('input', onInput);
  return () => testo.removeEventListener('input', onInput);
}
