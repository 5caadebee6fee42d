// The office looks its texts up by their Italian wording: a dictionary per language maps the
// Italian text, exactly as shown, to its translation. English stands in for a language the office
// has no dictionary for.

/** Italian text → its text in one language; null marks an entry left untranslated. */
export type OfficeDictionary = Readonly<Record<string, string | null>>;

/** Language code → that language's dictionary. */
export type OfficeDictionaries = Readonly<Record<string, OfficeDictionary>>;

export interface DictionaryChoice {
  /** The dictionary in use (`AD_I18N`); null for Italian, whose texts are the keys themselves. */
  dictionary: OfficeDictionary | null;
  /** The page language when English stands in for it (`AD_LINGUA_MANCANTE`), else empty. */
  missing: string;
}

function hasEntries(dict: OfficeDictionary | undefined): dict is OfficeDictionary {
  return !!dict && typeof dict === 'object' && Object.keys(dict).length > 0;
}

export function chooseDictionary(all: OfficeDictionaries, lang: string): DictionaryChoice {
  if (lang === 'it') return { dictionary: null, missing: '' };
  const own = Object.hasOwn(all, lang) ? all[lang] : undefined;
  if (hasEntries(own)) return { dictionary: own, missing: '' };
  const en = Object.hasOwn(all, 'en') ? all.en : undefined;
  return { dictionary: hasEntries(en) ? en : null, missing: lang };
}

/** `ADT`: the text of the dictionary in use, else the Italian text itself. */
export function makeADT(current: () => OfficeDictionary | null | undefined): (italian: string) => string {
  return (italian) => {
    const dict = current();
    if (!dict || !Object.hasOwn(dict, italian)) return italian;
    const text = dict[italian];
    return typeof text === 'string' ? text : italian;
  };
}
