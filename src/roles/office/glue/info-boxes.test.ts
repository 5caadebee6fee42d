// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { infoBoxPass, mountInfoBoxes } from './info-boxes';

function box(): HTMLElement {
  const b = document.createElement('div');
  b.className = 'u-info';
  b.textContent = 'info';
  return b;
}

/**
 * Counts buttons that are direct children of a box, so a second button in the same box would raise
 * the total.
 */
const buttons = () => document.querySelectorAll('.u-info > .u-info-x').length;
const closed = () => document.querySelectorAll('.u-info.u-chiuso').length;
/** Lets the observer's records arrive, then moves the fake clock. */
const elapse = async (ms: number) => {
  // The observer's callback is a microtask and sets the settle timer; advancing the clock before
  // it has run would let the time pass with no timer to fire.
  await Promise.resolve();
  vi.advanceTimersByTime(ms);
};

describe('information boxes', () => {
  let stop: () => void = () => {};
  beforeEach(() => {
    vi.useFakeTimers();
    // The closed flag lives in sessionStorage and would otherwise carry over from one test to the
    // next.
    sessionStorage.clear();
    document.documentElement.lang = 'en';
    document.body.replaceChildren(box(), box());
  });
  afterEach(() => {
    // Stopped while the fake clock is still installed, so the pending timer is cleared by the same
    // clock that made it.
    stop();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['the office’s text', { ADT: (t: string) => (t === 'Chiudi' ? 'Fermer' : t) }, 'fr', 'Fermer'],
    ['English where the office left it Italian', { ADT: (t: string) => t }, 'en', 'Close'],
    ['Italian on an Italian page', { ADT: (t: string) => t }, 'it', 'Chiudi'],
    ['Italian without the lookup', {}, 'en', 'Chiudi'],
  ])('labels the close button with %s', (_, page, lang, want) => {
    document.documentElement.lang = lang;
    // Calls a single pass directly, with no observer, so the label can be read at once.
    infoBoxPass(page);
    expect(document.querySelector('.u-info-x')!.getAttribute('aria-label')).toBe(want);
    expect(document.querySelector('.u-info-x')!.textContent).toBe('×');
  });

  it('closes every box, and later ones from the start, for the tab', async () => {
    stop = mountInfoBoxes({}).stop;
    expect(buttons()).toBe(2);
    document.querySelector<HTMLButtonElement>('.u-info-x')!.click();
    expect(closed()).toBe(2);
    expect(sessionStorage.getItem('ad_api_info_chiuso')).toBe('1');
    // The late box is open and has no button until the page has settled; one pass then gives it
    // both the button and the closed class.
    document.body.append(box());
    await elapse(150);
    expect([buttons(), closed()]).toEqual([3, 3]);
  });

  it('runs one pass once the page has been still for 150 ms after a burst of changes', async () => {
    stop = mountInfoBoxes({}).stop;
    // Each pass reads the stored flag once, so counting reads counts passes. The spy comes after
    // the mount, which leaves the starting pass out.
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    // Boxes arrive at 0, 100, 200, 300 and 400 ms, each restarting the 150 ms wait. The loop ends
    // at 500 ms, 100 after the last change, so 49 more are too few and one further makes 150; 2 +
    // 5 boxes then have buttons.
    for (let i = 0; i < 5; i++) {
      document.body.append(box());
      await elapse(100);
    }
    expect(buttons()).toBe(2);
    await elapse(49);
    expect(reads).not.toHaveBeenCalled();
    await elapse(1);
    expect(buttons()).toBe(7);
    expect(reads).toHaveBeenCalledTimes(1);
    // Its own buttons are a change too: one more pass finds nothing to do, and then all is still.
    await elapse(150);
    await elapse(1000);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('stays still with closed boxes: marking them again is no change', async () => {
    sessionStorage.setItem('ad_api_info_chiuso', '1');
    stop = mountInfoBoxes({}).stop;
    expect(closed()).toBe(2);
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    document.body.append(box());
    // Ten waits leave room for about ten passes if marking closed boxes kept setting off the next
    // one.
    for (let i = 0; i < 10; i++) await elapse(150);
    // One pass for the new box, one for what that pass changed, then nothing.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(closed()).toBe(3);
  });
});
