// The picks fed from what the page can read: page storage (guarded), the browser's languages and
// the address. The phone home's pick is the one that writes its choice back.
import type { Lang } from '../langs';
import { queryParam } from '../query';
import { readStoredText, writeStored } from '../storage';
import {
  type PickInput,
  pickCredits,
  pickExactPair,
  pickHomeDesktop,
  pickHomePhone,
  pickKitNormalised,
  pickLangRegion,
  pickLangRegionLegacy,
  pickPrimarySubtag,
  pickQueryFirst,
  pickRadar,
  pickStoredOrItalian,
  pickStoredWhole,
  pickTwoLettersPlain,
  pickTwoLettersVariants,
} from './lang-pick';

/** What the picks read, as the page finds it now. */
export function readPickInput(): PickInput {
  const nav = globalThis.navigator as Navigator | undefined;
  const query = queryParam('lang');
  return {
    stored: readStoredText('lang'),
    legacy: readStoredText('legacyLang'),
    radar: readStoredText('radarLang'),
    browser: nav?.language || null,
    preferred: Array.isArray(nav?.languages) ? [...nav.languages] : [],
    query,
  };
}

const PICKS = {
  homeDesktop: pickHomeDesktop,
  twoLettersVariants: pickTwoLettersVariants,
  twoLettersPlain: pickTwoLettersPlain,
  primarySubtag: pickPrimarySubtag,
  langRegion: pickLangRegion,
  langRegionLegacy: pickLangRegionLegacy,
  exactPair: pickExactPair,
  queryFirst: pickQueryFirst,
  storedOrItalian: pickStoredOrItalian,
  storedWhole: pickStoredWhole,
  credits: pickCredits,
  radar: pickRadar,
} satisfies Record<string, (input: PickInput) => string>;

export type PickVariant = keyof typeof PICKS;

/** The page language by the page's variant of the pick (the picks that write have their own entry). */
export function pickPageLang(variant: PickVariant, input: PickInput = readPickInput()): string {
  return PICKS[variant](input);
}

/** The phone home's pick (and the phone setup status screen's, which skips the normalised stored value); stores a first-start choice. */
export function pickPageLangPhoneHome(opts: { normaliseStored?: boolean } = {}, input: PickInput = readPickInput()): Lang {
  const { lang, write } = pickHomePhone(input, opts);
  if (write) writeStored('lang', lang);
  return lang;
}

/** The pick through the kit script's normaliser (wall and talmirer pages). */
export function pickPageLangKit(normalise: (tag: string) => Lang, input: PickInput = readPickInput()): Lang {
  return pickKitNormalised(input, normalise);
}
