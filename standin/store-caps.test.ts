// @vitest-environment node
// What the stand-in keeps has an end: conversations and documents past their cap are refused
// with a clear error, a service key past its length is refused, and the notifications waiting
// and the mirror's history keep only their newest entries, each question cut to its length.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LIMITS } from './limits';
import { createNotifState, raiseNotification } from './routes/notif-state';
import type { Standin } from './server';
import { startTestStandin, tokenFetch } from './standin.fixture';

let rariz: Standin;
let fetchRariz: ReturnType<typeof tokenFetch>;
beforeAll(async () => {
  rariz = await startTestStandin({ limits: { conversations: 2, documents: 2, mirrorQuestions: 3, mirrorQuestionChars: 100 } });
  fetchRariz = tokenFetch(rariz);
});
afterAll(() => rariz.close());

/**
 * Parses every reply as JSON, refusals included, so a 400, 413 or 507 without a JSON body would
 * throw here.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetchRariz(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

describe('the stand-in’s stores', () => {
  it.each([
    ['/conversations/save', (i: number) => ({ messages: [{ role: 'u', text: `domanda ${i}` }] })],
    ['/kb/upload', (i: number) => ({ source: `doc-${i}.txt`, text: 'testo del documento' })],
  ])('%s: past the cap, 507 with an error, nothing more kept', async (path, body) => {
    const statuses = [];
    // Each post is awaited before the next, so the order of statuses is fixed: with a cap of 2 the
    // third is refused, and the fourth shows the refusal lasts.
    for (let i = 0; i < 3; i++) statuses.push((await post(path, body(i))).status);
    const refused = await post(path, body(9));
    expect([...statuses, refused.status]).toEqual([200, 200, 507, 507]);
    expect(refused.body).toMatchObject({ ok: false, error: expect.any(String) });
    expect(rariz.state.conversations.saved.length + rariz.state.kb.sources.size).toBeLessThanOrEqual(4);
  });

  it('a service key past its length is refused and not kept; one within it is', async () => {
    const long = await post('/imposta-chiave', { tipo: 'firms', chiave: 'k'.repeat(LIMITS.serviceKeyChars + 1) });
    expect([long.status, long.body.ok]).toEqual([400, false]);
    expect(rariz.state.serviceKeys.keys.has('firms')).toBe(false);
    // A body of 7 MiB is turned away for its size with 413, not with the 400 a key one character
    // too long gets.
    const huge = await post('/imposta-chiave', { tipo: 'firms', chiave: 'k'.repeat(7 * 1024 * 1024) });
    expect(huge.status).toBe(413);
    // Comes last, because the check above needs a store where no firms key has been accepted.
    expect((await post('/imposta-chiave', { tipo: 'firms', chiave: 'k'.repeat(64) })).body).toEqual({ ok: true, firms: true });
  });

  it('the mirror keeps the newest questions, each cut to its length', async () => {
    // The leading digit tells the questions apart after the cut: of 0 to 4, a cap of 3 leaves 2, 3
    // and 4, each 20,001 characters cut to 100.
    for (let i = 0; i < 5; i++) await post('/ask', { q: `${i}${'x'.repeat(20_000)}`, device: '', brain: '', lang: 'it', stream: false });
    const history = (await (await fetchRariz('/neuro-history')).json()).interactions;
    expect(history.map((h: { user: string }) => [h.user[0], h.user.length])).toEqual([
      ['2', 100],
      ['3', 100],
      ['4', 100],
    ]);
  });

  it('the waiting notifications keep the newest', () => {
    const st = createNotifState();
    // Five more than the cap push out n0 to n4, so the oldest one left is n5.
    for (let i = 0; i < LIMITS.notifications + 5; i++) raiseNotification(st, `n${i}`);
    expect([st.pending.length, st.pending[0]?.testo]).toEqual([LIMITS.notifications, 'n5']);
  });
});
