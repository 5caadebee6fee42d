/*
 * Checks the two steps that repair a page started in Italian: building a map from Italian wording
 * to the page language, then swapping drawn texts that match it.
 */
import { describe, expect, it } from 'vitest';
import { retranslateDrawn, wordingMap } from './late-texts';

describe('wordingMap', () => {
  it('maps Italian to the language where it has a text of its own; the first table wins', () => {
    const map = wordingMap([
      [{ a: 'Invia', b: 'Chiudi', c: 'TALMIR', d: 'Vuoto' }, { a: 'Senden', c: 'TALMIR', d: '' }],
      [{ z: 'Invia', y: 'Apri' }, { z: 'Abschicken', y: 'Öffnen' }],
      [{ x: 'Salva' }, undefined],
    ]);
    // "TALMIR" is the same in both languages, "Vuoto" has an empty translation and "Salva" has no
    // language table, so none is mapped. "Invia" keeps "Senden" because the first table was read
    // first.
    expect([...map]).toEqual([
      ['Invia', 'Senden'],
      ['Apri', 'Öffnen'],
    ]);
  });
});

describe('retranslateDrawn', () => {
  const MAP = new Map([
    ['Invia', 'Senden'],
    ['Scrivi qui', 'Hier schreiben'],
    ['Traduzione parlata', 'Gesprochene Übersetzung'],
  ]);

  // A null in the last column marks the row that is checked through the input's value property
  // instead of the markup.
  it.each([
    ['a whole text, its blanks kept', '<p> Invia </p>', '<p> Senden </p>'],
    ['a text behind a sign', '<h2>🌐 Traduzione parlata</h2>', '<h2>🌐 Gesprochene Übersetzung</h2>'],
    ['a text that only holds one is no match', '<p>Invia ora</p>', '<p>Invia ora</p>'],
    ['labels', '<input placeholder="Scrivi qui" aria-label="Scrivi qui"><img alt="Invia" title="Invia">', '<input placeholder="Hier schreiben" aria-label="Hier schreiben"><img alt="Senden" title="Senden">'],
    ['a button input', '<input type="button" value="Invia">', null],
    ['what the owner is writing', '<textarea>Invia</textarea><div contenteditable="true">Invia</div>', '<textarea>Invia</textarea><div contenteditable="true">Invia</div>'],
  ])('%s', (_, html, want) => {
    document.body.innerHTML = html;
    retranslateDrawn(MAP);
    if (want === null) expect(document.querySelector('input')!.value).toBe('Senden');
    else expect(document.body.innerHTML).toBe(want);
  });

  it('the document title too', () => {
    // The title lies outside the body that the text walk covers, so it needs a case of its own.
    document.title = 'Invia';
    retranslateDrawn(MAP);
    expect(document.title).toBe('Senden');
  });
});
