// Every page's language pick as a pure function of what the page can read. The rule table
// (lang-rules.ts) names each page's pick and feeds it from storage, the browser and the address.
import { isLang, LANGS, type Lang } from '../langs';
import { normHome, normPrimary, twoLetters, wholePrimary } from './lang-normalise';

export interface PickInput {
  /** `tal_lang` as stored; null when nothing is stored or storage refuses. */
  stored?: string | null;
  /** `tq_lang`, the older key, as stored. */
  legacy?: string | null;
  /** The page's own key as stored, where its descriptor declares one (the radar's `radar_lang`). */
  radar?: string | null;
  /** The browser's language; empty or null when it names none. */
  browser?: string | null;
  /** The browser's preferred languages, in its order. */
  preferred?: readonly string[] | null;
  /** The address's `lang` query parameter. */
  query?: string | null;
}

/** A stored value that is exactly one of LANGS. */
function storedLang(input: PickInput): Lang | null {
  return isLang(input.stored) ? input.stored : null;
}

/** The browser's language, "it" when it names none. */
function browserTag(input: PickInput): string {
  return input.browser || 'it';
}

function inLangs(code: string, otherwise: Lang): Lang {
  return isLang(code) ? code : otherwise;
}

/** Phone home: the result, and whether to write it into `tal_lang` (after the browser or the default). */
export function pickHomePhone(input: PickInput, opts: { normaliseStored?: boolean } = {}): { lang: Lang; write: boolean } {
  const exact = storedLang(input);
  if (exact) return { lang: exact, write: false };
  // The setup status screen's copy leaves out this step.
  if (input.stored && opts.normaliseStored !== false) {
    const norm = normHome(input.stored);
    if (isLang(norm)) return { lang: norm, write: false };
  }
  const candidates = [input.browser, ...(input.preferred ?? [])];
  for (const tag of candidates) {
    if (!tag) continue;
    const norm = normHome(tag);
    if (isLang(norm)) return { lang: norm, write: true };
  }
  return { lang: 'en', write: true };
}

/** Desktop home (and neuro-mirror-mobile): never writes. */
export function pickHomeDesktop(input: PickInput): Lang {
  const exact = storedLang(input);
  if (exact) return exact;
  if (input.stored) {
    const norm = normHome(input.stored);
    if (isLang(norm)) return norm;
  }
  return inLangs(normHome(browserTag(input)), 'en');
}

/** Two letters with variants (alerts, cameras, most kit panels). */
export function pickTwoLettersVariants(input: PickInput): Lang {
  const exact = storedLang(input);
  if (exact) return exact;
  const tag = browserTag(input).toLowerCase().replace(/_/g, '-');
  if (tag === 'zh-tw' || tag.startsWith('zh-hant')) return 'zh-TW';
  if (tag === 'pt-br') return 'pt-BR';
  return inLangs(twoLetters(tag), 'en');
}

/** Two letters on the tag as given: "_" stays, so "pt_BR" gives pt (catalogue and sensor panels). */
export function pickTwoLettersPlain(input: PickInput): Lang {
  const exact = storedLang(input);
  if (exact) return exact;
  const tag = browserTag(input).toLowerCase();
  if (tag === 'zh-tw' || tag === 'zh-hant' || tag.startsWith('zh-hant-')) return 'zh-TW';
  if (tag === 'pt-br') return 'pt-BR';
  return inLangs(twoLetters(tag), 'en');
}

/** The kit normaliser's pick (wall and talmirer pages); the normaliser is the kit script's own. */
export function pickKitNormalised(input: PickInput, normalise: (tag: string) => Lang): Lang {
  return storedLang(input) ?? normalise(browserTag(input));
}

/** Primary subtag (orvane pages): stored value normalised, then the browser tag. */
export function pickPrimarySubtag(input: PickInput): Lang {
  const exact = storedLang(input);
  if (exact) return exact;
  if (input.stored) {
    const norm = normPrimary(input.stored);
    if (isLang(norm)) return norm;
  }
  return inLangs(normPrimary(browserTag(input)), 'en');
}

function langRegion(tag: string, otherwise: Lang): Lang {
  const [first = '', second] = tag.replace('_', '-').split('-');
  const lang = first.toLowerCase();
  if (second !== undefined) {
    const pair = `${lang}-${second.toUpperCase()}`;
    if (isLang(pair)) return pair;
  }
  return inLangs(lang, otherwise);
}

/** Language and region (install, kit-neuromirror pages). */
export function pickLangRegion(input: PickInput): Lang {
  return storedLang(input) ?? langRegion(browserTag(input), 'en');
}

/** Language and region with the older key: `tq_lang` stands in only for an absent or empty `tal_lang`. */
export function pickLangRegionLegacy(input: PickInput): Lang {
  const stored = input.stored || input.legacy;
  if (isLang(stored)) return stored;
  return langRegion(browserTag(input), 'it');
}

/** Exact pair (desktop setup status). */
export function pickExactPair(input: PickInput): Lang {
  const exact = storedLang(input);
  if (exact) return exact;
  const tag = browserTag(input).toLowerCase();
  if (tag === 'zh-tw') return 'zh-TW';
  if (tag === 'pt-br') return 'pt-BR';
  return inLangs(twoLetters(tag), 'en');
}

/**
 * Query first, taken whole (teacher, calorie, world alerts): never compared with LANGS, since
 * their texts fall back by code. Only a three-letter primary like "fil" is kept from the browser.
 */
export function pickQueryFirst(input: PickInput): string {
  if (input.query) return input.query;
  if (input.stored) return input.stored;
  if (input.legacy) return input.legacy;
  const tag = browserTag(input);
  return wholePrimary(tag) ?? tag.slice(0, 2);
}

/** Stored or Italian (talking face, dictation): no browser language. */
export function pickStoredOrItalian(input: PickInput): Lang {
  return storedLang(input) ?? 'it';
}

/** Stored value taken whole, or Italian (guard, orvane-mobile, skills, visual news). */
export function pickStoredWhole(input: PickInput): string {
  return input.stored || 'it';
}

/** Credits: only "it" changes the page, so the two characters are all that matters. */
export function pickCredits(input: PickInput): string {
  return (input.query || input.stored || 'en').slice(0, 2);
}

/** Radar: the language it applies; a stored code that is not exactly one of LANGS applies as Italian. */
export function pickRadar(input: PickInput): Lang {
  const stored = input.stored || input.radar;
  if (stored) return inLangs(stored, 'it');
  const tag = browserTag(input);
  const lower = tag.toLowerCase();
  if (/^n[bn](?:$|[-_])/.test(lower)) return 'no';
  const same = LANGS.find((code) => code.toLowerCase() === lower);
  if (same) return same;
  return inLangs(twoLetters(tag), 'it');
}
