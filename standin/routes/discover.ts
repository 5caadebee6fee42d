// /discover: a pretend scan of the local network, a few devices of each kind the screens tell apart.
import { DISCOVER_ROUTES, type DiscoveredDevice } from '../../src/rariz/discover';
import { ANSWERED, handle, type Route } from '../route';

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
  handle(DISCOVER_ROUTES.discover, async (ctx) => {
    await new Promise((resolve) => setTimeout(resolve, DISCOVER_SETTINGS.scanMs));
    return ctx.res.writableEnded ? ANSWERED : ctx.reply(200, { device: DISCOVERED.map((d) => ({ ...d })) });
  }),
];
