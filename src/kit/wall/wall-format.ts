// The wall's small formatters: how long ago, an avatar's initials, a file's size, and the one
// escape for markup (the feed itself is built from elements with text).
import { fillFirst } from '../../runtime/i18n/translators';

/** Seconds, minutes, hours and days, each written straight after its number. */
export type TimeUnits = readonly [s: string, m: string, h: string, d: string];

/** The desktop's units, the same in every language. */
export const LETTER_UNITS: TimeUnits = ['s', 'm', 'h', 'd'];

const STEPS = [
  [60, 1],
  [3600, 60],
  [86400, 3600],
] as const;

/**
 * The time since `ts` (epoch seconds) in `ago`'s "{}", rounded half up; the thresholds test the
 * exact seconds, so 59.5 s gives "60 s". Nothing for no time.
 */
export function timeAgo(ts: unknown, ago: string, units: TimeUnits, nowSeconds: number): string {
  if (typeof ts !== 'number' || !Number.isFinite(ts) || ts === 0) return '';
  const s = Math.max(0, nowSeconds - ts);
  const i = STEPS.findIndex(([below]) => s < below);
  const unit = i < 0 ? 3 : i;
  const per = i < 0 ? 86400 : STEPS[i]![1];
  return fillFirst(ago, '{}', `${Math.round(s / per)}${units[unit]}`);
}

/** Up to two capitals: the first letter of each word (one word per space), "?" for no name. */
export function initials(name: unknown): string {
  if (typeof name !== 'string' || !name) return '?';
  const firsts = name
    .split(' ')
    .filter((w) => w !== '')
    .map((w) => Array.from(w)[0]);
  return firsts.slice(0, 2).join('').toUpperCase();
}

/** One decimal, halves up, always with ".". */
function oneDecimal(n: number): string {
  return (Math.round(n * 10) / 10).toFixed(1);
}

/** Bytes as "B" below 1 KB, then "KB", then "MB" at most. */
export function formatSize(bytes: unknown): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) ? bytes : 0;
  if (n < 1024) return `${n} B`;
  if (n < 1024 * 1024) return `${oneDecimal(n / 1024)} KB`;
  return `${oneDecimal(n / (1024 * 1024))} MB`;
}
