// The two prompts: their blocks in order, the fields of the call or item in their order with empty
// ones left out, the bounds on what is embedded, and the answer language.
import { describe, expect, it } from 'vitest';
import { promptAnalisi } from './funding-prompt';
import { nomeLingua } from './lingua';
import { s2Prompt } from './service-prompt';

/**
 * Blocks are joined by one blank line, so this split gives fixed indexes, 0 for the instructions
 * to 4 for the format. That holds while no block has a blank line inside; embedded data cannot add
 * one, since JSON.stringify escapes line feeds.
 */
const blocks = (p: string) => p.split('\n\n');
/**
 * Skips the heading and its line feed, then parses all the rest, so text after the JSON would make
 * the parse throw and fail the test.
 */
const jsonAfter = (block: string, head: string) => {
  expect(block.startsWith(`${head}\n`)).toBe(true);
  return JSON.parse(block.slice(head.length + 1));
};

/**
 * Values chosen to pass the bounds: 25 sectors against 20 kept, 2000 characters against 1500. The
 * empty and null fields must drop out, and the parts of the score add up to the total: 22 + 20 +
 * 12 + 10 + 0 = 64.
 */
const CALL = {
  id: 'eu:X-1',
  titolo: 'Digital SME',
  ente: 'Digital Europe',
  call: 'DIGITAL-2026',
  tipo: 'Grant',
  stato: 'Open',
  apertura: '2026-01-10',
  scadenza: '2027-02-01',
  budget: '',
  sg: '',
  regioni: null,
  luogo: '',
  settori: Array.from({ length: 25 }, (_, i) => `S${i}`),
  forma: 'contributo',
  descr: 'x'.repeat(2000),
  pt: { tot: 64, parti: { soggetto: { v: 22 }, luogo: { v: 20 }, settore: { v: 12 }, tempo: { v: 10 }, forma: { v: 0 } } },
};

describe('promptAnalisi', () => {
  const profile = { soggetto: 'impresa', dimensione: 'micro', paese: 'IT', note: 'n' };
  const p = promptAnalisi(CALL, profile, 'Deutsch (de)');
  const b = blocks(p);

  it('has five blocks: instructions, profile, call, score, format', () => {
    expect(b).toHaveLength(5);
    expect(b[0]).toMatch(/^Sei un consulente di bandi e finanziamenti in Italia e in Europa\./);
    expect(b[0]).toContain('Non inventare requisiti: se un dato manca, dillo in "da_verificare".');
    expect(b[0]!.endsWith('Scrivi i valori del JSON in Deutsch (de), frasi brevi.')).toBe(true);
    expect(jsonAfter(b[1]!, 'PROFILO:')).toEqual(profile);
    // The part that scored 0, `forma`, is missing from the sentence, and `luogo` and `tempo`
    // appear as "territorio" and "tempi".
    expect(b[3]).toBe('Punteggio automatico già calcolato: 64/100 (soggetto 22, territorio 20, settore 12, tempi 10).');
    // The 110 is PROMPT_LIMITS.words written out, so a change of that limit must be repeated here.
    expect(b[4]).toMatch(/^Rispondi SOLO con un oggetto JSON compatto, massimo 110 parole in tutto, senza testo prima o dopo, con queste chiavi:\n/);
    expect(b[4]).toContain('"da_verificare": ["massimo 2 requisiti da controllare sul testo ufficiale"]');
  });

  it('gives the call fields in order, empty ones left out, 20 sectors and 1500 characters of description', () => {
    const bando = jsonAfter(b[2]!, 'BANDO:');
    // Object.keys follows insertion order, which the JSON round trip keeps, so this checks order
    // as well as presence. With `regioni` null and `luogo` empty there is no `territorio` key
    // either.
    expect(Object.keys(bando)).toEqual(['titolo', 'ente', 'call', 'tipo', 'stato', 'apertura', 'scadenza', 'settori', 'forma', 'descrizione']);
    expect(bando.settori).toHaveLength(20);
    expect(bando.descrizione).toHaveLength(1500);
  });

  // Each row overrides CALL's place fields; 15 is the smallest list that reads as the whole
  // country here.
  it.each([
    ['15 regions or more read as all of Italy', { regioni: Array.from({ length: 15 }, (_, i) => `R${i}`) }, 'Tutta Italia'],
    ['fewer regions are joined', { regioni: ['Lazio', 'Molise'] }, 'Lazio, Molise'],
    ['without a region list, the place', { regioni: null, luogo: 'Bologna' }, 'Bologna'],
  ])('territory: %s', (_, over, want) => {
    expect(jsonAfter(blocks(promptAnalisi({ ...CALL, ...over }, {}, 'Italiano (it)'))[2]!, 'BANDO:').territorio).toBe(want);
  });
});

