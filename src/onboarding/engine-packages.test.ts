/*
 * Checks that each platform name leads to its package address under the given model server, with
 * the Linux script as the fallback for unlisted names.
 */
import { describe, expect, it } from 'vitest';
import { enginePackage, ollamaDl } from './engine-packages';

// `constructor` is a name every plain object inherits, so a bare table lookup would find a
// function there instead of falling back to Linux.
describe('the engine package a computer is offered', () => {
  const table = ollamaDl('https://models.test');
  it.each([
    ['mac', 'https://models.test/motore-ai-mac.zip'],
    ['windows', 'https://models.test/motore-ai-windows.exe'],
    ['linux', 'https://models.test/motore-ai-linux.sh'],
    ['android', 'https://models.test/motore-ai-linux.sh'],
    ['beos', 'https://models.test/motore-ai-linux.sh'],
    ['constructor', 'https://models.test/motore-ai-linux.sh'],
    [undefined, 'https://models.test/motore-ai-linux.sh'],
  ])('%s gets %s', (platform, want) => expect(enginePackage(platform, table)).toBe(want));

  it('offers none while the model server is not set', () => expect(enginePackage('mac', ollamaDl(''))).toBe(''));
});
