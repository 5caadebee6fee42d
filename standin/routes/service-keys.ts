// /imposta-chiave and /stato-chiavi: the owner's keys for outside services, kept in memory and
// never sent back; only whether one is stored.
import { SERVICE_KEY_ROUTES, SERVICE_KEY_TYPES, type ServiceKeyType } from '../../src/rariz/service-keys';
import { limitsOf } from '../limits';
import { handle, type Route } from '../route';

/**
 * The cast lets `includes` take an unknown value; anything not in the list, whatever its type,
 * gives false.
 */
function isType(value: unknown): value is ServiceKeyType {
  return (SERVICE_KEY_TYPES as readonly unknown[]).includes(value);
}

export const serviceKeyRoutes: Route[] = [
  handle(SERVICE_KEY_ROUTES.set, async (ctx) => {
    const { tipo, chiave } = await ctx.body();
    if (!isType(tipo) || typeof chiave !== 'string') return ctx.reply(400, { ok: false, error: 'tipo o chiave non validi' });
    const keys = ctx.state.serviceKeys.keys;
    // Trimmed before the checks, so outer spaces don't count towards the limit and a key of spaces
    // alone counts as empty.
    const key = chiave.trim();
    const max = limitsOf(ctx.settings).serviceKeyChars;
    if (key.length > max) return ctx.reply(400, { ok: false, error: `chiave oltre ${max} caratteri` });
    // An empty key is the way to remove a stored one; the reply then says false for that type.
    if (key) keys.set(tipo, key);
    else keys.delete(tipo);
    return ctx.reply(200, { ok: true, [tipo]: keys.has(tipo) });
  }),
  handle(SERVICE_KEY_ROUTES.state, async (ctx) => {
    // The body is read but its content is not used.
    await ctx.body();
    const keys = ctx.state.serviceKeys.keys;
    return ctx.reply(200, Object.fromEntries(SERVICE_KEY_TYPES.map((t) => [t, keys.has(t)])));
  }),
];
