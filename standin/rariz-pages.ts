// Pages that belong to the Rariz itself, not to the screens: its dashboard `/` (here a plain
// index of the screens) and `/keyboard`. Plain markup on the shared styles, no script.
import { readdirSync } from 'node:fs';

function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function frame(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><link rel="stylesheet" href="/shared/fonts.css"><link rel="stylesheet" href="/shared/design-system.css"></head>
<body class="ds-page"><main class="ds-column">${body}</main></body></html>`;
}

export function dashboardPage(webRoot: string): string {
  let pages: string[] = [];
  try {
    pages = readdirSync(webRoot).filter((f) => f.endsWith('.html')).sort();
  } catch {
    pages = [];
  }
  const items = pages.map((p) => `<li><a class="ds-link" href="/${esc(p)}">${esc(p.replace(/\.html$/, ''))}</a></li>`).join('');
  return frame(
    'TALMIR · Rariz',
    `<h1>TALMIR · Rariz</h1><p class="ds-muted">This is the stand-in Rariz. Open the home, or any screen below.</p>
<p><a class="btn primary" href="/studio">Open the home</a></p><section class="card"><h2>Screens</h2><ul class="ds-list">${items}</ul></section>`,
  );
}

export function keyboardPage(device: string | null): string {
  const d = device ? ` for device ${esc(device)}` : '';
  return frame('TALMIR · Keyboard', `<h1>Keyboard</h1><p class="ds-muted">The Rariz's keyboard page${d} is served by a real Rariz.</p><p><a class="btn" href="/studio">← Home</a></p>`);
}

export function notFoundPage(path: string): string {
  return frame('Not found', `<h1>Not found</h1><p class="ds-muted">${esc(path)} is not a screen of this build.</p><p><a class="btn" href="/studio">← Home</a></p>`);
}
