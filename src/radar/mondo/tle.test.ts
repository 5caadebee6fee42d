/*
 * Runs the element-set helpers on fixed text and times: parsing of name and element lines,
 * recognition of one station by name, the age limit of the stored copy and the cutting of a ground
 * track. The clock is passed in, so no test depends on the real time.
 */
import { describe, expect, it } from 'vitest';
import { freshTle, isIss, parseTle, splitTrack, TLE_MS } from './tle';

const L1 = '1 25544U 98067A   19156.50900463  .00003075  00000-0  59442-4 0  9992';
const L2 = '2 25544  51.6433  59.2583 0008217  16.4489 347.6017 15.51174618173442';

describe('element sets', () => {
  it('reads triples, drops empty lines and trailing blanks, and strips a leading "0 "', () => {
    expect(parseTle(`0 ISS (ZARYA)   \r\n${L1}  \r\n\r\n${L2}\n HST \n${L1}\n${L2}\n`)).toEqual([
      { name: 'ISS (ZARYA)', l1: L1, l2: L2 },
      { name: 'HST', l1: L1, l2: L2 },
    ]);
  });
  it('a set without its name line is lost alone: reading picks up at the next set', () => {
    // B lacks its name; D is a stray line before E.
    const text = ['A', L1, L2, L1, L2, 'C', L1, L2, 'D', 'E', L1, L2].join('\n');
    // After A, reading steps past the unnamed L1 and L2 one line at a time until C is followed by
    // both element lines. D is passed over because E, not an element line, comes next.
    expect(parseTle(text).map((e) => e.name)).toEqual(['A', 'C', 'E']);
  });
  it.each([
    ['ISS (ZARYA)', true],
    ['ISS (NAUKA)', false],
    ['HST', false],
  ])('%s is the ISS: %s', (name, iss) => {
    expect(isIss(name)).toBe(iss);
  });
});

describe('stored element sets', () => {
  const now = 10 * TLE_MS;
  it.each([
    [JSON.stringify({ t: now - 119 * 60000, txt: 'x' }), 'x'],
    [JSON.stringify({ t: now - 121 * 60000, txt: 'x' }), null],
    [JSON.stringify({ t: 'yesterday', txt: 'x' }), null],
    ['{broken', null],
    [null, null],
  ])('%s → %s', (raw, txt) => {
    expect(freshTle(raw, now)).toBe(txt);
  });
});

describe('ground track', () => {
  it.each([
    ['no meridian', [[0, 10], [1, 20], [2, 30]], 1],
    ['passing +180°', [[0, 170], [1, 179], [2, -178], [3, -170]], 2],
    ['passing twice', [[0, 170], [1, -175], [2, 0], [3, 175], [4, -179]], 3],
    ['empty', [], 0],
  ])('%s gives %s piece(s)', (_n, pts, pieces) => {
    const out = splitTrack(pts as [number, number][]);
    expect(out).toHaveLength(pieces);
    // Joined again, the pieces must equal the input: a cut neither drops, repeats nor adds a point
    // at the meridian.
    expect(out.flat()).toEqual(pts);
  });
});
