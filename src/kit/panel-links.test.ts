/*
 * Follows a device from a page's query string into its links: getDeviceCtx reads the search,
 * setPanelLinks writes the hrefs into a small DOM.
 */
import { describe, expect, it } from 'vitest';
import { getDeviceCtx } from './kit-device';
import { setPanelLinks } from './panel-links';

describe('the links between panels', () => {
  // An absent device and an empty one both give 3.5. A plus reads as a space, so a+b leaves as
  // a%20b.
  it.each([
    ['', 'kit-cameras-mobile.html?device=3.5'],
    ['?device=', 'kit-cameras-mobile.html?device=3.5'],
    ['?device=7', 'kit-cameras-mobile.html?device=7'],
    ['?device=a%20b%26c', 'kit-cameras-mobile.html?device=a%20b%26c'],
    ['?device=a+b', 'kit-cameras-mobile.html?device=a%20b'],
  ])('opened with %j the link carries the device as %s', (search, href) => {
    document.body.innerHTML = '<a id="camLink" href="kit-cameras-mobile.html">x</a><a id="hubLink" href="connections-mobile.html">y</a>';
    // No element has the id gone, so this call would throw if a missing link were not skipped.
    setPanelLinks(document, getDeviceCtx(search), { camLink: 'kit-cameras-mobile', hubLink: 'connections-mobile', gone: 'nowhere' });
    expect(document.getElementById('camLink')?.getAttribute('href')).toBe(href);
    expect(document.getElementById('hubLink')?.getAttribute('href')).toBe(href.replace('kit-cameras', 'connections'));
  });
});
