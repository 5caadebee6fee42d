/*
 * Runs the clock on fake time from 09:07:30 and watches its element for writes while the page is
 * seen, hidden and seen again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountClock } from './clock';

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'hidden');
});

const setHidden = (hidden: boolean) => {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the clock', () => {
  it('tells the time while seen, writes nothing while hidden, and the time at once when seen again', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 5, 9, 7, 30));
    const el = document.createElement('span');
    const writes: string[] = [];
    new MutationObserver(() => writes.push(el.textContent ?? '')).observe(el, { childList: true, characterData: true, subtree: true });
    const stop = mountClock(el);
    expect(el.textContent).toBe('09:07');
    vi.advanceTimersByTime(30_000);
    expect(el.textContent).toBe('09:08');
    setHidden(true);
    // Lets the records of earlier writes arrive before the list is emptied; otherwise they would
    // land afterwards and look like writes made while hidden.
    await Promise.resolve();
    writes.length = 0;
    vi.advanceTimersByTime(10 * 60_000);
    // Mutation records come in a microtask.
    await Promise.resolve();
    expect(writes).toEqual([]);
    setHidden(false);
    // 09:08:00 plus the ten hidden minutes, written by the visibility event itself with no timer
    // run.
    expect(el.textContent).toBe('09:18');
    vi.advanceTimersByTime(60_000);
    expect(el.textContent).toBe('09:19');
    stop();
  });
});
