// /sector_presets: ideas by business sector, in Italian, each text with its translations from the
// catalogue's translation files (catalog-texts.ts).
import { type GoalPreset, type ReadyKit, SECTOR_ROUTES, type SectorPreset } from '../../src/rariz/sectors';
import { handle, type Route } from '../route';
import { byLang } from './catalog-texts';

/**
 * The `_i18n` fields are left out of the table's types because translated() derives them from the
 * Italian text, so a row can't carry a translation of its own.
 */
type Kit = Omit<ReadyKit, 'nome_i18n' | 'cosa_fa_i18n'>;
type Goal = Omit<GoalPreset, 'obiettivo_i18n' | 'azione_i18n'>;
/**
 * A sector may lack any of the three lists: Agricoltura has only `automazioni_esempio`. Code that
 * reads them has to allow for undefined.
 */
interface Sector {
  settore: string;
  kit_vendibili?: Kit[];
  preset?: Goal[];
  automazioni_esempio?: string[];
}

const SECTORS_IT: readonly Sector[] = [
  {
    settore: 'Negozio',
    kit_vendibili: [
      { nome: 'Kit ingresso', cosa_fa: 'Conta chi entra e avvisa quando il negozio è vuoto', sensori_id: ['pir_ingresso', 'camera_ip'], fascia: 'Base' },
      { nome: 'Kit vetrina sicura', cosa_fa: 'Sorveglia la vetrina di notte', sensori_id: ['camera_ip', 'vibrazione', 'sirena'], fascia: 'Pro' },
    ],
    preset: [{ obiettivo: 'Sapere quando entrano i clienti', sensori_da_collegare: ['pir_ingresso'], azione: 'Suona un campanello sul telefono' }],
    automazioni_esempio: ['Alle 20 spegni le luci della vetrina', 'Se la porta resta aperta dopo la chiusura, mandami un avviso'],
  },
  {
    settore: 'Ristorante',
    kit_vendibili: [
      { nome: 'Kit cella frigorifera', cosa_fa: 'Tiene d’occhio la temperatura e l’umidità della cella', sensori_id: ['temp_umidita', 'porta_magnetico'], fascia: 'Avanzata' },
    ],
    preset: [
      { obiettivo: 'Cella sempre sotto i 4 °C', sensori_da_collegare: ['temp_umidita'], azione: 'Avviso immediato se supera la soglia' },
      { obiettivo: 'Sala troppo rumorosa', sensori_da_collegare: ['microfono', 'display'], azione: 'Mostra il livello di rumore in cucina' },
    ],
    automazioni_esempio: ['Quando la cella supera 5 gradi, chiamami'],
  },
  {
    settore: 'Agricoltura',
    automazioni_esempio: ['Se il terreno è secco alle 6, accendi l’irrigazione per 10 minuti', 'Quando piove, rimanda l’irrigazione'],
  },
];

/**
 * Spreading undefined adds nothing, so a list the sector lacks stays absent from the result, key
 * included, while an empty list would be kept as an empty list. `automazioni_esempio_i18n` pairs
 * with `automazioni_esempio` by index, so the two must keep the same order.
 */
function translated(s: Sector): SectorPreset {
  return {
    settore: s.settore,
    settore_i18n: byLang(s.settore),
    ...(s.kit_vendibili && { kit_vendibili: s.kit_vendibili.map((k) => ({ ...k, nome_i18n: byLang(k.nome), cosa_fa_i18n: byLang(k.cosa_fa) })) }),
    ...(s.preset && { preset: s.preset.map((p) => ({ ...p, obiettivo_i18n: byLang(p.obiettivo), azione_i18n: byLang(p.azione) })) }),
    ...(s.automazioni_esempio && { automazioni_esempio: s.automazioni_esempio, automazioni_esempio_i18n: s.automazioni_esempio.map(byLang) }),
  };
}

/**
 * Built once, when the module loads, so byLang has to work by then.
 */
export const SECTORS: readonly SectorPreset[] = SECTORS_IT.map(translated);

/** Every Italian text of the sectors, for the translation files' completeness. */
export function sectorTexts(): string[] {
  // Reads the Italian source table, not the translated one, and takes just the fields translated()
  // passes to byLang; a new translated field has to be added in both places. Agricoltura yields
  // three strings: its name and two automations.
  return SECTORS_IT.flatMap((s) => [
    s.settore,
    ...(s.kit_vendibili ?? []).flatMap((k) => [k.nome, k.cosa_fa]),
    ...(s.preset ?? []).flatMap((p) => [p.obiettivo, p.azione]),
    ...(s.automazioni_esempio ?? []),
  ]);
}

/**
 * The spread gives the reply a mutable array of its own, but the sector objects inside are shared
 * by all replies.
 */
export const sectorPresetRoutes: Route[] = [
  handle(SECTOR_ROUTES.presets, (ctx) => ctx.reply(200, { settori: [...SECTORS] })),
];
