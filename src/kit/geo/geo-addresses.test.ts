/*
 * Compares whole addresses, so a change in key order or encoding fails here. The hosts are passed
 * in, which keeps the results independent of GEO_HOSTS.
 */
import { describe, expect, it } from 'vitest';
import { placeSearchUrl, routeUrl } from './geo-addresses';

describe('place search address', () => {
  // Spaces become %20, not "+", and "ì" becomes its two UTF-8 bytes, %C3%AC. encodeURIComponent
  // leaves ' ( ) * ~ ! as they are.
  it.each([
    ['Colosseo', 'q=Colosseo'],
    ['Piazza di Spagna, Roma', 'q=Piazza%20di%20Spagna%2C%20Roma'],
    ['Forlì', 'q=Forl%C3%AC'],
    ['Bar & Caffè', 'q=Bar%20%26%20Caff%C3%A8'],
    ['🍕 Napoli', 'q=%F0%9F%8D%95%20Napoli'],
    ["l'Aquila (AQ) *~!", "q=l'Aquila%20(AQ)%20*~!"],
    ['a=b?c#d/e+f', 'q=a%3Db%3Fc%23d%2Fe%2Bf'],
  ])('%s', (query, q) => {
    expect(placeSearchUrl(query, 'https://geo.test')).toBe(`https://geo.test/search?format=json&limit=1&${q}`);
  });
});

describe('route link', () => {
  // An empty start drops the origin key altogether instead of sending it empty.
  it.each([
    ['no start: no origin key', 'driving', 'Ospedale di Bacoli', '', 'api=1&travelmode=driving&destination=Ospedale%20di%20Bacoli'],
    ['a start goes last', 'walking', 'Colosseo', 'Via Roma 1, Napoli', 'api=1&travelmode=walking&destination=Colosseo&origin=Via%20Roma%201%2C%20Napoli'],
    ['accents, "&" and emoji', 'transit', 'Caffè & Bar 🍕', 'Forlì', 'api=1&travelmode=transit&destination=Caff%C3%A8%20%26%20Bar%20%F0%9F%8D%95&origin=Forl%C3%AC'],
  ] as const)('%s', (_case, mode, to, from, query) => {
    expect(routeUrl(mode, to, from, 'https://maps.test')).toBe(`https://maps.test/maps/dir/?${query}`);
  });
});
