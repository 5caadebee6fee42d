// The phone app's speech bridges, objects it puts on the page (absent in a desktop browser), and
// the one way the screens call them: a missing method or one that throws counts as not done.

export interface AndroidVoiceBridge {
  startListening?(localeTag: string): unknown;
  startListeningLive?(localeTag: string): unknown;
  stopListening?(): unknown;
}

export interface AndroidTtsBridge {
  speak?(text: string, localeTag: string): unknown;
  speakMale?(text: string, localeTag: string): unknown;
  stop?(): unknown;
}

interface BridgeHolder {
  AndroidVoice?: AndroidVoiceBridge;
  AndroidTTS?: AndroidTtsBridge;
}

/** The app's recogniser bridge, when the page runs inside the app. */
export function phoneVoice(win: object = globalThis): AndroidVoiceBridge | undefined {
  return (win as BridgeHolder).AndroidVoice || undefined;
}

/** The app's speech bridge, when the page runs inside the app. */
export function phoneTts(win: object = globalThis): AndroidTtsBridge | undefined {
  return (win as BridgeHolder).AndroidTTS || undefined;
}

/** Calls a bridge method; a missing method or one that throws counts as not done. */
export function callBridge<A extends unknown[]>(fn: ((...args: A) => unknown) | undefined, self: object, ...args: A): boolean {
  if (typeof fn !== 'function') return false;
  try {
    fn.apply(self, args);
    return true;
  } catch {
    return false;
  }
}
