// Static rows for markup that names its texts: every element carrying `data-t="key"` is one row,
// of kind "html" where the Italian holds tags, "text" otherwise; the key `title` is the page
// title, and keys given in `placed` go where they say (attributes). Twins share one table: keys
// ending "_m" are the phone's alone, "_w" the desktop's.
import type { Catalogue, StaticDef } from './catalogue';

export type PlacedRows = Readonly<Record<string, readonly [selector: string, kind: string]>>;

export function keyedRows(italian: Catalogue, layout: 'phone' | 'desktop', placed: PlacedRows = {}): StaticDef[] {
  const other = layout === 'phone' ? '_w' : '_m';
  return Object.entries(italian)
    .filter(([key]) => !key.endsWith(other))
    .map(([key, text]): StaticDef => {
      const at = placed[key];
      if (at) return [at[0], at[1], key];
      return key === 'title' ? ['title', 'text', key] : [`[data-t="${key}"]`, /<[a-z]/i.test(text) ? 'html' : 'text', key];
    });
}
