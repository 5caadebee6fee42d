// The stand-in's sensor catalogue: a few modules in each of the 15 categories, named in Italian with
// English and a few other languages, with what each measures, how it is attached, its uses and the
// widget its reading is drawn as.
import type { SensorCatalogItem } from '../../src/rariz/device-links';

type Row = [id: string, categoria: string, nome: string, en: string, widget: string, misura: string, misuraEn: string, interfaccia: string, more?: Record<string, string>];

const ROWS: Row[] = [
  ['livello_acqua', 'acqua_liquidi', 'Livello acqua serbatoio', 'Tank water level', 'gauge_numerico', 'Livello del liquido in %', 'Liquid level in %', 'Ultrasuoni', { es: 'Nivel de agua del depósito', de: 'Wasserstand im Tank' }],
  ['perdita_acqua', 'acqua_liquidi', 'Sensore perdite d’acqua', 'Water leak sensor', 'led_on_off', 'Presenza di acqua sul pavimento', 'Water on the floor', 'GPIO', { fr: 'Détecteur de fuite d’eau' }],
  ['flusso_acqua', 'acqua_liquidi', 'Flussimetro', 'Flow meter', 'contatore', 'Litri passati nel tubo', 'Litres through the pipe', 'Impulsi'],
  ['temp_umidita', 'ambientale', 'Temperatura e umidità', 'Temperature and humidity', 'gauge_numerico', 'Temperatura (°C) e umidità relativa (%)', 'Temperature (°C) and relative humidity (%)', 'I2C', { es: 'Temperatura y humedad', ja: '温度・湿度', ar: 'الحرارة والرطوبة' }],
  ['pressione_aria', 'ambientale', 'Barometro', 'Barometer', 'gauge_numerico', 'Pressione atmosferica in hPa', 'Air pressure in hPa', 'I2C'],
  ['pioggia', 'ambientale', 'Sensore pioggia', 'Rain sensor', 'led_on_off', 'Pioggia sì/no', 'Rain yes/no', 'GPIO'],
  ['rele', 'attuatore', 'Relè 230 V', '230 V relay', 'testo_stato', 'Accende e spegne un carico a 230 V', 'Switches a 230 V load on and off', 'GPIO', { de: '230-V-Relais' }],
  ['servo', 'attuatore', 'Servomotore', 'Servo motor', 'gauge_numerico', 'Posizione in gradi', 'Position in degrees', 'PWM'],
  ['microfono_livello', 'audio', 'Livello sonoro', 'Sound level', 'vu_meter', 'Rumore in dB', 'Noise in dB', 'I2S', { ja: '音量レベル' }],
  ['microfono_onda', 'audio', 'Microfono (forma d’onda)', 'Microphone (waveform)', 'waveform_audio', 'Forma d’onda del suono', 'Sound waveform', 'I2S'],
  ['battito', 'biometrico_salute', 'Cardiofrequenzimetro', 'Heart-rate monitor', 'gauge_numerico', 'Battiti al minuto', 'Beats per minute', 'I2C'],
  ['ossimetro', 'biometrico_salute', 'Saturimetro', 'Pulse oximeter', 'gauge_numerico', 'Ossigeno nel sangue in %', 'Blood oxygen in %', 'I2C'],
  ['cam_ip', 'camera_video', 'Telecamera IP', 'IP camera', 'video_live', 'Video in diretta', 'Live video', 'Wi-Fi', { fr: 'Caméra IP' }],
  ['cam_termica', 'camera_video', 'Camera termica 32×24', 'Thermal camera 32×24', 'heatmap_termica', 'Mappa di calore in °C', 'Heat map in °C', 'I2C'],
  ['cam_porta', 'camera_video', 'Videocitofono', 'Video doorbell', 'video_live', 'Video e chiamata alla porta', 'Video and a call at the door', 'Wi-Fi'],
  ['contatore_energia', 'elettrico_corrente', 'Contatore di energia', 'Energy meter', 'contatore', 'Energia consumata in kWh', 'Energy used in kWh', 'Modbus'],
  ['pinza_corrente', 'elettrico_corrente', 'Pinza amperometrica 2"', 'Current clamp 2"', 'gauge_numerico', 'Corrente in A', 'Current in A', 'ADC'],
  ['co2', 'gas_qualita_aria', 'Sensore CO₂', 'CO₂ sensor', 'gauge_numerico', 'Anidride carbonica in ppm', 'Carbon dioxide in ppm', 'UART'],
  ['fumo', 'gas_qualita_aria', 'Rilevatore di fumo', 'Smoke detector', 'led_on_off', 'Fumo sì/no', 'Smoke yes/no', 'GPIO'],
  ['pm25', 'gas_qualita_aria', 'Polveri sottili PM2.5', 'Fine dust PM2.5', 'gauge_numerico', 'Polveri in µg/m³', 'Dust in µg/m³', 'UART'],
  ['umidita_suolo', 'industriale_agricoltura', 'Umidità del terreno', 'Soil moisture', 'gauge_numerico', 'Acqua nel terreno in %', 'Water in the soil in %', 'ADC'],
  ['vibrazione', 'industriale_agricoltura', 'Sensore di vibrazioni', 'Vibration sensor', 'vu_meter', 'Vibrazione in g', 'Vibration in g', 'I2C'],
  ['luce', 'luce_ottico', 'Luxmetro', 'Light meter', 'gauge_numerico', 'Luce in lux', 'Light in lux', 'I2C'],
  ['uv', 'luce_ottico', 'Indice UV', 'UV index', 'gauge_numerico', 'Raggi ultravioletti', 'Ultraviolet rays', 'ADC'],
  ['pir', 'movimento_prossimita', 'Sensore di movimento PIR', 'PIR motion sensor', 'led_on_off', 'Movimento di persone', 'People moving', 'GPIO', { es: 'Sensor de movimiento PIR' }],
  ['distanza', 'movimento_prossimita', 'Sensore di distanza', 'Distance sensor', 'gauge_numerico', 'Distanza in cm', 'Distance in cm', 'Ultrasuoni'],
  ['bilancia', 'peso_forza', 'Bilancia', 'Scale', 'gauge_numerico', 'Peso in kg', 'Weight in kg', 'HX711'],
  ['pressione_forza', 'peso_forza', 'Sensore di forza', 'Force sensor', 'gauge_numerico', 'Forza in N', 'Force in N', 'ADC'],
  ['gps', 'posizione_gps', 'Localizzatore GPS', 'GPS tracker', 'mappa_gps', 'Posizione sulla mappa', 'Position on the map', 'UART', { de: 'GPS-Tracker' }],
  ['gps_auto', 'posizione_gps', 'GPS per auto', 'Car GPS', 'mappa_gps', 'Posizione e velocità', 'Position and speed', 'UART'],
  ['ping', 'rete_dispositivi', 'Controllo di rete', 'Network check', 'testo_stato', 'Tempo di risposta in ms', 'Response time in ms', 'Wi-Fi'],
  ['pagina_modulo', 'rete_dispositivi', 'Modulo con pagina web', 'Module with a web page', 'testo_stato', 'Stato letto dalla sua pagina', 'State read from its page', 'Wi-Fi'],
  ['porta', 'sicurezza_accesso', 'Contatto porta', 'Door contact', 'led_on_off', 'Porta aperta o chiusa', 'Door open or closed', 'GPIO', { fr: 'Contact de porte' }],
  ['rfid', 'sicurezza_accesso', 'Lettore RFID', 'RFID reader', 'testo_stato', 'Badge letti', 'Badges read', 'SPI'],
];

