/*
 * Checks the observer's text folding and its JSON writer, both of which avoid the page's own
 * methods. Folding is tried on fixed cases, then on generated long texts where the shortened fold
 * must agree with the full one. The JSON writer is held to the output of the built-in
 * `JSON.stringify`.
 */
import { describe, expect, it } from 'vitest';
import { foldedHead, foldLines, foldSpaces } from './fold';
import { stringify } from './intrinsics';

describe('white space folded as the agent reads it', () => {
  // Each row is the input, its `foldSpaces` result and its `foldLines` result. Single spaces
  // around a line break survive in the second, as do non-breaking and em spaces.
  it.each([
    ['', '', ''],
    ['  a  ', 'a', 'a'],
    ['a \t b', 'a b', 'a b'],
    ['a\tb', 'a b', 'a b'],
    ['a\n\nb', 'a b', 'a\n\nb'],
    ['a\n\n\n\nb', 'a b', 'a\n\nb'],
    ['a \n b', 'a b', 'a \n b'],
    ['a\u00a0\u2003b', 'a b', 'a\u00a0\u2003b'],
    ['\n\n x \n', 'x', 'x'],
  ])('%j → label %j, text %j', (text, label, page) => {
    expect(foldSpaces(text)).toBe(label);
    expect(foldLines(text)).toBe(page);
  });

  it('folds only the start of a long text, with the same first characters as the whole', () => {
    const pieces = ['parola', ' ', '  ', '\t', '\n', '\n\n\n', 'x'];
    // A fixed seed repeats the same texts on every run, so a failure can be reproduced.
    let seed = 7;
    for (let round = 0; round < 200; round++) {
      let text = '';
      for (let i = 0; i < 400; i++) {
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        text += pieces[seed % pieces.length];
      }
      for (const fold of [foldSpaces, foldLines]) {
        // Caps run from 10 to 59, so the first window is at most 182 characters, while 400 pieces
        // give at least 400: the shortened path is always entered.
        const cap = 10 + (round % 50);
        const whole = fold(text);
        const head = foldedHead(fold, text, cap);
        expect(head.slice(0, cap)).toBe(whole.slice(0, cap));
        // The length must agree as well, since it tells a caller whether the text goes past the
        // cap.
        expect(head.length > cap).toBe(whole.length > cap);
      }
    }
  });
});

describe('the observer’s own JSON text', () => {
  it.each<[string, unknown]>([
    ['text with quotes, back slashes and controls', 'a"b\\c\n\r\t\u0001\u001f'],
    ['text beyond the basic plane', 'emoji 😀 and 漢字'],
    ['numbers, and what JSON cannot hold', [0, -1.5, 1e21, Number.NaN, Number.POSITIVE_INFINITY]],
    ['nesting, with members left out when undefined', { a: [1, { b: null, c: undefined }], d: true, e: false }],
    ['an empty object and array', { o: {}, l: [] }],
  ])('%s', (_name, value) => {
    expect(stringify(value)).toBe(JSON.stringify(value));
  });

  // The letter between the two halves keeps them from forming a valid pair.
  it('writes a lone surrogate as an escape, as well-formed JSON text does', () => {
    expect(stringify('a\ud800b\udc00')).toBe(JSON.stringify('a\ud800b\udc00'));
  });
});
