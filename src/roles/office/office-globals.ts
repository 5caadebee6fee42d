// The office's page globals, by the names that the office's other scripts and its glue know them:
// `ADT` first of all, then the shipped configuration and the dictionaries; the dictionary in use
// and the missing language once the page language is known.
import en from '../i18n/office/en.json';
import { chooseDictionary, makeADT, type OfficeDictionaries, type OfficeDictionary } from './office-dictionary';
import { type OfficePublic, shippedOffice } from './office-config';

export interface OfficeGlobals {
  ADT?: (italian: string) => string;
  AD_PUBLIC?: OfficePublic;
  /** Language code → dictionary; English always, the page language's when the office has it. */
  AD_I18N_TUTTE?: Record<string, OfficeDictionary>;
  AD_I18N?: OfficeDictionary | null;
  AD_LINGUA_MANCANTE?: string;
  /** The 3D renderer's address; unset in this build, which draws no 3D scene. */
  AD_THREE?: string;
}

export function officeGlobals(): OfficeGlobals {
  return globalThis as OfficeGlobals;
}

/** Publishes `ADT` (keeping one the page already has), `AD_PUBLIC` and `AD_I18N_TUTTE`. */
export function publishOfficeData(page: OfficeGlobals = officeGlobals()): void {
  if (typeof page.ADT !== 'function') page.ADT = makeADT(() => page.AD_I18N);
  page.AD_PUBLIC = shippedOffice();
  page.AD_I18N_TUTTE = { en };
}

/** Adds the page language's dictionary where it came, then sets the one in use and the missing language. */
export function settleOfficeLanguage(page: OfficeGlobals, lang: string, own: OfficeDictionary | undefined): void {
  const all: Record<string, OfficeDictionary> = { ...(page.AD_I18N_TUTTE ?? {}) };
  if (own && lang !== 'it' && Object.keys(own).length > 0) all[lang] = own;
  page.AD_I18N_TUTTE = all;
  const choice = chooseDictionary(all as OfficeDictionaries, lang);
  page.AD_I18N = choice.dictionary;
  page.AD_LINGUA_MANCANTE = choice.missing;
}
