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

/** A keyword or name as a dictionary key, when it is one word: a phrase's words do not stand for its emoji. */
function keyOf(text) {
  const words = text.toLowerCase().match(WORD) ?? [];
  if (words.length !== 1 || !words[0]) return null;
  const w = words[0].replace(ELIDED, '').replace(/['’]+$/, '');
  return w.length >= 3 ? w : null;
}

/**
 * Word → glyph: an emoji's name when it is one word ("pioggia", "ambulanza"), and the keywords that
 * inflect that name ("pesci" beside "pesce"). Other keywords are loose associations ("persone" for
 * the newborn, "guerra" for the ninja, "nella" out of "persona che lavora nella sanità") that would
 * draw a wrong picture for a news word. The first emoji in the annotations' order wins.
 */
export function buildDiz(annotations, fixes = {}) {
  const diz = {};
  const entries = Object.entries(annotations).filter(([g]) => /\p{Extended_Pictographic}|\p{Regional_Indicator}/u.test(g));
  const names = entries.flatMap(([g, a]) => (a.tts ?? []).map((name) => [g, keyOf(name)]).filter(([, w]) => w));
  for (const [g, w] of names) if (!(w in diz)) diz[w] = presented(g);
  for (const [g, name] of names) {
    for (const text of annotations[g].default ?? []) {
      const w = keyOf(text);
      if (w && !(w in diz) && w.slice(0, 4) === name.slice(0, 4)) diz[w] = presented(g);
    }
  }
  // Names that a news text mostly means otherwise ("ancora" still, "sale" rises, "piano" plan).
  for (const [w, g] of Object.entries(fixes)) {
    if (g) diz[w] = g;
    else delete diz[w];
  }
  return diz;
}

/** The dictionary from the installed CLDR package. */
export function readDiz() {
  const require = createRequire(import.meta.url);
  const file = require.resolve('cldr-annotations-full/annotations/it/annotations.json');
  const fixes = require('../src/voice/tgvisivo/diz-fix.json');
  return buildDiz(JSON.parse(readFileSync(file, 'utf8')).annotations.annotations, fixes);
}
