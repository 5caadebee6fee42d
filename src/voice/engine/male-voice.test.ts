/*
 * Checks which voice is chosen from small hand-made lists. Each row sets a locale tag and an
 * ordered list, since order decides between voices that match equally well. The language filter
 * runs first, then the name words, and the last test covers a list with nothing to choose from.
 */
import { describe, expect, it } from 'vitest';
import { pickMaleVoice } from './male-voice';

const v = (name: string, lang: string) => ({ name, lang });

describe('the male browser voice', () => {
  // "Daniel and Karen" matches both word lists, and a female match rules a voice out of the first
  // two steps, so "Plain" wins. With an empty tag the prefix is "it", which drops Paolo (en-US)
  // before names are compared.
  it.each([
    ['a male word beats a plain voice listed first', 'it-IT', [v('Google italiano', 'it-IT'), v('Luca', 'it-IT')], 'Luca'],
    ['"male" is a whole word: female is not male', 'en-US', [v('English Female', 'en-US'), v('English Male', 'en-US')], 'English Male'],
    ['"man" at the end of a word', 'de-DE', [v('Anna', 'de-DE'), v('Deutschman', 'de-DE')], 'Deutschman'],
    ['"man" inside a word is no male word', 'de-DE', [v('Manfredo', 'de-DE'), v('Hans', 'de-DE')], 'Manfredo'],
    ['a name with both words counts as female', 'en-US', [v('Daniel and Karen', 'en-US'), v('Plain', 'en-US')], 'Plain'],
    ['without a male name the first that is not female', 'fr-FR', [v('Amélie', 'fr-FR'), v('Voix', 'fr-FR')], 'Voix'],
    ['only female voices: the first of them', 'es-ES', [v('Mónica', 'es-ES'), v('Paulina', 'es-MX')], 'Mónica'],
    ['the language is matched on two letters, ignoring case', 'pt-BR', [v('Thomas', 'en-GB'), v('Falar', 'PT-pt')], 'Falar'],
    ['no voice of the language: all voices count', 'ja-JP', [v('Samantha', 'en-US'), v('Jorge', 'es-ES')], 'Jorge'],
    ['no tag reads as Italian', '', [v('Paolo', 'en-US'), v('Voce', 'it-IT')], 'Voce'],
  ])('%s', (_, tag, voices, expected) => {
    expect(pickMaleVoice(tag, voices)?.name).toBe(expected);
  });

  it('no voices at all: none, the default voice speaks', () => {
    expect(pickMaleVoice('it-IT', [])).toBeNull();
  });
});
