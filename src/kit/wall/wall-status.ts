// The status line: how many wall entries wait to be forwarded, and whether they will be.
import type { HttpResult } from '../../runtime/http';
import type { Translate } from '../../runtime/i18n/translators';
import { fillFirst } from '../../runtime/i18n/translators';
import type { WallSyncStatus } from '../../rariz/wall';

export type StatusDot = 'neutral' | 'warn' | 'ok';

export interface StatusLine {
  dot: StatusDot;
  text: string;
}

/** From the status reply; `localOnly` is the layout's key for a wall that stays on this Rariz. */
export function statusLine(got: HttpResult<WallSyncStatus>, T: Translate, localOnly: string): StatusLine {
  if (!got.ok || !got.data || typeof got.data !== 'object') return { dot: 'warn', text: T('unreach_retry') };
  const pending = Number(got.data.pending_wall_sync) || 0;
  const hook = got.data.wall_webhook_configured === true;
  if (pending > 0) return { dot: 'warn', text: fillFirst(T('queue'), '{}', pending) + T(hook ? 'queue_sync' : 'queue_local') };
  return hook ? { dot: 'ok', text: T('synced') } : { dot: 'neutral', text: T(localOnly) };
}
