// The visual news page's dictionary of Italian words to pictograms, built at build time from the
// Italian emoji annotations of the Unicode CLDR (npm cldr-annotations-full).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const ELIDED = /^(?:l|d|un|dell|dall|nell|sull|all|quell|quest|c|s)['’]/;
const WORD = /[a-zàèéìòù'’]+/g;

/** A glyph as the page shows it: a lone text-default symbol gets the emoji presentation selector. */
function presented(glyph) {
  return [...glyph].length === 1 && !/\p{Emoji_Presentation}/u.test(glyph) ? `${glyph}\uFE0F` : glyph;
}

function keysOf(text) {
  return (text.toLowerCase().match(WORD) ?? []).map((w) => w.replace(ELIDED, '').replace(/['’]+$/, '')).filter((w) => w.length >= 3);
}

/**
 * Word → glyph. A word that is an emoji's whole spoken name goes to that emoji; any other word to
 * the first emoji, in the annotations' order, that has it among its keywords.
 */
export function buildDiz(annotations) {
  const diz = {};
  const entries = Object.entries(annotations).filter(([g]) => /\p{Extended_Pictographic}|\p{Regional_Indicator}/u.test(g));
  for (const [g, a] of entries) {
    for (const name of a.tts ?? []) {
      const words = keysOf(name);
      if (words.length === 1 && !(words[0] in diz)) diz[words[0]] = presented(g);
    }
  }
  for (const [g, a] of entries) {
    for (const text of [...(a.tts ?? []), ...(a.default ?? [])]) {
      for (const w of keysOf(text)) if (!(w in diz)) diz[w] = presented(g);
    }
  }
  return diz;
}

/** The dictionary from the installed CLDR package. */
export function readDiz() {
  const require = createRequire(import.meta.url);
  const file = require.resolve('cldr-annotations-full/annotations/it/annotations.json');
  return buildDiz(JSON.parse(readFileSync(file, 'utf8')).annotations.annotations);
}
