// Texts that quote or name something shown elsewhere must say it the same way in every language:
// a banner that quotes a button by its label, and the terms each language's glossary fixes.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGS } from '../langs';

const SRC = join(__dirname, '..', '..');
const OTHER_LANGS = LANGS.filter((l) => l !== 'it');

type Catalogue = Record<string, string>;

function findTable(table: string): string {
  for (const sub of readdirSync(SRC)) {
    const dir = join(SRC, sub, 'i18n', table);
    try {
      readdirSync(dir);
      return dir;
    } catch {
      // not in this subsystem
    }
  }
  throw new Error(`no table ${table}`);
}

function catalogue(table: string, lang: string): Catalogue {
  return JSON.parse(readFileSync(join(findTable(table), `${lang}.json`), 'utf8')) as Catalogue;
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
  // quotes them word for word.
  const COMMANDS = ['avvia lo scenario X su Make', 'scrivi un report su Airtable', 'manda un’email'];
  it('the subtitle quotes them in Italian in every language', () => {
    const wrong = OTHER_LANGS.filter((lang) => COMMANDS.some((c) => !catalogue('hub', lang).sub?.includes(`«${c}»`)));
    expect(wrong).toEqual([]);
  });
});
