/*
 * Loads the kit libraries the way a page does with a script of its own and checks what appears on
 * the window. An entry module picks its language once, while it is evaluated, so a test must set
 * the globals, storage and browser language before calling `load`. The handover test builds the
 * library directly instead, because it needs `addCatalogue`, which is not published.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ConnectionsAppsNames, type KitSharedNames, makeKitShared } from './kit-library';

type KitGlobals = KitSharedNames & ConnectionsAppsNames & { TAL_LANG?: unknown };
const w = window as unknown as KitGlobals & Record<string, unknown>;
const CAMERA_NAMES = ['BRAIN_URL', 'renderCameras', 'addCamera', '_visTimers', 'renderVision', 'addVisionCamera', '_visStop', '_visDot', 'visSnap', 'visLive', 'visAI', '_esc', '_enc'];
const NAMES = [...CAMERA_NAMES, '_CONN_T', 'CT', 'LANGS', '_normLang', '_kitLang', 'impostaLinguaCondivisa', 'getDeviceCtx', 'API_CONNESSIONI', 'CAM_DEFAULT_URL', 'OAUTH_APPS', '_KIT_T', 'KT', 'TAL_LANG'];

/**
 * Without the reset, a second load of the same entry would reuse the cached module and publish
 * nothing.
 */
async function load(entry: 'kit-shared' | 'connections-apps'): Promise<void> {
  vi.resetModules();
  await import(entry === 'kit-shared' ? './kit-shared' : './connections-apps');
}

beforeEach(() => {
  // TAL_LANG is in this list because it wins over the stored and browser languages, so a leftover
  // would decide the next pick.
  for (const n of NAMES) delete w[n];
  localStorage.clear();
});
// The stubbed storage has no `clear`, which the setup of the next test calls.
afterEach(() => vi.restoreAllMocks());

describe('loading the kit library', () => {
  it('publishes its names and the constants its builders share', async () => {
    await load('kit-shared');
    expect(w.API_CONNESSIONI).toBe('/api/connessioni');
    expect(w.CAM_DEFAULT_URL).toBe('');
    expect(w.OAUTH_APPS).toEqual(['google', 'meta']);
    expect(w.LANGS).toHaveLength(46);
    expect(w.getDeviceCtx()).toBe('3.5');
    expect(w._normLang('fil-PH')).toBe('fil');
  });

  // The rows follow the order of choice: TAL_LANG "de" beats the stored "fr", and "xx" is skipped
  // as an unlisted code, which lets the browser's pt-BR through.
  it.each([
    ['the page language when its block ran first', { TAL_LANG: 'de' }, 'fr', null, 'de'],
    ['the stored language otherwise', {}, 'fr', null, 'fr'],
    ['the browser language when nothing usable is stored', {}, 'xx', 'pt-BR', 'pt-BR'],
  ])('picks %s', async (_name, globals, stored, browser, lang) => {
    Object.assign(w, globals);
    localStorage.setItem('tal_lang', stored);
    if (browser) vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    await load('kit-shared');
    expect(w._kitLang).toBe(lang);
  });

  it('still picks when page storage refuses to be read', async () => {
    // The real storage holds "de", so a result of "fil" shows that the failed read fell through to
    // the browser's fil-PH.
    localStorage.setItem('tal_lang', 'de');
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue({
      getItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fil-PH');
    await load('kit-shared');
    expect(w._kitLang).toBe('fil');
  });

  it('translates in the language handed over later, with the catalogue the page fetched', () => {
    const lib = makeKitShared({ lang: 'en' });
    // French texts can be added while the library is still in English; they show only once the
    // language changes.
    lib.addCatalogue('fr', { btn_connect: 'Se connecter' });
    const { names } = lib;
    const KT = names.KT;
    expect(KT('btn_connect')).toBe('Connect');
    names.impostaLinguaCondivisa('fr');
    // "st_todo" has no French cell yet, so it reads Italian beside the translated button.
    expect([names._kitLang, KT('btn_connect'), KT('st_todo')]).toEqual(['fr', 'Se connecter', '● da connettere']);
    // The second French catalogue adds to the first, and the translator sees it without being
    // rebuilt.
    lib.addCatalogue('fr', { st_todo: '● à connecter' });
    expect(KT('st_todo')).toBe('● à connecter');
    names.impostaLinguaCondivisa('');
    expect(names._kitLang).toBe('fr');
    // The handover refuses only empty or non-string values, so "xx" is accepted and its texts then
    // read from the Italian column.
    names.impostaLinguaCondivisa('xx');
    expect(KT('oauth_btn', { name: 'Google' })).toBe('Connetti con Google (login sicuro)');
    expect(KT('no_such_key')).toBe('no_such_key');
  });

  it('gives the connection build the same language state and constants, without the kit table', async () => {
    w.TAL_LANG = 'es';
    await load('connections-apps');
    expect([w._kitLang, w.API_CONNESSIONI, typeof w.impostaLinguaCondivisa, typeof w.getDeviceCtx]).toEqual(['es', '/api/connessioni', 'function', 'function']);
    // This holds only because the setup deleted any `KT` published by an earlier load.
    expect(w.KT).toBeUndefined();
    expect(typeof w.CT).toBe('function');
  });

  it.each(['kit-shared', 'connections-apps'] as const)('%s publishes the camera names, and loading draws and asks nothing', async (entry) => {
    document.body.innerHTML = '<div id="cams"></div>';
    // The spy has to be in place before the load, or a request made while the module is evaluated
    // would go unseen.
    const fetcher = vi.spyOn(globalThis, 'fetch');
    await load(entry);
    expect(CAMERA_NAMES.filter((n) => w[n] === undefined)).toEqual([]);
    // Zero must come out as "0"; an escape helper that treated falsy values as empty would lose
    // it.
    expect([w.BRAIN_URL, w.CAM_DEFAULT_URL, (w._esc as (v: unknown) => string)(0)]).toEqual([location.origin, '', '0']);
    expect(document.body.innerHTML).toBe('<div id="cams"></div>');
    expect(document.head.querySelector('style')).toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('gives the connection build its own camera texts under CT', async () => {
    w.TAL_LANG = 'en';
    await load('connections-apps');
    const CT = w.CT as (k: string) => string;
    expect([CT('vis_empty'), CT('vis_analyze')]).toEqual(['No camera connected: add it from the Cameras page.', '🔍 AI Analyze']);
  });
});
