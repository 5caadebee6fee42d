// /discover: the Rariz scans the local network and lists what answered. Read by the homes' setup
// wizard and the sensors page.
import { type HttpResult, type RequestOptions, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const DISCOVER_PATH = '/discover';

export interface DiscoveredDevice {
  ip: string;
  /** "?" or empty when the Rariz found no host name. */
  host: string;
  /** "camera", "sensore" or another guess. */
  tipo_guess: string;
  dettaglio?: string;
}

export interface DiscoverReply {
  /** Missing counts as an empty list. */
  device?: DiscoveredDevice[];
}

export const DISCOVER_EXAMPLE: DiscoverReply = {
  device: [{ ip: '192.168.1.40', host: 'cam-ingresso', tipo_guess: 'camera', dettaglio: 'RTSP 554' }],
};

export const DISCOVER_ROUTES = {
  /** Answers once its scan is done, a few seconds later. */
  discover: defineRoute<null, { 200: DiscoverReply }>({ method: 'GET', path: DISCOVER_PATH, access: 'token' }),
};

/** A scan takes a while: a caller may give up after `timeoutMs`. */
export function getDiscover(opts: Pick<RequestOptions, 'timeoutMs'> = {}): Promise<HttpResult<DiscoverReply>> {
  return requestJson<DiscoverReply>(DISCOVER_PATH, opts);
}
