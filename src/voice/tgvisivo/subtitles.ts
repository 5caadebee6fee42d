// The subtitle line: the last words of the feed, censored words struck through, highlighted words
// marked and each word's icon beside it; or one notice in their place.
import type { Translate } from '../../runtime/i18n/translators';
import type { Feed } from './scene';
import { isCensored, isHighlighted } from './words';

const SUB_WORDS = 14;

export interface Subtitles {
  aggiornaSub: () => void;
  avviso: (msg: string) => void;
}

export function createSubtitles(sub: HTMLElement, feed: Feed, T: Translate): Subtitles {
  function aggiornaSub(): void {
    // idx is one past the last word shown: at 20 the line holds words 6 to 19, at 3 it holds 0 to
    // 2.
    const from = Math.max(0, feed.idx - SUB_WORDS);
    const parts: Node[] = [];
    for (let i = from; i < feed.idx; i++) {
      const w = feed.parole[i] ?? '';
      // The word itself never reaches the page, and the jump to the next one skips its highlight
      // and icon too.
      if (isCensored(w)) {
        const s = document.createElement('s');
        s.className = 'cens';
        s.textContent = `[${T('censurato')}]`;
        parts.push(s, document.createTextNode(' '));
        continue;
      }
      const span = document.createElement('span');
      span.textContent = w;
      if (isHighlighted(w)) span.className = 'ev';
      parts.push(span);
      // Looked up by the position in the whole feed, not in the visible line, so an icon stays
      // with its word as the line moves on.
      const icon = feed.iconeParole.get(i);
      if (icon) {
        const ic = document.createElement('span');
        ic.className = 'ic';
        ic.setAttribute('aria-hidden', 'true');
        ic.textContent = icon;
        parts.push(document.createTextNode(' '), ic);
      }
      parts.push(document.createTextNode(' '));
    }
    sub.replaceChildren(...parts);
  }
  // Stands until the next aggiornaSub, which replaces the whole line.
  const avviso = (msg: string) => {
    const p = document.createElement('span');
    p.className = 'avviso';
    p.textContent = msg;
    sub.replaceChildren(p);
  };
  return { aggiornaSub, avviso };
}
