// Tag normalisers shared by the language picks. Every cut to two letters first keeps a
// three-letter primary subtag that is a code of its own, so "fil-PH" gives Filipino, not Finnish.
import { rowOf } from './translators';
import { isLang, type Lang } from '../langs';

/** The tag's primary subtag (before "-" or "_") when it has three letters and is one of LANGS. */
export function wholePrimary(tag: string): Lang | null {
  const primary = tag.split(/[-_]/)[0]!.toLowerCase();
  return primary.length === 3 && isLang(primary) ? primary : null;
}

/** The first two characters, lower-cased, unless the primary subtag is a three-letter code. */
export function twoLetters(tag: string): string {
  return wholePrimary(tag) ?? tag.slice(0, 2).toLowerCase();
}

const HOME_EXACT: Readonly<Record<string, Lang>> = {
  'zh-tw': 'zh-TW',
  'zh-hant': 'zh-TW',
  'zh-hant-tw': 'zh-TW',
  'zh-cn': 'zh',
  'zh-hans': 'zh',
  zh: 'zh',
  'pt-br': 'pt-BR',
  'pt-pt': 'pt',
  pt: 'pt',
};

/**
 * The homes' normaliser. Other tags give their first two characters, which the caller checks
 * against LANGS ("zh-hant-hk" is none of the traditional forms above and gives "zh").
 */
export function normHome(tag: string): string {
  const t = tag.toLowerCase().replace(/_/g, '-');
  return rowOf(HOME_EXACT, t) ?? twoLetters(t);
}

/** The primary-subtag normaliser: the whole first part, with the Chinese and Portuguese variants. */
export function normPrimary(tag: string): string {
  const parts = tag.replace(/_/g, '-').split('-');
  const first = parts[0]!.toLowerCase();
  const later = parts.slice(1).map((p) => p.toLowerCase());
  if (first === 'zh' && later.some((p) => p === 'hant' || p === 'tw' || p === 'hk' || p === 'mo')) return 'zh-TW';
  if (first === 'pt' && later.includes('br')) return 'pt-BR';
  return first;
}

/** The kit normaliser: any browser or stored tag mapped onto one of LANGS; unlike the homes' rule it never gives an unknown code. */
export function normKit(tag: string): Lang {
  const dashed = String(tag ?? '').replace(/_/g, '-');
  if (isLang(dashed)) return dashed;
  const lower = dashed.toLowerCase();
  const parts = lower.split('-');
  if (lower.startsWith('zh')) return parts.some((p) => p === 'tw' || p === 'hk' || p === 'mo' || p === 'hant') ? 'zh-TW' : 'zh';
  if (lower.startsWith('pt')) return parts.includes('br') ? 'pt-BR' : 'pt';
  // "fil-PH" would cut to "fi" (Finnish): a three-letter primary subtag that is a code counts whole.
  const whole = wholePrimary(lower);
  if (whole) return whole;
  const two = lower.slice(0, 2);
  return isLang(two) ? two : 'en';
}
