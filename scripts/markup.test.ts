// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assemblePage } from './markup.mjs';

const src = mkdtempSync(join(tmpdir(), 'talmir-src-'));
mkdirSync(join(src, 'home', 'partials'), { recursive: true });
writeFileSync(join(src, 'home', 'partials', 'box.html'), '<div id="box"><!--#phone--><button id="mic"></button><!--/phone--><button id="send"></button></div>\n');
writeFileSync(join(src, 'home', 'partials', 'outer.html'), '<section><!--#include home/partials/box.html--></section>');

describe('assemblePage', () => {
  it.each([
    ['studio-mobile', '<body><section><div id="box"><button id="mic"></button><button id="send"></button></div></section></body>'],
    ['studio', '<body><section><div id="box"><button id="send"></button></div></section></body>'],
  ])('%s gets the shared block with its own layout’s parts', (page, expected) => {
    expect(assemblePage('<body><!--#include home/partials/outer.html--></body>', src, page)).toBe(expected);
  });

  it('keeps desktop-only parts off phone pages', () => {
    expect(assemblePage('a<!--#desktop-->b<!--/desktop-->c', src, 'kit-wall-mobile')).toBe('ac');
    expect(assemblePage('a<!--#desktop-->b<!--/desktop-->c', src, 'kit-wall-web')).toBe('abc');
  });

  it('refuses an include that leaves src', () => {
    expect(() => assemblePage('<!--#include ../etc/passwd-->', src, 'studio')).toThrow(/outside src/);
  });
});

it('drops a whole line that holds only the other layout’s part', () => {
  const html = '<div>\n  <!--#phone--><button id="mic"></button><!--/phone-->\n  <button id="send"></button>\n</div>';
  expect(assemblePage(html, src, 'studio')).toBe('<div>\n  <button id="send"></button>\n</div>');
  expect(assemblePage(html, src, 'studio-mobile')).toBe('<div>\n  <button id="mic"></button>\n  <button id="send"></button>\n</div>');
});
