/*
 * Checks the two steps that turn a request target into a path: parsing it as an address, then
 * decoding it segment by segment, with null for whatever is refused.
 */
import { describe, expect, it } from 'vitest';
import { decodedPath, requestUrl } from './request-path';

describe('decodedPath', () => {
  it.each([
    ['/studio', '/studio'],
    ['/%69nstall-x.html', '/install-x.html'],
    ['/shared/caf%C3%A9.png', '/shared/café.png'],
    ['/shared//a.js', '/shared//a.js'],
    ['/', '/'],
    ['/install-x%2f..%2fstudio.html', null],
    ['/install-x%2F..%2Fstudio.html', null],
    ['/a%5c..%5cb', null],
    ['/%00.js', null],
    ['/x/%2e%2e/y', null], // what the address parser left for this reader to find
    ['/x/%2e', null],
    ['/%E0%A4%A', null],
    ['/%252e%252e/x', '/%2e%2e/x'], // decoded once only
  ])('%s → %s', (pathname, expected) => {
    expect(decodedPath(pathname)).toBe(expected);
  });
});

describe('requestUrl', () => {
  // The parser itself drops the query and resolves a plain dot segment; "//[" opens a host that is
  // not valid, so there is no address.
  it.each([
    ['/studio?device=7', '/studio'],
    ['/studio/.', '/studio/'],
    ['//[', null],
  ])('%s → %s', (target, pathname) => {
    expect(requestUrl(target)?.pathname ?? null).toBe(pathname);
  });
});
