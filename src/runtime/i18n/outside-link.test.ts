/*
 * Checks that links leave the app through the Android bridge when it can be called and through
 * window.open otherwise, and that each language gets a manual address. The bridge is a global, so
 * it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MANUAL_URLS, SITE_URL } from '../settings';
import { manualUrl, openOutside, wireSiteLink } from './outside-link';

const g = globalThis as { AndroidScreen?: unknown };

afterEach(() => {
  delete g.AndroidScreen;
  vi.restoreAllMocks();
});

describe('opening outside the app', () => {
  // Each bridge comes from a function called inside the test, so every case gets a fresh object.
  // The last column says whether window.open must step in.
  it.each<[string, () => unknown, boolean]>([
    ['bridge present', () => ({ openExterno: vi.fn(() => false) }), false], // its result is not read
    ['no bridge', () => undefined, true],
    ['bridge without openExterno', () => ({}), true],
    ['openExterno not callable', () => ({ openExterno: 'yes' }), true],
    ['openExterno throws', () => ({ openExterno: () => { throw new Error('gone'); } }), true],
  ])('%s', (_, bridge, windowOpened) => {
    g.AndroidScreen = bridge();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    openOutside('https://talmir.example/x');
    if (windowOpened) expect(open).toHaveBeenCalledWith('https://talmir.example/x', '_blank', 'noopener');
    else {
      expect(open).not.toHaveBeenCalled();
      expect((g.AndroidScreen as { openExterno: ReturnType<typeof vi.fn> }).openExterno).toHaveBeenCalledWith('https://talmir.example/x');
    }
  });

  it('the site link never navigates the web view', () => {
    document.body.innerHTML = '<a id="siteLink" href="https://elsewhere.example/">site</a>';
    const link = document.getElementById('siteLink') as HTMLAnchorElement;
    const bridge = { openExterno: vi.fn() };
    g.AndroidScreen = bridge;
    wireSiteLink(link);
    // The event must be cancelable, because preventDefault has no effect on one that is not and
    // defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(bridge.openExterno).toHaveBeenCalledWith(SITE_URL);
    expect(() => wireSiteLink(null)).not.toThrow();
  });

  it.each([
    ['it', MANUAL_URLS.it],
    ['de', MANUAL_URLS.de],
    ['pt-BR', MANUAL_URLS.en],
    ['ur', MANUAL_URLS.en],
    ['constructor', MANUAL_URLS.en],
  ])('manual for %s', (lang, url) => {
    // "constructor" is a name plain objects inherit, so it shows that such a key must also end at
    // the English manual.
    expect(manualUrl(lang)).toBe(url);
  });
});
