// Texts that quote or name something shown elsewhere must say it the same way in every language:
// a banner that quotes a button by its label, and the terms each language's glossary fixes.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGS, RTL_LANGS } from '../langs';

const SRC = join(__dirname, '..', '..');
const OTHER_LANGS = LANGS.filter((l) => l !== 'it');

type Catalogue = Record<string, string>;

/** Every table folder, src/<subsystem>/i18n/<table>, by table name. */
const TABLE_DIRS = new Map<string, string>();
for (const sub of readdirSync(SRC, { withFileTypes: true })) {
  if (!sub.isDirectory()) continue;
  const base = join(SRC, sub.name, 'i18n');
  const tables = (() => {
    try {
      return readdirSync(base, { withFileTypes: true });
    } catch {
      return [];
    }
  })();
  for (const t of tables) if (t.isDirectory()) TABLE_DIRS.set(t.name, join(base, t.name));
}

function catalogue(table: string, lang: string): Catalogue {
  const dir = TABLE_DIRS.get(table);
  if (!dir) throw new Error(`no table ${table}`);
  try {
    return JSON.parse(readFileSync(join(dir, `${lang}.json`), 'utf8')) as Catalogue;
  } catch {
    return {};
  }
}

describe('texts that quote a button', () => {
  // [table, key, table of the quoted label, its key]
  const quotes: [string, string, string, string][] = [
    ['kit-sensori-static', 'banner_m', 'home-static', 'setup_t'],
    ['kit-sensori-static', 'banner_w', 'home-static', 'setup_t'],
    ['home-display', 'no_modules', 'home-static', 'setup_t'],
  ];
  it.each(quotes)('%s.%s quotes %s.%s as that language shows it', (table, key, labelTable, labelKey) => {
    const wrong = OTHER_LANGS.filter((lang) => !catalogue(table, lang)[key]?.includes(catalogue(labelTable, lang)[labelKey] ?? '\u0000'));
    expect(wrong).toEqual([]);
  });
});

describe('the hub\'s chat commands', () => {
  // The Rariz takes these commands in Italian only, as the how-to beside them says: every language
  // quotes them word for word (right-to-left ones inside direction isolates).
  const COMMANDS = ['avvia lo scenario X su Make', 'scrivi un report su Airtable', 'manda un’email'];
  it('the subtitle quotes them in Italian in every language', () => {
    const quoted = (lang: string, c: string) => (RTL_LANGS.has(lang) ? `«\u2068${c}\u2069»` : `«${c}»`);
    const wrong = OTHER_LANGS.filter((lang) => COMMANDS.some((c) => !catalogue('hub', lang).sub?.includes(quoted(lang, c))));
    expect(wrong).toEqual([]);
  });
});

/** Every text of one language, beside its Italian source. */
function allTexts(lang: string): { where: string; it: string; text: string }[] {
  return [...TABLE_DIRS.keys()].flatMap((table) => {
    const it = catalogue(table, 'it');
    return Object.entries(catalogue(table, lang)).map(([key, text]) => ({ where: `${table}.${key}`, it: it[key] ?? '', text }));
  });
}

describe('one word per concept, as each glossary fixes it', () => {
  // [language, Italian texts that name the concept, the words the glossary's choice replaced]
  const ANY = /./;
  const BANDO = /\bband[io]\b/i;
  const DEVICE = /\bdispositiv[oi]\b/i;
  const INTELLIGENCE = /\bintelligenza\b(?! artificiale)/i;
  const rows: [string, RegExp, RegExp][] = [
    ['zh', BANDO, /申报/],
    ['zh-TW', BANDO, /徵件/],
    ['ko', BANDO, /공모(?!전)/],
    ['hi', BANDO, /आमंत्रण|योजनाएँ/],
    ['tr', BANDO, /\bhibe/i],
    ['ja', DEVICE, /端末(?!エディション)/],
    ['mr', DEVICE, /उपकरण/],
    ['ko', INTELLIGENCE, /(?<!인공)지능|인공지능/],
    ['bg', INTELLIGENCE, /интелект/i],
    // Calls open until the money runs out do have an end.
    ['ru', /sportello/i, /бессрочн/i],
    ['uk', /sportello/i, /безстроков/i],
    ['fr', /Scansiona/, /Analyser/],
    // Pronouns small inside a sentence; endings straight onto the name.
    ['pl', ANY, /[\p{L},;:] (Tw(ój|oj\p{L}*)|Ty|Cię|Ciebie|Tobie|Tobą)\b/u],
    ['et', ANY, /Rariz-/],
    ['hu', ANY, /Rariz-/],
  ];
  it.each(rows)('%s: texts matching %s avoid %s', (lang, italian, rejected) => {
    const wrong = allTexts(lang)
      .filter((t) => italian.test(t.it) && rejected.test(t.text))
      .map((t) => `${t.where}: ${t.text}`);
    expect(wrong).toEqual([]);
  });
});
