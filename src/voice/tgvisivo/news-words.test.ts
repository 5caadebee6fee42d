// Common news words against the pictures a reader of the news would draw for them, through the
// whole recognition: the lexicon, the sign lines and the dictionary built from the annotations.
import { describe, expect, it } from 'vitest';
import { readDiz } from '../../../scripts/diz.mjs';
import { analyse, segnoPer } from './words';

const DIZ = new Map(Object.entries(readDiz()));
const lastWord = (text: string) => analyse(text.split(' '), 'it', DIZ);

describe('common news words draw their own picture', () => {
  it.each([
    // storm
    ['un nubifragio', '🌧️', 'PIOGGIA'],
    ['un forte temporale', '🌧️', 'PIOGGIA'],
    ['una tempesta', '🌧️', 'PIOGGIA'],
    // flood
    ["l'alluvione", '🌊', 'ALLUVIONE'],
    ['il fiume è esondato', '🌊', 'ALLUVIONE'],
    // earthquake
    ['il terremoto', '🏚️', 'TERREMOTO'],
    ['una scossa', '🏚️', 'TERREMOTO'],
    // fire
    ['un incendio', '🔥', 'INCENDIO'],
    ['le fiamme', '🔥', 'INCENDIO'],
    // election
    ['le elezioni', '🗳️', 'ELEZIONI'],
    ['il voto', '🗳️', 'ELEZIONI'],
    // strike
    ['lo sciopero', '✊', 'SCIOPERO'],
    ['i sindacati', '✊', 'SCIOPERO'],
    // match
    ['la partita', '🏟️', 'STADIO'],
    // rain, snow, heat
    ['la pioggia.', '🌧️', 'PIOGGIA'],
    ['la neve', '❄️', 'NEVE'],
    ['una gelata', '❄️', 'NEVE'],
    ['il caldo', '🥵', 'CALDO'],
    ["un'ondata di calore", '🥵', 'CALDO'],
    // words a stem used to catch as well
    ['la Corte', '⚖️', 'TRIBUNALE'],
    ['il corteo', '📢', 'PROTESTA'],
    ['il sindaco', '🏛️', 'ISTITUZIONI'],
    ['la chiesa', '⛪', 'CHIESA'],
    ['una frana', '⛰️', 'FRANA'],
    ['il treno', '🚆', 'TRENO'],
    ['la nazionale vince', '🏆', 'VITTORIA'],
  ])('%s → %s', (text, glyph, key) => {
    const a = lastWord(text);
    expect(a.mark).toBe(glyph);
    expect(a.rows.find((r) => r.g)?.p).toBe(key);
  });
});

describe('everyday words draw no unrelated picture', () => {
  it.each([
    // articles, prepositions and numbers out of the annotations' phrases
    'nella', 'del', 'per', 'gli', 'sono', 'con', 'due', 'uno', 'una', 'più',
    // words a lexicon stem or an emoji's keyword took for something else
    'chiesto', 'Francia', 'trenta', 'Trento', 'gelato', 'partito', 'partiti', 'Vincenzo', 'vincolo',
    'persone', 'guerra', 'storia', 'ancora', 'grande', 'verde', 'quando', 'squadra', 'piano', 'sale',
    // names that a news text mostly means otherwise: Moscow, "has read", the city of L'Aquila
    'Mosca', 'letto', "L'Aquila", 'quotidiano', 'cartello',
  ])('%s', (w) => {
    expect(segnoPer(w, DIZ)).toBeNull();
    expect(lastWord(`ieri ${w}`).mark).toBeUndefined();
  });
});

describe('the storm in the night of the demo', () => {
  it('draws the night, rain, the river and the flood, and nothing for the words between', () => {
    const words = 'Nella notte un nubifragio ha colpito la valle e il fiume è esondato'.split(' ');
    const marks = words.map((_, i) => lastWord(words.slice(0, i + 1).join(' ')).mark ?? '');
    expect(marks.filter(Boolean)).toEqual(['🌙', '🌧️', '🏞️', '🌊']);
  });
});
