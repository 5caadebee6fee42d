// The radar page's own tables: its sections, its languages in menu order, the right-to-left ones,
// the attributes its translator follows, and the version of the terms texts.

/** The sections, by name, in page order; each is the element `scheda-<name>`. */
export const SCHEDE = ['home', 'bandi', 'aste', 'viaggi', 'lavoro', 'sconti', 'liquidazioni', 'fontipaesi', 'documenti', 'mondo'] as const;
export type Scheda = (typeof SCHEDE)[number];

export function isScheda(name: unknown): name is Scheda {
  return typeof name === 'string' && (SCHEDE as readonly string[]).includes(name);
}

/** The 46 languages as [code, own name], in the language menu's order (not LANGS order). */
export const LINGUE: ReadonlyArray<readonly [string, string]> = [
  ['it', 'Italiano'], ['en', 'English'], ['es', 'Español'], ['fr', 'Français'], ['de', 'Deutsch'],
  ['pt', 'Português'], ['pt-BR', 'Português (Brasil)'], ['nl', 'Nederlands'], ['pl', 'Polski'],
  ['sv', 'Svenska'], ['no', 'Norsk'], ['da', 'Dansk'], ['fi', 'Suomi'], ['cs', 'Čeština'],
  ['sk', 'Slovenčina'], ['hu', 'Magyar'], ['ro', 'Română'], ['bg', 'Български'], ['hr', 'Hrvatski'],
  ['sl', 'Slovenščina'], ['lt', 'Lietuvių'], ['lv', 'Latviešu'], ['et', 'Eesti'], ['el', 'Ελληνικά'],
  ['ga', 'Gaeilge'], ['mt', 'Malti'], ['ru', 'Русский'], ['uk', 'Українська'], ['tr', 'Türkçe'],
  ['ar', 'العربية'], ['fa', 'فارسی'], ['ur', 'اردو'], ['hi', 'हिन्दी'], ['bn', 'বাংলা'],
  ['ta', 'தமிழ்'], ['te', 'తెలుగు'], ['mr', 'मराठी'], ['th', 'ไทย'], ['vi', 'Tiếng Việt'],
  ['id', 'Bahasa Indonesia'], ['fil', 'Filipino'], ['sw', 'Kiswahili'], ['ja', '日本語'], ['ko', '한국어'],
  ['zh', '中文（简体）'], ['zh-TW', '中文（繁體）'],
];

export function isLingua(code: unknown): code is string {
  return typeof code === 'string' && LINGUE.some(([c]) => c === code);
}

/** Laid out right to left. */
export const RTL: ReadonlySet<string> = new Set(['ar', 'fa', 'ur']);

/** The attributes the translator translates besides texts. */
export const ATTR_T = ['placeholder', 'aria-label', 'title'] as const;

/** Version of the terms texts; a new value voids every earlier acceptance. */
export const VERS_TESTI = '2026-10-10b';
