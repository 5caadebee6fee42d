// Whole-word matching as the profile counts it: only an ASCII letter, digit or underscore joins a
// word, so accented letters, apostrophes and hyphens end one. The "i" flag without "u" compares
// capital and small forms (accented ones too) and never folds a non-ASCII letter onto ASCII.
import { escapeRegExp } from '../../runtime/reg-exp';

const cache = new Map<string, RegExp>();

function matcher(entry: string): RegExp {
  let re = cache.get(entry);
  if (!re) {
    re = new RegExp(`(?<![A-Za-z0-9_])${escapeRegExp(entry)}(?![A-Za-z0-9_])`, 'gi');
    cache.set(entry, re);
  }
  re.lastIndex = 0;
  return re;
}

/** Occurrences of `entry` in `text` as whole words, left to right without overlap. */
export function countWhole(text: string, entry: string): number {
  let n = 0;
  const re = matcher(entry);
  while (re.exec(text)) n += 1;
  return n;
}

/** Occurrences of all entries of one list. */
export function countList(text: string, entries: readonly string[]): number {
  let n = 0;
  for (const entry of entries) n += countWhole(text, entry);
  return n;
}
