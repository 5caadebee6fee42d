// The stand-in's sensor catalogue: a few sensors in each of the 15 categories, named in Italian with
// English and a few other languages, with the widget each reading is drawn as.
import type { SensorCatalogItem } from '../../src/rariz/device-links';

type Row = [id: string, categoria: string, nome: string, en: string, widget: string, misura: string, more?: Record<string, string>];

const ROWS: Row[] = [
  ['livello_acqua', 'acqua_liquidi', 'Livello acqua serbatoio', 'Tank water level', 'gauge_numerico', '%', { es: 'Nivel de agua del depósito', de: 'Wasserstand im Tank' }],
  ['perdita_acqua', 'acqua_liquidi', 'Sensore perdite d’acqua', 'Water leak sensor', 'led_on_off', '', { fr: 'Détecteur de fuite d’eau' }],
  ['flusso_acqua', 'acqua_liquidi', 'Flussimetro', 'Flow meter', 'contatore', 'L', {}],
  ['temp_umidita', 'ambientale', 'Temperatura e umidità', 'Temperature and humidity', 'gauge_numerico', '°C', { es: 'Temperatura y humedad', ja: '温度・湿度', ar: 'الحرارة والرطوبة' }],
  ['pressione_aria', 'ambientale', 'Barometro', 'Barometer', 'gauge_numerico', 'hPa', {}],
  ['pioggia', 'ambientale', 'Sensore pioggia', 'Rain sensor', 'led_on_off', '', {}],
  ['rele', 'attuatore', 'Relè 230 V', '230 V relay', 'testo_stato', '', { de: '230-V-Relais' }],
  ['servo', 'attuatore', 'Servomotore', 'Servo motor', 'gauge_numerico', '°', {}],
  ['microfono_livello', 'audio', 'Livello sonoro', 'Sound level', 'vu_meter', 'dB', { ja: '音量レベル' }],
  ['microfono_onda', 'audio', 'Microfono (forma d’onda)', 'Microphone (waveform)', 'waveform_audio', '', {}],
  ['battito', 'biometrico_salute', 'Cardiofrequenzimetro', 'Heart-rate monitor', 'gauge_numerico', 'bpm', {}],
  ['ossimetro', 'biometrico_salute', 'Saturimetro', 'Pulse oximeter', 'gauge_numerico', '%', {}],
  ['cam_ip', 'camera_video', 'Telecamera IP', 'IP camera', 'video_live', '', { fr: 'Caméra IP' }],
  ['cam_termica', 'camera_video', 'Camera termica 32×24', 'Thermal camera 32×24', 'heatmap_termica', '°C', {}],
  ['cam_porta', 'camera_video', 'Videocitofono', 'Video doorbell', 'video_live', '', {}],
  ['contatore_energia', 'elettrico_corrente', 'Contatore di energia', 'Energy meter', 'contatore', 'kWh', {}],
  ['pinza_corrente', 'elettrico_corrente', 'Pinza amperometrica', 'Current clamp', 'gauge_numerico', 'A', {}],
  ['co2', 'gas_qualita_aria', 'Sensore CO₂', 'CO₂ sensor', 'gauge_numerico', 'ppm', {}],
  ['fumo', 'gas_qualita_aria', 'Rilevatore di fumo', 'Smoke detector', 'led_on_off', '', {}],
  ['pm25', 'gas_qualita_aria', 'Polveri sottili PM2.5', 'Fine dust PM2.5', 'gauge_numerico', 'µg/m³', {}],
  ['umidita_suolo', 'industriale_agricoltura', 'Umidità del terreno', 'Soil moisture', 'gauge_numerico', '%', {}],
  ['vibrazione', 'industriale_agricoltura', 'Sensore di vibrazioni', 'Vibration sensor', 'vu_meter', 'g', {}],
  ['luce', 'luce_ottico', 'Luxmetro', 'Light meter', 'gauge_numerico', 'lx', {}],
  ['uv', 'luce_ottico', 'Indice UV', 'UV index', 'gauge_numerico', '', {}],
  ['pir', 'movimento_prossimita', 'Sensore di movimento PIR', 'PIR motion sensor', 'led_on_off', '', { es: 'Sensor de movimiento PIR' }],
  ['distanza', 'movimento_prossimita', 'Sensore di distanza', 'Distance sensor', 'gauge_numerico', 'cm', {}],
  ['bilancia', 'peso_forza', 'Bilancia', 'Scale', 'gauge_numerico', 'kg', {}],
  ['pressione_forza', 'peso_forza', 'Sensore di forza', 'Force sensor', 'gauge_numerico', 'N', {}],
  ['gps', 'posizione_gps', 'Localizzatore GPS', 'GPS tracker', 'mappa_gps', '', { de: 'GPS-Tracker' }],
  ['gps_auto', 'posizione_gps', 'GPS per auto', 'Car GPS', 'mappa_gps', '', {}],
  ['ping', 'rete_dispositivi', 'Controllo di rete', 'Network check', 'testo_stato', 'ms', {}],
  ['pagina_modulo', 'rete_dispositivi', 'Modulo con pagina web', 'Module with a web page', 'testo_stato', '', {}],
  ['porta', 'sicurezza_accesso', 'Contatto porta', 'Door contact', 'led_on_off', '', { fr: 'Contact de porte' }],
  ['rfid', 'sicurezza_accesso', 'Lettore RFID', 'RFID reader', 'testo_stato', '', {}],
];

export const STANDIN_CATALOG: SensorCatalogItem[] = ROWS.map(([id, categoria, nome, en, widget, misura, more]) => ({
  id,
  nome,
  nome_i18n: { en, ...(more ?? {}) },
  categoria,
  widget,
  misura,
}));
