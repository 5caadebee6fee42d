// The device-links family of the Rariz's routes: /device_links (what is connected to a device, with
// its latest reading), /sensor_catalog (every sensor that can be connected) and
// /sensor_catalog/connect (connecting one of them to a device). Their shapes are
// written here only, for the screens' requests and the stand-in's answers alike. Nothing runs at import.
import { type HttpResult, requestJson } from '../runtime/http';
import { deviceQuery } from './display';
import type { OkReply } from './ok-reply';
import { defineRoute } from './route';

export const DEVICE_LINKS_PATHS = {
  deviceLinks: '/device_links',
  sensorCatalog: '/sensor_catalog',
  sensorConnect: '/sensor_catalog/connect',
} as const;

/** The widget kinds the homes draw; any other kind shows the plain value. */
export const WIDGET_KINDS = ['gauge_numerico', 'led_on_off', 'mappa_gps', 'video_live', 'contatore', 'vu_meter', 'waveform_audio', 'heatmap_termica'] as const;
export type WidgetKind = (typeof WIDGET_KINDS)[number];

/** One sensor, camera or module connected to the device. */
export interface DeviceLink {
  id: string | number;
  nome?: string;
  /** "home_assistant": a linked hub, shown without readings. */
  tipo?: string;
  categoria?: string;
  /** The module's address, or a whole web address. */
  ip?: string;
  /** Epoch seconds of the latest reading; 0 or absent: none yet. */
  last_ts?: number;
  /** 0 when the latest attempt to read the module failed. */
  poll_ok?: number;
  /** The latest reading as JSON text; text that is not JSON is shown raw. */
  last_value?: string;
  /** JSON text of `{ catalogo_id, misura }`. */
  extra?: string;
  widget?: string;
}

export interface DeviceLinksReply {
  device_links?: DeviceLink[];
}

/** One connectable module of the catalogue: Italian base fields, each with its map by language code. */
export interface SensorCatalogItem {
  id: string;
  nome: string;
  nome_i18n?: Record<string, string>;
  categoria: string;
  /** What the module measures or does. */
  misura?: string;
  misura_i18n?: Record<string, string>;
  interfaccia_tipica?: string;
  interfaccia_i18n?: Record<string, string>;
  casi_uso?: string[];
  casi_uso_i18n?: Record<string, string[]>;
  /** How the home draws a connected module of this kind; reaches the home as its link's `widget`. */
  widget_display?: string;
}

/** The body of POST /sensor_catalog/connect. */
export interface SensorConnectRequest {
  sensor_id: string;
  nome: string;
  ip: string;
  device: string;
}

export interface SensorCatalogReply {
  sensori?: SensorCatalogItem[];
}

export const DEVICE_LINKS_ROUTES = {
  /** The device in the query: `?device=`. */
  deviceLinks: defineRoute<null, { 200: DeviceLinksReply }>({ method: 'GET', path: DEVICE_LINKS_PATHS.deviceLinks, access: 'token' }),
  sensorCatalog: defineRoute<null, { 200: SensorCatalogReply }>({ method: 'GET', path: DEVICE_LINKS_PATHS.sensorCatalog, access: 'token' }),
  /** A refusal carries its reason in `error`. */
  sensorConnect: defineRoute<SensorConnectRequest, { 200: OkReply; 400: OkReply }>({ method: 'POST', path: DEVICE_LINKS_PATHS.sensorConnect, access: 'token', maxBody: 16 * 1024 }),
};

export const DEVICE_LINKS_EXAMPLE: DeviceLinksReply = {
  device_links: [
    {
      id: 1,
      nome: 'Termometro soggiorno',
      tipo: 'sensore',
      categoria: 'ambientale',
      ip: '192.168.1.40',
      last_ts: 1_700_000_000,
      poll_ok: 1,
      last_value: '{"temp":21.5}',
      extra: '{"catalogo_id":"temp_hum","misura":"°C"}',
      widget: 'gauge_numerico',
    },
  ],
};

export const SENSOR_CATALOG_EXAMPLE: SensorCatalogReply = {
  sensori: [
    {
      id: 'temp_umidita',
      nome: 'Temperatura e umidità',
      nome_i18n: { en: 'Temperature and humidity' },
      categoria: 'ambientale',
      misura: 'Temperatura (°C) e umidità relativa (%)',
      misura_i18n: { en: 'Temperature (°C) and relative humidity (%)' },
      interfaccia_tipica: 'I2C',
      interfaccia_i18n: { en: 'I2C' },
      casi_uso: ['Comfort in casa', 'Serra'],
      casi_uso_i18n: { en: ['Home comfort', 'Greenhouse'] },
      widget_display: 'gauge_numerico',
    },
  ],
};

export const SENSOR_CONNECT_EXAMPLE: SensorConnectRequest = { sensor_id: 'temp_umidita', nome: 'Termometro studio', ip: '192.168.1.60', device: '3.5' };

export function getDeviceLinks(device: string | null, signal?: AbortSignal): Promise<HttpResult<DeviceLinksReply>> {
  return requestJson<DeviceLinksReply>(`${DEVICE_LINKS_PATHS.deviceLinks}${deviceQuery(device)}`, { signal });
}

export function getSensorCatalog(signal?: AbortSignal): Promise<HttpResult<SensorCatalogReply>> {
  return requestJson<SensorCatalogReply>(DEVICE_LINKS_PATHS.sensorCatalog, { signal });
}

/** The catalogue from the Rariz at `base` (a kit library's `BRAIN_URL`). */
export function getSensorCatalogAt(base: string): Promise<HttpResult<SensorCatalogReply>> {
  return requestJson<SensorCatalogReply>(`${base}${DEVICE_LINKS_PATHS.sensorCatalog}`);
}

/** Connects one catalogue module to a device; the reply is read whatever its status. */
export function postSensorConnect(base: string, body: SensorConnectRequest): Promise<HttpResult<OkReply>> {
  return requestJson<OkReply>(`${base}${DEVICE_LINKS_PATHS.sensorConnect}`, { method: 'POST', json: body });
}
