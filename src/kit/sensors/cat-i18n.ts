// `CAT_I18N`: the 15 sensor categories' labels in all 46 languages, every cell filled. The kit
// library carries them whole: its language may be handed over after the page's texts arrived.

import it from '../../runtime/i18n/sensor-categories/it.json';
import en from '../../runtime/i18n/sensor-categories/en.json';
import es from '../../runtime/i18n/sensor-categories/es.json';
import fr from '../../runtime/i18n/sensor-categories/fr.json';
import de from '../../runtime/i18n/sensor-categories/de.json';
import zh from '../../runtime/i18n/sensor-categories/zh.json';
import ja from '../../runtime/i18n/sensor-categories/ja.json';
import ru from '../../runtime/i18n/sensor-categories/ru.json';
import nb from '../../runtime/i18n/sensor-categories/no.json';
import hi from '../../runtime/i18n/sensor-categories/hi.json';
import pt from '../../runtime/i18n/sensor-categories/pt.json';
import ar from '../../runtime/i18n/sensor-categories/ar.json';
import ko from '../../runtime/i18n/sensor-categories/ko.json';
import nl from '../../runtime/i18n/sensor-categories/nl.json';
import tr from '../../runtime/i18n/sensor-categories/tr.json';
import pl from '../../runtime/i18n/sensor-categories/pl.json';
import sv from '../../runtime/i18n/sensor-categories/sv.json';
import uk from '../../runtime/i18n/sensor-categories/uk.json';
import el from '../../runtime/i18n/sensor-categories/el.json';
import vi from '../../runtime/i18n/sensor-categories/vi.json';
import zhTW from '../../runtime/i18n/sensor-categories/zh-TW.json';
import ptBR from '../../runtime/i18n/sensor-categories/pt-BR.json';
import bn from '../../runtime/i18n/sensor-categories/bn.json';
import ur from '../../runtime/i18n/sensor-categories/ur.json';
import idn from '../../runtime/i18n/sensor-categories/id.json';
import fa from '../../runtime/i18n/sensor-categories/fa.json';
import th from '../../runtime/i18n/sensor-categories/th.json';
import fil from '../../runtime/i18n/sensor-categories/fil.json';
import sw from '../../runtime/i18n/sensor-categories/sw.json';
import ta from '../../runtime/i18n/sensor-categories/ta.json';
import te from '../../runtime/i18n/sensor-categories/te.json';
import mr from '../../runtime/i18n/sensor-categories/mr.json';
import cs from '../../runtime/i18n/sensor-categories/cs.json';
import ro from '../../runtime/i18n/sensor-categories/ro.json';
import hu from '../../runtime/i18n/sensor-categories/hu.json';
import da from '../../runtime/i18n/sensor-categories/da.json';
import fi from '../../runtime/i18n/sensor-categories/fi.json';
import sk from '../../runtime/i18n/sensor-categories/sk.json';
import bg from '../../runtime/i18n/sensor-categories/bg.json';
import hr from '../../runtime/i18n/sensor-categories/hr.json';
import sl from '../../runtime/i18n/sensor-categories/sl.json';
import lt from '../../runtime/i18n/sensor-categories/lt.json';
import lv from '../../runtime/i18n/sensor-categories/lv.json';
import et from '../../runtime/i18n/sensor-categories/et.json';
import ga from '../../runtime/i18n/sensor-categories/ga.json';
import mt from '../../runtime/i18n/sensor-categories/mt.json';
import { LANGS } from '../../runtime/langs';

/**
 * The labels of one language: category key to text.
 */
type Labels = Record<string, string>;

/**
 * The keys must be spelled as in `LANGS`, which is what looks them up; a code missing here would
 * drop out of each row without an error. Four are written out because their import has another
 * name: `no`, `id`, `zh-TW` and `pt-BR`.
 */
const BY_LANG: Record<string, Labels> = { it, en, es, fr, de, zh, ja, ru, no: nb, hi, pt, ar, ko, nl, tr, pl, sv, uk, el, vi, 'zh-TW': zhTW, 'pt-BR': ptBR, bn, ur, id: idn, fa, th, fil, sw, ta, te, mr, cs, ro, hu, da, fi, sk, bg, hr, sl, lt, lv, et, ga, mt };

/** Category key to a map from language code to label. */
export type CategoryTable = Record<string, Record<string, string>>;

/**
 * Turns the tables round, from language first to category first. With `it` and `en` in `LANGS`, `{
 * it: { a: 'X' }, en: { a: 'Y' } }` becomes `{ a: { it: 'X', en: 'Y' } }`. Each call builds a new
 * table.
 */
export function buildCatI18n(byLang: Record<string, Labels> = BY_LANG): CategoryTable {
  const table: CategoryTable = {};
  // The Italian table decides which categories exist and in what order. A key found only in
  // another language is left out, and without Italian the result is empty.
  for (const key of Object.keys(byLang.it ?? {})) {
    const row: Record<string, string> = {};
    // Walks `LANGS`, not the tables handed in, so a table under a code that `LANGS` lacks is
    // ignored.
    for (const code of LANGS) {
      const label = byLang[code]?.[key];
      // A missing or empty label leaves no cell, so a reader can tell the gap by the absent code
      // instead of showing a blank text.
      if (typeof label === 'string' && label) row[code] = label;
    }
    // Stored even when no language gave a label: the category then maps to an empty row.
    table[key] = row;
  }
  return table;
}