/** The use cases of each category, in Italian and English. */
const USES: Record<string, [string[], string[]]> = {
  acqua_liquidi: [['Serbatoi', 'Allagamenti'], ['Tanks', 'Flooding']],
  ambientale: [['Comfort in casa', 'Serra'], ['Home comfort', 'Greenhouse']],
  attuatore: [['Irrigazione', 'Luci'], ['Irrigation', 'Lights']],
  audio: [['Rumore in ufficio', 'Pianto del bambino'], ['Office noise', 'Baby crying']],
  biometrico_salute: [['Anziani a casa', 'Sport'], ['Elderly at home', 'Sport']],
  camera_video: [['Sorveglianza', 'Ingresso'], ['Surveillance', 'Entrance']],
  elettrico_corrente: [['Consumi di casa', 'Fotovoltaico'], ['Home consumption', 'Solar panels']],
  gas_qualita_aria: [['Aria in classe', 'Cucina'], ['Classroom air', 'Kitchen']],
  industriale_agricoltura: [['Orto', 'Macchinari'], ['Vegetable garden', 'Machinery']],
  luce_ottico: [['Luce naturale', 'Piante'], ['Daylight', 'Plants']],
  movimento_prossimita: [['Allarme', 'Luci automatiche'], ['Alarm', 'Automatic lights']],
  peso_forza: [['Dispensa', 'Alveari'], ['Pantry', 'Beehives']],
  posizione_gps: [['Flotta aziendale', 'Animali'], ['Company fleet', 'Pets']],
  rete_dispositivi: [['Rete di casa', 'Moduli fai da te'], ['Home network', 'DIY modules']],
  sicurezza_accesso: [['Porte e finestre', 'Presenze'], ['Doors and windows', 'Attendance']],
};

export const STANDIN_CATALOG: SensorCatalogItem[] = ROWS.map(([id, categoria, nome, en, widget, misura, misuraEn, interfaccia, more]) => {
  const [usesIt, usesEn] = USES[categoria] ?? [[], []];
  return {
    id,
    nome,
    nome_i18n: { en, ...(more ?? {}) },
    categoria,
    misura,
    misura_i18n: { en: misuraEn },
    interfaccia_tipica: interfaccia,
    interfaccia_i18n: { en: interfaccia },
    casi_uso: usesIt,
    casi_uso_i18n: { en: usesEn },
    widget_display: widget,
  };
});

export function catalogItem(id: string): SensorCatalogItem | undefined {
  return STANDIN_CATALOG.find((s) => s.id === id);
}
