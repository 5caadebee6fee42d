// The translations of the stand-in's sensor catalogue and ready kits: one file per language in
// catalog-i18n/, each mapping an Italian text of the catalogue or the kits to its translation.
import en from './catalog-i18n/en.json' with { type: 'json' };
import es from './catalog-i18n/es.json' with { type: 'json' };
import fr from './catalog-i18n/fr.json' with { type: 'json' };
import de from './catalog-i18n/de.json' with { type: 'json' };
import zh from './catalog-i18n/zh.json' with { type: 'json' };
import ja from './catalog-i18n/ja.json' with { type: 'json' };
import ru from './catalog-i18n/ru.json' with { type: 'json' };
import no from './catalog-i18n/no.json' with { type: 'json' };
import hi from './catalog-i18n/hi.json' with { type: 'json' };
import pt from './catalog-i18n/pt.json' with { type: 'json' };
import ar from './catalog-i18n/ar.json' with { type: 'json' };
import ko from './catalog-i18n/ko.json' with { type: 'json' };
import nl from './catalog-i18n/nl.json' with { type: 'json' };
import tr from './catalog-i18n/tr.json' with { type: 'json' };
import pl from './catalog-i18n/pl.json' with { type: 'json' };
import sv from './catalog-i18n/sv.json' with { type: 'json' };
import uk from './catalog-i18n/uk.json' with { type: 'json' };
import el from './catalog-i18n/el.json' with { type: 'json' };
import vi from './catalog-i18n/vi.json' with { type: 'json' };
import zhTW from './catalog-i18n/zh-TW.json' with { type: 'json' };
import ptBR from './catalog-i18n/pt-BR.json' with { type: 'json' };
import bn from './catalog-i18n/bn.json' with { type: 'json' };
import ur from './catalog-i18n/ur.json' with { type: 'json' };
import id from './catalog-i18n/id.json' with { type: 'json' };
import fa from './catalog-i18n/fa.json' with { type: 'json' };
import th from './catalog-i18n/th.json' with { type: 'json' };
import fil from './catalog-i18n/fil.json' with { type: 'json' };
import sw from './catalog-i18n/sw.json' with { type: 'json' };
import ta from './catalog-i18n/ta.json' with { type: 'json' };
import te from './catalog-i18n/te.json' with { type: 'json' };
import mr from './catalog-i18n/mr.json' with { type: 'json' };
import cs from './catalog-i18n/cs.json' with { type: 'json' };
import ro from './catalog-i18n/ro.json' with { type: 'json' };
import hu from './catalog-i18n/hu.json' with { type: 'json' };
import da from './catalog-i18n/da.json' with { type: 'json' };
import fi from './catalog-i18n/fi.json' with { type: 'json' };
import sk from './catalog-i18n/sk.json' with { type: 'json' };
import bg from './catalog-i18n/bg.json' with { type: 'json' };
import hr from './catalog-i18n/hr.json' with { type: 'json' };
import sl from './catalog-i18n/sl.json' with { type: 'json' };
import lt from './catalog-i18n/lt.json' with { type: 'json' };
import lv from './catalog-i18n/lv.json' with { type: 'json' };
import et from './catalog-i18n/et.json' with { type: 'json' };
import ga from './catalog-i18n/ga.json' with { type: 'json' };
import mt from './catalog-i18n/mt.json' with { type: 'json' };
import type { Lang } from '../../src/runtime/langs';

/** Every language's file but Italian's, whose texts are the keys. */
export const CATALOG_TEXTS: Readonly<Record<Exclude<Lang, 'it'>, Readonly<Record<string, string>>>> = { en, es, fr, de, zh, ja, ru, no, hi, pt, ar, ko, nl, tr, pl, sv, uk, el, vi, 'zh-TW': zhTW, 'pt-BR': ptBR, bn, ur, id, fa, th, fil, sw, ta, te, mr, cs, ro, hu, da, fi, sk, bg, hr, sl, lt, lv, et, ga, mt };

/** An Italian text by language code: itself for Italian, each translation that a file holds. */
export function byLang(it: string): Record<string, string> {
  // Italian is set before the loop, so a text that no file holds still comes back as { it } alone.
  const out: Record<string, string> = { it };
  // The keys of CATALOG_TEXTS become the codes in the reply, so 'zh-TW' and 'pt-BR' keep their
  // hyphen, unlike the import names zhTW and ptBR.
  for (const [lang, texts] of Object.entries(CATALOG_TEXTS)) {
    // The own-property test matters because the files are plain objects: a text such as
    // "constructor" would otherwise find a function inherited from Object.prototype instead of a
    // translation.
    const own = Object.hasOwn(texts, it) ? texts[it] : undefined;
    // An empty translation is left out just like a missing one, so a caller can treat an absent
    // code as the sign to fall back.
    if (own) out[lang] = own;
  }
  return out;
}

/** A list of Italian texts by language code, for the languages whose file holds every one of them. */
export function listByLang(it: readonly string[]): Record<string, string[]> {
  // The Italian list is copied, so a later change to the result does not reach the caller's
  // readonly array.
  const out: Record<string, string[]> = { it: [...it] };
  for (const [lang, texts] of Object.entries(CATALOG_TEXTS)) {
    // Gaps stay in place as undefined, so the translated list keeps the length and order of the
    // Italian one.
    const own = it.map((t) => (Object.hasOwn(texts, t) ? texts[t] : undefined));
    // A language is taken whole or not at all: with three texts of which a file holds two, that
    // language gets no key, so a list never mixes languages or loses an item. An empty translation
    // counts as a gap. The type predicate also narrows the list to string[], which the assignment
    // needs. For an empty list the test is true for every language, and each gets an empty list.
    if (own.every((t): t is string => !!t)) out[lang] = own;
  }
  return out;
}
