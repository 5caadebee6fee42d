// The `web` object of a reply, read field by field: a Rariz may send anything, so each field is
// taken only when it has its type.
import { WEB_UNFINISHED, type WebTaskState } from '../../rariz/web';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function readWebState(raw: unknown): WebTaskState | null {
  if (!raw || typeof raw !== 'object') return null;
  const w = raw as Record<string, unknown>;
  const out: WebTaskState = {};
  const stato = text(w.stato);
  if (stato !== undefined) out.stato = stato;
  if (typeof w.secondi === 'number' && Number.isFinite(w.secondi)) out.secondi = w.secondi;
  const c = w.conferma;
  if (c && typeof c === 'object') {
    const id = (c as Record<string, unknown>).id;
    const descrizione = text((c as Record<string, unknown>).descrizione);
    if (typeof id === 'string' && id !== '') out.conferma = descrizione === undefined ? { id } : { id, descrizione };
  }
  out.finestra = w.finestra === true;
  if (Array.isArray(w.passi)) out.passi = w.passi.filter((p): p is string => typeof p === 'string');
  const url = text(w.url);
  if (url) out.url = url;
  return out;
}

/** "<stato> · <n> s" for the status line; the seconds only when not zero. */
export function statoLine(w: WebTaskState): string {
  const secs = w.secondi ? ` · ${w.secondi} s` : '';
  return `${w.stato ?? ''}${secs}`;
}

export function isConfirmation(w: WebTaskState): boolean {
  return w.stato === 'conferma' && !!w.conferma;
}

/** The status line keeps what the reply wrote: a confirmation, or an end without result. */
export function keepsStatusLine(w: WebTaskState | null): boolean {
  return !!w && (w.stato === 'conferma' || WEB_UNFINISHED.includes(w.stato ?? ''));
}

/** Only web addresses become links; anything else stays text. */
export function webLink(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
