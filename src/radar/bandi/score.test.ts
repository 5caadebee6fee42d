// The compatibility score, today injected: each part's rules at their edges, the cap for a natural
// person on EU calls, and the form penalty.
import { describe, expect, it as test } from 'vitest';
import { day, eu, it, man, profile, TODAY } from './score.fixture';
import { paroleChiave, puntForma, puntLuogo, puntSettore, puntSoggetto, puntTempo, punteggio, verdetto } from './score';
import type { RadarContact } from './types';

/**
 * Every call gets the same fixed day, 10 January 2026, from which the fixture's `day(n)` also
 * counts, so `day(13)` is 13 days away whatever the date on which the tests run.
 */
const ctx = { oggi: TODAY, lang: 'it' };
/** A note's text as the page shows it, tags left out. */
const text = (note: string) => note.replace(/<[^>]+>/g, '');

describe('total', () => {
  // The two rows stand on either side of the cap. The second adds up to 6 + 22 + 10 + 15 = 53,
  // which is under 58 and therefore comes through unchanged.
  test.each<[string, RadarContact, number]>([
    // person words in the title: 26 + 22 + 10 + 15 = 73, capped
    ['a person on an EU call for researchers and students', eu({ t: 'Fellowships for researchers and students' }), 58],
    ['a person on an EU call without person words', eu({ t: 'Pilot lines' }), 53],
  ])('%s', (_, c, tot) => {
    // Only the subject is set, so the remaining parts keep the values of the base profile.
    // Uncapped, the first row's 73 would pass the threshold of 70 and read Alta; 58 and 53 both
    // stay below it.
    const score = punteggio(c, profile({ soggetto: 'persona' }), ctx);
    expect(score.tot).toBe(tot);
    expect(score.verdetto).not.toBe('Alta');
  });

  test('the cap is for EU calls only: a person on a matching Italian incentive can reach Alta', () => {
    // `Cittadino` with `persona` gives 35 in `MAPPA_IT`, the named region 25, no keywords the
    // neutral 10, and a deadline 60 days off 15. The sum of 85 is well past both 58 and the Alta
    // threshold.
    const score = punteggio(it({ sg: 'Cittadino', r: ['Campania'] }), profile({ soggetto: 'persona', regione: 'Campania' }), ctx);
    expect(score.tot).toBe(35 + 25 + 10 + 15);
    expect(score.verdetto).toBe('Alta');
  });

  // Both thresholds are inclusive: 70 is already Alta and 45 already Media, while one point less
  // drops to the verdict below.
  test.each([[70, 'Alta'], [69, 'Media'], [45, 'Media'], [44, 'Bassa'], [0, 'Bassa']] as const)('verdict of %i is %s', (tot, v) => {
    expect(verdetto(tot)).toBe(v);
  });

  test('parts come in order, the form part with max 0', () => {
    // Comparing the keys as an array checks their order, which comparing two objects would not.
    // The maxima add up to 100, the scale on which `piazza` turns a total into a distance from the
    // centre; the form part can only take points away, hence its 0.
    const score = punteggio(eu(), profile({ soggetto: 'impresa' }), ctx);
    expect(Object.keys(score.parti)).toEqual(['soggetto', 'luogo', 'settore', 'tempo', 'forma']);
    expect(Object.values(score.parti).map((p) => p.max)).toEqual([35, 25, 25, 15, 0]);
  });
});

