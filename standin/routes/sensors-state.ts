// The catalogue modules the owner connected, per device: /device_links lists them after the
// stand-in's own links, so the home's DISPLAY sees them as connected.
import type { DeviceLink } from '../../src/rariz/device-links';

export interface SensorsState {
  connected: Map<string, DeviceLink[]>;
}

export function createSensorsState(): SensorsState {
  return { connected: new Map() };
}
