// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runPageLanguage } from '../runtime/i18n/page-boot';
import type { PageDescriptor } from '../runtime/i18n/page-descriptor';
import { bootKitPage } from './kit-page-block';

describe('the kit block', () => {
  // Two headings share class t so a test can tell whether the first match or both are rewritten.
  const MARKUP = `<h1 class="t">Uno</h1><h1 class="t">Due</h1><p id="p">Testo</p><p id="gap">Resta</p><input id="q" placeholder="Cerca">`;
  const PAGE: PageDescriptor = {
    name: 'kit-probe',
    // Every boot of this descriptor runs in Italian unless a test spreads it with another `pick`.
    pick: () => 'it',
    messages: { msg: { full: 'pieno', blank: 'vuoto', untranslated: 'italiano' } },
    statics: {
      tables: ['static'],
      defs: [
        ['.t', 'text', 'h'],
        ['#nowhere', 'text', 'h'],
        ['#gap', 'text', 'gap'],
        ['#p', 'html', 'p'],
        ['#q', 'placeholder', 'q'],
      ],
    },
  };
  const CATALOGUES = {
    msg: { full: 'Full', blank: '' }, // "untranslated" has no cell in this language
    static: { h: 'One', p: 'Text <b>bold</b>', q: 'Search' }, // "gap" has none
  };
  const win = globalThis as { T?: unknown; TT?: unknown; TAL_LANG?: unknown };

  // The Italian test expects lang and dir to be absent, so values written by an earlier pass must
  // be removed, not just overwritten.
  beforeEach(() => {
    document.documentElement.removeAttribute('lang');
    document.documentElement.removeAttribute('dir');
    document.body.innerHTML = MARKUP;
  });
  // Published names outlive a test on the global object, and a leftover `TT` would break the check
  // that it is absent by default.
  afterEach(() => {
    win.T = undefined;
    win.TT = undefined;
    win.TAL_LANG = undefined;
  });

  it('T and TT: a missing key, a missing cell and an empty cell', () => {
    const { T, TT } = runPageLanguage(PAGE, 'en', CATALOGUES);
    // An empty cell counts as a translation and stays empty, while a missing cell falls back to
    // Italian and an unknown key comes back as itself.
    expect([T('full'), T('untranslated'), T('blank'), T('nope')]).toEqual(['Full', 'italiano', '', 'nope']);
    // The second argument matters only for the unknown key: "x" never appears because the other
    // three keys exist in the messages.
    expect([TT('full', 'x'), TT('untranslated', 'x'), TT('blank', 'x'), TT('nope', 'Testo italiano')]).toEqual(['Full', 'italiano', '', 'Testo italiano']);
  });

  it('the static pass: the first match only, rows without an element or a text skipped, then lang and dir', () => {
    runPageLanguage(PAGE, 'ar', { static: CATALOGUES.static });
    // The selector .t matches both headings, but only the first takes "One"; #nowhere matches no
    // element and must not stop the rows after it.
    expect([...document.querySelectorAll('.t')].map((e) => e.textContent)).toEqual(['One', 'Due']);
    expect(document.getElementById('gap')?.textContent).toBe('Resta');
    expect(document.getElementById('p')?.innerHTML).toBe('Text <b>bold</b>');
    expect(document.getElementById('q')?.getAttribute('placeholder')).toBe('Search');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
    // The German pass follows the Arabic one on the same document, so dir has to be written back
    // to ltr and not merely set for right-to-left languages.
    runPageLanguage(PAGE, 'de', {});
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('Italian leaves the markup, lang and dir as written', () => {
    // Catalogues are passed on purpose: even with texts at hand, an Italian page keeps its own
    // markup.
    runPageLanguage(PAGE, 'it', CATALOGUES);
    expect(document.body.innerHTML).toBe(MARKUP);
    expect([document.documentElement.getAttribute('lang'), document.documentElement.getAttribute('dir')]).toEqual([null, null]);
  });

  it('publishes TAL_LANG and T, and TT only where the page asks for it', async () => {
    let started = '';
    await bootKitPage({ ...PAGE, pick: () => 'en' }, {}, (b) => {
      started = b.lang;
    });
    expect(started).toBe('en');
    expect([win.TAL_LANG, typeof win.T, win.TT]).toEqual(['en', 'function', undefined]);
    // This boot is Italian and "nope" is not among the messages, so the published `TT` returns the
    // fallback it was given, "Ciao".
    await bootKitPage(PAGE, { publishTT: true }, () => {});
    expect((win.TT as (k: string, f: string) => string)('nope', 'Ciao')).toBe('Ciao');
  });
});
