// Static rows kept once for a pair of twins: a key ending in "_@" takes the layout's own text
// (`_m` phone, `_w` desktop), and a row marked for the phone is left out on the desktop.
import type { StaticDef } from '../runtime/i18n/catalogue';

export type LayoutRow = readonly [selector: string, kind: string, key: string, only?: 'phone'];

export function layoutRows(rows: readonly LayoutRow[], layout: 'phone' | 'desktop'): StaticDef[] {
  const suffix = layout === 'phone' ? '_m' : '_w';
  return rows.filter((r) => !r[3] || r[3] === layout).map(([sel, kind, key]) => [sel, kind, key.replace(/_@$/, suffix)] as const);
}
