// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { LANGS } from '../langs';
import { applyKeyed, applyStatic, setDocumentLang, type StaticRow } from './static-pass';

/** A STATIC row with texts at the given languages (others null). */
function row(selector: string, kind: string, texts: Record<string, string>): StaticRow {
  // One cell for each of LANGS positions 1 to 45. Italian, at position 0, has none, because the
  // markup itself holds its text.
  const cells: Array<string | null> = new Array(45).fill(null);
  // The cell index is the position less one: en (1) fills cell 0, ur (23) fills cell 22. After
  // selector and kind go in front, these are elements 2 and 24, the p + 1 that applyStatic reads.
  // The code must come from LANGS and not be "it": a negative index would set a property that the
  // spread below leaves out, losing the text silently.
  for (const [code, text] of Object.entries(texts)) cells[LANGS.indexOf(code as (typeof LANGS)[number]) - 1] = text;
  return [selector, kind, ...cells];
}

/**
 * Three headings share one class so that a write to more than the first would show.
 */
const MARKUP = `<h1 class="t">Titolo</h1><h1 class="t">Secondo</h1><h1 class="t">Terzo</h1>
<p id="p">Testo <b>forte</b></p><input id="q" placeholder="Cerca"><div id="box">vecchio</div>`;

/**
 * The last two rows take the two ways to find no element: "#missing" gives null, while "h1[" makes
 * querySelector throw, which firstMatch catches.
 */
const ROWS: StaticRow[] = [
  row('.t', 'text', { en: 'Title', ur: 'عنوان' }),
  row('#p', 'html', { en: 'Text <b>bold</b>' }),
  row('#q', 'placeholder', { en: 'Search' }),
  row('#box', 'text', { en: '<i>not markup</i>' }),
  row('#missing', 'text', { en: 'nothing' }),
  row('h1[', 'text', { en: 'broken selector' }),
];

// The tests share one document, and replacing the body leaves the attributes of the root element,
// so lang and dir are cleared by hand.
beforeEach(() => {
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
  document.body.innerHTML = MARKUP;
});

const texts = () => [...document.querySelectorAll('.t')].map((e) => e.textContent);

describe('static pass', () => {
  it('changes the first match only, by kind, and skips rows that match nothing', () => {
    applyStatic(ROWS, 'en');
    expect(texts()).toEqual(['Title', 'Secondo', 'Terzo']);
    expect(document.getElementById('p')!.innerHTML).toBe('Text <b>bold</b>');
    expect(document.getElementById('q')!.getAttribute('placeholder')).toBe('Search');
    expect(document.getElementById('box')!.children).toHaveLength(0); // kind text never parses markup
    expect(document.getElementById('box')!.textContent).toBe('<i>not markup</i>');
    // lang and dir are written after the row loop, so this also shows that the broken selector did
    // not end the pass.
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
  });

  it.each([
    ['a handler on an allowed tag', '<b onclick="x()">bold</b>', '<b>bold</b>'],
    ['a picture with a handler', 'a<img src="x" onerror="x()">b', 'ab'],
    ['a link', '<a href="javascript:x()">link</a>', 'link'],
    ['a script', '<script>x()</script>ok', 'ok'],
    ['an element of no emphasis, its text kept', '<span style="color:red">red</span> <i>it</i>', 'red <i>it</i>'],
  ])('a markup row keeps only bare emphasis: %s', (_name, hostile, kept) => {
    // The html kind sends the text through setMarkup, which keeps the listed tags without
    // attributes.
    applyStatic([row('#p', 'html', { en: hostile })], 'en');
    expect(document.getElementById('p')!.innerHTML).toBe(kept);
  });

  it('reads element p+1 of the row for the language at position p', () => {
    // en is position 1: its text is element 2 of the row.
    expect(row('x', 'text', { en: 'E' })[2]).toBe('E');
    applyStatic(ROWS, 'ur');
    expect(texts()[0]).toBe('عنوان');
    expect(document.getElementById('p')!.innerHTML).toBe('Testo <b>forte</b>'); // no text for ur: untouched
    expect(document.documentElement.dir).toBe('rtl');
  });

  it.each([
    ['fil', 'ltr'],
    ['ar', 'rtl'],
    ['fa', 'rtl'],
  ])('%s sets direction %s', (lang, dir) => {
    // Even with no rows the language is set, since that step stands outside the loop.
    applyStatic([], lang);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });

  it('leaves an Italian page exactly as written', () => {
    // The root's outerHTML includes its own attributes, so a lang or dir written for Italian would
    // fail here too.
    const before = document.documentElement.outerHTML;
    applyStatic(ROWS, 'it');
    expect(document.documentElement.outerHTML).toBe(before);
  });
});

describe('markup that names its keys in data-t', () => {
  const EN: Record<string, string> = { title: 'Title', rich: '<b>Rich</b>', empty: '' };
  const IT: Record<string, string> = { title: 'Titolo', rich: '<b>Ricco</b>', empty: 'x' };
  // Runs after the outer beforeEach, so this body replaces MARKUP.
  beforeEach(() => {
    document.body.innerHTML = '<h1 data-t="title">Titolo</h1><p data-t="nokey">resta</p><p data-t="rich">r</p><p data-t="empty">x</p>';
  });

  it('sets texts as plain text, keeps elements whose key the table lacks', () => {
    // An empty text is still written, as undefined alone means no text. "rich" comes out escaped
    // because its paragraph has no child elements and markup is not asked for.
    applyKeyed({ text: (key) => EN[key] });
    expect([...document.querySelectorAll('[data-t]')].map((e) => e.innerHTML)).toEqual(['Title', 'resta', '&lt;b&gt;Rich&lt;/b&gt;', '']);
  });

  it('applies markup where the page says so, and sets lang and dir for Italian too', () => {
    // Starts from rtl so that the ltr expected below proves a write.
    document.documentElement.dir = 'rtl';
    applyKeyed({ text: (key) => IT[key], markup: true });
    // The pages with keyed markup name their language themselves, Italian included.
    setDocumentLang('it');
    expect(document.querySelector('[data-t="rich"]')!.innerHTML).toBe('<b>Ricco</b>');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['it', 'ltr']);
  });

  it('sets a key that stands twice on each element, as markup where the element holds markup of its own', () => {
    document.body.innerHTML = '<p data-t="more">Altro</p><p data-t="more">Altro</p><p data-t="rich">Testo <b>forte</b></p>';
    applyStatic([], 'en', document, { text: (key) => ({ more: 'More', rich: 'Text <b>bold</b>' })[key] });
    expect([...document.querySelectorAll('[data-t]')].map((e) => e.innerHTML)).toEqual(['More', 'More', 'Text <b>bold</b>']);
  });

  it('leaves keyed markup as written in Italian', () => {
    // The Italian check belongs to applyStatic, which returns before it reaches the keyed texts;
    // applyKeyed has no such check.
    applyStatic([], 'it', document, { text: () => 'Other' });
    expect(document.querySelector('[data-t="title"]')!.textContent).toBe('Titolo');
  });
});
