import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootPage, PENDING_CLASS, runLanguageBlock } from './language-block';

const page = globalThis as { TAL_LANG?: string; T?: (k: string) => string };

beforeEach(() => {
  document.documentElement.className = PENDING_CLASS;
  document.documentElement.removeAttribute('dir');
  document.documentElement.lang = 'it';
  document.body.innerHTML = '<h1 id="h">Ciao</h1>';
});
afterEach(() => {
  vi.unstubAllGlobals();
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
    runLanguageBlock({ lang: 'de', T: (k) => k.toUpperCase(), publishLang: false });
    expect([page.TAL_LANG, page.T!('x'), document.documentElement.lang]).toEqual([undefined, 'X', 'de']);
  });
});

describe('bootPage', () => {
  function stub(body: Record<string, string> | null): string[] {
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(url);
      return Promise.resolve(body ? new Response(JSON.stringify(body)) : new Response('', { status: 404 }));
    });
    return asked;
  }

  it('runs the block with the fetched texts before the behaviour starts', async () => {
    const asked = stub({ hi: 'سلام', title: 'خوش آمدید' });
    const seen: string[] = [];
    await bootPage(
      {
        pick: () => 'ur',
        messages: { table: 'home', it: { hi: 'ciao' } },
        statics: { table: 'home-static', defs: [['#h', 'text', 'title']] },
      },
      ({ lang, T }) => seen.push(lang, T('hi'), document.getElementById('h')!.textContent!, document.documentElement.dir),
    );
    expect(asked).toEqual(['i18n/home/ur.json', 'i18n/home-static/ur.json']);
    expect(seen).toEqual(['ur', 'سلام', 'خوش آمدید', 'rtl']);
    expect(page.T!('hi')).toBe('سلام');
  });

  it('falls back to Italian when the catalogue fails, and still starts', async () => {
    stub(null);
    const start = vi.fn();
    await bootPage({ pick: () => 'de', messages: { table: 'home', it: { hi: 'ciao' } } }, start);
    expect(start).toHaveBeenCalledOnce();
    expect(page.T!('hi')).toBe('ciao');
    expect(document.documentElement.lang).toBe('de');
    expect(document.documentElement.classList.contains(PENDING_CLASS)).toBe(false);
  });

  it('lets an empty cell fall back where the page family says so', async () => {
    stub({ hi: '' });
    await bootPage({ pick: () => 'de', messages: { table: 'alerts', it: { hi: 'ciao' }, emptyFallsBack: true } }, () => {});
    expect(page.T!('hi')).toBe('ciao');
  });
});
