// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RARIZ_OWN_PAGES } from '../src/rariz/page-routes';
import type { Standin } from './server';
import { startTestStandin } from './standin.fixture';

const TOKEN = 'unit-token';
let rariz: Standin;
let root: string;

// The folder has to be filled before the server starts on it. The bodies hold distinct words, such
// as "phone dictation" and "desktop dictation", by which the tests below tell which file was
// served.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'talmir-web-'));
  mkdirSync(join(root, 'shared'));
  writeFileSync(join(root, 'studio.html'), '<!doctype html><html><head><title>x</title></head><body>home</body></html>');
  writeFileSync(join(root, 'vumeter-mobile.html'), '<html><head></head><body>phone dictation</body></html>');
  writeFileSync(join(root, 'vumeter-web.html'), '<html><head></head><body>desktop dictation</body></html>');
  writeFileSync(join(root, 'install-x.html'), '<html><head></head><body>install</body></html>');
  // 4000 equal characters, long enough for the server to compress, and easy to compare after
  // decoding.
  writeFileSync(join(root, 'shared', 'a.js'), 'x'.repeat(4000));
  mkdirSync(join(root, 'shared', 'icons'));
  writeFileSync(join(root, 'shared', 'icons', 'talmir.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(root, 'office-new.html'), '<html><head><title>office</title></head><body>office</body></html>');
  // The canonical link names another file, which marks this page as one that forwards. The
  // dashboard test relies on it being left out of the list.
  writeFileSync(join(root, 'office-old.html'), '<html><head><link rel="canonical" href="office-new.html"></head><body>forwards</body></html>');
  // Written beside the served folder, not in it, so that one step up from the root names a file
  // that exists. Without it, a 404 in the path tests would prove nothing.
  writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'TOP-SECRET-CONTENT');
  rariz = await startTestStandin({ token: TOKEN, webRoot: root });
});
afterAll(() => rariz.close());

const auth = { 'X-Talmir-Token': TOKEN, 'Content-Type': 'application/json' };

interface RawReply {
  status: number;
  body: string;
  /** The body as sent, before any decoding. */
  bytes: Buffer;
  encoding: string | null;
  vary: string | null;
}

/**
 * Sends a request through Node's own client, which keeps the path as written, lets the caller set
 * Host and leaves a compressed body undecoded. fetch would resolve dot segments before sending and
 * unpack the body.
 */
