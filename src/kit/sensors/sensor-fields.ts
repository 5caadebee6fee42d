// What the catalogue shows of a module in the kit language: each translatable field is its map's
// entry for that exact code, else the Italian base field. A value that is missing or empty counts
// as absent, except a list of use cases, which counts as present even when empty.
import type { SensorCatalogItem } from '../../rariz/device-links';
import { rowOf } from '../../runtime/i18n/translators';
import type { CategoryTable } from './cat-i18n';

type Item = Partial<SensorCatalogItem>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The entry of `map` for `lang`, when the map is an object holding a non-empty text there. */
function entry(map: unknown, lang: string): string {
  if (!map || typeof map !== 'object') return '';
  return text(rowOf(map as Record<string, unknown>, lang));
}

/** `_sdesc`: the field's translation (its `_i18n` map), else the base field, else empty. */
export function _sdesc(item: Item, field: string, lang: string): string {
  const fields = item as Record<string, unknown>;
  return entry(fields[`${field}_i18n`], lang) || text(fields[field]);
}

export function shownName(item: Item, lang: string): string {
  // A module without a name still needs something to tap: its id.
  return entry(item.nome_i18n, lang) || text(item.nome) || text(item.id);
}

/** The interface's map is `interfaccia_i18n`, not named after its base field. */
export function shownInterface(item: Item, lang: string): string {
  return entry(item.interfaccia_i18n, lang) || text(item.interfaccia_tipica);
}

const textList = (v: unknown): string[] | null => (Array.isArray(v) ? v.map(text).filter(Boolean) : null);

export function shownUses(item: Item, lang: string): string[] {
  const map = item.casi_uso_i18n;
  const own = map && typeof map === 'object' ? textList(rowOf(map as Record<string, unknown>, lang)) : null;
  return own ?? textList(item.casi_uso) ?? [];
}

/** `_catLabel`: the label for the language, else the Italian one, else the key with blanks for underscores. */
export function catLabel(table: CategoryTable, key: string, lang: string): string {
  const row = rowOf(table, key);
  return (row && (text(rowOf(row, lang)) || text(row.it))) || key.replace(/_/g, ' ');
}

/** The text a query is looked for in: names, category, measure and uses, Italian and translated; never the interface. */
export function searchText(item: Item, lang: string, label: string): string {
  const translatedName = entry(item.nome_i18n, lang);
  const map = item.casi_uso_i18n;
  const translatedUses = map && typeof map === 'object' ? (textList(rowOf(map as Record<string, unknown>, lang)) ?? []) : [];
  return [
    text(item.nome),
    translatedName,
    text(item.categoria),
    label,
    text(item.misura),
    _sdesc(item, 'misura', lang),
    (textList(item.casi_uso) ?? []).join(' '),
    translatedUses.join(' '),
  ]
    .join(' ')
    .toLowerCase();
}

/** The modules, in catalogue order, whose search text holds the query as one piece; all of them for a blank query. */
export function filterModules<T extends Item>(list: readonly T[], query: unknown, lang: string, labelOf: (key: string) => string): T[] {
  const q = text(query).toLowerCase().trim();
  if (!q) return [...list];
  return list.filter((item) => searchText(item, lang, labelOf(text(item.categoria))).includes(q));
}

/** Groups in list order, the groups ordered by their key's code units. */
export function groupModules<T extends Item>(list: readonly T[]): Array<[string, T[]]> {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = text(item.categoria);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}
