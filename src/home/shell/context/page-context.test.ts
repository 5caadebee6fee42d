/*
 * Checks how a home reads its address and how it picks the model id for its links. The pure
 * selBrainParam is tested with plain values first; readSelBrainParam then gets the same precedence
 * from real page storage and a chat callback. The last table feeds query strings to
 * readPageContext.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readSelBrainParam, readPageContext, selBrainParam } from './page-context';

describe('selBrainParam', () => {
  it.each([
    ['stored wins over the chat', 'gemma-3', 'other', '&brain=gemma-3'],
    ['chat choice when nothing is stored', null, 'qwen 7b', '&brain=qwen%207b'],
    ['an empty stored id counts as none', '', 'm1', '&brain=m1'],
    ['nothing at all', null, null, ''],
    ['ids are percent-encoded', 'a&b=c?', null, '&brain=a%26b%3Dc%3F'],
  ])('%s', (_name, stored, inMemory, expected) => {
    expect(selBrainParam(stored, inMemory)).toBe(expected);
  });
});

describe('readSelBrainParam reads page storage, then the chat', () => {
  beforeEach(() => {
    // A stored model would win over the chat's choice and leak into the next case.
    localStorage.clear();
  });
  it('takes the chat choice until a model is stored, and nothing before the chat is there', () => {
    expect(readSelBrainParam()).toBe('');
    const chat = () => 'live-model';
    expect(readSelBrainParam(chat)).toBe('&brain=live-model');
    // The raw key is written directly, which ties the test to the name under which storage keeps
    // the model.
    localStorage.setItem('selected_brain', 'saved');
    expect(readSelBrainParam(chat)).toBe('&brain=saved');
  });
  it('a chat that fails to answer counts as no choice', () => {
    expect(
      readSelBrainParam(() => {
        throw new Error('gone');
      }),
    ).toBe('');
  });
});

describe('readPageContext', () => {
  // The device stays text, so "3.5" is not turned into a number. Only lower-case "off" disables
  // the avatar; "OFF" leaves it on.
  it.each([
    ['?device=7', '7', true],
    ['?device=', null, true],
    ['', null, true],
    ['?device=3.5&avatar=off', '3.5', false],
    ['?avatar=OFF', null, true],
  ])('%s', (search, device, avatar) => {
    const ctx = readPageContext(search);
    expect(ctx.DEVICE).toBe(device);
    expect(ctx.AVATAR_ON).toBe(avatar);
  });
});
