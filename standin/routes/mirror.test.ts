// @vitest-environment node
// The stand-in's history and analysis through the dashboards' own requests: the history in the
// wire's shape, each answered question appended to it, and the analysis in the asked language.
import { beforeAll, describe, expect, it } from 'vitest';
import { postAsk } from '../../src/rariz/chat';
import { getNeuroAnalysis, getNeuroHistory, NEURO_ANALYSIS_EXAMPLE, NEURO_HISTORY_EXAMPLE } from '../../src/rariz/mirror';
import { useStandin } from '../standin.fixture';

const TOKEN = 'mirror-token';
const rariz = useStandin({ settings: { token: TOKEN } });
beforeAll(() => {
  rariz.state.mirror.analysisMs = 5;
});

describe('stand-in mirror routes', () => {
  it('answers the history in the wire shape, with every source seeded, and appends each question asked', async () => {
    const before = await getNeuroHistory('');
    if (!before.ok || !before.data) throw new Error('no history');
    expect(Object.keys(before.data)).toEqual(Object.keys(NEURO_HISTORY_EXAMPLE));
    expect(new Set(before.data.interactions?.map((x) => x.src))).toEqual(new Set(['chat', 'voice', 'agent', 'engineer']));
    const n = before.data.interactions?.length ?? 0;
    await postAsk({ q: 'Che ore sono?' });
    const after = await getNeuroHistory('');
    const last = after.ok ? after.data?.interactions?.at(-1) : undefined;
    expect(after.ok && after.data?.interactions?.length).toBe(n + 1);
    expect(last).toMatchObject({ src: 'chat', user: 'Che ore sono?' });
    expect(typeof last?.assistant).toBe('string');
  });

  it.each([
    ['it', /conversazioni/],
    ['de', /conversations/],
    // Naming no language, in neither the query nor the browser's, gets the Rariz's own.
    [undefined, /conversazioni/],
  ])('writes the analysis for lang %s in paragraphs', async (lang, words) => {
    const got = await getNeuroAnalysis('', { lang, timeoutMs: 2000 });
    if (!got.ok || !got.data) throw new Error('no analysis');
    expect(Object.keys(got.data)).toEqual(Object.keys(NEURO_ANALYSIS_EXAMPLE));
    expect(got.data.analisi?.split('\n\n')).toHaveLength(2);
    expect(got.data.analisi).toMatch(words);
  });

  it('says empty while there is no history', async () => {
    const kept = rariz.state.mirror.history;
    rariz.state.mirror.history = [];
    const got = await getNeuroAnalysis('', { lang: 'it', timeoutMs: 2000 });
    rariz.state.mirror.history = kept;
    expect(got.ok && got.data).toEqual({ ok: true, empty: true });
  });
});
