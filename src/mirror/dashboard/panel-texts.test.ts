// The panel titles are looked up by their Italian wording, exactly: white space around a title
// does not matter, a changed emoji does.
import { describe, expect, it } from 'vitest';
import de from '../i18n/kit-neuromirror-static/de.json';
import itCat from '../i18n/kit-neuromirror-static/it.json';
import { byItalian, translatePanels } from './panel-texts';

/**
 * Replaces the whole body of the shared test document, so titles from an earlier case cannot be
 * found by the next query.
 */
function page(titles: string[]): Document {
  document.body.replaceChildren(
    ...titles.map((t) => {
      const h = document.createElement('h2');
      h.className = 'ptitle';
      h.textContent = t;
      return h;
    }),
  );
  return document;
}

describe('panel titles by their Italian wording', () => {
  // The emoji row cuts the first code point by its own length: for a title starting with '🎯' that
  // is 2 code units, where a plain `slice(1)` would leave half of the emoji behind.
  it.each([
    ['the title as written', itCat.pt_scores, de.pt_scores],
    ['white space around it', `\n   ${itCat.pt_scores}  \t`, de.pt_scores],
    ['a changed emoji keeps the markup text', `⭐${itCat.pt_scores.slice([...itCat.pt_scores][0]!.length)}`, `⭐${itCat.pt_scores.slice([...itCat.pt_scores][0]!.length)}`],
    ['a text that is no title', 'Punteggi', 'Punteggi'],
  ])('%s', (_what, shown, expected) => {
    const doc = page([shown]);
    translatePanels(doc, 'de', itCat, de);
    expect(doc.querySelector('.ptitle')!.textContent).toBe(expected);
  });

  it('Italian, or a language whose texts did not arrive, leaves the markup as it is', () => {
    // Each pair trips one guard alone: Italian with a full table, then German with none.
    for (const [lang, cat] of [['it', de], ['de', undefined]] as const) {
      const doc = page([itCat.pt_scores]);
      translatePanels(doc, lang, itCat, cat);
      expect(doc.querySelector('.ptitle')!.textContent).toBe(itCat.pt_scores);
    }
  });

  it('a key the language leaves empty is not offered', () => {
    // An empty text is skipped when the map is built, so such a title keeps its Italian wording
    // and is not blanked.
    expect(byItalian(itCat, { ...de, pt_scores: '' }, ['pt_scores', 'pt_profile']).has(itCat.pt_scores)).toBe(false);
  });
});
