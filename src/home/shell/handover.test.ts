/*
 * Checks the hand-over decision as a pure function of window width and query: the phone address
 * with its query untouched, or null to stay. Only the exact value nomobile=1 prevents it; "true"
 * and "0" do not.
 */
import { describe, expect, it } from 'vitest';
import { handoverTarget } from './handover';

describe('handoverTarget', () => {
  it.each([
    [true, '', 'studio-mobile.html'],
    [true, '?ask=ciao&device=7', 'studio-mobile.html?ask=ciao&device=7'],
    [true, '?x=%20y&ask=', 'studio-mobile.html?x=%20y&ask='],
    [false, '?ask=ciao', null],
    [true, '?nomobile=1', null],
    [true, '?nomobile=true', 'studio-mobile.html?nomobile=true'],
    [true, '?nomobile=0&device=3.5', 'studio-mobile.html?nomobile=0&device=3.5'],
  ])('narrow %s, query %j', (narrow, search, expected) => {
    expect(handoverTarget(narrow, search)).toBe(expected);
  });
});
