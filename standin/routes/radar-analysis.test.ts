// The stand-in's answer on /ask is the radar's report only for the radar's analysis prompt; the
// round trip through the page's client is tested beside the radar's analysis code.
import { describe, expect, it } from 'vitest';
import { createRadarAnalysisState, radarAnalysisReply } from './radar-analysis';

describe('radar analysis on /ask', () => {
  it('leaves any other question alone', () => {
    expect(radarAnalysisReply(createRadarAnalysisState(), { q: 'Che tempo fa?' })).toBeNull();
  });
});
