/*
 * Checks when `readyOrAfter` settles, on fake timers, so the 1000 ms bound costs no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readyOrAfter } from './start-steps';

describe('readyOrAfter: what waits for the first screen still starts when it never gets ready', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `ready` is a function so that the rejected promise is made inside its own test, where a
  // handler is attached at once.
  const cases: Array<{ what: string; ready: () => Promise<unknown> | undefined; settledBy: number }> = [
    { what: 'ready at once', ready: () => Promise.resolve(), settledBy: 0 },
    { what: 'ready failing', ready: () => Promise.reject(new Error('no list')), settledBy: 0 },
    { what: 'ready never', ready: () => new Promise(() => {}), settledBy: 1000 },
    { what: 'nothing to wait for', ready: () => undefined, settledBy: 1000 },
  ];
  for (const c of cases) {
    it(`${c.what}: settles by ${c.settledBy} ms, not before`, async () => {
      let settled = false;
      void readyOrAfter(c.ready(), 1000).then(() => {
        settled = true;
      });
      if (c.settledBy > 0) {
        await vi.advanceTimersByTimeAsync(c.settledBy - 1);
        expect(settled).toBe(false);
      }
      // Reaches 1000 ms for the bounded cases; for the others it only lets the promise callbacks
      // run.
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      // When `ready` wins, the bound's timer must be cleared too.
      expect(vi.getTimerCount()).toBe(0);
    });
  }
});
