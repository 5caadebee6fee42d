// /sector_presets: ideas by business sector, with translations for a few languages so the phone's
// fallback to the base text shows.
import { SECTOR_PRESETS_PATH, type SectorPreset, type SectorPresetsReply } from '../../src/rariz/sectors';
import { sendJson } from '../http';
import type { Route } from '../route';

export const SECTORS: readonly SectorPreset[] = [
  {
    settore: 'Negozio',
    settore_i18n: { en: 'Shop', es: 'Tienda', fr: 'Magasin', de: 'Geschäft' },
    kit_vendibili: [
      {
        nome: 'Kit ingresso',
        nome_i18n: { en: 'Entrance kit', es: 'Kit de entrada', fr: 'Kit entrée' },
        cosa_fa: 'Conta chi entra e avvisa quando il negozio è vuoto',
        cosa_fa_i18n: { en: 'Counts who comes in and tells you when the shop is empty', es: 'Cuenta quién entra' },
        sensori_id: ['pir_ingresso', 'camera_ip'],
        fascia: 'Base',
      },
      {
        nome: 'Kit vetrina sicura',
        nome_i18n: { en: 'Safe shop window kit' },
        cosa_fa: 'Sorveglia la vetrina di notte',
        cosa_fa_i18n: { en: 'Watches the shop window at night' },
        sensori_id: ['camera_ip', 'vibrazione', 'sirena'],
        fascia: 'Pro',
      },
    ],
    preset: [
      {
        obiettivo: 'Sapere quando entrano i clienti',
        obiettivo_i18n: { en: 'Know when customers come in', es: 'Saber cuándo entran clientes' },
        sensori_da_collegare: ['pir_ingresso'],
        azione: 'Suona un campanello sul telefono',
        azione_i18n: { en: 'Ring a bell on the phone' },
      },
    ],
    automazioni_esempio: ['Alle 20 spegni le luci della vetrina', 'Se la porta resta aperta dopo la chiusura, mandami un avviso'],
    automazioni_esempio_i18n: [{ en: 'At 8 pm switch off the shop window lights' }, { en: 'If the door stays open after closing time, send me an alert', fr: 'Si la porte reste ouverte après la fermeture, préviens-moi' }],
  },
  {
    settore: 'Ristorante',
    settore_i18n: { en: 'Restaurant', es: 'Restaurante', fr: 'Restaurant' },
    kit_vendibili: [
      {
        nome: 'Kit cella frigorifera',
        nome_i18n: { en: 'Cold room kit' },
        cosa_fa: 'Tiene d’occhio la temperatura e l’umidità della cella',
        cosa_fa_i18n: { en: 'Keeps an eye on the cold room’s temperature and humidity' },
        sensori_id: ['temp_umidita', 'porta_magnetico'],
        fascia: 'Avanzata',
      },
    ],
    preset: [
      {
        obiettivo: 'Cella sempre sotto i 4 °C',
        obiettivo_i18n: { en: 'Cold room always below 4 °C' },
        sensori_da_collegare: ['temp_umidita'],
        azione: 'Avviso immediato se supera la soglia',
        azione_i18n: { en: 'Alert at once when it goes over' },
      },
      {
        obiettivo: 'Sala troppo rumorosa',
        sensori_da_collegare: ['microfono', 'display'],
        azione: 'Mostra il livello di rumore in cucina',
      },
    ],
    automazioni_esempio: ['Quando la cella supera 5 gradi, chiamami'],
    automazioni_esempio_i18n: [{ en: 'When the cold room goes above 5 degrees, call me' }],
  },
  {
    settore: 'Agricoltura',
    settore_i18n: { en: 'Farming', es: 'Agricultura' },
    automazioni_esempio: ['Se il terreno è secco alle 6, accendi l’irrigazione per 10 minuti', 'Quando piove, rimanda l’irrigazione'],
    automazioni_esempio_i18n: [{ en: 'If the soil is dry at 6 am, water for 10 minutes' }, { en: 'When it rains, put the watering off' }],
  },
];

export const sectorPresetRoutes: Route[] = [
  { method: 'GET', path: SECTOR_PRESETS_PATH, access: 'token', handle: (ctx) => sendJson(ctx.res, 200, { settori: [...SECTORS] } satisfies SectorPresetsReply) },
];
