// Recognition of Italian news words: the lexicon's patterns, the sign lines, the dictionary, the
// censored stems, places and numbers with units. Pure: the scene applies what `analyse` finds.
// Matching follows ASCII word characters on purpose, so an accented letter ends a word.
import censura from './censura.json';
import { escapeRegExp } from '../../runtime/reg-exp';
import { CITTA, LESSICO, type LexRow, UNITA, UNITA_LBL } from './lexicon';
import segniSrc from './segni.json';

export interface Sign {
  g: string;
  amb?: string;
}

export interface CompiledRow extends LexRow {
  /** The row's words between word boundaries. */
  pat: RegExp;
  /** The row's words ending the text, closing punctuation allowed. */
  fine: RegExp;
}

interface SignRow {
  re: RegExp;
  g: string;
  amb?: string;
}

/** "stem…" → the stem and one or more word characters; phrases keep their single spaces. */
const stemAlt = (alt: string) => (alt.endsWith('…') ? `${escapeRegExp(alt.slice(0, -1))}\\w+` : escapeRegExp(alt));
const alternatives = (alts: readonly string[]) => alts.map(stemAlt).join('|');

export function compileLexicon(rows: readonly LexRow[]): CompiledRow[] {
  return rows.map((row) => {
    const words = `\\b(?:${alternatives(row.re)})\\b`;
    return { ...row, pat: new RegExp(words, 'i'), fine: new RegExp(`${words}[.,;:!?»"']*$`, 'i') };
  });
}

const ITALIAN_WORD = "\\wàèéìòùÀÈÉÌÒÙ";

/** One sign line: "alt|alt*:glyph" or "alt|alt*:glyph:environment". */
export function compileSignLine(line: string): SignRow | null {
  const [alts, g, amb] = line.split(':');
  if (!alts || !g) return null;
  const body = alts
    .split('|')
    .map((a) => (a.endsWith('*') ? `${escapeRegExp(a.slice(0, -1))}\\w*` : escapeRegExp(a)))
    .join('|');
  const re = new RegExp(`(?<![${ITALIAN_WORD}])(?:${body})(?![${ITALIAN_WORD}])`, 'i');
  return amb ? { re, g, amb } : { re, g };
}

export const ROWS: readonly CompiledRow[] = compileLexicon(LESSICO);
const SEGNI: readonly SignRow[] = (segniSrc as string[]).map(compileSignLine).filter((s): s is SignRow => s !== null);
const CENSURA = new RegExp(`\\b(?:${(censura as string[]).map(escapeRegExp).join('|')})`, 'i');
const CITY_ALTS = CITTA.map(escapeRegExp).join('|');
const CITY_WORD = new RegExp(`\\b(?:${CITY_ALTS})\\b`, 'i');
const CITY_END = new RegExp(`\\b(${CITY_ALTS})[.,;:!?]*$`, 'i');
const UNITA_NUM = new RegExp(`\\b(\\d{1,6}(?:[.,]\\d{1,3})?)\\s+(${alternatives(UNITA)})\\b`, 'i');

export const isCensored = (w: string): boolean => CENSURA.test(w);

/** A word as a dictionary key: lower case, outer punctuation and one elided article or preposition off. */
export function dizKey(w: string): string {
  return w
    .toLowerCase()
    .replace(/^[^a-zàèéìòù]+/, '')
    .replace(/[^a-zàèéìòù']+$/, '')
    .replace(/^(?:l|d|un|dell|dall|nell|sull|all|quell|quest|c|s)['’]/, '');
}

export type Dictionary = ReadonlyMap<string, string>;

/** The sign for one word: the lexicon, then the sign lines, then the dictionary. */
export function segnoPer(w: string, diz: Dictionary): Sign | null {
  const row = ROWS.find((r) => r.g && r.pat.test(w));
  if (row?.g) return { g: row.g };
  const line = SEGNI.find((s) => s.re.test(w));
  if (line) return line.amb ? { g: line.g, amb: line.amb } : { g: line.g };
  const key = dizKey(w);
  const g = key.length >= 3 ? diz.get(key) : undefined;
  return g ? { g } : null;
}

/** A free actor's Italian label: the word's letters (Latin-1 included) and apostrophe, in capitals. */
export const wordLabel = (w: string): string => w.replace(/[^A-Za-z\u00C0-\u00FF']/g, '').toUpperCase();

/** The label key of a unit word, or null when no unit beginning matches. */
export function unitKey(u: string): string | null {
  const low = u.toLowerCase();
  return UNITA_LBL.find(([begin]) => low.startsWith(begin))?.[1] ?? null;
}

/** Whether the subtitles highlight the word: a lexicon word, a place, or a number. */
export const isHighlighted = (w: string): boolean => /^\d/.test(w) || CITY_WORD.test(w) || ROWS.some((r) => r.pat.test(w));

/** What a topic change to `nuova` does to the stage, from the current category. */
export function topicStep(current: string | null, nuova: string, affini: Readonly<Record<string, readonly string[]>>): 'set' | 'same' | 'clear' {
  if (current === null) return 'set';
  if (current === nuova) return 'same';
  if (current === 'società' || nuova === 'società' || affini[current]?.includes(nuova)) return 'set';
  return 'clear';
}

export interface Analysis {
  censored: boolean;
  /** The glyph beside the last word, if any. */
  mark?: string;
  /** The free actor that the last word's own sign brings (label empty outside Italian). */
  free?: { g: string; label: string; amb?: string };
  /** Every row that fires on the tail, in table order. */
  rows: CompiledRow[];
  numero?: { v: string; u: string };
  luogo?: string;
}

/** Looks at the analysis buffer after a word: the window's last 7 words, the tail's last 4, the last word. */
export function analyse(buffer: readonly string[], lang: string, diz: Dictionary): Analysis {
  const finestra = buffer.slice(-7).join(' ');
  const coda = buffer.slice(-4).join(' ');
  const ultima = buffer[buffer.length - 1] ?? '';
  const rows = ROWS.filter((r) => r.fine.test(coda));
  const out: Analysis = { censored: isCensored(ultima), rows };
  const headline = rows.find((r) => r.g);
  if (out.censored) {
    // nothing beside a censored word: the subtitles cover it
  } else if (headline?.g) {
    out.mark = headline.g;
  } else {
    const sign = segnoPer(ultima, diz);
    if (sign) {
      out.mark = sign.g;
      out.free = { g: sign.g, label: lang === 'it' ? wordLabel(ultima) : '', ...(sign.amb ? { amb: sign.amb } : {}) };
    }
  }
  if (UNITA_NUM.test(buffer.slice(-2).join(' '))) {
    const m = UNITA_NUM.exec(finestra);
    if (m?.[1] && m[2]) out.numero = { v: m[1], u: m[2] };
  }
  const place = CITY_END.exec(coda);
  if (place?.[1]) out.luogo = place[1].toUpperCase();
  return out;
}
