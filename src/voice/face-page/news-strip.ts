// The talking face's news strip: the newest three notifications shown, each closable, or one
// default row while none is shown.
import type { Translate } from '../../runtime/i18n/translators';

export const NEWS_MAX = 3;

export interface NewsItem {
  id: string;
  testo: string;
}

export interface NewsStrip {
  render(items: readonly { id?: unknown; testo?: unknown }[]): void;
}

/** The list after adding new items: none twice, empty ones dropped, the last three kept. */
export function mergeNews(list: readonly NewsItem[], items: readonly { id?: unknown; testo?: unknown }[]): NewsItem[] {
  // Works on a copy, so the caller's list stays as it was.
  const out = [...list];
  for (const it of items) {
    // A numeric id of 0 passes, since only undefined, null and the empty string are dropped.
    if (!it || it.id === undefined || it.id === null || it.id === '') continue;
    const id = String(it.id);
    // Ids are compared as strings, so 1 and '1' are the same item and the text first stored stays.
    // Items pushed earlier in this call are in out too, so a repeat within one reply is also
    // caught.
    if (out.some((n) => n.id === id)) continue;
    out.push({ id, testo: String(it.testo ?? '') });
  }
  // New items go to the end, so of 1, 2, 3, 4 the oldest, 1, falls out; a shorter list comes back
  // whole.
  return out.slice(-NEWS_MAX);
}

export function mountNewsStrip(el: HTMLElement | null, T: Translate): NewsStrip {
  let news: NewsItem[] = [];
  const doc = el?.ownerDocument ?? document;
  const row = (sign: string) => {
    const r = doc.createElement('div');
    r.className = 'av-news-row';
    const s = doc.createElement('span');
    s.setAttribute('aria-hidden', 'true');
    s.textContent = sign;
    r.appendChild(s);
    return r;
  };
  const render = (items: readonly { id?: unknown; testo?: unknown }[]) => {
    if (!el) return;
    news = mergeNews(news, items);
    el.replaceChildren();
    if (news.length === 0) {
      const r = row('📰');
      const tag = doc.createElement('b');
      tag.textContent = T('newsTag');
      const text = doc.createElement('span');
      text.className = 'av-news-text';
      text.textContent = ` · ${T('newsDefault')}`;
      r.append(tag, text);
      el.appendChild(r);
      return;
    }
    for (const n of news) {
      const r = row('🔔');
      const text = doc.createElement('span');
      text.className = 'av-news-text';
      text.textContent = n.testo;
      const close = doc.createElement('button');
      close.type = 'button';
      close.className = 'av-news-x';
      close.textContent = '✕';
      close.setAttribute('aria-label', '✕');
      close.addEventListener('click', (e) => {
        // Keeps the tap on the button from reaching click handlers on the elements around it.
        e.stopPropagation();
        news = news.filter((x) => x.id !== n.id);
        // With nothing to merge this only redraws what is left, and the default row returns once
        // the last item is closed.
        render([]);
      });
      r.append(text, close);
      el.appendChild(r);
    }
  };
  // Fills the strip with the default row before any notification has come.
  render([]);
  return { render };
}
