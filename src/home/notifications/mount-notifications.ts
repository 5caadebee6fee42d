// The homes' notifications: the bell, then the phone's news bar or the desktop's toasts and
// strip, then /peek now and every 7 s, one at a time: a poll not answered by the next is given up.
// The phone only shows; the desktop's read marks acknowledge one notification and poll at once, in
// place of a poll still running.
import type { Translate } from '../../runtime/i18n/translators';
import { startPoll } from '../../runtime/poll';
import { getPeek, type NotificationItem, peekItems, postAck } from '../../rariz/notifications';
import { BELL, type Granted, type Layout, mountBell } from './bell';
import { mountNewsBar, type NewsBar, newsBarParts } from './news-bar';
import { readMarkId, renderNotifStrip } from './strip';
import { type SystemNotifs, systemNotifs } from './system-notifs';
import { mountToasts } from './toasts';

export const NOTIFICATIONS = {
  everyMs: 7000, // from start until the page is left, whatever the last poll did
} as const;

export interface NotificationsOptions {
  layout: Layout;
  T: Translate;
  /** Phone: opens the alerts board (the news bar, and the bell without system notifications). */
  openAlerts?: () => void;
  system?: SystemNotifs;
  root?: Document;
}

export function mountNotifications(opts: NotificationsOptions): () => void {
  const root = opts.root ?? document;
  const { T } = opts;
  const system = opts.system ?? systemNotifs();
  const openAlerts = opts.openAlerts ?? (() => {});
  const granted: Granted = { value: false };
  const stops: Array<() => void> = [];
  let stopped = false;

  const bell = root.getElementById('notifBtn');
  if (bell) stops.push(mountBell({ layout: opts.layout, bell, T, system, granted, openAlerts }));

  const show = opts.layout === 'phone' ? phoneShow(root, T, bell, system, granted, openAlerts, stops) : desktopShow(root, T, system, granted, stops, () => peek.now());

  async function poll(signal: AbortSignal): Promise<void> {
    const got = await getPeek(undefined, signal);
    if (stopped || !got.ok) return;
    show(peekItems(got.data));
  }

  const peek = startPoll(poll, { every: NOTIFICATIONS.everyMs });
  return () => {
    stopped = true;
    peek.stop();
    for (const stop of stops) stop();
  };
}

type Show = (items: readonly NotificationItem[]) => void;

/** `_nsSeen`: one system notification per id since load, when allowed; the bell counts, the bar shows the newest. */
function phoneShow(root: Document, T: Translate, bell: HTMLElement | null, system: SystemNotifs, granted: Granted, openAlerts: () => void, stops: Array<() => void>): Show {
  const parts = newsBarParts(root);
  const bar: NewsBar | null = parts ? mountNewsBar(parts, T, openAlerts) : null;
  if (bar) stops.push(bar.stop);
  bar?.showDefault();
  const seen = new Set<unknown>();
  return (items) => {
    if (!items.length) {
      bar?.showDefault();
      if (bell) {
        bell.textContent = BELL.sign;
        bell.classList.toggle('on', granted.value);
      }
      return;
    }
    for (const n of items) {
      if (seen.has(n.id)) continue;
      seen.add(n.id);
      if (granted.value) system.raise(String(n.testo ?? ''));
    }
    if (bell) {
      bell.textContent = `${BELL.sign} ${items.length}`;
      bell.classList.add('on');
    }
    bar?.showPending(items);
  };
}

/** `_nsToasted`: one toast per id since load; the strip is redrawn from every reply. */
function desktopShow(root: Document, T: Translate, system: SystemNotifs, granted: Granted, stops: Array<() => void>, pollNow: () => void): Show {
  const toasts = mountToasts(root.getElementById('toastWrap'), system.raise, () => granted.value);
  stops.push(toasts.stop);
  const strip = root.getElementById('notifStrip');
  const onStripClick = async (e: Event) => {
    const id = readMarkId(e.target);
    if (id === null) return;
    // Sent as its decimal text; a failed acknowledgement leaves the item where it is.
    const sent = await postAck({ ids: [id] });
    if (sent.ok) pollNow();
  };
  if (strip) {
    strip.addEventListener('click', onStripClick);
    stops.push(() => strip.removeEventListener('click', onStripClick));
  }
  const toasted = new Set<unknown>();
  return (items) => {
    for (const n of items) {
      if (toasted.has(n.id)) continue;
      toasted.add(n.id);
      toasts.show(n.testo);
    }
    renderNotifStrip(strip, items, T);
  };
}
