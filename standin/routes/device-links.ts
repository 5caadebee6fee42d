// /device_links and /sensor_catalog: what is connected to the device, with readings that change
// over time (one link per widget kind, one that cannot be reached, one never read, a linked hub),
// the catalogue of sensors that could be, and connecting one of them (/sensor_catalog/connect).
import { DEVICE_LINKS_PATHS, type DeviceLink, type DeviceLinksReply, type SensorCatalogReply } from '../../src/rariz/device-links';
import type { OkReply } from '../../src/rariz/ok-reply';
import { readJson, sendJson } from '../http';
import type { Route } from '../route';
import { catalogItem, STANDIN_CATALOG } from './sensor-catalog-data';
import type { SensorsState } from './sensors-state';

const wave = (periodS: number, nowMs: number) => Math.sin((2 * Math.PI * nowMs) / 1000 / periodS);
const extra = (catalogo_id: string, misura = '') => JSON.stringify(misura ? { catalogo_id, misura } : { catalogo_id });

/** A waveform of 48 samples whose phase moves with the time. */
function samples(nowMs: number): number[] {
  const phase = nowMs / 700;
  return Array.from({ length: 48 }, (_, i) => Math.round(1000 * (Math.sin(i / 3 + phase) * 0.7 + Math.sin(i / 1.3 + phase * 2) * 0.3)) / 1000);
}

/** A 32 × 24 thermal frame: a warm spot that wanders over a cool room. */
function thermal(nowMs: number): number[] {
  const cx = 16 + 10 * wave(40, nowMs);
  const cy = 12 + 6 * wave(55, nowMs);
  const out: number[] = [];
  for (let r = 0; r < 24; r++) for (let c = 0; c < 32; c++) out.push(Math.round((20 + 14 * Math.exp(-((c - cx) ** 2 + (r - cy) ** 2) / 30)) * 10) / 10);
  return out;
}

export function standinLinks(host: string, startedAtMs: number, nowMs: number = Date.now()): DeviceLink[] {
  const now = Math.floor(nowMs / 1000);
  const read = (ageS: number) => now - ageS;
  const kwh = Math.round((1250 + (nowMs - startedAtMs) / 3_600_000) * 100) / 100;
  const doorOpen = Math.floor(now / 30) % 2 === 0;
  return [
    { id: 1, nome: 'Termometro soggiorno', tipo: 'sensore', categoria: 'ambientale', ip: '192.168.1.41', last_ts: read(4), poll_ok: 1, last_value: JSON.stringify({ ts: now, temp: Math.round((21.5 + wave(300, nowMs)) * 100) / 100, hum: 48 }), extra: extra('temp_umidita', '°C'), widget: 'gauge_numerico' },
    { id: 2, nome: 'Porta d’ingresso', tipo: 'sensore', categoria: 'sicurezza_accesso', ip: '192.168.1.42', last_ts: read(2), poll_ok: 1, last_value: JSON.stringify({ stato: doorOpen ? 'aperto' : 'chiuso' }), extra: extra('porta'), widget: 'led_on_off' },
    { id: 3, nome: 'Furgone', tipo: 'sensore', categoria: 'posizione_gps', ip: '192.168.1.43', last_ts: read(30), poll_ok: 1, last_value: JSON.stringify({ lat: 45.46421, lon: 9.19034, speed: 0 }), extra: extra('gps'), widget: 'mappa_gps' },
    { id: 4, nome: 'Videocitofono', tipo: 'camera', categoria: 'camera_video', ip: `http://${host}/capture?device=porta`, last_ts: read(1), poll_ok: 1, last_value: '{"fps":2}', extra: extra('cam_porta'), widget: 'video_live' },
    { id: 5, nome: 'Telecamera garage', tipo: 'camera', categoria: 'camera_video', ip: '192.0.2.10:8081', last_ts: read(3), poll_ok: 1, last_value: '{"fps":1}', extra: extra('cam_ip'), widget: 'video_live' },
    { id: 6, nome: 'Contatore di casa', tipo: 'sensore', categoria: 'elettrico_corrente', ip: '192.168.1.45', last_ts: read(6), poll_ok: 1, last_value: JSON.stringify({ energia_totale: kwh }), extra: extra('contatore_energia', 'kWh'), widget: 'contatore' },
    { id: 7, nome: 'Microfono sala', tipo: 'sensore', categoria: 'audio', ip: '192.168.1.46', last_ts: read(1), poll_ok: 1, last_value: JSON.stringify({ db: Math.round(55 + 30 * wave(20, nowMs)) }), extra: extra('microfono_livello', 'dB'), widget: 'vu_meter' },
    { id: 8, nome: 'Microfono sala (onda)', tipo: 'sensore', categoria: 'audio', ip: '192.168.1.46', last_ts: read(1), poll_ok: 1, last_value: JSON.stringify({ samples: samples(nowMs) }), extra: extra('microfono_onda'), widget: 'waveform_audio' },
    { id: 9, nome: 'Camera termica', tipo: 'sensore', categoria: 'camera_video', ip: '192.168.1.47', last_ts: read(5), poll_ok: 1, last_value: JSON.stringify({ pixels: thermal(nowMs) }), extra: extra('cam_termica', '°C'), widget: 'heatmap_termica' },
    { id: 10, nome: 'Relè irrigazione', tipo: 'sensore', categoria: 'attuatore', ip: '192.168.1.48', last_ts: read(12), poll_ok: 1, last_value: JSON.stringify({ stato: doorOpen ? 'acceso' : 'spento', canale: 1 }), extra: extra('rele'), widget: 'testo_stato' },
    { id: 11, nome: 'CO₂ cucina', tipo: 'sensore', categoria: 'gas_qualita_aria', ip: '192.168.1.49', last_ts: read(600), poll_ok: 0, last_value: '{"co2":612}', extra: extra('co2', 'ppm'), widget: 'gauge_numerico' },
    { id: 12, nome: 'Bilancia dispensa', tipo: 'sensore', categoria: 'peso_forza', ip: '192.168.1.50', last_ts: 0, poll_ok: 1, extra: extra('bilancia', 'kg'), widget: 'gauge_numerico' },
    { id: 13, nome: 'Hub domotico', tipo: 'home_assistant', categoria: 'rete_dispositivi', ip: '192.168.1.2:8123', last_ts: read(20), poll_ok: 1, extra: '{}', widget: 'testo_stato' },
    { id: 14, nome: 'Modulo irrigatore', tipo: 'sensore', categoria: 'rete_dispositivi', ip: '192.168.1.51', last_ts: read(9), poll_ok: 1, last_value: '<!doctype html><html><body><h1>Irrigatore</h1></body></html>', extra: extra('pagina_modulo'), widget: 'testo_stato' },
    { id: 15, nome: '', tipo: 'sensore', ip: '192.168.1.52', last_ts: read(40), poll_ok: 1, last_value: 'OK 3 canali', extra: 'non json', widget: 'testo_stato' },
  ];
}

