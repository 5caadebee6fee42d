/*
 * Hands `statusLine` one HTTP result per table row and compares the dot and text it returns,
 * without a page or a server. The rows cover waiting entries, an empty queue, fields of the wrong
 * type and replies that failed.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '../../runtime/http';
import type { WallSyncStatus } from '../../rariz/wall';
import { statusLine } from './wall-status';

/**
 * Other keys come back in brackets, so the expected text shows which key was chosen: 3 waiting
 * with a web hook gives "3 in coda" followed by "[queue_sync]".
 */
const T = (k: string) => (k === 'queue' ? '{} in coda' : `[${k}]`);
/**
 * The cast lets malformed data through the types.
 */
const reply = (data: unknown): HttpResult<WallSyncStatus> => ({ ok: true, status: 200, data: data as WallSyncStatus, response: new Response() });

describe('the status line', () => {
  it.each([
    ['entries waiting, a web hook', reply({ pending_wall_sync: 3, wall_webhook_configured: true }), 'warn', '3 in coda[queue_sync]'],
    ['entries waiting, no web hook', reply({ pending_wall_sync: 1, wall_webhook_configured: false }), 'warn', '1 in coda[queue_local]'],
    ['nothing waiting, no web hook', reply({ pending_wall_sync: 0 }), 'neutral', '[local_only_short]'],
    ['nothing waiting, a web hook', reply({ pending_wall_sync: 0, wall_webhook_configured: true }), 'ok', '[synced]'],
    ['a web hook flag that is not true', reply({ wall_webhook_configured: 'yes' }), 'neutral', '[local_only_short]'],
    ['a JSON reply without the fields, even with an error status', { ...reply({}), status: 500 }, 'neutral', '[local_only_short]'],
    ['a reply that is not an object', reply(null), 'warn', '[unreach_retry]'],
    ['no reply', { ok: false, failure: 'network', status: 0, message: 'down' } as const, 'warn', '[unreach_retry]'],
    ['a body that is not JSON', { ok: false, failure: 'parse', status: 200, message: 'bad' } as const, 'warn', '[unreach_retry]'],
  ])('%s', (_what, got, dot, text) => {
    expect(statusLine(got, T, 'local_only_short')).toEqual({ dot, text });
  });
});
