/*
 * Pins the exact strings the wall's formatters return, mostly through tables of input and expected
 * text. The current time is passed in as a constant, so the time rows are plain offsets from it,
 * each checked with both spaced and single-letter units.
 */
import { describe, expect, it } from 'vitest';
import { formatSize, initials, LETTER_UNITS, type TimeUnits, timeAgo } from './wall-format';

const NOW = 1_800_000_000;
/**
 * Each unit brings its own leading space, because the number and unit are joined directly: 1 and "
 * min" give "1 min".
 */
const PHONE: TimeUnits = [' sec', ' min', ' ore', ' gg'];

describe('timeAgo', () => {
  it.each([
    ['no time', 0, '', ''],
    ['a time in the future', NOW + 30, '0 sec fa', '0s ago'],
    ['59.5 s rounds up to the seconds boundary', NOW - 59.5, '60 sec fa', '60s ago'],
    ['exactly 60 s', NOW - 60, '1 min fa', '1m ago'],
    ['3599 s', NOW - 3599, '60 min fa', '60m ago'],
    ['23.5 h', NOW - 23.5 * 3600, '24 ore fa', '24h ago'],
    ['400 days', NOW - 400 * 86400, '400 gg fa', '400d ago'],
  ])('%s', (_what, ts, phone, desktop) => {
    expect(timeAgo(ts, '{} fa', PHONE, NOW)).toBe(phone);
    expect(timeAgo(ts, '{} ago', LETTER_UNITS, NOW)).toBe(desktop);
  });

  it('fills only the first placeholder, and an amount with "$&" stays as written', () => {
    // The unit must go in literally; read as a replacement pattern, "$&" would put the matched
    // "{}" back.
    expect(timeAgo(NOW - 5, '{} · {}', ['$&', '', '', ''], NOW)).toBe('5$& · {}');
  });
});

describe('initials', () => {
  it.each([
    ['', '?'],
    [undefined, '?'],
    ['lucia', 'L'],
    ['lucia  ferri', 'LF'],
    ['anna maria rossi', 'AM'],
    ['élodie durand', 'ÉD'],
    ['😀 smile', '😀S'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('formatSize', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1280, '1.3 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024 - 1, '1024.0 KB'],
    [1024 * 1024, '1.0 MB'],
    [5 * 1024 * 1024, '5.0 MB'],
    [3 * 1024 ** 4, '3145728.0 MB'],
  ])('%d bytes: %s', (bytes, expected) => {
    expect(formatSize(bytes)).toBe(expected);
  });
});

