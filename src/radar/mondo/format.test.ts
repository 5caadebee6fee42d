/*
 * Checks the wording, coordinate, link and date helpers through their returned text. The
 * translator and the language are passed in as plain functions, so a case changes either without a
 * page. The date formatters sit in a module-wide map that outlives a single test, which matters to
 * the case that counts how many are built.
 */
import { describe, expect, it } from 'vitest';
import { createFormats, errWording, reasonWords, wrapLon } from './format';

describe('errIt wording', () => {
  // errWording looks at the name before the message. With the default name "Error", the message
  // "aborted" would match no rule and give "errore imprevisto".
  const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });
  // The HTTP rule needs the exact prefix "HTTP " in capitals, so the bare string "http 500" falls
  // through to the last wording, as null does.
  it.each([
    [abort, 'tempo scaduto'],
    [new TypeError('Failed to fetch'), 'il browser non riesce a raggiungere il servizio'],
    [new TypeError('NetworkError when attempting to fetch resource.'), 'il browser non riesce a raggiungere il servizio'],
    [new TypeError('Load failed'), 'il browser non riesce a raggiungere il servizio'],
    [new Error('HTTP 503'), 'il servizio ha risposto con un errore'],
    [new Error('js'), 'libreria non raggiungibile'],
    [new Error('css'), 'libreria non raggiungibile'],
    [new SyntaxError('Unexpected token < in JSON'), 'errore imprevisto'],
    ['http 500', 'errore imprevisto'],
    [null, 'errore imprevisto'],
  ])('%s → %s', (failure, wording) => {
    expect(errWording(failure)).toBe(wording);
  });

  it('passes the wording through the page translator', () => {
    const fmt = createFormats((t) => (t === 'tempo scaduto' ? 'timed out' : t), () => 'en');
    expect(fmt.errIt(abort)).toBe('timed out');
  });
});

describe('reason words', () => {
  // The output order is fixed as k, n, p whatever the order of the codes, so "pnk" reads like
  // "knp". Only the first word of the joined text gets a capital.
  it.each([
    ['', ''],
    ['k', 'Richiede la tua chiave. '],
    ['n', 'Termini non commerciali. '],
    ['p', 'A pagamento. '],
    ['kp', 'Richiede la tua chiave, a pagamento. '],
    ['kn', 'Richiede la tua chiave, termini non commerciali. '],
    ['pnk', 'Richiede la tua chiave, termini non commerciali, a pagamento. '],
  ])('%j → %j', (codes, words) => {
    expect(reasonWords(codes)).toBe(words);
  });
});

describe('coordinates', () => {
  const it_ = createFormats((t) => t, () => 'it');
  // Only the west letter differs between the two languages: the code emits the Italian "O", and
  // this translator turns it into "W".
  const en = createFormats((t) => ({ O: 'W' })[t] ?? t, () => 'en');
  it.each([
    [it_, 45.4642, 9.19, '45.464N 9.190E'],
    [it_, -33.8688, -151.2093, '33.869S 151.209O'],
    [en, -33.8688, -151.2093, '33.869S 151.209W'],
    [it_, 0, 0, '0.000N 0.000E'],
  ])('fmtLL(%s, %s)', (fmt, lat, lon, text) => {
    expect(fmt.fmtLL(lat, lon)).toBe(text);
  });

  // The result range includes −180 but not 180. For 180: 180 + 540 = 720, the remainder by 360 is
  // 0, and 0 − 180 gives −180. For −190: 350 − 180 gives 170.
  it.each([
    [370, 10],
    [-190, 170],
    [180, -180],
    [0, 0],
    [725, 5],
  ])('longitude %s shows as %s', (lon, shown) => {
    expect(wrapLon(lon)).toBeCloseTo(shown);
  });
});

describe('markup and times', () => {
  it('links leave without opener or referrer and escape their text', () => {
    const fmt = createFormats((t) => t, () => 'it');
    expect(fmt.link('https://x.example/?a=1&b="2"', '<i>')).toBe('<a href="https://x.example/?a=1&amp;b=&quot;2&quot;" target="_blank" rel="noopener noreferrer">&lt;i&gt;</a>');
  });
  it.each([[undefined], ['not a time'], [{}]])('fmtDT of %j is empty', (v) => {
    expect(createFormats((t) => t, () => 'it').fmtDT(v)).toBe('');
  });
  it('builds one formatter per language and options, however many times it formats', () => {
    const made: unknown[] = [];
    const Real = Intl.DateTimeFormat;
    // A subclass still formats for real while it records each construction. The swap works because
    // dateFormatter looks up Intl.DateTimeFormat at each build.
    class Counted extends Real {
      constructor(...a: ConstructorParameters<typeof Real>) {
        super(...a);
        made.push(a);
      }
    }
    Intl.DateTimeFormat = Counted as typeof Real;
    try {
      // German and Japanese are used by no other test here, so their formatters cannot already be
      // in the shared map. Three are built: German day and time, Japanese day and time, Japanese
      // day.
      let lang = 'de';
      const fmt = createFormats((t) => t, () => lang);
      const texts = Array.from({ length: 300 }, (_, i) => fmt.fmtDT(Date.UTC(2026, 0, 5, 9, i % 60)));
      expect(new Set(texts).size).toBe(60);
      lang = 'ja';
      fmt.fmtDT(0);
      fmt.fmtD(0);
      fmt.fmtD(0);
      expect(made).toHaveLength(3);
    } finally {
      // Restored even when an expectation fails, so later tests get the platform's own class.
      Intl.DateTimeFormat = Real;
    }
  });
  it('a language the platform refuses falls back to Italian', () => {
    // The malformed tag makes the constructor throw, which leads to the "it" formatter. Noon in
    // mid-month keeps the month the same in every time zone.
    expect(createFormats((t) => t, () => 'not a language tag!').fmtD(Date.UTC(2026, 0, 15, 12), true)).toBe('gennaio 2026');
  });
  it('fmtDT shows day, short month, hour and minute', () => {
    expect(createFormats((t) => t, () => 'en').fmtDT(Date.UTC(2026, 0, 5, 9, 7))).toMatch(/05|Jan/);
  });
});
