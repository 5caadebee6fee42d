// The credits and licences window of the homes: built once at start, opened from `creditsLink`.
// Every opening asks the engine for its status, since at a cold start it may not be listening
// yet; once it lists licence texts, a link to its licences page stays for the life of the page.
import { el } from '../../runtime/dom';
import { modalWindow } from '../../runtime/modal-window';
import type { Translate } from '../../runtime/i18n/translators';
import { langArrow } from '../../runtime/langs';
import { getEngineStatus, hasLicenses, LICENSES_URL } from '../../rariz/engine';
import type { Layout } from '../notifications/bell';
import { CR, type CreditRow } from './credits-rows';

export interface CreditsOptions {
  layout: Layout;
  T: Translate;
  /** The page language, for the direction of the licence link's arrow. */
  lang: string;
  root?: Document;
}

/** The text of a key, empty when the table has none. */
const textOr = (T: Translate, key: string) => {
  const text = T(key);
  return text === key ? '' : text;
};

function rowItem(row: CreditRow, T: Translate): HTMLElement {
  const names = el('div', { class: 'cr-t' }, [el('span', { class: 'cr-n', text: row.n }), el('span', { class: 'cr-l', text: row.lic })]);
  if (row.by) names.append(el('span', { class: 'cr-by', text: row.by }));
  return el('div', { class: 'cr-item' }, [names, el('span', { class: 'cr-r', text: row.role ? textOr(T, `cr_${row.role}`) : '' })]);
}

/** Shows the link to the engine's licence texts when the engine holds any (`loadCrFiles`). */
export async function loadCrFiles(T: Translate, lang: string, root: Document = document): Promise<void> {
  const got = await getEngineStatus();
  const place = root.getElementById('crFiles');
  if (!got.ok || !hasLicenses(got.data) || !place) return;
  place.replaceChildren(el('a', { class: 'cr-files', href: LICENSES_URL, text: `${T('cr_files')} ${langArrow('→', lang)}` }));
}

/** Builds the window and binds it (`credits`); nothing when the link or the window is missing. */
export function mountCredits(opts: CreditsOptions): () => void {
  const root = opts.root ?? document;
  const { T } = opts;
  const link = root.getElementById('creditsLink');
  const modal = root.getElementById('creditsModal');
  if (!link || !modal) return () => {};
  if (opts.layout === 'desktop') {
    const label = link.querySelector('.cl-t') ?? link;
    label.textContent = T('cr_link');
  }
  const put = (id: string, text: string) => {
    const node = root.getElementById(id);
    if (node) node.textContent = text;
    return node;
  };
  put('crTitle', T('cr_title'));
  put('crIntro', T('cr_intro'));
  const note = put('crNote', T('cr_note'));
  if (note && opts.layout === 'phone') note.append(el('b', { class: 'cr-credit', text: T('cr_credit') }));
  root.getElementById('crList')?.replaceChildren(...CR[opts.layout].map((row) => rowItem(row, T)));

  const win = modalWindow(modal, { closeBtn: root.getElementById('creditsClose') });
  const open = () => {
    win.open();
    void loadCrFiles(T, opts.lang, root);
  };
  link.addEventListener('click', open);
  return () => {
    link.removeEventListener('click', open);
    win.stop();
  };
}
