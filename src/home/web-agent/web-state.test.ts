/*
 * Checks how a reply's web object is read and what is derived from it, without a page or a server.
 * Raw values go through the reader first; the status line, the rule for keeping the state word and
 * the link filter then get hand-made input, so they do not depend on the reader.
 */
import { describe, expect, it } from 'vitest';
import { keepsStatusLine, readWebState, statoLine, webLink } from './web-state';

describe('a reply’s web state', () => {
  it('takes each field only with its type', () => {
    // An empty id drops the whole confirmation, while a wrong step is dropped alone. The finestra
    // field is present even for bad input, as false.
    expect(readWebState({ stato: 7, secondi: '3', conferma: { id: '' }, finestra: 'yes', passi: ['a', 2, 'b'], url: 5 })).toEqual({ finestra: false, passi: ['a', 'b'] });
    expect(readWebState({ stato: 'conferma', conferma: { id: 'c1', descrizione: 'Procedo?' }, finestra: true })).toEqual({ stato: 'conferma', conferma: { id: 'c1', descrizione: 'Procedo?' }, finestra: true });
    for (const raw of [undefined, null, 'fatto', 3]) expect(readWebState(raw)).toBeNull();
  });

  it.each([
    [{ stato: 'fatto', secondi: 6 }, 'fatto · 6 s'],
    [{ stato: 'fatto', secondi: 0 }, 'fatto'],
    [{ secondi: 2 }, ' · 2 s'],
    [{}, ''],
  ])('status line of %j', (w, line) => {
    expect(statoLine(w)).toBe(line);
  });

  it('keeps the state word for a confirmation and the ends without result, not for a finished task', () => {
    const kept = ['conferma', 'bloccato', 'rifiutato', 'offline', 'no_bridge'].map((stato) => keepsStatusLine({ stato }));
    expect(kept).toEqual([true, true, true, true, true]);
    expect([keepsStatusLine({ stato: 'fatto' }), keepsStatusLine({}), keepsStatusLine(null)]).toEqual([false, false, false]);
  });
});

describe('the receipt’s address', () => {
  // The URL parser strips the leading space and lowercases the scheme, so the protocol check still
  // rejects the fourth row.
  it.each([
    ['https://www.example.org/a?b=1', 'https://www.example.org/a?b=1'],
    ['http://example.org', 'http://example.org/'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['www.example.org', null],
    ['', null],
  ])('%j', (url, link) => {
    expect(webLink(url)).toBe(link);
  });
});
