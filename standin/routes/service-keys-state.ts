// The outside services' keys the owner stored.
import type { ServiceKeyType } from '../../src/rariz/service-keys';

export interface ServiceKeysState {
  keys: Map<ServiceKeyType, string>;
}

export function createServiceKeysState(): ServiceKeysState {
  return { keys: new Map() };
}
