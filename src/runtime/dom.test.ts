import { describe, expect, it } from 'vitest';
import { el, esc } from './dom';

describe('esc', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a & b "c"', 'a &amp; b &quot;c&quot;'],
    ['&lt;', '&amp;lt;'],
    [undefined, ''],
    [null, ''],
    [0, '0'],
  ])('%s', (input, expected) => {
    expect(esc(input)).toBe(expected);
  });
});

describe('el', () => {
  it('sets text as text and skips absent attributes', () => {
    const b = el('button', { class: 'btn', disabled: false, 'aria-label': 'x', text: '<b>hi</b>' });
    expect(b.outerHTML).toBe('<button class="btn" aria-label="x">&lt;b&gt;hi&lt;/b&gt;</button>');
  });
});
