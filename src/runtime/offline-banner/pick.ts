// The banner's own language rule and phone-page test. It assumes nothing of the page that loads
// it, so it reads the stored choice and the browser itself.
import { isLang, LANGS } from '../langs';

/** Stored tal_lang when it is a code; else the browser tag as written, lower-cased, "it" when it names none. */
export function bannerLang(stored: string | null, browser: string | null | undefined): string {
  if (isLang(stored)) return stored;
  const tag = (browser || 'it').toLowerCase();
  if (tag === 'zh-tw' || tag === 'zh-hant' || tag.startsWith('zh-hant-')) return 'zh-TW';
  if (tag === 'pt-br') return 'pt-BR';
  // "fil-PH" must not cut to "fi" (Finnish): a three-letter primary subtag that is a code counts whole.
  const primary = tag.split(/[-_]/)[0] ?? '';
  if (primary.length === 3 && isLang(primary)) return primary;
  const two = tag.slice(0, 2);
  return isLang(two) ? two : 'en';
}

/** Column of the banner language; English for anything that has none. */
export function bannerPosition(lang: string): number {
  const at = (LANGS as readonly string[]).indexOf(lang);
  return at < 0 ? 1 : at;
}

/** Phone pages are the "-mobile.html" files; a page reached through a route (/guardia, /alerts) is not one. */
export function isPhonePage(pathname: string): boolean {
  return pathname.includes('-mobile.html');
}
