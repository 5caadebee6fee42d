// Which of the owner's devices a kit panel shows or changes ("3.5" or "7"). It travels between
// panels in the address, so it is read afresh on every call.
import { queryParam } from '../runtime/query';

export const DEFAULT_DEVICE = '3.5';

export function getDeviceCtx(search: string = globalThis.location?.search ?? ''): string {
  return queryParam('device', search) || DEFAULT_DEVICE;
}
