// The component list: one row per part of the installation with its badge. Three looks exist
// (ready, in progress, missing); "optional" wears the in-progress look.
import { el } from '../runtime/dom';
import { rowOf, type Translate } from '../runtime/i18n/translators';
import type { RowView } from './setup-view';

const BADGES: Readonly<Record<string, { key: string; look: string }>> = {
  ok: { key: 'st_ok', look: 'ok' },
  opt: { key: 'st_opt', look: 'wait' },
  wait: { key: 'st_wait', look: 'wait' },
};
const MISSING = { key: 'st_ko', look: 'ko' };

/** One row: the icon, the title, the description (`dTxt` when given) and the badge of `state`. */
export function row(T: Translate, icon: string, tKey: string, dKey: string, state: string, dTxt?: string): HTMLElement {
  const badge = rowOf(BADGES, state) ?? MISSING;
  return el('li', { class: `sc-row sc-row--${badge.look}` }, [
    el('span', { class: 'sc-row-icon', 'aria-hidden': 'true', text: icon }),
    el('span', { class: 'sc-row-body' }, [el('span', { class: 'sc-row-title', text: T(tKey) }), el('span', { class: 'sc-row-desc', text: dTxt ?? T(dKey) })]),
    el('span', { class: `sc-badge sc-badge--${badge.look}`, text: T(badge.key) }),
  ]);
}

/** Replaces the whole list with the reply's rows. */
export function renderRows(list: HTMLElement | null, T: Translate, rows: readonly RowView[]): void {
  if (!list) return;
  list.replaceChildren(...rows.map((r) => row(T, r.icon, r.tKey, r.dKey, r.state, r.dTail === undefined ? undefined : `${T(r.dKey)}${r.dTail}`)));
}
