// Page and tab storage behind one guarded door: a failed read counts as nothing stored,
// a failed write is ignored. Every storage key the screens share is named here.
export const KEYS = {
  lang: 'tal_lang',
  legacyLang: 'tq_lang',
  radarLang: 'radar_lang',
  brain: 'selected_brain',
  voiceEnabled: 'talmir_voice_enabled',
  avatarIdleMin: 'tal_avatar_idle_min',
  chatLog: 'tal_chat_log_v1',
  pane: 'tal_pane',
  face: 'tal_face',
} as const;

type Area = 'local' | 'session';

function area(which: Area): Storage | null {
  try {
    return which === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

export function readKey(key: string, which: Area = 'local'): string | null {
  try {
    return area(which)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeKey(key: string, value: string, which: Area = 'local'): void {
  try {
    area(which)?.setItem(key, value);
  } catch {
    /* storage full or refused: the choice just is not remembered */
  }
}

/** The same write, telling whether the value was stored (false when storage is full or refused). */
export function tryWriteKey(key: string, value: string, which: Area = 'local'): boolean {
  try {
    const store = area(which);
    if (!store) return false;
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeKey(key: string, which: Area = 'local'): void {
  try {
    area(which)?.removeItem(key);
  } catch {
    /* as above */
  }
}
