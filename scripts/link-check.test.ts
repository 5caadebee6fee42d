// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RARIZ_OWN_PAGES } from '../src/rariz/page-routes';
import { deadLinks, deadLinksError, isServed, markupTargets, scriptTargets } from './link-check.mjs';

/**
 * Paths are kept without a leading slash, so the `/shared/fonts.css` case below passes only if the
 * check matches it to `shared/fonts.css`.
 */
const files = new Set(['studio.html', 'studio-mobile.html', 'shared/fonts.css', 'shared/icons/home.svg', 'shared/vendor/map/leaflet.js']);
const PAGE_ROUTES = ['/studio', '/voce', '/keyboard'];
/**
 * Neither `studio-agents` nor `studio-agents.html` is in `files`, so the cases that expect them
 * alive rest on the routes added from `RARIZ_OWN_PAGES`.
 */
const served = { files, routes: new Set<string>([...PAGE_ROUTES, ...Object.values(RARIZ_OWN_PAGES)]) };
// The agents studio's card, before the stand-in answered its address.
const before = { files, routes: new Set(PAGE_ROUTES) };

describe('isServed', () => {
  // The live cases show that query and fragment don't count (`studio.html?device=3.5#chat` is
  // judged as `studio.html`), and that web and mail addresses pass without being looked up. A
  // trailing slash does count: `studio.html/` is dead though `studio.html` is a file.
  it.each([
    ['studio-mobile.html', true],
    ['studio.html?device=3.5#chat', true],
    ['./studio.html', true],
    ['/shared/fonts.css', true],
    ['shared/icons/home.svg#info', true],
    ['shared/vendor/map/leaflet.js', true],
    ['/studio', true],
    ['/voce?device=&auto=1', true],
    ['/keyboard?device=3.5', true],
    ['/', true],
    ['studio-agents', true],
    ['studio-agents.html?lang=fr', true],
    ['https://talmir.example/', true],
    ['mailto:owner@example.org', true],
    ['#', true],
    ['?lang=fr', true],
    // dead: a page name without its file ending, a page not built, a route not served, a file not written
    ['radar-mobile', false],
    ['nowhere.html', false],
    ['/avatarr', false],
    ['shared/fonts.cs', false],
    ['studio.html/', false],
    ['', false],
  ])('%j → %s', (target, ok) => {
    expect(isServed(target, served)).toBe(ok);
  });

  // The two sets differ only in the Rariz's own pages, so the change from false to true can come
  // from nothing else.
  it('finds the agents studio card dead while the Rariz did not answer its address', () => {
    expect([isServed('studio-agents', before), isServed('studio-agents', served)]).toEqual([false, true]);
  });
});

describe('what a page names', () => {
  it('reads href, src and form action, unescaped, and leaves comments out', () => {
    // The link inside the comment must stay out of the result, and `&amp;` must come back as `&`,
    // or the query would be read wrongly. A bare fragment such as `#i` is still listed.
    const html = '<a href="a.html?x=1&amp;y=2">a</a><!-- <a href="old.html"> --><img src="shared/p.png"><form action="/studio"></form><use href="#i"/>';
    expect(markupTargets(html)).toEqual(['a.html?x=1&y=2', 'shared/p.png', '/studio', '#i']);
  });

  it('reads the page files a script names literally, whole names only', () => {
    // A bundle's text: a template's placeholder is `$` `{` in it.
    const js = ['location.href="studio-mobile.html?device="+d;', 'r=`studio-agents.html?lang=$', '{l}`;u=`a.html$', "{q}`;s=b+\"-mobile.html\";t='x.html';f=\"data.json\""].join('');
    // The query and the placeholder are cut off, so `a.html${q}` gives `a.html`. `"-mobile.html"`
    // is only the tail of a name built at run time and `data.json` is no page, so neither is
    // listed.
    expect(scriptTargets(js)).toEqual(['studio-mobile.html', 'studio-agents.html', 'a.html', 'x.html']);
  });
});

describe('deadLinks', () => {
  it('names each page and its dead target once, and the error lists them', () => {
    // Judged against `before`, `studio.html` is a file and `/studio` a route, so the second page
    // adds nothing. `studio-agents` is given twice and must come out once.
    const dead = deadLinks(
      [
        { page: 'studio-mobile', targets: ['studio.html', 'studio-agents', 'studio-agents', 'radar-mobile'] },
        { page: 'studio', targets: ['/studio'] },
      ],
      before,
    );
    expect(dead).toEqual([
      { page: 'studio-mobile', target: 'studio-agents' },
      { page: 'studio-mobile', target: 'radar-mobile' },
    ]);
    expect(deadLinksError(dead)?.message).toBe('dead links, neither a file of the build nor a route of the Rariz:\n  studio-mobile: studio-agents\n  studio-mobile: radar-mobile');
    // With nothing dead the result is null, not an error with an empty list, so a caller has to
    // test it before throwing.
    expect(deadLinksError([])).toBeNull();
  });
});
