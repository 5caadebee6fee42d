// Launches as the upcoming list gives them: several from one pad, times known only to the day or month.
import { describe, expect, it } from 'vitest';
import { createFormats } from './format';
import { byPad, type Launch, netShown, parseLaunches } from './launch-cache';
import { netText, padPopup } from './launches';

/**
 * The translator returns its input, so fixed words stay Italian while dates come out in English.
 */
const fmt = createFormats((t) => t, () => 'en');

/**
 * Builds one launch in the shape of the service's reply. Cases differ in name, time and precision,
 * and share the default pad unless another is given.
 */
const item = (name: string, net: string, precision: string, pad = { id: 87, name: 'Launch Complex 39A', latitude: '28.60822681', longitude: '-80.60428186', location: { name: 'Kennedy Space Center, FL, USA' } }) => ({
  id: name,
  name,
  net,
  net_precision: { id: 0, name: precision, abbrev: precision.toUpperCase(), description: '' },
  status: { id: 1, name: 'Go for Launch', abbrev: 'Go' },
  launch_service_provider: { id: 121, name: 'Prov Corp', type: 'Commercial' },
  pad,
});

describe('launches on one pad', () => {
  const other = { id: 16, name: 'Space Launch Complex 40', latitude: '28.56194122', longitude: '-80.57735736', location: { name: 'Cape Canaveral SFS, FL, USA' } };
  // Listed out of time order on purpose, so the grouping cannot pass by keeping the reply's order.
  const rows = parseLaunches({
    count: 4,
    results: [item('C | Late', '2027-01-22T10:00:00Z', 'Minute'), item('B | Other pad', '2026-12-30T08:00:00Z', 'Minute', other), item('A | Next', '2026-12-28T15:30:00Z', 'Minute'), item('D | Middle', '2027-01-05T00:00:00Z', 'Day')],
  });

  it('groups them by pad, each pad in time order, pads by their first launch', () => {
    // Sorted by time the launches run A, B, D, C. A opens the first pad's list and B the second,
    // then D and C join A, because a pad keeps the place of its first launch.
    expect(byPad(rows).map((list) => list.map((r) => r.n))).toEqual([['A | Next', 'D | Middle', 'C | Late'], ['B | Other pad']]);
  });

  it('one popup lists each launch of the pad and names the pad once', () => {
    const html = padPopup(fmt, byPad(rows)[0]);
    expect(html.indexOf('A | Next')).toBeLessThan(html.indexOf('D | Middle'));
    expect(html.indexOf('D | Middle')).toBeLessThan(html.indexOf('C | Late'));
    // The pad's name follows the list once instead of being repeated in each item.
    expect(html.match(/Launch Complex 39A/g)).toHaveLength(1);
  });
});

describe('launch time precision', () => {
  const at = (np: string | undefined): Launch => ({ n: 'x', net: '2027-03-15T00:00:00Z', st: '', pr: '', pad: '', loc: '', la: 0, lo: 0, np });
  // A missing precision, as in older cached copies, counts as a known clock time. A name that
  // netShown does not list, such as "Quarter 1", falls to the year alone.
  it.each<[string | undefined, ReturnType<typeof netShown>]>([
    [undefined, 'time'],
    ['Minute', 'time'],
    ['Hour', 'time'],
    ['Day', 'day'],
    ['Month', 'month'],
    ['Quarter 1', 'year'],
    ['Year', 'year'],
  ])('%s shows %s', (np, shown) => {
    expect(netShown(np)).toBe(shown);
  });
  // The day pattern accepts either order of day and month. The year is cut from the first four
  // digits of the text, without a date formatter.
  it.each<[string | undefined, RegExp]>([
    ['Minute', /\d\d:\d\d/],
    ['Day', /^(Mar 15|15 Mar)$/],
    ['Month', /^March 2027$/],
    ['Year', /^2027$/],
  ])('%s reads %s', (np, text) => {
    expect(netText(fmt, at(np))).toMatch(text);
  });
  it('the precision read from the reply is kept with the launch', () => {
    // Only the precision's name is kept. It has to travel with the launch, because a list drawn
    // from the cache has no reply to consult.
    expect(parseLaunches({ results: [item('A', '2027-03-15T00:00:00Z', 'Month')] })[0].np).toBe('Month');
  });
});
