// A service's target, stored at every scan of the service and loaded into its form at start.
import { readKey, writeKey } from '../../runtime/storage';
import type { ServiceId } from './definitions';
import type { ServiceTarget } from './items';

export const targetKey = (service: ServiceId) => `radar_s2_${service}`;

export function readTarget(service: ServiceId): ServiceTarget {
  try {
    const data: unknown = JSON.parse(readKey(targetKey(service)) ?? '{}');
    if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
    return Object.fromEntries(Object.entries(data).filter(([, v]) => typeof v === 'string')) as ServiceTarget;
  } catch {
    return {};
  }
}

/** A failed write is ignored: the target then lasts as long as the page. */
export function storeTarget(service: ServiceId, target: ServiceTarget): void {
  writeKey(targetKey(service), JSON.stringify(target));
}
