// /api/connessioni/<id> and /api/invia-dispositivo: the owner's outside-service credentials. The
// stand-in keeps only which fields each service was given, never a value, and answers with no
// credential in any reply or log.
import { type AppCredentials, CONNECTIONS_PATHS, CONNECTIONS_ROUTES, CREDENTIAL_FIELDS, type ConnectionStatus, type CredentialField } from '../../src/rariz/connections';
import { HttpError } from '../http';
import { handle, idOf, type Route, type RouteContext } from '../route';

const LIMITS = { field: 4096, apps: 64, services: 256, devices: 64, device: 200 } as const;
const ID = /^[A-Za-z0-9_-]{1,64}$/;

function appId(ctx: RouteContext): string {
  const id = idOf(CONNECTIONS_PATHS.credentials, ctx.url.pathname);
  if (!id || !ID.test(id)) throw new HttpError(400, 'unknown service id');
  return id;
}

/** The fields given, checked; a body whose `app` is not a known-shaped id is refused. */
function readCredentials(value: unknown): AppCredentials {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'an app is an object');
  const body = value as Record<string, unknown>;
  if (typeof body.app !== 'string' || !ID.test(body.app)) throw new HttpError(400, 'app: a service id');
  const creds: AppCredentials = { app: body.app };
  for (const f of CREDENTIAL_FIELDS) {
    const v = body[f];
    if (v === undefined) continue;
    if (typeof v !== 'string' || v.length > LIMITS.field) throw new HttpError(400, `${f}: a text of at most ${LIMITS.field} characters`);
    if (v) creds[f] = v;
  }
  return creds;
}

const filled = (creds: AppCredentials): CredentialField[] => CREDENTIAL_FIELDS.filter((f) => creds[f]);

function statusOf(ctx: RouteContext, id: string): ConnectionStatus {
  const campi = ctx.state.connections.stored.get(id) ?? [];
  return { app: id, connessa: campi.length > 0, campi };
}

// The pages send the local token with these: a page of another site cannot.
export const connectionsRoutes: Route[] = [
  handle(
    CONNECTIONS_ROUTES.store,
    async (ctx) => {
      const id = appId(ctx);
      const creds = readCredentials(await ctx.body());
      if (creds.app !== id) throw new HttpError(400, 'app differs from the address');
      const { stored } = ctx.state.connections;
      if (!stored.has(id) && stored.size >= LIMITS.services) throw new HttpError(400, 'too many services');
      stored.set(id, filled(creds));
      return ctx.reply(200, statusOf(ctx, id));
    },
    { withId: true },
  ),
  handle(CONNECTIONS_ROUTES.status, (ctx) => ctx.reply(200, statusOf(ctx, appId(ctx))), { withId: true }),
  handle(
    CONNECTIONS_ROUTES.remove,
    async (ctx) => {
      const id = appId(ctx);
      await ctx.bytes(); // unused, but still held to the limit
      ctx.state.connections.stored.delete(id);
      return ctx.reply(200, statusOf(ctx, id));
    },
    { withId: true },
  ),
  handle(CONNECTIONS_ROUTES.send, async (ctx) => {
    const body = await ctx.body();
    const device = body.device;
    if (typeof device !== 'string' || !device || device.length > LIMITS.device) throw new HttpError(400, 'device: a text');
    if (!Array.isArray(body.apps) || body.apps.length === 0 || body.apps.length > LIMITS.apps) throw new HttpError(400, `apps: 1 to ${LIMITS.apps} services`);
    const apps = body.apps.map(readCredentials);
    const { sent } = ctx.state.connections;
    if (!sent.has(device) && sent.size >= LIMITS.devices) throw new HttpError(400, 'too many devices');
    sent.set(device, apps.map((a) => a.app));
    return ctx.reply(200, { ok: true, device, apps: apps.map((a) => a.app) });
  }),
];
