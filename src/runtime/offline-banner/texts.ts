// The banner's own texts, one catalogue per language, all bundled: the bar must appear the
// moment the connection drops, with no request (there is no network to make one).
import { LANGS } from '../langs';
import it from '../i18n/offline-banner/it.json';
import en from '../i18n/offline-banner/en.json';
import es from '../i18n/offline-banner/es.json';
import fr from '../i18n/offline-banner/fr.json';
import de from '../i18n/offline-banner/de.json';
import zh from '../i18n/offline-banner/zh.json';
import ja from '../i18n/offline-banner/ja.json';
import ru from '../i18n/offline-banner/ru.json';
import no from '../i18n/offline-banner/no.json';
import hi from '../i18n/offline-banner/hi.json';
import pt from '../i18n/offline-banner/pt.json';
import ar from '../i18n/offline-banner/ar.json';
import ko from '../i18n/offline-banner/ko.json';
import nl from '../i18n/offline-banner/nl.json';
import tr from '../i18n/offline-banner/tr.json';
import pl from '../i18n/offline-banner/pl.json';
import sv from '../i18n/offline-banner/sv.json';
import uk from '../i18n/offline-banner/uk.json';
import el from '../i18n/offline-banner/el.json';
import vi from '../i18n/offline-banner/vi.json';
import zhTW from '../i18n/offline-banner/zh-TW.json';
import ptBR from '../i18n/offline-banner/pt-BR.json';
import bn from '../i18n/offline-banner/bn.json';
import ur from '../i18n/offline-banner/ur.json';
import id from '../i18n/offline-banner/id.json';
import fa from '../i18n/offline-banner/fa.json';
import th from '../i18n/offline-banner/th.json';
import fil from '../i18n/offline-banner/fil.json';
import sw from '../i18n/offline-banner/sw.json';
import ta from '../i18n/offline-banner/ta.json';
import te from '../i18n/offline-banner/te.json';
import mr from '../i18n/offline-banner/mr.json';
import cs from '../i18n/offline-banner/cs.json';
import ro from '../i18n/offline-banner/ro.json';
import hu from '../i18n/offline-banner/hu.json';
import da from '../i18n/offline-banner/da.json';
import fi from '../i18n/offline-banner/fi.json';
import sk from '../i18n/offline-banner/sk.json';
import bg from '../i18n/offline-banner/bg.json';
import hr from '../i18n/offline-banner/hr.json';
import sl from '../i18n/offline-banner/sl.json';
import lt from '../i18n/offline-banner/lt.json';
import lv from '../i18n/offline-banner/lv.json';
import et from '../i18n/offline-banner/et.json';
import ga from '../i18n/offline-banner/ga.json';
import mt from '../i18n/offline-banner/mt.json';

/**
 * These keys give both the StrKey type and the rows of STR. A key added here needs a text in each
 * catalogue; where one lacks it, bannerText shows the English text instead.
 */
export const STR_KEYS = ['msg', 'wifiBtn', 'wifiHint', 'close'] as const;
export type StrKey = (typeof STR_KEYS)[number];
/**
 * A complete set of texts. The catalogues are typed as Partial of this, so a gap is allowed by the
 * types and is handled when the text is read.
 */
export type BannerTexts = Record<StrKey, string>;

/**
 * STR looks catalogues up by language code, so each property name must equal the code in LANGS;
 * zh-TW and pt-BR are quoted because an import name cannot hold a hyphen. The order here has no
 * effect, since LANGS sets the columns. A code in LANGS with no entry here leaves its column
 * undefined.
 */
export const CATALOGUES: Record<string, Partial<BannerTexts>> = { it, en, es, fr, de, zh, ja, ru, no, hi, pt, ar, ko, nl, tr, pl, sv, uk, el, vi, 'zh-TW': zhTW, 'pt-BR': ptBR, bn, ur, id, fa, th, fil, sw, ta, te, mr, cs, ro, hu, da, fi, sk, bg, hr, sl, lt, lv, et, ga, mt };

/** `STR`: each key to its 46 texts in LANGS order. */
export const STR: Record<StrKey, Array<string | undefined>> = Object.fromEntries(
  STR_KEYS.map((key) => [key, LANGS.map((lang) => CATALOGUES[lang]?.[key])]),
) as Record<StrKey, Array<string | undefined>>;

/** The text at a language position, or the English one where that cell is missing. */
export function bannerText(key: StrKey, pos: number): string {
  // Column 1 is English, the same column bannerPosition falls back to. A position outside the
  // table reads as undefined, so bannerText('close', 99) gives 'Close'. Only a missing cell falls
  // through: an empty string in a catalogue would be returned as it is. The last fallback keeps
  // the result a string if English lacks the key too.
  return STR[key][pos] ?? STR[key][1] ?? '';
}
