// The departments section: one card per department, the count, and the add form while there is
// room. Every name and description from the Rariz is set as text.
import { getSubBrains, postSubBrainAdd, type SubBrain } from '../../rariz/side-chats';
import { el } from '../../runtime/dom';
import { fillFirst, type Translate } from '../../runtime/i18n/translators';
import type { Layout } from '../shell/links';
import { sbLoc } from './sb-loc';

/** How many departments a Rariz holds when it does not say. */
export const DEFAULT_MAX = 9;

export interface DepartmentsOptions {
  layout: Layout;
  T: Translate;
  lang: string;
  body: HTMLElement;
  /** A card was tapped: open that department's chat with the shown name and icon. */
  open(id: string, name: string, icon: string): void;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function listOf(v: unknown): SubBrain[] {
  return Array.isArray(v) ? v.filter((d): d is SubBrain => !!d && typeof d === 'object') : [];
}

export function maxOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : DEFAULT_MAX;
}

function card(d: SubBrain, opts: DepartmentsOptions): HTMLElement {
  const { nome, descrizione } = sbLoc({ ruolo_id: text(d.ruolo_id), nome: d.nome, descrizione: d.descrizione }, opts.lang);
  const icon = text(d.icona);
  const btn = el('button', { type: 'button', class: 'sb-card' }, [el('span', { class: 'sb-ic', text: icon }), el('span', { class: 'sb-nm', text: nome }), el('span', { class: 'sb-d', text: descrizione })]);
  btn.addEventListener('click', () => opts.open(text(d.ruolo_id), nome, icon));
  return btn;
}

function addForm(opts: DepartmentsOptions, relist: () => void): HTMLElement {
  const { T } = opts;
  const name = el('input', { id: 'sbNewNome', class: 'field', type: 'text', placeholder: T(opts.layout === 'phone' ? 'sb_new_name_short' : 'sb_new_name') });
  const desc = el('input', { id: 'sbNewDesc', class: 'field', type: 'text', placeholder: T('sb_new_desc') });
  name.setAttribute('aria-label', name.placeholder);
  desc.setAttribute('aria-label', desc.placeholder);
  const add = el('button', { id: 'sbAddBtn', class: 'btn sm sb-add', type: 'button', text: T('sb_add') });
  add.addEventListener('click', () => {
    const nome = name.value.trim();
    if (!nome) return;
    void postSubBrainAdd({ nome, descrizione: desc.value.trim() }).then((got) => {
      // Only a JSON reply lists again; a failure leaves the list as it was.
      if (got.ok) relist();
    });
  });
  return el('div', { class: 'sb-add-form' }, [name, desc, add]);
}

/** `renderSubBrains`: lists the departments into the section body. */
export async function renderSubBrains(opts: DepartmentsOptions): Promise<void> {
  const { T, body } = opts;
  const got = await getSubBrains();
  if (!got.ok || !got.data || typeof got.data !== 'object') {
    body.replaceChildren(el('div', { class: 'muted-line sb-off', text: T(opts.layout === 'phone' ? 'sb_unavail_short' : 'sb_unavail') }));
    return;
  }
  const list = listOf(got.data.sub_brains);
  const max = maxOf(got.data.max);
  const nodes: HTMLElement[] = list.map((d) => card(d, opts));
  nodes.push(el('div', { class: 'sb-cnt', text: `${list.length} / ${max} ${T('sb_depts')}` }));
  nodes.push(list.length < max ? addForm(opts, () => void renderSubBrains(opts)) : el('div', { class: 'muted-line sb-limit', text: fillFirst(T('sb_limit'), '{}', max) }));
  body.replaceChildren(...nodes);
}
