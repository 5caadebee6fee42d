/*
 * Holds three things in agreement: the names each kit library builds, the published lists, and
 * what ends up on the global object. The libraries are built directly, opened over a minimal
 * booted page, and loaded as scripts of their own. All of these publish to one window, so a later
 * open replaces the names both libraries share, and the script test deletes names before it loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeConnectionsApps, makeKitShared } from './kit-library';
import { openConnectionsApps, openKitShared } from './kit-page-library';
import { CONNECTIONS_APPS_NAMES, KIT_SHARED_NAMES } from './kit-published';

const BOOTED = { lang: 'fr', catalogues: {}, onLateTexts: () => {} };

describe('the kit libraries published for scripts outside the page', () => {
  it.each([
    ['kit-shared', () => makeKitShared({ lang: 'fr' }).names, KIT_SHARED_NAMES],
    ['connections-apps', () => makeConnectionsApps({ lang: 'fr' }).names, CONNECTIONS_APPS_NAMES],
  ] as const)('%s lists every name the library has, once', (_name, make, list) => {
    // `Object.keys` also counts accessors such as `_kitLang`, and sorting both sides leaves the
    // order of the list free.
    expect([...list].sort()).toEqual(Object.keys(make()).sort());
    expect(new Set(list).size).toBe(list.length);
  });

  it.each([
    ['kit-shared', openKitShared, KIT_SHARED_NAMES],
    ['connections-apps', openConnectionsApps, CONNECTIONS_APPS_NAMES],
  ] as const)('%s: each name is on the page and is what the page calls', (_name, open, list) => {
    const lib = open(BOOTED, { win: window }) as unknown as Record<string, unknown>;
    const page = window as unknown as Record<string, unknown>;
    // The separate `in` test catches a name missing from both sides, where comparing undefined
    // with undefined would pass.
    expect(list.filter((n) => !(n in page) || page[n] !== lib[n])).toEqual([]);
  });

  it('shows the library state live: the language handed over and the one set directly', () => {
    const lib = openKitShared(BOOTED, { win: window });
    const w = window as unknown as { _kitLang: string; impostaLinguaCondivisa: (c: string) => void; _CATALOG_ALL: unknown[] };
    expect([lib._kitLang, w._kitLang]).toEqual(['fr', 'fr']);
    w.impostaLinguaCondivisa('de');
    expect(lib._kitLang).toBe('de');
    // The assignment reaches the library because the accessor itself was published, not a copy of
    // its value; Japanese has no cell here, so `KT` answers in Italian.
    w._kitLang = 'ja';
    expect([lib._kitLang, lib.KT('btn_connect')]).toEqual(['ja', 'Connetti']);
    expect(w._CATALOG_ALL).toBe(lib._CATALOG_ALL);
  });

  it.each([
    ['./kit-shared', KIT_SHARED_NAMES],
    ['./connections-apps', CONNECTIONS_APPS_NAMES],
  ] as const)('%s loaded as a script of its own puts every listed name on the page', async (entry, list) => {
    // A cached entry module would not publish again, so the reset makes the import run its code
    // anew.
    vi.resetModules();
    for (const n of list) delete (window as unknown as Record<string, unknown>)[n];
    await import(/* @vite-ignore */ entry);
    expect(list.filter((n) => !(n in window))).toEqual([]);
  });

  it('the chart module publishes the chart the sensors page imports', async () => {
    // Both imports follow a single reset so that they share one instance of the chart module; a
    // reset between them would yield two different functions.
    vi.resetModules();
    const { disegnaStorico } = await import('./history/history-chart');
    await import('./history/grafico-storico');
    expect((window as unknown as { disegnaStorico?: unknown }).disegnaStorico).toBe(disegnaStorico);
  });
});
