// One whole analysis of a history, in the order the screens run it. Never called on an empty list.
import { analyze, type TextMetrics } from './metrics';
import { type CognitiveProfile, chooseInterpretation, type Lookup, buildProfile } from './profile';
import { computeScores, computeStyles, type ScoreSet, type StyleSet } from './scores';
import type { MessageVariant } from './variants';

export interface Exchange {
  src?: unknown;
  user?: unknown;
  assistant?: unknown;
}

export interface Analysis {
  metrics: TextMetrics;
  scores: ScoreSet;
  styles: StyleSet;
  profile: CognitiveProfile;
  interpretation: string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** All owner texts, then all assistant texts, each joined with one space. */
export function assemble(list: readonly Exchange[]): { u: string; a: string } {
  return { u: list.map((x) => text(x.user)).join(' '), a: list.map((x) => text(x.assistant)).join(' ') };
}

export function runAnalysis(list: readonly Exchange[], variant: MessageVariant, T: Lookup): Analysis {
  const { u, a } = assemble(list);
  const metrics = analyze(u, a);
  const scores = computeScores(metrics, list);
  const styles = computeStyles(metrics);
  const profile = buildProfile(scores, metrics, list, variant, T);
  return { metrics, scores, styles, profile, interpretation: chooseInterpretation(scores, metrics, variant) };
}
