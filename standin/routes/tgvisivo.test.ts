// @vitest-environment node
// The visual news routes take the page's sentence as a key of their canned tables: a sentence
// that names a property of every object is still just a sentence.
import { describe, expect, it } from 'vitest';
import { useStandin } from '../standin.fixture';

// The screens' fetch, by path with the token.
useStandin();

const post = async (path: string, body: unknown) => (await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();

describe('sentences that name a property of every object', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('/tgvisivo/traduci "%s" gives a text', async (frase) => {
    expect(await post('/tgvisivo/traduci', { frase, lang: 'en' })).toEqual({ ok: true, testo: `[en] ${frase}`, lang: 'en' });
    expect(await post('/tgvisivo/traduci', { frase: 'Per domani è atteso il sole.', lang: 'en' })).toMatchObject({ testo: 'Sun is expected tomorrow.' });
  });
});
