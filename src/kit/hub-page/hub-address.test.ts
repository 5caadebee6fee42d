/*
 * Runs the two query readers of the private hub on tables of addresses, comparing each result with
 * the exact value expected.
 */
import { describe, expect, it } from 'vitest';
import { agentsStudioHref, isEmbed } from './hub-address';

describe('the private hub address', () => {
  // The name must follow "?" or "&" directly, so "?xembed=1" stays off, while nothing after the 1
  // is checked.
  it.each([
    ['?embed=1', true],
    ['?device=7&embed=1', true],
    ['?embed=10', true],
    ['?embed=0', false],
    ['?xembed=1', false],
    ['?device=embed=1', false],
    ['', false],
  ])('embed mode of %j: %s', (search, on) => expect(isEmbed(search)).toBe(on));

  // A present but empty `lang` is still passed on.
  it.each([
    ['?lang=fr', 'studio-agents.html?lang=fr'],
    ['?device=7&lang=pt-BR&embed=1', 'studio-agents.html?lang=pt-BR'],
    // Passed on as it came: not decoded, so nothing typed into the address becomes another parameter.
    ['?lang=zh%2DTW%26x', 'studio-agents.html?lang=zh%2DTW%26x'],
    ['?lang=', 'studio-agents.html?lang='],
    ['?slang=fr', 'studio-agents.html'],
    ['?device=3', 'studio-agents.html'],
  ])('agents-studio address for %j', (search, href) => expect(agentsStudioHref(search, 'studio-agents.html')).toBe(href));
});
