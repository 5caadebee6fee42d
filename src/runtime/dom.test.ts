import { describe, expect, it } from 'vitest';
import { el, esc } from './dom';

describe('esc', () => {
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
    expect([esc(input), esc(input, 'anywhere'), esc(input, 'text')]).toEqual([anywhere, anywhere, inText]);
  });
});

describe('el', () => {
  it('sets text as text and skips absent attributes', () => {
    const b = el('button', { class: 'btn', disabled: false, 'aria-label': 'x', text: '<b>hi</b>' });
    expect(b.outerHTML).toBe('<button class="btn" aria-label="x">&lt;b&gt;hi&lt;/b&gt;</button>');
  });
});
