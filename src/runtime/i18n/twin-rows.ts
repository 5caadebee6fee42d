// Static rows kept once for a pair of twin pages: a row may belong to one layout alone, and a
// key ending in "_@" takes the layout's own text (`_m` phone, `_w` desktop).
import type { StaticDef } from './catalogue';

export type TwinRow = readonly [selector: string, kind: string, key: string, only?: 'phone' | 'desktop'];

export function twinRows(rows: readonly TwinRow[], layout: 'phone' | 'desktop'): StaticDef[] {
  const suffix = layout === 'phone' ? '_m' : '_w';
  return rows.filter((r) => !r[3] || r[3] === layout).map(([sel, kind, key]) => [sel, kind, key.replace(/_@$/, suffix)] as const);
}
