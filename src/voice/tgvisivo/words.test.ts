/*
 * Runs short Italian phrases through the word recognition and pins down what it finds. A phrase is
 * split on spaces into the buffer that `analyse` reads, so its last words decide the outcome. The
 * lexicon and the sign lines are the real tables, so a changed row can break cases here; only the
 * dictionary is replaced by a small map.
 */
import { describe, expect, it } from 'vitest';
import { AFFINI, LESSICO } from './lexicon';
import { analyse, compileSignLine, dizKey, segnoPer, topicStep, unitKey } from './words';

/**
 * Keys have the form `dizKey` gives, without an article. `gatto` is absent, so its sign below has
 * to come from the sign lines.
 */
const DIZ = new Map([
  ['cane', '🐕'],
  ['ombrello', '☂️'],
  ['alberi', '🌳'],
]);
const buf = (text: string) => text.split(' ');

describe('the lexicon as tabled', () => {
  it('holds 58 rows; the glyphs with the emoji selector are those of rows 1, 2, 3, 7, 10, 19, 23, 26, 28, 29, 33, 34, 41, 45, 55, 56, 57', () => {
    expect(LESSICO).toHaveLength(58);
    const withSelector = LESSICO.flatMap((r, i) => (r.g?.includes('\uFE0F') ? [i + 1] : []));
    expect(withSelector).toEqual([1, 2, 3, 7, 10, 19, 23, 26, 28, 29, 33, 34, 41, 45, 55, 56, 57]);
    // Index 40 is row 41, since the list above counts from 1. The joiner and the selector are
    // escaped because they cannot be seen in the source.
    expect(LESSICO[40]?.g).toBe('🧑\u200d⚕\uFE0F');
    expect(LESSICO[5]?.g).toBeUndefined();
  });
});

describe('numbers with units', () => {
  // The last two words decide whether there is a number, but the match is then taken from the
  // seven-word window: `12 feriti` passes the test, and the first pair in the window, 240 with
  // `sfollati`, is returned.
  it.each([
    ['sono 60 famiglie', { v: '60', u: 'famiglie' }],
    ['stanziati 2,5 miliardi', { v: '2,5', u: 'miliardi' }],
    ['240 sfollati e 12 feriti', { v: '240', u: 'sfollati' }],
    ['le 12 ferite.', { v: '12', u: 'ferite' }],
    ['con 1234567 feriti', undefined], // seven digits are no number
    ['60 famiglie sono fuori', undefined], // the pair must end the buffer
    ['60 euroscettici', undefined], // a unit ends at a word boundary
  ])('%s', (text, numero) => {
    expect(analyse(buf(text), 'it', DIZ).numero).toEqual(numero);
  });
  it.each([
    ['famiglie', 'FAMIGLIE'],
    ['Morti', 'VITTIME'],
    ['km', 'KM'],
    ['arrestati', 'ARRESTI'],
    ['chili', null],
  ])('the unit %s is labelled %s', (u, key) => expect(unitKey(u)).toBe(key));
});

describe('places end the tail', () => {
  // A place may be followed only by `.,;:!?`, so `»` hides Roma here, although a lexicon row
  // accepts that mark.
  it.each([
    ['piove forte a Roma.', 'ROMA'],
    ['nubifragio a reggio calabria.', 'REGGIO CALABRIA'],
    ["scossa a L'Aquila!", "L'AQUILA"],
    ['parla di Roma»', undefined],
    ['da Roma a casa', undefined],
    ['il Romanzo', undefined],
  ])('%s', (text, luogo) => expect(analyse(buf(text), 'it', DIZ).luogo).toBe(luogo));
});

