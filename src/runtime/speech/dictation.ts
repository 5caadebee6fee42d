// What every dictation shares: the locale tag the recognisers get for a language, and how a
// recognised text joins what the input already holds.
import { LANG_TAGS } from '../i18n/lang-tags';

export const DEFAULT_LOCALE_TAG = 'it-IT';

/** The locale tag of a language code; "it-IT" for a code without one. */
export function localeTag(lang: string): string {
  return Object.hasOwn(LANG_TAGS, lang) ? LANG_TAGS[lang as keyof typeof LANG_TAGS] : DEFAULT_LOCALE_TAG;
}

/** The result appended after a single blank when the input already holds text. */
export function appendDictated(value: string, text: string): string {
  return value ? `${value} ${text}` : text;
}
