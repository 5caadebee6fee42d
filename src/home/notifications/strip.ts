// The desktop's notification strip under the face switch: the newest three, newest first, each
// with its time and a read mark, then "+N" for the rest; the news item when nothing is pending.
// Values go in as text and attributes, never as markup.
import { el } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';
import type { NotificationItem } from '../../rariz/notifications';

export const STRIP = {
  shown: 3, // the newest this many; the rest are counted
} as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local hours and minutes of a time in epoch seconds; a missing or broken time counts as 0. */
export function clockTime(ts: unknown): string {
  const seconds = typeof ts === 'number' && Number.isFinite(ts) ? ts : 0;
  const d = new Date(seconds * 1000);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : String(v ?? ''));

/** Redraws the strip from the whole pending list (`renderNotifStrip`). */
export function renderNotifStrip(strip: HTMLElement | null, items: readonly NotificationItem[], T: Translate): void {
  if (!strip) return;
  strip.classList.add('shown');
  if (!items.length) {
    strip.replaceChildren(el('div', { class: 'nsitem nsnews' }, ['📰 ', el('em', { text: T('news_tag') }), ` ${T('news_default')}`]));
    return;
  }
  const rows = items
    .slice(-STRIP.shown)
    .reverse()
    .map((n) =>
      el('div', { class: 'nsitem', 'data-id': textOf(n.id) }, [
        el('span', { class: 'ns-t', dir: 'auto', text: `🔔 ${textOf(n.testo)}` }),
        el('span', { class: 'ns-h', text: clockTime(n.ts) }),
        el('button', { class: 'nsx', type: 'button', title: T('ns_read'), 'aria-label': T('ns_read'), text: '✓' }),
      ]),
    );
  if (items.length > STRIP.shown) rows.push(el('div', { class: 'nsitem nsmore', text: `+${items.length - STRIP.shown}` }));
  strip.replaceChildren(...rows);
}

/** The id of the item whose read mark was clicked, as its decimal text; null for a click elsewhere. */
export function readMarkId(target: EventTarget | null): string | null {
  const mark = target instanceof Element ? target.closest('.nsx') : null;
  return mark?.closest<HTMLElement>('.nsitem')?.dataset.id ?? null;
}
