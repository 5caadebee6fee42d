// Static rows for markup that names its texts: every element carrying `data-t="key"` is one row,
// of kind "html" where the Italian holds tags, "text" otherwise; the key `title` is the page
// title, and keys given in `placed` go where they say (attributes). Pages that share one table
// leave out the keys of the others by suffix: twins end "_m" for the phone alone, "_w" for the
// desktop alone.
import type { Catalogue, StaticDef } from './catalogue';

export type PlacedRows = Readonly<Record<string, readonly [selector: string, kind: string]>>;

export const OTHER_LAYOUT = { phone: ['_w'], desktop: ['_m'] } as const;

export function keyedRows(italian: Catalogue, skip: readonly string[], placed: PlacedRows = {}): StaticDef[] {
  return Object.entries(italian)
    .filter(([key]) => !skip.some((suffix) => key.endsWith(suffix)))
    .map(([key, text]): StaticDef => {
      const at = placed[key];
      if (at) return [at[0], at[1], key];
      return key === 'title' ? ['title', 'text', key] : [`[data-t="${key}"]`, /<[a-z]/i.test(text) ? 'html' : 'text', key];
    });
}
