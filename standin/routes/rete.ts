// The peer network's routes: the simulated assistants, pairing by code, chats, files, questions to
// a peer's Rariz (answered a few seconds later) and the relay switch.
import { isIP } from 'node:net';
import { RETE_FILE_HEADERS, RETE_FILE_MAX, RETE_ROUTES, type ReteMessage, type ReteOkReply, type RetePeersReply } from '../../src/rariz/rete';
import { str } from '../http';
import { demoLang, say } from '../demo-lang';
import { type HandlerOf, handle, type Route, type RouteContext } from '../route';
import { limitsOf } from '../limits';
import { arrive, epochNow, later, push, type ReteState, type SimPeer } from './rete-state';

/**
 * Answers the network's requests from the single state object held in the context. A message,
 * question or file first passes the check for a reachable peer, then goes into that peer's chat;
 * an answer from the other side is scheduled and arrives as unread. Refusals are sent with status
 * 200 and ok: false, so a caller must read the body. Handlers that read a body await it first and
 * then check and change the state without another await, so no other request comes in between.
 */
const NAME_MAX = 40;

const rete = (ctx: RouteContext): ReteState => ctx.state.rete;
const refusal = (error: string): ReteOkReply => ({ ok: false, error });

/**
 * Picks the fields by name, so a peer's pairing code and its letsAsk flag stay out of the reply. A
 * peer without a name has no name key at all.
 */
function peersReply(s: ReteState): RetePeersReply {
  const reply: RetePeersReply = {
    me: { name: s.me },
    peers: s.peers.map(({ id, name, ip, port, online, abbinato }) => (name ? { id, name, ip, port, online, abbinato } : { id, ip, port, online, abbinato })),
    permessi: { ...s.permessi },
    ponte: { attivo: s.ponte },
    non_letti: Object.fromEntries(s.unread),
  };
  if (s.codeShown) reply.codice = s.codice;
  return reply;
}

/** The paired peer a message goes to, or why it cannot go. */
function reachable(s: ReteState, id: unknown): { peer: SimPeer; via?: 'ponte' | 'ponte-attesa' } | string {
  // The id comes unchecked from a body or a header; strict equality means a value of another type
  // matches no peer.
  const peer = s.peers.find((p) => p.id === id);
  if (!peer) return 'assistente sconosciuto';
  // Pairing is checked before presence, so an unpaired peer is refused even when online. The relay
  // counts only for a peer that is off. Callers tell a refusal by its being a string.
  if (!peer.abbinato) return `${peer.name ?? 'TALMIR'} non è abbinato`;
  if (peer.online) return { peer };
  return s.ponte ? { peer, via: 'ponte-attesa' } : `${peer.name ?? 'TALMIR'} non è raggiungibile`;
}

/**
 * Gives an object to spread into a message: empty when there is nothing to tell, so the message
 * gets no meta key. With via 'ponte-attesa' and 5 bytes it gives {"bytes":5,"via":"ponte-attesa"}
 * as text.
 */
const meta = (via: string | undefined, extra: object = {}) => {
  const m = via ? { ...extra, via } : extra;
  return Object.keys(m).length ? { meta: JSON.stringify(m) } : {};
};

const send: HandlerOf<typeof RETE_ROUTES.send> = async (ctx) => {
  const body = await ctx.body();
  const s = rete(ctx);
  const testo = str(body.testo).trim();
  const to = reachable(s, body.to);
  if (typeof to === 'string') return ctx.reply(200, refusal(to));
  if (!testo) return ctx.reply(200, refusal('messaggio vuoto'));
  // Stored before the reply is scheduled, so the peer's answer comes after it in the chat.
  push(s, to.peer.id, { direction: 'out', type: 'text', text: testo, ts: epochNow(), ...meta(to.via) });
  // An online peer writes back; one waiting at the relay does not.
  if (!to.via) later(s, () => arrive(s, to.peer.id, { type: 'text', text: `Ricevuto: «${testo.slice(0, 60)}»` }));
  return ctx.reply(200, { ok: true });
};