function raw(path: string, headers: Record<string, string>, method = 'GET', body?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: rariz.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        // A missing header becomes null, so it can be compared directly with the null in the test
        // tables.
        const header = (name: string) => (res.headers[name] as string | undefined) ?? null;
        resolve({ status: res.statusCode ?? 0, body: bytes.toString(), bytes, encoding: header('content-encoding'), vary: header('vary') });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('pages', () => {
  it('writes the token into each page it serves, under a CSP', async () => {
    const res = await fetch(`${rariz.url}/studio`);
    const html = await res.text();
    expect(html).toContain(`<meta name="talmir-token" content="${TOKEN}">`);
    // A missing header turns into an empty text, which would satisfy the two negative checks
    // below. The positive check on script-src is what makes them count.
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toContain('unsafe-eval');
    expect(csp).not.toContain('unsafe-inline'); // style only from files and constructed sheets
    expect(csp).toContain('http://127.0.0.1:8080');
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14) Mobile Safari', 'phone dictation'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', 'desktop dictation'],
  ])('/voce serves the twin for the user agent %s', async (ua, expected) => {
    const res = await fetch(`${rariz.url}/voce`, { headers: { 'User-Agent': ua } });
    expect(await res.text()).toContain(expected);
  });

  // The rows write the climb in different ways: plain, with %2e for the dot, and with %2f for the
  // slash. From /shared/, two steps up pass the root and reach the temporary folder where the
  // outside file lies. The last row puts a zero byte in the name, and must end in the same 404.
  it.each(['/../outside-secret.txt', '/%2e%2e/outside-secret.txt', '/shared/..%2f..%2foutside-secret.txt', '/%00.js'])('never serves %s from outside its folder', async (path) => {
    const res = await raw(path, {});
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('TOP-SECRET-CONTENT');
  });

  it('compresses text for a browser that accepts it', async () => {
    const res = await fetch(`${rariz.url}/shared/a.js`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(res.headers.get('content-encoding')).toBe('br');
    // fetch has already unpacked the body by now, while the header still names the encoding, so
    // the two checks together cover the label and the content.
    expect(await res.text()).toBe('x'.repeat(4000));
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', null],
  ])('compresses a large JSON reply for Accept-Encoding "%s"', async (accept, encoding) => {
    const res = await raw('/sensor_catalog', { 'X-Talmir-Token': TOKEN, 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.encoding).toBe(encoding);
    // Expected on the uncompressed reply too. A cache that stored a reply without it could hand
    // the wrong encoding to a browser with another Accept-Encoding.
    expect(res.vary).toBe('Accept-Encoding');
    // Unpacks according to the expected encoding, so a body that does not match its label fails
    // here or in JSON.parse.
    const body = encoding === 'br' ? brotliDecompressSync(res.bytes) : encoding === 'gzip' ? gunzipSync(res.bytes) : res.bytes;
    expect(JSON.parse(body.toString()).sensori.length).toBeGreaterThan(0);
  });

  // The query must travel on into both links, so that the chosen language is kept. In the last row
  // it decodes to a quote, a closing bracket and a b tag. It has to stay percent-encoded in the
  // href, or it would end the attribute and start markup, which the check for the bare tag would
  // catch.
  it.each([
    ['/studio-agents', ''],
    ['/studio-agents.html', ''],
    ['/studio-agents.html?lang=fr', '?lang=fr'],
    ['/studio-agents?lang=%22%3E%3Cb%3E', '?lang=%22%3E%3Cb%3E'],
  ])('answers the agents studio %s with a page leading to the office and home', async (path, q) => {
    const res = await fetch(`${rariz.url}${path}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('The agents studio is served by a real Rariz.');
    expect(html).toContain(`href="/ufficio-office.html${q}"`);
    expect(html).toContain(`href="/studio${q}"`);
    expect(html).not.toContain('<b>');
  });

  // The link check counts these addresses served: each is a page of the stand-in's own.
  it.each(Object.values(RARIZ_OWN_PAGES))('answers %s, a page of its own, with a page', async (path) => {
    // Redirects are not followed, so an address that merely forwards shows its own 3xx status and
    // fails, instead of passing with the target's 200.
    const res = await fetch(`${rariz.url}${path}`, { redirect: 'manual' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
  });

  it('answers /favicon.ico with the project’s icon', async () => {
    const res = await fetch(`${rariz.url}/favicon.ico`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
  });

  it('lists each screen once on the dashboard: an address that forwards is not a second entry', async () => {
    const html = await (await fetch(`${rariz.url}/`)).text();
    expect(html).toContain('href="/office-new.html"');
    // Looks for the bare name, so neither a link nor a title of the forwarding page may appear.
    expect(html).not.toContain('office-old');
  });

  // The name decides, not the port: localhost passes with 1234 although the server listens
  // elsewhere, and an address of a private network passes too. A foreign name gets 421, the status
  // for a request sent to the wrong server.
  it.each([
    ['evil.example:8088', 421],
    ['localhost:1234', 200],
    ['192.168.1.5:8088', 200],
  ])('checks the Host header: %s → %i', async (host, status) => {
    expect((await raw('/health', { Host: host })).status).toBe(status);
  });
});

/** Sends bytes as they are and reads the answer's head; what a silent close leaves is empty. */
function wire(port: number, bytes: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let data = '';
    // Reached from a complete head, from a close or from the timer, whichever comes first.
    // Destroying the socket raises close and runs this again, which is harmless because a promise
    // settles once.
    const done = () => {
      clearTimeout(quiet);
      socket.destroy();
      resolve(data);
    };
    // Bounds the wait at two seconds when the server neither answers nor closes. The caller then
    // gets whatever has arrived.
    const quiet = setTimeout(done, 2000);
    socket.on('data', (c) => {
      data += c;
      // An empty line ends the head of an HTTP answer, so the body is not waited for.
      if (data.includes('\r\n\r\n')) done();
    });
    socket.on('close', done);
    socket.on('error', reject);
    socket.write(bytes);
  });
}

describe('one path, one decision', () => {
  // %2f and %5c are an encoded slash and backslash. If the first row were decoded and then
  // resolved, /install-x/../studio.html would become studio.html, a different page from the one
  // its name starts with.
  it.each(['/install-x%2f..%2fstudio.html', '/install-x%2F..%2Fstudio.html', '/shared%2fa.js', '/studio%5c..%5cstudio.html'])(
    'a name holding an encoded slash is not a page: %s',
    async (path) => {
      const res = await raw(path, {});
      expect(res.status).toBe(404);
      // Served screens have the token written into them, so its absence shows that no such page
      // was sent along with the 404.
      expect(res.body).not.toContain(TOKEN);
    },
  );

  // %69 is the letter i, so the path names install-x.html. That page has a wider connect-src than
  // the others. A policy chosen from the undecoded path would miss the name and send the narrower
  // one with the right file.
  it('picks the policy from the same decoded name as the file', async () => {
    const res = await fetch(`${rariz.url}/%69nstall-x.html`);
    expect(await res.text()).toContain('install');
    expect(res.headers.get('content-security-policy')).toContain("connect-src 'self' http: https:");
  });

  // Node's client is used because fetch would turn /studio/. into /studio/ before sending and
  // would follow the redirect. The third row shows that the query has to survive the move.
  it.each([
    ['/studio/', '/studio'],
    ['/studio/.', '/studio'],
    ['/studio/?device=7&ask=x', '/studio?device=7&ask=x'],
    ['/voce/', '/voce'],
  ])('%s sends the browser to the page’s own address %s', async (path, location) => {
    const res = await new Promise<{ status: number; location?: string }>((resolve, reject) => {
      request({ host: '127.0.0.1', port: rariz.port, path }, (r) => {
        // The body is not needed, but it has to be drained for the connection to be released.
        r.resume();
        resolve({ status: r.statusCode ?? 0, location: r.headers.location });
      })
        .on('error', reject)
        .end();
    });
    expect(res).toEqual({ status: 301, location });
  });
});

describe('malformed requests', () => {
  // 20,000 characters in one header exceed the 16 KiB that Node accepts for all headers by
  // default, which is what the 431 row needs.
  const big = `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`;
  // These requests are written by hand, since an HTTP client would refuse to send most of them.
  // The doubled length is refused even though both values agree.
  it.each([
    ['an unknown method', 'BREW / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 400],
    ['a length that is no number', 'POST /ask HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: abc\r\n\r\n', 400],
    ['a doubled length', 'POST /ask HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 2\r\nContent-Length: 2\r\n\r\n{}', 400],
    ['bare line feeds', 'GET / HTTP/1.1\nHost: 127.0.0.1\n\n', 400],
    ['a header without a colon', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nNoColonHere\r\n\r\n', 400],
    ['a target that is no address', 'GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 400],
    ['headers over the limit', big, 431],
  ])('%s gets an answer, not a silent close', async (_n, bytes, status) => {
    // Both ports get the same bytes, because each must answer malformed input by itself.
    for (const port of [rariz.port, rariz.enginePort]) {
      const reply = await wire(port, bytes);
      // The space after the status in the pattern makes the whole number match, and the message
      // tells which of the two ports failed.
      expect(reply.split('\r\n')[0], `port ${port === rariz.port ? 'Rariz' : 'engine'}`).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      // Lowercased first, since header names arrive here as the server spelled them and their case
      // carries no meaning.
      expect(reply.toLowerCase()).toContain('x-content-type-options: nosniff');
    }
  });
});

describe('bodies', () => {
  // A vision question carries the camera's picture as Base64 JPEG inside the JSON.
  const question = (bytes: number) => JSON.stringify({ q: 'cosa vede la webcam?', lang: 'it', image_b64: `data:image/jpeg;base64,${'A'.repeat(bytes)}` });

  // Together with the next test this brackets the limit for /ask: 5 MiB of picture text must pass
  // and 12 MiB must not.
  it('takes a vision question carrying a large camera frame', async () => {
    const res = await fetch(`${rariz.url}/ask`, { method: 'POST', headers: auth, body: question(5 * 1024 * 1024) });
    expect(res.status).toBe(200);
    expect((await res.json()).answer).toContain('webcam');
  });

  it('answers a body over the limit with 413 and a JSON error, then keeps serving', async () => {
    const res = await fetch(`${rariz.url}/ask`, { method: 'POST', headers: auth, body: question(12 * 1024 * 1024) });
    expect(res.status).toBe(413);
    expect(typeof (await res.json()).error).toBe('string');
    // A second request shows that the refusal did not take the server down.
    expect((await fetch(`${rariz.url}/health`)).status).toBe(200);
  });

  // With chunked encoding no length is announced, so the server can find the excess only by
  // counting what arrives. Twelve pieces of 1 MiB pass the limit.
  it('answers 413 to a body over the limit that comes without a length', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: rariz.port, path: '/ask', method: 'POST', headers: { ...auth, 'Transfer-Encoding': 'chunked' } }, (r) => {
        r.resume();
        // Settles as soon as the answer's head is in, perhaps while pieces are still being
        // written. A connection error after that no longer changes the result.
        resolve(r.statusCode ?? 0);
      });
      req.on('error', reject);
      const piece = 'A'.repeat(1024 * 1024);
      req.write('{"q":"');
      for (let i = 0; i < 12; i++) req.write(piece);
      req.end('"}');
    });
    expect(status).toBe(413);
  });
});

describe('routes', () => {
  it.each([
    ['GET', '/brains'],
    ['POST', '/ask'],
    ['POST', '/ask/stop'],
  ])('%s %s answers 403 without the token', async (method, path) => {
    // fetch throws when a GET has a body, so just the POST rows send one.
    const res = await fetch(`${rariz.url}${path}`, { method, body: method === 'POST' ? '{}' : undefined });
    expect(res.status).toBe(403);
    expect(await res.json()).toHaveProperty('error');
  });

  it('answers /health without the token, to any origin', async () => {
    const res = await fetch(`${rariz.url}/health`);
    expect(await res.json()).toMatchObject({ ok: true });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The three rows fail at different depths: text that does not parse, JSON that is not an object,
  // and an object without q.
  it.each([
    ['not JSON', '{nope'],
    ['an array', '[1,2]'],
    ['no question', '{"lang":"it"}'],
  ])('a malformed /ask (%s) gets a 400 with an error', async (_n, body) => {
    const res = await fetch(`${rariz.url}/ask`, { method: 'POST', headers: auth, body });
    expect(res.status).toBe(400);
    expect(typeof (await res.json()).error).toBe('string');
  });

  it('answers a question whole by default, and still runs after bad requests', async () => {
    // A body cut short by a client that goes away.
    const cut = request({ host: '127.0.0.1', port: rariz.port, path: '/ask', method: 'POST', headers: { 'X-Talmir-Token': TOKEN, 'Content-Length': '100' } });
    // Destroying the request raises an error event, which would be thrown as uncaught if nobody
    // listened.
    cut.on('error', () => {});
    cut.write('{"q":');
    // Gives the server time to receive the head and 5 of the 100 announced bytes, so that it is
    // waiting for the rest when the client goes.
    await new Promise((r) => setTimeout(r, 50));
    cut.destroy();
    const res = await fetch(`${rariz.url}/ask`, { method: 'POST', headers: auth, body: JSON.stringify({ q: 'ciao', lang: 'it', stream: false }) });
    const reply = await res.json();
    expect(reply.answer).toMatch(/Rariz di prova/);
    expect(reply.answer).toContain('ciao');
  });

  // The last two names are ones that a plain object inherits. A bare lookup of the language in a
  // table would find something that is no opener, so they must fall back to English just as de
  // does.
  it.each([
    ['it', /^Sono il Rariz di prova/],
    ['de', /^I'm the stand-in Rariz/],
    ['constructor', /^I'm the stand-in Rariz/],
    ['__proto__', /^I'm the stand-in Rariz/],
  ])('answers a question in %s with its own opener, English for any other', async (lang, opener) => {
    const res = await fetch(`${rariz.url}/ask`, { method: 'POST', headers: auth, body: JSON.stringify({ q: 'ciao', lang }) });
    expect((await res.json()).answer).toMatch(opener);
  });

  it('lists models with one default and one coming', async () => {
    const brains = await (await fetch(`${rariz.url}/brains`, { headers: auth })).json();
    expect(brains.filter((b: { default?: boolean }) => b.default)).toHaveLength(1);
    expect(brains.some((b: { coming?: boolean }) => b.coming)).toBe(true);
  });

  it('streams when asked, and /ask/stop ends the stream early with done', async () => {
    const res = await fetch(`${rariz.url}/ask?stream=1`, { method: 'POST', headers: auth, body: JSON.stringify({ q: 'a long question', lang: 'en' }) });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    // Waiting for the first piece makes sure the stream is under way before the stop is sent.
    const first = new TextDecoder().decode((await reader.read()).value);
    expect(first).toMatch(/^data: \{"delta":/);
    await fetch(`${rariz.url}/ask/stop`, { method: 'POST', headers: auth, body: '{}' });
    let rest = '';
    // Reads until the server closes the stream, so a stop that did not end it would show as a
    // timeout.
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      rest += new TextDecoder().decode(value);
    }
    // Events are separated by an empty line, and the last one must carry both done and stopped.
    const last = rest.trim().split('\n\n').pop()!;
    expect(JSON.parse(last.replace(/^data: /, ''))).toMatchObject({ done: true, stopped: true });
  });

  it('ends a stream whose client has gone, and /ask/stop no longer counts it', async () => {
    const gone = new AbortController();
    const res = await fetch(`${rariz.url}/ask?stream=1`, { method: 'POST', headers: auth, body: JSON.stringify({ q: 'a long question', lang: 'en' }), signal: gone.signal });
    // One piece is read first so that the answer is registered as running before it is counted.
    // The count of 1 also needs earlier tests to have left no stream behind.
    await res.body!.getReader().read();
    expect(rariz.state.chat.running.size).toBe(1);
    gone.abort();
    // The server learns of the abort only when the connection closes, so it gets 100 ms to clear
    // its entry.
    await new Promise((r) => setTimeout(r, 100));
    expect(rariz.state.chat.running.size).toBe(0);
    const stop = await fetch(`${rariz.url}/ask/stop`, { method: 'POST', headers: auth, body: '{}' });
    expect(await stop.json()).toMatchObject({ ok: true, stopped: 0 });
  });
});

describe('headers on every response', () => {
  // A function, because the port is not known until beforeAll has run, while the tables of it.each
  // are built earlier. The addresses in the rows are functions for the same reason.
  const engine = () => `http://127.0.0.1:${rariz.enginePort}`;
  it.each([
    ['the dashboard', () => `${rariz.url}/`, 'none'],
    ['the keyboard page', () => `${rariz.url}/keyboard?device=7`, 'none'],
    ['the not-found page', () => `${rariz.url}/nope.html`, 'self'],
    ['a screen', () => `${rariz.url}/studio`, 'self'],
    ['a static file', () => `${rariz.url}/shared/a.js`, 'self'],
    ['a JSON route', () => `${rariz.url}/health`, 'none'],
    ['a refusal', () => `${rariz.url}/brains`, 'none'],
    ['a redirect', () => `${rariz.url}/studio/`, 'none'],
    ['the engine’s licences page', () => `${engine()}/licenses`, 'none'],
    ['the engine’s JSON', () => `${engine()}/v1/status`, 'none'],
    ['the engine’s not found', () => `${engine()}/nope`, 'none'],
  ])('%s forbids framing by others, base and form targets, and sniffing', async (_n, url, ancestors) => {
    // Keeps the redirect row on the redirect itself; following it would check the headers of the
    // target page.
    const res = await fetch(url(), { redirect: 'manual' });
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain(`frame-ancestors '${ancestors}'`);
    expect(csp).toMatch(/base-uri '(self|none)'/);
    expect(csp).toMatch(/form-action '(self|none)'/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['/', () => rariz.url],
    ['/licenses', () => `http://127.0.0.1:${rariz.enginePort}`],
  ])('%s allows no inline style: every style it has comes from files', async (path, base) => {
    const csp = (await fetch(`${base()}${path}`)).headers.get('content-security-policy') ?? '';
    expect(csp).not.toContain('unsafe-inline');
  });

  it('a file not changed since the browser’s copy keeps the headers', async () => {
    const first = await fetch(`${rariz.url}/shared/a.js`);
    // Sending the ETag back makes the server answer 304 without a body. That answer takes its own
    // path, so its headers are checked separately.
    const again = await fetch(`${rariz.url}/shared/a.js`, { headers: { 'If-None-Match': first.headers.get('etag')! } });
    expect(again.status).toBe(304);
    expect(again.headers.get('x-content-type-options')).toBe('nosniff');
    expect(again.headers.get('content-security-policy')).toContain('frame-ancestors');
  });
});

describe('engine', () => {
  const engine = () => `http://127.0.0.1:${rariz.enginePort}`;

  it('refuses /v1/ without the token and answers with it', async () => {
    // The engine answers 401 for a missing token, where the main port answers 403.
    expect((await fetch(`${engine()}/v1/status`)).status).toBe(401);
    const ok = await fetch(`${engine()}/v1/status`, { headers: { 'X-Talmir-Token': TOKEN } });
    expect((await ok.json()).licenses.length).toBeGreaterThan(0);
  });

  it.each([
    ['the pages’ origin', () => rariz.url, 204],
    ['another site', () => 'https://evil.example', 403],
  ])('answers a preflight from %s with %i', async (_n, origin, status) => {
    const res = await fetch(`${engine()}/v1/net-policy`, {
      method: 'OPTIONS',
      headers: { Origin: origin(), 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-talmir-token' },
    });
    expect(res.status).toBe(status);
    // On success the header repeats the asking origin exactly. On refusal it must be absent, and
    // the browser then blocks the call.
    expect(res.headers.get('access-control-allow-origin')).toBe(status === 204 ? origin() : null);
  });

  it('takes the mobile-data policy', async () => {
    const res = await fetch(`${engine()}/v1/net-policy`, { method: 'POST', headers: auth, body: '{"allow_mobile":true}' });
    expect(res.status).toBe(200);
    // Reads the engine's state directly, since a 200 alone would not show that the setting was
    // stored. It stays true for whatever runs later.
    expect(rariz.engine.allowMobile).toBe(true);
  });
});

describe('what no route takes', () => {
  /** One request on its own connection: status, Allow and body, or the error that closed it. */
  function once(method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer, chunked = false): Promise<{ status: number; allow?: string; body: string }> {
    return new Promise((resolve, reject) => {
      // agent: false gives the request a connection of its own, so one that the server closes
      // after a refusal is not reused. The caller's headers come last and override the shared
      // ones.
      const req = request({ host: '127.0.0.1', port: rariz.port, path, method, headers: { ...auth, ...headers }, agent: false }, (res) => {
        let data = '';
        res.on('data', (c) => (data += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, allow: res.headers.allow, body: data }));
      });
      req.on('error', reject);
      if (chunked && body) {
        req.write(body);
        req.end();
      } else req.end(body);
    });
  }

  // The limit is 4096 bytes, and the test sends 4097, the smallest body that has to be refused.
  it.each([
    ['POST', '/notify/test', 4 * 1024],
    ['DELETE', '/api/connessioni/make', 4 * 1024],
    ['POST', '/setup/pull', 4 * 1024],
  ])('%s %s refuses a body past its limit with 413, with a length or without', async (method, path, limit) => {
    const big = Buffer.alloc(limit + 1, 'a');
    for (const chunked of [false, true]) {
      // A DELETE from this client carries no length unless told, so it is always given one.
      const res = await once(method, path, chunked ? { 'Transfer-Encoding': 'chunked' } : { 'Content-Length': String(big.length) }, big, chunked);
      expect([res.status, Object.keys(JSON.parse(res.body))]).toEqual([413, ['error']]);
    }
    // A refused /notify/test must have no effect, so no test notification may be waiting after the
    // two attempts.
    expect(rariz.state.notif.pending.filter((n) => n.testo?.includes('test')).length).toBe(0);
  });

  // Allow is compared as a whole text, so the order of the methods matters as well. HEAD is listed
  // wherever GET is.
  it.each([
    ['PUT', '/ask', 'POST'],
    ['PATCH', '/ask', 'POST'],
    ['PUT', '/api/connessioni/make', 'POST, GET, DELETE, HEAD'],
    ['PATCH', '/brains', 'GET, HEAD'],
  ])('%s %s: 405 with Allow %s', async (method, path, allow) => {
    const res = await once(method, path, {}, '{}');
    expect([res.status, res.allow, JSON.parse(res.body).error]).toEqual([405, allow, expect.any(String)]);
  });

  // Node's HTTP server closes a CONNECT request without an answer unless a listener handles it, so
  // this case needs handling apart from the ordinary routes.
  it('answers a CONNECT instead of closing the connection', async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = connect(rariz.port, '127.0.0.1', () => socket.write('CONNECT example.org:443 HTTP/1.1\r\nHost: example.org:443\r\n\r\n'));
      let data = '';
      socket.on('data', (c) => (data += c));
      // Resolves when the server ends its side, so the server must close the connection after
      // answering or the test times out.
      socket.on('end', () => resolve(data));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 405 /);
    expect(reply).toMatch(/\r\nAllow: /);
  });
});
