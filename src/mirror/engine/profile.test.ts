/*
 * Checks how scores and metrics become a label, style line, observations, biases and
 * interpretation keys. Some cases run a whole history through runAnalysis; others hand
 * buildProfile or chooseInterpretation made-up scores with metrics from analyze, so that one
 * threshold can be tested apart from the score formulas. Comparisons are strict, so the cases come
 * in pairs just at and just past a limit. The last group repeats the checks over the three message
 * variants, where key names and number placement differ but the rules do not.
 */
import { describe, expect, it } from 'vitest';
import { analyze } from './metrics';
import { BIAS_COLORS, buildProfile, chooseInterpretation, topScore } from './profile';
import { runAnalysis } from './run';
import type { ScoreSet } from './scores';
import { KIT_VARIANT, type MessageVariant, PANEL_DESKTOP_VARIANT, PANEL_PHONE_VARIANT } from './variants';

/**
 * Returns the key itself as its text, so expectations can name message keys. A key holds no
 * placeholder, which is why obs_ttr comes back without its number.
 */
const KEY = (key: string) => key;
/**
 * Stays under every limit of the profile: no tag, bias, score-based observation or interpretation
 * applies. Attention is 60 because a value below 55 is half of the bias_perf condition; it also
 * makes attn the top score. Each case overrides only what it tests.
 */
const BASE: ScoreSet = { exec: 30, learn: 30, analyt: 30, creat: 30, attn: 60, persist: 30, meta: 30 };
const NONE = analyze('', '');
/**
 * Exchanges with empty texts: they raise the interaction count and leave the word metrics at zero.
 */
const list = (n: number) => Array.from({ length: n }, () => ({ src: 'chat', user: '', assistant: '' }));

describe('the worked histories, whole', () => {
  // With one empty chat attn scores 30 + 2 = 32, the highest, hence lbl_attn. In the sky case
  // learn leads with 20 + 3 + 40 = 63, while creat is exactly 60 and so adds no nl_creat.
  it.each([
    [
      'empty chat',
      [{ src: 'chat' }],
      { profile: { label: 'lbl_attn', styles: 'st_build', obs: [], bias: [{ txt: 'bias_none', color: BIAS_COLORS.grey }] }, interpretation: ['nl_none', 'nl_disc'] },
    ],
    [
      'sky',
      [{ src: 'chat', user: 'Perché il cielo è blu? Forse per la luce.', assistant: 'The sky is blue because of scattering.' }],
      { profile: { label: 'lbl_learn', styles: 'st_multi', obs: ['obs_code', 'obs_ttr'], bias: [{ txt: 'bias_none', color: BIAS_COLORS.grey }] }, interpretation: ['nl_multi', 'nl_disc'] },
    ],
    ['Cyrillic and Chinese', [{ src: 'voice', user: 'привет мир', assistant: '你好' }], { profile: { label: 'lbl_learn' } }],
  ])('%s', (_name, history, expected) => {
    expect(runAnalysis(history, KIT_VARIANT, KEY)).toMatchObject(expected);
  });

  it('takes the owner texts before the assistant texts', () => {
    // Every owner text stands before every assistant text; the words of both count alike.
    const m = runAnalysis([{ user: 'io' }, { user: 'sento', assistant: 'the' }, { assistant: 'per' }], KIT_VARIANT, KEY).metrics;
    // The two owner words come from different exchanges, and the mixed-language flag needs "the"
    // and "per" from two different assistant texts. Absent fields count as empty text.
    expect(m).toMatchObject({ wc: 4, self: 1, emo: 1, multilang: true });
  });
});

