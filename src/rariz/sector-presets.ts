// The sector-presets family of the Rariz's routes: /sector_presets, the business sectors with the
// ready kits the Rariz proposes for each. Shapes written once, for the screens and the stand-in.
import { type HttpResult, requestJson } from '../runtime/http';

export const SECTOR_PRESETS_PATHS = {
  presets: '/sector_presets',
} as const;

/** A ready kit: a set of catalogue modules for one use. */
export interface ReadyKit {
  nome: string;
  nome_i18n?: Record<string, string>;
  cosa_fa?: string;
  cosa_fa_i18n?: Record<string, string>;
  /** Catalogue ids of the kit's modules. */
  sensori_id?: string[];
  /** The tier as the Rariz labels it, in Italian ("Base", "Pro", "Avanzata"). */
  fascia?: string;
}

export interface SectorPreset {
  settore: string;
  settore_i18n?: Record<string, string>;
  kit_vendibili?: ReadyKit[];
}

export interface SectorPresetsReply {
  settori?: SectorPreset[];
}

export const SECTOR_PRESETS_EXAMPLE: SectorPresetsReply = {
  settori: [
    {
      settore: 'Casa',
      settore_i18n: { en: 'Home' },
      kit_vendibili: [
        {
          nome: 'Kit clima',
          nome_i18n: { en: 'Climate kit' },
          cosa_fa: 'Temperatura, umidità e CO₂ di ogni stanza.',
          cosa_fa_i18n: { en: 'Temperature, humidity and CO₂ of every room.' },
          sensori_id: ['temp_umidita', 'co2'],
          fascia: 'Base',
        },
      ],
    },
  ],
};

/** The sectors and their kits, from the Rariz at `base`. */
export function getSectorPresets(base: string): Promise<HttpResult<SectorPresetsReply>> {
  return requestJson<SectorPresetsReply>(`${base}${SECTOR_PRESETS_PATHS.presets}`);
}
