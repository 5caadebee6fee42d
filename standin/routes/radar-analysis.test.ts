// The stand-in's answer to the radar's analysis prompt: a report the page's client reads, in the
// asked language, sometimes with chatter around it and sometimes cut short.
import { describe, expect, it } from 'vitest';
import { s2Prompt } from '../../src/radar/analysis/service-prompt';
import { reportFromAnswer } from '../../src/radar/analysis/report-record';
import { createRadarAnalysisState, radarAnalysisReply } from './radar-analysis';

describe('radar analysis on /ask', () => {
  const q = s2Prompt('aste', { t: 'Villa', pt: { tot: 40 } }, { zona: 'Roma' }, 'Deutsch (de)');

  it('answers three prompts whole, with chatter and cut; the client makes a report of each', () => {
    const state = createRadarAnalysisState();
    const reports = [0, 1, 2].map(() => reportFromAnswer(String(radarAnalysisReply(state, { q })?.answer)));
    expect(reports[0]).toMatchObject({ compatibilita: 45, verdetto: 'Teilweise passend: genauer prüfen lohnt sich.' });
    expect(reports[1]).toEqual(reports[0]);
    expect(reports[2]).toMatchObject({ _parziale: true, verdetto: reports[0]!.verdetto });
  });

  it('leaves any other question alone', () => {
    expect(radarAnalysisReply(createRadarAnalysisState(), { q: 'Che tempo fa?' })).toBeNull();
  });
});
