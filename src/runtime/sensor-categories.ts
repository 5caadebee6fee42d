// The sensor categories' labels (`CAT_I18N`): one catalogue per language in the table
// `sensor-categories`, shared by the homes and the kit pages. Italian travels with the page; any
// other language arrives with the page's texts file.
import type { Catalogue } from './i18n/catalogue';
import it from './i18n/sensor-categories/it.json';

export const SENSOR_CATEGORIES_TABLE = 'sensor-categories';

/** The 15 category keys, in the table's order. */
export const CATEGORY_KEYS: readonly string[] = Object.keys(it);

/** The page language's labels: the bundled Italian, else the catalogue that arrived (none when it failed). */
export function categoryLabels(lang: string, arrived: Catalogue | undefined): Catalogue {
  return lang === 'it' || !lang ? it : (arrived ?? {});
}
