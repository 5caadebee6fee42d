// Sectors for the catalogue's browser tests: one kit offered in two sectors and one sector with no
// kit, as a real Rariz's presets may hold.
import type { ReadyKit, SectorPresetsReply } from '../../rariz/sectors';

/**
 * One object placed in both Casa and Negozio, so an edit here changes both sectors. It stands
 * second in Casa and first in Negozio, which lets a test tell the sector order from the kit order.
 */
const SICUREZZA: ReadyKit = {
  nome: 'Kit sicurezza',
  nome_i18n: { en: 'Security kit', es: 'Kit de seguridad' },
  cosa_fa: 'Porte, movimento e una telecamera: ti avvisa se entra qualcuno.',
  cosa_fa_i18n: { en: 'Doors, motion and a camera: tells you when someone comes in.', es: 'Puertas, movimiento y una cámara: te avisa si entra alguien.' },
  sensori_id: ['porta', 'pir', 'cam_ip'],
  fascia: 'Pro',
};

/**
 * From this reply loadKits builds two boxes of two items each: Kit clima and Kit sicurezza, then
 * Kit sicurezza and Kit energia. Ufficio has an empty list and gets no box. The i18n maps hold
 * only en and es, so the Italian page shows the base fields; the sensori_id of Kit clima come out
 * as "temp_umidita + co2".
 */
export const CATALOGUE_PRESETS: SectorPresetsReply = {
  settori: [
    {
      settore: 'Casa',
      settore_i18n: { en: 'Home', es: 'Hogar' },
      kit_vendibili: [
        {
          nome: 'Kit clima',
          nome_i18n: { en: 'Climate kit', es: 'Kit clima' },
          cosa_fa: 'Temperatura, umidità e CO₂ di ogni stanza.',
          cosa_fa_i18n: { en: 'Temperature, humidity and CO₂ of every room.', es: 'Temperatura, humedad y CO₂ de cada habitación.' },
          sensori_id: ['temp_umidita', 'co2'],
          fascia: 'Base',
        },
        SICUREZZA,
      ],
    },
    {
      settore: 'Negozio',
      settore_i18n: { en: 'Shop', es: 'Tienda' },
      kit_vendibili: [
        SICUREZZA,
        {
          nome: 'Kit energia',
          nome_i18n: { en: 'Energy kit', es: 'Kit energía' },
          cosa_fa: 'Consumi, corrente e impianto solare sotto controllo.',
          cosa_fa_i18n: { en: 'Consumption, current and solar panels under control.', es: 'Consumos, corriente y placas solares bajo control.' },
          sensori_id: ['contatore_energia', 'pinza_corrente', 'luce'],
          fascia: 'Avanzata',
        },
      ],
    },
    { settore: 'Ufficio', settore_i18n: { en: 'Office', es: 'Oficina' }, kit_vendibili: [] },
  ],
};
