// A page's document: its markup (src/pages/<page>/index.html, what goes inside <body>, shared
// blocks put in) inside the <head> and <body> tag its page.ts's `HEAD` describes
// (src/runtime/page-head.ts). The markup may hold no head of its own, no inline script and no
// inline event handler: pages run under a policy that forbids both.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assemblePage } from './markup.mjs';

const VIEWPORTS = {
  plain: 'width=device-width, initial-scale=1',
  cover: 'width=device-width, initial-scale=1, viewport-fit=cover',
  fixed: 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
};
const DEFAULTS = { viewport: 'plain', theme: '#0b1020', lang: 'it', pending: true, fonts: 'shared/fonts.css' };

const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const script = (src) => `<script src="${esc(src)}"></script>`;
const sheet = (href) => `<link rel="stylesheet" href="${esc(href)}">`;
const meta = (name, content) => `<meta name="${name}" content="${esc(content)}">`;

/**
 * The document around `body`. `has` says which of the page's own files exist: `early`
 * (<page>-early.js, run right after the token script so its requests start while the rest arrives)
 * and `style` (<page>.css).
 */
export function pageShell(name, head, has, body) {
  const h = { ...DEFAULTS, ...head };
  if (!h.title) throw new Error(`${name}: HEAD has no title`);
  if (!Object.hasOwn(VIEWPORTS, h.viewport)) throw new Error(`${name}: HEAD has an unknown viewport ${h.viewport}`);
  const html = [`lang="${esc(h.lang)}"`, h.dir && `dir="${esc(h.dir)}"`, h.pending && 'class="i18n-pending"'].filter(Boolean).join(' ');
  const lines = [
    // Every page runs the token module before anything else.
    script('shared/talmir-auth.js'),
    has.early && script(`${name}-early.js`),
    '<meta charset="utf-8">',
    meta('viewport', VIEWPORTS[h.viewport]),
    h.noindex && meta('robots', 'noindex,nofollow'),
    h.theme && meta('theme-color', h.theme),
    `<title>${esc(h.title)}</title>`,
    h.canonical && `<link rel="canonical" href="${esc(h.canonical)}">`,
    h.fonts && sheet(h.fonts),
    sheet('shared/design-system.css'),
    has.style && sheet(`${name}.css`),
    ...(h.scripts ?? []).map(script),
  ].filter(Boolean);
  const bodyTag = h.body ? `<body class="${esc(h.body)}">` : '<body>';
  return `<!doctype html>\n<html ${html}>\n<head>\n${lines.join('\n')}\n</head>\n${bodyTag}\n${body.replace(/\n$/, '')}\n</body>\n</html>\n`;
}

/** The page's markup with its shared blocks, checked to hold only what goes inside <body>. */
export function pageBody(srcRoot, name) {
  return checkedBody(name, assemblePage(readFileSync(join(srcRoot, 'pages', name, 'index.html'), 'utf8'), srcRoot, name));
}

/** `html` if it may go inside the page's <body>; else an error naming the page and what is wrong. */
export function checkedBody(name, html) {
  const bare = html.replace(/<!--[\s\S]*?-->/g, '');
  const shell = /<!doctype|<\/?(html|head|body)\b/i.exec(bare);
  if (shell) throw new Error(`${name}: page markup holds ${shell[0]}: the build writes the page's head and body tag from its HEAD`);
  // JSON data blocks are data, never run: the policy is no concern of theirs.
  if (/<script\b(?![^>]*type="application\/json")[^>]*>(?!\s*<\/script>)/i.test(html)) throw new Error(`${name}: inline script in page markup`);
  if (/\son[a-z]+\s*=/i.test(bare)) throw new Error(`${name}: inline event handler in page markup`);
  return html;
}

/** The page's whole document as the build writes it, given its `HEAD`. */
export function pageDocument(srcRoot, name, head) {
  const dir = join(srcRoot, 'pages', name);
  return pageShell(name, head, { early: existsSync(join(dir, 'early.ts')), style: existsSync(join(dir, 'style.css')) }, pageBody(srcRoot, name));
}
