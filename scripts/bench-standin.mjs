// The bench's stand-in: the stand-in and its route table from one bundle, the bench's own stream
// route (a long streamed answer, or one large whole answer) and the widgets' readings held still.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The stand-in and its route table from one bundle, so the bench can add its stream route. */
export async function loadStandin(work) {
  const entry = join(work, 'entry.ts');
  writeFileSync(
    entry,
    [
      `export { startStandin } from ${JSON.stringify(join(root, 'standin', 'server.ts'))};`,
      `export { ROUTES } from ${JSON.stringify(join(root, 'standin', 'routes', 'index.ts'))};`,
      `export { standinLinks } from ${JSON.stringify(join(root, 'standin', 'routes', 'device-links.ts'))};`,
      `export { standinInsights, standinPhoneState } from ${JSON.stringify(join(root, 'standin', 'routes', 'display.ts'))};`,
      `export { DEVICE_LINKS_PATHS } from ${JSON.stringify(join(root, 'src', 'rariz', 'device-links.ts'))};`,
      `export { DISPLAY_PATHS } from ${JSON.stringify(join(root, 'src', 'rariz', 'display.ts'))};`,
      '',
    ].join('\n'),
  );
  const out = join(work, 'standin.mjs');
  await esbuild.build({ entryPoints: [entry], outfile: out, bundle: true, platform: 'node', format: 'esm', target: 'node20', logLevel: 'warning' });
  return import(pathToFileURL(out).href);
}

/** A long streamed answer, one write per delta, for the stream measurement only. */
export function benchStreamRoute() {
  return {
    method: 'POST',
    path: '/bench/ask',
    access: 'token',
    async handle({ res, url }) {
      const whole = Number(url.searchParams.get('answer'));
      if (whole) return benchWholeAnswer(res, whole);
      const n = Number(url.searchParams.get('n')) || 1000;
      res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store' });
      let text = '';
      for (let i = 0; i < n; i++) {
        const piece = `w${i % 10} `;
        text += piece;
        res.write(`data: ${JSON.stringify({ delta: piece })}\n\n`);
        // Let the socket send now and then, so the page reads the body in many pieces.
        if (i % 25 === 0) await new Promise((r) => setImmediate(r));
      }
      res.end(`data: ${JSON.stringify({ done: true, answer: text })}\n\n`);
    },
  };
}

/** Answer-like text of `size` characters in one paragraph, the hardest to lay out and to cut. */
export function benchText(size) {
  const words = ['domani', 'cielo', 'sereno', 'al', 'mattino,', 'qualche', 'nuvola', 'nel', 'pomeriggio', 'e', 'vento', 'debole.'];
  const parts = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    parts.push(words[i % words.length]);
    length += words[i % words.length].length + 1;
  }
  return parts.join(' ').slice(0, size);
}

/** One whole JSON reply of `size` characters, for the large-answer measurement. */
function benchWholeAnswer(res, size) {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify({ answer: benchText(size) }));
}

/** The widgets' readings frozen at one instant: a page at rest is fed the same values on every poll. */
export function steadyReadings(standin, base) {
  const at = Date.now();
  const host = new URL(base).host;
  const replies = new Map([
    [standin.DEVICE_LINKS_PATHS.deviceLinks, { device_links: standin.standinLinks(host, at - 60_000, at) }],
    [standin.DISPLAY_PATHS.insights, standin.standinInsights(at)],
    [standin.DISPLAY_PATHS.phoneState, standin.standinPhoneState(at)],
  ]);
  return (page) =>
    page.route(
      (url) => url.origin === base && replies.has(url.pathname),
      (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(replies.get(new URL(route.request().url()).pathname)) }),
    );
}
