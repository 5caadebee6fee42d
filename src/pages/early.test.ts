// Each page's early script asks for exactly the texts its boot then takes over, in every state of
// storage and browser the picks tell apart, and stores nothing itself: the page's own pick stores
// a first-start choice, after the AI label has read storage as it was. The homes' early scripts
// also ask for the chat's model list, once.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageDescriptor } from '../runtime/i18n/page-descriptor';
import { startPageTexts } from '../runtime/i18n/page-texts';
import { CHAT_PATHS } from '../rariz/chat';
import { isLang } from '../runtime/langs';

const EARLY_PAGES = readdirSync(__dirname, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(__dirname, d.name, 'early.ts')))
  .map((d) => d.name);

afterEach(() => {
  delete (globalThis as { TAL_EARLY_TEXTS?: unknown }).TAL_EARLY_TEXTS;
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.resetModules();
});

it('the homes and the voice screens have early scripts', () => {
  expect(EARLY_PAGES.sort()).toEqual(['avatar-mobile', 'avatar-web', 'studio', 'studio-mobile', 'tgvisivo-mobile', 'vumeter-mobile', 'vumeter-web']);
});

// stored tal_lang, browser language, the language the page gets
type Case = [string | null, string, string];
const HOME_CASES: Case[] = [
  [null, 'de-DE', 'de'],
  [null, 'zh-Hant-TW', 'zh-TW'],
  ['fr', 'de-DE', 'fr'],
  ['pt_br', 'en-US', 'pt-BR'],
  ['it', 'de-DE', 'it'],
];
// The voice screens never take the browser's language, nor a stored code outside the list.
const DICTATION_CASES: Case[] = [
  [null, 'de-DE', 'it'],
  ['fr', 'de-DE', 'fr'],
  ['pt_br', 'en-US', 'it'],
  ['pt-BR', 'en-US', 'pt-BR'],
];

// The visual news screen takes whatever code is stored, Italian when none, never the browser's.
const NEWS_CASES: Case[] = [
  [null, 'de-DE', 'it'],
  ['fr', 'de-DE', 'fr'],
  ['pt_br', 'en-US', 'pt_br'],
];
const casesOf = (name: string) => (name.startsWith('vumeter') || name.startsWith('avatar') ? DICTATION_CASES : name.startsWith('tgvisivo') ? NEWS_CASES : HOME_CASES);

describe.each(EARLY_PAGES)('%s early script', (name) => {
  it.each(casesOf(name))('stored %j, browser %j: asks once for %s, and stores nothing', async (stored, browser, lang) => {
    if (stored) localStorage.setItem('tal_lang', stored);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([browser]);
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(url);
      return Promise.resolve(new Response('{}'));
    });
    // Italian is bundled, and a code outside the list has no file to ask for.
    const textFile = lang === 'it' || !isLang(lang) ? [] : [`i18n/page/${name}/${lang}.json`];
    const expected = name.startsWith('studio') ? [...textFile, CHAT_PATHS.brains] : textFile;
    await import(`./${name}/early.ts`);
    expect([asked, localStorage.getItem('tal_lang')]).toEqual([expected, stored]);
    const { PAGE } = (await import(`./${name}/page.ts`)) as { PAGE: PageDescriptor };
    const texts = startPageTexts(PAGE);
    expect(texts.lang).toBe(lang);
    expect(asked).toEqual(expected); // taken over, not asked again
  });
});
