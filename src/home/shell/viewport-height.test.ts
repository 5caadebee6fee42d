import { describe, expect, it } from 'vitest';
import { keyboardOpen, startViewportWatcher, viewportSync } from './viewport-height';

describe('keyboardOpen', () => {
  it.each([
    [724, 844, false], // exactly 120 px below the tallest
    [723, 844, true], // 121 px
    [844, 844, false],
    [300, 844, true],
  ])('%i px against %i px: %s', (current, tallest, open) => {
    expect(keyboardOpen(current, tallest)).toBe(open);
  });
});

describe('syncViewportHeight', () => {
  const setSize = (w: number, h: number) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
  };
  it('publishes --vvh, marks kbd against the tallest height seen, and fits the chat input', () => {
    let grown = 0;
    const syncViewportHeight = viewportSync({
      fitInput: () => {
        grown++;
      },
    });
    // [width, visible height, kbd expected]
    const steps: Array<[number, number, boolean]> = [
      [390, 844, false],
      [390, 724, false], // exactly 120 px below the tallest
      [390, 723, true], // 121 px: the keyboard is up
      [390, 844, false],
      [844, 390, false], // turned to landscape: a new shape, not a keyboard
      [844, 200, true], // the keyboard in landscape
      [844, 390, false],
      [390, 844, false], // back to portrait
      [390, 500, true],
    ];
    for (const [w, h, kbd] of steps) {
      setSize(w, h);
      syncViewportHeight();
      expect(document.documentElement.style.getPropertyValue('--vvh'), `${w}×${h}`).toBe(`${h}px`);
      expect(document.body.classList.contains('kbd'), `${w}×${h}`).toBe(kbd);
    }
    expect(grown).toBe(steps.length);
  });
});

describe('startViewportWatcher', () => {
  it('follows every resize until stopped, and none after', () => {
    let fits = 0;
    const stop = startViewportWatcher({ fitInput: () => fits++ });
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('orientationchange'));
    expect(fits).toBe(2); // once per change; the first reading waits for the first frame
    stop();
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('orientationchange'));
    expect(fits).toBe(2);
  });

  it('a fit that fails leaves the watcher running', () => {
    const sync = viewportSync({
      fitInput: () => {
        throw new Error('no input');
      },
    });
    expect(() => sync()).not.toThrow();
  });
});
