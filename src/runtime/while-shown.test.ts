/*
 * Drives `whileShown` with a bare EventTarget posing as the document, so visibility changes only
 * when the test says so. One test goes through shown, hidden, shown again and the final stop; the
 * other begins hidden. Each stop records the number of the start it undoes, which shows pairing as
 * well as count.
 */
import { describe, expect, it, vi } from 'vitest';
import { whileShown } from './while-shown';

function fakeDoc(hidden: boolean) {
  const doc = new EventTarget() as EventTarget & { hidden: boolean };
  doc.hidden = hidden;
  const set = (h: boolean) => {
    doc.hidden = h;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: doc as unknown as Document & { hidden: boolean }, set };
}

describe('whileShown', () => {
  it('starts once while shown, stops when hidden, starts again when shown, and stops for good', () => {
    const { doc, set } = fakeDoc(false);
    const stops: number[] = [];
    let starts = 0;
    const stop = whileShown(doc, () => {
      const n = ++starts;
      return () => stops.push(n);
    });
    expect(starts).toBe(1);
    set(false); // a repeated "visible" starts nothing more
    expect(starts).toBe(1);
    set(true);
    // The second hidden event finds nothing running, so start 1 is undone once, not twice.
    set(true);
    expect(stops).toEqual([1]);
    set(false);
    expect(starts).toBe(2);
    stop();
    expect(stops).toEqual([1, 2]);
    set(false);
    expect(starts).toBe(2);
  });

  it('a page loaded hidden starts nothing until shown', () => {
    const { doc, set } = fakeDoc(true);
    const start = vi.fn(() => () => {});
    whileShown(doc, start);
    expect(start).not.toHaveBeenCalled();
    set(false);
    expect(start).toHaveBeenCalledOnce();
  });
});
