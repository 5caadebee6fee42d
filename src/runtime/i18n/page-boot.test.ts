/*
 * Boots small pages through `bootPage` with `fetch` stubbed, then checks the DOM, the published
 * globals and the booted page handed to the behaviour. Some cases let the boot ask for its own
 * texts file; others pass ready-made texts, so that a test decides when a late file lands. The
 * tests share one document and one global object, so the hooks rebuild the markup before a test
 * and remove the published globals after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PENDING_CLASS } from './language-block';
import { type BootedPage, bootPage } from './page-boot';
import type { PageDescriptor } from './page-descriptor';
import { LANG_RULES } from './lang-rules';
import { type PageCatalogues, startPageTexts } from './page-texts';

const global_ = globalThis as { TAL_LANG?: string; T?: (k: string) => string };

// Puts the page back to Italian markup still marked as pending. Replacing the body also drops a
// language menu mounted by the test before, which the no-menu case relies on.
beforeEach(() => {
  document.documentElement.className = PENDING_CLASS;
  document.documentElement.removeAttribute('dir');
  document.documentElement.lang = 'it';
  document.body.innerHTML = '<header class="top"><h1 id="h">Ciao</h1><p id="sub">Sotto</p><button id="notifBtn"></button></header>';
});
// `unstubAllGlobals` restores only what `stubGlobal` replaced. The language block sets these two
// globals itself, so they have to be deleted by hand.
afterEach(() => {
  vi.unstubAllGlobals();
  delete global_.TAL_LANG;
  delete global_.T;
});

/**
 * Answers every address with the same body, or with a 404 when the body is null; `{}` is truthy
 * and so gives a 200 with no tables. The returned array is live and goes on collecting addresses
 * after the call.
 */
function stub(body: unknown): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(url);
    return Promise.resolve(body ? new Response(JSON.stringify(body)) : new Response('', { status: 404 }));
  });
  return asked;
}

/**
 * In Italian `hi` is 'salve', because `chat` is merged after `shell`; `bye` and `ask` each come
 * from the one table that has them.
 */
const HOME: PageDescriptor = {
  name: 'home',
  pick: () => 'ur',
  // Two message tables and two static tables, each pair merged with the later winning.
  messages: { shell: { hi: 'ciao', bye: 'ciao ciao' }, chat: { hi: 'salve', ask: 'chiedi' } },
  statics: {
    tables: ['shared-static', 'own-static'],
    defs: [
      ['#h', 'text', 'title'],
      ['#sub', 'text', 'sub'],
    ],
  },
  menu: 'phone',
};

