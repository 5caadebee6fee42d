// @vitest-environment jsdom
// Every page's descriptor stays in step with its markup and the catalogues: each table it names
// exists, its bundled Italian is the table's, every static row's key is in the Italian of its
// tables, finds its element and holds the markup text (the catalogue checker covers the languages).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { StaticDef } from '../runtime/i18n/catalogue';
import { MENU_ANCHOR } from '../runtime/i18n/lang-menu';
import { LANG_RULES, type LangRule } from '../runtime/i18n/lang-rules';
import { runPageLanguage } from '../runtime/i18n/page-boot';
import { type PageDescriptor, pageTables } from '../runtime/i18n/page-descriptor';
import type { PageHead } from '../runtime/page-head';
import { pageDocument } from '../../scripts/page-shell.mjs';

/**
 * Two levels above src/pages: the folder that holds both src and scripts.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * Folders only, so the test files beside them are skipped, and a new page folder is covered
 * without being registered anywhere.
 */
const PAGES = readdirSync(__dirname, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

/** Where each table's folder sits: src/<subsystem>/i18n/<table>/. */
const TABLE_DIRS = new Map(
  readdirSync(join(ROOT, 'src'), { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(ROOT, 'src', d.name, 'i18n')))
    .flatMap((d) => readdirSync(join(ROOT, 'src', d.name, 'i18n')).map((t) => [t, join(ROOT, 'src', d.name, 'i18n', t)] as const)),
);

/**
 * Reads the file from disk, so a descriptor's bundled import is compared with an independent
 * reading. A table without a folder makes the join throw, which is why callers that may meet an
 * unknown name filter by TABLE_DIRS first.
 */
function italian(table: string): Record<string, string> {
  return JSON.parse(readFileSync(join(TABLE_DIRS.get(table)!, 'it.json'), 'utf8'));
}

/** Whether the table's texts may carry tags: its table.json says `"markup": true`. */
function allowsMarkup(table: string): boolean {
  const file = join(TABLE_DIRS.get(table)!, 'table.json');
  // The file is optional: without it, or with any value but a literal true, the table counts as
  // plain text.
  return existsSync(file) && JSON.parse(readFileSync(file, 'utf8')).markup === true;
}

/**
 * Parses the assembled page into a document of its own, so selectors run on it without touching
 * the test's global document.
 */
function markup(page: string, head: PageHead): Document {
  return new DOMParser().parseFromString(pageDocument(join(ROOT, 'src'), page, head), 'text/html');
}

/**
 * A missing element gives null, which equals no table text, so the caller reports it as drift. Any
 * kind other than text or html is taken as an attribute name: kind "title" reads the title
 * attribute.
 */
function current(doc: Document, [selector, kind]: StaticDef): string | null {
  const el = doc.querySelector(selector);
  if (!el) return null;
  return kind === 'text' ? el.textContent : kind === 'html' ? el.innerHTML : el.getAttribute(kind);
}

it('every page folder has a descriptor', () => {
  expect(PAGES.filter((p) => !existsSync(join(__dirname, p, 'page.ts')))).toEqual([]);
});

/** The language fields a descriptor takes from its row of the rule table. */
const RULE_FIELDS = ['pick', 'stores', 'emptyFallsBack', 'publishT', 'publishLang', 'menu', 'menuCodes', 'menuSlot'] as const satisfies ReadonlyArray<keyof LangRule>;

/**
 * Loaded before the suites are declared, because the rule table tests below look across all pages
 * at once.
 */
const descriptors = await Promise.all(PAGES.map(async (page) => ((await import(`./${page}/page.ts`)) as { PAGE: PageDescriptor }).PAGE));

describe('the language rule table', () => {
  // A row that no page names fails too. Fields are compared with toBe, so a function or array must
  // be the row's very object, as spreading the row gives; a page that overrides one after the
  // spread fails, while a field absent on both sides passes.
  it.each(Object.values(LANG_RULES))('row $rule is the rule of a page, and each page naming it takes it whole', (row) => {
    const pages = descriptors.filter((page) => page.rule === row.rule);
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages) for (const field of RULE_FIELDS) expect(page[field as keyof PageDescriptor], `${page.name} ${field}`).toBe(row[field]);
  });

  it('names a row for every page', () => {
    expect(descriptors.filter((page) => !page.rule || !Object.hasOwn(LANG_RULES, page.rule)).map((page) => page.name)).toEqual([]);
  });
});

