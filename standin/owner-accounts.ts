// The owner accounts: each set as its password or as the SHA-256 digest of it (64 lowercase
// hexadecimal characters), and kept only as a salted slow hash over that digest, so an account
// set by its digest opens with the same password and nothing readable is held.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { OWNER_ACCESS_LIMIT, OWNER_DEVICES, type OwnerDevice } from '../src/rariz/owner-access';

export interface StoredAccount {
  device: OwnerDevice;
  salt: Buffer;
  hash: Buffer;
}

const SCRYPT = { N: 1 << 14, r: 8, p: 1 } as const;
const HEX_DIGEST = /^[0-9a-f]{64}$/;

function slow(digest: string, salt: Buffer): Buffer {
  return scryptSync(digest, salt, 32, SCRYPT);
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** The settings' accounts ("3.5" and "7" → password or digest); an empty value sets none. */
export function storeAccounts(setting: Partial<Record<OwnerDevice, string>>): StoredAccount[] {
  return OWNER_DEVICES.flatMap((device) => {
    const value = setting[device];
    if (!value) return [];
    const digest = HEX_DIGEST.test(value) ? value : sha256Hex(value);
    const salt = randomBytes(16);
    return [{ device, salt, hash: slow(digest, salt) }];
  });
}

/** The device whose account the typed password opens, or null. */
export function checkPassword(accounts: readonly StoredAccount[], typed: string): OwnerDevice | null {
  const digest = sha256Hex(typed);
  let found: OwnerDevice | null = null;
  // Every account is tried, so the time taken does not tell which one matched.
  for (const a of accounts) if (timingSafeEqual(slow(digest, a.salt), a.hash) && !found) found = a.device;
  return found;
}

/** Failed attempts within the window (per client by default); the seconds to wait once the limit is reached. */
export function waitSeconds(failures: number[], nowMs: number, limit: { failures: number; windowMs: number } = OWNER_ACCESS_LIMIT): number {
  const recent = failures.filter((t) => nowMs - t < limit.windowMs);
  failures.splice(0, failures.length, ...recent);
  if (recent.length < limit.failures) return 0;
  return Math.max(1, Math.ceil((recent[0]! + limit.windowMs - nowMs) / 1000));
}
