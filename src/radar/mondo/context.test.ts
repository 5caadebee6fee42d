// Drawing in slices: every item once, in order, and no more once a newer load has begun.
import { describe, expect, it } from 'vitest';
import { inSlices } from './context';

/**
 * Spins without awaiting, so the time counts against the current slice; a timer would not hold the
 * thread.
 */
const busy = (ms: number) => {
  const end = performance.now() + ms;
  while (performance.now() < end) {}
};

describe('drawing in slices', () => {
  it('draws every item in order, giving the page turns between slices', async () => {
    const seen: number[] = [];
    let turns = 0;
    const items = Array.from({ length: 12 }, (_, i) => i);
    const done = await inSlices(
      items,
      (i) => {
        seen.push(i);
        busy(6);
      },
      () => {
        turns++;
        return true;
      },
    );
    expect(done).toBe(true);
    expect(seen).toEqual(items);
    expect(turns).toBeGreaterThan(1);
  });

  it('stops at the first turn after a newer load began', async () => {
    const seen: number[] = [];
    let current = true;
    const done = await inSlices(
      Array.from({ length: 40 }, (_, i) => i),
      (i) => {
        seen.push(i);
        busy(6);
        // The rest of the running slice is still drawn, since freshness is checked only after a
        // yield; hence a bound, not an exact count.
        if (i === 3) current = false;
      },
      () => current,
    );
    expect(done).toBe(false);
    expect(seen.length).toBeLessThan(12);
  });
});
