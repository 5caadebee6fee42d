// The texts that both builds draw: the card engine's and the skills list's. The kit library holds
// them in its own table; the connection library takes the same rows beside its own, which win
// where a key is in both.
import type { Catalogue } from '../kit-texts';
import kitEn from '../i18n/kit/en.json';
import kitIt from '../i18n/kit/it.json';
import { SKILLS_LIST_KEYS } from '../skills/skills-list';

export const CARD_KEYS = [
  'custom_card_name',
  'ph_app_name',
  'card_hint',
  'oauth_btn',
  'oauth_opening',
  'sec_account_login',
  'sec_api_automazioni',
  'ph_account',
  'ph_email',
  'ph_password',
  'ph_api_token',
  'btn_connect',
  'st_todo',
  'st_need_login',
  'st_connecting',
  'st_connected',
  'st_saved_preview',
  'st_sent',
  'send_default',
  'send_need_one',
  'send_sending',
  'send_done',
  'send_ready',
  // The Italian category words' meaning, shown beside them.
  'card_cat_automazione',
  'card_cat_dati',
  'card_cat_messaggi',
  'card_cat_affiliazioni',
] as const;

const SHARED_KEYS: readonly string[] = [...CARD_KEYS, ...SKILLS_LIST_KEYS];

/** Only the rows of a catalogue that both builds draw. */
export function cardRows(texts: Record<string, string>): Catalogue {
  const rows: Catalogue = {};
  for (const key of SHARED_KEYS) if (typeof texts[key] === 'string') rows[key] = texts[key];
  return rows;
}

/** The bundled card rows under `own`, for the connection library's table. */
export function withCardRows(own: { it: Catalogue; en: Catalogue }): Record<string, Catalogue> {
  return { it: { ...cardRows(kitIt), ...own.it }, en: { ...cardRows(kitEn), ...own.en } };
}
