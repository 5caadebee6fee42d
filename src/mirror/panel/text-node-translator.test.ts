// @vitest-environment jsdom
// The desktop panel's markup translator over a small page: exact wordings only, white space kept
// around a translation, script and style left alone, the first note replaced as a whole.
import { describe, expect, it } from 'vitest';
import { markupTexts } from './markup-texts';
import { normaliseText, translateTextNodes } from './text-node-translator';

const PAGE = `
  <h2 id="t">
    SCORE   COGNITIVI
  </h2>
  <p id="part">SCORE COGNITIVI extra</p>
  <p id="nbsp">Parole:\u00a0</p>
  <script>var x = "SCORE COGNITIVI";</script>
  <style>.a::after { content: "SCORE COGNITIVI"; }</style>
  <p class="disclaimer" id="d1"><b>⚠ Nota</b> uno</p>
  <p class="disclaimer" id="d2"><b>⚠ Nota</b> due</p>`;

const IT = { title: 'SCORE COGNITIVI', words: 'Parole: ', note: '<b>⚠ Nota</b> uno' };
const DE = { title: 'KOGNITIVE WERTE', words: 'Wörter: ', note: '<b>⚠ Hinweis</b> eins' };

/**
 * All tests share one jsdom document. Replacing the body does not undo the `dir` that the
 * translator sets on the root element, so it is removed here; otherwise the tests that expect no
 * `dir` would depend on their order.
 */
function page(): Document {
  document.documentElement.removeAttribute('dir');
  document.body.innerHTML = PAGE;
  return document;
}

describe('normalised wording', () => {
  it.each([
    ['  a \n\t b  ', 'a b'],
    ['a\u00a0\u00a0b\u00a0', 'a b'],
    ['   ', ''],
  ])('%j → %j', (raw, want) => {
    expect(normaliseText(raw)).toBe(want);
  });
});

describe('text-node translator', () => {
  const texts = markupTexts(IT, DE, ['title', 'words'], 'note');

  it('translates exact wordings, keeps each node’s own white space, and leaves partial matches', () => {
    const doc = page();
    translateTextNodes(doc, 'de', texts);
    // The line breaks and indentation come from the original node and only the wording between
    // them is new; the inner triple space served the lookup and is gone.
    expect(doc.getElementById('t')?.textContent).toBe('\n    KOGNITIVE WERTE\n  ');
    expect(doc.getElementById('part')?.textContent).toBe('SCORE COGNITIVI extra');
    // The catalogue's "Parole: " ends in a plain space and the node in a no-break one. Both reduce
    // to "Parole:", and the node's own ending is put back after the translation.
    expect(doc.getElementById('nbsp')?.textContent).toBe('Wörter:\u00a0');
  });

  it('skips script and style, and replaces only the first note', () => {
    const doc = page();
    translateTextNodes(doc, 'de', texts);
    expect(doc.querySelector('script')?.textContent).toContain('SCORE COGNITIVI');
    expect(doc.querySelector('style')?.textContent).toContain('SCORE COGNITIVI');
    expect(doc.getElementById('d1')?.innerHTML).toBe('<b>⚠ Hinweis</b> eins');
    expect(doc.getElementById('d2')?.innerHTML).toBe('<b>⚠ Nota</b> due');
  });

  it.each([
    ['Italian', 'it'],
    ['a code outside the list', 'xx'],
  ])('changes nothing for %s', (_, lang) => {
    // `texts` still holds the German wordings, so it is the language code alone that stops the
    // change.
    const doc = page();
    const before = doc.body.innerHTML;
    translateTextNodes(doc, lang, texts);
    expect(doc.body.innerHTML).toBe(before);
    expect(doc.documentElement.hasAttribute('dir')).toBe(false);
  });

  it('turns the page right to left for Arabic, and keeps the Italian where the language lacks a text', () => {
    const doc = page();
    // An empty translation counts as missing, as does an absent one, so the heading and the note
    // stay Italian. The direction depends only on the language and is set all the same.
    translateTextNodes(doc, 'ar', markupTexts(IT, { title: '' }, ['title', 'words'], 'note'));
    expect(doc.documentElement.dir).toBe('rtl');
    expect(doc.getElementById('t')?.textContent?.trim()).toBe('SCORE   COGNITIVI');
    expect(doc.getElementById('d1')?.innerHTML).toBe('<b>⚠ Nota</b> uno');
  });
});
