/*
 * Pins how the DOM helpers turn values into markup or text. Elements are compared by their
 * serialised HTML, where a label set as text shows character references, so one parsed as markup
 * would fail the match.
 */
import { describe, expect, it } from 'vitest';
import { button, el, esc } from './dom';

describe('esc', () => {
  // Each row holds the input, the result for anywhere and the result for text; the two differ only
  // where the input has quotes. An ampersand is escaped even when it opens a reference, so text
  // that is already escaped is escaped once more and displays as it was given.
  it.each<[unknown, string, string]>([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a & b "c"', 'a &amp; b &quot;c&quot;', 'a &amp; b "c"'],
    ['&lt;', '&amp;lt;', '&amp;lt;'],
    ['&amp;', '&amp;amp;', '&amp;amp;'],
    [`<a href="x">'&'</a>`, '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;', `&lt;a href="x"&gt;'&amp;'&lt;/a&gt;`],
    [`<a href="x">d'Aosta & co</a>`, '&lt;a href=&quot;x&quot;&gt;d&#39;Aosta &amp; co&lt;/a&gt;', `&lt;a href="x"&gt;d'Aosta &amp; co&lt;/a&gt;`],
    [`<img src=x onerror="a('b')">&`, '&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;', `&lt;img src=x onerror="a('b')"&gt;&amp;`],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    [false, '', ''],
    [true, 'true', 'true'],
    [0, '0', '0'],
    [-1.5, '-1.5', '-1.5'],
  ])('%j → anywhere %j, in text %j', (input, anywhere, inText) => {
    // The call without a destination must match the explicit 'anywhere', which keeps the stricter
    // escaping as the default.
    expect([esc(input), esc(input, 'anywhere'), esc(input, 'text')]).toEqual([anywhere, anywhere, inText]);
  });
});

describe('el', () => {
  it('sets text as text and skips absent attributes', () => {
    const b = el('button', { class: 'btn', disabled: false, 'aria-label': 'x', text: '<b>hi</b>' });
    expect(b.outerHTML).toBe('<button class="btn" aria-label="x">&lt;b&gt;hi&lt;/b&gt;</button>');
  });
});

describe('button', () => {
  it('never submits, keeps its label as text and binds its handler in code', () => {
    const form = document.createElement('form');
    let submitted = 0;
    form.addEventListener('submit', (e) => {
      e.preventDefault();
      submitted++;
    });
    let clicks = 0;
    const b = button('btn sm primary', '<b>ok</b>', { title: 'Salva', data: { s2open: 'inpa', id: '7' }, onClick: () => clicks++ });
    form.append(b);
    // A form outside the document does not submit, so without this step the zero count would hold
    // for a button of any type.
    document.body.append(form);
    b.click();
    form.remove();
    expect(b.outerHTML).toBe('<button type="button" class="btn sm primary" title="Salva" data-s2open="inpa" data-id="7">&lt;b&gt;ok&lt;/b&gt;</button>');
    expect([clicks, submitted]).toEqual([1, 0]);
  });

  it('is built in the document it is handed', () => {
    // A second document tells the `doc` option apart from the global default; the omitted title
    // and handler must stay unset.
    const other = document.implementation.createHTMLDocument('');
    const b = button('x', 'y', { doc: other });
    expect([b.ownerDocument === other, b.getAttribute('title'), b.onclick]).toEqual([true, null, null]);
  });
});
