/*
 * Drives the health poll with fake timers and a counting fetch, to pin its immediate first check,
 * its interval and its stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HEALTH, startHealth } from './health';

describe('health poll', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('checks now and every 15 s until stopped, and not once after', async () => {
    vi.useFakeTimers();
    let checks = 0;
    vi.stubGlobal('fetch', async () => {
      checks++;
      return new Response('{}', { headers: { 'Content-Type': 'application/json' } });
    });
    const stop = startHealth({ dot: document.createElement('span') });
    expect(checks).toBe(1);
    await vi.advanceTimersByTimeAsync(HEALTH.everyMs * 2);
    // One check at the start, one at 15 s and one at 30 s make 3.
    expect(checks).toBe(3);
    stop();
    await vi.advanceTimersByTimeAsync(HEALTH.everyMs * 3);
    expect(checks).toBe(3);
  });
});
