// A thin bar at the top of the page while the browser reports no connection: the Rariz still
// answers (it runs locally); the internet features come back once connected. Self-contained:
// its own markup, style, language and texts; no request, no bridge.
import { langDir } from '../langs';
import { isPhonePage } from '../phone-page.mjs';
import { readStoredText } from '../storage';
import { addStyle, hasStyle, removeStyle } from '../style';
import { bannerLang, bannerPosition } from './pick';
import { bannerText, type StrKey } from './texts';

const STYLE_ID = 'offbnStyle';
const STYLE = `.offbn-bar{display:none;position:fixed;inset-block-start:0;inset-inline:0;z-index:2147483000;
align-items:center;gap:.5rem;padding:.3rem .5rem;padding-block-start:max(.3rem,env(safe-area-inset-top));
font:500 .8rem/1.35 var(--font-ui,system-ui,sans-serif);
background:var(--c-warn-bg,#3a2a05);color:var(--c-warn,#ffc14d);border-block-end:1px solid var(--c-warn-border,#8a6410)}
.offbn-bar.on{display:flex}
.offbn-ic{flex:none}
.offbn-tx{flex:1;min-inline-size:0}
.offbn-act{display:flex;flex:none;align-items:center;gap:.35rem}
.offbn-act button{font:inherit;color:inherit;background:transparent;cursor:pointer;
border:1px solid var(--c-warn-border,#8a6410);border-radius:var(--radius-s,8px);min-block-size:var(--tap,44px);padding:0 .6rem}
.offbn-act .offbn-x{min-inline-size:var(--tap,44px);padding:0;border-color:transparent;font-size:1rem}
.offbn-act button:focus-visible{outline:2px solid var(--c-warn,#ffc14d);outline-offset:2px}
.offbn-hint{display:none;position:fixed;inset-inline:0;z-index:2147483000;padding:.45rem .75rem;
font:.82rem/1.4 var(--font-ui,system-ui,sans-serif);
background:var(--c-warn-bg,#3a2a05);color:var(--c-warn,#ffc14d);border-block-end:1px solid var(--c-warn-border,#8a6410)}
.offbn-hint.on{display:block}`;

interface Parts {
  bar: HTMLElement;
  hint: HTMLElement;
  wifi: HTMLButtonElement | null;
  close: HTMLButtonElement;
}

function _build(doc: Document, lang: string, phone: boolean): Parts {
  const pos = bannerPosition(lang);
  const t = (key: StrKey) => bannerText(key, pos);
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, id: string, cls: string) => {
    const node = doc.createElement(tag);
    if (id) node.id = id;
    node.className = cls;
    return node;
  };

  const bar = make('div', 'offbnBar', 'offbn-bar');
  bar.setAttribute('role', 'status');
  const icon = make('span', '', 'offbn-ic');
  icon.setAttribute('aria-hidden', 'true');
  icon.textContent = '📶';
  const text = make('span', 'offbnTx', 'offbn-tx');
  text.textContent = t('msg');
  const actions = make('div', '', 'offbn-act');

  let wifi: HTMLButtonElement | null = null;
  if (phone) {
    wifi = make('button', 'offbnWifiBtn', 'offbn-wifi');
    wifi.type = 'button';
    wifi.textContent = t('wifiBtn');
    actions.append(wifi);
  }
  const close = make('button', 'offbnCloseBtn', 'offbn-x');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', t('close'));
  actions.append(close);
  bar.append(icon, text, actions);

  const hint = make('div', 'offbnHint', 'offbn-hint');
  // The banner speaks its own language, which may not be the page's.
  for (const node of [bar, hint]) {
    node.lang = lang;
    node.dir = langDir(lang);
  }
  return { bar, hint, wifi, close };
}

/** Installs the bar; the returned function takes it away again, style and listeners included. */
export function installOfflineBanner(win: Window = window): () => void {
  const doc = win.document;
  // Loaded twice: the first copy's style is in place even before its bar can join the body.
  if (doc.getElementById('offbnBar') || hasStyle(STYLE_ID, doc)) return () => {};

  const lang = bannerLang(readStoredText('lang'), win.navigator.language);
  const phone = isPhonePage(win.location.pathname);
  addStyle(STYLE_ID, STYLE, doc);

  const parts = _build(doc, lang, phone);
  const bar = parts.bar;
  const hint = parts.hint;
  let dismissed = false;

  const hide = () => {
    bar.classList.remove('on');
    hint.classList.remove('on');
  };
  const apply = () => {
    // Only an explicit "offline" counts: a browser that reports nothing never shows the bar.
    if (win.navigator.onLine === false) {
      if (!dismissed) bar.classList.add('on');
      return;
    }
    dismissed = false;
    hide();
  };

  parts.close.addEventListener('click', () => {
    dismissed = true;
    hide();
  });
  parts.wifi?.addEventListener('click', () => {
    hint.textContent = bannerText('wifiHint', bannerPosition(lang));
    hint.style.insetBlockStart = `${bar.getBoundingClientRect().bottom}px`;
    hint.classList.toggle('on');
  });
  win.addEventListener('online', apply);
  win.addEventListener('offline', apply);

  const place = () => {
    const body = doc.body;
    if (!body || bar.isConnected) return;
    body.insertBefore(hint, body.firstChild);
    body.insertBefore(bar, hint);
  };
  if (doc.body) place();
  else doc.addEventListener('DOMContentLoaded', place, { once: true });
  apply();
  return () => {
    win.removeEventListener('online', apply);
    win.removeEventListener('offline', apply);
    doc.removeEventListener('DOMContentLoaded', place);
    bar.remove();
    hint.remove();
    removeStyle(STYLE_ID, doc);
  };
}
