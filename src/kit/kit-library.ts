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

/** The page language as a kit panel hands it over: a regional code the library lacks becomes its base language. */
export function kitHandoverLang(lang: string, langs: readonly string[] = []): string {
  if (lang === 'zh-TW' && !langs.includes(lang)) return 'zh';
  if (lang === 'pt-BR' && !langs.includes(lang)) return 'pt';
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
