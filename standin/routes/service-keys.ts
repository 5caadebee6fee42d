// /imposta-chiave and /stato-chiavi: the owner's keys for outside services, kept in memory and
// never sent back; only whether one is stored.
import { SERVICE_KEY_PATHS, SERVICE_KEY_TYPES, type ServiceKeyReply, type ServiceKeyState, type ServiceKeyType } from '../../src/rariz/service-keys';
import { readJson, sendJson } from '../http';
import { limitsOf } from '../limits';
import type { Route } from '../route';

export interface ServiceKeysState {
  keys: Map<ServiceKeyType, string>;
}

export function createServiceKeysState(): ServiceKeysState {
  return { keys: new Map() };
}

function isType(value: unknown): value is ServiceKeyType {
  return (SERVICE_KEY_TYPES as readonly unknown[]).includes(value);
}

export const serviceKeyRoutes: Route[] = [
  {
    method: 'POST',
    path: SERVICE_KEY_PATHS.set,
    access: 'token',
    maxBody: 64 * 1024,
    handle: async (ctx) => {
      const { tipo, chiave } = await readJson(ctx.req);
      if (!isType(tipo) || typeof chiave !== 'string') {
        sendJson(ctx.res, 400, { ok: false, error: 'tipo o chiave non validi' } satisfies ServiceKeyReply);
        return;
      }
      const keys = ctx.state.serviceKeys.keys;
      const key = chiave.trim();
      const max = limitsOf(ctx.settings).serviceKeyChars;
      if (key.length > max) {
        sendJson(ctx.res, 400, { ok: false, error: `chiave oltre ${max} caratteri` } satisfies ServiceKeyReply);
        return;
      }
      if (key) keys.set(tipo, key);
      else keys.delete(tipo);
      sendJson(ctx.res, 200, { ok: true, [tipo]: keys.has(tipo) } satisfies ServiceKeyReply);
    },
  },
  {
    method: 'POST',
    path: SERVICE_KEY_PATHS.state,
    access: 'token',
    handle: async (ctx) => {
      await readJson(ctx.req);
      const keys = ctx.state.serviceKeys.keys;
      const reply: ServiceKeyState = Object.fromEntries(SERVICE_KEY_TYPES.map((t) => [t, keys.has(t)]));
      sendJson(ctx.res, 200, reply);
    },
  },
];
