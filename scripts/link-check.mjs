// Every address a built page names leads somewhere: a file of the build (a page, a script, a style
// sheet, a picture) or a route the Rariz answers with a page. Checked in the markup's href, src and
// form action, and in the page's scripts wherever they name a page file literally; an address put
// together at run time from the page routes table is one of its routes, so it is served.

// Another origin, another scheme, or only a place on this page: not this build's to answer.
const ELSEWHERE = /^(?:[a-z][a-z0-9+.-]*:|\/\/|#)/i;
const ATTRIBUTE = /\s(?:href|src|action)\s*=\s*"([^"]*)"/gi;
// A page file named in a string or template: `studio-mobile.html`, `radar-mobile.html?x=1`, `a.html${q}`.
const PAGE_LITERAL = /["'`]([a-z0-9][\w.-]*\.html)(?=[?#"'`]|\$\{)/gi;

const unescapeAttr = (s) => s.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&#39;/g, "'").replace(/&amp;/g, '&');

/** The addresses the markup names, comments left out. */
export function markupTargets(html) {
  return [...html.replace(/<!--[\s\S]*?-->/g, '').matchAll(ATTRIBUTE)].map((m) => unescapeAttr(m[1]));
}

/** The page files a script names literally. */
export function scriptTargets(js) {
  return [...js.matchAll(PAGE_LITERAL)].map((m) => m[1]);
}

/**
 * Whether `target`, named on a page served at the root, is served: `files` holds the build's files
 * by path (`studio.html`, `shared/fonts.css`), `routes` the Rariz's page routes (`/studio`).
 */
export function isServed(target, { files, routes }) {
  if (ELSEWHERE.test(target)) return true;
  const path = target.replace(/[?#].*$/, '');
  if (path === '') return target !== ''; // `?x=1` is this page again; an empty address leads nowhere
  const abs = new URL(path, 'http://rariz/').pathname;
  return routes.has(abs) || files.has(decodeURIComponent(abs.slice(1)));
}

/** Each `{ page, target }` a page names that is not served, in the order found, each once a page. */
export function deadLinks(pages, served) {
  const dead = [];
  for (const { page, targets } of pages) {
    for (const target of new Set(targets)) if (!isServed(target, served)) dead.push({ page, target });
  }
  return dead;
}

/** The error the build stops with, one line a dead link; null when every link leads somewhere. */
export function deadLinksError(dead) {
  if (!dead.length) return null;
  return new Error(`dead links, neither a file of the build nor a route of the Rariz:\n${dead.map(({ page, target }) => `  ${page}: ${target}`).join('\n')}`);
}
