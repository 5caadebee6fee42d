import { describe, expect, it } from 'vitest';
import type { HttpResult, requestJson } from '../../runtime/http';
import { verifyBase, verifyRariz } from './verify-rariz';

/**
 * The fake takes only the URL and ignores the timeout option, hence the cast. `urls` is the same
 * array the fake pushes to, so it can be read after the call.
 */
function answering(result: HttpResult<unknown>): { request: typeof requestJson; urls: string[] } {
  const urls: string[] = [];
  const request = (async (url: string) => {
    urls.push(url);
    return result;
  }) as typeof requestJson;
  return { request, urls };
}

const reply = (data: unknown, status = 200): HttpResult<unknown> => ({ ok: true, status, data, response: new Response() });

describe('the install check', () => {
  // An empty field falls back to the page's origin, while a typed address wins over it and loses
  // its trailing slashes, `8088///` becoming `8088`.
  it.each([
    ['', 'http://127.0.0.1:8088', 'http://127.0.0.1:8088'],
    ['http://192.168.1.20:8088///', 'http://127.0.0.1:8088', 'http://192.168.1.20:8088'],
  ])('checks %j (page at %s) at %s/health', async (typed, origin, base) => {
    const { request, urls } = answering(reply({ ok: true }));
    await verifyRariz(verifyBase(typed, origin), request);
    expect(urls).toEqual([`${base}/health`]);
  });

  // `ok: 1` under a 500 still passes, because truthiness counts and the status does not. JSON null
  // needs its own row: its typeof is 'object', so reading `ok` without a null check would throw.
  it.each([
    ['a truthy ok', reply({ ok: true }), 'ok'],
    ['ok under an error status', reply({ ok: 1 }, 500), 'ok'],
    ['ok false', reply({ ok: false }), 'unexpected'],
    ['no ok', reply({ status: 'up' }), 'unexpected'],
    ['JSON null', reply(null), 'unexpected'],
    ['an HTML page', { ok: false, failure: 'parse', status: 404, message: 'Unexpected token <' } as const, 'notfound'],
    ['no answer in time', { ok: false, failure: 'timeout', status: 0, message: 'timeout' } as const, 'notfound'],
    ['no network', { ok: false, failure: 'network', status: 0, message: 'Failed to fetch' } as const, 'notfound'],
  ])('reads %s as %s', async (_what, result, outcome) => {
    expect(await verifyRariz('http://x', answering(result).request)).toBe(outcome);
  });
});
