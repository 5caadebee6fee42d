// The Rariz hands a question holding an address or a domain next to a verb such as "apri" or "vai"
// to its web agent instead of its model. Calls and offers are full of such words, so every prompt,
// instructions and data alike, is rewritten to keep only data and neutral verbs. A deny-list: it
// masks what the Rariz is known to route, in this order (later rules see the earlier ones' words).

const STOP = `[^\\s"'<>)\\]]*`;
const ENDINGS = 'it|com|eu|gov|org|net|info|edu|int|de|fr|es|uk|nl|be|at|ch|pt|pl|se|dk|fi|no|ie|cz|sk|hu|ro|bg|gr|hr|si|lt|lv|ee|lu|mt|cy|io|ai|app|dev';
const NEXT_WORDS = 'il|la|lo|le|gli|i|un|una|qui|su|sul|sulla|sulle|attentamente|bene|tutto|tutta|questo|questa';

// `\b` without the u flag is the boundary between [A-Za-z0-9_] and anything else, as meant here.
const RULES: ReadonlyArray<readonly [RegExp, string]> = [
  [new RegExp(`https?://${STOP}`, 'gi'), '[indirizzo omesso]'],
  [new RegExp(`\\bwww\\.${STOP}`, 'gi'), '[indirizzo omesso]'],
  [new RegExp(`\\b[a-z0-9][a-z0-9._-]*\\.(?:${ENDINGS})\\b(?:/${STOP})?`, 'gi'), '[sito omesso]'],
  [/\b(?:vai|naviga|andate|andare)\s+(?:su|sul|sulla|a|al|alla)\b/gi, 'considera'],
  [/\bapri\s+(?:il\s+sito|la\s+pagina|il\s+link|il\s+portale)\b/gi, 'considera'],
  [/\bsul\s+sito\b/gi, "presso l'ente"],
  [/\bcerca\s+sul\s+web\b/gi, 'considera'],
  [/\bgo\s+to\b|\bbrowse\b|\bopen\s+the\s+(?:site|page|link)\b/gi, 'consider'],
  [/\b(?:apri|aprire|aprite|vai|open|go)\b/gi, 'valuta'],
  [new RegExp(`\\bleggi\\s+(?=(?:${NEXT_WORDS})\\b)`, 'gi'), 'esamina '],
];

export function pulisciPerBrain(text: string): string {
  let out = String(text ?? '');
  for (const [pattern, replacement] of RULES) out = out.replace(pattern, replacement);
  return out;
}
