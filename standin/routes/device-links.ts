// /device_links and /sensor_catalog: what is connected to the device, with readings that change
// over time (one link per widget kind, one that cannot be reached, one never read, a linked hub),
// the catalogue of sensors that could be, and connecting one of them (/sensor_catalog/connect).
import { DEVICE_LINKS_ROUTES, type DeviceLink, type SensorConnectRequest } from '../../src/rariz/device-links';
import type { OkReply } from '../../src/rariz/ok-reply';
import type { Incoming } from '../../src/rariz/route';
import { type DemoText, demoLang, say } from '../demo-lang';
import { handle, type Route } from '../route';
import { catalogItem, STANDIN_CATALOG } from './sensor-catalog-data';
import type { SensorsState } from './sensors-state';

/**
 * A sine between -1 and 1 that repeats every periodS seconds: wave(300, 75000) is a quarter of the
 * way through, so 1.
 */
const wave = (periodS: number, nowMs: number) => Math.sin((2 * Math.PI * nowMs) / 1000 / periodS);
/**
 * The result is JSON text inside the link, not an object, and catalogueId parses it back. An empty
 * misura is left out.
 */
const extra = (catalogo_id: string, misura = '') => JSON.stringify(misura ? { catalogo_id, misura } : { catalogo_id });

/** A waveform of 48 samples whose phase moves with the time. */
function samples(nowMs: number): number[] {
  // The phase gains one radian every 700 ms, so two requests a moment apart draw a shifted wave.
  const phase = nowMs / 700;
  // The weights 0.7 and 0.3 add up to 1, which keeps every sample within -1 and 1. Values are
  // rounded to three decimals.
  return Array.from({ length: 48 }, (_, i) => Math.round(1000 * (Math.sin(i / 3 + phase) * 0.7 + Math.sin(i / 1.3 + phase * 2) * 0.3)) / 1000);
}

/** A 32 × 24 thermal frame: a warm spot that wanders over a cool room. */
function thermal(nowMs: number): number[] {
  // The centre moves between columns 6 and 26 and between rows 6 and 18, so it stays inside the
  // frame. The two periods differ, so the spot does not just run back and forth on one line.
  const cx = 16 + 10 * wave(40, nowMs);
  const cy = 12 + 6 * wave(55, nowMs);
  const out: number[] = [];
  // Row by row, so the pixel at row r and column c is at index r * 32 + c of 768. The centre reads
  // about 34 and the value falls towards 20 with distance: where the squared distance is 30, it is
  // 20 + 14 / e, rounded to 25.2.
  for (let r = 0; r < 24; r++) for (let c = 0; c < 32; c++) out.push(Math.round((20 + 14 * Math.exp(-((c - cx) ** 2 + (r - cy) ** 2) / 30)) * 10) / 10);
  return out;
}

/**
 * The demo's own names for its modules, in Italian and English; another language names each by
 * its catalogue module's translated name, a text the sensors screens show too.
 */
const LINK_NAMES: Readonly<Record<number, DemoText>> = {
  1: { it: 'Termometro soggiorno', en: 'Living-room thermometer' },
  2: { it: 'Porta d’ingresso', en: 'Front door' },
  3: { it: 'Furgone', en: 'Van' },
  4: { it: 'Videocitofono', en: 'Video doorbell' },
  5: { it: 'Telecamera garage', en: 'Garage camera' },
  6: { it: 'Contatore di casa', en: 'Home energy meter' },
  7: { it: 'Microfono sala', en: 'Living-room microphone' },
  8: { it: 'Microfono sala (onda)', en: 'Living-room microphone (wave)' },
  9: { it: 'Camera termica', en: 'Thermal camera' },
  10: { it: 'Relè irrigazione', en: 'Watering relay' },
  11: { it: 'CO₂ cucina', en: 'Kitchen CO₂' },
  12: { it: 'Bilancia dispensa', en: 'Pantry scale' },
  13: { it: 'Hub domotico', en: 'Home automation hub' },
  14: { it: 'Modulo irrigatore', en: 'Sprinkler module' },
};

