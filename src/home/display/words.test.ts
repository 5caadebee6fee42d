import { describe, expect, it } from 'vitest';
import { fillFirst } from '../../runtime/i18n/translators';
import { MAP, tileSpot, tileUrl } from './map-tile';
import { looksLikeMarkup, parseExtra, parseReading } from './reading';
import { videoSource } from './video-source';
import { rumoreLabel, timeAgo } from './words';

const T = (k: string) => (k === 'ago' ? '{} fa' : k);
const TT = (_k: string, fallback: string) => fallback;
const NOW = 1_700_000_000_000;

describe('timeAgo: the age of a moment in epoch seconds', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [NOW / 1000 - 59.6, '60s fa'],
    [NOW / 1000 - 59.4, '59s fa'],
    [NOW / 1000 - 90, '2m fa'],
    [NOW / 1000 - 3599, '60m fa'],
    [NOW / 1000 - 3600 * 5.4, '5h fa'],
    [NOW / 1000 + 300, '0s fa'],
  ])('%d gives %j', (ts, want) => expect(timeAgo(ts, T, NOW)).toBe(want));

  it('fills only the first placeholder of the text', () => {
    expect(timeAgo(NOW / 1000 - 5, () => '{} ago {}', NOW)).toBe(fillFirst('{} ago {}', '{}', '5s'));
  });
});

describe('rumoreLabel: the word for a noise level', () => {
  it.each([
    [null, ''],
    [34.9, 'silenzio'],
    [35, 'normale'],
    [54.9, 'normale'],
    [55, 'rumoroso'],
    [69.9, 'rumoroso'],
    [70, 'forte'],
  ])('%j dB gives %j', (db, want) => expect(rumoreLabel(db, TT)).toBe(want));
});

describe('the reading text', () => {
  it.each([
    ['21.456', 80, 21.456, '21.456'],
    ['"ciao"', 80, 'ciao', 'ciao'],
    ['{"a":1,"b":"x","c":true,"d":4}', 80, undefined, 'a: 1 · b: x · c: true'],
    ['{"v":null,"l":[1,2,3]}', 80, undefined, 'v: null · l: 1,2,3'],
    ['[true,false]', 80, [true, false], 'true,false'],
    ['null', 80, undefined, 'null'],
    ['OK 3 canali', 80, undefined, 'OK 3 canali'],
    ['x'.repeat(100), 80, undefined, 'x'.repeat(80)],
    ['x'.repeat(100), 90, undefined, 'x'.repeat(90)],
  ])('%j (cut at %d)', (raw, max, parsed, text) => {
    const got = parseReading(raw, max);
    expect(got.text).toBe(text);
    if (parsed !== undefined) expect(got.parsed).toEqual(parsed);
  });

  it('is empty for a reading that is absent', () => expect(parseReading(undefined, 80)).toEqual({ parsed: undefined, text: '' }));

  it.each([
    ['<html>', true],
    ['  \n<p>x</p>', true],
    ['a < b', false],
  ])('%j looks like markup: %s', (text, want) => expect(looksLikeMarkup(text)).toBe(want));

  it.each([
    ['{"catalogo_id":"co2","misura":"ppm"}', { catalogoId: 'co2', misura: 'ppm' }],
    ['{"catalogo_id":7}', { catalogoId: '7', misura: '' }],
    ['non json', { catalogoId: null, misura: '' }],
    ['[1]', { catalogoId: null, misura: '' }],
    [undefined, { catalogoId: null, misura: '' }],
  ])('extra %j gives %j', (raw, want) => expect(parseExtra(raw)).toEqual(want));
});

describe('the map tile at zoom 13', () => {
  it('holds a known position at its pixel', () => {
    const spot = tileSpot(45.46421, 9.19034);
    expect([spot.column, spot.row]).toEqual([4305, 2931]);
    expect(spot.px).toBeCloseTo(33.61, 1);
    expect(spot.py).toBeCloseTo(222.12, 1);
    expect(tileUrl(spot, MAP.zoom, ['https://a.t', 'https://b.t', 'https://c.t'])).toBe(`https://${['a', 'b', 'c'][(4305 + 2931) % 3]}.t/13/4305/2931.png`);
  });

  it.each([
    [90, 0],
    [-90, 8191],
  ])('stays on the map at latitude %d (row %d)', (lat, row) => {
    const spot = tileSpot(lat, 0);
    expect(spot.row).toBe(row);
    expect(Number.isFinite(spot.py)).toBe(true);
  });

  it('keeps longitude 180 on the last column', () => expect(tileSpot(0, 180).column).toBe(8191));
});

describe('the video widget address', () => {
  it.each([
    ['http://cam.local:8080/snap.jpg', 'http://cam.local:8080/snap.jpg'],
    ['HTTPS://cam.example/live', 'https://cam.example/live'],
    ['192.168.1.30', 'http://192.168.1.30/capture'],
    ['cam-2.local:81', 'http://cam-2.local:81/capture'],
    ['[fe80::1]:8080', 'http://[fe80::1]:8080/capture'],
    ['', null],
    ['httpx://x', null],
    ['javascript:alert(1)', null],
    ['"><img src=x onerror=1>', null],
    ['10.0.0.1/../x', null],
    [42, null],
  ])('%j gives %j', (ip, want) => expect(videoSource(ip)).toBe(want));
});
