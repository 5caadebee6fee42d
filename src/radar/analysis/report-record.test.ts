// The answer text made into a record: a whole object among chatter, an answer cut inside a
// string, a list or a number, and text with no JSON.
import { describe, expect, it } from 'vitest';
import { riparaJson } from './repair-json';
import { REPORT_NOTES, reportFromAnswer } from './report-record';

const WHOLE = { compatibilita: 72, verdetto: 'Buona', motivi: ['a'], da_verificare: [], prossimi_passi: [], rischi: [] };

describe('riparaJson', () => {
  // In the first row the last cut point is the `",` after "primo"; the text is kept up to that
  // quote and `]}` closes the list and the object. The line feed row has no comma at all, so only
  // the quote before a line feed can end the kept part. The number row has no cut point and gives
  // null: a 7 may be the start of 72.
  it.each<[string, string, unknown]>([
    ['cut inside a string value: the last whole value stays', '{"compatibilita": 60, "verdetto": "Adatto", "motivi": ["primo", "secon', { compatibilita: 60, verdetto: 'Adatto', motivi: ['primo'], _parziale: true }],
    ['cut inside a list after a whole list', '{"verdetto":"ok","motivi":["x"],"rischi":["lun', { verdetto: 'ok', motivi: ['x'], _parziale: true }],
    ['cut after a line feed that follows a value', '{\n"verdetto": "ok"\n"mo', { verdetto: 'ok', _parziale: true }],
    ['an escaped quote inside a value does not end it', '{"verdetto":"detto \\"sì\\", bene","motivi":["a","b', { verdetto: 'detto "sì", bene', motivi: ['a'], _parziale: true }],
    ['cut inside a number before any whole text value', '{"compatibilita": 7', null],
    ['no brace at all', 'niente JSON qui', null],
    ['a whole object comes back unmarked', `chatter ${JSON.stringify(WHOLE)} more`, WHOLE],
  ])('%s', (_, text, want) => {
    expect(riparaJson(text)).toEqual(want);
  });
});

describe('reportFromAnswer', () => {
  it('keeps a complete object among chatter unchanged, with no mark and no note', () => {
    // The span from the first to the last brace parses at once, so the repair is never reached and
    // no note is added.
    expect(reportFromAnswer(`Ecco l'analisi:\n${JSON.stringify(WHOLE)}\nSpero sia utile.`)).toEqual(WHOLE);
    expect(reportFromAnswer(`Ecco: ${JSON.stringify(WHOLE)} fine.`)).toEqual(WHOLE);
  });

  it('appends the cut note to the repaired record, also when it had no list to check', () => {
    const cut = reportFromAnswer('{"compatibilita": 55, "verdetto": "Forse", "motivi": ["uno", "d');
    // `da_verificare` was lost with the cut, so the note starts a new list; where the list
    // survived, the note goes after its entries.
    expect(cut).toEqual({ compatibilita: 55, verdetto: 'Forse', motivi: ['uno'], _parziale: true, da_verificare: [REPORT_NOTES.cut] });
    const withList = reportFromAnswer('{"verdetto":"x","da_verificare":["ISEE"],"rischi":["tro');
    expect(withList.da_verificare).toEqual(['ISEE', REPORT_NOTES.cut]);
  });

  it('gives the first 600 characters as the verdict when no JSON can be mended', () => {
    // "parola " has 7 characters, so the brace stands at 840, well past the 600 kept. It is never
    // closed and no cut point follows it, so the repair gives null.
    const text = `${'parola '.repeat(120)}{"compatibilita": 4`;
    expect(reportFromAnswer(text)).toEqual({ verdetto: text.slice(0, 600), motivi: [], da_verificare: [REPORT_NOTES.unstructured], prossimi_passi: [], rischi: [] });
  });
});
