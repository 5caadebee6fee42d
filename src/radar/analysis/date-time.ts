// A moment shown as local date and time in the page language, Italian where the platform lacks
// the language; a text that is no date is shown as it is.
export function fmtDataOra(iso: string, lang: string): string {
  const d = new Date(iso);
  if (!iso || Number.isNaN(d.getTime())) return iso;
  const opts: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' };
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([lang]).length) return d.toLocaleString(lang, opts);
  } catch {
    /* Italian below */
  }
  return d.toLocaleString('it-IT', opts);
}
