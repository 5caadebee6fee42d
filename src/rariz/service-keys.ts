// The owner's own keys for outside services, held by the Rariz: /imposta-chiave stores or removes
// one, /stato-chiavi tells which services have one. A key never comes back to a page.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const SERVICE_KEY_PATHS = {
  set: '/imposta-chiave',
  state: '/stato-chiavi',
} as const;

/** The services a key is kept for. */
export const SERVICE_KEY_TYPES = ['firms', 'usda'] as const;
export type ServiceKeyType = (typeof SERVICE_KEY_TYPES)[number];

/** The body of /imposta-chiave; an empty `chiave` removes the stored key. */
export interface ServiceKeyRequest {
  tipo: ServiceKeyType;
  chiave: string;
}

/** What /imposta-chiave answers: `ok`, the field named by the request's `tipo` (a key is now stored), `error`. */
export type ServiceKeyReply = { ok?: unknown; error?: unknown } & { [T in ServiceKeyType]?: unknown };

/** What /stato-chiavi answers: per service, whether the Rariz holds a key. */
export type ServiceKeyState = { [T in ServiceKeyType]?: unknown };

export const SERVICE_KEY_REPLY_EXAMPLE: ServiceKeyReply = { ok: true, firms: true };
export const SERVICE_KEY_STATE_EXAMPLE: ServiceKeyState = { firms: false, usda: false };

export const SERVICE_KEY_ROUTES = {
  set: defineRoute<ServiceKeyRequest, { 200: ServiceKeyReply; 400: ServiceKeyReply }>({ method: 'POST', path: SERVICE_KEY_PATHS.set, access: 'token', maxBody: 64 * 1024 }),
  /** Its body is read and not used. */
  state: defineRoute<Record<string, never>, { 200: ServiceKeyState }>({ method: 'POST', path: SERVICE_KEY_PATHS.state, access: 'token' }),
};

export function postServiceKey(req: ServiceKeyRequest): Promise<HttpResult<ServiceKeyReply>> {
  return requestJson<ServiceKeyReply>(SERVICE_KEY_PATHS.set, { json: req });
}

export function postKeyState(): Promise<HttpResult<ServiceKeyState>> {
  return requestJson<ServiceKeyState>(SERVICE_KEY_PATHS.state, { json: {} });
}
