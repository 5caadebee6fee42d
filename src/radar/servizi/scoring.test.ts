// The services' score helpers at their reference points, and whole scores for a job and an auction.
import { describe, expect, it } from 'vitest';
import type { ServiceCandidate } from './items';
import { s2PuntiBudget, s2PuntiLuogo, s2PuntiParole, s2PuntiPosti, s2PuntiTempo, s2Valuta } from './scoring';
import { s2Giorni, s2Tok } from './words';

/**
 * Months count from 0, so this is 28 December 2026. The hour is in the afternoon on purpose for
 * the day count: a date of today must still give 0 days, not a negative fraction.
 */
const NOW = new Date(2026, 11, 28, 15, 30);
const inDays = (n: number) => {
  // The Date constructor carries days past the end of the month: n = 10 asks for 38 December and
  // gives 2027-01-07. The text is built from local fields, since toISOString could move the day by
  // the time zone.
  const d = new Date(2026, 11, 28 + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('place score', () => {
  // In the "Provincia di Bari" row the first place, Puglia, matches nothing and the loop goes on
  // to Bari, which the target contains. "Roma e Lazio" is not contained in "Lazio meridionale" nor
  // the reverse, but its word lazio is, hence 0.8 of 40.
  it.each<[string, string, string[], number, number]>([
    ['empty target: half', '', ['Roma'], 40, 20],
    ['no place on the item: three tenths', 'Roma', ['', ''], 40, 12],
    ['anywhere-like target: six tenths', 'Smart working', ['Milano'], 40, 24],
    ['one contains the other: full', 'Provincia di Bari', ['Puglia', 'Bari'], 40, 40],
    ['a long target word in the place: eight tenths', 'Roma e Lazio', ['Lazio meridionale', ''], 40, 32],
    ['no match', 'Torino', ['Napoli'], 40, 0],
    ['accents do not matter', 'Città di Castello', ['citta di castello'], 30, 30],
    ['ceiling 30, halves round up', '', ['x'], 30, 15],
    ['ceiling 30, no place', 'Roma', [], 30, 9],
  ])('%s', (_, target, places, max, want) => {
    expect(s2PuntiLuogo(target, places, max)).toBe(want);
  });
});

describe('keyword score', () => {
  // Two words of three give 35 * 2 / 3 = 23.3, so 23. In the last row "x" is too short to be a
  // word and zona is not listed, so no words remain and the score is 0.4 of 20.
  it.each<[string, Record<string, string>, string, number, string[], number]>([
    ['no words: four tenths of 35', { ruolo: '' }, 'x', 35, ['ruolo'], 14],
    ['no words: four tenths of 20', {}, 'x', 20, ['note'], 8],
    ['first six characters: fotografia finds fotografico', { note: 'fotografia' }, 'corso fotografico', 20, ['note'], 20],
    ['two of three words', { ruolo: 'tecnico informatico geometra' }, 'Tecnico informatico', 35, ['ruolo'], 23],
    ['three found of five is full', { note: 'alfa beta gamma delta epsilon' }, 'alfa beta gamma', 20, ['note'], 20],
    ['fields not listed are ignored', { ruolo: 'x', zona: 'roma' }, 'roma', 20, ['ruolo'], 8],
  ])('%s', (_, target, text, max, fields, want) => {
    expect(s2PuntiParole(target, text, max, fields)).toBe(want);
  });
});

describe('time score', () => {
  // The second row shows that the limit wins over the steps: 10 days would earn 14 points, but
  // beyond a limit of 7 they earn 6.
  it.each<[string, string, number, number | null, number]>([
    ['no date, ceiling 20', '', 20, null, 12],
    ['beyond the limit', inDays(10), 20, 7, 6],
    ['14 days or more', inDays(14), 20, null, 20],
    ['7 to 13 days', inDays(7), 20, null, 14],
    ['today', inDays(0), 20, null, 8],
    ['yesterday', inDays(-1), 20, null, 0],
    ['no date, ceiling 15', '', 15, null, 9],
    ['15 at 20 days', inDays(20), 15, null, 15],
    ['15 at 13 days rounds 10.5 up', inDays(13), 15, null, 11],
    ['15 at 6 days', inDays(6), 15, null, 6],
    ['unreadable date counts as none', 'domani', 20, null, 12],
  ])('%s', (_, date, max, limit, want) => {
    expect(s2PuntiTempo(date, max, limit, NOW)).toBe(want);
  });
});

describe('budget and positions', () => {
  // An amount up to 10% over the budget keeps half of the points: 1100 is still within 1000 * 1.1,
  // while one cent more gives 0.
  it.each<[string | undefined, string | undefined, number]>([
    ['', '500', 15],
    ['1000', '', 12],
    ['1000', '900', 30],
    ['1000', '1100', 15],
    ['1000', '1100.01', 0],
  ])('budget %s, amount %s', (budget, amount, want) => {
    expect(s2PuntiBudget(budget, amount, 30)).toBe(want);
  });

  // A number that is missing, zero or not readable gives 2 points, less than the 3 of a single
  // position.
  it.each<[unknown, number]>([
    [12, 10],
    [5, 10],
    [3, 6],
    [1, 3],
    [undefined, 2],
    [0, 2],
    ['molti', 2],
  ])('positions %s give %s', (posti, want) => {
    expect(s2PuntiPosti(posti)).toBe(want);
  });
});

describe('words and days', () => {
  it('keeps words of three characters or more, without accents', () => {
    // "di", "IT" and "42" fall out because they have two characters.
    expect(s2Tok('Città, di Àrezzo / IT-42')).toEqual(['citta', 'arezzo']);
  });
  it('counts days from local midnights', () => {
    expect([s2Giorni(inDays(0), NOW), s2Giorni(inDays(-1), NOW), s2Giorni('', NOW), s2Giorni('x', NOW)]).toEqual([0, -1, null, null]);
  });
});

describe('s2Valuta', () => {
  // A manual entry due in 10 days unless overridden. The cast is needed because a Partial of the
  // union is not itself a valid candidate.
  const entry = (over: Partial<ServiceCandidate> = {}) => ({ id: 'man:1', fonte: 'Manuale', t: 'Villa', luogo: 'Roma', importo: '', data: inDays(10), cat: '', link: '', note: '', salvato: '', ...over }) as ServiceCandidate;

  it.each<[string, string, number]>([
    ['7 giorni', inDays(10), 6],
    ['14 giorni', inDays(10), 14],
    ['7 giorni', inDays(20), 6],
    ['14 giorni', inDays(20), 6],
    ['30 giorni', inDays(20), 20],
  ])('an auction within %s dated %s scores %s for time', (entro, data, want) => {
    // The parts are read by position, so their order in offerParts matters here: index 2 is the
    // time.
    expect(s2Valuta('aste', entry({ data }), { entro }, NOW).parti[2]).toEqual({ n: 'Tempi', max: 20, v: want });
  });

  // Both words of the role are found, giving 35 of 35, and the total is 24 + 35 + 15 + 6 = 80.
  // Without a place on the item the score is 12, as the missing place is tested before the smart
  // working target.
  it('scores a public competition on place, role, timing and positions, with smart working giving 24 or 12', () => {
    const job = { id: 'inpa:9', fonte: 'inPA', t: 'Istruttore tecnico', fig: 'Geometra', reg: 'Puglia', prov: 'Bari', luogo: 'Puglia, Bari', link: '', data: inDays(20), sc: inDays(20), posti: 3, sett: ['Edilizia'] } as ServiceCandidate;
    const s = s2Valuta('lavoro', job, { luogo: 'Smart working', ruolo: 'geometra tecnico' }, NOW);
    expect(s.parti.map((p) => [p.n, p.v, p.max])).toEqual([
      ['Luogo', 24, 40],
      ['Ruolo', 35, 35],
      ['Tempi', 15, 15],
      ['Posti', 6, 10],
    ]);
    expect(s.tot).toBe(80);
    const nowhere = { ...job, reg: '', prov: '', luogo: '' } as ServiceCandidate;
    expect(s2Valuta('lavoro', nowhere, { luogo: 'Smart working' }, NOW).parti[0]!.v).toBe(12);
  });

  // The words left are italia and monitor, both found, so the keywords give 20. If prezzo_max took
  // part, "100" would be a third word not found and the score would drop to 13.
  it('takes the price cap for deals and leaves number fields out of the keywords', () => {
    const s = s2Valuta('sconti', entry({ importo: '90', luogo: 'Italia', t: 'Monitor' }), { prezzo_max: '100', paese: 'Italia', persone: '4', prodotto: 'monitor' }, NOW);
    expect(s.parti.map((p) => p.v)).toEqual([30, 30, 14, 20]);
  });
});
