// How a page hands its kit library the catalogues of its language: the kit's own rows, the
// connection library's and the sensor categories, in that order (a later table wins where two hold
// a key), at once and again when a late texts file brings them.
import type { BootedPage } from '../runtime/i18n/page-boot';
import type { Catalogue } from './kit-texts';
import { SENSOR_CATEGORIES_TABLE } from '../runtime/sensor-categories';

export const KIT_LIBRARY_TABLES = ['kit', 'conn', SENSOR_CATEGORIES_TABLE] as const;

export function handBootedKitTexts(booted: Pick<BootedPage, 'lang' | 'catalogues' | 'onLateTexts'>, add: (lang: string, texts: Catalogue) => void): void {
  const hand = () => {
    for (const table of KIT_LIBRARY_TABLES) {
      const texts = booted.catalogues[table];
      if (texts) add(booted.lang, texts);
    }
  };
  hand();
  booted.onLateTexts(hand);
}
