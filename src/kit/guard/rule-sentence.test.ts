/*
 * Pins when a text passes as typed and when it gets the Italian request in front.
 */
import { describe, expect, it } from 'vitest';
import { ruleSentence } from './rule-sentence';

describe('rule sentence', () => {
  it.each([
    ['Avvisami se vedi una persona', 'Avvisami se vedi una persona'],
    ['per favore AVVERTIMI quando piange', 'per favore AVVERTIMI quando piange'],
    ['fammi sapere se suona il campanello', 'fammi sapere se suona il campanello'],
    ['vedo una persona', 'avvisami quando vedo una persona'],
    ['someone is at the door', 'avvisami quando someone is at the door'],
    ['fammi  sapere', 'avvisami quando fammi  sapere'],
  ])('%s', (text, sentence) => {
    // AVVERTIMI passes because case is ignored; the two spaces in 'fammi  sapere' miss the
    // pattern's single one.
    expect(ruleSentence(text)).toBe(sentence);
  });
});
