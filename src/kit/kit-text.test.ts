// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { putKitText } from './kit-text';

// An unclosed bold mark runs to the end, a stray closing mark vanishes, and any other markup stays
// visible as escaped text.
it.each([
  ['Compila <b>IP</b> qui', 'Compila <b>IP</b> qui'],
  ['<b>a</b> e <b>b</b>', '<b>a</b> e <b>b</b>'],
  ['no marks & <i>x</i>', 'no marks &amp; &lt;i&gt;x&lt;/i&gt;'],
  ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ['<b>open', '<b>open</b>'],
  ['</b>stray', 'stray'],
])('%j is put in as %j', (text, html) => {
  const div = document.createElement('div');
  putKitText(div, text);
  expect(div.innerHTML).toBe(html);
});
