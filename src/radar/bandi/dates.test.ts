// Days to a date from the injected today, dates in the page language, and comparison without accents.
import { describe, expect, it } from 'vitest';
import { fmtData, fmtDataOra, giorni } from './dates';
import { norm } from './text';

describe('giorni', () => {
  const today = new Date(2026, 2, 28); // the spring clock change falls on the next night in Europe
  // In a zone that changes its clocks on 29 March, 28 April is an hour short of 31 full days,
  // about 30.96, so only rounding gives 31. 30 February has the right shape but would roll over
  // into March, hence null.
  it.each<[string | undefined, number | null]>([
    ['2026-03-28', 0],
    ['2026-03-29', 1],
    ['2026-04-28', 31],
    ['2026-03-01', -27],
    ['2027-03-28', 365],
    ['', null],
    [undefined, null],
    ['28/03/2026', null],
    ['2026-02-30', null],
    ['2026-03-28T10:00', null],
  ])('%s gives %s', (date, want) => {
    expect(giorni(date, today)).toBe(want);
  });
});

describe('fmtData', () => {
  // The tag ending in "!" is malformed, so supportedLocalesOf throws and the formatter stays
  // Italian. A text that is no date comes back unchanged.
  it.each<[string, string, string]>([
    ['2026-03-05', 'it', '05/03/2026'],
    ['2026-03-05', 'en', '03/05/2026'],
    ['2026-03-05', 'de', '05.03.2026'],
    ['2026-03-05', 'ja', '2026/03/05'],
    ['2026-03-05', 'not-a-language-tag!', '05/03/2026'],
    ['', 'it', '—'],
    ['entro marzo', 'it', 'entro marzo'],
  ])('%s in %s', (date, lang, want) => {
    expect(fmtData(date, lang)).toBe(want);
  });

  it('a timestamp that cannot be read stays as it is', () => {
    expect(fmtDataOra('ieri', 'it')).toBe('ieri');
    // The pattern leaves open what the platform puts between date and time. Without an offset the
    // timestamp is read as local time, so 09:07 does not depend on the machine's zone.
    expect(fmtDataOra('2026-03-05T09:07:00', 'it')).toMatch(/05\/03\/2026.*09:07/);
  });
});

describe('norm', () => {
  it.each<[unknown, string]>([
    ['Università', 'universita'],
    ['ÀÉÎÕÜ ç', 'aeiou c'],
    ['Südtirol', 'sudtirol'],
    [undefined, ''],
    [null, ''],
  ])('norm(%s)', (value, want) => {
    expect(norm(value)).toBe(want);
  });
});
