/*
 * Checks the locale tag chosen for a language and the joining of dictated text.
 */
import { describe, expect, it } from 'vitest';
import { appendDictated, localeTag } from './dictation';

describe('dictation', () => {
  // `toString` is inherited by every plain object, so only an own-key lookup falls back here.
  it.each([
    ['it', 'it-IT'],
    ['no', 'nb-NO'],
    ['pt-BR', 'pt-BR'],
    ['xx', 'it-IT'],
    ['', 'it-IT'],
    ['toString', 'it-IT'],
  ])('language %j gives the tag %s', (lang, tag) => {
    expect(localeTag(lang)).toBe(tag);
  });

  it.each([
    ['', 'word', 'word'],
    ['one', 'two', 'one two'],
    ['ends with blank ', 'x', 'ends with blank  x'],
  ])('%j + %j → %j', (value, text, out) => {
    expect(appendDictated(value, text)).toBe(out);
  });
});