const chiedi: HandlerOf<typeof RETE_ROUTES.chiedi> = async (ctx) => {
  const body = await ctx.body();
  const s = rete(ctx);
  const testo = str(body.testo).trim();
  const to = reachable(s, body.to);
  if (typeof to === 'string') return ctx.reply(200, refusal(to));
  // Pairing alone is not enough to ask: Ufficio, and an assistant added by a typed address, refuse
  // even once paired.
  if (!to.peer.letsAsk) return ctx.reply(200, refusal(`${to.peer.name ?? 'TALMIR'} non ti permette di usare il suo Rariz`));
  if (!testo) return ctx.reply(200, refusal('domanda vuota'));
  push(s, to.peer.id, { direction: 'out', type: 'ask', text: testo, ts: epochNow() });
  // Worded now, while the request that tells the language is at hand; the timer carries only the
  // finished text.
  const answer = say(demoLang(ctx.req, body.lang), {
    it: `Ecco cosa so di «${testo.slice(0, 60)}»: è una risposta simulata.`,
    en: `Here is what I know about «${testo.slice(0, 60)}»: this is a simulated answer.`,
  });
  later(s, () => arrive(s, to.peer.id, { type: 'answer', text: answer }));
  return ctx.reply(200, { ok: true });
};

const sendFile: HandlerOf<typeof RETE_ROUTES.sendfile> = async (ctx) => {
  const body = await ctx.bytes();
  const s = rete(ctx);
  // Node gives incoming header names in lower case, so the lookup must use that form.
  const to = reachable(s, ctx.req.headers[RETE_FILE_HEADERS.to.toLowerCase()]);
  if (typeof to === 'string') return ctx.reply(200, refusal(to));
  if (body.length > RETE_FILE_MAX) return ctx.reply(200, refusal('file oltre 25 MiB'));
  let name = str(ctx.req.headers[RETE_FILE_HEADERS.name.toLowerCase()]);
  try {
    // Throws on a malformed escape such as a bare '100%'; the name then stays as sent.
    name = decodeURIComponent(name);
  } catch {
    /* kept as it came */
  }
  name ||= 'file';
  // Makes room for one more before adding it: with a cap of 500 and 500 records, 501 - 500 = 1
  // goes from the front. The cap is the one set for messages.
  s.files.splice(0, Math.max(0, s.files.length + 1 - limitsOf(ctx.settings).reteMessages));
  // Only the size is recorded; the file's content is not kept.
  s.files.push({ to: to.peer.id, name, type: str(ctx.req.headers['content-type'], 'application/octet-stream'), bytes: body.length });
  push(s, to.peer.id, { direction: 'out', type: 'file', text: name, ts: epochNow(), ...meta(to.via, { bytes: body.length }) });
  return ctx.reply(200, { ok: true });
};

/**
 * The lookahead limits the whole name to 253 characters; each label has 1 to 63, with hyphens only
 * inside. Slashes, blanks, colons and angle brackets fail.
 */
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** A network address: an IP address or a host name, nothing else (it is shown and dialled). */
function isAddress(ip: string): boolean {
  return isIP(ip) !== 0 || HOST_NAME.test(ip);
}

