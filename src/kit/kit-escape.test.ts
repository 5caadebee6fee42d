/*
 * Runs each value through the three escapes side by side, so that a row shows where content,
 * attribute and address differ.
 */
import { describe, expect, it } from 'vitest';
import { _enc, _esc, _escAttr } from './kit-escape';

describe('kit escaping', () => {
  // Zero must survive while false vanishes, and text that is already escaped is escaped again,
  // except in an address.
  it.each([
    [undefined, '', '', ''],
    [null, '', '', ''],
    [false, '', '', ''],
    ['', '', '', ''],
    [0, '0', '0', '0'],
    [7, '7', '7', '7'],
    ['a < b & c', 'a &lt; b &amp; c', 'a &lt; b &amp; c', 'a %3C b & c'],
    ['&lt;', '&amp;lt;', '&amp;lt;', '&lt;'],
    [`"x" 'y'`, `"x" 'y'`, '&quot;x&quot; &#39;y&#39;', '%22x%22 %27y%27'],
    ["http://cam/capture?a=1&#39;);alert(1)//", "http://cam/capture?a=1&amp;#39;);alert(1)//", 'http://cam/capture?a=1&amp;#39;);alert(1)//', 'http://cam/capture?a=1&#39;);alert(1)//'],
  ])('%j → content %j, attribute %j, address %j', (value, content, attribute, address) => {
    expect([_esc(value), _escAttr(value), _enc(value)]).toEqual([content, attribute, address]);
  });
});