describe.each(PAGES)('page %s', async (page) => {
  const { PAGE, HEAD } = (await import(`./${page}/page.ts`)) as { PAGE: PageDescriptor; HEAD: PageHead };
  const doc = markup(page, HEAD);
  const defs = PAGE.statics?.defs ?? [];
  // Later tables overwrite earlier ones on a shared key. An unknown table adds nothing here
  // instead of throwing while the tests are still being collected.
  const statics = Object.assign({}, ...(PAGE.statics?.tables ?? []).map((t) => (TABLE_DIRS.has(t) ? italian(t) : {}))) as Record<string, string>;

  it('is named after its folder, and names only tables that exist', () => {
    expect(PAGE.name).toBe(page);
    expect(pageTables(PAGE).filter((t) => !TABLE_DIRS.has(t))).toEqual([]);
  });

  it('bundles each message table’s own Italian', () => {
    for (const [table, it_] of Object.entries(PAGE.messages)) expect(it_, table).toEqual(italian(table));
  });

  it('has static rows whose keys are in their tables, that find their element and hold the markup text in Italian', () => {
    expect(defs.filter(([, , key]) => !Object.hasOwn(statics, key)).map(([sel, kind, key]) => `${sel} ${kind} ${key}`)).toEqual([]);
    // The comparison is exact, spaces and line breaks included. Each mismatch becomes one line
    // with selector, kind, key and both texts, so a failure shows what to correct.
    const drift = defs.filter((def) => current(doc, def) !== statics[def[2]]).map(([sel, kind, key]) => `${sel} ${kind} ${key}: ${current(doc, [sel, kind, key])} ≠ ${statics[key]}`);
    expect(drift).toEqual([]);
  });

  it('has keyed markup whose keys are in its tables and that holds their Italian, as markup only where the table allows it', () => {
    const tables = (PAGE.statics?.tables ?? []).filter((t) => TABLE_DIRS.has(t));
    // The last table with the key is the one whose text won the merge into statics, so its markup
    // permission is the one that counts.
    const source = (key: string) => tables.filter((t) => Object.hasOwn(italian(t), key)).at(-1);
    const keyed = [...doc.querySelectorAll('[data-t]')].map((el) => [el, el.getAttribute('data-t') ?? ''] as const);
    // A page without statics names no table for keyed elements, so it may hold none.
    if (!PAGE.statics) return void expect(keyed.map(([, key]) => key)).toEqual([]);
    // One child element is enough to compare as markup, even when the page does not set the flag;
    // otherwise the tags would vanish from textContent and go unchecked.
    const asMarkup = (el: Element) => PAGE.statics?.markup === true || el.children.length > 0;
    expect(keyed.filter(([, key]) => !Object.hasOwn(statics, key)).map(([, key]) => key)).toEqual([]);
    // Markup compares as parsed, so "&&" in a table reads as the markup's "&amp;&amp;".
    const parsed = (text: string) => Object.assign(doc.createElement('div'), { innerHTML: text }).innerHTML;
    const shown = (el: Element) => (asMarkup(el) ? el.innerHTML : el.textContent);
    const wanted = (el: Element, key: string) => (asMarkup(el) ? parsed(statics[key] ?? '') : statics[key]);
    const drift = keyed.filter(([el, key]) => shown(el) !== wanted(el, key)).map(([el, key]) => `${key}: ${shown(el)} ≠ ${wanted(el, key)}`);
    expect(drift).toEqual([]);
    // Every key was found in a table by the earlier check, so source has a result here.
    expect(keyed.filter(([el, key]) => asMarkup(el) && !allowsMarkup(source(key) ?? '')).map(([, key]) => `${key} (${source(key)})`)).toEqual([]);
  });

  it('sets a row as markup only when the table its text comes from allows markup', () => {
    const tables = (PAGE.statics?.tables ?? []).filter((t) => TABLE_DIRS.has(t));
    // Merged in order, the last table with the key gives its text.
    const source = (key: string) => tables.filter((t) => Object.hasOwn(italian(t), key)).at(-1);
    const undeclared = defs.filter(([, kind, key]) => kind === 'html' && !allowsMarkup(source(key) ?? '')).map(([sel, , key]) => `${sel} ${key} (${source(key)})`);
    expect(undeclared).toEqual([]);
  });

  it('translates no element that carries placeholders or markup of its own', () => {
    // Setting an element's text removes its children, so a text row may only point at a childless
    // element. A selector that finds nothing counts as zero children here; the static row test
    // reports it.
    const nested = defs.filter(([sel, kind]) => kind === 'text' && (doc.querySelector(sel)?.children.length ?? 0) > 0).map(([sel]) => sel);
    expect(nested).toEqual([]);
  });

  it.each([
    ['ar', 'rtl'],
    ['ja', 'ltr'],
  ])('marks the document with its language in %s, and its direction %s', (lang, dir) => {
    // A deep copy goes in, so doc stays intact for the other tests, and each language starts from
    // fresh markup: the rtl set for ar cannot carry over to ja.
    document.documentElement.replaceWith(document.importNode(doc.documentElement, true));
    runPageLanguage(PAGE, lang, {});
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });

  it('has the place its language menu goes into: its own slot, else the top bar and anchor', () => {
    if (!PAGE.menu) return;
    if (PAGE.menuSlot !== undefined) return void expect(doc.getElementById(PAGE.menuSlot)).not.toBeNull();
    const anchor = doc.getElementById(MENU_ANCHOR[PAGE.menu]);
    // A missing anchor yields null, not true, so it fails just like an anchor outside the top bar.
    expect(anchor && doc.querySelector('.top')?.contains(anchor)).toBe(true);
  });
});
