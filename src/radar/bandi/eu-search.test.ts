// The portal's reply made into EU calls, and how one scan reads the EU calls: merged by id with
// the live ones first, or the snapshot alone at the first failed search.
import { describe, expect, it } from 'vitest';
import { daRisultato } from './eu-search';
import { leggiUE, testo, unisci, valuta } from './scan';
import { day, profile, TODAY } from './score.fixture';
import type { EuCallItem } from './types';

/**
 * Passed to daRisultato as the portal's site: it prefixes the topic pages built from identifiers,
 * and a hit's own address must share its origin to be used.
 */
const SITE = 'https://portal.test';

describe('a reply entry', () => {
  // The four deadlines are cut to their day, which makes the two on day 40 one, then sorted as
  // text, which for ISO days is date order: -5, 10, 40. The first not before today, day 10,
  // becomes the deadline, and the whole list the cut-offs.
  it('takes each field from the first text of its list', () => {
    const item = daRisultato(
      {
        metadata: {
          identifier: ['HORIZON-CL4-2027-01'],
          title: ['Chips'],
          callTitle: ['Digital'],
          type: ['8'],
          status: ['31094501'],
          startDate: ['2027-02-01T00:00:00.000+0100'],
          deadlineDate: [`${day(-5)}T17:00:00`, `${day(40)}T17:00:00`, `${day(40)}T12:00:00`, `${day(10)}T17:00:00`],
          frameworkProgramme: ['43152860'],
          description: ['<p>For <b>SMEs</b>\n\n and   start-ups</p>'],
          deadlineModel: ['multiple cut-off'],
        },
      },
      SITE,
      TODAY,
    );
    // The entry has no address of its own, so the link is built from the identifier in lower case.
    // It has no reference either, so although it is a cascade call its id is the bare identifier.
    expect(item).toEqual({
      id: 'HORIZON-CL4-2027-01',
      t: 'Chips',
      ct: 'Digital',
      ty: 'Cascade funding',
      st: 'Forthcoming',
      o: '2027-02-01',
      c: day(10),
      cs: [day(-5), day(10), day(40)],
      p: 'Digital Europe',
      d: 'For SMEs and start-ups',
      b: '',
      u: `${SITE}/info/funding-tenders/opportunities/portal/screen/opportunities/topic-details/horizon-cl4-2027-01`,
      dm: 'multiple cut-off',
    });
  });

  // Codes missing from the tables pass through as they are, so a new code of the portal is shown
  // raw rather than lost. A single deadline leaves the cut-off list null, since the deadline field
  // already holds it.
  it.each<[string, Record<string, string[]>, Partial<EuCallItem> | null]>([
    ['no identifier is skipped', { title: ['x'] }, null],
    ['unknown codes stay', { identifier: ['X'], type: ['99'], status: ['1'], frameworkProgramme: ['777'] }, { ty: '99', st: '1', p: '777' }],
    ['all deadlines past: the last counts', { identifier: ['X'], deadlineDate: [day(-9), day(-2)] }, { c: day(-2), cs: [day(-9), day(-2)] }],
    ['one deadline: no cut-off list', { identifier: ['X'], deadlineDate: [day(3)] }, { c: day(3), cs: null }],
    ['no deadline', { identifier: ['X'] }, { c: '', cs: null, d: '' }],
  ])('%s', (_, metadata, want) => {
    const item = daRisultato({ metadata }, SITE, TODAY);
    // Only the fields named in the row are compared; the rest of the call is free to differ.
    if (want === null) expect(item).toBeNull();
    else expect(item).toMatchObject(want);
  });

  // The cut comes after the markup is removed and the texts are joined, so tags do not use up the
  // 700 characters.
  it('keeps a description to 700 characters', () => {
    expect(daRisultato({ metadata: { identifier: ['X'], description: ['a'.repeat(900)] } }, SITE, TODAY)?.d).toHaveLength(700);
  });
});

