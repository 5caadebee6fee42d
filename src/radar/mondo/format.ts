// The view's small formats: fixed Italian words through the page translator, escaping for the
// popups' markup, links that leave without opener or referrer, times and coordinates, and the
// short wording of a failure.
import { esc } from '../../runtime/dom';
import { LINK_SLOT, SENTENCE_ATTR } from '../shell/translator';

export interface Formats {
  /** A fixed Italian word in the page language (unchanged without a translation). */
  T: (text: string) => string;
  /** A link with escaped text that opens in a new window with neither opener nor referrer. */
  link: (href: string, text: string) => string;
  /**
   * A sentence whose key holds `{link}` where `link` stands, in the page language, kept whole with
   * its key so that a later change of language rewrites it around the same link.
   */
  sentence: (key: string, link: string) => string;
  /** Day, short month, hour and minute in the page language; empty when the time cannot be read. */
  fmtDT: (time: unknown) => string;
  /** The same without the clock time: day and short month, or month and year for `month`. */
  fmtD: (time: unknown, month?: boolean) => string;
  /** Absolute latitude and longitude with three decimals and their hemisphere letters. */
  fmtLL: (lat: number, lon: number) => string;
  /** The short wording of a failure. */
  errIt: (failure: unknown) => string;
}

/** A library's style sheet or script could not be loaded (the loader fails with these messages). */
const LIBRARY_FAILURES = new Set(['css', 'js']);

/** The Italian wording of a failure, before translation. */
export function errWording(failure: unknown): string {
  const name = failure instanceof Error || (typeof failure === 'object' && failure !== null) ? String((failure as { name?: unknown }).name ?? '') : '';
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String((failure as { message?: unknown } | null)?.message ?? '');
  if (name === 'AbortError' || name === 'TimeoutError') return 'tempo scaduto';
  if (/failed to fetch|networkerror|load failed|network/i.test(message)) return 'il browser non riesce a raggiungere il servizio';
  if (message.startsWith('HTTP ')) return 'il servizio ha risposto con un errore';
  if (LIBRARY_FAILURES.has(message)) return 'libreria non raggiungibile';
  return 'errore imprevisto';
}

/** The reason words of a switched-off row's codes: k your key, n non-commercial terms, p paid. */
export function reasonWords(codes: string): string {
  const words = [codes.includes('k') ? 'Richiede la tua chiave' : '', codes.includes('n') ? 'termini non commerciali' : '', codes.includes('p') ? 'a pagamento' : ''].filter(Boolean);
  if (!words.length) return '';
  const text = words.join(', ');
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}. `;
}

const DAY_TIME: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' };
const DAY: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short' };
const MONTH: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric' };

// Building a formatter costs far more than formatting: a reload of 300 earthquakes would build 300.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** One formatter per language and options, "it" for a language the platform does not know. */
export function dateFormatter(lang: string, opts: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${lang}|${JSON.stringify(opts)}`;
  let f = formatters.get(key);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat(lang || 'it', opts);
    } catch {
      f = new Intl.DateTimeFormat('it', opts);
    }
    formatters.set(key, f);
  }
  return f;
}

function readTime(time: unknown): Date | null {
  const d = new Date(typeof time === 'number' || typeof time === 'string' ? time : Number.NaN);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function createFormats(t: (text: string) => string, lang: () => string): Formats {
  const T = (text: string) => (t ? t(text) : text);
  return {
    T,
    link: (href, text) => `<a href="${esc(href)}" target="_blank" rel="noopener noreferrer">${esc(text)}</a>`,
    sentence: (key, link) => `<span ${SENTENCE_ATTR}="${esc(key)}">${esc(T(key)).replace(LINK_SLOT, () => link)}</span>`,
    fmtDT(time) {
      const d = readTime(time);
      return d ? dateFormatter(lang(), DAY_TIME).format(d) : '';
    },
    fmtD(time, month = false) {
      const d = readTime(time);
      return d ? dateFormatter(lang(), month ? MONTH : DAY).format(d) : '';
    },
    fmtLL: (lat, lon) => `${Math.abs(lat).toFixed(3)}${T(lat < 0 ? 'S' : 'N')} ${Math.abs(lon).toFixed(3)}${T(lon < 0 ? 'O' : 'E')}`,
    errIt: (failure) => T(errWording(failure)),
  };
}

/** Longitude brought into −180..180 (a pointer over another copy of the world). */
export function wrapLon(lon: number): number {
  return ((((lon + 540) % 360) + 360) % 360) - 180;
}
