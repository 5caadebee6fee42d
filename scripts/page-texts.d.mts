/**
 * Merges a page's tables for one language, leaving out those without a catalogue.
 */
export function pageTextsFile(
  tables: readonly string[],
  lang: string,
  readCatalogue: (table: string, lang: string) => Record<string, string> | undefined,
): Record<string, Record<string, string>>;
