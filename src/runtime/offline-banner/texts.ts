// The banner's own texts, one catalogue per language, all bundled: the bar must appear the
// moment the connection drops, with no request (there is no network to make one).
import { LANGS } from '../langs';
import it from './texts/it.json';
import en from './texts/en.json';
import es from './texts/es.json';
import fr from './texts/fr.json';
import de from './texts/de.json';
import zh from './texts/zh.json';
import ja from './texts/ja.json';
import ru from './texts/ru.json';
import no from './texts/no.json';
import hi from './texts/hi.json';
import pt from './texts/pt.json';
import ar from './texts/ar.json';
import ko from './texts/ko.json';
import nl from './texts/nl.json';
import tr from './texts/tr.json';
import pl from './texts/pl.json';
import sv from './texts/sv.json';
import uk from './texts/uk.json';
import el from './texts/el.json';
import vi from './texts/vi.json';
import zhTW from './texts/zh-TW.json';
import ptBR from './texts/pt-BR.json';
import bn from './texts/bn.json';
import ur from './texts/ur.json';
import id from './texts/id.json';
import fa from './texts/fa.json';
import th from './texts/th.json';
import fil from './texts/fil.json';
import sw from './texts/sw.json';
import ta from './texts/ta.json';
import te from './texts/te.json';
import mr from './texts/mr.json';
import cs from './texts/cs.json';
import ro from './texts/ro.json';
import hu from './texts/hu.json';
import da from './texts/da.json';
import fi from './texts/fi.json';
import sk from './texts/sk.json';
import bg from './texts/bg.json';
import hr from './texts/hr.json';
import sl from './texts/sl.json';
import lt from './texts/lt.json';
import lv from './texts/lv.json';
import et from './texts/et.json';
import ga from './texts/ga.json';
import mt from './texts/mt.json';

export const STR_KEYS = ['msg', 'wifiBtn', 'wifiHint', 'close'] as const;
export type StrKey = (typeof STR_KEYS)[number];
export type BannerTexts = Record<StrKey, string>;

export const CATALOGUES: Record<string, Partial<BannerTexts>> = { it, en, es, fr, de, zh, ja, ru, no, hi, pt, ar, ko, nl, tr, pl, sv, uk, el, vi, 'zh-TW': zhTW, 'pt-BR': ptBR, bn, ur, id, fa, th, fil, sw, ta, te, mr, cs, ro, hu, da, fi, sk, bg, hr, sl, lt, lv, et, ga, mt };

/** `STR`: each key to its 46 texts in LANGS order. */
export const STR: Record<StrKey, Array<string | undefined>> = Object.fromEntries(
  STR_KEYS.map((key) => [key, LANGS.map((lang) => CATALOGUES[lang]?.[key])]),
) as Record<StrKey, Array<string | undefined>>;

/** The text at a language position, or the English one where that cell is missing. */
export function bannerText(key: StrKey, pos: number): string {
  return STR[key][pos] ?? STR[key][1] ?? '';
}
