// /discover: the Rariz scans the local network and lists what answered. Read by the homes' setup
// wizard and the sensors page.
import { type HttpResult, type RequestOptions, requestJson } from '../runtime/http';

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

/** A scan takes a while: a caller may give up after `timeoutMs`. */
export function getDiscover(opts: Pick<RequestOptions, 'timeoutMs'> = {}): Promise<HttpResult<DiscoverReply>> {
  return requestJson<DiscoverReply>(DISCOVER_PATH, opts);
}
