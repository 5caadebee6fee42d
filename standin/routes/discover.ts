// /discover: a pretend scan of the local network, a few devices of each kind the screens tell apart.
import { DISCOVER_PATH, type DiscoveredDevice, type DiscoverReply } from '../../src/rariz/discover';
import { sendJson } from '../http';
import type { Route } from '../route';

export const DISCOVERED: readonly DiscoveredDevice[] = [
  { ip: '192.168.1.40', host: 'cam-ingresso', tipo_guess: 'camera', dettaglio: 'RTSP 554, ONVIF' },
  { ip: '192.168.1.41', host: '?', tipo_guess: 'camera', dettaglio: 'HTTP 80, MJPEG' },
  { ip: '192.168.1.52', host: 'modulo-serra', tipo_guess: 'sensore', dettaglio: 'ESP32, HTTP 80' },
  { ip: '192.168.1.53', host: '', tipo_guess: 'sensore' },
  { ip: '192.168.1.60', host: 'homeassistant', tipo_guess: 'hub', dettaglio: 'porta 8123' },
];

export const DISCOVER_SETTINGS = {
  /** How long the pretend scan takes, as a real one takes a few seconds. */
  scanMs: 2000,
};

export const discoverRoutes: Route[] = [
  {
    method: 'GET',
    path: DISCOVER_PATH,
    access: 'token',
    handle: (ctx) => {
      setTimeout(() => {
        if (!ctx.res.writableEnded) sendJson(ctx.res, 200, { device: DISCOVERED.map((d) => ({ ...d })) } satisfies DiscoverReply);
      }, DISCOVER_SETTINGS.scanMs);
    },
  },
];
