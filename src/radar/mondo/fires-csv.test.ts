/*
 * Checks the map-free parts of the fire layer by giving them literal input and comparing the
 * results. Boxes come first, from a view's edges to the request address, then the reading of a
 * reply and the wording of its time and confidence fields, and last the cache's expiry. Time is
 * passed to the cache as a number, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { FIRE_CACHE_MS, fireCache, fireConfidence, firmsBox, firmsBoxes, fireTime, firmsUrl, parseFirmsCsv, readFirmsCsv } from './fires-csv';

describe('fire box', () => {
  // West and south round down, east and north round up, so the box never cuts into the view: -10.2
  // becomes -11 and 19.1 becomes 20. Values past the globe are clamped, as 195.2 to 180.
  it.each([
    [[-10.2, 35.5, 19.1, 47.9], '-11,35,20,48'],
    [[-10, 35, 20, 48], '-10,35,20,48'],
    [[170.4, -10.5, 195.2, 5.1], '170,-11,180,6'],
    [[-200, -95, 200, 95], '-180,-90,180,90'],
  ])('%j → %s', ([w, s, e, n], box) => {
    expect(firmsBox(w, s, e, n)).toBe(box);
  });

  // In the second case east 195.2 lies past 180, so a second box runs from -180 to 195.2 - 360 =
  // -164.8, rounded up to -164. Its detections need 360 added to appear beside the first box's.
  it.each([
    ['a view inside the globe: one box', [-10.2, 35.5, 19.1, 47.9], [['-11,35,20,48', 0]]],
    ['across the 180th meridian: the far side too', [170.4, -10.5, 195.2, 5.1], [['170,-11,180,6', 0], ['-180,-11,-164,6', 360]]],
    ['across it from the west', [-195, 50, -170, 60], [['165,50,180,60', -360], ['-180,50,-170,60', 0]]],
    ['over the next copy of the world', [190, 10, 210, 20], [['-170,10,-150,20', 360]]],
    ['wider than the globe', [-250, -60, 250, 70], [['-180,-60,180,70', 0]]],
  ])('%s', (_, [w, s, e, n], boxes) => {
    expect(firmsBoxes(w, s, e, n).map((b) => [b.box, b.shift])).toEqual(boxes);
  });

  it('puts the percent-encoded key and the box into the path', () => {
    expect(firmsUrl('https://f.example/api/area/csv/', 'a/b', '1,2,3,4')).toBe('https://f.example/api/area/csv/a%2Fb/VIIRS_SNPP_NRT/1,2,3,4/1');
  });
});

describe('fire CSV', () => {
  const head = 'LATITUDE,longitude,bright_ti4,acq_date,acq_time,confidence,frp';
  it('reads the columns wherever they stand, skips lines without a position', () => {
    // The upper-case LATITUDE, the blank line and the CRLF ends must all be accepted; the empty
    // frp in the last row reads as 0.
    const rows = parseFirmsCsv(`${head}\r\n40.1,10.2,330,2026-10-10,0130,n,60.5\r\n\r\nx,y,1,2,3,4,5\n41,11,300,2026-10-10,0200,h,\n`);
    expect(rows).toEqual([
      { la: 40.1, lo: 10.2, frp: 60.5, date: '2026-10-10', time: '0130', conf: 'n' },
      { la: 41, lo: 11, frp: 0, date: '2026-10-10', time: '0200', conf: 'h' },
    ]);
  });
  it.each([['Invalid MAP_KEY.'], [''], ['lat,longitude\n1,2']])('a reply %j that is not the CSV fails', (text) => {
    expect(() => parseFirmsCsv(text)).toThrow();
  });
  it('stops at 5000 detections', () => {
    // The remainders keep each position a finite number, so no line is skipped and only the cap
    // limits the result.
    const lines = Array.from({ length: 8000 }, (_, i) => `${i % 80},${i % 170},0,d,t,n,1`);
    expect(parseFirmsCsv([head, ...lines].join('\n'))).toHaveLength(5000);
  });
  it('counts every detection of the reply beyond those kept', () => {
    const lines = Array.from({ length: 17000 }, (_, i) => `${i % 80},${i % 170},0,d,t,n,1`);
    // The closing line has no numeric position, so it is left out of the total as well as the
    // rows.
    const read = readFirmsCsv([head, ...lines, 'x,y,1,2,3,4,5'].join('\n'));
    expect([read.rows.length, read.total]).toEqual([5000, 17000]);
  });
  // Short digit strings are padded on the left to four, so "5" means five past midnight; text that
  // is not one to four digits is returned trimmed.
  it.each([
    ['215', '02:15'],
    ['0215', '02:15'],
    ['5', '00:05'],
    ['1347', '13:47'],
    ['', ''],
    ['13:47', '13:47'],
  ])('acq_time %j reads %j', (acq, shown) => {
    expect(fireTime(acq)).toBe(shown);
  });
  // 80 already belongs to the highest class, as the middle one ends below it. An unknown code is
  // shown as it came, and only figures carry a percentage.
  it.each([
    ['l', { word: 'bassa' }],
    ['n', { word: 'nominale' }],
    ['h', { word: 'alta' }],
    ['N', { word: 'nominale' }],
    ['12', { word: 'bassa', pct: '12%' }],
    ['65', { word: 'nominale', pct: '65%' }],
    ['80', { word: 'alta', pct: '80%' }],
    ['x', { word: 'x' }],
  ])('confidence %j', (conf, want) => {
    expect(fireConfidence(conf)).toEqual(want);
  });
});

describe('fire cache', () => {
  // The limit is exclusive: an entry exactly FIRE_CACHE_MS old no longer counts.
  it.each([
    [0, true],
    [FIRE_CACHE_MS - 1, true],
    [FIRE_CACHE_MS, false],
  ])('an entry %s ms old counts: %s', (age, counts) => {
    const c = fireCache();
    c.put('1,2,3,4', [], 1000);
    expect(c.get('1,2,3,4', 1000 + age) !== null).toBe(counts);
    expect(c.get('0,2,3,4', 1000)).toBeNull();
  });
});
