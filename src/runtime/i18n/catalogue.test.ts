import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGS } from '../langs';
import { arrayTable, codeTable, loadCatalogues, staticRows } from './catalogue';
import { applyStatic } from './static-pass';
import { makeByCode, makeT } from './translators';

type Reply = { status?: number; body?: string } | 'reject' | 'hang';

function stubFetch(replies: Record<string, Reply>): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    asked.push(url);
    const r = replies[url] ?? { status: 404, body: 'not found' };
    if (r === 'reject') return Promise.reject(new TypeError('network down'));
    if (r === 'hang')
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    return Promise.resolve(new Response(r.body ?? '', { status: r.status ?? 200 }));
  });
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('loadCatalogues', () => {
  it.each(['it', 'xx', '../secret'])('fetches nothing for %j', async (lang) => {
    const asked = stubFetch({});
    expect(await loadCatalogues(['home'], lang)).toEqual({});
    expect(asked).toEqual([]);
  });

  it('keeps the tables that arrive and leaves out the ones that fail', async () => {
    const asked = stubFetch({
      'i18n/good/de.json': { body: '{"a":"A","n":3,"b":"B"}' },
      'i18n/broken/de.json': { body: '{"a":' },
      'i18n/list/de.json': { body: '["a"]' },
      'i18n/down/de.json': 'reject',
    });
    const got = await loadCatalogues(['good', 'broken', 'list', 'down', 'absent'], 'de');
    expect(got).toEqual({ good: { a: 'A', b: 'B' } }); // a non-text entry is dropped
    expect(asked).toHaveLength(5);
  });

  it('gives up on a catalogue that does not arrive in time', async () => {
    vi.useFakeTimers();
    stubFetch({ 'i18n/slow/fr.json': 'hang', 'i18n/fast/fr.json': { body: '{"k":"v"}' } });
    const pending = loadCatalogues(['slow', 'fast'], 'fr');
    await vi.advanceTimersByTimeAsync(2500);
    expect(await pending).toEqual({ fast: { k: 'v' } });
  });
});

describe('assembled tables behave as the translators expect', () => {
  const it_ = { hi: 'ciao', empty: 'vuoto', only: 'solo italiano', ago: '{} fa' };
  const de = { hi: 'hallo', empty: '', stray: 'not in Italian' };

  it('array table: Italian at 0, the page language in its column, everything else null', () => {
    const table = arrayTable(it_, de, 'de');
    expect(Object.keys(table)).toEqual(['hi', 'empty', 'only', 'ago']);
    for (const row of Object.values(table)) expect(row).toHaveLength(LANGS.length);
    expect(table.hi!.filter((c) => c !== null)).toEqual(['ciao', 'hallo']);
    const T = makeT(table, 'de');
    expect(['hi', 'empty', 'only', 'stray'].map(T)).toEqual(['hallo', '', 'solo italiano', 'stray']);
  });

  it('array table without the language catalogue reads Italian', () => {
    expect(makeT(arrayTable(it_, undefined, 'ja'), 'ja')('hi')).toBe('ciao');
  });

  it('static rows carry the language text where the pass looks for it', () => {
    const rows = staticRows(
      [
        ['#a', 'text', 'hi'],
        ['#b', 'title', 'only'],
      ],
      de,
      'de',
    );
    expect(rows[0]).toHaveLength(47);
    document.body.innerHTML = '<p id="a">ciao</p><p id="b" title="solo italiano"></p>';
    applyStatic(rows, 'de');
    expect(document.getElementById('a')!.textContent).toBe('hallo');
    expect(document.getElementById('b')!.title).toBe('solo italiano'); // no German text: kept
  });

  it('by-code table falls back to English, then Italian', () => {
    const T = makeByCode(codeTable(it_, { de, en: { only: 'only English' } }), 'de');
    expect(['hi', 'only', 'ago'].map(T)).toEqual(['hallo', 'only English', '{} fa']);
  });
});
