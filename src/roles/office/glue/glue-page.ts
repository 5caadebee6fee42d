// What the glue reads of the office's data. The page hands the data in, so the glue runs on
// whatever the application has set up at the moment it looks.

export type OfficeTranslate = (italian: string) => string;

export interface GluePage {
  /** The office's lookup by Italian wording; may arrive after the glue starts. */
  ADT?: OfficeTranslate;
  /** The page language when English stands in for it; empty otherwise. */
  AD_LINGUA_MANCANTE?: string;
}

/** The document language, a missing one counting as Italian. */
export function docLang(doc: Document): string {
  return doc.documentElement.getAttribute('lang') || 'it';
}

/**
 * The office's text for an Italian wording, with an English stand-in where the office left it
 * Italian on a page that is not; the Italian itself without a lookup.
 */
export function officeText(page: GluePage, doc: Document, italian: string, english: string): string {
  if (typeof page.ADT !== 'function') return italian;
  const text = page.ADT(italian);
  return text === italian && docLang(doc) !== 'it' ? english : text;
}
