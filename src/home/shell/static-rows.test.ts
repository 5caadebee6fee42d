// @vitest-environment jsdom
// The static rows and their catalogues stay in step with the markup: every row finds its element,
// and the Italian catalogue says what the markup says (the catalogue checker covers the languages).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { StaticDef } from '../../runtime/i18n/catalogue';
import { DESKTOP_STATICS, PHONE_STATICS } from './tables';
import { assemblePage } from '../../../scripts/markup.mjs';

const ROOT = join(__dirname, '..', '..', '..');
const I18N = join(ROOT, 'src', 'home', 'i18n');

function catalogue(table: string, lang: string): Record<string, string> {
  return JSON.parse(readFileSync(join(I18N, table, `${lang}.json`), 'utf8'));
}

/**
 * A document made by `DOMParser` runs no scripts, so the rows are compared with the text as
 * written in the markup.
 */
function markup(page: string): Document {
  const html = assemblePage(readFileSync(join(ROOT, 'src', 'pages', page, 'index.html'), 'utf8'), join(ROOT, 'src'), page);
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * Gives null for a missing element as well as a missing attribute; neither equals a catalogue
 * text, so both show up as drift.
 */
function current(doc: Document, [selector, kind]: StaticDef): string | null {
  const el = doc.querySelector(selector);
  if (!el) return null;
  return kind === 'text' ? el.textContent : el.getAttribute(kind);
}

describe.each([
  ['studio-mobile', PHONE_STATICS],
  ['studio', DESKTOP_STATICS],
])('static rows of %s', (page, statics) => {
  const doc = markup(page);
  // The tables are merged into one object: a key found in two of them takes the text of the later
  // table.
  const it_ = Object.assign({}, ...statics.tables.map((t) => catalogue(t, 'it'))) as Record<string, string>;

  it('find their element and hold the markup text in Italian', () => {
    // The comparison is exact, spaces and line breaks included. A key missing from the catalogue
    // is reported too, since undefined never equals what `current` returns.
    const drift = statics.defs.filter((def) => current(doc, def) !== it_[def[2]]).map(([sel, kind, key]) => `${sel} ${kind} ${key}: ${current(doc, [sel, kind, key])} ≠ ${it_[key]}`);
    expect(drift).toEqual([]);
  });

  it('translate no element that carries placeholders or markup of its own', () => {
    // `textContent` flattens child elements, so the test above could pass on such a row. A
    // selector that finds nothing counts as 0 here and is left to that test.
    const nested = statics.defs.filter(([sel, kind]) => kind === 'text' && (doc.querySelector(sel)?.children.length ?? 0) > 0).map(([sel]) => sel);
    expect(nested).toEqual([]);
  });
});
