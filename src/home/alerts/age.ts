// How old a notification is, as the alerts board shows it: "now" under a minute, then whole
// minutes, then whole hours, rounded to the nearest with halves up.
import { fillFirst, type Translate } from '../../runtime/i18n/translators';

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** `timeAgo`: the age of `ts` (epoch seconds) at `nowS`; a time in the future counts as now. */
export function timeAgo(ts: unknown, nowS: number, T: Translate): string {
  const at = typeof ts === 'number' && Number.isFinite(ts) ? ts : 0;
  const s = Math.max(0, nowS - at);
  if (s < 60) return T('now');
  if (s < 3600) return fillFirst(T('ago_m'), '{}', roundHalfUp(s / 60));
  return fillFirst(T('ago_h'), '{}', roundHalfUp(s / 3600));
}
