/*
 * Checks the score and style formulas with metrics produced by analyze rather than written by
 * hand, so a change in counting can fail these cases too. Whole histories come first, then the
 * points where a bonus or penalty sets in, and last the rounding and limits of clamp.
 */
import { describe, expect, it } from 'vitest';
import { analyze } from './metrics';
import { clamp, computeScores, computeStyles } from './scores';

const chat = (n = 1, src = 'chat') => Array.from({ length: n }, () => ({ src }));
/**
 * Repeats one word, which raises the word count while the vocabulary stays at a single form.
 */
const words = (n: number) => Array.from({ length: n }, () => 'x').join(' ');

describe('scores and styles of the worked histories', () => {
  it.each([
    ['empty chat', '', '', chat(), { exec: 27, learn: 23, analyt: 20, creat: 15, attn: 32, persist: 25, meta: 22 }],
    ['empty voice', '', '', chat(1, 'voice'), { exec: 27, learn: 23, analyt: 20, creat: 15, attn: 35, persist: 25, meta: 22 }],
    ['sky', 'Perché il cielo è blu? Forse per la luce.', 'The sky is blue because of scattering.', chat(), { exec: 36, learn: 63, analyt: 52, creat: 60, attn: 32, persist: 25, meta: 26 }],
    ['Cyrillic and Chinese by voice', 'привет мир', '你好', chat(1, 'voice'), { learn: 36, attn: 35 }],
  ])('%s', (_name, u, a, list, expected) => {
    expect(computeScores(analyze(u, a), list)).toMatchObject(expected);
  });

  // For the sky text verbal is 20 + 50 + 2 × 5.33 + 3 × 2 = 86.67, rounded to 87.
  it.each([
    ['empty', '', '', { verbal: 20, logical: 15, visual: 10, kinest: 10, social: 10, solo: 10, natural: 5, rhythmic: 5, philos: 10 }],
    ['sky', 'Perché il cielo è blu? Forse per la luce.', 'The sky is blue because of scattering.', { verbal: 87, logical: 31, visual: 10, kinest: 12, social: 13, solo: 15, natural: 17, rhythmic: 15, philos: 10 }],
  ])('styles: %s', (_name, u, a, expected) => {
    expect(computeStyles(analyze(u, a))).toEqual(expected);
  });
});

describe('thresholds', () => {
  // The growing part, 0.1 per word, reaches 20 at 200 words, just where the fixed 20 takes over,
  // so the value does not jump.
  it.each([
    [150, 25],
    [200, 30],
    [201, 30],
  ])('kinest at %i words is %i', (n, kinest) => {
    expect(computeStyles(analyze(words(n), '')).kinest).toBe(kinest);
  });

  it.each([
    [10, 70],
    [11, 95],
  ])('persist with %i interactions is %i', (n, persist) => {
    expect(computeScores(analyze('', ''), chat(n)).persist).toBe(persist);
  });

  it('many questions cost attention only above ten', () => {
    expect(computeScores(analyze('?'.repeat(10), ''), chat()).attn).toBe(32);
    // The penalty is a single step of 8, from 32 to 24, not an amount per question.
    expect(computeScores(analyze('?'.repeat(11), ''), chat()).attn).toBe(24);
  });

  it.each([
    [2.5, 3],
    [-0.5, 0],
    [99.4999, 99],
    [-7, 0],
    [140, 100],
  ])('clamp(%f) is %i', (x, y) => {
    expect(clamp(x)).toBe(y);
  });
});
