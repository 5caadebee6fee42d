// /sector_presets: ideas by business sector (ready kits, goal presets, example automations). Read
// by the homes and the product catalogue. Every `_i18n` object maps a language code to a text.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const SECTOR_PRESETS_PATH = '/sector_presets';

export type I18nText = Record<string, string>;

export interface GoalPreset {
  obiettivo: string;
  obiettivo_i18n?: I18nText;
  sensori_da_collegare: string[];
  azione: string;
  azione_i18n?: I18nText;
}

export interface ReadyKit {
  nome: string;
  nome_i18n?: I18nText;
  cosa_fa: string;
  cosa_fa_i18n?: I18nText;
  sensori_id: string[];
  /** A tier key of the kit tiers' table ("Base", "Pro", "Avanzata"). */
  fascia: string;
}

export interface SectorPreset {
  settore: string;
  settore_i18n?: I18nText;
  automazioni_esempio?: string[];
  /** Parallel to `automazioni_esempio`. */
  automazioni_esempio_i18n?: I18nText[];
  preset?: GoalPreset[];
  kit_vendibili?: ReadyKit[];
}

export interface SectorPresetsReply {
  /** Missing counts as empty. */
  settori?: SectorPreset[];
}

export const SECTOR_PRESETS_EXAMPLE: SectorPresetsReply = {
  settori: [
    {
      settore: 'Negozio',
      settore_i18n: { en: 'Shop' },
      automazioni_esempio: ['Quando entra un cliente, suona il campanello'],
      automazioni_esempio_i18n: [{ en: 'When a customer comes in, ring the bell' }],
      preset: [{ obiettivo: 'Contare i clienti', obiettivo_i18n: { en: 'Count customers' }, sensori_da_collegare: ['pir'], azione: 'Conteggio giornaliero', azione_i18n: { en: 'Daily count' } }],
      kit_vendibili: [{ nome: 'Kit ingresso', nome_i18n: { en: 'Entrance kit' }, cosa_fa: 'Conta chi entra', cosa_fa_i18n: { en: 'Counts who comes in' }, sensori_id: ['pir', 'camera'], fascia: 'Base' }],
    },
  ],
};

export const SECTOR_ROUTES = {
  presets: defineRoute<null, { 200: SectorPresetsReply }>({ method: 'GET', path: SECTOR_PRESETS_PATH, access: 'token' }),
};

/** The sectors from the Rariz at `base` (the page's own origin when empty). */
export function getSectorPresets(base = ''): Promise<HttpResult<SectorPresetsReply>> {
  return requestJson<SectorPresetsReply>(`${base}${SECTOR_PRESETS_PATH}`);
}
