// The banner's own language rule and phone-page test. It assumes nothing of the page that loads
// it, so it reads the stored choice and the browser itself.
import { pickTwoLettersPlain } from '../i18n/lang-pick';
import { type Lang, langColumn } from '../langs';

/**
 * Stored tal_lang when it is a code; else the browser tag as written ("_" is no separator, so
 * "pt_BR" gives pt), "it" when it names none. "fil-PH" gives Filipino, not Finnish.
 */
export function bannerLang(stored: string | null, browser: string | null | undefined): Lang {
  return pickTwoLettersPlain({ stored, browser: browser ?? null });
}

/** Column of the banner language; English for anything that has none. */
export function bannerPosition(lang: string): number {
  return langColumn(lang, 1);
}
