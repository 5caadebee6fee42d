// The shared modules (the build switch, the AI label) and a page's early script are scripts of
// their own that announce themselves on the page's global object. This is the one place that
// writes and reads those names; features get what they need from the page.

/** The build switch of `ui-config`. */
export interface UiSwitch {
  avatar?: unknown;
}

/** The AI-label module. */
export interface Disclosure {
  inject?: (container: Element, variant?: string) => unknown;
}

/** The page's texts file as its early script asked for it. */
export interface EarlyTexts {
  page: string;
  lang: string;
  /** The parsed file, or null where there is none or it failed; never rejects. */
  file: Promise<unknown>;
  /** Set once the page boot has taken the request over. */
  taken?: boolean;
}

/** A request a page's early script started for a feature to take over once. */
export interface EarlyRequest {
  /** Settles with the reply or the failure; never rejects. */
  reply: Promise<unknown>;
  taken?: boolean;
}

export interface SharedModules {
  TAL_UI: UiSwitch;
  AI_DISCLOSURE: Disclosure;
  TAL_EARLY_TEXTS: EarlyTexts;
  TAL_EARLY_BRAINS: EarlyRequest;
}

/** The module as the page found it; undefined when its script is not loaded. */
export function sharedModule<K extends keyof SharedModules>(name: K): Partial<SharedModules>[K] {
  try {
    const found = (globalThis as Partial<SharedModules>)[name];
    return found && typeof found === 'object' ? found : undefined;
  } catch {
    return undefined;
  }
}

export function publishShared<K extends keyof SharedModules>(name: K, value: SharedModules[K]): void {
  (globalThis as Partial<SharedModules>)[name] = value;
}
