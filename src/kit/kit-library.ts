// The page side of a kit library: the names a panel's script calls, as the library published them
// on the page. A library that is missing or broken gives nothing, and the page stays as written.
export interface KitLibrary {
  getDeviceCtx: () => string;
  impostaLinguaCondivisa?: (code: string) => void;
  renderCameras?: (containerId: string) => unknown;
  LANGS?: readonly string[];
}

export function kitLibrary(win: object = globalThis): KitLibrary | null {
  const lib = win as Partial<KitLibrary>;
  return typeof lib.getDeviceCtx === 'function' ? (lib as KitLibrary) : null;
}

/**
 * The page language as a kit panel hands it over: a regional code missing from the library's
 * published list becomes its base language; without a list the code goes as it is.
 */
export function kitHandoverLang(lang: string, langs?: readonly string[]): string {
  if (!langs || langs.includes(lang)) return lang;
  if (lang === 'zh-TW') return 'zh';
  if (lang === 'pt-BR') return 'pt';
  return lang;
}

/** Hands the language over when the library offers the function; a failure inside it is ignored. */
export function handLanguage(lib: KitLibrary | null, lang: string): void {
  try {
    if (lang && typeof lib?.impostaLinguaCondivisa === 'function') lib.impostaLinguaCondivisa(lang);
  } catch {
    // The library keeps the language it picked itself.
  }
}

/** The panels' hand-over: the page's published TAL_LANG, fitted to the library's LANGS, given to the library. */
export function handOverPageLang(win: object = globalThis): void {
  const page = win as { TAL_LANG?: unknown; LANGS?: unknown };
  if (typeof page.TAL_LANG !== 'string') return;
  const langs = Array.isArray(page.LANGS) ? (page.LANGS as string[]) : undefined;
  handLanguage(kitLibrary(win), kitHandoverLang(page.TAL_LANG, langs));
}
