// The short words of the DISPLAY pane: how long ago, and how loud.
import { fillFirst, type Translate, type TranslateOr } from '../../runtime/i18n/translators';

/** `ago` with the elapsed time since `ts` (epoch seconds): "12s", "5m", "3h"; empty for no moment. */
export function timeAgo(ts: number | null | undefined, T: Translate, nowMs: number = Date.now()): string {
  if (!ts) return '';
  const s = Math.max(0, nowMs / 1000 - ts);
  const figure = s < 60 ? `${Math.round(s)}s` : s < 3600 ? `${Math.round(s / 60)}m` : `${Math.round(s / 3600)}h`;
  return fillFirst(T('ago'), '{}', figure);
}

/** The word for a noise level in dB; empty for none. */
export function rumoreLabel(db: number | null | undefined, TT: TranslateOr): string {
  if (db === null || db === undefined) return '';
  if (db < 35) return TT('noise_quiet', 'silenzio');
  if (db < 55) return TT('noise_normal', 'normale');
  if (db < 70) return TT('noise_loud', 'rumoroso');
  return TT('noise_very', 'forte');
}
