// /card/request: the reservations of the sponsor account's card, kept while the stand-in runs.
import { CARD_ROUTES, type CardRequest } from '../../src/rariz/card';
import type { OkReply } from '../../src/rariz/ok-reply';
import type { Incoming } from '../../src/rariz/route';
import { demoLang, say } from '../demo-lang';
import { handle, type Route } from '../route';
import type { CardState } from './card-state';

/**
 * Takes a reservation in two steps: `reserveCard` checks the request and stores it in the state it
 * is given, reporting refusals as a reply, not an exception; the route then turns that reply's
 * `ok` into the status. The caller passes in time and language, so the check itself needs no
 * request.
 */
const MAX_RESERVATIONS = 500;
/** Something before and after one "@", a dot in the domain: what a Rariz would accept as an address. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const REFUSALS = {
  noEmail: { it: 'email mancante', en: 'email missing' },
  badEmail: { it: 'indirizzo email non valido', en: 'invalid email address' },
  full: { it: 'troppe prenotazioni, riprova più tardi', en: 'too many reservations, try again later' },
} as const;

export function reserveCard(state: CardState, body: Incoming<CardRequest>, nowMs: number = Date.now(), lang = 'it'): OkReply {
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  // A missing, empty or non-text device counts as `3.5`, so only the email can make a body
  // invalid.
  const device = typeof body.device === 'string' && body.device ? body.device : '3.5';
  if (!email) return { ok: false, error: say(lang, REFUSALS.noEmail) };
  if (email.length > 254 || !EMAIL.test(email)) return { ok: false, error: say(lang, REFUSALS.badEmail) };
  // Checked last, so a bad address gets its own message even when the list is full. The 500th
  // reservation is taken and the 501st refused; a repeated email uses up another place.
  if (state.reservations.length >= MAX_RESERVATIONS) return { ok: false, error: say(lang, REFUSALS.full) };
  state.reservations.push({ email, device: device.slice(0, 64), at: nowMs });
  return { ok: true };
}

export const cardRoutes: Route[] = [
  handle(CARD_ROUTES.request, async (ctx) => {
    const reply = reserveCard(ctx.state.card, await ctx.body(), Date.now(), demoLang(ctx.req));
    return ctx.reply(reply.ok ? 200 : 400, reply);
  }),
];