describe('hits as the portal sends them', () => {
  // A topic hit: its address is the topic's data file, its text in `descriptionByte`, its budget a JSON text.
  const topicHit = (x: Record<string, string[]> = {}) => ({
    reference: 'HORIZON-CL4-2027-TWIN-01-0131094502en',
    url: 'https://portal.test/info/funding-tenders/opportunities/data/topicDetails/horizon-cl4-2027-twin-01-01.json',
    metadata: {
      identifier: ['HORIZON-CL4-2027-TWIN-01-01'],
      title: ['Digital twins for manufacturing'],
      type: ['1'],
      status: ['31094502'],
      deadlineDate: [`${day(30)}T17:00:00.000+0100`],
      descriptionByte: ['<p><span>Expected Outcome:</span></p><p>Pilots of <b>blockchain</b> traceability in factories.</p>'],
      budgetOverview: [
        JSON.stringify({
          budgetTopicActionMap: {
            '11223344': [
              { action: 'HORIZON-CL4-2027-TWIN-01-01 - HORIZON-IA HORIZON Innovation Actions', budgetYearMap: { '2027': 18000000, '2028': 2000000 } },
              { action: 'HORIZON-CL4-2027-TWIN-01-02 - HORIZON-RIA HORIZON Research and Innovation Actions', budgetYearMap: { '2027': 9000000 } },
            ],
          },
          budgetYearsColumns: ['2027', '2028'],
        }),
      ],
      ...x,
    },
  });
  // Cascade-funding calls: the parent topic's identifier, a page of their own on the portal.
  const cascade = (n: string) => ({
    reference: `${n}CASCADE`,
    url: `https://portal.test/info/funding-tenders/opportunities/portal/screen/opportunities/competitive-calls-cs/${n}`,
    metadata: { identifier: ['HORIZON-CL4-2027-TWIN-01-01'], title: [`Open call ${n}`], type: ['8'], status: ['31094502'], deadlineDate: [`${day(20)}T17:00:00`] },
  });

  it('reads the topic text, its own budget and builds the topic page from the data address', () => {
    // The budget adds the years of the one action whose name starts with this identifier:
    // 18,000,000 + 2,000,000. The sibling topic's 9,000,000 stays out. The hit's address ends in
    // ".json", so the link is the topic page instead.
    expect(daRisultato(topicHit(), SITE, TODAY)).toMatchObject({
      id: 'HORIZON-CL4-2027-TWIN-01-01',
      d: 'Expected Outcome: Pilots of blockchain traceability in factories.',
      b: '20\u202f000\u202f000 €',
      u: `${SITE}/info/funding-tenders/opportunities/portal/screen/opportunities/topic-details/horizon-cl4-2027-twin-01-01`,
      st: 'Open',
    });
  });

  // Only identical texts are merged: "Pilots" and "Pilots and more" differ, so both stay. The
  // hit's status code still says open, but once each deadline lies before today the call is
  // closed. The comparison is strict, so a deadline today keeps it open.
  it.each<[string, Record<string, string[]>, Partial<EuCallItem>]>([
    ['a short description and the text both count, the same text once', { description: ['Pilots'], descriptionByte: ['<p>Pilots</p><p>and more</p>'] }, { d: 'Pilots Pilots and more' }],
    ['an unreadable budget gives none', { budgetOverview: ['{not json'] }, { b: '' }],
    ['every deadline passed: closed, not open', { deadlineDate: [day(-400), day(-2)] }, { st: 'Chiuso', c: day(-2) }],
    ['a deadline today stays open', { deadlineDate: [day(-3), day(0)] }, { st: 'Open', c: day(0) }],
  ])('%s', (_, metadata, want) => {
    expect(daRisultato(topicHit(metadata), SITE, TODAY)).toMatchObject(want);
  });

  it('keeps two cascade calls of one topic apart and links each to its own page', () => {
    // Both hits carry the same topic identifier. For type 8 the reference is appended to it, and
    // "7001CASCADE" and "7002CASCADE" make two ids.
    const [a, b] = ['7001', '7002'].map((n) => daRisultato(cascade(n), SITE, TODAY));
    expect(a?.id).not.toBe(b?.id);
    // unisci keeps one call per id, so with equal ids the second call would vanish from the scan.
    expect(unisci([[a as EuCallItem, b as EuCallItem]])).toHaveLength(2);
    expect(a?.u).toBe(`${SITE}/info/funding-tenders/opportunities/portal/screen/opportunities/competitive-calls-cs/7001`);
    expect(a?.ty).toBe('Cascade funding');
  });

  it('a hit address elsewhere is not followed', () => {
    // The address has another origin than the site, so it is discarded and the link falls back on
    // the page of the parent topic.
    const item = daRisultato({ ...cascade('7003'), url: 'https://evil.test/x' }, SITE, TODAY);
    expect(item?.u).toBe(`${SITE}/info/funding-tenders/opportunities/portal/screen/opportunities/topic-details/horizon-cl4-2027-twin-01-01`);
  });

  it('a keyword found only in the topic text raises the score', () => {
    const p = profile({ soggetto: 'impresa', parole: 'blockchain' });
    // The hit is the scan's only call, so its score is the first one. A total of zero would be
    // dropped from the list and leave nothing to read, so both variants must score above zero.
    const score = (hit: object) => valuta([daRisultato(hit, SITE, TODAY) as EuCallItem], [], [], p, { oggi: TODAY, lang: 'it' }).scored[0].pt.tot;
    // The keyword stands only in the default topic text, not in the title, and the second hit
    // replaces that text with one lacking it. Nothing else differs between the two.
    expect(score(topicHit())).toBeGreaterThan(score(topicHit({ descriptionByte: ['<p>Pilots in factories.</p>'] })));
  });
});

