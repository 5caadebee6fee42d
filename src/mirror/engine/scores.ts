// The seven scores and nine styles: linear formulas over the metrics with threshold bonuses, each
// rounded half up and held to 0–100. Key order matters: it breaks ties for the profile label.
import type { TextMetrics } from './metrics';

export const SCORE_IDS = ['exec', 'learn', 'analyt', 'creat', 'attn', 'persist', 'meta'] as const;
export type ScoreId = (typeof SCORE_IDS)[number];
export type ScoreSet = Record<ScoreId, number>;

export const STYLE_IDS = ['verbal', 'logical', 'visual', 'kinest', 'social', 'solo', 'natural', 'rhythmic', 'philos'] as const;
export type StyleId = (typeof STYLE_IDS)[number];
export type StyleSet = Record<StyleId, number>;

/** What the scores take from the history besides the metrics. */
export interface HistoryShape {
  src?: unknown;
}

/** Rounded to the nearest whole number, halves upwards, then held to 0–100. */
export function clamp(x: number): number {
  return Math.min(100, Math.max(0, Math.floor(x + 0.5)));
}

const when = (cond: boolean, add: number): number => (cond ? add : 0);

export function computeScores(m: TextMetrics, list: readonly HistoryShape[]): ScoreSet {
  const n = list.length;
  const v = list.filter((item) => item.src === 'voice').length;
  return {
    exec: clamp(25 + 5 * m.logic + 2 * n + when(m.avgSL > 10, 15) - m.doubt),
    learn: clamp(20 + 3 * n + 40 * m.ttr + when(m.nums > 5, 10)),
    analyt: clamp(20 + 6 * m.logic + 4 * m.nums + when(m.avgSL > 12, 15) + 20 * m.ttr),
    creat: clamp(15 + 10 * m.meta + 8 * m.exist + when(m.multilang, 20) + 25 * m.ttr),
    attn: clamp(30 + 2 * n + 3 * v - when(m.qs > 10, 8)),
    persist: clamp(20 + 5 * n + when(n > 10, 20)),
    meta: clamp(20 + 4 * m.doubt + 3 * m.self + when(m.emo > 3, 10) + 2 * n),
  };
}

export function computeStyles(m: TextMetrics): StyleSet {
  return {
    verbal: clamp(20 + 50 * m.ttr + 2 * m.avgSL + 3 * m.logic),
    logical: clamp(15 + 8 * m.logic + 6 * m.nums + when(m.avgSL > 10, 15)),
    visual: clamp(10 + 10 * m.space + 6 * m.meta),
    kinest: clamp(10 + 5 * m.self + (m.wc > 200 ? 20 : 0.1 * m.wc)),
    social: clamp(10 + 8 * m.social + 4 * m.emo + 3 * m.qs),
    solo: clamp(10 + 6 * m.self + 5 * m.doubt),
    natural: clamp(5 + 12 * m.nature),
    rhythmic: clamp(5 + 15 * m.music + when(m.ttr > 0.6, 10)),
    philos: clamp(10 + 10 * m.exist + 5 * m.meta + when(m.avgSL > 15, 15)),
  };
}
