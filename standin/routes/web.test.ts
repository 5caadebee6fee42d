// @vitest-environment node
// A web task asked through /ask lives as long as its client: when the page goes away (or aborts
// the request) the agent stops, as a streamed answer stops with its reader.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../standin.fixture';

// The screens' fetch, by path with the token.
const rariz = useStandin();
beforeAll(() => {
  rariz.state.web.stepMs = 300;
});

const ask = (signal?: AbortSignal) =>
  fetch('/ask', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ q: 'vai su example.org e cerca gli orari', device: '', brain: '', lang: 'it', stream: false }),
    signal,
  });

describe('a web task of /ask', () => {
  it('ends when its client leaves', async () => {
    const ctrl = new AbortController();
    const pending = ask(ctrl.signal).catch(() => null);
    await vi.waitFor(() => expect(rariz.state.web.task?.passi.length).toBeGreaterThan(0), { timeout: 2000, interval: 10 });
    ctrl.abort();
    await pending;
    await vi.waitFor(() => expect(rariz.state.web.task).toBeNull(), { timeout: 250, interval: 10 });
  });

  it('still answers a client that waits', async () => {
    const reply = await (await ask()).json();
    expect(reply.web).toMatchObject({ stato: 'fatto', passi: expect.arrayContaining(['Apro https://example.org']) });
  });
});
