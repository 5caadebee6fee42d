// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { listenDictationHints } from './dictation-hints';
import { installSpeechBridge, type VoiceGlobals } from './speech-bridge';

describe('dictation', () => {
  // The globals object is empty, so `talVoice` has to return false before it sets a target or adds
  // the `on` class.
  it('without the bridge nothing starts and the button stays plain', () => {
    const win: VoiceGlobals = {};
    const bridge = installSpeechBridge(win, document);
    const input = document.createElement('input');
    const button = document.createElement('button');
    expect(bridge.talVoice(input, button)).toBe(false);
    expect(button.className).toBe('');
    bridge.stop();
    // The block listens for results even when no bridge exists, so this checks that stopping its
    // only listener takes the global callback away again.
    expect(win.onVoiceResult).toBeUndefined();
  });
});

describe('the bridge block and the hints on one page', () => {
  // Texts come back as their own keys, so the hints expected below are spelled as keys.
  const T = (key: string) => key;
  // The bridge start and both hint operations write into one `calls` list, which makes their
  // relative order testable. The block is installed before the hints, and that order decides whose
  // listener runs first.
  function phonePage() {
    document.body.innerHTML = '<button id="micBtn"></button><textarea id="q"></textarea>';
    const calls: string[] = [];
    const win: VoiceGlobals = { AndroidVoice: { startListening: () => calls.push('start') } };
    const hint = { show: (text: string) => calls.push(`hint:${text}`), hide: () => calls.push('hide') };
    const bridge = installSpeechBridge(win, document);
    const stopHints = listenDictationHints(win, T, hint);
    const q = document.getElementById('q') as HTMLTextAreaElement;
    return { win, calls, bridge, stopHints, q, mic: document.getElementById('micBtn') as HTMLElement };
  }

  it('a result lands in the input before the hint says so; an error clears the highlight, then explains', () => {
    const { win, calls, bridge, stopHints, q, mic } = phonePage();
    expect(bridge.talVoice(q, mic)).toBe(true);
    win.onVoiceResult?.('hello');
    expect([q.value, calls]).toEqual(['hello', ['start', 'hint:voice_dictation_done']]);
    bridge.talVoice(q, mic);
    // The hint is built as prefix, code and suffix, so code 9 between two untranslated keys gives
    // the joined string expected below.
    win.onVoiceError?.('9');
    expect(mic.classList.contains('on')).toBe(false);
    expect(calls.at(-1)).toBe('hint:voice_fail_prefix9voice_fail_suffix');
    stopHints();
  });

  it('a stop takes away only what it started, whichever goes first', () => {
    const first = phonePage();
    first.bridge.talVoice(first.q, first.mic);
    first.bridge.stop();
    // With the block stopped, the callback still exists for the hints: the input stays empty
    // although dictation had named it as target, yet the status line reports the result.
    first.win.onVoiceResult?.('after the block');
    expect(first.q.value).toBe('');
    expect(first.calls.at(-1)).toBe('hint:voice_dictation_done');
    first.stopHints();
    expect(first.win.onVoiceResult).toBeUndefined();

    const second = phonePage();
    second.bridge.talVoice(second.q, second.mic);
    second.stopHints();
    // The reverse order: the block still writes the result, while `calls` holds nothing but the
    // start because no hint follows.
    second.win.onVoiceResult?.('after the hints');
    expect(second.q.value).toBe('after the hints');
    expect(second.calls).toEqual(['start']);
  });
});
