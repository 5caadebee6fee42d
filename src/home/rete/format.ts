// Small readings of the peer network's values, each safe on whatever the Rariz or a peer sent.
import type { RetePeer, ReteMessageMeta } from '../../rariz/rete';

/** Shown for a peer, or a Bluetooth link, without a name. */
export const NO_NAME = 'TALMIR';

/** A peer's name as its owner gave it (text from another device), or "TALMIR". */
export function peerName(peer: Pick<RetePeer, 'name'> | null | undefined): string {
  const name = peer?.name;
  return typeof name === 'string' && name !== '' ? name : NO_NAME;
}

/**
 * Hours and minutes of an epoch-seconds time in the page's language. Asked for by name: the first
 * characters of a locale's full time text are not always "hh:mm" ("9:05:07 PM", "午後9:05:07").
 */
export function reteFmt(ts: unknown, lang: string): string {
  if (typeof ts !== 'number' || !Number.isFinite(ts)) return '';
  try {
    return new Intl.DateTimeFormat(lang, { hour: '2-digit', minute: '2-digit' }).format(new Date(ts * 1000));
  } catch {
    return '';
  }
}

/** A six-digit code as two groups of three; anything else as it came. */
export function codeShown(code: string): string {
  return `${code.slice(0, 3)} ${code.slice(3)}`;
}

export function sizeKb(bytes: number): number {
  return Math.round(bytes / 1024);
}

/** A message's meta; an unreadable or non-object text counts as empty. */
export function readMeta(meta: unknown): ReteMessageMeta {
  if (typeof meta !== 'string' || meta === '') return {};
  try {
    const value: unknown = JSON.parse(meta);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ReteMessageMeta) : {};
  } catch {
    return {};
  }
}

/** The sum of the unread counts that are numbers. */
export function unreadSum(counts: unknown): number {
  if (!counts || typeof counts !== 'object') return 0;
  let sum = 0;
  for (const n of Object.values(counts)) if (typeof n === 'number' && Number.isFinite(n) && n > 0) sum += n;
  return sum;
}

/** One peer's unread count, 0 when absent or not a number. */
export function unreadOf(counts: unknown, id: string): number {
  if (!counts || typeof counts !== 'object') return 0;
  const n = (counts as Record<string, unknown>)[id];
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}
