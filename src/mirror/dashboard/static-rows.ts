// Where each static text of the mirror dashboards sits: selector, kind and the key of its text in
// the `kit-neuromirror-static` table. The phone page has a back link and its own update label.
import type { StaticDef } from '../../runtime/i18n/catalogue';

export const MIRROR_TABLES = { messages: 'kit-neuromirror', statics: 'kit-neuromirror-static' } as const;

const SHARED: StaticDef[] = [
  ['#nmSub', 'text', 'sub'],
  ['#openBrainBtn', 'text', 'open_brain'],
  ['.nm-status', 'aria-label', 'status_label'],
  ['#brain-url', 'aria-label', 'url_label'],
  ['#sciNote', 'html', 'sci_note'],
  ['#chipInterLbl', 'text', 'chip_inter'],
  ['#chipWordsLbl', 'text', 'chip_words'],
  ['#feedTitle', 'text', 'feed_title'],
  ['#feed-meta', 'text', 'waiting'],
  ['#feedHint', 'text', 'feed_hint'],
  ['#prof-style', 'text', 'waiting'],
  ['#t-obs', 'text', 'obs_head'],
  ['#neuroWaitingTxt', 'text', 'neuro_waiting'],
  ['#neuroDiscTxt', 'text', 'neuro_disc0'],
  ['#hSessLbl', 'text', 'h_sessions'],
  ['#hWordsLbl', 'text', 'h_words'],
  ['#deepBtn', 'text', 'deep_btn'],
  ['#deepHint', 'text', 'deep_hint'],
];

export const MIRROR_PHONE_STATIC: StaticDef[] = [['#backLink', 'text', 'back'], ...SHARED, ['#chipUpdateLbl', 'text', 'chip_update']];
export const MIRROR_DESKTOP_STATIC: StaticDef[] = [...SHARED, ['.chip-upd', 'text', 'chip_update']];

/** Panel titles and subtitles, looked up by their Italian wording. */
export const TITLE_KEYS = ['pt_scores', 'pt_profile', 'pt_bias', 'pt_styles', 'pt_neuro', 'pt_history', 'pt_deep', 'pt_ask'] as const;
export const SUBTITLE_KEYS = ['ps_scores', 'ps_styles', 'ps_neuro', 'ps_deep', 'ps_ask'] as const;
/** The ask buttons' label and question keys, in button order. */
export const ASK_KEYS = [1, 2, 3, 4].map((i) => ({ label: `ask${i}_label`, question: `ask${i}_q` }));