describe('form', () => {
  // An empty list means no preference, so nothing is lost. Once forms are listed, one that is
  // missing costs a flat 8. An EU call counts as `contributo`, and catalogue wording such as
  // "Prestito agevolato" has to be matched to the code `prestito`, whereas a manual call carries
  // the code itself.
  test.each<[string, string[], RadarContact, number]>([
    ['no accepted form loses nothing on an EU call', [], eu(), 0],
    ['no accepted form loses nothing on a loan', [], it({ f: 'Prestito agevolato' }), 0],
    ['without contributo every EU call loses 8', ['premio', 'prestito'], eu(), -8],
    ['an accepted loan loses nothing', ['prestito'], it({ f: 'Prestito agevolato' }), 0],
    ['a guarantee where only grants are accepted', ['contributo'], it({ f: 'Garanzia pubblica' }), -8],
    ['risk capital is equity', ['contributo'], it({ f: 'Capitale di rischio' }), -8],
    ['a manual prize where grants only are accepted', ['contributo'], man({ forma: 'premio' }), -8],
  ])('%s', (_, forme, c, v) => {
    // `toBe` tells 0 from -0, so a part without penalty has to be a plain 0 and not a negated one.
    expect(puntForma(c, profile({ forme })).v).toBe(v);
  });

  test('the note names the form', () => {
    // The wording comes from `FORMA_DESCR`. `baratto` has no entry there, so the code itself
    // appears in the note.
    expect(text(puntForma(it({ f: 'Prestito' }), profile({ forme: ['contributo'] })).note)).toBe('Forma: prestito da restituire');
    expect(text(puntForma(man({ forma: 'baratto' }), profile({ forme: ['contributo'] })).note)).toBe('Forma: baratto');
  });
});

describe('timing', () => {
  // The steps are 6 below 14 days, 11 from 14 to 30, and 15 from 31. The order of the checks
  // matters too: a missing deadline beats Forthcoming (12, not 9), and Forthcoming beats a near
  // deadline (9, not 6, with three days left). A list of cut-offs keeps a passed EU deadline at 6
  // instead of 0.
  test.each<[string, RadarContact, number, string]>([
    ['deadline today', eu({ c: day(0) }), 6, 'Mancano 0 giorni'],
    ['13 days', eu({ c: day(13) }), 6, 'Mancano 13 giorni'],
    ['14 days', eu({ c: day(14) }), 11, ''],
    ['30 days', eu({ c: day(30) }), 11, ''],
    ['31 days', eu({ c: day(31) }), 15, ''],
    ['a closed incentive', it({ c: day(-1) }), 0, 'Scaduto'],
    ['no deadline', eu({ c: '' }), 12, 'A sportello o senza scadenza indicata'],
    ['forthcoming without deadline: no deadline wins', eu({ st: 'Forthcoming', c: '' }), 12, 'A sportello o senza scadenza indicata'],
    ['forthcoming with a deadline', eu({ st: 'Forthcoming', o: '2026-03-01', c: day(3) }), 9, 'Apre il 01/03/2026'],
    ['opening after today', it({ o: day(5), c: day(90) }), 9, `Apre il ${day(5).split('-').reverse().join('/')}`],
    ['an unreadable deadline', eu({ c: 'presto' }), 8, ''],
    ['an EU deadline passed', eu({ c: day(-3) }), 0, 'Scaduto'],
    ['passed cut-offs', eu({ c: day(-3), cs: [day(-30), day(-3)] }), 6, 'Cut-off multipli, verifica la prossima data'],
  ])('%s', (_, c, v, note) => {
    const p = puntTempo(c, ctx);
    expect([p.v, text(p.note)]).toEqual([v, note]);
  });

  test('days count from the injected today, not from the clock', () => {
    // The deadline is the one that scores 6 under `ctx`; moving `oggi` on by a single day makes it
    // past and worth 0.
    expect(puntTempo(eu({ c: day(0) }), { oggi: new Date(2026, 0, 11), lang: 'it' }).v).toBe(0);
  });
});

