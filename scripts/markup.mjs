// Page markup assembly: twins share blocks of markup kept once under src/, and a shared block may
// hold parts for one layout only.
//   <!--#include home/partials/credits.html-->   the file src/home/partials/credits.html
//   <!--#phone-->…<!--/phone-->                  kept on phone pages (…-mobile.html) only
//   <!--#desktop-->…<!--/desktop-->              kept on every other page
// Any other comment that opens with # or / is a mistyped marker and stops the build, as do blocks
// that are unclosed, crossed or nested: a marker that slipped through would ship one layout's
// markup on the other's page without a word.
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { isPhonePage as isPhoneFile } from '../src/runtime/phone-page.mjs';

const MARKER = /<!--\s*([#/])([\s\S]*?)-->/g;
const INCLUDE = /^include\s+([\w./-]+)\s*$/;
const LAYOUTS = ['phone', 'desktop'];
const MAX_DEPTH = 4;
const CUT = '\u0000'; // stands where a layout marker or a dropped part was, until its line is tidied

/** `name` is the page's name without its extension, as the build knows it. */
export function isPhonePage(name) {
  return isPhoneFile(`${name}.html`);
}

/**
 * The page's markup with its shared blocks put in and the other layout's parts taken out.
 * `file` names the markup (relative to src) in errors; a page's own is pages/<page>/index.html.
 */
export function assemblePage(html, srcRoot, pageName, file = `pages/${pageName}/index.html`) {
  return assembleFile(html, srcRoot, pageName, file, 0);
}

function assembleFile(html, srcRoot, pageName, file, depth) {
  const fail = (at, msg) => {
    throw new Error(`${pageName}: ${file}:${lineOf(html, at)}: ${msg}`);
  };
  const markers = parseMarkers(html, fail);
  const keep = (layout) => (layout === 'phone') === isPhonePage(pageName);
  let out = '';
  let from = 0;
  let open = null; // the layout block the walk stands in
  for (const m of markers) {
    const dropping = open !== null && !keep(open.layout);
    if (!dropping) out += html.slice(from, m.at);
    from = m.at + m.text.length;
    if (m.kind === 'include') {
      const path = resolveInclude(srcRoot, m.path, () => fail(m.at, `include ${m.path} leaves src`));
      if (!existsSync(path)) fail(m.at, `include ${m.path} not found`);
      if (dropping) continue;
      if (depth >= MAX_DEPTH) fail(m.at, `include ${m.path} nested too deep`);
      out += assembleFile(readFileSync(path, 'utf8').replace(/\n$/, ''), srcRoot, pageName, m.path, depth + 1);
    } else if (m.kind === 'open') {
      if (open) fail(m.at, `${m.text} inside ${open.text}: layout blocks do not nest`);
      open = m;
      out += CUT;
    } else {
      if (!open) fail(m.at, `${m.text} closes no block`);
      if (open.layout !== m.layout) fail(m.at, `${m.text} closes ${open.text}`);
      open = null;
      if (!dropping) out += CUT;
    }
  }
  if (open) fail(open.at, `${open.text} is never closed`);
  out += html.slice(from);
  return tidyCuts(out);
}

/** Every marker of the file in order; a comment that looks like a marker but is none is an error. */
function parseMarkers(html, fail) {
  const found = [];
  for (const m of html.matchAll(MARKER)) {
    const [text, sign, body] = m;
    const at = m.index;
    const include = sign === '#' ? INCLUDE.exec(body) : null;
    if (include) found.push({ kind: 'include', path: include[1], text, at });
    else if (LAYOUTS.includes(body) && !/^<!--\s/.test(text)) found.push({ kind: sign === '#' ? 'open' : 'close', layout: body, text, at });
    else fail(at, `unknown marker ${text}`);
  }
  return found;
}

function resolveInclude(srcRoot, rel, outside) {
  const path = normalize(join(srcRoot, rel));
  if (!path.startsWith(srcRoot.endsWith(sep) ? srcRoot : srcRoot + sep)) outside();
  return path;
}

/** A line left blank by markers and dropped parts goes; the others lose just the markers. */
function tidyCuts(text) {
  if (!text.includes(CUT)) return text;
  return text
    .split('\n')
    .filter((line) => !line.includes(CUT) || line.replaceAll(CUT, '').trim() !== '')
    .map((line) => (line.includes(CUT) ? line.replaceAll(CUT, '').trimEnd() : line))
    .join('\n');
}

function lineOf(text, at) {
  return text.slice(0, at).split('\n').length;
}
