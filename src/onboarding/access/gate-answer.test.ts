/*
 * Feeds hand-built HTTP results to readGateAnswer and compares the whole answer each time. The two
 * helpers make the two shapes of HttpResult, a body that was read and a request that failed, so no
 * Rariz is called. A row pairs one such result with the answer the gate must act on.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '../../runtime/http';
import type { OwnerAccessReply } from '../../rariz/owner-access';
import { readGateAnswer } from './gate-answer';

/**
 * `ok` stays true for a 401 or 429 too: it marks a body that was read, not a success status. The
 * cast admits bodies outside the reply type, such as a numeric device.
 */
const reply = (status: number, data: unknown): HttpResult<OwnerAccessReply> => ({ ok: true, status, data: data as OwnerAccessReply, response: new Response() });
const failed = (status: number, failure: 'parse' | 'timeout' | 'network'): HttpResult<OwnerAccessReply> => ({ ok: false, status, failure, message: failure });

describe('the gate reads the Rariz', () => {
  // A 401 is decided before the body is looked at, so it means a wrong password even when parsing
  // failed. A wait of 42.2 s rounds up to 43; without `retry_s`, Number(undefined) is NaN and the
  // 60 s default applies.
  it.each([
    ['an open account', reply(200, { ok: true, device: '3.5' }), { kind: 'open', device: '3.5' }],
    ['the other account', reply(200, { ok: true, device: '7' }), { kind: 'open', device: '7' }],
    ['a wrong password', reply(401, { ok: false }), { kind: 'wrong' }],
    ['a wrong password without JSON', failed(401, 'parse'), { kind: 'wrong' }],
    ['too many failures', reply(429, { ok: false, retry_s: 42.2 }), { kind: 'wait', seconds: 43 }],
    ['too many failures, no figure', reply(429, { ok: false }), { kind: 'wait', seconds: 60 }],
    ['an unknown device', reply(200, { ok: true, device: '9' }), { kind: 'unavailable' }],
    ['a device as a number', reply(200, { ok: true, device: 7 }), { kind: 'unavailable' }],
    ['ok without a device', reply(200, { ok: true }), { kind: 'unavailable' }],
    ['a Rariz without the route', failed(404, 'parse'), { kind: 'unavailable' }],
    ['a refused token', reply(403, { error: 'local token required' }), { kind: 'unavailable' }],
    ['no answer in time', failed(0, 'timeout'), { kind: 'unavailable' }],
  ])('%s', (_what, res, answer) => {
    expect(readGateAnswer(res)).toEqual(answer);
  });
});
