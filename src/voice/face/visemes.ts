// The mouth shapes of a written word, for the system voice's word timing.

export type Viseme = 'A' | 'E' | 'O' | 'U' | 'MBP' | 'FV';

/** How far each shape opens the mouth (0 closed, 1 fully open). */
export const VIS_OPEN: Readonly<Record<Viseme, number>> = { A: 0.95, E: 0.55, O: 0.8, U: 0.4, MBP: 0.05, FV: 0.3 };

const BY_CHAR: Readonly<Record<string, Viseme>> = {};
for (const [chars, v] of [
  ['mbp', 'MBP'],
  ['fv', 'FV'],
  ['aà', 'A'],
  ['eiéèìí', 'E'],
  ['oòó', 'O'],
  ['uùú', 'U'],
] as const) {
  for (const c of chars) (BY_CHAR as Record<string, Viseme>)[c] = v;
}

const MAX_VISEMES = 4;

/** At most four shapes in the order of the word's letters; a word with none says E. */
export function visemiPerParola(word: string): Viseme[] {
  const out: Viseme[] = [];
  for (const c of word.toLowerCase()) {
    const v = BY_CHAR[c];
    if (!v) continue;
    out.push(v);
    if (out.length === MAX_VISEMES) break;
  }
  return out.length > 0 ? out : ['E'];
}
