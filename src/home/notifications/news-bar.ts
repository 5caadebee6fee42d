// The phone's news bar under the header: the day's default news while nothing is pending, the
// newest notification (with the count when there are more) while something is. A tap anywhere
// on it opens the alerts board.
import type { Translate } from '../../runtime/i18n/translators';
import type { NotificationItem } from '../../rariz/notifications';

export const NEWS_ICON = '📰';
export const ALERT_ICON = '🔔';

export interface NewsBarParts {
  bar: HTMLElement;
  tag: HTMLElement | null;
  txt: HTMLElement | null;
  icon: HTMLElement | null;
}

export interface NewsBar {
  /** The news state (`newsShowDefault`). */
  showDefault(): void;
  /** The alert state for a non-empty list; a newest notification without text leaves the bar as it is. */
  showPending(items: readonly NotificationItem[]): void;
  stop(): void;
}

function put(node: HTMLElement | null, text: string): void {
  if (node) node.textContent = text;
}

export function newsBarParts(root: Document = document): NewsBarParts | null {
  const bar = root.getElementById('newsbar');
  if (!bar) return null;
  return { bar, tag: root.getElementById('newsbarTag'), txt: root.getElementById('newsbarTxt'), icon: bar.querySelector<HTMLElement>('.nb-ic') };
}

export function mountNewsBar(parts: NewsBarParts, T: Translate, openAlerts: () => void): NewsBar {
  const { bar, tag, txt, icon } = parts;
  bar.addEventListener('click', openAlerts);
  return {
    showDefault: () => {
      bar.classList.remove('alert');
      put(icon, NEWS_ICON);
      put(tag, T('news_tag'));
      put(txt, T('news_default'));
    },
    showPending: (items) => {
      const newest = items.at(-1)?.testo;
      if (typeof newest !== 'string' || newest === '') return;
      bar.classList.add('alert');
      put(icon, ALERT_ICON);
      put(tag, T('alert_tag'));
      put(txt, items.length > 1 ? `(${items.length}) ${newest}` : newest);
    },
    stop: () => bar.removeEventListener('click', openAlerts),
  };
}
