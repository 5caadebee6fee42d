/*
 * Passes mentorTarget one page value and one context per row and compares the address it returns,
 * or null when nothing may open. The rows cover both forms a page can take, a url member and a
 * page stem, along with values that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { type GoToContext, mentorTarget } from './mentor-go';

/**
 * Relative urls resolve against this address. The device in stem rows comes from the context's own
 * field, not from this query.
 */
const base = 'http://127.0.0.1:8088/studio-mobile.html?device=7';
const phone: GoToContext = { layout: 'phone', device: '7', base, narrow: false };
const desk: GoToContext = { layout: 'desktop', device: null, base, narrow: false };

describe('mentorTarget', () => {
  // An own url member decides alone, so an empty one yields null even beside a valid stem. URL
  // parsing drops leading blanks and lowercases the scheme, so the capitalised spelling is refused
  // like the plain one.
  it.each([
    ['no page', null, phone, null],
    ['a text instead of a page', 'kit-cameras', phone, null],
    ['a page stem on the phone', { page: 'kit-cameras', nome: 'Camere' }, phone, 'kit-cameras-mobile.html?device=7'],
    ['a page stem on a wide desktop, no device', { page: 'kit-wall' }, desk, 'kit-wall-web.html?device=3.5'],
    ['a page stem on a narrow desktop', { page: 'kit-wall' }, { ...desk, narrow: true }, 'kit-wall-mobile.html?device=3.5'],
    ['an empty url beside a page', { url: '', page: 'kit-cameras' }, phone, null],
    ['a url that is not text', { url: 7, page: 'kit-cameras' }, phone, null],
    ['an https address', { url: 'https://example.org/guide?a=1' }, phone, 'https://example.org/guide?a=1'],
    ['a same-origin path', { url: '/keyboard?device=7' }, phone, 'http://127.0.0.1:8088/keyboard?device=7'],
    ['a javascript: address', { url: 'javascript:alert(1)' }, phone, null],
    ['a javascript: address in capitals and blanks', { url: ' JavaScript:alert(1)' }, phone, null],
    ['a data: address', { url: 'data:text/html,<b>x</b>' }, phone, null],
    ['a page stem with a path', { page: '../admin' }, phone, null],
    ['a page stem with a query', { page: 'kit-cameras?x=1' }, phone, null],
    ['a page stem that is an address', { page: 'javascript:alert(1)' }, phone, null],
    ['an empty page stem', { page: '' }, phone, null],
  ])('%s', (_what, page, ctx, want) => {
    expect(mentorTarget(page, ctx)).toBe(want);
  });
});
