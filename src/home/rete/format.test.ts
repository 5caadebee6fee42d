/*
 * Checks the readings of peer values and the path from a typed code or address to what pairing
 * sends. The tables mix good input with wrong types, unreadable JSON and empty text, for which the
 * functions must return a fallback and not throw.
 */
import { describe, expect, it } from 'vitest';
import { codeShown, peerName, readMeta, reteFmt, unreadOf, unreadSum } from './format';
import { codeDigits, pairTarget, typedChoice } from './pairing';

// 2023-11-14 22:13:20 UTC; the test process runs in the machine's zone, so hours are compared by shape.
const TS = 1_700_000_000;

describe('reteFmt: hours and minutes only, whatever the locale writes', () => {
  it.each(['it', 'en-US', 'ja', 'ar', 'de'])('%s gives two fields without seconds', (lang) => {
    const text = reteFmt(TS, lang);
    expect(text).not.toBe('');
    // No seconds: the digits (of any script) form at most two groups.
    expect(text.match(/\p{Nd}+/gu)?.length).toBe(2);
    expect(text).not.toMatch(/\p{Nd}+\D+\p{Nd}+\D+\p{Nd}+/u);
  });
  // The value 1e20 is finite, yet in milliseconds it lies beyond what a Date can hold, so
  // formatting throws and the catch gives the empty text.
  it.each([[Number.NaN], [undefined], ['1700000000'], [Number.POSITIVE_INFINITY], [1e20]])('%s gives the empty text', (ts) => {
    expect(reteFmt(ts, 'it')).toBe('');
  });
  it('a language tag the runtime refuses gives the empty text', () => {
    expect(reteFmt(TS, 'not a tag!')).toBe('');
  });
});

describe('small readings', () => {
  it.each([
    [{ name: 'Anna' }, 'Anna'],
    [{ name: '' }, 'TALMIR'],
    [{}, 'TALMIR'],
    [null, 'TALMIR'],
    [{ name: 7 as unknown as string }, 'TALMIR'],
  ])('peerName(%j) = %s', (peer, want) => expect(peerName(peer)).toBe(want));

  // The leading zeros show that the code stays text; read as a number, "000001" would shrink to 1.
  it.each([
    ['482913', '482 913'],
    ['000001', '000 001'],
  ])('code %s is shown as %s', (code, want) => expect(codeShown(code)).toBe(want));

  it.each([
    ['{"bytes":2048,"path":"/x"}', { bytes: 2048, path: '/x' }],
    ['{"via":"ponte"}', { via: 'ponte' }],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['"text"', {}],
    [undefined, {}],
  ])('meta %s reads as %j', (meta, want) => expect(readMeta(meta)).toEqual(want));

  it('unread counts add up only their numbers', () => {
    // Only 2 and 3 count, giving 5: the text "4", null, -1 and NaN are skipped.
    expect(unreadSum({ a: 2, b: 3, c: '4', d: null, e: -1, f: Number.NaN })).toBe(5);
    expect(unreadSum(undefined)).toBe(0);
    expect(unreadOf({ a: 2, b: '3' }, 'a')).toBe(2);
    expect(unreadOf({ a: 2, b: '3' }, 'b')).toBe(0);
    // Every plain object inherits `constructor`; the lookup finds a function, which is not a
    // number and so counts as 0.
    expect(unreadOf({ a: 2 }, 'constructor')).toBe(0);
  });
});

describe('pairing: the code as digits, the address with its port', () => {
  it.each([
    ['482 913', '482913'],
    [' 48-29-13 ', '482913'],
    ['48291', '48291'],
    ['abc', ''],
  ])('code %j → %j', (typed, want) => expect(codeDigits(typed)).toBe(want));

  it.each([
    ['192.168.1.20', { ip: '192.168.1.20', port: 8088 }],
    ['192.168.1.20:8090', { ip: '192.168.1.20', port: 8090 }],
    ['  casa.local  ', { ip: 'casa.local', port: 8088 }],
  ])('typed address %j pairs on %j', (typed, want) => expect(pairTarget(typedChoice(typed))).toEqual(want));

  it.each([null, '', '   '])('an empty or cancelled address (%j) gives no choice', (typed) => expect(typedChoice(typed)).toBe(''));

  it.each([
    ['192.168.1.57:8090', { ip: '192.168.1.57', port: 8090 }],
    ['192.168.1.57', { ip: '192.168.1.57', port: 8088 }],
    ['192.168.1.57:x', { ip: '192.168.1.57', port: 8088 }],
  ])('choice %j → %j', (choice, want) => expect(pairTarget(choice)).toEqual(want));
});
