// A bare food name is framed as a nutrition question before it goes to the Rariz, so that its
// nutrition route takes it; a text that already names a nutrient goes as typed.

/** Nutrient fragments, found in any case anywhere in the text, inside longer words too. */
export const NUTRI_RE = /calori|caloria|kcal|protein|proteina|carboidrat|grass|fibre|fibra|zuccher|sodio|nutrient|nutrizional|carb|fat|fiber|sugar|sodium/i;

/** The text the Rariz is asked: as typed when it names a nutrient, else framed in Italian (exactly "it") or English. */
export function incornicia(text: string, lang: string): string {
  if (NUTRI_RE.test(text)) return text;
  return (lang === 'it' ? 'valori nutrizionali di ' : 'nutrition facts of ') + text;
}
