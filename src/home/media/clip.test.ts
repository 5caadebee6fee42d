/*
 * Checks the pure rules of a clip without a camera: how a requested length becomes seconds, which
 * container is chosen, and which type is posted.
 */
import { describe, expect, it } from 'vitest';
import { clipContainer, clipSeconds, clipType } from './clip';

describe('clip length', () => {
  // Zero and non-numbers take the default 10, while -5 is a number and is raised to 3. '12s' gives
  // 12, since parsing stops at the first non-digit.
  it.each([
    [45, 30],
    [2, 3],
    [7.9, 7],
    ['7.9', 7],
    ['12s', 12],
    [' 8', 8],
    [0, 10],
    ['0', 10],
    [undefined, 10],
    [null, 10],
    ['abc', 10],
    [-5, 3],
    [30, 30],
    [3, 3],
  ])('%j records %i s', (value, seconds) => {
    expect(clipSeconds(value)).toBe(seconds);
  });
});

describe('clip container', () => {
  it.each([
    ['takes vp8 with opus first', ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'], 'video/webm;codecs=vp8,opus'],
    ['falls to plain webm', ['video/webm'], 'video/webm'],
    ['takes mp4 when that is all', ['video/mp4'], 'video/mp4'],
    ['leaves it to the recorder when none fits', [], ''],
  ])('%s', (_name, supported, chosen) => {
    expect(clipContainer((t) => supported.includes(t))).toBe(chosen);
  });

  it('a recorder whose check throws is asked about the next type', () => {
    // The check throws for the three webm entries, so mp4, the last in the list, is still reached.
    expect(clipContainer((t) => (t === 'video/mp4' ? true : (() => { throw new Error('x'); })()))).toBe('video/mp4');
  });

  it.each([
    ['video/webm;codecs=vp8,opus', 'video/webm'],
    ['video/mp4; codecs="avc1"', 'video/mp4'],
    ['', 'video/webm'],
    [undefined, 'video/webm'],
  ])('the posted type of a recorder reporting %j is %s', (reported, type) => {
    expect(clipType(reported)).toBe(type);
  });
});
