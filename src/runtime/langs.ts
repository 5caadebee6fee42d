// The 46 languages of every screen. Positions are table columns: never reorder, only append.
export const LANGS = [
  'it', 'en', 'es', 'fr', 'de', 'zh', 'ja', 'ru', 'no', 'hi', 'pt', 'ar', 'ko', 'nl', 'tr', 'pl',
  'sv', 'uk', 'el', 'vi', 'zh-TW', 'pt-BR', 'bn', 'ur', 'id', 'fa', 'th', 'fil', 'sw', 'ta', 'te', 'mr',
  'cs', 'ro', 'hu', 'da', 'fi', 'sk', 'bg', 'hr', 'sl', 'lt', 'lv', 'et', 'ga', 'mt',
] as const;

export type Lang = (typeof LANGS)[number];

const LANG_SET: ReadonlySet<string> = new Set(LANGS);

export function isLang(code: unknown): code is Lang {
  return typeof code === 'string' && LANG_SET.has(code);
}

export const RTL_LANGS: ReadonlySet<string> = new Set(['ar', 'ur', 'fa']);

export function langDir(code: string): 'rtl' | 'ltr' {
  return RTL_LANGS.has(code) ? 'rtl' : 'ltr';
}

/**
 * A language's column in an array table, or `fallback` for a code outside LANGS. Callers differ
 * on what that is (Italian, English, or no column at all), so each says it.
 */
export function langColumn(lang: string, fallback: number): number {
  const at = (LANGS as readonly string[]).indexOf(lang);
  return at < 0 ? fallback : at;
}

/** A direction arrow as a language draws it: right to left turns "←" and "→" round. */
export function langArrow(arrow: '←' | '→', code: string): '←' | '→' {
  if (langDir(code) === 'ltr') return arrow;
  return arrow === '←' ? '→' : '←';
}
