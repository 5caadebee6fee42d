/*
 * Runs the banner's whole life in one test document: install, connection loss, stop, install
 * again. The banner reads navigator.onLine and takes the events only as a cue to look, so the
 * value is set before each event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasStyle } from '../style';
import { installOfflineBanner } from './banner';

/**
 * Configurable, because defining the property a second time would otherwise throw.
 */
const setOnline = (online: boolean) => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });

describe('offline banner', () => {
  afterEach(() => {
    setOnline(true);
    document.body.innerHTML = '';
  });

  it('takes away what it installed: bar, hint, style and its watch on the connection', () => {
    const stop = installOfflineBanner(window);
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    expect(document.getElementById('offbnBar')?.classList.contains('on')).toBe(true);
    stop();
    expect(document.querySelectorAll('#offbnBar, #offbnHint')).toHaveLength(0);
    expect(hasStyle('offbnStyle')).toBe(false);
    window.dispatchEvent(new Event('offline'));
    expect(document.getElementById('offbnBar')).toBeNull();
    // Stopped, it can be installed again, as a page that mounts it anew would.
    const again = installOfflineBanner(window);
    // No event is fired here: onLine is still false, so the install's own first check shows the
    // bar.
    expect(document.getElementById('offbnBar')?.classList.contains('on')).toBe(true);
    again();
  });
});
