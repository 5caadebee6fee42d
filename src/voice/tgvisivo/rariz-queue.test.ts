/*
 * Checks the order and the dropping rules of the sentence queue by holding each request open until
 * the test answers it. The queue from setup gets two fake senders that write a line to a shared
 * log and park their resolvers in a list; answer settles the oldest one and lets the queue move
 * on. What the callbacks receive goes into the same log, so one array shows both what was sent and
 * what came of it.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '../../runtime/http';
import type { StagingReply, TranslateReply } from '../../rariz/tgvisivo';
import { createRarizQueue } from './rariz-queue';

type Pending = { kind: string; frase: string; resolve: (r: HttpResult<unknown>) => void };

function setup() {
  const pending: Pending[] = [];
  const log: string[] = [];
  const ask = <T>(kind: string, frase: string) =>
    new Promise<HttpResult<T>>((resolve) => {
      log.push(`${kind}: ${frase}`);
      // The two reply types share one list, so the resolver's type is widened here.
      pending.push({ kind, frase, resolve: resolve as Pending['resolve'] });
    });
  const q = createRarizQueue({
    traduci: (frase) => ask<TranslateReply>('trad', frase),
    regia: (frase) => ask<StagingReply>('regia', frase),
    lang: () => 'en',
    onTranslation: (r) => log.push(`shown ${r.testo}`),
    onStaging: (r) => log.push(`staged ${r.titolo}`),
    busy: () => {},
  });
  const answer = async (r: HttpResult<unknown>) => {
    pending.shift()?.resolve(r);
    // A timer fires after the pending promise callbacks, so the reply is handled and the next
    // request logged before the test goes on.
    await new Promise((res) => setTimeout(res, 0));
  };
  return { q, log, answer };
}

/**
 * Success of the HTTP call only; the ok inside data is the reply's own flag, and the queue checks
 * both.
 */
const ok = (data: unknown): HttpResult<unknown> => ({ ok: true, status: 200, data, response: new Response() });

describe('the Rariz line', () => {
  // The first sentence leaves at once and the third overwrites the second in both waiting places,
  // the first's staging included. The two-word sentence is under the minimum of three and changes
  // nothing.
  it('sends one at a time, translation first, and only the latest waiting sentence of each kind', async () => {
    const { q, log, answer } = setup();
    q.fraseFinita('prima frase completa.');
    q.fraseFinita('seconda frase completa.');
    q.fraseFinita('terza frase completa.');
    q.fraseFinita('due parole.');
    await answer(ok({ ok: true, testo: 'first' }));
    await answer(ok({ ok: true, testo: 'third' }));
    await answer(ok({ ok: true, titolo: 'T3' }));
    expect(log).toEqual([
      'trad: prima frase completa.',
      'shown first',
      'trad: terza frase completa.',
      'shown third',
      'regia: terza frase completa.',
      'staged T3',
    ]);
  });

  // The staging of the first sentence was already waiting, and it is not sent either.
  it.each([403, 404])('a %i stops every later request', async (status) => {
    const { q, log, answer } = setup();
    q.fraseFinita('piove forte a Roma.');
    await answer({ ok: false, failure: 'parse', status, message: 'x' });
    q.fraseFinita('nevica forte a Milano.');
    expect(log).toEqual(['trad: piove forte a Roma.']);
  });

  // Status 0 does not count as a refusal, so the staging request still follows the timeout.
  it('other failures and replies without ok or text are dropped and the line goes on', async () => {
    const { q, log, answer } = setup();
    q.fraseFinita('piove forte a Roma.');
    await answer({ ok: false, failure: 'timeout', status: 0, message: 'timeout' });
    await answer(ok({ ok: false, titolo: 'no' }));
    q.fraseFinita('nevica forte a Milano.');
    await answer(ok({ ok: true, testo: '' }));
    expect(log).toEqual(['trad: piove forte a Roma.', 'regia: piove forte a Roma.', 'trad: nevica forte a Milano.', 'regia: nevica forte a Milano.']);
  });

  it('a new language translates the last sentence again, even after the waiting ones were dropped', async () => {
    const { q, log, answer } = setup();
    q.fraseFinita('piove forte a Roma.');
    q.drop();
    await answer(ok({ ok: true, testo: 'rain' }));
    q.retranslate();
    expect(log.slice(-1)).toEqual(['trad: piove forte a Roma.']);
  });
});
