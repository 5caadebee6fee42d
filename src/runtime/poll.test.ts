/*
 * Drives `startPoll` on fake timers and counts the requests it starts and aborts. The held task
 * records each request's signal and finishes only by hand or on abort, so a stalled reply can be
 * played without real waiting. Time moves through `advanceTimersByTimeAsync`, which also lets
 * promise callbacks run, and the poll needs those to notice that a request has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPoll } from './poll';

/** A task whose requests end only when the test says, or when they are aborted. */
function heldTask() {
  const asked: { signal: AbortSignal; end: () => void }[] = [];
  const task = (signal: AbortSignal) =>
    new Promise<void>((end) => {
      // Runs inside the promise constructor, so the first request is already listed when
      // `startPoll` returns.
      asked.push({ signal, end });
      signal.addEventListener('abort', () => end());
    });
  // Counts by abort alone: a request finished through `end()` is still included.
  const inFlight = () => asked.filter((a) => !a.signal.aborted).length;
  return { asked, task, inFlight };
}

describe('a poll never piles up its requests', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a stalled request holds the next ticks back until its time-out aborts it', async () => {
    const t = heldTask();
    const poll = startPoll(t.task, { every: 1_000, timeoutMs: 2_500 });
    expect(t.asked).toHaveLength(1);
    // The ticks at 1000 and 2000 find the request running and only set the next timer. The
    // time-out at 2500 frees the slot, but the second request waits for the tick at 3000.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(t.asked).toHaveLength(1); // two ticks, none asked while the first still runs
    await vi.advanceTimersByTimeAsync(500);
    expect(t.asked[0]?.signal.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.asked).toHaveLength(2);
    expect(t.inFlight()).toBe(1);
    poll.stop();
  });

  it('without a time-out of its own, a request is given up at the next tick, which asks again', async () => {
    const t = heldTask();
    const poll = startPoll(t.task, { every: 700 });
    // One request at the start and five ticks make six; the first five are aborted and the last is
    // still open.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(700);
    expect(t.asked).toHaveLength(6);
    expect(t.asked.slice(0, 5).every((a) => a.signal.aborted)).toBe(true);
    expect(t.inFlight()).toBe(1);
    poll.stop();
  });

  it('a request that ends in time lets every tick ask', async () => {
    const t = heldTask();
    const poll = startPoll(t.task, { every: 1_000, timeoutMs: 5_000 });
    for (let i = 0; i < 4; i++) {
      t.asked.at(-1)?.end();
      await vi.advanceTimersByTimeAsync(1_000);
    }
    expect(t.asked).toHaveLength(5);
    expect(t.asked.every((a) => !a.signal.aborted)).toBe(true);
    poll.stop();
  });

  it('the interval is asked after each tick has started its request', async () => {
    const t = heldTask();
    let every = 1_000;
    const poll = startPoll(
      (signal) => {
        // Changed during the first request, before the poll reads the interval, so the next tick
        // comes at 3000 instead of 1000. The 100 ms time-out frees the slot early, so a running
        // request cannot be what delays it.
        every = 3_000;
        return t.task(signal);
      },
      { every: () => every, timeoutMs: 100 },
    );
    await vi.advanceTimersByTimeAsync(2_999);
    expect(t.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.asked).toHaveLength(2);
    poll.stop();
  });

  it('now() aborts the request in flight and asks at once', async () => {
    const t = heldTask();
    const poll = startPoll(t.task, { every: 5_000, timeoutMs: 5_000 });
    poll.now();
    expect(t.asked).toHaveLength(2);
    expect(t.asked[0]?.signal.aborted).toBe(true);
    expect(t.inFlight()).toBe(1);
    poll.stop();
  });

  it('stop() aborts the request in flight and asks nothing more', async () => {
    const t = heldTask();
    const poll = startPoll(t.task, { every: 1_000, timeoutMs: 10_000 });
    poll.stop();
    poll.now();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.asked).toHaveLength(1);
    expect(t.asked[0]?.signal.aborted).toBe(true);
    // Neither the tick timer nor the request's time-out may remain; the abort makes the poll clear
    // the latter.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits one interval when asked not to start at once', async () => {
    const t = heldTask();
    const poll = startPoll(t.task, { every: 1_000, immediate: false });
    expect(t.asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.asked).toHaveLength(1);
    poll.stop();
  });

  it('a task that throws or ignores its signal does not stop the poll', async () => {
    let calls = 0;
    const poll = startPoll(
      () => {
        calls += 1;
        if (calls === 1) throw new Error('boom');
        return new Promise(() => {}); // never ends, never listens
      },
      { every: 1_000, timeoutMs: 1_500 },
    );
    // The throw at 0 frees the slot, so the tick at 1000 calls again. That call hangs: the tick at
    // 2000 skips, the time-out at 2500 lets it go, and the third call comes at 3000.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toBe(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toBe(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toBe(3);
    poll.stop();
  });
});