describe('actors from words', () => {
  // In `piovrà` the ASCII word boundary falls before the `à`: `pat` can match up to there, while
  // `fine` also needs the end of the text and fails.
  it.each([
    // a row firing on the tail marks the last word with its glyph, and brings no free actor
    ['la pioggia.', { mark: '🌧️', free: undefined, rows: ['PIOGGIA'] }],
    ['arrivano i vigili del fuoco', { mark: '🚒', free: undefined, rows: ['VIGILI DEL FUOCO'] }],
    ['al pronto soccorso', { mark: '🚑', free: undefined, rows: ['SOCCORSI', 'OSPEDALE'] }],
    // an accented ending fires nothing, but the lookup's lexicon step still finds the word
    ['domani piovrà', { mark: '🌧️', free: { g: '🌧️', label: 'PIOVRÀ' }, rows: [] }],
    // the night row has no glyph: it fires, and the word's own sign comes from elsewhere
    ['nella notte', { mark: undefined, free: undefined, rows: [undefined] }],
    // sign lines, with their environment
    ['grande festa!', { mark: '🎉', free: { g: '🎉', label: 'FESTA', amb: 'festa' }, rows: [] }],
    // the dictionary, after the elided article
    ["l'ombrello,", { mark: '☂️', free: { g: '☂️', label: "L'OMBRELLO" }, rows: [] }],
    ['un cane', { mark: '🐕', free: { g: '🐕', label: 'CANE' }, rows: [] }],
    ['il gatto', { mark: '🐈', free: { g: '🐈', label: 'GATTO' }, rows: [] }],
    ['è un bel po', { mark: undefined, free: undefined, rows: [] }],
  ])('%s', (text, want) => {
    const a = analyse(buf(text), 'it', DIZ);
    expect(a.mark).toBe(want.mark);
    expect(a.free).toEqual(want.free);
    expect(a.rows.map((r) => r.p)).toEqual(want.rows);
  });

  it('a free actor has no label outside Italian', () => {
    expect(analyse(buf('un cane'), 'en', DIZ).free).toEqual({ g: '🐕', label: '' });
  });

  it('a censored last word gets no sign at all', () => {
    const a = analyse(buf('che stronzata'), 'it', DIZ);
    expect([a.censored, a.mark, a.free]).toEqual([true, undefined, undefined]);
  });

  // `pioggia` lies inside the four-word tail, so it is the end anchor of `fine` that keeps its row
  // silent.
  it('a row fires only while its words end the tail', () => {
    expect(analyse(buf('la pioggia cade'), 'it', DIZ).rows).toEqual([]);
  });
});

describe('sign lookup and dictionary keys', () => {
  it.each([
    ['Cane!', 'cane'],
    ['«dell’acqua»', 'acqua'],
    ["quest'anno", 'anno'],
    ['città,', 'città'],
  ])('%s → %s', (w, key) => expect(dizKey(w)).toBe(key));

  // The key is in the map, so the null comes from the three-letter minimum.
  it('short words are not looked up', () => {
    expect(segnoPer('re', new Map([['re', '👑']]))).toBeNull();
  });

  // In `festeggiò` the stem takes the `i` and the lookahead then rejects the `ò`; giving the `i`
  // back does not help, as that is a letter too.
  it('sign lines: stems take any run of word characters, other characters stand for themselves, accents bound a match', () => {
    const line = compileSignLine('s.o.s|festegg*:🆘:allarme');
    expect(line?.re.test('S.O.S')).toBe(true);
    expect(line?.re.test('sxoxs')).toBe(false);
    expect(line?.re.test('festeggiano')).toBe(true);
    expect(line?.re.test('festeggiò')).toBe(false);
    expect(line?.amb).toBe('allarme');
  });
});

describe('topic changes', () => {
  // `AFFINI` is looked up from the current category towards the new one; `società` on either side
  // gives `set` without consulting it.
  it.each([
    [null, 'sport', 'set'],
    ['sport', 'sport', 'same'],
    ['politica', 'economia', 'set'],
    ['economia', 'cultura', 'clear'],
    ['sport', 'disastro', 'clear'],
    ['disastro', 'soccorsi', 'set'],
    ['cultura', 'società', 'set'],
    ['società', 'scienza', 'set'],
    ['scienza', 'disastro', 'clear'],
    ['disastro', 'scienza', 'clear'],
  ] as const)('%s followed by %s: %s', (cur, nuova, step) => expect(topicStep(cur, nuova, AFFINI)).toBe(step));
});
