// The stand-in's sensor catalogue: a few modules in each of the 15 categories, in Italian, with what
// each measures, how it is attached, its uses and the widget its reading is drawn as. Every other
// language comes from the catalogue's translation files (catalog-texts.ts).
import type { SensorCatalogItem } from '../../src/rariz/device-links';
import { byLang, listByLang } from './catalog-texts';

/**
 * All six columns are strings, so the compiler won't notice two of them swapped. The order must
 * match the destructuring in STANDIN_CATALOG and in catalogTexts().
 */
type Row = [id: string, categoria: string, nome: string, widget: string, misura: string, interfaccia: string];

/**
 * Each id has to be unique, because catalogItem() returns the first match and a later duplicate
 * could never be found. The second column must be spelled exactly like a key of USES: a misspelt
 * category still compiles and just leaves the module without use cases. Row order is the order of
 * STANDIN_CATALOG.
 */
const ROWS: Row[] = [
  ['livello_acqua', 'acqua_liquidi', 'Livello acqua serbatoio', 'gauge_numerico', 'Livello del liquido in %', 'Ultrasuoni'],
  ['perdita_acqua', 'acqua_liquidi', 'Sensore perdite d’acqua', 'led_on_off', 'Presenza di acqua sul pavimento', 'GPIO'],
  ['flusso_acqua', 'acqua_liquidi', 'Flussimetro', 'contatore', 'Litri passati nel tubo', 'Impulsi'],
  ['temp_umidita', 'ambientale', 'Temperatura e umidità', 'gauge_numerico', 'Temperatura (°C) e umidità relativa (%)', 'I2C'],
  ['pressione_aria', 'ambientale', 'Barometro', 'gauge_numerico', 'Pressione atmosferica in hPa', 'I2C'],
  ['pioggia', 'ambientale', 'Sensore pioggia', 'led_on_off', 'Pioggia sì/no', 'GPIO'],
  ['rele', 'attuatore', 'Relè 230 V', 'testo_stato', 'Accende e spegne un carico a 230 V', 'GPIO'],
  ['servo', 'attuatore', 'Servomotore', 'gauge_numerico', 'Posizione in gradi', 'PWM'],
  ['microfono_livello', 'audio', 'Livello sonoro', 'vu_meter', 'Rumore in dB', 'I2S'],
  ['microfono_onda', 'audio', 'Microfono (forma d’onda)', 'waveform_audio', 'Forma d’onda del suono', 'I2S'],
  ['battito', 'biometrico_salute', 'Cardiofrequenzimetro', 'gauge_numerico', 'Battiti al minuto', 'I2C'],
  ['ossimetro', 'biometrico_salute', 'Saturimetro', 'gauge_numerico', 'Ossigeno nel sangue in %', 'I2C'],
  ['cam_ip', 'camera_video', 'Telecamera IP', 'video_live', 'Video in diretta', 'Wi-Fi'],
  ['cam_termica', 'camera_video', 'Camera termica 32×24', 'heatmap_termica', 'Mappa di calore in °C', 'I2C'],
  ['cam_porta', 'camera_video', 'Videocitofono', 'video_live', 'Video e chiamata alla porta', 'Wi-Fi'],
  ['contatore_energia', 'elettrico_corrente', 'Contatore di energia', 'contatore', 'Energia consumata in kWh', 'Modbus'],
  ['pinza_corrente', 'elettrico_corrente', 'Pinza amperometrica 2"', 'gauge_numerico', 'Corrente in A', 'ADC'],
  ['co2', 'gas_qualita_aria', 'Sensore CO₂', 'gauge_numerico', 'Anidride carbonica in ppm', 'UART'],
  ['fumo', 'gas_qualita_aria', 'Rilevatore di fumo', 'led_on_off', 'Fumo sì/no', 'GPIO'],
  ['pm25', 'gas_qualita_aria', 'Polveri sottili PM2.5', 'gauge_numerico', 'Polveri in µg/m³', 'UART'],
  ['umidita_suolo', 'industriale_agricoltura', 'Umidità del terreno', 'gauge_numerico', 'Acqua nel terreno in %', 'ADC'],
  ['vibrazione', 'industriale_agricoltura', 'Sensore di vibrazioni', 'vu_meter', 'Vibrazione in g', 'I2C'],
  ['luce', 'luce_ottico', 'Luxmetro', 'gauge_numerico', 'Luce in lux', 'I2C'],
  ['uv', 'luce_ottico', 'Indice UV', 'gauge_numerico', 'Raggi ultravioletti', 'ADC'],
  ['pir', 'movimento_prossimita', 'Sensore di movimento PIR', 'led_on_off', 'Movimento di persone', 'GPIO'],
  ['distanza', 'movimento_prossimita', 'Sensore di distanza', 'gauge_numerico', 'Distanza in cm', 'Ultrasuoni'],
  ['bilancia', 'peso_forza', 'Bilancia', 'gauge_numerico', 'Peso in kg', 'HX711'],
  ['pressione_forza', 'peso_forza', 'Sensore di forza', 'gauge_numerico', 'Forza in N', 'ADC'],
  ['gps', 'posizione_gps', 'Localizzatore GPS', 'mappa_gps', 'Posizione sulla mappa', 'UART'],
  ['gps_auto', 'posizione_gps', 'GPS per auto', 'mappa_gps', 'Posizione e velocità', 'UART'],
  ['ping', 'rete_dispositivi', 'Controllo di rete', 'testo_stato', 'Tempo di risposta in ms', 'Wi-Fi'],
  ['pagina_modulo', 'rete_dispositivi', 'Modulo con pagina web', 'testo_stato', 'Stato letto dalla sua pagina', 'Wi-Fi'],
  ['porta', 'sicurezza_accesso', 'Contatto porta', 'led_on_off', 'Porta aperta o chiusa', 'GPIO'],
  ['rfid', 'sicurezza_accesso', 'Lettore RFID', 'testo_stato', 'Badge letti', 'SPI'],
];

