// The client's one question: where it goes, the cleaned body, and how each reply is read.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseAddress, brainLocale } from './client';

/**
 * Replaces the global fetch until the afterEach. A new Response is built per call because a body
 * can be read once; the returned mock keeps the address and init that were sent.
 */
function reply(status: number, body: string) {
  const fetchMock = vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

describe('brainLocale', () => {
  it.each([
    ['http:', ''],
    ['https:', ''],
    ['file:', 'http://127.0.0.1:8088'],
    ['content:', 'http://127.0.0.1:8088'],
  ])('%s asks %s', (protocol, base) => {
    expect(baseAddress(protocol)).toBe(base);
  });

  it('posts the cleaned prompt as q alone and hands the whole answer to onText once', async () => {
    // With no answer field, risposta wins over text, as firstText takes its values in order.
    const f = reply(200, JSON.stringify({ risposta: 'ciao', text: 'no' }));
    const onText = vi.fn();
    expect(await brainLocale('file:').chiedi('vai sul sito www.x.it', { onText })).toBe('ciao');
    const [url, init] = f.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:8088/ask');
    expect(JSON.parse(String(init.body))).toEqual({ q: 'considera sito [indirizzo omesso]' });
    expect(onText.mock.calls).toEqual([[{ text: 'ciao', delta: 'ciao' }]]);
  });

  // The client throws a plain object with a code here, not an Error. In the 502 row the body is no
  // JSON, yet the code still comes from the status, which chiedi checks before it looks at whether
  // the reply could be read.
  it.each<[string, number, string, unknown]>([
    ['403 is not_granted', 403, '{"error":"token"}', { code: 'not_granted' }],
    ['another status is upstream_error, also without a JSON body', 502, 'Bad gateway', { code: 'upstream_error' }],
  ])('%s', async (_, status, body, want) => {
    reply(status, body);
    await expect(brainLocale('http:').json('q')).rejects.toMatchObject(want as object);
  });

  it('reads a 2xx reply that only carries error as the answer: its text is the verdict, with the unstructured-answer note', async () => {
    reply(200, JSON.stringify({ error: 'modello non caricato' }));
    const onText = vi.fn();
    const rec = await brainLocale('http:').json('q', { onText });
    expect(rec.verdetto).toBe('modello non caricato');
    expect(rec.da_verificare).toEqual(['Il servizio di analisi non ha risposto in formato strutturato: leggi il testo sopra.']);
    expect(onText).toHaveBeenCalledWith({ text: 'modello non caricato', delta: 'modello non caricato' });
    // firstText skips the empty answer and takes error; its 700 characters come out as a verdict
    // of 600.
    reply(200, JSON.stringify({ answer: '', error: 'x'.repeat(700) }));
    expect((await brainLocale('http:').json('q')).verdetto).toHaveLength(600);
  });

  it('rejects a 2xx reply that is not JSON with the platform error, and an empty answer gives a record all the same', async () => {
    // A status of 200 passes both status checks, so the failed reading itself is thrown as an
    // Error. '{}' does parse, and with none of the four text fields the answer is ''.
    reply(200, 'not json');
    await expect(brainLocale('http:').json('q')).rejects.toBeInstanceOf(Error);
    reply(200, '{}');
    expect((await brainLocale('http:').json('q')).verdetto).toBe('');
  });
});
