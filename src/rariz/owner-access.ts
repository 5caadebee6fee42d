// The owner gate's route: the Rariz checks an account's password and names the account's device.
// The page holds no password and no digest; the accounts are the Rariz's settings.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const OWNER_ACCESS_PATHS = { gate: '/accesso-proprietario' } as const;

/** The two accounts, one per device model. */
export const OWNER_DEVICES = ['3.5', '7'] as const;
export type OwnerDevice = (typeof OWNER_DEVICES)[number];

export interface OwnerAccessRequest {
  /** As typed: not trimmed, case kept. */
  password: string;
}

/** 200 `{ok:true, device}`; 401 `{ok:false}`; 429 `{ok:false, retry_s}` after too many failures. */
export interface OwnerAccessReply {
  ok: boolean;
  device?: string;
  retry_s?: number;
}

export const OWNER_ACCESS_ROUTES = {
  gate: defineRoute<OwnerAccessRequest, { 200: OwnerAccessReply; 401: OwnerAccessReply; 429: OwnerAccessReply }>({
    method: 'POST',
    path: OWNER_ACCESS_PATHS.gate,
    access: 'token',
    maxBody: 4096,
  }),
};

export const OWNER_ACCESS_EXAMPLE: OwnerAccessReply = { ok: true, device: '3.5' };
export const OWNER_ACCESS_LIMIT = { failures: 5, windowMs: 60_000 } as const;
export const OWNER_ACCESS_TIMEOUT_MS = 8000;

export function isOwnerDevice(v: unknown): v is OwnerDevice {
  return typeof v === 'string' && (OWNER_DEVICES as readonly string[]).includes(v);
}

export function postOwnerAccess(req: OwnerAccessRequest): Promise<HttpResult<OwnerAccessReply>> {
  return requestJson<OwnerAccessReply>(OWNER_ACCESS_PATHS.gate, { json: req, timeoutMs: OWNER_ACCESS_TIMEOUT_MS });
}
