// Whether the talking face is reachable from this page. A page without the build switch
// counts it as on; only `avatar` exactly false turns it off.
import { sharedModule, type UiSwitch } from './shared-modules';

function switchedOff(ui: UiSwitch | undefined): boolean {
  return ui?.avatar === false;
}

/** Homes: also off with `?avatar=off`. */
export function avatarOnForHome(search: string = globalThis.location?.search ?? '', ui: UiSwitch | undefined = sharedModule('TAL_UI')): boolean {
  if (switchedOff(ui)) return false;
  try {
    return new URLSearchParams(search).get('avatar') !== 'off';
  } catch {
    return true;
  }
}

/** Dictation screens ignore the query. */
export function avatarOnForDictation(ui: UiSwitch | undefined = sharedModule('TAL_UI')): boolean {
  return !switchedOff(ui);
}
