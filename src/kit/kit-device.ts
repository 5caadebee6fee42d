// Which of the owner's devices a kit panel shows or changes ("3.5" or "7"). It travels between
// panels in the address, so it is read afresh on every call.
export const DEFAULT_DEVICE = '3.5';

export function getDeviceCtx(search: string = globalThis.location?.search ?? ''): string {
  let device: string | null = null;
  try {
    device = new URLSearchParams(search).get('device');
  } catch {
    device = null;
  }
  return device || DEFAULT_DEVICE;
}