/** What the demo's modules answer in words: a relay's state, a door's, a meter's total and a module's plain-text reply. */
const READING_WORDS = {
  // The keys change with the language as well as the words. Every language but Italian gets the
  // English form.
  relay: (on: boolean, lang: string) => (lang === 'it' ? { stato: on ? 'acceso' : 'spento', canale: 1 } : { state: on ? 'on' : 'off', channel: 1 }),
  door: (open: boolean, lang: string) => (lang === 'it' ? { stato: open ? 'aperto' : 'chiuso' } : { open }),
  meter: (kwh: number, lang: string) => (lang === 'it' ? { energia_totale: kwh } : { total_energy: kwh }),
  plain: { it: 'OK 3 canali', en: 'OK 3 channels' },
} as const;

function linkName(id: number, catalogoId: string | null, lang: string): string {
  // An id without an entry gets an empty name, so a new demo link needs either its own nome or a
  // line in LINK_NAMES.
  const own = LINK_NAMES[id];
  if (!own) return '';
  if (lang === 'it' || lang === 'en') return say(lang, own);
  const item = catalogoId ? catalogItem(catalogoId) : undefined;
  // The English name is the last resort: for a link without a catalogue id, such as the hub, for
  // an id not in the catalogue, and for a missing or empty translation.
  return item?.nome_i18n?.[lang] || own.en;
}

/**
 * The readings are computed from the clock on each call and nothing is stored, so the same
 * arguments give the same links. Passing nowMs fixes the moment.
 */
