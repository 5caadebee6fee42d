// The peer network's routes: the simulated assistants, pairing by code, chats, files, questions to
// a peer's Rariz (answered a few seconds later) and the relay switch.
import { isIP } from 'node:net';
import {
  RETE_FILE_HEADERS,
  RETE_FILE_MAX,
  RETE_PATHS,
  type ReteAbbinaReply,
  type ReteAbbinaRequest,
  type ReteChiediRequest,
  type ReteConvReply,
  type ReteMessage,
  type ReteNomeReply,
  type ReteOkReply,
  type RetePeersReply,
  type RetePermessoRequest,
  type RetePonteReply,
  type ReteSendRequest,
  type Unchecked,
} from '../../src/rariz/rete';
import { readBody, readJson, sendJson, str } from '../http';
import { demoLang, say } from '../demo-lang';
import type { Route, RouteContext } from '../route';
import { limitsOf } from '../limits';
import { arrive, epochNow, later, push, type ReteState, type SimPeer } from './rete-state';

const NAME_MAX = 40;
/** A 25 MiB file and a little more, so that the route itself answers one byte too many. */
const FILE_BODY_LIMIT = RETE_FILE_MAX + 64 * 1024;

const rete = (ctx: RouteContext): ReteState => ctx.state.rete;
const ok = (ctx: RouteContext, extra: object = {}) => sendJson(ctx.res, 200, { ok: true, ...extra });
const refuse = (ctx: RouteContext, error: string) => sendJson(ctx.res, 200, { ok: false, error } satisfies ReteOkReply);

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
  const peer = s.peers.find((p) => p.id === id);
  if (!peer) return 'assistente sconosciuto';
  if (!peer.abbinato) return `${peer.name ?? 'TALMIR'} non è abbinato`;
  if (peer.online) return { peer };
  return s.ponte ? { peer, via: 'ponte-attesa' } : `${peer.name ?? 'TALMIR'} non è raggiungibile`;
}

const meta = (via: string | undefined, extra: object = {}) => {
  const m = via ? { ...extra, via } : extra;
  return Object.keys(m).length ? { meta: JSON.stringify(m) } : {};
};

async function send(ctx: RouteContext): Promise<void> {
  const body: Unchecked<ReteSendRequest> = await readJson(ctx.req);
  const s = rete(ctx);
  const testo = str(body.testo).trim();
  const to = reachable(s, body.to);
  if (typeof to === 'string') return refuse(ctx, to);
  if (!testo) return refuse(ctx, 'messaggio vuoto');
  push(s, to.peer.id, { direction: 'out', type: 'text', text: testo, ts: epochNow(), ...meta(to.via) });
  // An online peer writes back; one waiting at the relay does not.
  if (!to.via) later(s, () => arrive(s, to.peer.id, { type: 'text', text: `Ricevuto: «${testo.slice(0, 60)}»` }));
  ok(ctx);
}

async function chiedi(ctx: RouteContext): Promise<void> {
  const body: Unchecked<ReteChiediRequest> = await readJson(ctx.req);
  const s = rete(ctx);
  const testo = str(body.testo).trim();
  const to = reachable(s, body.to);
  if (typeof to === 'string') return refuse(ctx, to);
  if (!to.peer.letsAsk) return refuse(ctx, `${to.peer.name ?? 'TALMIR'} non ti permette di usare il suo Rariz`);
  if (!testo) return refuse(ctx, 'domanda vuota');
  push(s, to.peer.id, { direction: 'out', type: 'ask', text: testo, ts: epochNow() });
  const answer = say(demoLang(ctx.req, body.lang), {
    it: `Ecco cosa so di «${testo.slice(0, 60)}»: è una risposta simulata.`,
    en: `Here is what I know about «${testo.slice(0, 60)}»: this is a simulated answer.`,
  });
  later(s, () => arrive(s, to.peer.id, { type: 'answer', text: answer }));
  ok(ctx);
}

async function sendFile(ctx: RouteContext): Promise<void> {
  const body = await readBody(ctx.req);
  const s = rete(ctx);
  const to = reachable(s, ctx.req.headers[RETE_FILE_HEADERS.to.toLowerCase()]);
  if (typeof to === 'string') return refuse(ctx, to);
  if (body.length > RETE_FILE_MAX) return refuse(ctx, 'file oltre 25 MiB');
  let name = str(ctx.req.headers[RETE_FILE_HEADERS.name.toLowerCase()]);
  try {
    name = decodeURIComponent(name);
  } catch {
    /* kept as it came */
  }
  name ||= 'file';
  s.files.splice(0, Math.max(0, s.files.length + 1 - limitsOf(ctx.settings).reteMessages));
  s.files.push({ to: to.peer.id, name, type: str(ctx.req.headers['content-type'], 'application/octet-stream'), bytes: body.length });
  push(s, to.peer.id, { direction: 'out', type: 'file', text: name, ts: epochNow(), ...meta(to.via, { bytes: body.length }) });
  ok(ctx);
}

