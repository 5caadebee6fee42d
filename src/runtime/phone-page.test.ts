import { describe, expect, it } from 'vitest';
import { isPhonePage as isPhoneByName } from '../../scripts/markup.mjs';
import { isPhonePage } from './phone-page.mjs';

describe('phone page', () => {
  it.each([
    ['/studio-mobile.html', true],
    ['/kit-cameras-mobile.html', true],
    ['/__test/offline-banner-mobile.html', true],
    ['studio-mobile.html', true], // a file name, as the build has it
    ['/kit-cameras-web.html', false],
    ['/studio', false],
    ['/guardia', false], // a phone screen reached through a route counts as none
    ['/alerts', false],
    ['/studio-mobile', false], // no page file
    ['/-mobile.html', false], // no page name before the ending
    ['/studio-mobile.html.bak', false],
    ['/', false],
  ])('%s → %s', (path, phone) => {
    expect(isPhonePage(path)).toBe(phone);
  });

  it.each([
    ['studio-mobile', true],
    ['kit-wall-mobile', true],
    ['studio', false],
    ['kit-wall-web', false],
    ['mobile', false],
  ])('the build takes page %s as phone: %s', (name, phone) => {
    expect(isPhoneByName(name)).toBe(phone);
  });
});
