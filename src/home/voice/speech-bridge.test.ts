// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { appendDictated, installSpeechBridge, localeTag, type VoiceGlobals } from './speech-bridge';

describe('dictation', () => {
  it.each([
    ['it', 'it-IT'],
    ['no', 'nb-NO'],
    ['pt-BR', 'pt-BR'],
    ['xx', 'it-IT'],
    ['', 'it-IT'],
    ['toString', 'it-IT'],
  ])('language %j gives the tag %s', (lang, tag) => {
    expect(localeTag(lang)).toBe(tag);
  });

  it.each([
    ['', 'word', 'word'],
    ['one', 'two', 'one two'],
    ['ends with blank ', 'x', 'ends with blank  x'],
  ])('%j + %j → %j', (value, text, out) => {
    expect(appendDictated(value, text)).toBe(out);
  });

  it('without the bridge nothing starts and the button stays plain', () => {
    const win: VoiceGlobals = {};
    const bridge = installSpeechBridge(win, document);
    const input = document.createElement('input');
    const button = document.createElement('button');
    expect(bridge.talVoice(input, button)).toBe(false);
    expect(button.className).toBe('');
    bridge.stop();
    expect(win.onVoiceResult).toBeUndefined();
  });
});
