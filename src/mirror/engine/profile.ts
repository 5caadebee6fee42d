// The profile (label, style line, observations, biases) and the choice of interpretation
// sentences, written through the page's lookup in the keys of its message variant.
import type { TextMetrics } from './metrics';
import { clamp, SCORE_IDS, type ScoreSet } from './scores';
import { type MessageVariant, withNumber } from './variants';

/**
 * Amber marks the first two biases; grey marks the third and the entry that stands for no bias.
 */
export const BIAS_COLORS = { amber: '#B08409', grey: '#A29A89' } as const;

export interface BiasEntry {
  txt: string;
  color: string;
}

export interface CognitiveProfile {
  label: string;
  styles: string;
  obs: string[];
  bias: BiasEntry[];
}

/**
 * Turns a message key into its text. An empty result counts as no text: labels fall back, tags and
 * observations are left out.
 */
export type Lookup = (key: string) => string;

/** The highest score's id; the key order decides between equal values. */
export function topScore(s: ScoreSet): (typeof SCORE_IDS)[number] {
  return SCORE_IDS.reduce((best, id) => (s[id] > s[best] ? id : best));
}

function styleLine(s: ScoreSet, m: TextMetrics, n: number, v: MessageVariant, T: Lookup): string {
  // Matched to v.tags by position, so the conditions and every variant's tags must keep the same
  // order.
  const held = [s.exec > 65, s.creat > 65, s.analyt > 65, m.multilang, n > 10];
  // Empty texts go before the cut to two, so a later tag moves up into the free place.
  const texts = v.tags.filter((_, i) => held[i]).map(T).filter((t) => t !== '');
  return texts.length ? texts.slice(0, 2).join(' · ') : T(v.noTag);
}

function observations(s: ScoreSet, m: TextMetrics, n: number, v: MessageVariant, T: Lookup): string[] {
  // A condition that fails leaves false in its slot, and the order here is the order shown. The
  // percentage is rounded after the test: 5 distinct forms in 9 words give 0.556, which passes and
  // reads 56.
  const obs: Array<false | string> = [
    n > 4 && withNumber(T, v.obsCount, n),
    m.logic > 3 && T(v.obsLogic),
    m.multilang && T(v.obsCode),
    m.meta > 2 && T(v.obsMeta),
    m.ttr > 0.55 && withNumber(T, v.obsTtr, clamp(m.ttr * 100)),
    m.exist > 1 && T(v.obsExist),
    s.persist > 70 && T(v.obsPersist),
  ];
  return obs.filter((t): t is string => typeof t === 'string' && t !== '');
}

function biases(s: ScoreSet, m: TextMetrics, v: MessageVariant, T: Lookup): BiasEntry[] {
  const out: BiasEntry[] = [];
  if (s.creat > 75 && s.analyt > 70) out.push({ txt: T(v.biasOver), color: BIAS_COLORS.amber });
  if (m.qs > 8) out.push({ txt: T(v.biasDrift), color: BIAS_COLORS.amber });
  if (s.meta > 70 && s.attn < 55) out.push({ txt: T(v.biasPerf), color: BIAS_COLORS.grey });
  // The list is never empty; without a bias it holds the single biasNone entry.
  return out.length ? out : [{ txt: T(v.biasNone), color: BIAS_COLORS.grey }];
}

export function buildProfile(s: ScoreSet, m: TextMetrics, list: readonly unknown[], v: MessageVariant, T: Lookup): CognitiveProfile {
  // Only the length of the history matters here; the texts have already gone into the metrics.
  const n = list.length;
  const label = T(v.labels[topScore(s)]);
  return {
    label: label === '' ? T(v.labelFallback) : label,
    styles: styleLine(s, m, n, v, T),
    obs: observations(s, m, n, v, T),
    bias: biases(s, m, v, T),
  };
}

/** The interpretation keys that apply, in order, then the disclaimer key. */
export function chooseInterpretation(s: ScoreSet, m: TextMetrics, v: MessageVariant): string[] {
  // Paired by index with v.interp, so reordering one without the other would select the wrong
  // sentences. The result holds keys, not looked-up texts.
  const held = [s.exec > 60, s.meta > 60, m.emo > 3, s.creat > 60, m.logic > 4, m.multilang];
  const keys = v.interp.filter((_, i) => held[i]);
  return [...(keys.length ? keys : [v.interpNone]), v.interpDisc];
}
