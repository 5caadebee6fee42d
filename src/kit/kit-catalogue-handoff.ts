// How a page hands the kit script the catalogue of its language. The page fetches it before its
// language block; the kit script is a separate script that may run before or after that fetch
// ends, so whichever comes second completes the meeting.
import type { BootedPage } from '../runtime/i18n/page-boot';
import type { Catalogue } from './kit-texts';

export interface KitCatalogueSlots {
  /** Defined by the kit script once it has loaded. */
  addKitCatalogue?: (lang: string, texts: Catalogue) => void;
  /** Catalogues that arrived before the kit script; it takes them when it loads. */
  KIT_CATALOGUES?: Record<string, Catalogue>;
}

/**
 * Page side: give the kit script the catalogue fetched for `lang`. A page may hand several tables of
 * one language before the script loads (the hub: the kit's card rows, then the connection
 * library's own): they wait merged, the later one winning where both hold a key.
 */
export function handKitCatalogue(lang: string, texts: Catalogue, win: KitCatalogueSlots = globalThis as KitCatalogueSlots): void {
  if (typeof win.addKitCatalogue === 'function') {
    win.addKitCatalogue(lang, texts);
    return;
  }
  win.KIT_CATALOGUES ??= {};
  win.KIT_CATALOGUES[lang] = { ...win.KIT_CATALOGUES[lang], ...texts };
}

/** Kit side: take what arrived early, then accept later catalogues directly. */
export function openKitCatalogueSlot(win: KitCatalogueSlots, add: (lang: string, texts: Catalogue) => void): void {
  const early = win.KIT_CATALOGUES;
  if (early && typeof early === 'object') for (const lang of Object.keys(early)) add(lang, early[lang]!);
  win.KIT_CATALOGUES = undefined;
  win.addKitCatalogue = add;
}

/** Hands the booted page's kit texts to the library now, and again when a late texts file brings them. */
export function handBootedKitTexts(booted: BootedPage, win: KitCatalogueSlots = globalThis as KitCatalogueSlots): void {
  const hand = () => {
    if (booted.catalogues.kit) handKitCatalogue(booted.lang, booted.catalogues.kit, win);
  };
  hand();
  booted.onLateTexts(hand);
}
