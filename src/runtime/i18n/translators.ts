// The translator families. Each page builds the one its table calls for; none fills placeholders
// by itself, the callers do (fillFirst on the homes, fillNamed for the kit script).
import { langColumn } from '../langs';

/** Key to 46 texts in LANGS order, Italian at 0; a cell may be missing (absent or null). */
export type ArrayTable = Readonly<Record<string, ReadonlyArray<string | null | undefined>>>;
/** Key to texts by language code. */
export type CodeTable = Readonly<Record<string, Readonly<Record<string, string | null | undefined>>>>;
export type Translate = (key: string) => string;
export type TranslateOr = (key: string, fallback: string) => string;

// Own keys only: a key such as "constructor" must not find Object's prototype.
export function rowOf<R>(table: Readonly<Record<string, R>>, key: string): R | undefined {
  // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is missing from the older web views the phone app may bring
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Array table, empty kept: missing key → key, missing cell → Italian, empty text → empty. */
export function makeT(table: ArrayTable, lang: string): Translate {
  const p = langColumn(lang, 0);
  return (key) => {
    const row = rowOf(table, key);
    if (!row) return key;
    const cell = row[p];
    if (typeof cell === 'string') return cell;
    return typeof row[0] === 'string' ? row[0] : key;
  };
}

/** Array table, empty falls back: an empty cell gives the Italian text too. */
export function makeTFallbackEmpty(table: ArrayTable, lang: string): Translate {
  const p = langColumn(lang, 0);
  return (key) => {
    const row = rowOf(table, key);
    if (!row) return key;
    const cell = row[p];
    if (typeof cell === 'string' && cell !== '') return cell;
    return typeof row[0] === 'string' ? row[0] : key;
  };
}

/** The phone's lookup with the Italian text written beside the call: the fallback only when the key has no row. */
export function makeTT(T: Translate): TranslateOr {
  return (key, fallback) => {
    const text = T(key);
    return text === key ? fallback : text;
  };
}

/** The web-task bar's lookup through the page's `T`: the fallback when T is missing, fails, or gives nothing useful. */
export function makeT2(T: unknown): TranslateOr {
  return (key, fallback) => {
    if (typeof T !== 'function') return fallback;
    let text: unknown;
    try {
      text = T(key);
    } catch {
      return fallback;
    }
    return typeof text === 'string' && text !== '' && text !== key ? text : fallback;
  };
}

/** By code: the language's text, else (unless skipped) English, else Italian, else the key. */
export function makeByCode(table: CodeTable, lang: string, opts: { english?: boolean } = {}): Translate {
  const chain = opts.english === false ? [lang, 'it'] : [lang, 'en', 'it'];
  return (key) => {
    const texts = rowOf(table, key);
    if (!texts) return key;
    for (const code of chain) {
      const text = rowOf(texts, code);
      if (typeof text === 'string' && text !== '') return text;
    }
    return key;
  };
}

/** By Italian wording: one dictionary for the page language keyed by the Italian texts. */
export function makeByWording(dict: Readonly<Record<string, string>> | undefined): Translate {
  return (italian) => {
    const text = dict ? rowOf(dict, italian) : undefined;
    return typeof text === 'string' && text !== '' ? text : italian;
  };
}

/** Fills the first occurrence of a placeholder, as the homes do; a second one stays as typed. */
export function fillFirst(text: string, placeholder: string, value: string | number): string {
  // A function replacement, so "$&" or "$1" in a peer's name arrives as typed.
  return text.replace(placeholder, () => String(value));
}

/**
 * Fills the first occurrence of each placeholder of the map in one pass, the homes' way: a value
 * that itself holds another placeholder (a device named "{ip}") arrives as typed.
 */
export function fillFirstEach(text: string, values: Readonly<Record<string, string | number>>): string {
  const seen = new Set<string>();
  return text.replace(/\{[^{}]*\}/g, (whole) => {
    const value = rowOf(values, whole);
    if (value === undefined || seen.has(whole)) return whole;
    seen.add(whole);
    return String(value);
  });
}

/** Fills every `{name}` for each name of the map, as the kit script's KT does. */
export function fillNamed(text: string, values: Readonly<Record<string, string | number>>): string {
  // One pass over the text: a value that itself holds "{n}" (a service's name) is not filled again.
  return text.replace(/\{([^{}]*)\}/g, (whole, name: string) => {
    const value = rowOf(values, name);
    return value === undefined ? whole : String(value);
  });
}