/** The use cases of each category. */
const USES: Record<string, string[]> = {
  acqua_liquidi: ['Serbatoi', 'Allagamenti'],
  ambientale: ['Comfort in casa', 'Serra'],
  attuatore: ['Irrigazione', 'Luci'],
  audio: ['Rumore in ufficio', 'Pianto del bambino'],
  biometrico_salute: ['Anziani a casa', 'Sport'],
  camera_video: ['Sorveglianza', 'Ingresso'],
  elettrico_corrente: ['Consumi di casa', 'Fotovoltaico'],
  gas_qualita_aria: ['Aria in classe', 'Cucina'],
  industriale_agricoltura: ['Orto', 'Macchinari'],
  luce_ottico: ['Luce naturale', 'Piante'],
  movimento_prossimita: ['Allarme', 'Luci automatiche'],
  peso_forza: ['Dispensa', 'Alveari'],
  posizione_gps: ['Flotta aziendale', 'Animali'],
  rete_dispositivi: ['Rete di casa', 'Moduli fai da te'],
  sicurezza_accesso: ['Porte e finestre', 'Presenze'],
};

/**
 * Runs once at module load, which is why ROWS and USES must be declared above it. Each row becomes
 * one item holding the Italian text beside its translations; `categoria` and `widget` are passed
 * on as plain codes. The row `temp_umidita`, for example, has category `ambientale` and so gets
 * the uses "Comfort in casa" and "Serra".
 */
export const STANDIN_CATALOG: SensorCatalogItem[] = ROWS.map(([id, categoria, nome, widget, misura, interfaccia]) => {
  // Modules of one category share this same array as their `casi_uso`, and it is also the one in
  // USES that catalogTexts() reads. Changing it through one item would change it for its siblings
  // too, so treat it as read-only. A category without an entry gives an empty list, not an error.
  const uses = USES[categoria] ?? [];
  return {
    id,
    nome,
    nome_i18n: byLang(nome),
    categoria,
    misura,
    misura_i18n: byLang(misura),
    interfaccia_tipica: interfaccia,
    interfaccia_i18n: byLang(interfaccia),
    casi_uso: uses,
    casi_uso_i18n: listByLang(uses),
    widget_display: widget,
  };
});

/**
 * The match is exact, including case, and an unknown id gives undefined. The item returned is the
 * catalogue's own object, not a copy, so a caller that wants to alter it should copy it first.
 */
export function catalogItem(id: string): SensorCatalogItem | undefined {
  return STANDIN_CATALOG.find((s) => s.id === id);
}

/** Every Italian text of the catalogue, for the translation files' completeness. */
export function catalogTexts(): string[] {
  // The holes in the pattern skip id, category and widget, which are codes and not translated.
  // Texts shared by several rows, such as "GPIO", are repeated in the result, so a caller that
  // needs distinct ones must remove duplicates. Use cases are added once per category and not once
  // per row.
  return [...ROWS.flatMap(([, , nome, , misura, interfaccia]) => [nome, misura, interfaccia]), ...Object.values(USES).flat()];
}
