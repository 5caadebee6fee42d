/*
 * Checks the wording of a fix against a small table of texts in place of the real translator, so a
 * changed translation cannot break these cases. The pill and coordinate cases compare returned
 * strings, while the panel cases fill a real element and compare its markup.
 */
import { describe, expect, it } from 'vitest';
import { coordsText, fillInfo, fixPillText } from './geo-texts';

const TEXTS: Record<string, string> = {
  gps_on_short: 'GPS ok',
  gps_on: 'GPS sensor ok',
  sats: ' sats',
  pos_short: 'Pos:',
  device_pos: 'Device position:',
  address: 'Address:',
};
/**
 * An unknown key comes back as itself, so a wrong key shows up by name in the failed comparison.
 */
const T = (key: string) => TEXTS[key] ?? key;

describe('status pill with a fix', () => {
  it.each([
    ['phone', undefined, 'GPS ok'],
    ['phone', 0, 'GPS ok'],
    ['phone', null, 'GPS ok'],
    ['phone', 7, 'GPS ok · 7 sats'],
    ['desktop', 7, 'GPS sensor ok · 7 sats'],
    ['desktop', 12, 'GPS sensor ok · 12 sats'],
  ] as const)('%s, sats %s', (layout, sats, text) => {
    expect(fixPillText(T, layout, sats)).toBe(text);
  });
});

describe('coordinates', () => {
  // The second pair shows rounding and padding: -33.868819 becomes -33.86882, and 151.209296
  // becomes 151.20930 with its last zero kept.
  it.each([
    [41.9, 12.5, '41.90000, 12.50000'],
    [-33.868819, 151.209296, '-33.86882, 151.20930'],
  ])('%s, %s', (lat, lon, text) => {
    expect(coordsText(lat, lon)).toBe(text);
  });
});

describe('info panel', () => {
  it.each([
    ['phone without an address: one line', 'phone', '', '<b>Pos:</b> <bdi dir="ltr">41.90000, 12.50000</bdi>'],
    ['desktop with an address', 'desktop', 'Via Roma', '<b>Device position:</b> <bdi dir="ltr">41.90000, 12.50000</bdi><br><b>Address:</b> Via Roma'],
    ['markup in the address stays text', 'phone', '<img src=x onerror=alert(1)> & co', '<b>Pos:</b> <bdi dir="ltr">41.90000, 12.50000</bdi><br><b>Address:</b> &lt;img src=x onerror=alert(1)&gt; &amp; co'],
  ] as const)('%s', (_case, layout, address, html) => {
    const info = document.createElement('div');
    // Earlier content has to be replaced, not added to.
    info.textContent = 'old';
    fillInfo(info, T, layout, 41.9, 12.5, address);
    expect(info.innerHTML).toBe(html);
  });
});