const CONNECT_LIMITS = { field: 200, perDevice: 64, devices: 64 } as const;

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The Rariz's answer to a connect request: a refusal carries its reason in Italian, as the Rariz words it. */
export function connectModule(state: SensorsState, body: Record<string, unknown>, nowS: number = Math.floor(Date.now() / 1000)): OkReply {
  const item = catalogItem(text(body.sensor_id));
  const ip = text(body.ip);
  const device = text(body.device) || '3.5';
  const nome = text(body.nome);
  if (!item) return { ok: false, error: `modulo sconosciuto: ${text(body.sensor_id) || '(vuoto)'}` };
  if (!ip) return { ok: false, error: 'manca l’indirizzo IP' };
  if ([ip, device, nome].some((f) => f.length > CONNECT_LIMITS.field)) return { ok: false, error: 'campo troppo lungo' };
  const { connected } = state;
  const list = connected.get(device) ?? [];
  if (!connected.has(device) && connected.size >= CONNECT_LIMITS.devices) return { ok: false, error: 'troppi dispositivi' };
  if (list.length >= CONNECT_LIMITS.perDevice) return { ok: false, error: 'troppi moduli su questo dispositivo' };
  const link: DeviceLink = {
    id: 1000 + list.length,
    nome: nome || item.nome,
    tipo: 'sensore',
    categoria: item.categoria,
    ip,
    last_ts: nowS,
    poll_ok: 1,
    extra: JSON.stringify({ catalogo_id: item.id }),
    widget: item.widget_display ?? 'testo_stato',
  };
  connected.set(device, [...list, link]);
  return { ok: true };
}

export const deviceLinksRoutes: Route[] = [
  {
    method: 'GET',
    path: DEVICE_LINKS_PATHS.deviceLinks,
    access: 'token',
    handle: (ctx) => {
      const own = standinLinks(ctx.req.headers.host ?? '127.0.0.1', ctx.state.startedAt);
      const added = ctx.state.sensors.connected.get(ctx.url.searchParams.get('device') || '3.5') ?? [];
      const reply: DeviceLinksReply = { device_links: [...own, ...added] };
      sendJson(ctx.res, 200, reply);
    },
  },
  {
    method: 'GET',
    path: DEVICE_LINKS_PATHS.sensorCatalog,
    access: 'token',
    handle: (ctx) => {
      const reply: SensorCatalogReply = { sensori: STANDIN_CATALOG };
      sendJson(ctx.res, 200, reply);
    },
  },
  {
    method: 'POST',
    path: DEVICE_LINKS_PATHS.sensorConnect,
    access: 'token',
    maxBody: 16 * 1024,
    handle: async (ctx) => {
      const reply = connectModule(ctx.state.sensors, await readJson(ctx.req));
      sendJson(ctx.res, reply.ok ? 200 : 400, reply);
    },
  },
];
