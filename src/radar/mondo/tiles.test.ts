/*
 * Tables of cases check the three tile helpers without a map or a network: which typed templates
 * are accepted, the box of a tile in Web Mercator metres, and the day before a given moment.
 */
import { describe, expect, it } from 'vitest';
import { exportBox, gibsDate, validTileUrl } from './tiles';

describe('tile address validity', () => {
  // Plain http passes only when the local host name is followed at once by a colon or slash, so
  // `localhost.evil.org` fails.
  it.each([
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    ['  https://tiles.example.org/{z}/{x}/{y}.png  ', true],
    ['http://localhost:8081/{z}/{x}/{y}.png', true],
    ['http://127.0.0.1/{z}/{x}/{y}.png', true],
    ['http://tiles.example.org/{z}/{x}/{y}.png', false],
    ['http://localhost.evil.org/{z}/{x}/{y}.png', false],
    ['https://tiles.example.org/{z}/{x}.png', false],
    ['https://tiles.example.org/{z}/{x}/{y}.png"onerror="x', false],
    ['https://tiles example.org/{z}/{x}/{y}.png', false],
    ['https://tiles.example.org/<{z}>/{x}/{y}.png', false],
    ['javascript:{z}{x}{y}', false],
    ['', false],
  ])('%j → %s', (url, ok) => {
    expect(validTileUrl(url)).toBe(ok);
  });
});

describe('ArcGIS export box', () => {
  const R = 20037508.342789244;
  // At zoom 1 a tile is R wide and rows count down from the north, so column 0, row 1 spans -R to
  // 0 both ways.
  it.each([
    [0, 0, 0, [-R, -R, R, R]],
    [1, 0, 1, [0, 0, R, R]],
    [0, 1, 1, [-R, -R, 0, 0]],
  ])('tile %s,%s at zoom %s', (x, y, z, box) => {
    exportBox(x, y, z).forEach((v, i) => {
      expect(v).toBeCloseTo(box[i] as number, 3);
    });
  });
});

describe('GIBS date', () => {
  it.each([
    [Date.UTC(2026, 2, 1, 0, 30), '2026-02-28'],
    [Date.UTC(2024, 2, 1, 23, 59), '2024-02-29'],
    [Date.UTC(2026, 0, 1, 12), '2025-12-31'],
  ])('%s → %s', (now, day) => {
    expect(gibsDate(now)).toBe(day);
  });
});
