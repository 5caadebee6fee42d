/*
 * Checks the token wrapper in a real browser, by the headers on requests that leave the page and
 * by the answers that come back. The cases open a probe page through the shared fixtures, whose
 * rariz object holds the expected token. headerSent fetches inside the page and gives back the
 * token header, or null without one; cases that need other headers or the answer make their own
 * request. A wait for a request has to start before the fetch that causes it, or the request could
 * pass unseen.
 */
import { expect, openTestPage, test } from '../../tests/fixtures/index.fixture';

// Each request goes out from the page's own fetch; we read what actually left the browser.
async function headerSent(page: import('@playwright/test').Page, url: string, init?: object): Promise<string | null> {
  // A full address is matched by its start, without the query. A relative one such as /brains
  // never begins a request's absolute URL, so it is resolved against the page and compared whole.
  const seen = page.waitForRequest((r) => r.url().startsWith(url.split('?')[0]!) || r.url() === new URL(url, page.url()).href);
  // A failed fetch is swallowed: the headers count here, not the answer.
  await page.evaluate(({ url, init }) => fetch(url, init).catch(() => null), { url, init });
  return (await seen).headers()['x-talmir-token'] ?? null;
}

test.describe('local token on requests', () => {
  test('goes to the page’s origin and the engine at :8080, nowhere else', async ({ page, rariz }) => {
    await page.route(/^https?:\/\/(127\.0\.0\.1|example\.test)(:80)?\//, (r) => r.fulfill({ status: 200, body: '{}' }));
    await page.route('http://192.168.7.7:8080/**', (r) => r.fulfill({ status: 200, body: '{}' }));
    // A policy that lets the page reach any host, so that the wrapper alone decides.
    await openTestPage(page, rariz, 'auth-probe.html', { csp: "script-src 'self'; connect-src http: https:" });
    expect(await headerSent(page, '/brains')).toBe(rariz.token);
    expect(await headerSent(page, 'http://127.0.0.1:8080/v1/status')).toBe(rariz.token);
    expect(await headerSent(page, 'http://localhost:8080/v1/status')).toBe(rariz.token);
    expect(await headerSent(page, 'https://example.test/ask')).toBeNull();
    // The engine's host without its port means port 80, so the host alone does not earn the token;
    // the next line shows that port 8080 alone does not either.
    expect(await headerSent(page, 'http://127.0.0.1/v1/status')).toBeNull();
    expect(await headerSent(page, 'http://192.168.7.7:8080/v1/status')).toBeNull();
  });

  test('a request to the Rariz with the token is answered, one without it refused', async ({ page, rariz }) => {
    await openTestPage(page, rariz, 'auth-probe.html');
    const statuses = await page.evaluate(async () => {
      const withToken = await fetch('/brains');
      const engine = await fetch('http://127.0.0.1:8080/v1/status');
      // XMLHttpRequest does not go through the wrapper: no token, refused.
      const xhr = await new Promise<number>((resolve) => {
        const x = new XMLHttpRequest();
        x.open('GET', '/brains');
        x.onload = () => resolve(x.status);
        x.send();
      });
      return [withToken.status, engine.status, xhr];
    });
    // The 403 is for the same /brains that gave 200 through fetch, so the missing header makes the
    // difference.
    expect(statuses).toEqual([200, 200, 403]);
  });

  test('replaces a token the caller named and leaves the caller’s options alone', async ({ page, rariz }) => {
    await openTestPage(page, rariz, 'auth-probe.html');
    const seen = page.waitForRequest('**/ask');
    const after = await page.evaluate(async () => {
      const opts = { method: 'POST', headers: { 'X-Talmir-Token': 'mine', 'Content-Type': 'application/json' }, body: '{"q":"x"}' };
      await fetch('/ask', opts);
      // Handed back after the fetch, so that a change made to the caller's own object would show.
      return opts.headers;
    });
    expect((await seen).headers()['x-talmir-token']).toBe(rariz.token);
    expect(after).toEqual({ 'X-Talmir-Token': 'mine', 'Content-Type': 'application/json' });
  });

  test('a request object keeps its own headers and gains the token', async ({ page, rariz }) => {
    await openTestPage(page, rariz, 'auth-probe.html');
    const seen = page.waitForRequest('**/brains');
    // Headers given as fetch options replace those of a Request, so the wrapper must copy X-Device
    // into its own set or it would be lost.
    await page.evaluate(() => fetch(new Request('/brains', { headers: { 'X-Device': '7' } })));
    const h = (await seen).headers();
    expect([h['x-device'], h['x-talmir-token']]).toEqual(['7', rariz.token]);
  });

  // A missing element and an empty content both read as '', and the wrapper returns before
  // replacing fetch.
  for (const token of [null, ''] as const) {
    test(`a page with ${token === null ? 'no token element' : 'an empty token'} sends none`, async ({ page, rariz }) => {
      await openTestPage(page, rariz, 'auth-probe.html', { token });
      expect(await headerSent(page, '/brains')).toBeNull();
      // A replaced function would give the name talmirFetch.
      expect(await page.evaluate(() => fetch.name)).toBe('fetch'); // the page's own request function, untouched
    });
  }

  test('streams an answer when asked per request', async ({ page, rariz }) => {
    await openTestPage(page, rariz, 'auth-probe.html');
    const result = await page.evaluate(async () => {
      const res = await fetch('/ask?stream=1', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"q":"ciao","lang":"it"}' });
      return { type: res.headers.get('content-type'), body: await res.text() };
    });
    expect(result.type).toContain('text/event-stream');
    // A blank line ends an event, and the "data: " in front is cut off to leave its JSON.
    const events = result.body.trim().split('\n\n').map((e) => JSON.parse(e.replace(/^data: /, '')));
    expect(events.length).toBeGreaterThan(3);
    expect(events.at(-1)).toMatchObject({ done: true });
    // The last event carries the whole answer, so it is left out of the join: the pieces before it
    // must add up to exactly that text, with none lost or repeated.
    expect(events.slice(0, -1).map((e) => e.delta).join('')).toBe(events.at(-1).answer);
  });
});