describe('keywords', () => {
  // The description is searched as well as the title: `app` occurs only there, inside
  // "application", so a keyword may match part of a word.
  const call = eu({ t: 'Sensori per droni e intelligenza artificiale', d: 'Edge application' });
  // Having no usable keyword is neutral at 10, but a usable one that finds nothing gives 0. Each
  // match is worth 7, so four would make 28 and are held at 22. `ai 5g` is long enough as a whole
  // to count as a keyword, which is why it gives 0 and not 10.
  test.each<[string, string, number]>([
    ['none', '', 10],
    ['only shorter than 3 characters', 'ai, 5g', 10],
    ['0 of 1 matches', 'blockchain', 0],
    ['1 matches', 'sensori', 7],
    ['2 match', 'sensori; droni', 14],
    ['3 match, with a line break', 'sensori, droni\nintelligenza artificiale', 21],
    ['4 match: capped at 22', 'sensori, droni, intelligenza artificiale, app', 22],
    ['accents and case do not count', 'SENSÒRI', 7],
    ['a keyword of short words never matches', 'ai 5g', 0],
    ['repeats count once', 'sensori, Sensori', 7],
  ])('%s', (_, parole, v) => {
    expect(puntSettore(call, profile({ parole })).v).toBe(v);
  });

  test('keywords are normalised and deduplicated in order', () => {
    // The pieces are Droni, droni, IA, an empty one and Sensòri. Trimming, lower case and stripped
    // accents make the first two equal, IA is too short and the empty piece drops out, leaving two
    // in order of first appearance.
    expect(paroleChiave(' Droni ;droni, IA,\r\nSensòri ')).toEqual(['droni', 'sensori']);
    expect(text(puntSettore(call, profile({ parole: 'Droni, app' })).note)).toBe('Parole trovate: droni, app');
  });

  // Sectors move the neutral 10: one match makes 15, two 18, none 4. A call listing eight or more
  // sectors is treated as broad, so missing them all costs nothing.
  test.each<[string, string[], string[], number]>([
    ['one matching sector adds 5', ['ICT'], ['ICT', 'Turismo'], 15],
    ['two add 8', ['ICT', 'Turismo'], ['ICT', 'Turismo'], 18],
    ['none of few listed takes 6 off', ['Cultura'], ['ICT', 'Turismo'], 4],
    ['none of 8 or more listed takes nothing', ['Cultura'], ['ICT', 'Turismo', 'Salute', 'Edilizia', 'Meccanica', 'Agricoltura', 'Commercio', 'Formazione'], 10],
  ])('Italian sectors: %s', (_, mine, theirs, v) => {
    expect(puntSettore(it({ se: theirs }), profile({ settori: mine })).v).toBe(v);
  });
});

describe('territory', () => {
  // Fifteen regions are enough to count as national, while the first eight of them are not. Veneto
  // is absent, so it can serve as the region outside.
  const tutte = ['Abruzzo', 'Basilicata', 'Calabria', 'Campania', 'Emilia-Romagna', 'Lazio', 'Liguria', 'Lombardia', 'Marche', 'Molise', 'Piemonte', 'Puglia', 'Sardegna', 'Sicilia', 'Toscana'];
  // Municipalities are weighed before regions, so a matching region cannot lift a call above 6
  // when the city is not named. For a profile abroad they play no part: `Estero` alone decides
  // between 15 and 2. On EU calls "Italian" counts as naming Italy, but "Italianate" does not.
  test.each<[string, RadarContact, Partial<Parameters<typeof profile>[0]>, number, string]>([
    ['national, my region among them', it({ r: tutte }), { regione: 'Campania' }, 25, ''],
    ['national, my region outside', it({ r: tutte }), { regione: 'Veneto' }, 22, ''],
    ['no region in the profile', it({ r: ['Lazio'] }), {}, 18, ''],
    ['an empty region list with a region', it({ r: [] }), { regione: 'Lazio' }, 0, 'Regioni ammesse:'],
    ['more than six regions named', it({ r: tutte.slice(0, 8) }), { regione: 'Veneto' }, 0, 'Regioni ammesse: Abruzzo, Basilicata, Calabria, Campania, Emilia-Romagna, Lazio…'],
    ['municipalities without my city: at most 6 even with my region', it({ r: ['Campania'], co: 'Comuni di Salerno e Avellino' }), { regione: 'Campania', citta: 'Napoli' }, 6, 'Comuni specifici: Comuni di Salerno e Avellino'],
    ['municipalities with my city', it({ r: ['Campania'], co: 'Comune di Napoli' }), { regione: 'Campania', citta: 'napoli' }, 25, ''],
    ['abroad, open to Estero', it({ r: ['Estero'], co: 'Roma' }), { paese: 'FR', citta: 'Paris' }, 15, ''],
    ['abroad, not open', it({ r: tutte }), { paese: 'FR' }, 2, ''],
    ['EU member', eu(), { paese: 'DE' }, 22, ''],
    ['Switzerland', eu(), { paese: 'CH' }, 12, ''],
    ['another country', eu(), { paese: 'XX' }, 6, ''],
    ['Italy named as a word', eu({ d: 'Pilots in Italian cities' }), { paese: 'IT' }, 25, ''],
    ['Italy only inside a word', eu({ d: 'Italianate gardens' }), { paese: 'IT' }, 22, ''],
    ['manual: no territory', man({ luogo: '' }), {}, 15, ''],
    ['manual: Europa', man({ luogo: 'Europa' }), { regione: 'Veneto' }, 25, ''],
    ['manual: my city', man({ luogo: 'Comune di Napoli' }), { citta: 'Napoli' }, 25, ''],
    ['manual: elsewhere', man({ luogo: 'Berlin' }), { regione: 'Veneto' }, 5, 'Territorio indicato: Berlin'],
  ])('%s', (_, c, p, v, note) => {
    const part = puntLuogo(c, profile(p));
    expect([part.v, text(part.note)]).toEqual([v, note]);
  });
});

