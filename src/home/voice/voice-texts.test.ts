/*
 * Runs the shape and wording checks on the text row of every code in `LANGS`, then the fallback
 * for an unknown code.
 */
import { describe, expect, it } from 'vitest';
import { LANGS } from '../../runtime/langs';
import { voiceTexts } from './voice-texts';

describe('voiceTexts', () => {
  it.each(LANGS.map((lang) => [lang]))('%s has its own row, the TALMIR column naming TALMIR and the chat microphone Rariz', (lang) => {
    const row = voiceTexts(lang);
    // `toBe` compares identity: a language missing from the table would get the Italian object
    // itself and fail here, though its texts might pass the checks below.
    if (lang !== 'it') expect(row).not.toBe(voiceTexts('it'));
    for (const pair of [row.LB, row.MB, row.CB]) {
      expect(pair).toHaveLength(2);
      expect(pair[1]).toContain('TALMIR');
      for (const text of pair) expect(text).not.toMatch(/["<>]/);
    }
    expect(row.CB[0]).toContain('Rariz');
    expect(row.tile).toHaveLength(3);
    expect(row.tile.every((t) => t.trim() !== '' && !/["<>]/.test(t))).toBe(true);
  });

  it('gives the Italian row for a code the table lacks', () => {
    expect(voiceTexts('xx')).toBe(voiceTexts('it'));
  });
});
