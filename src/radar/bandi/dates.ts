// Dates of the funding radar: days counted from the day the page was loaded (so a page left open
// past midnight keeps counting from the previous day), and dates shown in the page language.

/** Local midnight of the given moment. */
export function localMidnight(d: Date = new Date()): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Today as the page was loaded, at local midnight. */
export const OGGI: Date = localMidnight();

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** A YYYY-MM-DD text as local midnight, or null when empty or unreadable. */
export function leggiData(text: string | undefined | null): Date | null {
  const m = ISO_DAY.exec(String(text ?? '').trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // A day past the month's end would roll over into the next month.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** Days from today to the date, rounded (negative when past, 0 for today); null when unreadable. */
export function giorni(text: string | undefined | null, oggi: Date = OGGI): number | null {
  const date = leggiData(text);
  return date ? Math.round((date.getTime() - oggi.getTime()) / DAY_MS) : null;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** A formatter of the language (Italian when the platform does not format in it), made once: lists format hundreds of dates. */
function formatter(lang: string, kind: 'day' | 'dayTime' | 'time'): Intl.DateTimeFormat {
  const key = `${kind}|${lang}`;
  let f = formats.get(key);
  if (!f) {
    let tag = 'it';
    try {
      if (Intl.DateTimeFormat.supportedLocalesOf(lang).length) tag = lang;
    } catch {
      /* Italian */
    }
    const day: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };
    const time: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
    f = new Intl.DateTimeFormat(tag, kind === 'day' ? day : kind === 'time' ? time : { ...day, ...time });
    formats.set(key, f);
  }
  return f;
}

/** Two-digit day and month and the year, in the language's order; "—" for none, an unreadable date unchanged. */
export function fmtData(text: string | undefined | null, lang = 'it'): string {
  const raw = String(text ?? '');
  if (!raw.trim()) return '—';
  const date = leggiData(raw);
  if (!date) return raw;
  return formatter(lang, 'day').format(date);
}

/** A timestamp as date and time in the language, unchanged when unreadable. */
export function fmtDataOra(text: string, lang = 'it'): string {
  const date = new Date(text);
  if (!text || Number.isNaN(date.getTime())) return text;
  return formatter(lang, 'dayTime').format(date);
}

/** Hours and minutes, two digits each, in the language. */
export function fmtOra(date: Date, lang = 'it'): string {
  return formatter(lang, 'time').format(date);
}
