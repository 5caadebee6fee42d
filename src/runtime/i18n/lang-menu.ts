// The homes' language menu: a toggle in the top bar showing the current code, and a panel of
// codes in menu order. Another code is stored in `tal_lang` and the page reloads; nothing is
// retranslated in place.
import { button } from '../dom';
import { writeStored } from '../storage';
import { addStyle } from '../style';
import { SEL_LANGS } from './lang-tags';
import type { Translate } from './translators';

export interface LangMenuOptions {
  layout: 'phone' | 'desktop';
  /** The page language. */
  current: string;
  /** The codes offered, in order; the menu order of every language when not given. */
  codes?: readonly string[];
  /** A page's own place for the menu (the alerts board's slot), instead of the homes' top bar. */
  slot?: HTMLElement | null;
  /** The page's translator, for the menu's accessible name (`lang_menu`) where its table has one. */
  T?: Translate;
  doc?: Document;
  /** How the page reloads after a choice (tests replace it). */
  reload?: () => void;
  /** Start of the menu's ids, for a page with two menus (`lang` gives langSel, langBtn, langPanel). */
  idPrefix?: string;
}

const SETTINGS = {
  /** Gap between the toggle and the phone's panel. */
  gapPx: 6,
};

/** The element the menu goes before, per layout. */
export const MENU_ANCHOR = { phone: 'notifBtn', desktop: 'tog' } as const;

const STYLE_ID = 'langSelStyle';
const STYLE = `.lang-sel{position:relative;display:inline-block;flex:none}
.lang-sel-btn{font-weight:700;letter-spacing:.04em}
.lang-sel-panel{z-index:60;display:flex;flex-wrap:wrap;gap:var(--space-1,4px);padding:var(--space-2,8px);
background:var(--c-surface,#141c33);border:1px solid var(--c-border,#2b3860);border-radius:var(--radius,14px);
box-shadow:var(--shadow,0 8px 24px rgba(0,0,0,.35));overflow-y:auto;max-block-size:70vh}
.lang-sel-panel[hidden]{display:none}
.lang-sel--phone .lang-sel-panel{position:fixed;inset-inline-end:12px;inline-size:min(240px,calc(100vw - 24px))}
.lang-sel--desktop .lang-sel-panel{position:absolute;inset-block-start:calc(100% + 6px);inset-inline-end:0;inline-size:168px}
.lang-sel-code{min-inline-size:3.2em;min-block-size:var(--tap,44px);padding-inline:var(--space-2,8px);border-radius:var(--radius-s,8px);
border:1px solid var(--c-border,#2b3860);background:var(--c-surface-2,#1b2542);color:var(--c-text,#eef2fb);font:inherit;font-size:var(--fs-s,.875rem);font-weight:600;cursor:pointer}
.lang-sel-code:hover{background:var(--c-surface-3,#243056)}
.lang-sel-code[aria-current="true"]{background:var(--c-accent,#6cb8ff);border-color:var(--c-accent,#6cb8ff);color:var(--c-accent-ink,#05142b)}`;

/** A language's own name ("Deutsch"), or null where the platform cannot say. */
function ownName(code: string): string | null {
  try {
    return new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? null;
  } catch {
    return null;
  }
}

function menuLabel(T: Translate | undefined): string | null {
  const text = T?.('lang_menu');
  return text && text !== 'lang_menu' ? text : null;
}

/** Where the menu goes: into the page's slot, or before the layout's anchor in the top bar; null when missing. */
function place(opts: LangMenuOptions, doc: Document): ((wrap: HTMLElement) => void) | null {
  if (opts.slot !== undefined) {
    const slot = opts.slot;
    return slot ? (wrap) => slot.appendChild(wrap) : null;
  }
  const top = doc.querySelector('.top');
  const anchor = doc.getElementById(MENU_ANCHOR[opts.layout]);
  if (!top || !anchor || !top.contains(anchor)) return null;
  return (wrap) => anchor.parentNode!.insertBefore(wrap, anchor);
}

/** Builds the menu into its place; returns its wrapper, or null when the place is missing. */
export function mountLangMenu(opts: LangMenuOptions): HTMLElement | null {
  const doc = opts.doc ?? document;
  const insert = place(opts, doc);
  if (!insert) return null;
  addStyle(STYLE_ID, STYLE, doc);
  const reload = opts.reload ?? (() => globalThis.location.reload());
  const label = menuLabel(opts.T);

  const ids = opts.idPrefix ?? 'lang';
  const wrap = doc.createElement('div');
  wrap.id = `${ids}Sel`;
  wrap.className = `lang-sel lang-sel--${opts.layout}`;

  const toggle = doc.createElement('button');
  toggle.type = 'button';
  toggle.id = `${ids}Btn`;
  toggle.className = 'btn ghost lang-sel-btn';
  toggle.setAttribute('aria-haspopup', 'true');
  toggle.setAttribute('aria-expanded', 'false');
  toggle.setAttribute('aria-controls', `${ids}Panel`);
  const code = doc.createElement('span');
  code.textContent = opts.current.toUpperCase();
  const caret = doc.createElement('span');
  caret.setAttribute('aria-hidden', 'true');
  caret.textContent = ' ▾';
  toggle.append(code, caret);
  if (label) toggle.setAttribute('aria-label', `${label}: ${opts.current.toUpperCase()}`);

  const panel = doc.createElement('div');
  panel.id = `${ids}Panel`;
  panel.className = 'lang-sel-panel';
  panel.setAttribute('role', 'group');
  if (label) panel.setAttribute('aria-label', label);
  panel.hidden = true;
  for (const lang of opts.codes ?? SEL_LANGS) panel.appendChild(codeButton(doc, lang, lang === opts.current));

  wrap.append(toggle, panel);
  insert(wrap);

  // The codes' own names cost one Intl.DisplayNames per language: made when the panel first
  // opens, not at boot, so each button has its name before anyone can reach it.
  let named = false;
  const setOpen = (open: boolean) => {
    if (open && !named) {
      named = true;
      for (const button of panel.querySelectorAll<HTMLButtonElement>('button[data-lang]')) nameButton(button);
    }
    panel.hidden = !open;
    toggle.setAttribute('aria-expanded', String(open));
    if (open && opts.layout === 'phone') panel.style.insetBlockStart = `${toggle.getBoundingClientRect().bottom + SETTINGS.gapPx}px`;
  };

  toggle.addEventListener('click', (e) => {
    e.stopPropagation();
    setOpen(panel.hidden);
  });
  doc.addEventListener('click', (e) => {
    if (!panel.hidden && !wrap.contains(e.target as Node)) setOpen(false);
  });
  wrap.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || panel.hidden) return;
    setOpen(false);
    toggle.focus();
  });
  panel.addEventListener('click', (e) => {
    const button = (e.target as Element).closest<HTMLButtonElement>('button[data-lang]');
    const chosen = button?.dataset.lang;
    if (!chosen || chosen === opts.current) return;
    writeStored('lang', chosen);
    reload();
  });
  return wrap;
}

function codeButton(doc: Document, lang: string, current: boolean): HTMLButtonElement {
  const code = button('lang-sel-code', lang.toUpperCase(), { doc, data: { lang } });
  if (current) code.setAttribute('aria-current', 'true');
  return code;
}

/** Gives a code button its language's own name, as its title and accessible name. */
function nameButton(button: HTMLButtonElement): void {
  const lang = button.dataset.lang!;
  const name = ownName(lang);
  if (!name) return;
  button.title = name;
  button.setAttribute('aria-label', `${name} (${lang.toUpperCase()})`);
  button.lang = lang;
}