describe('label, style line, observations', () => {
  // A later score must be strictly higher to take over, so equal values leave the earlier id of
  // SCORE_IDS in place.
  it.each([
    ['first of equal scores', { ...BASE, learn: 80, meta: 80 }, 'learn'],
    ['exec before all', { ...BASE, exec: 60, attn: 60 }, 'exec'],
    ['meta alone on top', { ...BASE, meta: 61 }, 'meta'],
  ])('top score: %s', (_name, scores, id) => {
    expect(topScore(scores)).toBe(id);
  });

  // With three scores at 66 the third tag, for analyt, is cut off. The interaction count is read
  // from the list's length alone.
  it.each([
    ['exactly 65 gives no tag', { ...BASE, exec: 65, creat: 65, analyt: 65 }, 0, 'st_build'],
    ['two tags at most', { ...BASE, exec: 66, creat: 66, analyt: 66 }, 0, 'st_strat · st_creat'],
    ['n 10 is no recurring user', BASE, 10, 'st_build'],
    ['n 11 is a recurring user', BASE, 11, 'st_recur'],
  ])('style line: %s', (_name, scores, n, line) => {
    expect(buildProfile(scores, NONE, list(n), KIT_VARIANT, KEY).styles).toBe(line);
  });

  it('empty texts drop tags and observations and fall back for the label', () => {
    // The ?? lets the empty strings through and replaces only unknown keys. Exec ties with creat
    // and wins by order, so its empty label triggers the fallback; its empty tag is dropped,
    // leaving st_creat.
    const T = (key: string) => ({ lbl_exec: '', st_strat: '', obs_count: '', lbl_thinker: 'Pensatore' })[key] ?? key;
    const p = buildProfile({ ...BASE, exec: 90, creat: 90 }, NONE, list(5), KIT_VARIANT, T);
    expect(p).toMatchObject({ label: 'Pensatore', styles: 'st_creat', obs: [] });
  });

  // Ten interactions give persist 20 + 50 = 70, which is not above the limit. Eleven give 20 + 55
  // + 20 = 95. Both exceed 4, so obs_count appears each time.
  it.each([
    [10, ['obs_count']],
    [11, ['obs_count', 'obs_persist']],
  ])('persistence observation with %i interactions', (n, obs) => {
    const a = runAnalysis(list(n), KIT_VARIANT, KEY);
    expect(a.profile.obs).toEqual(obs);
  });

  it('a persist score of exactly 70 brings no persistence observation', () => {
    expect(buildProfile({ ...BASE, persist: 70 }, NONE, list(1), KIT_VARIANT, KEY).obs).toEqual([]);
    expect(buildProfile({ ...BASE, persist: 71 }, NONE, list(1), KIT_VARIANT, KEY).obs).toEqual(['obs_persist']);
  });
});

describe('biases', () => {
  // Two of the biases need two scores at once, so one case of each pair moves only the second
  // score over its limit. A text of bare question marks raises qs without touching any word list.
  it.each([
    ['creat 76, analyt 70', { ...BASE, creat: 76, analyt: 70 }, '', ['bias_none']],
    ['creat 76, analyt 71', { ...BASE, creat: 76, analyt: 71 }, '', ['bias_over']],
    ['8 questions', BASE, '?'.repeat(8), ['bias_none']],
    ['9 questions', BASE, '?'.repeat(9), ['bias_drift']],
    ['high meta, low attention', { ...BASE, meta: 71, attn: 54 }, '', ['bias_perf']],
    ['meta 71 with attention 55', { ...BASE, meta: 71, attn: 55 }, '', ['bias_none']],
  ])('%s', (_name, scores, text, keys) => {
    expect(buildProfile(scores, analyze(text, ''), list(1), KIT_VARIANT, KEY).bias.map((b) => b.txt)).toEqual(keys);
  });

  // Unlike tags and observations, a bias whose text is empty is not filtered out; its entry and
  // colour remain.
  it('keeps biases with an empty text, in their colours', () => {
    const bias = buildProfile({ ...BASE, creat: 90, analyt: 90, meta: 90, attn: 10 }, analyze('?'.repeat(9), ''), list(1), KIT_VARIANT, () => '').bias;
    expect(bias).toEqual([
      { txt: '', color: BIAS_COLORS.amber },
      { txt: '', color: BIAS_COLORS.amber },
      { txt: '', color: BIAS_COLORS.grey },
    ]);
  });
});

describe('interpretation', () => {
  // The long text holds four emotion words and five connectives, one more than each limit of 3 and
  // 4. The last case removes one of each, plus the mixed-language pair, and nothing is chosen.
  it.each([
    ['scores of exactly 60 choose nothing', { ...BASE, exec: 60, meta: 60, creat: 60 }, '', ['nl_none', 'nl_disc']],
    ['all three scores above 60', { ...BASE, exec: 61, meta: 61, creat: 61 }, '', ['nl_exec', 'nl_meta', 'nl_creat', 'nl_disc']],
    ['emotions, logic and mixed languages', BASE, 'amore paura gioia sento quindi dunque perché però tuttavia per the', ['nl_emo', 'nl_logic', 'nl_multi', 'nl_disc']],
    ['three emotions and four connectives are not enough', BASE, 'amore paura gioia quindi dunque perché però', ['nl_none', 'nl_disc']],
  ])('%s', (_name, scores, text, keys) => {
    expect(chooseInterpretation(scores, analyze(text, ''), KIT_VARIANT)).toEqual(keys);
  });
});

