// The peer network's family of the Rariz's routes: /rete/peers, /rete/conv and the owner's actions
// on peers, pairing, messages, files, permissions and the relay. Their shapes are written here only,
// for the screens' requests and the stand-in's answers alike. Nothing runs at import.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const RETE_PATHS = {
  peers: '/rete/peers',
  conv: '/rete/conv',
  nome: '/rete/nome',
  codice: '/rete/codice',
  abbina: '/rete/abbina',
  send: '/rete/send',
  chiedi: '/rete/chiedi',
  sendfile: '/rete/sendfile',
  dimentica: '/rete/dimentica',
  permesso: '/rete/permesso',
  ponte: '/rete/ponte',
} as const;

/** The largest file a peer is sent: 25 MiB. */
export const RETE_FILE_MAX = 25 * 1024 * 1024;
/** The port of a Rariz when a typed address gives none. */
export const RETE_DEFAULT_PORT = 8088;

/** One assistant the Rariz knows of. */
export interface RetePeer {
  id: string;
  /** Given by its owner: text from another device. */
  name?: string;
  ip: string;
  port: number;
  /** Reachable now without the relay. */
  online: boolean;
  abbinato: boolean;
}

export interface RetePonte {
  attivo: boolean;
}

export interface RetePeersReply {
  me?: { name?: string };
  /** A reply without it changes nothing on the page. */
  peers?: RetePeer[];
  /** The peers that may ask this assistant's Rariz. */
  permessi?: Record<string, boolean>;
  ponte?: RetePonte;
  non_letti?: Record<string, number>;
  /** Six digits. */
  codice?: string;
}

/** "file", "ask", "answer"; anything else is a plain text message. */
export type ReteMessageType = 'file' | 'ask' | 'answer' | 'text' | (string & {});

export interface ReteMessage {
  direction: 'in' | 'out';
  type: ReteMessageType;
  text: string;
  /** Epoch seconds. */
  ts: number;
  /** JSON text of ReteMessageMeta. */
  meta?: string;
}

export interface ReteMessageMeta {
  bytes?: number;
  /** Present when a received file was saved. */
  path?: string;
  /** "ponte": carried by the relay; "ponte-attesa": waiting at the relay. */
  via?: 'ponte' | 'ponte-attesa';
}

export interface ReteConvReply {
  /** Oldest first. */
  messaggi?: ReteMessage[];
}

export interface ReteOkReply {
  ok: boolean;
  error?: string;
}

export interface ReteNomeRequest {
  nome: string;
}
export interface ReteNomeReply extends ReteOkReply {
  nome?: string;
}

export interface ReteCodiceReply {
  codice?: string;
}

export interface ReteAbbinaRequest {
  ip: string;
  port: number;
  code: string;
}
export interface ReteAbbinaReply extends ReteOkReply {
  peer?: { name?: string };
}

export interface ReteSendRequest {
  to: string;
  testo: string;
  /** Only when the text goes by the Bluetooth courier. */
  trasporto?: 'bt';
}

export interface ReteChiediRequest {
  to: string;
  testo: string;
  lang: string;
}

export interface ReteDimenticaRequest {
  id: string;
}

export interface RetePermessoRequest {
  peer: string;
  /** May ask this assistant's Rariz. */
  brain: boolean;
}

export interface RetePonteRequest {
  on: boolean;
}
export interface RetePonteReply {
  ponte?: RetePonte;
}

/** Headers of POST /rete/sendfile, whose body is the raw file. */
export const RETE_FILE_HEADERS = { to: 'X-To', name: 'X-Nome' } as const;

export const RETE_ROUTES = {
  peers: defineRoute<null, { 200: RetePeersReply }>({ method: 'GET', path: RETE_PATHS.peers, access: 'token' }),
  /** The peer in the query: `?peer=`. Reading a chat marks it read. */
  conv: defineRoute<null, { 200: ReteConvReply }>({ method: 'GET', path: RETE_PATHS.conv, access: 'token' }),
  nome: defineRoute<ReteNomeRequest, { 200: ReteNomeReply }>({ method: 'POST', path: RETE_PATHS.nome, access: 'token' }),
  /** Its body is read and not used. */
  codice: defineRoute<Record<string, never>, { 200: ReteCodiceReply }>({ method: 'POST', path: RETE_PATHS.codice, access: 'token' }),
  abbina: defineRoute<ReteAbbinaRequest, { 200: ReteAbbinaReply }>({ method: 'POST', path: RETE_PATHS.abbina, access: 'token' }),
  send: defineRoute<ReteSendRequest, { 200: ReteOkReply }>({ method: 'POST', path: RETE_PATHS.send, access: 'token' }),
  chiedi: defineRoute<ReteChiediRequest, { 200: ReteOkReply }>({ method: 'POST', path: RETE_PATHS.chiedi, access: 'token' }),
  /** The raw file, with RETE_FILE_HEADERS; a little over the largest file, so that the route itself answers one byte too many. */
  sendfile: defineRoute<null, { 200: ReteOkReply }>({ method: 'POST', path: RETE_PATHS.sendfile, access: 'token', maxBody: RETE_FILE_MAX + 64 * 1024 }),
  dimentica: defineRoute<ReteDimenticaRequest, { 200: ReteOkReply }>({ method: 'POST', path: RETE_PATHS.dimentica, access: 'token' }),
  permesso: defineRoute<RetePermessoRequest, { 200: ReteOkReply }>({ method: 'POST', path: RETE_PATHS.permesso, access: 'token' }),
  ponte: defineRoute<RetePonteRequest, { 200: RetePonteReply }>({ method: 'POST', path: RETE_PATHS.ponte, access: 'token' }),
};

