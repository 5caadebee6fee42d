// Text metrics of the whole history: words, vocabulary, sentences, numbers, questions, the word
// lists and the mixed-language test, over the owner's texts followed by the assistant's.
import { LEXICONS, type LexiconName, MIXED_ENGLISH, MIXED_ITALIAN } from './lexicons';
import { countList } from './whole-word';

export type TextMetrics = {
  wc: number;
  unique: number;
  ttr: number;
  sc: number;
  avgSL: number;
  nums: number;
  qs: number;
  multilang: boolean;
} & Record<LexiconName, number>;

/** Lower-cased, keeping only a–z and the Italian accented vowels; other scripts reduce to "". */
export function reduceWord(word: string): string {
  return word.toLowerCase().replace(/[^a-zàèéìòù]/g, '');
}

function countSentences(text: string): number {
  return text.split(/[.!?]+/).filter((piece) => piece.trim().length > 2).length;
}

/** `u` and `a` are the owner's and the assistant's texts, each already joined with spaces. */
export function analyze(u: string, a: string): TextMetrics {
  const text = `${u} ${a}`;
  const trimmed = text.trim();
  const words = trimmed ? trimmed.split(/\s+/) : [];
  const wc = words.length;
  const unique = new Set(words.map(reduceWord)).size;
  const sc = countSentences(text);
  const lexicons = Object.fromEntries(Object.entries(LEXICONS).map(([name, entries]) => [name, countList(text, entries)])) as Record<LexiconName, number>;
  return {
    wc,
    unique,
    ttr: wc ? unique / wc : 0,
    sc,
    avgSL: wc / Math.max(sc, 1),
    nums: text.match(/[0-9]+/g)?.length ?? 0,
    qs: text.split('?').length - 1,
    multilang: countList(text, MIXED_ITALIAN) > 0 && countList(text, MIXED_ENGLISH) > 0,
    ...lexicons,
  };
}
