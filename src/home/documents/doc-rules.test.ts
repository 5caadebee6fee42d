import { describe, expect, it } from 'vitest';
import { fileTooBig, longEnough, nameWithoutExtension } from './doc-rules';

describe('document rules', () => {
  it.each([
    ['notes.txt', 'notes'],
    ['a.b.md', 'a.b'],
    ['README', 'README'],
    ['trailing.', 'trailing.'],
    ['.env', ''],
  ])('the file %j is named %j', (file, name) => {
    expect(nameWithoutExtension(file)).toBe(name);
  });

  it.each([
    ['39 characters', 'x'.repeat(39), false],
    ['40 characters', 'x'.repeat(40), true],
    ['40 characters outside the basic plane', '😀'.repeat(40), true],
    ['39 such characters', '😀'.repeat(39), false],
  ])('%s', (_name, text, ok) => {
    expect(longEnough(text)).toBe(ok);
  });

  it.each([
    [2_000_000, false],
    [2_000_001, true],
  ])('a file of %i bytes is too big: %s', (size, big) => {
    expect(fileTooBig(size)).toBe(big);
  });
});