const abbina: HandlerOf<typeof RETE_ROUTES.abbina> = async (ctx) => {
  const body = await ctx.body();
  const s = rete(ctx);
  const ip = str(body.ip).trim();
  // A port sent as text is not converted: it becomes NaN, which the integer test below refuses.
  const port = typeof body.port === 'number' ? body.port : Number.NaN;
  const code = str(body.code);
  if (!isAddress(ip) || !Number.isInteger(port) || port < 1 || port > 65535 || !/^\d{6}$/.test(code)) return ctx.reply(200, refusal('indirizzo o codice non validi'));
  // Address and port must both match, so another port on the same address counts as another
  // assistant.
  let peer = s.peers.find((p) => p.ip === ip && p.port === port);
  // The cap stops only new addresses; a peer already listed can still be paired when the list is
  // full.
  if (!peer && s.peers.length >= limitsOf(ctx.settings).retePeers) return ctx.reply(200, refusal('troppi assistenti: dimenticane uno'));
  if (!peer) {
    // An address typed by hand: an assistant without a name answers there, with any code.
    peer = { id: `p-${ip}-${port}`, ip, port, online: true, abbinato: false, code, letsAsk: false };
    // The new peer was given the typed code as its own, so the comparison below passes for it.
    s.peers.push(peer);
  }
  if (peer.code !== code) return ctx.reply(200, refusal('codice errato'));
  peer.abbinato = true;
  return ctx.reply(200, { ok: true, peer: peer.name ? { name: peer.name } : {} });
};

export const reteRoutes: Route[] = [
  handle(RETE_ROUTES.peers, (ctx) => ctx.reply(200, peersReply(rete(ctx)))),
  handle(RETE_ROUTES.conv, (ctx) => {
    const s = rete(ctx);
    // A missing or unknown peer gives an empty list, not an error.
    const id = ctx.url.searchParams.get('peer') ?? '';
    s.unread.delete(id);
    return ctx.reply(200, { messaggi: [...(s.convs.get(id) ?? [])] satisfies ReteMessage[] });
  }),
  handle(RETE_ROUTES.nome, async (ctx) => {
    // Trimmed before the cut, so leading blanks do not use up the 40 characters. The reply carries
    // the name as stored.
    const nome = str((await ctx.body()).nome).trim().slice(0, NAME_MAX);
    if (!nome) return ctx.reply(200, refusal('nome vuoto'));
    rete(ctx).me = nome;
    return ctx.reply(200, { ok: true, nome });
  }),
  handle(RETE_ROUTES.codice, async (ctx) => {
    await ctx.body();
    const s = rete(ctx);
    // Asking again gives the same code: it is drawn once, when the state is created.
    s.codeShown = true;
    return ctx.reply(200, { codice: s.codice });
  }),
  handle(RETE_ROUTES.abbina, abbina),
  handle(RETE_ROUTES.send, send),
  handle(RETE_ROUTES.chiedi, chiedi),
  handle(RETE_ROUTES.sendfile, sendFile),
  handle(RETE_ROUTES.dimentica, async (ctx) => {
    const id = (await ctx.body()).id;
    const s = rete(ctx);
    const peer = s.peers.find((p) => p.id === id);
    // Still on the Wi-Fi, an online assistant stays in the list, unpaired; one that is off goes.
    if (peer?.online) peer.abbinato = false;
    else s.peers = s.peers.filter((p) => p !== peer);
    // Chat, unread count and permission go in both cases, so a peer paired again starts empty. An
    // unknown id changes nothing and still gets ok.
    if (peer) {
      s.convs.delete(peer.id);
      s.unread.delete(peer.id);
      delete s.permessi[peer.id];
    }
    return ctx.reply(200, { ok: true });
  }),
  handle(RETE_ROUTES.permesso, async (ctx) => {
    const body = await ctx.body();
    const s = rete(ctx);
    const peer = s.peers.find((p) => p.id === body.peer && p.abbinato);
    // Only a real boolean is taken. A false is stored as such, not removed.
    if (!peer || typeof body.brain !== 'boolean') return ctx.reply(200, refusal('assistente non abbinato'));
    s.permessi[peer.id] = body.brain;
    return ctx.reply(200, { ok: true });
  }),
  handle(RETE_ROUTES.ponte, async (ctx) => {
    const on = (await ctx.body()).on;
    const s = rete(ctx);
    // Any other value leaves the switch as it is, and the reply then just tells its current
    // position.
    if (typeof on === 'boolean') s.ponte = on;
    return ctx.reply(200, { ponte: { attivo: s.ponte } });
  }),
];