describe('reading the EU calls of a scan', () => {
  // The title defaults to the id, so a title given by hand shows which source a merged call came
  // from.
  const call = (id: string, t = id): EuCallItem => ({ id, t });
  // A is also found live, with another title, while S is in the snapshot alone.
  const snap = { aggiornato: '2026-12-01', items: [call('A', 'snapshot A'), call('S')] };

  it('merges by id: general search, then each keyword in order, then the snapshot', async () => {
    const asked: string[] = [];
    // "***" is the general search. Each keyword search returns B again, to be merged away, and one
    // call of its own.
    const cerca = async (text: string) => {
      asked.push(text);
      return text === '***' ? [call('A', 'live A'), call('B')] : [call('B', 'again'), call(`K-${text}`)];
    };
    const read = await leggiUE(profile({ parole: 'uno, x, due' }), snap, cerca, 'it');
    // The one-letter keyword "x" is not searched.
    expect(asked).toEqual(['***', 'uno', 'due']);
    expect(read.items.map((i) => `${i.id}:${i.t}`)).toEqual(['A:live A', 'B:B', 'K-uno:K-uno', 'K-due:K-due', 'S:S']);
    // The count is of calls read before merging: two from each of three searches make 6, though
    // only four distinct ones remain.
    expect(testo(read.modo)).toBe('dal vivo (6 letti ora) più istantanea');
  });

  it('the first failed search leaves the snapshot alone, even when others succeed', async () => {
    // The general search and "uno" both return L, so the result would contain it if the successful
    // replies were kept.
    const cerca = async (text: string) => {
      if (text === 'due') throw new Error('HTTP 500');
      return [call('L')];
    };
    const read = await leggiUE(profile({ parole: 'uno, due' }), snap, cerca, 'it');
    // Identity, not equality: the snapshot's own list comes back, not a merged copy.
    expect(read.items).toBe(snap.items);
    expect(testo(read.modo)).toBe('istantanea del 01/12/2026 (portale UE non raggiungibile ora)');
  });

  it('unisci keeps the first of each id', () => {
    // The earlier list wins, so the order in which the lists are passed decides which copy of a
    // call survives.
    expect(unisci([[call('A', '1')], [call('A', '2'), call('B')]]).map((c) => c.t)).toEqual(['1', 'B']);
  });
});

describe('scoring a scan', () => {
  it('drops zero scores but keeps manual calls; sorts by total, then by days to the deadline, an unreadable one last', () => {
    const p = profile({ soggetto: 'impresa', regione: 'Veneto', parole: 'blockchain', forme: ['prestito'] });
    const eu: EuCallItem[] = [
      { id: 'late', t: 'x', st: 'Open', c: day(60) },
      { id: 'soon', t: 'x', st: 'Open', c: day(40) },
      { id: 'none', t: 'x', st: 'Open', c: 'n/d' },
    ];
    // The incentive closed yesterday, has no region and is meant for citizens, so it is the one
    // expected to score zero. The manual call also ended yesterday but must stay.
    const { items, scored } = valuta(eu, [{ id: 'zero', t: 'Bando chiuso', c: day(-1), r: [], sg: 'Cittadino', f: 'Contributo' }], [{ id: 'm', titolo: 'A mano', scadenza: day(-1), soggetti: ['ente'], luogo: 'Berlin' }], p, {
      oggi: TODAY,
      lang: 'it',
    });
    // items holds the three EU calls, the incentive and the manual call, before zero scores are
    // dropped.
    expect(items).toHaveLength(5);
    // "soon" and "late" tie at 51, so the days decide: 40 comes before 60. The ids carry the
    // prefix of their source.
    expect(scored.map((c) => [c.id, c.pt.tot])).toEqual([
      ['eu:soon', 51],
      ['eu:late', 51],
      ['eu:none', 44],
      ['man:m', 2],
    ]);
  });
});
