import { describe, expect, it } from 'vitest';
import { handoverTarget } from './handover';

describe('handoverTarget', () => {
  it.each([
    [760, '', 'studio-mobile.html'],
    [760, '?ask=ciao&device=7', 'studio-mobile.html?ask=ciao&device=7'],
    [400, '?x=%20y&ask=', 'studio-mobile.html?x=%20y&ask='],
    [761, '?ask=ciao', null],
    [760, '?nomobile=1', null],
    [760, '?nomobile=true', 'studio-mobile.html?nomobile=true'],
    [320, '?nomobile=0&device=3.5', 'studio-mobile.html?nomobile=0&device=3.5'],
  ])('width %i, query %j', (width, search, expected) => {
    expect(handoverTarget(width, search)).toBe(expected);
  });
});
