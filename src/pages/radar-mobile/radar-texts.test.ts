// @vitest-environment jsdom
// The radar translates by Italian wording, so every Italian text the shell shows, in its markup or
// built by code, must be a key of its table exactly as shown; the table holds no key the page
// never shows, and every language has every key.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageDocument } from '../../../scripts/page-shell.mjs';
import { HEAD } from './page';
import { SV_NOMI } from '../../radar/fontipaesi/catalogue';
import { SOURCES_TEXTS } from '../../radar/fontipaesi/sources-view';
import { SERVIZI } from '../../radar/shell/servizi';
import { ATTR_T } from '../../radar/shell/tables';
import { GATE_TEXTS } from '../../radar/shell/terms-gate';
import { SENTENCE_ATTR } from '../../radar/shell/translator';

const SRC = join(__dirname, '..', '..');
/** The radar's text tables. */
const TEXTS = join(SRC, 'radar', 'i18n');
const TABLE = join(TEXTS, 'radar-shell');
const it_ = JSON.parse(readFileSync(join(TABLE, 'it.json'), 'utf8')) as Record<string, string>;
/** Every table the radar page translates with: the shell's and each section's own. */
const PAGE_KEYS: Record<string, string> = Object.assign(
  {},
  ...readdirSync(TEXTS, { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name !== 'allert-mondo')
    .map((d) => JSON.parse(readFileSync(join(TEXTS, d.name, 'it.json'), 'utf8'))),
);
/** Words the page keeps as they are in every language. */
const KEPT = new Set(['Radar']);

function shownTexts(): Set<string> {
  const doc = new DOMParser().parseFromString(pageDocument(SRC, 'radar-mobile', HEAD), 'text/html');
  const out = new Set<string>();
  const walk = (n: Node) => {
    const parent = n.parentElement;
    if (n.nodeType === Node.TEXT_NODE && !['SCRIPT', 'STYLE', 'CODE', 'PRE'].includes(parent?.tagName ?? '') && !parent?.hasAttribute(SENTENCE_ATTR)) out.add((n as Text).data.trim());
    if (n instanceof Element) {
      for (const a of ATTR_T) if (n.hasAttribute(a)) out.add(n.getAttribute(a)!);
      // A sentence around a link is one key; its pieces in the markup are none.
      if (n.hasAttribute(SENTENCE_ATTR)) out.add(n.getAttribute(SENTENCE_ATTR)!);
      for (const c of n.childNodes) walk(c);
    }
  };
  walk(doc.body);
  out.add(doc.title);
  for (const s of SERVIZI) out.add(s.nome).add(s.tag).add(s.home);
  for (const [, name] of SV_NOMI) out.add(name);
  for (const t of [...Object.values(SOURCES_TEXTS), ...Object.values(GATE_TEXTS)]) out.add(t);
  // Symbols and numbers are no words to translate.
  return new Set([...out].filter((t) => /\p{L}{2}/u.test(t) && !KEPT.has(t)));
}

describe('the shell table', () => {
  const shown = shownTexts();

  it('has every Italian text the shell shows as a key (or a section’s table has it), and no other', () => {
    expect([...shown].filter((t) => !Object.hasOwn(PAGE_KEYS, t))).toEqual([]);
    expect(Object.keys(it_).filter((k) => !shown.has(k))).toEqual([]);
  });

  it('keys each Italian text to itself', () => {
    expect(Object.entries(it_).filter(([k, v]) => k !== v)).toEqual([]);
  });

  it('has every key in each of the 45 other languages, none of them empty', () => {
    const langs = readdirSync(TABLE).filter((f) => f.endsWith('.json') && f !== 'it.json' && f !== 'settled.json');
    expect(langs).toHaveLength(45);
    for (const f of langs) {
      const cat = JSON.parse(readFileSync(join(TABLE, f), 'utf8')) as Record<string, string>;
      expect(Object.keys(it_).filter((k) => !cat[k]), f).toEqual([]);
    }
  });
});
