import { describe, expect, it } from 'vitest';
import { thermColor } from './therm-color';
import { wArr, wBool, wLatLon, wLevel01, wNum } from './widget-values';
import { vuLit } from './widgets';

describe('wNum: the first number of a reading', () => {
  it.each([
    [21.456, { value: 21.456 }],
    [' 7.5 ', { value: 7.5 }],
    ['', null],
    ['12abc', null],
    [{ ts: 1700000000, temp: 21.456 }, { value: 21.456, name: 'temp' }],
    [{ TimeStamp: 5, Uptime_S: 9, seq: 1, livello: '42' }, { value: 42, name: 'livello' }],
    [{ id: 3 }, null],
    [{ a: 'x', b: true, c: null, d: 0 }, { value: 0, name: 'd' }],
    [[1, 2], null],
    [true, null],
    [null, null],
  ])('%j gives %j', (reading, want) => expect(wNum(reading)).toEqual(want));
});

describe('wBool: a true/false state', () => {
  it.each([
    [true, true],
    [0, false],
    [-2, true],
    ['on', null],
    [{ stato: 'chiuso' }, false],
    [{ stato: 'Aperto' }, true],
    [{ stato: 'boh', rilevato: 1 }, true],
    [{ stato: 'boh', motion: 'non rilevato' }, false],
    [{ stato: 'boh' }, null],
    [{ trigger: false, stato: 'on' }, true],
    [[true], null],
    [null, null],
  ])('%j gives %j', (reading, want) => expect(wBool(reading)).toBe(want));
});

describe('wLatLon: a valid position', () => {
  it.each([
    [{ lat: 45.5, lon: 9.2 }, { lat: 45.5, lon: 9.2 }],
    [{ latitude: '45.5', lng: '-9.2' }, { lat: 45.5, lon: -9.2 }],
    [{ lat: 'x', latitudine: 10, longitudine: 20 }, { lat: 10, lon: 20 }],
    [{ lat: 91, lon: 0 }, null],
    [{ lat: 0, lon: 180.1 }, null],
    [{ lat: 90, lon: -180 }, { lat: 90, lon: -180 }],
    [{ lat: 1 }, null],
    [[45, 9], null],
  ])('%j gives %j', (reading, want) => expect(wLatLon(reading)).toEqual(want));
});

describe('wArr: a list of numbers', () => {
  it.each([
    [[1, 2, 3], [1, 2, 3]],
    [[], null],
    [[1, '2'], null],
    [{ n: 3, samples: [4, 5] }, [4, 5]],
    [[[1, 'a'], [6, 7]], [6, 7]],
    [{ samples: [] }, null],
    [5, null],
  ])('%j gives %j', (reading, want) => expect(wArr(reading)).toEqual(want));
});

describe('wLevel01 and the VU meter: the level and the lit segments', () => {
  it.each([
    [0.5, 0.5, 7],
    [50, 0.5, 7],
    [120, 120 / 140, 12],
    [-30, 0.5, 7],
    [1, 1, 14],
    [200, 1, 14],
    [-80, 0, 0],
    [0, 0, 0],
    [{ db: 100 }, 1, 14],
  ])('%j gives level %d and %d segments', (reading, level, lit) => {
    expect(wLevel01(reading)).toBeCloseTo(level, 10);
    expect(vuLit(wLevel01(reading)!)).toBe(lit);
  });
  it('has no level without a number', () => expect(wLevel01({ stato: 'on' })).toBeNull());
});

describe('thermColor: the colour scale from cold to hot', () => {
  it.each([
    [0, 'rgb(0,0,180)'],
    [-1, 'rgb(0,0,180)'],
    [0.125, 'rgb(0,100,200)'],
    [0.25, 'rgb(0,200,220)'],
    [0.5, 'rgb(60,200,60)'],
    [0.75, 'rgb(240,210,40)'],
    [1, 'rgb(220,30,30)'],
    [7, 'rgb(220,30,30)'],
  ])('%d gives %s', (t, want) => expect(thermColor(t)).toBe(want));
});
