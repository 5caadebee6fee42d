/*
 * Calls directly the two functions the token wrapper relies on. isTokenTarget decides from an
 * address and the page's own address whether the token may go along; on a yes, the wrapper has
 * optionsWithToken build the fetch options that carry it. The tables fix which addresses qualify
 * and how the caller's headers are merged into new options.
 */
import { describe, expect, it } from 'vitest';
import { isTokenTarget, optionsWithToken, TOKEN_HEADER } from './token-target';

/**
 * The page has a port other than the engine's 8080, so a row passes by its origin or by the engine
 * rule, not by both.
 */
const PAGE = 'http://192.168.1.20:8088/studio';

describe('isTokenTarget', () => {
  it.each([
    ['/ask', true],
    ['brains', true],
    ['http://192.168.1.20:8088/peek', true],
    ['https://192.168.1.20:8088/peek', false], // other scheme: another origin
    ['http://192.168.1.20:8089/peek', false],
    ['http://127.0.0.1:8080/v1/status', true],
    ['https://127.0.0.1:8080/v1/status', true],
    ['http://localhost:8080/v1/status', true],
    ['http://LOCALHOST:8080/v1/status', true], // host names are case-insensitive
    ['http://127.0.0.1/v1/status', false], // no written port
    ['http://127.0.0.1:80/v1/status', false],
    ['http://192.168.1.30:8080/v1/status', false], // another machine of the network
    ['http://127.0.0.2:8080/v1/status', false],
    ['http://localhost.evil.com:8080/v1/status', false],
    ['https://example.com/ask', false],
    ['http://[::1]:8080/v1/status', false],
    ['http://exa mple.com:99999/', false], // unparseable
  ])('%s → %s', (address, expected) => {
    expect(isTokenTarget(address, PAGE)).toBe(expected);
  });

  it('a page opened from a file shares no origin with anything', () => {
    // The relative name resolves to a file address, and file pages have no origin to share. The
    // engine rule does not depend on the page, so the next line still holds.
    expect(isTokenTarget('x.json', 'file:///sdcard/studio.html')).toBe(false);
    expect(isTokenTarget('http://127.0.0.1:8080/v1/status', 'file:///sdcard/studio.html')).toBe(true);
  });
});

describe('optionsWithToken', () => {
  // The last column lists the headers expected beside the token, in lower case; lookups in Headers
  // ignore case.
  it.each([
    ['no options', undefined, {}],
    ['plain headers object', { headers: { 'Content-Type': 'application/json' } }, { 'content-type': 'application/json' }],
    ['a header of the same name is replaced', { headers: { 'x-talmir-token': 'stale' } }, {}],
    ['header pairs', { headers: [['X-Rate', '16000']] as [string, string][] }, { 'x-rate': '16000' }],
  ])('%s', (_name, init, expectedOthers) => {
    // A snapshot as text, since comparing the object with itself later would hide a change. With
    // no options both sides are undefined.
    const before = JSON.stringify(init);
    const out = optionsWithToken('/ask', init as RequestInit | undefined, 'tok');
    const headers = out.headers as Headers;
    expect(headers.get(TOKEN_HEADER)).toBe('tok');
    for (const [k, v] of Object.entries(expectedOthers)) expect(headers.get(k)).toBe(v);
    expect(JSON.stringify(init)).toBe(before); // the caller's options are never changed
    if (init) expect(out).not.toBe(init);
  });

  it('keeps the other options and takes a request object’s own headers when none are given', () => {
    const req = new Request('http://192.168.1.20:8088/ask', { method: 'POST', headers: { 'X-Device': '7' } });
    const signal = new AbortController().signal;
    const out = optionsWithToken(req, { signal }, 'tok');
    // The very same signal, not a copy, so the caller's abort still reaches the request.
    expect(out.signal).toBe(signal);
    // options without headers: the request's headers are the base
    const headers = out.headers as Headers;
    expect(headers.get('x-device')).toBe('7');
    expect(headers.get(TOKEN_HEADER)).toBe('tok');
  });

  it('options that give headers win over the request object’s', () => {
    const req = new Request('http://192.168.1.20:8088/ask', { headers: { 'X-Device': '7' } });
    const headers = optionsWithToken(req, { headers: { 'X-Other': '1' } }, 'tok').headers as Headers;
    // X-Device is gone, not merged: as in fetch itself, headers in the options replace the
    // request's whole set.
    expect(headers.get('x-device')).toBeNull();
    expect(headers.get('x-other')).toBe('1');
  });
});