describe('s2Prompt', () => {
  it('gives a public competition its fields in order, the target, the total alone and the source-check format', () => {
    // `proc` is empty and must drop out; `luogo` is filled but must not appear, because the "inPA"
    // branch of `voce` does not read it.
    const item = { fonte: 'inPA', t: 'Istruttore', fig: 'Tecnico', ente: 'Comune di Bari', reg: 'Puglia', prov: 'Bari', sett: ['Tecnico'], proc: '', posti: 3, pub: '2026-12-01', sc: '2027-01-20', luogo: 'Puglia, Bari', pt: { tot: 71 } };
    const b = blocks(s2Prompt('lavoro', item, { ruolo: 'tecnico' }, 'Italiano (it)'));
    expect(b).toHaveLength(5);
    expect(b[0]).toMatch(/^Sei un consulente esperto di lavoro e concorsi pubblici\. Valuta la compatibilità tra il BERSAGLIO di chi cerca e la VOCE, usando solo i dati forniti e la tua conoscenza generale\./);
    expect(jsonAfter(b[1]!, 'BERSAGLIO:')).toEqual({ ruolo: 'tecnico' });
    // That branch lists ten fields; without the empty `procedura` nine remain.
    expect(Object.keys(jsonAfter(b[2]!, 'VOCE:'))).toEqual(['titolo', 'figura', 'ente', 'regione', 'provincia', 'settori', 'posti', 'pubblicato', 'scadenza']);
    expect(b[3]).toBe('Punteggio automatico già calcolato: 71/100.');
    expect(b[4]).toContain('"massimo 2 requisiti da controllare sulla fonte ufficiale"');
  });

  it('gives an entry made by hand its own fields and an empty target when none is set', () => {
    // Any `fonte` other than "inPA" takes the second branch, where `importo` becomes
    // `importo_euro`, `cat` becomes `categoria` and the empty `data` is left out.
    const item = { fonte: 'Manuale', t: 'Volo Roma-Tokyo', luogo: 'Tokyo', importo: '420', data: '', cat: 'volo', note: 'bagaglio', pt: { tot: 50 } };
    const b = blocks(s2Prompt('viaggi', item, null, 'English (en)'));
    expect(b[0]).toContain('esperto di viaggi e voli.');
    // A null target is written as an empty object rather than skipped, so the item stays at index
    // 2.
    expect(b[1]).toBe('BERSAGLIO:\n{}');
    expect(jsonAfter(b[2]!, 'VOCE:')).toEqual({ titolo: 'Volo Roma-Tokyo', luogo: 'Tokyo', importo_euro: '420', categoria: 'volo', note: 'bagaglio' });
  });
});

describe('nomeLingua', () => {
  it.each([
    ['de', 'Deutsch (de)'],
    ['it', 'Italiano (it)'],
    ['', 'Italiano (it)'],
    ['zh-TW', '中文（繁體） (zh-TW)'],
  ])('%s gives %s', (code, want) => {
    expect(nomeLingua(code)).toBe(want);
  });

  it('gives the code itself as the name of a language missing from the table', () => {
    // The second argument replaces the language table; with no row for the code, the code serves
    // as its own name.
    expect(nomeLingua('xx', [['it', 'Italiano']])).toBe('xx (xx)');
    // Italian keeps its name even with an empty table, so that name does not depend on the table
    // passed in.
    expect(nomeLingua('it', [])).toBe('Italiano (it)');
  });
});
