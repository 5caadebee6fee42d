import { afterEach, describe, expect, it } from 'vitest';
import { keyboardOpen, syncViewportHeight } from './viewport-height';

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
  const setHeight = (h: number) => Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
  afterEach(() => {
    delete (window as { autoGrowQ?: unknown }).autoGrowQ;
  });

  it('publishes --vvh, marks kbd against the tallest height seen, and fits the chat input', () => {
    let grown = 0;
    (window as { autoGrowQ?: () => void }).autoGrowQ = () => {
      grown++;
    };
    setHeight(844);
    syncViewportHeight();
    expect(document.documentElement.style.getPropertyValue('--vvh')).toBe('844px');
    setHeight(724);
    syncViewportHeight();
    expect(document.body.classList.contains('kbd')).toBe(false);
    setHeight(723);
    syncViewportHeight();
    expect(document.body.classList.contains('kbd')).toBe(true);
    setHeight(844);
    syncViewportHeight();
    expect(document.body.classList.contains('kbd')).toBe(false);
    expect(grown).toBe(4);
  });
});
