// The rules an alert card follows: its severity and colour, its age, and whether its address may
// become a link.

/** Severity colours of the card's dot and the marker; any other severity draws grey. */
export const SEVERITY_COLOURS: Readonly<Record<number, string>> = { 3: '#d64545', 2: '#e08a2b', 1: '#3fae6a' };
export const OTHER_COLOUR = '#888';

/** The severity as a number: absent or 0 counts as 1; a value of another type is no severity (NaN). */
export function severityOf(gravita: unknown): number {
  if (gravita === undefined || gravita === null || gravita === 0) return 1;
  return typeof gravita === 'number' ? gravita : Number.NaN;
}

/** The marker's radius in pixels: 9 from severity 3, 7 from 2, 5 otherwise. */
export function markerRadius(severity: number): number {
  if (severity >= 3) return 9;
  if (severity >= 2) return 7;
  return 5;
}

/** The alert's time in milliseconds, or null when it has none or it cannot be read as a time. */
export function alertTime(quando: unknown): number | null {
  if (typeof quando === 'number') return Number.isFinite(quando) ? quando : null;
  if (typeof quando !== 'string' || quando === '') return null;
  const t = Date.parse(quando);
  return Number.isNaN(t) ? null : t;
}

/**
 * The age shown after the title: whole minutes under an hour, whole hours under a day (each
 * followed directly by its unit), else the date in UTC as year-month-day; null without a time.
 * A time ahead of the clock gives negative minutes.
 */
export function alertAge(quando: unknown, now: number, units: { minutes: string; hours: string }): string | null {
  const t = alertTime(quando);
  if (t === null) return null;
  const seconds = (now - t) / 1000;
  if (seconds < 3600) return `${Math.round(seconds / 60)}${units.minutes}`;
  if (seconds < 86400) return `${Math.round(seconds / 3600)}${units.hours}`;
  const d = new Date(t);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The address as a link may carry it (double quotes as %22), or null unless it is a plain or secure web address. */
export function usableUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return null;
  return url.replace(/"/g, '%22');
}

/** A position for a marker: both coordinates numbers, or none. */
export function positionOf(lat: unknown, lon: unknown): [number, number] | null {
  return typeof lat === 'number' && typeof lon === 'number' && Number.isFinite(lat) && Number.isFinite(lon) ? [lat, lon] : null;
}
