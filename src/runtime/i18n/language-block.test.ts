/*
 * Runs the language block against a small pending page and checks the globals it publishes and the
 * state it leaves on the html element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PENDING_CLASS, runLanguageBlock } from './language-block';

const page = globalThis as { TAL_LANG?: string; T?: (k: string) => string };

beforeEach(() => {
  document.documentElement.className = PENDING_CLASS;
  document.documentElement.removeAttribute('dir');
  document.documentElement.lang = 'it';
  document.body.innerHTML = '<h1 id="h">Ciao</h1>';
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Both names live on globalThis, so a leftover TAL_LANG would break the test that expects none.
  delete page.TAL_LANG;
  delete page.T;
});

describe('language block', () => {
  it('publishes TAL_LANG and T, and shows the page, Italian included', () => {
    runLanguageBlock({ lang: 'it', table: { hi: ['ciao'] } });
    expect(page.TAL_LANG).toBe('it');
    expect(page.T!('hi')).toBe('ciao');
    expect(document.documentElement.classList.contains(PENDING_CLASS)).toBe(false);
  });

  it('leaves TAL_LANG out where the page does not publish it', () => {
    // A translator passed as T replaces the table one, and lang is still set on the html element
    // when TAL_LANG is withheld.
    runLanguageBlock({ lang: 'de', T: (k) => k.toUpperCase(), publishLang: false });
    expect([page.TAL_LANG, page.T!('x'), document.documentElement.lang]).toEqual([undefined, 'X', 'de']);
  });
});
