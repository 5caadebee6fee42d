/*
 * Pins the line layout of the drafting question by splitting it at line breaks: instructions
 * first, four labels, an empty line, then the request.
 */
import { describe, expect, it } from 'vitest';
import { draftQuestion } from './draft-question';

describe('draftQuestion', () => {
  it('asks for the four labels on their own lines, then a blank line and the request in quotes', () => {
    const lines = draftQuestion('se piove "forte", chiudi', 'Answer in English.').split('\n');
    expect(lines[0]).toMatch(/^Sei il motore di automazioni di TALMIR\..*bozza.*dry run.*Answer in English\.$/);
    expect(lines.slice(1).map((l) => l.split(' ')[0])).toEqual(['TRIGGER:', 'CONDIZIONE:', 'AZIONE:', 'NOTE:', '', 'Richiesta:']);
    expect(lines[4]).toMatch(/collegato/);
    // Quotes inside the sentence stay as typed, with no escaping.
    expect(lines.at(-1)).toBe('Richiesta: "se piove "forte", chiudi"');
  });
});
