// Pages that belong to the Rariz itself, not to the screens: its dashboard `/` (here a plain
// index of the screens), `/keyboard` and the agents studio. Plain markup on the shared styles, no script.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { standinInsights } from './routes/display';
import { standinLinks } from './routes/device-links';
import { PAGE_ROUTES } from '../src/rariz/page-routes';
import { DISPLAY_PATHS } from '../src/rariz/display';
import { esc } from '../src/runtime/dom';

function frame(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><link rel="stylesheet" href="/shared/fonts.css"><link rel="stylesheet" href="/shared/design-system.css"></head>
<body class="ds-page"><main class="ds-column">${body}</main></body></html>`;
}

/** The live state of one device, as the owner launcher's dashboard card promises it. */
function deviceSection(device: string, host: string, startedAtMs: number): string {
  const stato = standinInsights().stato ?? {};
  const present = stato.presenza || stato.presenza_da_vision;
  const sensors = standinLinks(host, startedAtMs, Date.now(), 'en')
    .filter((l) => l.tipo === 'sensore' && l.nome)
    .map((l) => `<li>${esc(l.nome ?? '')} <span class="ds-muted">${l.poll_ok === 0 ? 'not answering' : l.last_ts ? 'reading' : 'never read'}</span></li>`)
    .join('');
  const d = encodeURIComponent(device);
  return `<section class="card"><h2>Device ${esc(device)}</h2>
<p>Presence: <b>${present ? 'someone is there' : 'nobody'}</b> · Temperature: <b>${esc(String(stato.temp_c ?? '—'))} °C</b></p>
<p><img src="${DISPLAY_PATHS.capture}?device=${d}" alt="Latest camera picture of device ${esc(device)}" width="320"></p>
<h3>Sensors</h3><ul class="ds-list">${sensors}</ul></section>`;
}

/** An older address that only hands over to another page names that page as its canonical one. */
function forwards(webRoot: string, file: string): boolean {
  try {
    const head = readFileSync(join(webRoot, file), 'utf8').slice(0, 2000);
    const canonical = /<link rel="canonical" href="([^"]+)"/.exec(head);
    return canonical !== null && canonical[1] !== file;
  } catch {
    return false;
  }
}

/** The screens of the build, each once: a forwarding address is not a screen of its own. */
export function screenFiles(webRoot: string): string[] {
  let files: string[] = [];
  try {
    files = readdirSync(webRoot).filter((f) => f.endsWith('.html')).sort();
  } catch {
    return [];
  }
  return files.filter((f) => !forwards(webRoot, f));
}

export function dashboardPage(webRoot: string, device: string | null = null, host = '', startedAtMs = Date.now()): string {
  const pages = screenFiles(webRoot);
  const items = pages.map((p) => `<li><a class="ds-link" href="/${esc(p)}">${esc(p.replace(/\.html$/, ''))}</a></li>`).join('');
  return frame(
    'TALMIR · Rariz',
    `<h1>TALMIR · Rariz</h1><p class="ds-muted">This is the stand-in Rariz. Open the home, or any screen below.</p>
<p><a class="btn primary" href="${PAGE_ROUTES.studio}">Open the home</a></p>${device ? deviceSection(device, host, startedAtMs) : ''}<section class="card"><h2>Screens</h2><ul class="ds-list">${items}</ul></section>`,
  );
}

export function keyboardPage(device: string | null): string {
  const d = device ? ` for device ${esc(device)}` : '';
  return frame('TALMIR · Keyboard', `<h1>Keyboard</h1><p class="ds-muted">The Rariz's keyboard page${d} is served by a real Rariz.</p><p><a class="btn" href="${PAGE_ROUTES.studio}">← Home</a></p>`);
}

/** The agents studio belongs to a real Rariz; here a short page says so and leads on. */
export function agentsStudioPage(lang: string | null): string {
  // The language the studio was asked in goes on to the office and the home.
  const q = lang ? `?lang=${encodeURIComponent(lang)}` : '';
  return frame(
    'TALMIR · Agents studio',
    `<h1>Agents studio</h1><p class="ds-muted">The agents studio is served by a real Rariz.</p><p><a class="btn primary" href="/ufficio-office.html${esc(q)}">Agents office</a> <a class="btn" href="/studio${esc(q)}">← Home</a></p>`,
  );
}

export function notFoundPage(path: string): string {
  return frame('Not found', `<h1>Not found</h1><p class="ds-muted">${esc(path)} is not a screen of this build.</p><p><a class="btn" href="${PAGE_ROUTES.studio}">← Home</a></p>`);
}
