// The three sets of message keys the profile is written through: the kit dashboards, the owner
// panel's phone page and its desktop pages. They differ in key names and in how the count and the
// vocabulary percentage go into their observations.
import type { ScoreId } from './scores';

/** How a number goes into an observation's text. */
export type NumberForm =
  /** In place of the first occurrence of the placeholder. */
  | { placeholder: string }
  /** The number, a space, then the text. */
  | { countFirst: true }
  /** The text, then " (TTR ", the number and "%)". */
  | { ttrAfter: true };

export interface NumberedKey {
  key: string;
  form: NumberForm;
}

export interface MessageVariant {
  labels: Record<ScoreId, string>;
  labelFallback: string;
  /** Style tags 1 to 5: high exec, high creat, high analyt, mixed languages, long history. */
  tags: readonly [string, string, string, string, string];
  noTag: string;
  obsCount: NumberedKey;
  obsLogic: string;
  obsCode: string;
  obsMeta: string;
  obsTtr: NumberedKey;
  obsExist: string;
  obsPersist: string;
  biasOver: string;
  biasDrift: string;
  biasPerf: string;
  biasNone: string;
  /** Interpretations 1 to 6: exec, meta, emotions, creat, logic, mixed languages. */
  interp: readonly [string, string, string, string, string, string];
  interpNone: string;
  interpDisc: string;
}

const LBL: Record<ScoreId, string> = {
  exec: 'lbl_exec',
  learn: 'lbl_learn',
  analyt: 'lbl_analyt',
  creat: 'lbl_creat',
  attn: 'lbl_attn',
  persist: 'lbl_persist',
  meta: 'lbl_meta',
};

const KIT_LIKE = {
  labels: LBL,
  labelFallback: 'lbl_thinker',
  tags: ['st_strat', 'st_creat', 'st_analyst', 'st_multi', 'st_recur'],
  noTag: 'st_build',
  obsLogic: 'obs_logic',
  obsCode: 'obs_code',
  obsMeta: 'obs_meta',
  obsExist: 'obs_exist',
  obsPersist: 'obs_persist',
  biasOver: 'bias_over',
  biasDrift: 'bias_drift',
  biasPerf: 'bias_perf',
  biasNone: 'bias_none',
  interp: ['nl_exec', 'nl_meta', 'nl_emo', 'nl_creat', 'nl_logic', 'nl_multi'],
  interpNone: 'nl_none',
  interpDisc: 'nl_disc',
} as const;

/** Both kit dashboards. */
export const KIT_VARIANT: MessageVariant = {
  ...KIT_LIKE,
  obsCount: { key: 'obs_count', form: { placeholder: '{}' } },
  obsTtr: { key: 'obs_ttr', form: { placeholder: '{}' } },
};

/** The owner panel's desktop pages: the kit keys with a named placeholder. */
export const PANEL_DESKTOP_VARIANT: MessageVariant = {
  ...KIT_LIKE,
  obsCount: { key: 'obs_count', form: { placeholder: '{n}' } },
  obsTtr: { key: 'obs_ttr', form: { placeholder: '{n}' } },
};

/** The owner panel's phone page. */
export const PANEL_PHONE_VARIANT: MessageVariant = {
  labels: {
    exec: 'profile_label_exec',
    learn: 'profile_label_learn',
    analyt: 'profile_label_analyt',
    creat: 'profile_label_creat',
    attn: 'profile_label_attn',
    persist: 'profile_label_persist',
    meta: 'profile_label_meta',
  },
  labelFallback: 'profile_label_default',
  tags: ['prof_strategic', 'prof_creative_exp', 'prof_analyst', 'prof_multilang', 'prof_recurring'],
  noTag: 'prof_building',
  obsCount: { key: 'obs_interactions', form: { countFirst: true } },
  obsLogic: 'obs_logic',
  obsCode: 'obs_codeswitch',
  obsMeta: 'obs_analogic',
  obsTtr: { key: 'obs_vocab_pre', form: { ttrAfter: true } },
  obsExist: 'obs_systemq',
  obsPersist: 'obs_persistence',
  biasOver: 'bias_overeng',
  biasDrift: 'bias_drift',
  biasPerf: 'bias_perfect',
  biasNone: 'bias_none',
  interp: ['neuro_exec', 'neuro_meta', 'neuro_emo', 'neuro_creat', 'neuro_logic', 'neuro_multilang'],
  interpNone: 'neuro_wait',
  interpDisc: 'neuro_disc',
};

/** A key's text with its number put in as the variant says. */
export function withNumber(T: (key: string) => string, numbered: NumberedKey, value: number): string {
  const text = T(numbered.key);
  const form = numbered.form;
  if ('placeholder' in form) return text.replace(form.placeholder, () => String(value));
  if ('countFirst' in form) return `${value} ${text}`;
  return `${text} (TTR ${value}%)`;
}
