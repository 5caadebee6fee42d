// Country names in the page language: the platform's region names where it has them, the
// catalogue's Italian name otherwise; sorted by the page language's collation.
import type { CatalogueCountry } from './catalogue';

/** The region-name reader of a language, or null where the platform has none. */
export function regionNames(lang: string): ((code: string) => string | undefined) | null {
  if (lang === 'it') return null;
  try {
    const names = new Intl.DisplayNames([lang], { type: 'region' });
    return (code) => {
      try {
        return names.of(code);
      } catch {
        return undefined;
      }
    };
  } catch {
    return null;
  }
}

export function nomePaese(country: CatalogueCountry, names: ReturnType<typeof regionNames>): string {
  const name = names?.(country.paese);
  return name && name !== country.paese ? name : country.nome;
}

/** The countries with their names, in the page language's alphabetical order. */
export function sortedCountries(paesi: readonly CatalogueCountry[], lang: string): Array<{ country: CatalogueCountry; name: string }> {
  const names = regionNames(lang);
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(lang);
  } catch {
    collator = new Intl.Collator();
  }
  return paesi.map((country) => ({ country, name: nomePaese(country, names) })).sort((a, b) => collator.compare(a.name, b.name));
}