export function standinLinks(host: string, startedAtMs: number, nowMs: number = Date.now(), lang = 'it'): DeviceLink[] {
  const now = Math.floor(nowMs / 1000);
  const read = (ageS: number) => now - ageS;
  // The meter starts at 1250 and gains one unit per hour since startedAtMs: after 90 minutes it
  // shows 1251.5.
  const kwh = Math.round((1250 + (nowMs - startedAtMs) / 3_600_000) * 100) / 100;
  // Flips every 30 seconds: at now = 60 the quotient is 2, so open; at 90 it is 3, so closed. The
  // relay of link 10 follows the same value.
  const doorOpen = Math.floor(now / 30) % 2 === 0;
  // Some entries are odd on purpose of their values: link 11 has poll_ok 0 and a reading ten
  // minutes old, link 12 has last_ts 0 and no last_value, and link 15 has an empty name and an
  // extra that is not JSON.
  const links: DeviceLink[] = [
    { id: 1, tipo: 'sensore', categoria: 'ambientale', ip: '192.168.1.41', last_ts: read(4), poll_ok: 1, last_value: JSON.stringify({ ts: now, temp: Math.round((21.5 + wave(300, nowMs)) * 100) / 100, hum: 48 }), extra: extra('temp_umidita', '°C'), widget: 'gauge_numerico' },
    { id: 2, tipo: 'sensore', categoria: 'sicurezza_accesso', ip: '192.168.1.42', last_ts: read(2), poll_ok: 1, last_value: JSON.stringify(READING_WORDS.door(doorOpen, lang)), extra: extra('porta'), widget: 'led_on_off' },
    { id: 3, tipo: 'sensore', categoria: 'posizione_gps', ip: '192.168.1.43', last_ts: read(30), poll_ok: 1, last_value: JSON.stringify({ lat: 45.46421, lon: 9.19034, speed: 0 }), extra: extra('gps'), widget: 'mappa_gps' },
    { id: 4, tipo: 'camera', categoria: 'camera_video', ip: `http://${host}/capture?device=porta`, last_ts: read(1), poll_ok: 1, last_value: '{"fps":2}', extra: extra('cam_porta'), widget: 'video_live' },
    { id: 5, tipo: 'camera', categoria: 'camera_video', ip: '192.0.2.10:8081', last_ts: read(3), poll_ok: 1, last_value: '{"fps":1}', extra: extra('cam_ip'), widget: 'video_live' },
    { id: 6, tipo: 'sensore', categoria: 'elettrico_corrente', ip: '192.168.1.45', last_ts: read(6), poll_ok: 1, last_value: JSON.stringify(READING_WORDS.meter(kwh, lang)), extra: extra('contatore_energia', 'kWh'), widget: 'contatore' },
    { id: 7, tipo: 'sensore', categoria: 'audio', ip: '192.168.1.46', last_ts: read(1), poll_ok: 1, last_value: JSON.stringify({ db: Math.round(55 + 30 * wave(20, nowMs)) }), extra: extra('microfono_livello', 'dB'), widget: 'vu_meter' },
    { id: 8, tipo: 'sensore', categoria: 'audio', ip: '192.168.1.46', last_ts: read(1), poll_ok: 1, last_value: JSON.stringify({ samples: samples(nowMs) }), extra: extra('microfono_onda'), widget: 'waveform_audio' },
    { id: 9, tipo: 'sensore', categoria: 'camera_video', ip: '192.168.1.47', last_ts: read(5), poll_ok: 1, last_value: JSON.stringify({ pixels: thermal(nowMs) }), extra: extra('cam_termica', '°C'), widget: 'heatmap_termica' },
    { id: 10, tipo: 'sensore', categoria: 'attuatore', ip: '192.168.1.48', last_ts: read(12), poll_ok: 1, last_value: JSON.stringify(READING_WORDS.relay(doorOpen, lang)), extra: extra('rele'), widget: 'testo_stato' },
    { id: 11, tipo: 'sensore', categoria: 'gas_qualita_aria', ip: '192.168.1.49', last_ts: read(600), poll_ok: 0, last_value: '{"co2":612}', extra: extra('co2', 'ppm'), widget: 'gauge_numerico' },
    { id: 12, tipo: 'sensore', categoria: 'peso_forza', ip: '192.168.1.50', last_ts: 0, poll_ok: 1, extra: extra('bilancia', 'kg'), widget: 'gauge_numerico' },
    { id: 13, tipo: 'home_assistant', categoria: 'rete_dispositivi', ip: '192.168.1.2:8123', last_ts: read(20), poll_ok: 1, extra: '{}', widget: 'testo_stato' },
    { id: 14, tipo: 'sensore', categoria: 'rete_dispositivi', ip: '192.168.1.51', last_ts: read(9), poll_ok: 1, last_value: '<!doctype html><html><body><h1>Irrigatore</h1></body></html>', extra: extra('pagina_modulo'), widget: 'testo_stato' },
    { id: 15, nome: '', tipo: 'sensore', ip: '192.168.1.52', last_ts: read(40), poll_ok: 1, last_value: say(lang, READING_WORDS.plain), extra: 'non json', widget: 'testo_stato' },
  ];
  // Only an undefined name is filled in. Testing for a falsy one would also rename link 15, whose
  // empty name has to reach the screens as it is.
  return links.map((l) => (l.nome === undefined ? { ...l, nome: linkName(Number(l.id), catalogueId(l.extra), lang) } : l));
}

function catalogueId(raw: string | undefined): string | null {
  try {
    // An undefined extra becomes empty text, which JSON.parse rejects, so it ends in the catch
    // like link 15's 'non json'.
    const v: unknown = JSON.parse(raw ?? '');
    // The first test is needed because the text "null" parses to null, whose typeof is also
    // 'object'.
    return v && typeof v === 'object' && 'catalogo_id' in v && typeof v.catalogo_id === 'string' ? v.catalogo_id : null;
  } catch {
    return null;
  }
}

const CONNECT_LIMITS = { field: 200, perDevice: 64, devices: 64 } as const;

