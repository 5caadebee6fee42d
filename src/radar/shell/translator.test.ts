// @vitest-environment jsdom
// The page translator: texts and attributes from their Italian source, the first occurrence of the
// trimmed text replaced so the white space around it stays, the elements it never enters, and the
// way back to Italian, also for text that code changed meanwhile.
import { beforeEach, describe, expect, it } from 'vitest';
import { createTranslator } from './translator';

/**
 * The odd entries each serve a case: `$&` and `$1` would be expanded by a plain string
 * replacement, the empty value must fall back to Italian, and 'Aste Aste' beside 'Aste' shows that
 * the whole trimmed text is looked up.
 */
const DICT: Record<string, string> = {
  Aste: 'Auctions',
  Lingua: 'Language',
  'Prezzo $1': 'Price $& $1',
  Vuoto: '',
  'Aste Aste': 'Both',
  'Leggi la {link} prima.': 'Read the {link} first.',
  politica: 'policy',
};

/**
 * Read through a closure at each lookup, so a test switches language by assigning it, with no new
 * translator.
 */
let lang = 'en';
/**
 * One translator serves these tests. Its remembered sources hang on the nodes themselves, so the
 * new nodes of each page start without any.
 */
const { t, traduciNodo } = createTranslator(
  () => lang,
  () => DICT,
);

beforeEach(() => {
  lang = 'en';
  document.body.innerHTML = '';
});

function page(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body;
}

describe('texts', () => {
  it.each<[string, string, string]>([
    ['white space around the key stays', '<p>  Aste \n</p>', '  Auctions \n'],
    ['only the first occurrence of the key is replaced', '<p> Aste Aste </p>', ' Both '],
    ['a dollar sign in a translation is taken as it stands', '<p>Prezzo $1</p>', 'Price $& $1'],
    ['an empty translation keeps the Italian', '<p>Vuoto</p>', 'Vuoto'],
    ['a text without a key keeps the Italian', '<p>Banca</p>', 'Banca'],
    ['a part of a text is no key', '<p>Aste in corso</p>', 'Aste in corso'],
  ])('%s', (_, html, want) => {
    traduciNodo(page(html));
    expect(document.querySelector('p')!.firstChild!.textContent).toBe(want);
  });

  // The tag sits inside a div, so the walk has to descend to its text and stop there because of
  // the text's parent.
  it.each(['code', 'pre', 'script', 'style'])('never translates inside %s', (tag) => {
    traduciNodo(page(`<div><${tag}>Aste</${tag}></div>`));
    expect(document.querySelector(tag)!.textContent).toBe('Aste');
  });

  // A text node without a parent is left before any lookup, since nothing tells whether it stands
  // in a skipped element.
  it('translates a bare text node given on its own, and leaves a detached one', () => {
    const body = page('<p>Aste</p>');
    traduciNodo(body.querySelector('p')!.firstChild!);
    expect(body.textContent).toBe('Auctions');
    const loose = document.createTextNode('Aste');
    traduciNodo(loose);
    expect(loose.data).toBe('Aste');
  });
});

describe('attributes', () => {
  // Attribute values aren't trimmed as texts are: the leading space makes ' Aste' a different key,
  // so that title stays Italian.
  it('translates placeholder, aria-label and title by their whole value, and no other attribute', () => {
    traduciNodo(page('<input placeholder="Lingua" aria-label="Aste" title=" Aste" data-x="Aste">'));
    const input = document.querySelector('input')!;
    expect([input.placeholder, input.getAttribute('aria-label'), input.title, input.dataset.x]).toEqual(['Language', 'Auctions', ' Aste', 'Aste']);
  });
});

describe('back to Italian', () => {
  it('restores every text and attribute from its source, and a text changed by code keeps the change', () => {
    const body = page('<p id="a">Aste</p><button aria-label="Lingua">Lingua</button><p id="b">Aste</p>');
    traduciNodo(body);
    expect(body.textContent).toBe('AuctionsLanguageAuctions');
    // Code writes a new Italian text into a translated node while English is shown.
    body.querySelector('#b')!.firstChild!.textContent = 'Lingua';
    // The node now holds 'Lingua' where the translator last wrote 'Auctions', so 'Lingua' becomes
    // its new source. The other nodes still hold what was written and keep their first source,
    // which is why the way back gives 'AsteLinguaLingua'.
    traduciNodo(body);
    expect(body.querySelector('#b')!.textContent).toBe('Language');
    lang = 'it';
    traduciNodo(body);
    expect(body.textContent).toBe('AsteLinguaLingua');
    expect(body.querySelector('button')!.getAttribute('aria-label')).toBe('Lingua');
  });

  it('the lookup gives the text itself in Italian and for an empty or missing entry', () => {
    expect([t('Aste'), t('Vuoto'), t('Nulla')]).toEqual(['Auctions', 'Vuoto', 'Nulla']);
    lang = 'it';
    expect(t('Aste')).toBe('Aste');
  });
});

describe('a sentence around a link', () => {
  const html = '<p data-frase="Leggi la {link} prima.">Leggi la <a href="https://x.example/">politica</a> prima.</p>';

  // The translated key splits at its slot into 'Read the ' and ' first.', and the same link
  // element is put back between them, so its identity and href survive. The link's own word is
  // translated separately, as the key 'politica', when the walk goes on into the children.
  it('is one key: each language places the same link where its sentence needs it, and back', () => {
    const body = page(html);
    const link = body.querySelector('a')!;
    traduciNodo(body);
    expect(body.querySelector('p')!.textContent).toBe('Read the policy first.');
    expect(body.querySelector('a')).toBe(link);
    expect(link.getAttribute('href')).toBe('https://x.example/');
    lang = 'it';
    traduciNodo(body);
    expect(body.querySelector('p')!.textContent).toBe('Leggi la politica prima.');
  });

  // The pieces go in as text nodes, so `<b>` is shown and not parsed. 'No slot here' splits into
  // one part instead of two, and the sentence is then left untouched.
  it('keeps a translation\'s markup characters as text, and leaves a sentence without a link slot as it is', () => {
    const dict = { 'Vedi {link}.': '<b>See</b> {link}.', 'Senza posto': 'No slot here' };
    const tr = createTranslator(() => 'en', () => dict);
    const body = page('<p id="a" data-frase="Vedi {link}.">Vedi <a>x</a>.</p><p id="b" data-frase="Senza posto">Senza <a>posto</a></p>');
    tr.traduciNodo(body);
    expect(body.querySelector('#a')!.innerHTML).toBe('&lt;b&gt;See&lt;/b&gt; <a>x</a>.');
    expect(body.querySelector('#b')!.innerHTML).toBe('Senza <a>posto</a>');
  });
});
