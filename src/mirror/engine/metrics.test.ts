/*
 * Pins down the text metrics by sending whole texts through analyze and single words through
 * reduceWord. The first table compares the complete result, so a changed or added metric shows up
 * there, while the later tables read one list count, the mixed-language flag or a few chosen
 * fields. The counts come from the real word lists in ./lexicons, so editing a list can change
 * what is expected here.
 */
import { describe, expect, it } from 'vitest';
import type { LexiconName } from './lexicons';
import { analyze, reduceWord } from './metrics';

const ZERO_COUNTS = { logic: 0, doubt: 0, emo: 0, meta: 0, exist: 0, social: 0, self: 0, space: 0, nature: 0, music: 0 };

describe('analyze: the worked histories', () => {
  // In the sky case 9 + 7 words stay distinct after reduction, and three pieces longer than two
  // characters give 16 / 3 words per sentence. The Cyrillic and Chinese words all reduce to "", so
  // three words share one form and ttr is 1 / 3.
  it.each([
    ['empty texts', '', '', { wc: 0, unique: 0, ttr: 0, sc: 0, avgSL: 0, nums: 0, qs: 0, multilang: false, ...ZERO_COUNTS }],
    [
      'Italian question, English answer',
      'Perché il cielo è blu? Forse per la luce.',
      'The sky is blue because of scattering.',
      { wc: 16, unique: 16, ttr: 1, sc: 3, avgSL: 16 / 3, nums: 0, qs: 1, multilang: true, ...ZERO_COUNTS, logic: 2, doubt: 1, nature: 1 },
    ],
    ['Cyrillic and Chinese', 'привет мир', '你好', { wc: 3, unique: 1, ttr: 1 / 3, sc: 1, avgSL: 3, nums: 0, qs: 0, multilang: false, ...ZERO_COUNTS }],
  ])('%s', (_name, u, a, expected) => {
    expect(analyze(u, a)).toEqual(expected);
  });
});

describe('analyze: whole words of the lists', () => {
  // A hyphen or apostrophe ends a word but an underscore or digit does not. Two-word entries need
  // their single space exactly, and the same phrase may count in two lists.
  it.each<[string, LexiconName, number]>([
    ['Dimmi perché.', 'logic', 1],
    ['perciò, andiamo', 'logic', 1],
    ['PERÒ NO', 'logic', 1],
    ['Perché? perché! però.', 'logic', 3],
    ['ti presento Anna', 'emo', 0],
    ['sento freddo', 'emo', 1],
    ["l'amore", 'emo', 1],
    ['team-work', 'social', 1],
    ['team_work', 'social', 0],
    ['team2', 'social', 0],
    ['non so', 'doubt', 1],
    ['non  so', 'doubt', 0],
    ['non\nso', 'doubt', 0],
    ['I think so', 'doubt', 1],
    ['I think so', 'self', 1],
    ['Di conseguenza', 'logic', 1],
  ])('%j counts %s %i', (text, lexicon, count) => {
    expect(analyze(text, '')[lexicon]).toBe(count);
  });

  it.each([
    ['per … The', 'per la luce', 'The end', true],
    ['Italian only', 'questo sono io', 'che bello', false],
    ['inside other words', 'percorso', 'theme', false],
    ['capitals', 'PER', 'AND', true],
  ])('mixed languages: %s', (_name, u, a, mixed) => {
    expect(analyze(u, a).multilang).toBe(mixed);
  });
});

describe('analyze: words, sentences and numbers', () => {
  // "3.14" splits into "3" and "14": two numbers, but both pieces are too short to be a sentence.
  it.each([
    ['short pieces are no sentences', 'Ok. Sì! Va bene.', { sc: 1, wc: 4 }],
    ['a decimal point ends a piece', 'Il valore è 3.14 circa', { sc: 2, nums: 2 }],
    ['3.14 alone', '3.14', { sc: 0, nums: 2, unique: 1 }],
    ['runs of terminators', 'Davvero?!?! Sì...', { sc: 1, qs: 2 }],
    ['no-break space and line breaks split words', 'uno\u00a0due\ntre\t quattro', { wc: 4 }],
    ['only the ASCII question mark', 'cosa？ che؟', { qs: 0 }],
  ])('%s', (_name, u, expected) => {
    expect(analyze(u, '')).toMatchObject(expected);
  });

  it.each([
    ['naïve', 'nave'],
    ['Città', 'città'],
    ['PERCHÉ?', 'perché'],
    ['42', ''],
    ['привет', ''],
  ])('reduces %s to %j', (word, reduced) => {
    expect(reduceWord(word)).toBe(reduced);
  });
});
