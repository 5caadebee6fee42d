// The kit library's language: the page's booted language, or, loaded as a script of its own, a
// language it picks at load; a page may hand it another later.
import { normKit } from '../runtime/i18n/lang-normalise';
import { isLang, type Lang, langColumn } from '../runtime/langs';
import { readStoredText } from '../runtime/storage';

/** Any browser or stored tag mapped onto one of LANGS (the kit normaliser, shared with the pages' picks). */
export const _normLang = normKit;

export interface KitLangSources {
  /** The page's TAL_LANG, when its language block already ran. */
  talLang?: unknown;
  /** The stored tal_lang. */
  stored?: string | null;
  /** The browser's language, empty when it names none. */
  browser?: string | null;
}

/** `_kitLang` at load: the page's language, else the stored one, else the browser's. */
export function initialKitLang(from: KitLangSources): Lang {
  if (isLang(from.talLang)) return from.talLang;
  if (isLang(from.stored)) return from.stored;
  return _normLang(from.browser || 'it');
}

/** The library's own pick where no page hands it a booted language. */
export function ownKitLang(win: { TAL_LANG?: unknown; navigator?: { language?: string } }): Lang {
  return initialKitLang({ talLang: win.TAL_LANG, stored: readStoredText('lang'), browser: win.navigator?.language ?? '' });
}

export interface KitLanguage {
  current(): string;
  set(code: string): void;
  /** Kit panels hand over their TAL_LANG; a missing or empty value keeps the kit's own choice. */
  impostaLinguaCondivisa(code: unknown): void;
}

export function makeKitLanguage(initial: string): KitLanguage {
  let lang = initial;
  return {
    current: () => lang,
    set: (code) => {
      lang = code;
    },
    impostaLinguaCondivisa: (code) => {
      if (typeof code === 'string' && code !== '') lang = code;
    },
  };
}

/** Column of a kit language in the tables: Italian for anything outside LANGS. */
export function kitColumn(lang: string): number {
  return langColumn(lang, 0);
}
