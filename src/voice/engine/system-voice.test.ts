// The system voice through the phone app's bridge: the callbacks are the latest utterance's, a
// stop leaves no end step to run, a bridge that fails hands over to the browser or ends at once.
import { describe, expect, it, vi } from 'vitest';
import type { SpeechGlobals } from '../../runtime/speech/speech-callbacks';
import { LEVEL_CYCLES } from './levels';
import type { SpeechWindow } from './speech-globals';
import { startSystemVoice } from './system-voice';

/**
 * Builds a system voice whose bridge records its calls in order, while the page keeps levels and
 * word ranges in arrays. `words` must be settled here, because the voice looks for `animWord`
 * once, at its start, to decide whether to publish `onTtsWord`. Passing `tts` replaces the
 * recording bridge, so `calls` then stays empty.
 */
function setup(opts: { words?: boolean; tts?: SpeechGlobals['AndroidTTS'] } = {}) {
  const calls: unknown[][] = [];
  const win = {
    AndroidTTS: opts.tts ?? { speak: (...a: unknown[]) => calls.push(['speak', ...a]), stop: () => calls.push(['stop']) },
    addEventListener: () => {},
    removeEventListener: () => {},
  } as unknown as SpeechWindow & SpeechGlobals;
  const levels: number[] = [];
  const words: number[][] = [];
  const page = {
    setState: () => {},
    ensureUiAwake: () => {},
    setLevel: (v: number) => levels.push(v),
    statusText: () => {},
    ...(opts.words ? { animWord: (s: number, e: number) => words.push([s, e]) } : {}),
  };
  const talk = { speaking: false };
  const voice = startSystemVoice({ win, tag: 'en-US', page, talk, speakingLabel: () => '', maleVoice: false, levelCycle: LEVEL_CYCLES.face });
  return { win, calls, voice, talk, levels, words };
}

describe('the system voice', () => {
  it('only the latest utterance ends: an earlier one’s end step never runs', () => {
    const { win, voice, talk, calls } = setup();
    const first = vi.fn();
    const second = vi.fn();
    voice.speak('one', first);
    voice.speak('two', second);
    // The callbacks carry no utterance id. The second `speak` has already replaced the steps of
    // the first, so this start and the end below both count for "two".
    win.onTtsStart?.();
    expect(talk.speaking).toBe(true);
    win.onTtsEnd?.();
    expect([first.mock.calls.length, second.mock.calls.length, talk.speaking]).toEqual([0, 1, false]);
    // `speak` sends the bridge no stop of its own, so the two calls arrive back to back.
    expect(calls).toEqual([
      ['speak', 'one', 'en-US'],
      ['speak', 'two', 'en-US'],
    ]);
    voice.stop();
  });

  it('a cancel stops the bridge and leaves no end step for what it reports afterwards', () => {
    const { win, voice, calls, levels } = setup();
    const end = vi.fn();
    voice.speak('cut', end);
    voice.cancel();
    // The callbacks are still published after a cancel, but they now lead to empty steps, so late
    // reports change nothing.
    win.onTtsStart?.();
    win.onTtsEnd?.();
    expect(end).not.toHaveBeenCalled();
    expect(calls.at(-1)).toEqual(['stop']);
    expect(levels.at(-1)).toBe(0);
    voice.stop();
    // Only `stop` withdraws the callbacks; `cancel` leaves them in place for the next utterance.
    expect(win.onTtsEnd).toBeUndefined();
  });

  it.each([
    ['the talking face', true, 'function'],
    ['the dictation screen', false, 'undefined'],
  ])('%s: the word callback is published only where a mouth follows it', (_, words, kind) => {
    const f = setup({ words });
    expect(typeof f.win.onTtsWord).toBe(kind);
    f.voice.speak('hello world', () => {});
    // In "hello world" the range 6 to 11 is "world", with the end exclusive. The call is optional
    // because the dictation row publishes no word callback.
    f.win.onTtsWord?.(6, 11);
    expect(f.words).toEqual(words ? [[6, 11]] : []);
    f.voice.stop();
  });

  it('a bridge call that throws, with no browser voice, runs the end step at once', () => {
    const f = setup({
      tts: {
        speak: () => {
          throw new Error('no voice');
        },
      },
    });
    const end = vi.fn();
    f.voice.speak('silent', end);
    // The failed bridge call falls through to the browser voice, which declines, and `speak` then
    // calls `end` itself before returning, so nothing has to be awaited.
    expect(end).toHaveBeenCalledTimes(1);
    f.voice.stop();
  });
});
