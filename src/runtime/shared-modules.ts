// The shared modules (the build switch, the AI label) are scripts of their own that announce
// themselves on the page's global object for every page that loads them. This is the one place
// that writes and reads those names; features get what they need from the page.

/** The build switch of `ui-config`. */
export interface UiSwitch {
  avatar?: unknown;
}

/** The AI-label module. */
export interface Disclosure {
  inject?: (container: Element, variant?: string) => unknown;
}

export interface SharedModules {
  TAL_UI: UiSwitch;
  AI_DISCLOSURE: Disclosure;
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
