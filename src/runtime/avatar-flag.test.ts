/*
 * Puts each form of the build switch on the global object and checks the home and dictation
 * answers side by side, since only the home one heeds the address query.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { avatarOnForDictation, avatarOnForHome } from './avatar-flag';

const g = globalThis as { TAL_UI?: unknown };

describe('avatar flag', () => {
  afterEach(() => {
    // The switch would outlive its test on the global object, and a later row that expects none
    // would read the previous row's.
    delete g.TAL_UI;
  });

  it.each([
    ['no switch loaded', undefined, '', true, true],
    ['switch on', { avatar: true }, '', true, true],
    ['switch off', { avatar: false }, '', false, false],
    ['field absent', {}, '', true, true],
    ['"false" as text is not false', { avatar: 'false' }, '', true, true],
    ['switch on, home opened with avatar=off', { avatar: true }, '?avatar=off', false, true],
    ['no switch, avatar=off', undefined, '?device=7&avatar=off', false, true],
    ['avatar=on changes nothing', { avatar: false }, '?avatar=on', false, false],
  ])('%s', (_name, ui, search, home, dictation) => {
    if (ui !== undefined) g.TAL_UI = ui;
    expect(avatarOnForHome(search)).toBe(home);
    expect(avatarOnForDictation()).toBe(dictation);
  });
});
