// Whether the talking face is reachable from this page. A page without the build switch
// counts it as on; only `avatar` exactly false turns it off.
import { queryParam } from './query';
import { sharedModule, type UiSwitch } from './shared-modules';

function switchedOff(ui: UiSwitch | undefined): boolean {
  return ui?.avatar === false;
}

/** Homes: also off with `?avatar=off`. */
export function avatarOnForHome(search: string = globalThis.location?.search ?? '', ui: UiSwitch | undefined = sharedModule('TAL_UI')): boolean {
  return !switchedOff(ui) && queryParam('avatar', search) !== 'off';
}

/** Dictation screens ignore the query. */
export function avatarOnForDictation(ui: UiSwitch | undefined = sharedModule('TAL_UI')): boolean {
  return !switchedOff(ui);
}
