// Where the panel pages' markup texts come from: the phone page's static rows (selector, kind,
// key) and the keys whose Italian wording the desktop pages' markup translator looks up. Most
// texts are the kit dashboards'; the panel's own table adds what the kit markup lacks.
import type { StaticDef } from '../../runtime/i18n/catalogue';
import { MIRROR_TABLES, SUBTITLE_KEYS, TITLE_KEYS } from '../dashboard/static-rows';

export const PANEL_TABLES = {
  phone: 'neuro-mirror-mobile',
  desktop: 'neuro-mirror-web',
  statics: 'neuro-mirror-static',
} as const;

/** The phone rows' keys are looked up in these tables, later ones winning. */
export const PANEL_STATIC_TABLES = [MIRROR_TABLES.messages, MIRROR_TABLES.statics, PANEL_TABLES.statics] as const;

const PANEL_TITLES: readonly StaticDef[] = [
  ['#t-scores', 'text', 'pt_scores'],
  ['#t-profile', 'text', 'pt_profile'],
  ['#t-bias', 'text', 'pt_bias'],
  ['#t-styles', 'text', 'pt_styles'],
  ['#t-neuro', 'text', 'pt_neuro'],
  ['#t-hist', 'text', 'pt_history'],
  ['#s-scores', 'text', 'ps_scores'],
  ['#s-styles', 'text', 'ps_styles'],
  ['#s-neuro', 'text', 'ps_neuro'],
];

export const PANEL_PHONE_STATIC: readonly StaticDef[] = [
  ['title', 'text', 'title'],
  ['.back-link', 'text', 'back'],
  ['.page-sub', 'text', 'sub'],
  ['#btn-brain', 'text', 'open_brain'],
  ['#poll-btn', 'text', 'start_live'],
  ['#conn-label', 'text', 'conn_offline'],
  ['.nm-status', 'aria-label', 'status_label'],
  ['.lbl-int', 'text', 'chip_inter'],
  ['.lbl-words', 'text', 'chip_words'],
  ['.lbl-upd', 'text', 'chip_update'],
  ['#brain-url', 'placeholder', 'url_hint'],
  ['#brain-url', 'aria-label', 'url_label'],
  ['.disclaimer', 'html', 'sci_note'],
  ['.feed-title', 'text', 'feed_title'],
  ['#feed-meta', 'text', 'waiting'],
  ['#feed-scroll > p', 'text', 'feed_hint'],
  ...PANEL_TITLES,
  ['#prof-style', 'text', 'waiting'],
  ['#prof-badge', 'text', 'badge_offline'],
  ['#t-obs', 'text', 'obs_head'],
  ['#neuro-box > p', 'text', 'neuro_waiting'],
  ['#neuro-box > .nm-disc', 'text', 'neuro_disc0'],
  ['.lbl-sess', 'text', 'h_sessions'],
  ['.lbl-tw', 'text', 'h_words_dot'],
];

/** The desktop markup's texts, by key; each one's Italian wording is what a text node must read. */
export const PANEL_DESKTOP_TEXT_KEYS: readonly string[] = [
  'sub',
  'open_brain',
  'start_live',
  'conn_offline',
  'chip_inter',
  'chip_words',
  'chip_update',
  'feed_title',
  'waiting',
  'feed_hint',
  ...TITLE_KEYS,
  ...SUBTITLE_KEYS,
  'badge_offline',
  'obs_head',
  'neuro_waiting',
  'neuro_disc0',
  'h_sessions',
  'h_words_dot',
];

/** The scientific note, replaced as a whole by its markup. */
export const PANEL_NOTE_KEY = 'sci_note';
