// @vitest-environment node
// Another site's page cannot change the owner's data: every route that changes state refuses a
// request whose Origin or Sec-Fetch-Site names another site, the "simple" text/plain POST a browser
// sends without asking included, while the Rariz's own pages and the owner's devices still pass.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from './routes';
import type { Standin } from './server';
import { fromForeignSite } from './site-guard';
import { startTestStandin } from './standin.fixture';

const TOKEN = 'site-token';
/**
 * Set in beforeAll, after the tables below are built, so they may read it only inside functions
 * that run during a test.
 */
let rariz: Standin;

beforeAll(async () => {
  rariz = await startTestStandin({ token: TOKEN });
});
afterAll(() => rariz.close());

function post(path: string, headers: Record<string, string>, body: string, method = 'POST'): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: rariz.port, path, method, headers, agent: false }, (res) => {
      let data = '';
      res.on('data', (c) => (data += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: data }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Every route that changes state, with an address it answers (an id where it takes one). */
const changing = ROUTES.filter((r) => r.method !== 'GET').map((r) => [`${r.method} ${r.path}`, r.method, r.withId ? `${r.path}/make` : r.path] as const);
const own = () => `http://127.0.0.1:${rariz.port}`;

describe('requests from another site', () => {
  it('no route that changes state is open to any caller', () => {
    // The server skips the site check for open routes, so a changing route marked open would take
    // posts from other sites. Comparing paths rather than a count makes a failure name the route.
    expect(ROUTES.filter((r) => r.method !== 'GET' && r.access === 'open').map((r) => r.path)).toEqual([]);
  });

  // Each row reaches the refusal its own way: 'null' doesn't parse as a URL, port 1 differs in
  // host, https differs only in protocol, and the last row is refused on Sec-Fetch-Site before its
  // matching Origin is looked at.
  const foreign: [string, (own: string) => Record<string, string>][] = [
    ['another origin', () => ({ Origin: 'https://evil.example' })],
    ['an opaque origin', () => ({ Origin: 'null' })],
    ['another port of this machine', () => ({ Origin: 'http://127.0.0.1:1' })],
    ['the same host over https', (o) => ({ Origin: o.replace('http:', 'https:') })],
    ['cross-site, no origin', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
    ['same-site, no origin', () => ({ 'Sec-Fetch-Site': 'same-site' })],
    ['own origin but cross-site', (o) => ({ Origin: o, 'Sec-Fetch-Site': 'cross-site' })],
  ];
  describe.each(foreign)('%s', (_what, headers) => {
    it.each(changing)('%s: 403 with a JSON error, even with the token', async (_route, method, path) => {
      // Carries the valid token so that a 403 can't come from the token check, which runs after
      // the site check.
      const res = await post(path, { ...headers(own()), 'Content-Type': 'text/plain', 'X-Talmir-Token': TOKEN }, '{"app":"make","api":"attacker-key"}', method);
      expect(res.status).toBe(403);
      expect(JSON.parse(res.body)).toEqual({ error: expect.any(String) });
    });
  });

  it('leaves nothing changed: the readings, the wall and the credentials stay as they were', async () => {
    const evil = { Origin: 'https://evil.example', 'Content-Type': 'text/plain' };
    await post('/phone/frame', evil, '{"noise_db":99}');
    await post('/talmirers/wall', evil, '{"name":"x","text":"spam","repo":"","attachments":[]}');
    await post('/api/connessioni/make', evil, '{"app":"make","api":"attacker-key"}');
    await post('/api/invia-dispositivo', evil, '{"device":"7","apps":[{"app":"make","api":"k"}]}');
    // The state is the very object the routes work on, so it can be inspected without another
    // request.
    expect(rariz.state.guard.posted).toBe(false);
    expect(rariz.state.wall.posts).toEqual([]);
    expect([...rariz.state.connections.stored.keys(), ...rariz.state.connections.sent.keys()]).toEqual([]);
  });

  it.each([
    ['the page itself', (o: string) => ({ Origin: o, 'Sec-Fetch-Site': 'same-origin' })],
    ['an address typed into the browser', () => ({ 'Sec-Fetch-Site': 'none' })],
    ['a device of the network (no browser headers)', () => ({})],
  ])('%s still changes what a device may change', async (_what, headers) => {
    // No token is sent: these two routes must accept a device that has none, leaving the site
    // check as their guard.
    const frame = await post('/phone/frame', { ...headers(own()), 'Content-Type': 'application/json' }, '{"noise_db":55}');
    expect(frame.status).toBe(200);
    const wall = await post('/talmirers/wall', { ...headers(own()), 'Content-Type': 'application/json' }, '{"name":"Lucia","text":"ciao","repo":"","attachments":[]}');
    expect(wall.status).toBe(200);
  });

  it('a credential post needs the token the pages send: without it 403, with it 200', async () => {
    const body = '{"app":"make","api":"k"}';
    const headers = { Origin: own(), 'Content-Type': 'application/json' };
    // The own Origin passes the site check, so this 403 comes from the missing token.
    expect((await post('/api/connessioni/make', headers, body)).status).toBe(403);
    expect((await post('/api/invia-dispositivo', headers, '{"device":"7","apps":[{"app":"make"}]}')).status).toBe(403);
    expect((await post('/api/connessioni/make', { ...headers, 'X-Talmir-Token': TOKEN }, body)).status).toBe(200);
  });

  it.each([
    [{ host: 'localhost:8088', origin: 'http://localhost:8088' }, false],
    [{ host: '[::1]:8088', origin: 'http://[::1]:8088' }, false],
    [{ host: '192.168.1.5', origin: 'http://192.168.1.5:80' }, false],
    [{ host: 'LOCALHOST:8088', origin: 'http://localhost:8088' }, false],
    [{ host: 'localhost:8088', origin: 'http://localhost:8089' }, true],
    [{ host: 'localhost:8088', origin: 'not an origin' }, true],
    [{ origin: 'http://localhost:8088' }, true],
  ])('%o → foreign %s', (headers, foreignSite) => {
    expect(fromForeignSite(headers)).toBe(foreignSite);
  });
});
