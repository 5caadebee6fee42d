// Page markup assembly: twins share blocks of markup kept once under src/, and a shared block may
// hold parts for one layout only.
//   <!--#include home/partials/credits.html-->   the file src/home/partials/credits.html
//   <!--#phone-->…<!--/phone-->                  kept on phone pages (…-mobile.html) only
//   <!--#desktop-->…<!--/desktop-->              kept on every other page
import { readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { isPhonePage as isPhoneFile } from '../src/runtime/phone-page.mjs';

const INCLUDE = /<!--#include\s+([\w./-]+)\s*-->/g;
const LAYOUT_LINE = /^([ \t]*)<!--#(phone|desktop)-->(.*?)<!--\/\2-->[ \t]*\n/gm; // a block that is a whole line
const LAYOUT = /<!--#(phone|desktop)-->([\s\S]*?)<!--\/\1-->/g;

/** `name` is the page's name without its extension, as the build knows it. */
export function isPhonePage(name) {
  return isPhoneFile(`${name}.html`);
}

/** The page's markup with its shared blocks put in and the other layout's parts taken out. */
export function assemblePage(html, srcRoot, pageName, depth = 0) {
  if (depth > 4) throw new Error(`${pageName}: includes nested too deep`);
  const withBlocks = html.replace(INCLUDE, (_m, rel) => {
    const file = normalize(join(srcRoot, rel));
    if (!file.startsWith(srcRoot.endsWith(sep) ? srcRoot : srcRoot + sep)) throw new Error(`${pageName}: include outside src: ${rel}`);
    return assemblePage(readFileSync(file, 'utf8').replace(/\n$/, ''), srcRoot, pageName, depth + 1);
  });
  const phone = isPhonePage(pageName);
  const keep = (layout) => (layout === 'phone') === phone;
  return withBlocks
    .replace(LAYOUT_LINE, (_m, indent, layout, body) => (keep(layout) ? `${indent}${body}\n` : ''))
    .replace(LAYOUT, (_m, layout, body) => (keep(layout) ? body : ''));
}
