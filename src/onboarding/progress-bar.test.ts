/*
 * Runs the bar's stepping on fake timers and its drawing on a small DOM. `step(n)` lets exactly n
 * intervals pass, and `drawn` collects what the bar hands to its draw callback, so steps and
 * redraws can be counted. The drawing tests call setMainBar directly, with no timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProgressBar, PB_SETTINGS, setMainBar } from './progress-bar';

describe('the setup progress bar', () => {
  let drawn: number[];
  beforeEach(() => {
    vi.useFakeTimers();
    drawn = [];
  });
  afterEach(() => vi.useRealTimers());
  const step = (n: number) => vi.advanceTimersByTime(n * PB_SETTINGS.stepMs);

  // Above a gap of 2.5, 6 % of the gap beats the 0.15 minimum: 15 steps shrink 6 to about 2.37,
  // then 16 steps of at most 0.15 close it.
  it('reaches 6 from 0 in exactly 31 steps', () => {
    const bar = createProgressBar((p) => drawn.push(p));
    bar.pbSet(6, 18);
    step(30);
    expect(bar.state.cur).toBeLessThan(6);
    step(1);
    expect(bar.state.cur).toBe(6);
    expect(drawn).toHaveLength(31);
  });

  // One step raises the target by 0.05 and the next moves the bar onto it, hence two steps per
  // rise.
  it('creeps 0.05 every second step once caught up, up to the ceiling and no further', () => {
    const bar = createProgressBar((p) => drawn.push(p));
    bar.pbSet(6, 6.2);
    step(31);
    const at = [bar.state.cur];
    for (let i = 0; i < 4; i++) {
      step(2);
      at.push(bar.state.cur);
    }
    expect(at.map((v) => Number(v.toFixed(4)))).toEqual([6, 6.05, 6.1, 6.15, 6.2]);
    step(10);
    expect(bar.state.cur).toBeCloseTo(6.2, 9);
  });

  it('never moves back when a later stage names a lower target, and the ceiling falls only to the target', () => {
    const bar = createProgressBar((p) => drawn.push(p));
    bar.pbSet(91, 99); // loading
    step(200);
    // After 200 steps the target is one creep ahead of the bar (about 94.15 against 94.1), so the
    // bar still has that last rise to make.
    const held = bar.state.tgt;
    bar.pbSet(6, 18); // starting again
    expect(bar.state.cap).toBe(bar.state.tgt);
    step(100);
    expect(bar.state.cur).toBe(held);
    expect(drawn.every((p, i) => i === 0 || p >= drawn[i - 1]!)).toBe(true);
  });

  it('jumps to 100 at once and stops its timer', () => {
    const bar = createProgressBar((p) => drawn.push(p));
    bar.pbSet(10, 13);
    step(3);
    bar.pbSet(100, undefined, true);
    expect(drawn.at(-1)).toBe(100);
    const count = drawn.length;
    step(10);
    // The jump leaves the running interval in place; its next tick draws 100 once more, then
    // clears it.
    expect(drawn.length).toBeLessThanOrEqual(count + 1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('drawing the bar', () => {
  // Adding 0.5 and flooring sends 49.5 to 50 and 49.49 to 49; the clamp then handles -3 and 130.
  it.each([
    [0, '0%'],
    [49.5, '50%'],
    [49.49, '49%'],
    [-3, '0%'],
    [100.4, '100%'],
    [130, '100%'],
  ])('%s is drawn as %s', (p, label) => {
    document.body.innerHTML = '<div id="mainbarFill"></div><span id="mainbarPct"></span>';
    setMainBar(p);
    expect(document.getElementById('mainbarPct')!.textContent).toBe(label);
    expect(document.getElementById('mainbarFill')!.style.inlineSize).toBe(label);
  });

  it('skips a missing part', () => {
    document.body.innerHTML = '<span id="mainbarPct"></span>';
    expect(() => setMainBar(40)).not.toThrow();
    expect(document.getElementById('mainbarPct')!.textContent).toBe('40%');
  });
});
