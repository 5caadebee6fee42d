/*
 * Checks that the device comes from the address, decoded but otherwise unchanged, and that a
 * missing or empty one gives 3.5.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDeviceCtx } from './kit-device';

describe('getDeviceCtx', () => {
  it.each([
    ['', '3.5'],
    ['?device=', '3.5'],
    ['?x=1', '3.5'],
    ['?device=7', '7'],
    ['?device=3.5&x=1', '3.5'],
    ['?device=%3Cb%3E', '<b>'], // returned as it stands: callers encode it where it goes
  ])('%j → %j', (search, device) => {
    expect(getDeviceCtx(search)).toBe(device);
  });

  // Puts the address back, so that no device is left in it for a later test.
  afterEach(() => history.replaceState(null, '', '/'));

  it('reads the address afresh on every call', () => {
    history.replaceState(null, '', '/kit-cameras-mobile.html?device=7');
    expect(getDeviceCtx()).toBe('7');
    history.replaceState(null, '', '/kit-cameras-mobile.html');
    expect(getDeviceCtx()).toBe('3.5');
  });
});
