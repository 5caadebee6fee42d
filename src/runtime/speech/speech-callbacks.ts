// The callbacks the phone app's speech bridges call, page globals by name. This module alone writes
// them: a feature listens and takes its listeners away again; every listener of a callback hears
// each call, in the order they started listening. A global stands while it has a listener, so a
// page that listens to none of them defines none (and a call from the app then finds nothing).
import type { AndroidTtsBridge, AndroidVoiceBridge } from './phone-bridges';

/** The callbacks by the names the phone app calls them, with what it passes. */
export interface SpeechCallbacks {
  /** The final text of one recognition. */
  onVoiceResult(text: string): void;
  /** The words heard so far, from the live start. */
  onVoicePartial(text: string): void;
  /** A recognition ended without a result: the error code as text. */
  onVoiceError(code: string): void;
  /** The microphone level while the recogniser listens. */
  onVoiceRms(level: unknown): void;
  onTtsStart(): void;
  /** One word being spoken: character offsets into the text, end exclusive. */
  onTtsWord(start: number, end: number): void;
  onTtsEnd(): void;
}

export type SpeechCallbackName = keyof SpeechCallbacks;

/** The speech names on the page: the callbacks published for the app and the bridges the app puts there. */
export type SpeechGlobals = Partial<SpeechCallbacks> & { AndroidVoice?: AndroidVoiceBridge; AndroidTTS?: AndroidTtsBridge };

/** Every callback the page may publish for the phone app. */
export const SPEECH_CALLBACK_NAMES: readonly SpeechCallbackName[] = ['onVoiceResult', 'onVoicePartial', 'onVoiceError', 'onVoiceRms', 'onTtsStart', 'onTtsWord', 'onTtsEnd'];

type Listener = (...args: never[]) => void;

export interface SpeechHub {
  /** Listens to the callbacks given; the stop takes exactly these listeners away. */
  listen(handlers: Partial<SpeechCallbacks>): () => void;
  /** Hands an event to the listeners as the app's call would (the browser fallbacks feed in here). */
  emit<K extends SpeechCallbackName>(name: K, ...args: Parameters<SpeechCallbacks[K]>): void;
}

const hubs = new WeakMap<object, SpeechHub>();

/** The page's one hub of speech callbacks; the same for every caller of the same window. */
export function speechCallbacks(win: object = globalThis): SpeechHub {
  let hub = hubs.get(win);
  if (!hub) {
    hub = createHub(win as Record<string, unknown>);
    hubs.set(win, hub);
  }
  return hub;
}

function createHub(globals: Record<string, unknown>): SpeechHub {
  const listeners = new Map<SpeechCallbackName, Listener[]>();
  const dispatchers = new Map<SpeechCallbackName, (...args: unknown[]) => void>();

  const dispatch = (name: SpeechCallbackName, args: unknown[]) => {
    let failure: { error: unknown } | null = null;
    // A copy: a listener that stops during the call does not keep the next one from hearing it.
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        (listener as (...a: unknown[]) => void)(...args);
      } catch (error) {
        failure ??= { error };
      }
    }
    // The first failure still reaches the caller, once every listener has heard the call.
    if (failure) throw failure.error;
  };

  const dispatcherOf = (name: SpeechCallbackName) => {
    let fn = dispatchers.get(name);
    if (!fn) {
      fn = (...args: unknown[]) => dispatch(name, args);
      dispatchers.set(name, fn);
    }
    return fn;
  };

  const add = (name: SpeechCallbackName, listener: Listener) => {
    const list = listeners.get(name) ?? [];
    list.push(listener);
    listeners.set(name, list);
    globals[name] = dispatcherOf(name);
  };

  const remove = (name: SpeechCallbackName, listener: Listener) => {
    const list = listeners.get(name) ?? [];
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0 && globals[name] === dispatchers.get(name)) delete globals[name];
  };

  return {
    listen(handlers) {
      const taken: Array<[SpeechCallbackName, Listener]> = [];
      for (const name of SPEECH_CALLBACK_NAMES) {
        const listener = handlers[name] as Listener | undefined;
        if (typeof listener !== 'function') continue;
        add(name, listener);
        taken.push([name, listener]);
      }
      return () => {
        for (const [name, listener] of taken.splice(0)) remove(name, listener);
      };
    },
    emit(name, ...args) {
      dispatch(name, args);
    },
  };
}
