// Static rows for markup that names its texts: every element carrying `data-t="key"` is one row,
// of kind "html" where the Italian holds tags, "text" otherwise; the key `title` is the page
// title. Twins share one table: keys ending "_m" are the phone's alone, "_w" the desktop's.
import type { Catalogue, StaticDef } from './catalogue';

export function keyedRows(italian: Catalogue, layout: 'phone' | 'desktop'): StaticDef[] {
  const other = layout === 'phone' ? '_w' : '_m';
  return Object.entries(italian)
    .filter(([key]) => !key.endsWith(other))
    .map(([key, text]): StaticDef => (key === 'title' ? ['title', 'text', key] : [`[data-t="${key}"]`, /<[a-z]/i.test(text) ? 'html' : 'text', key]));
}
