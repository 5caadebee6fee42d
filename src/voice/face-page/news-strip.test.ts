/*
 * Table test of mergeNews: the cases cover the cap of three, ids that repeat, and items whose id
 * is missing or empty, and compare only the ids that remain.
 */
import { describe, expect, it } from 'vitest';
import { mergeNews } from './news-strip';

describe('mergeNews', () => {
  it.each([
    ['four in one reply keep the newest three', [], [1, 2, 3, 4].map((i) => ({ id: i, testo: `n${i}` })), ['2', '3', '4']],
    ['an id already shown is not added twice', [{ id: '1', testo: 'a' }], [{ id: 1, testo: 'again' }, { id: 2, testo: 'b' }], ['1', '2']],
    ['items without an id are dropped', [], [{ testo: 'x' }, { id: '', testo: 'y' }], []],
  ])('%s', (_n, list, items, ids) => {
    expect(mergeNews(list, items).map((n) => n.id)).toEqual(ids);
  });
});
