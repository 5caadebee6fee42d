/*
 * Pins down when a launch load may ask the service, and how stored text and replies of doubtful
 * shape are read. The plan cases pass the cache's age and the last request's time separately,
 * since either one can hold back a request. Unreadable input has to give null, zero or an empty
 * list, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { LAUNCH_SPACING_MS, launchPlan, launchQuery, parseLaunches, readCache, readTry } from './launch-cache';

const M = 60000;

describe('launch spacing', () => {
  // Far enough from zero that a last request of 0, meaning none was made, counts as long ago.
  const now = 100 * LAUNCH_SPACING_MS;
  // Both comparisons are strict: at exactly 600000 ms neither the cache nor the request is recent,
  // so the plan is to ask.
  it.each([
    ['young cache, old request', { t: now - 5 * M }, now - 60 * M, 'cache'],
    ['old cache, recent request', { t: now - 60 * M }, now - 5 * M, 'cache'],
    ['old cache, old request', { t: now - 60 * M }, now - 11 * M, 'ask'],
    ['no cache, recent request', null, now - 9 * M, 'refuse'],
    ['no cache, no request ever', null, 0, 'ask'],
    ['cache exactly 10 minutes old, request too', { t: now - 10 * M }, now - 10 * M, 'ask'],
  ] as const)('%s → %s', (_n, cache, lastTry, plan) => {
    expect(launchPlan(cache, lastTry, now)).toBe(plan);
  });

  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['1700000000000', 1700000000000],
  ])('last request %j reads as %s', (raw, n) => {
    expect(readTry(raw)).toBe(n);
  });

  it.each([
    ['{"t":1,"rows":[]}', { t: 1, rows: [] }],
    ['{"t":"1","rows":[]}', null],
    ['{"t":1}', null],
    ['nope', null],
  ])('cache %s', (raw, v) => {
    expect(readCache(raw)).toEqual(v);
  });
});

describe('launch list', () => {
  it('keeps the launches whose pad has a numeric position and takes the names it needs', () => {
    // Numeric strings such as "28.5" are converted. A null latitude must drop the row, since a
    // plain Number(null) would place it at 0.
    const rows = parseLaunches({
      results: [
        { name: 'A', net: '2026-11-02T10:00:00Z', status: { name: 'Go' }, launch_service_provider: { name: 'P' }, pad: { name: 'LC', latitude: '28.5', longitude: -80.6, location: { name: 'FL' } } },
        { name: 'B', pad: { name: 'x', latitude: null, longitude: 1 } },
        { name: 'C', pad: { name: 'y', latitude: 'north', longitude: '1' } },
        { name: 'D' },
        null,
      ],
    });
    expect(rows).toEqual([{ n: 'A', net: '2026-11-02T10:00:00Z', st: 'Go', pr: 'P', pad: 'LC', loc: 'FL', la: 28.5, lo: -80.6 }]);
  });
  it.each([[{}], [null], [{ results: 'x' }]])('%j gives none', (body) => {
    expect(parseLaunches(body)).toEqual([]);
  });
  it('asks for 30 days from now, percent-encoded', () => {
    // Thirty days after 1 January is 31 January, and the colons of both times become %3A.
    const q = launchQuery('https://ll.example/2.3.0/launches/upcoming/', Date.UTC(2026, 0, 1));
    expect(q).toBe('https://ll.example/2.3.0/launches/upcoming/?mode=normal&limit=30&ordering=net&net__gte=2026-01-01T00%3A00%3A00.000Z&net__lte=2026-01-31T00%3A00%3A00.000Z');
  });
});
