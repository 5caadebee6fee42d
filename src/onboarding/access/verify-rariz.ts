// The install page's check: does a Rariz answer at the typed address, or here? Only the reply's
// `ok` counts, whatever its status.
import { requestJson } from '../../runtime/http';
import { HOME_DATA_PATHS } from '../../rariz/home-data';

export type VerifyOutcome = 'ok' | 'unexpected' | 'notfound';
export const VERIFY_TIMEOUT_MS = 5000;

/** The address checked: what was typed, else the page's origin, without trailing slashes. */
export function verifyBase(typed: string, origin: string): string {
  return (typed !== '' ? typed : origin).replace(/\/+$/, '');
}

export async function verifyRariz(base: string, request: typeof requestJson = requestJson): Promise<VerifyOutcome> {
  const res = await request<unknown>(`${base}${HOME_DATA_PATHS.health}`, { timeoutMs: VERIFY_TIMEOUT_MS });
  if (!res.ok) return 'notfound';
  const data = res.data as { ok?: unknown } | null;
  return data && typeof data === 'object' && data.ok ? 'ok' : 'unexpected';
}