describe('message variants', () => {
  const sky = [{ src: 'chat', user: 'Perché il cielo è blu? Forse per la luce.', assistant: 'The sky is blue because of scattering.' }];
  // Four empty exchanges bring the count to 5, the first value that shows the count observation.
  // They add no words, so ttr stays 1 and the vocabulary figure 100.
  const history = [...sky, ...list(4)];
  // The kit's count text carries its placeholder twice to show that only the first is filled in.
  const texts: Record<string, string> = {
    obs_count: 'Contate {} interazioni, {} volte',
    obs_ttr: 'Lessico vario al {}%',
    obs_interactions: 'interazioni registrate',
    obs_vocab_pre: 'Lessico vario',
  };
  const T = (key: string) => texts[key] ?? key.replace('{n}', '');
  const Tn = (key: string) => ({ obs_count: '{n} interazioni {n}', obs_ttr: 'Lessico {n}%' })[key] ?? key;

  // The same history goes through all three variants. The phone variant puts the count before its
  // text and the percentage after it, so its texts have no placeholder.
  it.each<[string, MessageVariant, (key: string) => string, object]>([
    [
      'kit',
      KIT_VARIANT,
      T,
      { label: 'lbl_learn', styles: 'st_multi', obs: ['Contate 5 interazioni, {} volte', 'obs_code', 'Lessico vario al 100%'], bias: [{ txt: 'bias_none' }] },
    ],
    [
      'panel phone',
      PANEL_PHONE_VARIANT,
      T,
      { label: 'profile_label_learn', styles: 'prof_multilang', obs: ['5 interazioni registrate', 'obs_codeswitch', 'Lessico vario (TTR 100%)'], bias: [{ txt: 'bias_none' }] },
    ],
    ['panel desktop', PANEL_DESKTOP_VARIANT, Tn, { label: 'lbl_learn', styles: 'st_multi', obs: ['5 interazioni {n}', 'obs_code', 'Lessico 100%'] }],
  ])('%s', (_name, variant, lookup, expected) => {
    expect(runAnalysis(history, variant, lookup).profile).toMatchObject(expected);
  });

  it.each([
    ['kit', KIT_VARIANT, ['nl_exec', 'nl_meta', 'nl_emo', 'nl_creat', 'nl_logic', 'nl_multi', 'nl_disc'], ['nl_none', 'nl_disc']],
    ['panel phone', PANEL_PHONE_VARIANT, ['neuro_exec', 'neuro_meta', 'neuro_emo', 'neuro_creat', 'neuro_logic', 'neuro_multilang', 'neuro_disc'], ['neuro_wait', 'neuro_disc']],
    ['panel desktop', PANEL_DESKTOP_VARIANT, ['nl_exec', 'nl_meta', 'nl_emo', 'nl_creat', 'nl_logic', 'nl_multi', 'nl_disc'], ['nl_none', 'nl_disc']],
  ])('%s interpretation keys', (_name, variant, all, none) => {
    // This text passes the emotion, logic and language conditions; the three scores of 90 supply
    // the other interpretations, so the full order of keys is visible.
    const rich = analyze('amore paura gioia sento quindi dunque perché però tuttavia per the', '');
    expect(chooseInterpretation({ ...BASE, exec: 90, meta: 90, creat: 90 }, rich, variant)).toEqual(all);
    expect(chooseInterpretation(BASE, NONE, variant)).toEqual(none);
  });

  it.each([
    ['panel phone', PANEL_PHONE_VARIANT, ['prof_strategic', 'prof_creative_exp'], ['bias_overeng', 'bias_drift', 'bias_perfect'], 'profile_label_default'],
    ['kit', KIT_VARIANT, ['st_strat', 'st_creat'], ['bias_over', 'bias_drift', 'bias_perf'], 'lbl_thinker'],
  ])('%s tags, biases and fallback label', (_name, variant, tags, bias, fallback) => {
    // Blanks each label except the fallback and leaves the other keys as they are, so the label
    // can only come from labelFallback.
    const T = (key: string) => (key.includes('label_') || key.startsWith('lbl_') ? (key === fallback ? key : '') : key);
    // All three bias conditions hold here, and three tags qualify, of which the style line keeps
    // two.
    const p = buildProfile({ ...BASE, exec: 90, creat: 90, analyt: 90, meta: 90, attn: 10 }, analyze('?'.repeat(9), ''), list(1), variant, T);
    expect(p.styles).toBe(tags.join(' · '));
    expect(p.bias.map((b) => b.txt)).toEqual(bias);
    expect(p.label).toBe(fallback);
  });
});