const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** A network address: an IP address or a host name, nothing else (it is shown and dialled). */
function isAddress(ip: string): boolean {
  return isIP(ip) !== 0 || HOST_NAME.test(ip);
}

async function abbina(ctx: RouteContext): Promise<void> {
  const body: Unchecked<ReteAbbinaRequest> = await readJson(ctx.req);
  const s = rete(ctx);
  const ip = str(body.ip).trim();
  const port = typeof body.port === 'number' ? body.port : Number.NaN;
  const code = str(body.code);
  if (!isAddress(ip) || !Number.isInteger(port) || port < 1 || port > 65535 || !/^\d{6}$/.test(code)) return refuse(ctx, 'indirizzo o codice non validi');
  let peer = s.peers.find((p) => p.ip === ip && p.port === port);
  if (!peer && s.peers.length >= limitsOf(ctx.settings).retePeers) return refuse(ctx, 'troppi assistenti: dimenticane uno');
  if (!peer) {
    // An address typed by hand: an assistant without a name answers there, with any code.
    peer = { id: `p-${ip}-${port}`, ip, port, online: true, abbinato: false, code, letsAsk: false };
    s.peers.push(peer);
  }
  if (peer.code !== code) return refuse(ctx, 'codice errato');
  peer.abbinato = true;
  const reply: ReteAbbinaReply = { ok: true, peer: peer.name ? { name: peer.name } : {} };
  sendJson(ctx.res, 200, reply);
}

export const reteRoutes: Route[] = [
  { method: 'GET', path: RETE_PATHS.peers, access: 'token', handle: (ctx) => sendJson(ctx.res, 200, peersReply(rete(ctx))) },
  {
    method: 'GET',
    path: RETE_PATHS.conv,
    access: 'token',
    handle: (ctx) => {
      const s = rete(ctx);
      const id = ctx.url.searchParams.get('peer') ?? '';
      s.unread.delete(id);
      const reply: ReteConvReply = { messaggi: [...(s.convs.get(id) ?? [])] satisfies ReteMessage[] };
      sendJson(ctx.res, 200, reply);
    },
  },
  {
    method: 'POST',
    path: RETE_PATHS.nome,
    access: 'token',
    handle: async (ctx) => {
      const nome = str((await readJson(ctx.req)).nome).trim().slice(0, NAME_MAX);
      if (!nome) return refuse(ctx, 'nome vuoto');
      rete(ctx).me = nome;
      ok(ctx, { nome } satisfies Omit<ReteNomeReply, 'ok'>);
    },
  },
  {
    method: 'POST',
    path: RETE_PATHS.codice,
    access: 'token',
    handle: async (ctx) => {
      await readJson(ctx.req);
      const s = rete(ctx);
      s.codeShown = true;
      sendJson(ctx.res, 200, { codice: s.codice });
    },
  },
  { method: 'POST', path: RETE_PATHS.abbina, access: 'token', handle: abbina },
  { method: 'POST', path: RETE_PATHS.send, access: 'token', handle: send },
  { method: 'POST', path: RETE_PATHS.chiedi, access: 'token', handle: chiedi },
  { method: 'POST', path: RETE_PATHS.sendfile, access: 'token', maxBody: FILE_BODY_LIMIT, handle: sendFile },
  {
    method: 'POST',
    path: RETE_PATHS.dimentica,
    access: 'token',
    handle: async (ctx) => {
      const id = (await readJson(ctx.req)).id;
      const s = rete(ctx);
      const peer = s.peers.find((p) => p.id === id);
      // Still on the Wi-Fi, an online assistant stays in the list, unpaired; one that is off goes.
      if (peer?.online) peer.abbinato = false;
      else s.peers = s.peers.filter((p) => p !== peer);
      if (peer) {
        s.convs.delete(peer.id);
        s.unread.delete(peer.id);
        delete s.permessi[peer.id];
      }
      ok(ctx);
    },
  },
  {
    method: 'POST',
    path: RETE_PATHS.permesso,
    access: 'token',
    handle: async (ctx) => {
      const body: Unchecked<RetePermessoRequest> = await readJson(ctx.req);
      const s = rete(ctx);
      const peer = s.peers.find((p) => p.id === body.peer && p.abbinato);
      if (!peer || typeof body.brain !== 'boolean') return refuse(ctx, 'assistente non abbinato');
      s.permessi[peer.id] = body.brain;
      ok(ctx);
    },
  },
  {
    method: 'POST',
    path: RETE_PATHS.ponte,
    access: 'token',
    handle: async (ctx) => {
      const on = (await readJson(ctx.req)).on;
      const s = rete(ctx);
      if (typeof on === 'boolean') s.ponte = on;
      const reply: RetePonteReply = { ponte: { attivo: s.ponte } };
      sendJson(ctx.res, 200, reply);
    },
  },
];
