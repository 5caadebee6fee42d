// What the sensor catalogue and its connect dialog take from the kit library that publishes them.
import type { KitTranslator } from '../kit-texts';
import type { CategoryTable } from './cat-i18n';

export interface SensorKit {
  /** `KT`. */
  T: KitTranslator;
  /** `_kitLang`, read at every rendering. */
  lang: () => string;
  /** `BRAIN_URL`. */
  base: () => string;
  device: () => string;
  /** `CAT_I18N`. */
  categories: CategoryTable;
  doc: Document;
}

/** The dialog's timing. */
export const CONNECT_SETTINGS = {
  /** How long the success message shows before the dialog hides. */
  hideAfterMs: 2200,
};
