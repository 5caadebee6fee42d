// A text of the sector presets in the page language: its `_i18n` entry, else the base value.
export function pickText(base: unknown, i18n: unknown, lang: string): string {
  const sent = typeof base === 'string' ? base : '';
  if (!i18n || typeof i18n !== 'object' || !Object.hasOwn(i18n, lang)) return sent;
  const t = (i18n as Record<string, unknown>)[lang];
  return typeof t === 'string' && t !== '' ? t : sent;
}

/** A list of texts as the Rariz sent it, joined by " + ". */
export function joinList(list: unknown): string {
  return Array.isArray(list) ? list.filter((x) => typeof x === 'string' || typeof x === 'number').join(' + ') : '';
}
