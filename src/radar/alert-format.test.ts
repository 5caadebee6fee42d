/*
 * Pins the pure rules in `alert-format` that the cards and the map share, through tables of inputs
 * and expected results. Ages are measured against a fixed clock, so the results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { alertAge, markerRadius, positionOf, severityOf, usableUrl } from './alert-format';

/**
 * `Date.UTC` counts months from 0, so 6 is July: noon UTC on 2026-07-19.
 */
const NOW = Date.UTC(2026, 6, 19, 12, 0, 0);
/**
 * The leading spaces matter, as `alertAge` joins number and unit directly.
 */
const UNITS = { minutes: ' min', hours: ' h' };

describe('an alert’s age', () => {
  // The unit is chosen before rounding: 59 min 40 s is 3580 s, still under 3600, so 59.67 rounds
  // to "60 min" and not "1 h". Likewise 86340 s stays under a day and gives "24 h".
  it.each([
    ['90 s ago', NOW - 90_000, '2 min'],
    ['59 min 40 s ago', NOW - (59 * 60 + 40) * 1000, '60 min'],
    ['90 min ago', NOW - 90 * 60_000, '2 h'],
    ['23 h 59 min ago', NOW - (23 * 60 + 59) * 60_000, '24 h'],
    ['two days ago', NOW - 2 * 86_400_000, '2026-07-17'],
    ['a few minutes ahead of the clock', NOW + 4 * 60_000, '-4 min'],
    ['a date-time text', '2026-07-19T11:30:00Z', '30 min'],
    ['a date text far back', '0999-03-04T00:00:00Z', '0999-03-04'],
  ])('%s → %s', (_name, quando, age) => {
    expect(alertAge(quando, NOW, UNITS)).toBe(age);
  });

  it.each([[undefined], [null], [''], ['ieri'], [Number.NaN], [{}]])('%j has none', (quando) => {
    expect(alertAge(quando, NOW, UNITS)).toBeNull();
  });
});

describe('a usable address', () => {
  // The pattern is anchored and needs both slashes, so a leading space or `https:/` fails; letter
  // case is ignored but kept in the result.
  it.each([
    ['https://earthquake.usgs.gov/x', 'https://earthquake.usgs.gov/x'],
    ['HTTP://example.org/a', 'HTTP://example.org/a'],
    ['https://x.org/?q="a"', 'https://x.org/?q=%22a%22'],
    ['javascript:alert(1)', null],
    ['ftp://x.org/', null],
    ['https:/x.org', null],
    [' https://x.org', null],
    ['//x.org', null],
    [42, null],
  ])('%j → %j', (url, usable) => {
    expect(usableUrl(url)).toBe(usable);
  });
});

describe('severity, radius and position', () => {
  // NaN fails both `>=` tests in `markerRadius`, so the text "3" falls through to 5.
  it.each([
    [undefined, 1, 5],
    [0, 1, 5],
    [2, 2, 7],
    [2.5, 2.5, 7],
    [3, 3, 9],
    [5, 5, 9],
    ['3', Number.NaN, 5],
  ])('gravita %j → severity %s, radius %s', (gravita, severity, radius) => {
    // `toBe` compares with `Object.is`, which lets the NaN row match.
    expect(severityOf(gravita)).toBe(severity);
    expect(markerRadius(severityOf(gravita))).toBe(radius);
  });

  it('needs two numbers for a marker', () => {
    expect([positionOf(42.6, 13.2), positionOf('42.6', 13.2), positionOf(42.6, undefined), positionOf(Number.NaN, 1)]).toEqual([[42.6, 13.2], null, null, null]);
  });
});