describe('subject', () => {
  // A size that is not provided for takes 12 off (35 to 23). On EU calls, matching words add to
  // `BASE_UE`: 6 + 20 = 26 for a person, 22 + 9 = 31 for a startup. "Assessment" contains "sme",
  // which the startup pattern accepts and the `impresa` pattern, with its word borders, refuses.
  test.each<[string, RadarContact, Partial<Parameters<typeof profile>[0]>, number]>([
    ['a listed label', it({ sg: 'Impresa' }), { soggetto: 'startup' }, 27],
    ['an unlisted pair', it({ sg: 'Impresa' }), { soggetto: 'persona' }, 4],
    ['no label', it({}), { soggetto: 'ente' }, 12],
    ['a size not provided for', it({ sg: 'Impresa', dm: ['Grande Impresa'] }), { soggetto: 'impresa', dimensione: 'micro' }, 23],
    ['unclassified size is fine', it({ sg: 'Impresa', dm: ['Non classificabile/classificato'] }), { soggetto: 'impresa', dimensione: 'micro' }, 35],
    ['size na never loses', it({ sg: 'Impresa', dm: ['Grande Impresa'] }), { soggetto: 'impresa', dimensione: 'na' }, 35],
    ['EU, a person without person words', eu({ t: 'Pilot lines' }), { soggetto: 'persona' }, 6],
    ['EU, a person among students', eu({ t: 'For students' }), { soggetto: 'persona' }, 26],
    ['EU, SME inside assessment counts for a startup', eu({ t: 'Impact assessment' }), { soggetto: 'startup' }, 31],
    ['EU, SME as a word for a business, cascade', eu({ t: 'Support to SMEs', ty: 'Cascade funding' }), { soggetto: 'impresa' }, 35],
    ['EU, SME inside a word is no business word', eu({ t: 'Impact assessment' }), { soggetto: 'impresa' }, 22],
    ['manual without applicants', man({ soggetti: [] }), {}, 18],
    ['manual with mine', man({ soggetti: ['persona'] }), { soggetto: 'persona' }, 35],
    ['manual without mine', man({ soggetti: ['ente'] }), { soggetto: 'persona' }, 5],
  ])('%s', (_, c, p, v) => {
    expect(puntSoggetto(c, profile(p)).v).toBe(v);
  });

  test.each(['constructor', '__proto__', 'toString'])('a subject, size, form or catalogue word "%s" is an unknown one, not a table of Object', (word) => {
    // A plain lookup such as `table['constructor']` finds what every object inherits, and the
    // score would then be no number. These words must therefore reach the same defaults as any
    // unlisted one: 10, 4, and the form as written. `as never` gets them past the profile's types.
    const p = profile({ soggetto: word, dimensione: word, forme: ['contributo'] } as never);
    expect(puntSoggetto(eu(), p).v).toBe(10);
    expect(puntSoggetto(it({ sg: word }), p).v).toBe(4);
    expect(text(puntForma(man({ forma: word }), p).note)).toBe(`Forma: ${word}`);
  });

  test('notes carry fixed phrases in elements of their own and data escaped', () => {
    // The raw note is compared here, because `text` would strip an unescaped `<b>` along with the
    // real tags and hide the difference.
    expect(puntSoggetto(it({ sg: '<b>Altro</b>' }), profile()).note).toBe('<span>Il catalogo indica:</span> &lt;b&gt;Altro&lt;/b&gt;');
    expect(text(puntSoggetto(man({ soggetti: [] }), profile()).note)).toBe('Soggetti ammessi non indicati.');
  });
});
