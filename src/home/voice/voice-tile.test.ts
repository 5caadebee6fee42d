/*
 * Exercises the pure steps behind the model switch, without a page: filtering the reply, choosing
 * the active model and shortening the labels. `renderVoiceModelSwitch` chains them in that order,
 * so each table here fixes the input that the next step can rely on.
 */
import { describe, expect, it } from 'vitest';
import { segmentLabels, shortLabel, switchChoice, switchModels } from './voice-tile';

describe("the Dictate tile's model switch", () => {
  it('keeps the first three models that are not coming, desktop-only or "pro"', () => {
    const brains = [
      { id: 'a', label: 'A' },
      { id: 'b', label: 'B', coming: true },
      { id: 'c', label: 'C' },
      { id: 'd', label: 'Big PRO' },
      { id: 'e', label: 'E' },
      { id: 'f', label: 'F', desktop_only: true },
      { id: 'improve', label: 'G' },
      { id: 'h', label: 'H' },
    ];
    // "Big PRO" falls to the case-blind label test and "improve" to the same test on its id, as it
    // contains "pro". "h" would qualify but comes fourth.
    expect(switchModels(brains).map((b) => b.id)).toEqual(['a', 'c', 'e']);
  });

  it.each([null, {}, 'x', 3])('a reply that is not a list (%j) offers nothing', (reply) => {
    expect(switchModels(reply)).toEqual([]);
  });

  it.each([
    ['the stored model when offered', 'b', { id: 'b', write: false }],
    ['else the default, written', 'gone', { id: 'c', write: true }],
    ['nothing stored: the default, written', '', { id: 'c', write: true }],
  ])('%s', (_name, stored, choice) => {
    // The default stands last in the list, so getting "c" shows that the flag wins over position.
    expect(switchChoice([{ id: 'a' }, { id: 'b' }, { id: 'c', default: true }], stored)).toEqual(choice);
  });

  it('no default: the first; no models: nothing to write', () => {
    expect(switchChoice([{ id: 'a' }, { id: 'b' }], 'x')).toEqual({ id: 'a', write: true });
    // An empty id comes with `write` false, so an empty model list leaves the stored choice
    // untouched.
    expect(switchChoice([], 'x')).toEqual({ id: '', write: false });
  });

  it.each([
    ['Rariz Lite 2', 'Rariz'],
    ['3.5 Sonnet Fast', 'Sonnet'],
    [' 12 Quick', 'Quick'],
    ['4 ', ''],
    [' spaced name', ' spaced name'],
    ['Solo', 'Solo'],
    ['3.x Model', '.x'],
  ])('short label of %j is %j', (label, short) => {
    // In "3.x Model" the point has no digit after it, so only the "3" is dropped and ".x" remains.
    // The label with a leading blank has an empty first word and therefore keeps its whole rest.
    expect(shortLabel(label)).toBe(short);
  });

  it.each([
    ['first words differ: the short labels', ['Lite 2', 'Vision 1', '3.5 Sonnet Fast'], ['Lite', 'Vision', 'Sonnet']],
    ['a shared first word: as many words as tell them apart', ['Rariz Lite 2', 'Rariz Vision 1', 'Solo'], ['Rariz Lite', 'Rariz Vision', 'Solo']],
    ['only the alike grow', ['Ace Big One', 'Ace Big Two', 'Ace'], ['Ace Big One', 'Ace Big Two', 'Ace']],
    ['a label that runs out stays whole', ['Rariz', 'Rariz 2', 'Rariz Lite'], ['Rariz', 'Rariz 2', 'Rariz Lite']],
    ['the same label twice stays the same', ['Twin 1', 'Twin 1'], ['Twin 1', 'Twin 1']],
    ['a leading number is still dropped', ['4 Rariz Lite', '4 Rariz Max'], ['Rariz Lite', 'Rariz Max']],
    ['a leading blank keeps its rest', [' spaced name', 'spaced'], [' spaced name', 'spaced']],
  ])('segment labels: %s', (_name, labels, texts) => {
    // "Ace Big One", "Ace Big Two" and "Ace" all start as "Ace"; the first two grow to "Ace Big",
    // still clash, and take a third word, while the last has no more to give. The twins run out of
    // words while still alike, which ends the loop.
    expect(segmentLabels(labels)).toEqual(texts);
  });
});
