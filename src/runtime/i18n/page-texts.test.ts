/*
 * Follows a page's texts file from request to catalogues: which pages and languages ask for one,
 * what a failed or slow file leaves, and when the early script's request is taken over. `fetch` is
 * stubbed to record addresses, and fake timers move the deadline in the cases that depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageDescriptor } from './page-descriptor';
import { readPageFile, startEarlyTexts, startPageTexts } from './page-texts';

type Reply = { status?: number; body?: string } | 'reject' | 'hang';

/**
 * Records the address before choosing the reply, so failed requests are counted too. An address
 * without a listed reply gets a 404.
 */
function stubFetch(replies: Record<string, Reply>): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    asked.push(url);
    const r = replies[url] ?? { status: 404, body: 'not found' };
    if (r === 'reject') return Promise.reject(new TypeError('network down'));
    // A hanging request settles only when the caller's signal aborts it, and then rejects with an
    // `AbortError` as a real fetch does.
    if (r === 'hang')
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    return Promise.resolve(new Response(r.body ?? '', { status: r.status ?? 200 }));
  });
  return asked;
}

/**
 * Its tables are `home`, `home-static` and `extra`; a table outside these is dropped from a
 * fetched file.
 */
const page = (name: string, lang: string): PageDescriptor => ({
  name,
  pick: () => lang,
  messages: { home: {} },
  statics: { tables: ['home-static'], defs: [] },
  tables: ['extra'],
});

// The early request is kept on the global object, so one left behind could be found by the next
// test.
afterEach(() => {
  delete (globalThis as { TAL_EARLY_TEXTS?: unknown }).TAL_EARLY_TEXTS;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('startPageTexts', () => {
  it.each([
    ['home', 'it'],
    ['home', 'xx'],
    ['home', '../secret'],
    ['../up', 'de'],
  ])('page %j in %j asks for nothing', async (name, lang) => {
    // Italian is bundled, 'xx' and '../secret' are not known languages, and '../up' does not fit
    // the page name pattern. The picked language is still reported as it stands.
    const asked = stubFetch({});
    const texts = startPageTexts(page(name, lang));
    expect(texts.lang).toBe(lang);
    expect(await texts.catalogues).toEqual({});
    expect(asked).toEqual([]);
  });

  it('asks for one file with every table of the page, at once', async () => {
    const asked = stubFetch({ 'i18n/page/home/de.json': { body: '{"home":{"a":"A"},"home-static":{"t":"T"},"other":{"x":"X"}}' } });
    const texts = startPageTexts(page('home', 'de'));
    expect(asked).toEqual(['i18n/page/home/de.json']); // before anything awaits
    expect(await texts.catalogues).toEqual({ home: { a: 'A' }, 'home-static': { t: 'T' } });
  });

  // The 404 carries a well-formed body, so that row shows that the status decides, not the
  // content.
  it.each<[string, Reply]>([
    ['missing', { status: 404, body: '{"home":{"a":"A"}}' }],
    ['broken', { body: '{"home":' }],
    ['not an object', { body: '[{"a":"A"}]' }],
    ['network down', 'reject'],
  ])('a %s file leaves every table Italian', async (_, reply) => {
    stubFetch({ 'i18n/page/home/fr.json': reply });
    expect(await startPageTexts(page('home', 'fr')).catalogues).toEqual({});
  });

  it('starts without a file slower than the deadline, and hands it over when it lands', async () => {
    // The fake clock must be in place before the call below, which sets the deadline timer.
    vi.useFakeTimers();
    let land: (r: Response) => void = () => {};
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (land = resolve)));
    const texts = startPageTexts(page('home', 'fr'));
    const late = vi.fn();
    void texts.late!.then(late);
    await vi.advanceTimersByTimeAsync(2500);
    expect(await texts.catalogues).toEqual({});
    land(new Response('{"home":{"a":"A"}}'));
    // Moving the clock by nothing still lets the pending promise steps run, so the body is read
    // and handed on.
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledWith({ home: { a: 'A' } });
  });

  it.each<[string, Reply, number]>([
    ['a file in time', { body: '{"home":{"a":"A"}}' }, 0],
    ['a file that never comes', 'hang', 61_000],
  ])('hands nothing over late for %s', async (_, reply, wait) => {
    // A file in time never sets the missed flag. A hanging one misses the deadline but brings no
    // tables, and an empty result is not handed over.
    vi.useFakeTimers();
    stubFetch({ 'i18n/page/home/fr.json': reply });
    const texts = startPageTexts(page('home', 'fr'));
    const late = vi.fn();
    void texts.late!.then(late);
    await vi.advanceTimersByTimeAsync(wait + 5000);
    await texts.catalogues;
    expect(late).not.toHaveBeenCalled();
  });

  it('gives up on a file that does not arrive in time', async () => {
    vi.useFakeTimers();
    stubFetch({ 'i18n/page/home/fr.json': 'hang' });
    // The promise is kept and awaited only after the clock has moved; awaiting it here would stall
    // on the stopped clock.
    const pending = startPageTexts(page('home', 'fr')).catalogues;
    await vi.advanceTimersByTimeAsync(2500);
    expect(await pending).toEqual({});
  });
});

describe('the early script’s request', () => {
  const FILES: Record<string, Reply> = {
    'i18n/page/home/de.json': { body: '{"home":{"a":"de"}}' },
    'i18n/page/home/fr.json': { body: '{"home":{"a":"fr"}}' },
    'i18n/page/other/de.json': { body: '{"home":{"a":"other"}}' },
  };

  // The early address comes first in each list. A second address means the early request did not
  // match and the boot made its own; early Italian sends nothing, so only the boot's is seen.
  it.each([
    ['the same page and language is taken over', 'home', 'de', ['i18n/page/home/de.json']],
    ['another language is left, the boot asks itself', 'home', 'fr', ['i18n/page/home/fr.json', 'i18n/page/home/de.json']],
    ['another page is left, the boot asks itself', 'other', 'de', ['i18n/page/other/de.json', 'i18n/page/home/de.json']],
    ['Italian asked for nothing early, the boot asks itself', 'home', 'it', ['i18n/page/home/de.json']],
  ])('%s', async (_, earlyPage, earlyLang, expected) => {
    const asked = stubFetch(FILES);
    startEarlyTexts(earlyPage, earlyLang);
    const texts = startPageTexts(page('home', 'de'));
    expect(asked).toEqual(expected);
    expect(await texts.catalogues).toEqual({ home: { a: 'de' } });
  });

  it('is taken over once; a failed early file leaves the tables Italian', async () => {
    const asked = stubFetch({ 'i18n/page/home/de.json': 'reject' });
    startEarlyTexts('home', 'de');
    expect(await startPageTexts(page('home', 'de')).catalogues).toEqual({});
    // The first call marked the early request as taken, so this one fetches again and accounts for
    // the second address.
    await startPageTexts(page('home', 'de')).catalogues;
    expect(asked).toEqual(['i18n/page/home/de.json', 'i18n/page/home/de.json']);
  });
});

describe('readPageFile', () => {
  it('keeps the named tables and their text entries only', () => {
    // `n` is dropped because it is not text, and `extra` because it is a list. `constructor` is a
    // table in the data itself and comes through like any other.
    const data = { home: { a: 'A', n: 3, b: 'B' }, extra: ['x'], constructor: { c: 'C' } };
    expect(readPageFile(data, ['home', 'extra', 'constructor', 'absent'])).toEqual({ home: { a: 'A', b: 'B' }, constructor: { c: 'C' } });
    expect(readPageFile(null, ['home'])).toEqual({});
  });
});
