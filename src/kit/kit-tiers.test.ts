/*
 * Runs friendlyFascia over pairs of tier and catalogue, with the German catalogue standing for a
 * language that did arrive.
 */
import { describe, expect, it } from 'vitest';
import de from './i18n/kit-tiers/de.json';
import { friendlyFascia } from './kit-tiers';

describe('friendlyFascia', () => {
  // The number 3 becomes an empty string before any lookup, which is why its row expects '' and
  // not '3'.
  it.each([
    ['a known tier in the page language', 'Avanzata', de, 'Erweitert'],
    ['Italian, or a catalogue that did not arrive', 'Avanzata', undefined, 'Avanzata'],
    ['a tier the table lacks', 'Premium', de, 'Premium'],
    ['a name of the object prototype', 'constructor', de, 'constructor'],
    ['an empty tier', '', de, ''],
    ['a tier that is not text', 3, de, ''],
    ['a language without that label', 'Pro', { Base: 'Basis' }, 'Pro'],
  ])('%s', (_what, tier, cat, expected) => {
    expect(friendlyFascia(tier, cat)).toBe(expected);
  });
});