export const RETE_PEERS_EXAMPLE: RetePeersReply = {
  me: { name: 'Cucina' },
  peers: [
    { id: 'p-anna', name: 'Anna', ip: '192.168.1.23', port: 8088, online: true, abbinato: true },
    { id: 'p-bruno', name: 'Bruno', ip: '192.168.1.40', port: 8088, online: false, abbinato: true },
    { id: 'p-ufficio', name: 'Ufficio', ip: '192.168.1.57', port: 8090, online: true, abbinato: false },
  ],
  permessi: { 'p-anna': true },
  ponte: { attivo: false },
  non_letti: { 'p-anna': 2 },
  codice: '482913',
};

export const RETE_CONV_EXAMPLE: ReteConvReply = {
  messaggi: [
    { direction: 'in', type: 'text', text: 'Ciao! Ci sei?', ts: 1_700_000_000 },
    { direction: 'out', type: 'file', text: 'menu.pdf', ts: 1_700_000_060, meta: '{"bytes":20480}' },
  ],
};

export const RETE_OK_EXAMPLE: ReteOkReply = { ok: true };
export const RETE_NOME_EXAMPLE: ReteNomeReply = { ok: true, nome: 'Cucina' };
export const RETE_CODICE_EXAMPLE: ReteCodiceReply = { codice: '482913' };
export const RETE_ABBINA_EXAMPLE: ReteAbbinaReply = { ok: true, peer: { name: 'Ufficio' } };
export const RETE_PONTE_EXAMPLE: RetePonteReply = { ponte: { attivo: true } };

/** Messages from the phone app's Bluetooth courier, each one JSON text. */
export interface BtStatusMessage {
  stato: string;
  info?: string;
}
export interface BtPeerMessage {
  mac: string;
  nome_bt?: string;
}
export interface BtConnectedMessage {
  name?: string;
}

// Replies come as the Rariz sent them: callers check each field's type before they use it.
const get = <T>(path: string, signal?: AbortSignal) => requestJson<T>(path, { signal });
const post = <T>(path: string, body: object) => requestJson<T>(path, { json: body });

export const getRetePeers = (signal?: AbortSignal): Promise<HttpResult<RetePeersReply>> => get(RETE_PATHS.peers, signal);
export const getReteConv = (peer: string): Promise<HttpResult<ReteConvReply>> => get(`${RETE_PATHS.conv}?peer=${encodeURIComponent(peer)}`);
export const postReteNome = (req: ReteNomeRequest): Promise<HttpResult<ReteNomeReply>> => post(RETE_PATHS.nome, req);
export const postReteCodice = (): Promise<HttpResult<ReteCodiceReply>> => post(RETE_PATHS.codice, {});
export const postReteAbbina = (req: ReteAbbinaRequest): Promise<HttpResult<ReteAbbinaReply>> => post(RETE_PATHS.abbina, req);
export const postReteSend = (req: ReteSendRequest): Promise<HttpResult<ReteOkReply>> => post(RETE_PATHS.send, req);
export const postReteChiedi = (req: ReteChiediRequest): Promise<HttpResult<ReteOkReply>> => post(RETE_PATHS.chiedi, req);
export const postReteDimentica = (req: ReteDimenticaRequest): Promise<HttpResult<unknown>> => post(RETE_PATHS.dimentica, req);
export const postRetePermesso = (req: RetePermessoRequest): Promise<HttpResult<ReteOkReply>> => post(RETE_PATHS.permesso, req);
export const postRetePonte = (req: RetePonteRequest): Promise<HttpResult<RetePonteReply>> => post(RETE_PATHS.ponte, req);

/** Sends a file as the raw body, with its type and, percent-encoded, its name. */
export function postReteFile(to: string, file: Blob & { name: string }): Promise<HttpResult<ReteOkReply>> {
  return requestJson<ReteOkReply>(RETE_PATHS.sendfile, {
    method: 'POST',
    body: file,
    headers: { 'Content-Type': file.type || 'application/octet-stream', [RETE_FILE_HEADERS.to]: to, [RETE_FILE_HEADERS.name]: encodeURIComponent(file.name) },
  });
}
