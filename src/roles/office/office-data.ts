// The office's data as its application and glue read it, by the names they know it under:
// `ADT`, the shipped configuration and the dictionaries; the dictionary in use and the missing
// language once the page language is known. The page makes it and hands it to each part.
import en from '../i18n/office/en.json';
import { chooseDictionary, makeADT, type OfficeDictionaries, type OfficeDictionary } from './office-dictionary';
import { type OfficePublic, shippedOffice } from './office-config';

export interface OfficeData {
  ADT: (italian: string) => string;
  AD_PUBLIC: OfficePublic;
  /** Language code → dictionary; English always, the page language's when the office has it. */
  AD_I18N_TUTTE: Record<string, OfficeDictionary>;
  AD_I18N?: OfficeDictionary | null;
  AD_LINGUA_MANCANTE?: string;
}

/** `ADT` over the dictionary in use, the shipped office and the dictionaries the page carries. */
export function makeOfficeData(): OfficeData {
  const data: OfficeData = {
    ADT: makeADT(() => data.AD_I18N),
    AD_PUBLIC: shippedOffice(),
    AD_I18N_TUTTE: { en },
  };
  return data;
}

/** Adds the page language's dictionary where it came, then sets the one in use and the missing language. */
export function settleOfficeLanguage(data: OfficeData, lang: string, own: OfficeDictionary | undefined): void {
  const all: Record<string, OfficeDictionary> = { ...data.AD_I18N_TUTTE };
  if (own && lang !== 'it' && Object.keys(own).length > 0) all[lang] = own;
  data.AD_I18N_TUTTE = all;
  const choice = chooseDictionary(all as OfficeDictionaries, lang);
  data.AD_I18N = choice.dictionary;
  data.AD_LINGUA_MANCANTE = choice.missing;
}
