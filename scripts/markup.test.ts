// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assemblePage } from './markup.mjs';

/**
 * One temporary source tree serves all the tests here. It is filled while the file loads, so the
 * partials exist before the first test runs.
 */
const src = mkdtempSync(join(tmpdir(), 'talmir-src-'));
mkdirSync(join(src, 'home', 'partials'), { recursive: true });
/**
 * Takes a bare file name, while the include markers must give the path from the source root,
 * `home/partials/…`.
 */
const partial = (name: string, html: string) => writeFileSync(join(src, 'home', 'partials', name), html);
// The newline at the end is deliberate input: the assembler takes one off, so the expected markup
// below has no break after the box.
partial('box.html', '<div id="box"><!--#phone--><button id="mic"></button><!--/phone--><button id="send"></button></div>\n');
// Includes a partial that itself has a phone part, so the page's layout has to be carried down
// through two levels.
partial('outer.html', '<section><!--#include home/partials/box.html--></section>');
// The bad marker sits on the partial's second line, so the error can only say 2 if lines are
// counted in the partial and not in the page.
partial('typo.html', '<p>\n<!--#phone--><b></b><!--/phon-->\n</p>');
partial('lost.html', '<p><!--#include home/partials/nowhere.html--></p>');
// Includes itself without end. The page is depth 0 and each include adds one, so the copy at depth
// 4 is refused its own include.
partial('loop.html', '<!--#include home/partials/loop.html-->');

describe('assemblePage', () => {
  it.each([
    ['studio-mobile', '<body><section><div id="box"><button id="mic"></button><button id="send"></button></div></section></body>'],
    ['studio', '<body><section><div id="box"><button id="send"></button></div></section></body>'],
  ])('%s gets the shared block with its own layout’s parts', (page, expected) => {
    // The same markup is given to both pages; only the page name decides whether the `mic` button
    // is there.
    expect(assemblePage('<body><!--#include home/partials/outer.html--></body>', src, page)).toBe(expected);
  });

  // Only a name ending in `-mobile` counts as a phone page, so `kit-wall-web` gets the desktop
  // parts. Text outside the blocks (`a`, `c`, `e`) stays on both.
  it.each([
    ['kit-wall-mobile', 'a<!--#desktop-->b<!--/desktop-->c', 'ac'],
    ['kit-wall-web', 'a<!--#desktop-->b<!--/desktop-->c', 'abc'],
    ['studio', 'a<!--#phone-->b<!--/phone-->c<!--#desktop-->d<!--/desktop-->e', 'acde'],
    ['studio-mobile', 'a<!--#phone-->b<!--/phone-->c<!--#desktop-->d<!--/desktop-->e', 'abce'],
  ])('%s keeps only its own layout’s parts of %s', (page, html, expected) => {
    expect(assemblePage(html, src, page)).toBe(expected);
  });

  // On `studio` the button's line holds nothing once its part is dropped, so the whole line goes,
  // indent included. On `studio-mobile` the same line keeps its indent and button and loses just
  // the markers. A dropped part of several lines leaves one blank line behind, which goes too.
  it.each([
    [
      'studio',
      '<div>\n  <!--#phone--><button id="mic"></button><!--/phone-->\n  <button id="send"></button>\n</div>',
      '<div>\n  <button id="send"></button>\n</div>',
    ],
    [
      'studio-mobile',
      '<div>\n  <!--#phone--><button id="mic"></button><!--/phone-->\n  <button id="send"></button>\n</div>',
      '<div>\n  <button id="mic"></button>\n  <button id="send"></button>\n</div>',
    ],
    ['studio', '<ul>\n  <!--#phone-->\n  <li>a</li>\n  <li>b</li>\n  <!--/phone-->\n  <li>c</li>\n</ul>', '<ul>\n  <li>c</li>\n</ul>'],
    ['studio-mobile', '<ul>\n  <!--#phone-->\n  <li>a</li>\n  <!--/phone-->\n  <li>c</li>\n</ul>', '<ul>\n  <li>a</li>\n  <li>c</li>\n</ul>'],
  ])('%s: a line left holding only markers goes', (page, html, expected) => {
    expect(assemblePage(html, src, page)).toBe(expected);
  });
});

// The cases run as `studio`, a desktop page, so those with a phone block also show that dropped
// markup is checked. A missing include is looked for before the dropped part is skipped, which is
// why `gone.html` still fails.
describe('assemblePage refuses markup whose markers do not pair up', () => {
  // Each error names the page, the file and its line, so the owner can go straight to it.
  it.each([
    ['a mistyped closing marker', 'x\n<!--#phone-->a<!--/phon-->', /^studio: pages\/studio\/index\.html:2: unknown marker <!--\/phon-->/],
    ['a mistyped opening marker', '<!--#dektop-->a<!--/desktop-->', /unknown marker <!--#dektop-->/],
    ['a marker with a space', '<!-- #phone-->a<!--/phone-->', /unknown marker <!-- #phone-->/],
    ['an include without a file', '<!--#include -->', /unknown marker <!--#include -->/],
    ['a block never closed', 'a\n<!--#desktop-->b', /:2: <!--#desktop--> is never closed/],
    ['a close without an open', 'a<!--/phone-->', /<!--\/phone--> closes no block/],
    ['a close of the other layout', '<!--#phone-->a<!--/desktop-->', /<!--\/desktop--> closes <!--#phone-->/],
    ['a block inside a block', '<!--#phone-->a<!--#desktop-->b<!--/desktop--><!--/phone-->', /<!--#desktop--> inside <!--#phone-->: layout blocks do not nest/],
    ['the same layout twice over', '<!--#phone--><!--#phone-->a<!--/phone--><!--/phone-->', /inside <!--#phone-->/],
    ['a mistake inside a partial', '<!--#include home/partials/typo.html-->', /^studio: home\/partials\/typo\.html:2: unknown marker <!--\/phon-->/],
    ['an include that is missing', '<!--#include home/partials/nowhere.html-->', /^studio: pages\/studio\/index\.html:1: include home\/partials\/nowhere\.html not found/],
    ['a missing include inside a partial', '<!--#include home/partials/lost.html-->', /^studio: home\/partials\/lost\.html:1: include home\/partials\/nowhere\.html not found/],
    ['a missing include in the other layout’s part', '<!--#phone--><!--#include home/partials/gone.html--><!--/phone-->', /include home\/partials\/gone\.html not found/],
    ['an include that leaves src', '<!--#include ../etc/passwd-->', /include \.\.\/etc\/passwd leaves src/],
    ['an include of itself', '<!--#include home/partials/loop.html-->', /nested too deep/],
  ])('%s', (_what, html, error) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. Patterns that start
    // with `^` pin page, file and line; the others only pin the message.
    expect(() => assemblePage(html, src, 'studio')).toThrow(error);
  });

  // The phone part is kept on the first page and dropped on the second. All markers are parsed
  // before any part is dropped, so a typo fails on both and can't hide behind the layout.
  it('checks the other layout’s parts too, though it drops them', () => {
    expect(() => assemblePage('<!--#phone-->a<!--/phon-->', src, 'studio-mobile')).toThrow(/unknown marker/);
    expect(() => assemblePage('<!--#phone-->a<!--/phon-->', src, 'studio')).toThrow(/unknown marker/);
  });
});