describe('bootPage', () => {
  it('runs the block from one fetched file before the behaviour starts', async () => {
    // The same merge order applies to the fetched tables: `hi` comes from `chat` and `sub` from
    // `own-static`. `ask` has no Urdu text and stays 'chiedi'.
    const asked = stub({
      shell: { hi: 'سلام', bye: 'خدا حافظ' },
      chat: { hi: 'آداب' },
      'shared-static': { title: 'خوش آمدید', sub: 'نیچے' },
      'own-static': { sub: 'اپنا' },
    });
    const seen: string[] = [];
    // The DOM is read inside the start callback, so the values show what the behaviour finds when
    // it starts, not what the page reaches later.
    await bootPage(HOME, ({ lang, T, TT }) =>
      seen.push(lang, T('hi'), T('bye'), T('ask'), TT('none', 'niente'), document.getElementById('h')!.textContent!, document.getElementById('sub')!.textContent!, document.documentElement.dir),
    );
    expect(asked).toEqual(['i18n/page/home/ur.json']);
    expect(seen).toEqual(['ur', 'آداب', 'خدا حافظ', 'chiedi', 'niente', 'خوش آمدید', 'اپنا', 'rtl']);
    expect([global_.TAL_LANG, global_.T!('hi')]).toEqual(['ur', 'آداب']);
    expect(document.getElementById('langSel')?.nextElementSibling?.id).toBe('notifBtn');
  });

  it('falls back to Italian when the file fails, and still starts', async () => {
    stub(null);
    const start = vi.fn();
    await bootPage({ ...HOME, pick: () => 'de' }, start);
    expect(start).toHaveBeenCalledOnce();
    // The heading keeps its own markup text, since without a catalogue there is no title to put in
    // it. `T` answers from the bundled tables.
    expect([global_.T!('hi'), document.getElementById('h')!.textContent]).toEqual(['salve', 'Ciao']);
    // The language attribute follows the pick even though the texts shown are Italian.
    expect(document.documentElement.lang).toBe('de');
    expect(document.documentElement.classList.contains(PENDING_CLASS)).toBe(false);
  });

  it('builds no menu where the page has none, and lets an empty cell fall back where the page family says so', async () => {
    // The file does hold `hi`, but as an empty string; `emptyFallsBack` makes `T` treat that as
    // missing and give 'ciao'.
    stub({ alerts: { hi: '' } });
    await bootPage({ name: 'alerts', pick: () => 'de', messages: { alerts: { hi: 'ciao' } }, emptyFallsBack: true }, () => {});
    expect(global_.T!('hi')).toBe('ciao');
    expect(document.getElementById('langSel')).toBeNull();
  });

  it('starts in Italian without a late file, and takes it in T, the static rows, the drawn texts and the page’s redraws when it lands', async () => {
    // No page file is requested here, as the texts are passed in. The stub serves the request for
    // the Italian of `own-static`, made when the late file lands.
    stub({});
    let land: (cats: PageCatalogues) => void = () => {};
    // An already resolved empty `catalogues` plays the missed deadline. A promise executor runs at
    // once, so `land` is the real resolver before the boot begins.
    const texts = { lang: 'de', catalogues: Promise.resolve({}), late: new Promise<PageCatalogues>((resolve) => (land = resolve)) };
    const redraw = vi.fn();
    let booted: BootedPage | undefined;
    await bootPage(
      { ...HOME, pick: () => 'de' },
      (b) => {
        booted = b;
        // The button and the textarea hold the same Italian wording, so only the kind of element
        // tells drawn text from typed text.
        document.getElementById('sub')!.insertAdjacentHTML('afterend', `<button id="ask">${b.T('ask')}</button><textarea id="own">chiedi</textarea>`);
        b.onLateTexts(redraw);
      },
      texts,
    );
    expect([document.getElementById('ask')!.textContent, document.getElementById('h')!.textContent]).toEqual(['chiedi', 'Ciao']);
    land({ chat: { ask: 'fragen' }, 'own-static': { title: 'Hallo' }, extra: { x: 'X' } });
    // Redraws run last in the arrival, after its wait for the Italian tables, so once one has been
    // called the other updates are done.
    await vi.waitFor(() => expect(redraw).toHaveBeenCalled());
    expect([booted!.T('ask'), global_.T!('ask'), document.getElementById('ask')!.textContent, document.getElementById('h')!.textContent]).toEqual(['fragen', 'fragen', 'fragen', 'Hallo']);
    expect((document.getElementById('own') as HTMLTextAreaElement).value).toBe('chiedi'); // what the owner writes stays
    // `extra` is not named by the descriptor, yet it is there: the late tables are copied whole
    // into the catalogues object the behaviour already holds.
    expect(booted!.catalogues.extra).toEqual({ x: 'X' });
    expect(redraw).toHaveBeenCalledOnce();
  });

  it('takes the texts the page entry asked for first', async () => {
    const asked = stub({});
    const texts = { lang: 'en', catalogues: Promise.resolve({ shell: { hi: 'hello' } }) };
    let got = '';
    // The language comes from the passed texts, not from the descriptor, whose pick would give
    // 'ur'.
    await bootPage(HOME, ({ lang, T }) => (got = `${lang} ${T('hi')}`), texts);
    expect(asked).toEqual([]);
    expect(got).toBe('en hello');
  });

  it('hands its features what the pick read at the start, not what storage holds by then', async () => {
    stub({});
    localStorage.setItem('tal_lang', 'de');
    localStorage.setItem('radar_lang', 'fr');
    // Storage is read during this call. The change to 'es' below comes after it and must not reach
    // the booted page.
    const texts = startPageTexts({ ...HOME, pick: LANG_RULES.storedWhole.pick, langKey: 'radarLang' });
    localStorage.setItem('tal_lang', 'es');
    let booted: BootedPage | undefined;
    await bootPage(HOME, (b) => (booted = b), texts);
    localStorage.clear();
    expect([booted!.lang, booted!.input.stored, booted!.input.radar]).toEqual(['de', 'de', 'fr']);
  });

  it('gives keyed markup the texts of a late file, except where the behaviour has rewritten it since', async () => {
    stub({});
    document.body.insertAdjacentHTML('beforeend', '<p data-t="status">Controllo</p><p data-t="note">Nota</p>');
    let land: (cats: PageCatalogues) => void = () => {};
    const texts = { lang: 'de', catalogues: Promise.resolve({}), late: new Promise<PageCatalogues>((resolve) => (land = resolve)) };
    const redraw = vi.fn();
    const page: PageDescriptor = { name: 'keyed', pick: () => 'de', messages: {}, statics: { tables: ['keyed'], defs: [] } };
    await bootPage(page, (b) => b.onLateTexts(redraw), texts);
    // This has to happen between the boot and the landing: the boot remembers each keyed element's
    // markup, and the arrival leaves alone those that differ by then. 'Controllo' has become
    // 'Pronto' and is kept; 'Nota' is unchanged and becomes 'Notiz'.
    document.querySelector('[data-t="status"]')!.textContent = 'Pronto';
    land({ keyed: { status: 'Prüfung', note: 'Notiz' } });
    await vi.waitFor(() => expect(redraw).toHaveBeenCalled());
    expect([...document.querySelectorAll('[data-t]')].map((e) => e.innerHTML)).toEqual(['Pronto', 'Notiz']);
  });
});