/**
 * Missing values, numbers and blanks all become empty text, so the checks in connectModule need
 * only test for emptiness.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

const REFUSALS = {
  // A function, unlike its neighbours, because the reason quotes the id that was asked for, or a
  // placeholder when it was blank.
  unknown: (id: string): DemoText => ({ it: `modulo sconosciuto: ${id || '(vuoto)'}`, en: `unknown module: ${id || '(empty)'}` }),
  noIp: { it: 'manca l’indirizzo IP', en: 'the IP address is missing' },
  tooLong: { it: 'campo troppo lungo', en: 'field too long' },
  devices: { it: 'troppi dispositivi', en: 'too many devices' },
  modules: { it: 'troppi moduli su questo dispositivo', en: 'too many modules on this device' },
} as const;

/** The Rariz's answer to a connect request: a refusal carries its reason in the request's language. */
export function connectModule(state: SensorsState, body: Incoming<SensorConnectRequest>, nowS: number = Math.floor(Date.now() / 1000), lang = 'it'): OkReply {
  const item = catalogItem(text(body.sensor_id));
  const ip = text(body.ip);
  // The same default as in the device_links route, so a module connected without naming a device
  // shows up when the links are asked for without one.
  const device = text(body.device) || '3.5';
  const nome = text(body.nome);
  const refuse = (reason: DemoText): OkReply => ({ ok: false, error: say(lang, reason) });
  // The order of the checks decides which reason is given: a wholly blank request is refused for
  // its module, not for its IP address.
  if (!item) return refuse(REFUSALS.unknown(text(body.sensor_id)));
  if (!ip) return refuse(REFUSALS.noIp);
  // The sensor id needs no length check, as it has already matched a catalogue entry.
  if ([ip, device, nome].some((f) => f.length > CONNECT_LIMITS.field)) return refuse(REFUSALS.tooLong);
  const { connected } = state;
  const list = connected.get(device) ?? [];
  // Only a new device is held to this limit; with 64 devices stored, a known one can still gain
  // modules.
  if (!connected.has(device) && connected.size >= CONNECT_LIMITS.devices) return refuse(REFUSALS.devices);
  if (list.length >= CONNECT_LIMITS.perDevice) return refuse(REFUSALS.modules);
  // Ids count from 1000 within each device, clear of the demo's own 1 to 15: the first module gets
  // 1000, the second 1001. No last_value is set, since nothing has been read yet.
  const link: DeviceLink = {
    id: 1000 + list.length,
    nome: nome || item.nome_i18n?.[lang] || item.nome,
    tipo: 'sensore',
    categoria: item.categoria,
    ip,
    last_ts: nowS,
    poll_ok: 1,
    extra: JSON.stringify({ catalogo_id: item.id }),
    widget: item.widget_display ?? 'testo_stato',
  };
  // Reached only after every check, so a refusal leaves the state untouched. The set is needed
  // even for the first module, whose list was a fresh array not yet in the map.
  connected.set(device, [...list, link]);
  return { ok: true };
}

export const deviceLinksRoutes: Route[] = [
  handle(DEVICE_LINKS_ROUTES.deviceLinks, (ctx) => {
    // The request's Host header goes into the address of camera link 4, so its picture is fetched
    // from the same host the client used to get here.
    const own = standinLinks(ctx.req.headers.host ?? '127.0.0.1', ctx.state.startedAt, Date.now(), demoLang(ctx.req));
    // Looking up a device does not create it, so reading links never uses up the device limit. An
    // empty device parameter takes the default too.
    const added = ctx.state.sensors.connected.get(ctx.url.searchParams.get('device') || '3.5') ?? [];
    // The demo's links are the same for every device; only the ones added after them depend on the
    // device asked for.
    return ctx.reply(200, { device_links: [...own, ...added] });
  }),
  handle(DEVICE_LINKS_ROUTES.sensorCatalog, (ctx) => ctx.reply(200, { sensori: STANDIN_CATALOG })),
  handle(DEVICE_LINKS_ROUTES.sensorConnect, async (ctx) => {
    const reply = connectModule(ctx.state.sensors, await ctx.body(), Math.floor(Date.now() / 1000), demoLang(ctx.req));
    return ctx.reply(reply.ok ? 200 : 400, reply);
  }),
];
