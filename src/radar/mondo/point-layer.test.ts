// The grid that finds the point under a tap: a tap near a cell's edge still finds its neighbour.
import { describe, expect, it } from 'vitest';
import { screenGrid } from './point-layer';

describe('screen grid', () => {
  const g = screenGrid(24);
  const at: [number, number][] = [
    [10, 10],
    [23.9, 10],
    [24.1, 10],
    [200, 200],
    [-5, -5],
  ];
  for (const [i, [x, y]] of at.entries()) g.add(i, x, y);
  it.each<[string, number, number, number[]]>([
    ['a tap in a cell finds its points', 12, 12, [0, 1, 2, 4]],
    ['just across a cell edge', 25, 10, [0, 1, 2]],
    ['far away: nothing', 120, 120, []],
    ['off the top-left edge of the view', -3, -3, [0, 1, 4]],
  ])('%s', (_, x, y, want) => {
    expect(g.near(x, y).sort((a, b) => a - b)).toEqual(want);
  });
});
