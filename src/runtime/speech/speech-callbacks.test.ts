// The one owner of the callbacks the phone app calls: every listener hears each call in the order
// it started listening, a stop takes exactly its listeners away, and a global stands only while
// someone listens to it.
import { describe, expect, it, vi } from 'vitest';
import { SPEECH_CALLBACK_NAMES, type SpeechGlobals, speechCallbacks } from './speech-callbacks';

/** A fresh page's globals and its hub. */
function page() {
  const win: SpeechGlobals & Record<string, unknown> = {};
  // Hubs are kept per window object, so a new object starts without listeners from another case.
  return { win, hub: speechCallbacks(win) };
}

describe('the speech callbacks', () => {
  it('publishes the names the phone app calls, and only those', () => {
    // Sorted on a copy, because `sort` works in place and `listen` walks this same array.
    expect([...SPEECH_CALLBACK_NAMES].sort()).toEqual(['onTtsEnd', 'onTtsStart', 'onTtsWord', 'onVoiceError', 'onVoicePartial', 'onVoiceResult', 'onVoiceRms']);
  });

  it('defines no global before anyone listens: a call from the app finds nothing and is not kept for later', () => {
    const { win, hub } = page();
    expect(Object.keys(win)).toEqual([]);
    // With no listener the hub loops over an empty list: the event is dropped, not queued, and
    // nothing throws.
    hub.emit('onVoiceResult', 'early');
    const heard = vi.fn();
    hub.listen({ onVoiceResult: heard });
    expect(heard).not.toHaveBeenCalled();
  });

  it('defines a global for each callback listened to, and none for the others', () => {
    const { win, hub } = page();
    hub.listen({ onVoiceResult: () => {}, onVoiceError: () => {} });
    expect(Object.keys(win).sort()).toEqual(['onVoiceError', 'onVoiceResult']);
    expect(typeof win.onVoiceResult).toBe('function');
  });

  it('hands each call, with its arguments, to every listener in the order they started listening', () => {
    const { win, hub } = page();
    const order: string[] = [];
    hub.listen({ onVoiceResult: (text) => order.push(`block:${text}`), onTtsWord: (s, e) => order.push(`word:${s}-${e}`) });
    hub.listen({ onVoiceResult: (text) => order.push(`hint:${text}`) });
    win.onVoiceResult?.('ciao');
    win.onTtsWord?.(3, 7);
    // `emit` reaches the same listeners without going through the page global, so both routes must
    // give the same order.
    hub.emit('onVoiceResult', 'web');
    expect(order).toEqual(['block:ciao', 'hint:ciao', 'word:3-7', 'block:web', 'hint:web']);
  });

  it('a stop takes exactly its own listeners away; the global goes with the last one', () => {
    const { win, hub } = page();
    const first = vi.fn();
    const second = vi.fn();
    // One function under two names is held in two separate lists, and the one stop must clear
    // both.
    const stopFirst = hub.listen({ onVoiceError: first, onVoiceRms: first });
    const stopSecond = hub.listen({ onVoiceError: second });
    stopFirst();
    // The first stop emptied its own list of what to remove, so this call does nothing. Removal
    // goes by function identity, so a repeat that still removed could take away the same function
    // registered by a later `listen`.
    stopFirst();
    win.onVoiceError?.('7');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('7');
    // `onVoiceRms` lost its only listener and its global with it, while `onVoiceError` stays
    // because `second` still listens.
    expect(win.onVoiceRms).toBeUndefined();
    stopSecond();
    expect(win.onVoiceError).toBeUndefined();
  });

  it('leaves a global that someone else wrote since', () => {
    const { win, hub } = page();
    const stop = hub.listen({ onVoiceResult: () => {} });
    const foreign = () => {};
    // The hub deletes a global only while it still holds the hub's own dispatcher, so this
    // replacement outlives the last listener.
    win.onVoiceResult = foreign;
    stop();
    expect(win.onVoiceResult).toBe(foreign);
  });

  it('one listener that throws keeps no other from hearing; the caller still sees the first error', () => {
    const { win, hub } = page();
    const after = vi.fn();
    hub.listen({
      onVoiceResult: () => {
        throw new Error('first');
      },
    });
    hub.listen({
      onVoiceResult: () => {
        throw new Error('second');
      },
    });
    hub.listen({ onVoiceResult: after });
    // Errors are held until the loop is over and only the first is kept, so `second` is swallowed
    // and `after` has already run when `first` is thrown.
    expect(() => win.onVoiceResult?.('x')).toThrow('first');
    expect(after).toHaveBeenCalledWith('x');
  });

  it('a listener that stops while a call runs does not keep the next one from hearing it', () => {
    const { win, hub } = page();
    const next = vi.fn();
    // Stopping shortens the live list in the middle of a call. If the hub looped over that list
    // instead of a copy, `next` would move from index 1 to 0 and be skipped.
    const stop = hub.listen({ onTtsEnd: () => stop() });
    hub.listen({ onTtsEnd: next });
    win.onTtsEnd?.();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('is one hub per page, whoever asks for it', () => {
    const { win, hub } = page();
    expect(speechCallbacks(win)).toBe(hub);
    const heard = vi.fn();
    speechCallbacks(win).listen({ onTtsStart: heard });
    hub.emit('onTtsStart');
    expect(heard).toHaveBeenCalledTimes(1);
    // Another window object gets its own hub, so listeners are not shared between pages.
    expect(speechCallbacks({})).not.toBe(hub);
  });
});
