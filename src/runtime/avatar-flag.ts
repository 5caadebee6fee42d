// Whether the talking face is reachable from this page. A page without the build switch
// counts it as on; only `avatar` exactly false turns it off.
interface UiSwitch {
  avatar?: unknown;
}

function switchedOff(): boolean {
  const ui = (globalThis as { TAL_UI?: UiSwitch }).TAL_UI;
  return !!ui && typeof ui === 'object' && ui.avatar === false;
}

/** Homes: also off with `?avatar=off`. */
export function avatarOnForHome(search: string = globalThis.location?.search ?? ''): boolean {
  if (switchedOff()) return false;
  try {
    return new URLSearchParams(search).get('avatar') !== 'off';
  } catch {
    return true;
  }
}

/** Dictation screens ignore the query. */
export function avatarOnForDictation(): boolean {
  return !switchedOff();
}
