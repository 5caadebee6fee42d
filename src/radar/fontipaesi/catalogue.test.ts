// The shipped catalogue keeps its form: the 54 countries by code, official addresses over http(s),
// known services and access kinds, and every check either dated or still to be done.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { asCatalogue, SV_NOMI } from './catalogue';

/**
 * The text is kept beside the parsed value because the data block test must see the characters as
 * they are stored.
 */
const raw = readFileSync(join(__dirname, 'fonti-paesi.json'), 'utf8');
const shipped = JSON.parse(raw);
const CODES =
  'AE AT AU BD BE BG BR CA CH CN CY CZ DE DK EE EG ES FI FR GB GR HR HU ID IE IN IR IT JP KE KR LT LU LV MT NL NO PH PK PL PT RO RU SA SE SI SK TH TR TW TZ UA US VN'.split(' ');
/**
 * Flattens the sources and puts the country's code on each, so a failed check shows where the bad
 * entry belongs.
 */
const sources = shipped.paesi.flatMap((p: { paese: string; fonti: Array<Record<string, unknown>> }) => p.fonti.map((f) => ({ paese: p.paese, ...f })));

describe('the shipped catalogue', () => {
  it('holds the 54 countries in the order of their codes, each dated', () => {
    expect(shipped.aggiornato).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Comparing whole lists catches a missing, repeated or misplaced country at once.
    expect(shipped.paesi.map((p: { paese: string }) => p.paese)).toEqual(CODES);
    for (const p of shipped.paesi) {
      // The second argument of `expect` names the country when a check fails. The pattern tests
      // the date's shape only, not whether that day exists.
      expect(p.data, p.paese).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(p.note_paese.length, p.paese).toBeGreaterThanOrEqual(170);
      expect(p.note_paese.length, p.paese).toBeLessThanOrEqual(600);
      expect(p.fonti.length, p.paese).toBeGreaterThan(0);
    }
    // `asCatalogue` drops incomplete entries, so 54 left means that the reader accepted each
    // shipped country.
    expect(asCatalogue(shipped).paesi).toHaveLength(54);
  });

  it('gives every source an http(s) address, a known service and access, and a check dated or still to be done', () => {
    const services = new Set(SV_NOMI.map(([id]) => id));
    // Collects the offending sources instead of stopping at the first, so one failure lists them
    // all. An address needs a dot in its host and no blanks.
    const bad = sources.filter(
      (s: Record<string, unknown>) =>
        !/^https?:\/\/[^\s/]+\.[^\s]+$/.test(String(s.url)) ||
        !services.has(s.servizio as never) ||
        !['pagina', 'registrazione', 'api', 'open-data'].includes(String(s.accesso)) ||
        !/^(verificata \d{4}-\d{2}-\d{2}|da verificare)$/.test(String(s.verifica)) ||
        !s.nome ||
        !Array.isArray(s.lingue),
    );
    expect(bad).toEqual([]);
  });

  it('keeps each country’s sources grouped by service, in the menu’s order', () => {
    const rank = SV_NOMI.map(([id]) => id as string);
    for (const p of shipped.paesi) {
      const order = p.fonti.map((f: { servizio: string }) => rank.indexOf(f.servizio));
      // Sorts a copy, since `sort` works in place and would otherwise compare the list with
      // itself. Ranks 0, 0, 2 pass; 0, 2, 0 fail because a service is split.
      expect(order, p.paese).toEqual([...order].sort((a: number, b: number) => a - b));
    }
  });

  it('can sit inside the page’s data block as it stands', () => {
    // Inside a script element a "<" could begin a closing tag and end the block early, so the raw
    // text may hold none.
    expect(raw).not.toMatch(/<|<!--|-->/);
  });
});

describe('a block that is no catalogue', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['countries that are not a list', { paesi: {} }],
  ])('%s counts as no countries', (_, data) => {
    // Malformed data must give an empty list rather than throw.
    expect(asCatalogue(data).paesi).toEqual([]);
  });

  it('drops entries without a code, a name or sources', () => {
    // Italy stays although its source list is empty; France goes because it has no list at all,
    // and the middle entry because it lacks a code.
    expect(asCatalogue({ paesi: [{ paese: 'IT', nome: 'Italia', fonti: [] }, { nome: 'x', fonti: [] }, { paese: 'FR', nome: 'Francia' }] }).paesi.map((p) => p.paese)).toEqual(['IT']);
  });
});
