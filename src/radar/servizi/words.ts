// Words and days for the services' scoring: texts compared without case or accents, and dates
// counted in whole days from today's local midnight.

/** Lower case with the accents taken off: "Città" gives "citta". */
export function s2Norm(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The words of 3 characters or more of a text, normalised. */
export function s2Tok(text: unknown): string[] {
  return s2Norm(text)
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length >= 3);
}

const DAY_MS = 86_400_000;

/** Local midnight of a calendar date (YYYY-MM-DD), else of any date the platform reads; null when unreadable. */
function midnight(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(text);
  if (Number.isNaN(d.getTime())) return null;
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Days from today to the date (today 0, yesterday -1); null for an empty or unreadable date. */
export function s2Giorni(date: unknown, now: Date = new Date()): number | null {
  if (typeof date !== 'string' || !date.trim()) return null;
  const at = midnight(date);
  if (at === null) return null;
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return Math.round((at - today.getTime()) / DAY_MS);
}
