// A service's target, stored at every scan of the service and loaded into its form at start.
import { readStored, writeStored } from '../../runtime/storage';
import type { ServiceId } from './definitions';
import type { ServiceTarget } from './items';

export function readTarget(service: ServiceId): ServiceTarget {
  return Object.fromEntries(Object.entries(readStored('serviziTarget', service)).filter(([, v]) => typeof v === 'string')) as ServiceTarget;
}

/** A failed write is ignored: the target then lasts as long as the page. */
export function storeTarget(service: ServiceId, target: ServiceTarget): void {
  writeStored('serviziTarget', target, service);
}
