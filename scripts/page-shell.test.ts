// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkedBody, pageShell } from './page-shell.mjs';

/**
 * Neither an early script nor a stylesheet of the page's own, so only what the head asks for is
 * written.
 */
const NONE = { early: false, style: false };

describe('pageShell', () => {
  // Compares the whole document, so a changed default or a moved line fails here. The body is
  // given with a newline at its end and must not gain a blank line; the last, empty item stands
  // for the newline that ends the document.
  it('writes the usual head from a title alone, the token script first', () => {
    expect(pageShell('p', { title: 'TALMIR — Prova' }, NONE, '<main></main>\n')).toBe(
      [
        '<!doctype html>',
        '<html lang="it" class="i18n-pending">',
        '<head>',
        '<script src="shared/talmir-auth.js"></script>',
        '<meta charset="utf-8">',
        '<meta name="viewport" content="width=device-width, initial-scale=1">',
        '<meta name="theme-color" content="#0b1020">',
        '<title>TALMIR — Prova</title>',
        '<link rel="stylesheet" href="shared/fonts.css">',
        '<link rel="stylesheet" href="shared/design-system.css">',
        '</head>',
        '<body>',
        '<main></main>',
        '</body>',
        '</html>',
        '',
      ].join('\n'),
    );
  });

  // head, the page's own files, what the head must hold, what it must not
  it.each([
    [{ title: 't' }, { early: true, style: true }, ['<head>\n<script src="shared/talmir-auth.js"></script>\n<script src="p-early.js"></script>\n<meta charset', 'design-system.css">\n<link rel="stylesheet" href="p.css">\n</head>'], []],
    [{ title: 'A & <b>', body: 'x "y"' }, NONE, ['<title>A &amp; &lt;b&gt;</title>', '<body class="x &quot;y&quot;">'], ['<b>']],
    [{ title: 't', viewport: 'cover', noindex: true, theme: '#000000' }, NONE, ['initial-scale=1, viewport-fit=cover">\n<meta name="robots" content="noindex,nofollow">\n<meta name="theme-color" content="#000000">'], ['#0b1020']],
    [{ title: 't', viewport: 'fixed' }, NONE, ['maximum-scale=1, user-scalable=no, viewport-fit=cover'], []],
    [{ title: 't', lang: 'en', dir: 'ltr' }, NONE, ['<html lang="en" dir="ltr" class="i18n-pending">'], []],
    [{ title: 't', pending: false, theme: null, fonts: null }, NONE, ['<html lang="it">'], ['theme-color', 'fonts.css']],
    [{ title: 't', fonts: 'https://f.example/css?a=1&b=2' }, NONE, ['href="https://f.example/css?a=1&amp;b=2">\n<link rel="stylesheet" href="shared/design-system.css">'], ['shared/fonts.css']],
    [{ title: 't', canonical: 'o.html', scripts: ['a.js', 'shared/b.js'] }, { early: false, style: true }, ['</title>\n<link rel="canonical" href="o.html">', 'p.css">\n<script src="a.js"></script>\n<script src="shared/b.js"></script>\n</head>'], []],
  ] as const)('%j with %j', (head, has, holds, lacks) => {
    // Many of the expected parts span several lines and so fix the order too: the early script
    // comes between the token script and the charset, and the page's stylesheet follows the design
    // system, letting its rules win when they are equally specific.
    const html = pageShell('p', head, has, '');
    for (const part of holds) expect(html).toContain(part);
    // Shows that a value replaces its default and isn't added beside it: a theme of `#000000`
    // leaves no `#0b1020`, and null for `theme` or `fonts` drops the line altogether.
    for (const part of lacks) expect(html).not.toContain(part);
  });

  it.each([
    [{ title: '' }, /p: HEAD has no title/],
    [{ title: 't', viewport: 'wide' }, /p: HEAD has an unknown viewport wide/],
  ])('refuses %j', (head, error) => {
    // The cast gets a head the types would refuse past the compiler, so that the check made at run
    // time is what is tested.
    expect(() => pageShell('p', head as never, NONE, '')).toThrow(error);
  });
});

describe('checkedBody', () => {
  // Near misses that must pass: `<header>` only begins like `<head>`, `data-on` has no space
  // before `on`, a script with a `src` has nothing inline, and a JSON block is data. Tags inside
  // comments don't count.
  it.each([
    '<main><header class="h"></header></main>',
    '<script src="p.js"></script>',
    '<script type="application/json" id="d">{"a":1}</script>',
    '<!-- <head> in a comment --><p>x</p>',
    '<p data-on="1"></p>',
  ])('keeps %s', (html) => {
    // The markup must come back unchanged, comments included: they are removed only from the copy
    // that is checked.
    expect(checkedBody('p', html)).toBe(html);
  });

  // Closing tags are refused as well as opening ones. The error quotes just the start of the tag,
  // `<body` for `<body class="x">`, so the patterns stop there.
  it.each([
    ['<!doctype html><p></p>', /p: page markup holds <!doctype/],
    ['<head><title>t</title></head>', /p: page markup holds <head/],
    ['<body class="x"><p></p>', /p: page markup holds <body/],
    ['<p></p></html>', /p: page markup holds <\/html/],
    ['<script>alert(1)</script>', /p: inline script/],
    ['<button onclick="go()">', /p: inline event handler/],
  ])('refuses %s', (html, error) => {
    expect(() => checkedBody('p', html)).toThrow(error);
  });
});
