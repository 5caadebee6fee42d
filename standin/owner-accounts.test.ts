/*
 * Checks the owner accounts from storing to opening, with one account set by password and one by
 * digest, and then the waiting time after repeated failures.
 */
import { describe, expect, it } from 'vitest';
import { checkPassword, sha256Hex, storeAccounts, waitSeconds } from './owner-accounts';

describe('owner accounts', () => {
  const accounts = storeAccounts({ '3.5': 'Lampone 42', '7': sha256Hex('mare-blu') });

  it('keep neither the password nor its digest', () => {
    // The buffers are written as hexadecimal because JSON would turn them into lists of numbers,
    // in which a digest could never be found.
    const held = JSON.stringify(accounts.map((a) => ({ s: a.salt.toString('hex'), h: a.hash.toString('hex') })));
    expect(held).not.toContain(sha256Hex('Lampone 42'));
    expect(held).not.toContain(sha256Hex('mare-blu'));
  });

  // Typed text is hashed as it stands, so case and blanks count, and a typed digest is hashed
  // again and matches nothing.
  it.each([
    ['the password', 'Lampone 42', '3.5'],
    ['the password of an account set by its digest', 'mare-blu', '7'],
    ['another case', 'lampone 42', null],
    ['a trailing blank', 'Lampone 42 ', null],
    ['a leading blank', ' mare-blu', null],
    ['the digest itself', sha256Hex('mare-blu'), null],
    ['nothing', '', null],
  ])('%s opens %s', (_what, typed, device) => {
    expect(checkPassword(accounts, typed)).toBe(device);
  });

  it('open nothing when none is set', () => {
    expect(storeAccounts({ '3.5': '', '7': '' })).toEqual([]);
    expect(checkPassword([], '')).toBeNull();
  });

  // The fifth failure comes 4 s after the first, which leaves 60 - 4 = 56 s. At 60.5 s the first
  // has expired and is removed from the array itself, leaving four.
  it('make a client wait after five failures in a minute, until the oldest is a minute old', () => {
    const t0 = 1_000_000;
    const failures = [t0, t0 + 1000, t0 + 2000, t0 + 3000];
    expect(waitSeconds(failures, t0 + 4000)).toBe(0);
    failures.push(t0 + 4000);
    expect(waitSeconds(failures, t0 + 4000)).toBe(56);
    expect(waitSeconds(failures, t0 + 60_500)).toBe(0);
    expect(failures).toHaveLength(4);
  });
});
