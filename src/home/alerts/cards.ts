// The alerts board's list, replaced whole at every successful poll: newest first, each card with
// its ✕, its text and its age; a card is new the first time the board shows its id.
import { el } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import type { NotificationItem } from '../../rariz/notifications';
import { timeAgo } from './age';

/** An id as the board keeps it in `seen`: a number. */
export const idOf = (n: NotificationItem) => Number(n.id);

function card(n: NotificationItem, fresh: boolean, T: Translate, nowS: number): HTMLElement {
  const id = String(n.id);
  const text = typeof n.testo === 'string' ? n.testo : String(n.testo ?? '');
  return el('div', { class: fresh ? 'alert new' : 'alert', 'data-id': id }, [
    el('button', { class: 'al-x', type: 'button', 'data-close': id, title: T('dismiss'), 'aria-label': T('dismiss'), text: '✕' }),
    el('div', { class: 'al-t', dir: 'auto', text }),
    el('div', { class: 'al-age', text: timeAgo(n.ts, nowS, T) }),
  ]);
}

/** `render`: draws the list and adds every id to `seen`; true when at least one card was new. */
export function renderAlerts(list: HTMLElement, items: readonly NotificationItem[], seen: Set<number>, T: Translate, nowS: number): boolean {
  if (!items.length) {
    list.replaceChildren(el('div', { class: 'al-empty' }, [el('div', { class: 'al-check', 'aria-hidden': 'true', text: '✓' }), el('div', { text: T('empty') })]));
    return false;
  }
  let anyFresh = false;
  const cards = [...items].reverse().map((n) => {
    const fresh = !seen.has(idOf(n));
    anyFresh ||= fresh;
    return card(n, fresh, T, nowS);
  });
  list.replaceChildren(...cards);
  for (const n of items) seen.add(idOf(n));
  return anyFresh;
}
