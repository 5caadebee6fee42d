/*
 * Mounts the language menu into a small page in the DOM and drives it by clicks, checking where it
 * lands, how it opens and closes, and what a choice does. Each test goes through the mount helper,
 * which puts a spy in place of the page reload and uses "de" as the current language unless told
 * otherwise. The document and its storage are shared between tests, so storage is emptied before
 * each one and the body's markup is replaced on each mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGS } from '../langs';
import { mountLangMenu } from './lang-menu';

const PHONE = '<header class="top"><b>TALMIR</b><button id="notifBtn">🔔</button></header><main id="m">x</main>';
/**
 * Holds both anchors, so the desktop case would fail if the menu went before the phone's notifBtn
 * instead of tog.
 */
const DESKTOP = '<header class="top"><div id="tog"></div><button id="notifBtn">🔔</button></header><main id="m">x</main>';

// The menu order, derived from LANGS rather than read from the list under test: each regional
// variant right after its base language, everything else in LANGS order.
const MENU_ORDER = LANGS.filter((c) => c !== 'zh-TW' && c !== 'pt-BR').flatMap((c) => (c === 'zh' ? ['zh', 'zh-TW'] : c === 'pt' ? ['pt', 'pt-BR'] : [c]));

beforeEach(() => {
  localStorage.clear();
});

function mount(markup: string, layout: 'phone' | 'desktop', current = 'de') {
  // The markup must be in the document first, since the menu looks up its bar and anchor while
  // mounting.
  document.body.innerHTML = markup;
  const reload = vi.fn();
  const menu = mountLangMenu({ layout, current, reload });
  // The casts hide a null: when no menu is built, toggle and panel are null and only menu may be
  // used.
  const toggle = document.getElementById('langBtn') as HTMLButtonElement;
  const panel = document.getElementById('langPanel') as HTMLElement;
  return { menu, reload, toggle, panel };
}

describe('language menu', () => {
  it.each([
    ['phone', PHONE, 'notifBtn'],
    ['desktop', DESKTOP, 'tog'],
  ] as const)('%s: sits before #%s and lists the codes in menu order', (layout, markup, anchor) => {
    const { menu, toggle, panel } = mount(markup, layout);
    expect(menu!.nextElementSibling!.id).toBe(anchor);
    expect(toggle.textContent).toBe('DE ▾');
    const codes = [...panel.querySelectorAll('button')].map((b) => b.textContent);
    // Pins the number of languages, so adding one to LANGS needs this figure changed too.
    expect(MENU_ORDER).toHaveLength(46);
    expect(codes).toEqual(MENU_ORDER.map((c) => c.toUpperCase()));
    expect(panel.querySelectorAll('[aria-current="true"]')).toHaveLength(1);
    expect(panel.querySelector('[aria-current="true"]')!.textContent).toBe('DE');
  });

  it.each([
    ['no top bar', '<button id="notifBtn"></button>'],
    ['no anchor', '<header class="top"></header>'],
  ])('builds nothing with %s', (_, markup) => {
    const { menu } = mount(markup, 'phone');
    expect(menu).toBeNull();
    expect(document.getElementById('langSel')).toBeNull();
  });

  it('opens and closes by its toggle, without the tap reaching the page, and closes on a tap outside', () => {
    const { toggle, panel } = mount(PHONE, 'phone');
    // The toggle stops its click from bubbling, so a listener on the body shows whether it
    // escaped.
    const pageTap = vi.fn();
    document.body.addEventListener('click', pageTap);
    toggle.click();
    expect([panel.hidden, toggle.getAttribute('aria-expanded')]).toEqual([false, 'true']);
    expect(pageTap).not.toHaveBeenCalled();
    (panel.querySelector('button[data-lang="de"]') as HTMLButtonElement).click(); // inside: stays open
    expect(panel.hidden).toBe(false);
    document.getElementById('m')!.click();
    expect([panel.hidden, toggle.getAttribute('aria-expanded')]).toEqual([true, 'false']);
    toggle.click();
    toggle.click();
    expect(panel.hidden).toBe(true);
  });

  it('each code has its own name as title and accessible name once the panel shows', () => {
    const { toggle, panel } = mount(PHONE, 'phone');
    toggle.click();
    const buttons = [...panel.querySelectorAll<HTMLButtonElement>('button[data-lang]')];
    // The names are made at the first opening, hence the click above. The code goes into the
    // pattern unescaped, which works for letters and hyphens such as "PT-BR".
    for (const b of buttons) expect(b.getAttribute('aria-label')).toMatch(new RegExp(`^.+ \\(${b.textContent}\\)$`));
    const de = panel.querySelector<HTMLButtonElement>('button[data-lang="de"]')!;
    expect([de.title, de.lang, de.getAttribute('aria-label')]).toEqual(['Deutsch', 'de', 'Deutsch (DE)']);
  });

  it('the current code does nothing; another is stored and the page reloads', () => {
    const { toggle, panel, reload } = mount(DESKTOP, 'desktop');
    toggle.click();
    (panel.querySelector('button[data-lang="de"]') as HTMLButtonElement).click();
    expect(reload).not.toHaveBeenCalled();
    expect(localStorage.getItem('tal_lang')).toBeNull();
    (panel.querySelector('button[data-lang="pt-BR"]') as HTMLButtonElement).click();
    expect(localStorage.getItem('tal_lang')).toBe('pt-BR');
    expect(reload).toHaveBeenCalledOnce();
  });

  it('still reloads when storage refuses the choice', () => {
    const { toggle, panel, reload } = mount(PHONE, 'phone');
    // The error is thrown inside the store call that comes just before the reload, so the reload
    // is reached only if that call swallows it.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    toggle.click();
    (panel.querySelector('button[data-lang="ur"]') as HTMLButtonElement).click();
    expect(reload).toHaveBeenCalledOnce();
    spy.mockRestore();
  });
});
