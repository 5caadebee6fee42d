// @vitest-environment node
// The peer network's routes answer in the wire's shapes, through the screens' own requests, and
// behave as the simulated peers should: pairing by code, replies and answers that arrive later,
// files up to 25 MiB, the relay.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getReteConv,
  getRetePeers,
  postReteAbbina,
  postReteChiedi,
  postReteCodice,
  postReteFile,
  postReteNome,
  postRetePonte,
  postReteSend,
  RETE_ABBINA_EXAMPLE,
  RETE_CODICE_EXAMPLE,
  RETE_CONV_EXAMPLE,
  RETE_FILE_MAX,
  RETE_NOME_EXAMPLE,
  RETE_PEERS_EXAMPLE,
  RETE_PONTE_EXAMPLE,
} from '../../src/rariz/rete';
import { useStandin } from '../standin.fixture';
import { createReteState, push } from './rete-state';

const TOKEN = 'rete-token';
// The screens call the Rariz by path, with the token the page carries.
const rariz = useStandin({ settings: { token: TOKEN } });
beforeEach(() => {
  // The short delay lets the tests see a peer's reply quickly. A timer left by an earlier test
  // holds that test's state object, so it cannot write into this one.
  rariz.state.rete = { ...createReteState(), replyDelayMs: 30 };
});

/**
 * Reduces a value to its shape, one level deep: an array stands for its first element, an object
 * for its sorted keys, the rest for their type. So { b: 1, a: [2] } gives ['a', 'b'], and nested
 * lists need a comparison of their own.
 */
function keysOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.length ? keysOf(value[0]) : [];
  if (value && typeof value === 'object') return Object.keys(value).sort();
  return typeof value;
}

/**
 * A refusal by a route still comes through here as data, since it travels as a normal reply with
 * ok: false inside; only a missing reply throws.
 */
const data = async <T>(p: Promise<{ ok: boolean; data?: T }>): Promise<T> => {
  const got = await p;
  if (!got.ok || got.data === undefined) throw new Error('no reply');
  return got.data;
};
/**
 * Each try runs the check again, with fresh requests, every 20 ms for up to 2 s.
 */
const waitFor = (check: () => Promise<boolean>) => vi.waitFor(async () => expect(await check()).toBe(true), { timeout: 2000, interval: 20 });

describe('/rete/ answers in the wire shapes', () => {
  it('/rete/peers and /rete/conv', async () => {
    // The peers reply leaves out codice until the code has been asked for, so without this call
    // its keys would not match the example's.
    await postReteCodice();
    const peers = await data(getRetePeers());
    expect(keysOf(peers)).toEqual(keysOf(RETE_PEERS_EXAMPLE));
    expect(keysOf(peers.peers)).toEqual(keysOf(RETE_PEERS_EXAMPLE.peers));
    expect(keysOf((await data(getReteConv('p-anna'))).messaggi)).toEqual(keysOf(RETE_CONV_EXAMPLE.messaggi));
  });

  it('the actions', async () => {
    expect(keysOf(await data(postReteNome({ nome: 'Cucina' })))).toEqual(keysOf(RETE_NOME_EXAMPLE));
    expect(keysOf(await data(postReteCodice()))).toEqual(keysOf(RETE_CODICE_EXAMPLE));
    expect(keysOf(await data(postReteAbbina({ ip: '192.168.1.57', port: 8090, code: '123456' })))).toEqual(keysOf(RETE_ABBINA_EXAMPLE));
    expect(keysOf(await data(postRetePonte({ on: true })))).toEqual(keysOf(RETE_PONTE_EXAMPLE));
  });
});

describe('the simulated peers', () => {
  it('pairing needs the peer’s own code; a typed address finds an unnamed assistant', async () => {
    // A wrong code leaves Ufficio listed and unpaired, so the next try can still succeed. The
    // unlisted address after it has no code to match and takes any six digits.
    expect(await data(postReteAbbina({ ip: '192.168.1.57', port: 8090, code: '000000' }))).toEqual({ ok: false, error: 'codice errato' });
    expect(await data(postReteAbbina({ ip: '192.168.1.57', port: 8090, code: '123456' }))).toEqual({ ok: true, peer: { name: 'Ufficio' } });
    expect(await data(postReteAbbina({ ip: '10.0.0.9', port: 9000, code: '111111' }))).toEqual({ ok: true, peer: {} });
    const peers = (await data(getRetePeers())).peers ?? [];
    // The order is that of the list, not of pairing; the typed address was appended last and has
    // no name, hence null.
    expect(peers.filter((p) => p.abbinato).map((p) => p.name ?? null)).toEqual(['Anna', 'Bruno', 'Ufficio', null]);
  });

  it('reading a chat clears its unread count; a reply arrives later and counts again', async () => {
    expect((await data(getRetePeers())).non_letti).toEqual({ 'p-anna': 2 });
    await getReteConv('p-anna');
    // Reading removes the entry instead of setting it to 0, so the object is empty.
    expect((await data(getRetePeers())).non_letti).toEqual({});
    expect(await data(postReteSend({ to: 'p-anna', testo: 'ciao' }))).toEqual({ ok: true });
    // Polls the peers and not the chat, because reading the chat would clear the very count
    // awaited.
    await waitFor(async () => (await data(getRetePeers())).non_letti?.['p-anna'] === 1);
    const last = (await data(getReteConv('p-anna'))).messaggi?.at(-1);
    expect(last).toMatchObject({ direction: 'in', type: 'text', text: 'Ricevuto: «ciao»' });
  });

  it('a peer that is off takes messages only through the relay, where they wait', async () => {
    // Bruno is paired but off, and the relay starts switched off, so the message is refused and
    // not kept.
    expect(await data(postReteSend({ to: 'p-bruno', testo: 'ci sei?' }))).toEqual({ ok: false, error: 'Bruno non è raggiungibile' });
    await postRetePonte({ on: true });
    expect(await data(postReteSend({ to: 'p-bruno', testo: 'ci sei?' }))).toEqual({ ok: true });
    const last = (await data(getReteConv('p-bruno'))).messaggi?.at(-1);
    // The meta field is JSON text inside the message, so it is compared as a string.
    expect(last).toMatchObject({ direction: 'out', text: 'ci sei?', meta: '{"via":"ponte-attesa"}' });
  });

  it('a question to a peer’s Rariz is answered later as type "answer"', async () => {
    expect(await data(postReteChiedi({ to: 'p-anna', testo: 'orari?', lang: 'it' }))).toEqual({ ok: true });
    expect((await data(getReteConv('p-anna'))).messaggi?.at(-1)).toMatchObject({ direction: 'out', type: 'ask', text: 'orari?' });
    await waitFor(async () => (await data(getReteConv('p-anna'))).messaggi?.at(-1)?.type === 'answer');
    // Ufficio is not paired, so it is refused before its own permission to ask is looked at.
    expect((await data(postReteChiedi({ to: 'p-ufficio', testo: 'x', lang: 'it' }))).ok).toBe(false);
  });

  it('a file of 25 MiB is taken with its decoded name; one byte more is refused', async () => {
    // The name holds a percent sign, a blank and non-ASCII letters, so it comes back intact only
    // if the page encodes it for the header and the route decodes it.
    const file = (size: number) => Object.assign(new Blob([new Uint8Array(size)], { type: 'application/pdf' }), { name: 'conto 100% «caffè».pdf' });
    expect(await data(postReteFile('p-anna', file(RETE_FILE_MAX)))).toEqual({ ok: true });
    expect(rariz.state.rete.files).toEqual([{ to: 'p-anna', name: 'conto 100% «caffè».pdf', type: 'application/pdf', bytes: RETE_FILE_MAX }]);
    expect(await data(postReteFile('p-anna', file(RETE_FILE_MAX + 1)))).toEqual({ ok: false, error: 'file oltre 25 MiB' });
    // The refused file left no record.
    expect(rariz.state.rete.files).toHaveLength(1);
  });

  it.each([
    ['markup for an address', { ip: '<img src=x onerror=alert(1)>', port: 8088, code: '111111' }],
    ['a blank in the address', { ip: '10.0.0.9 x', port: 8088, code: '111111' }],
    ['a path in the address', { ip: '10.0.0.9/evil', port: 8088, code: '111111' }],
    ['port 0', { ip: '10.0.0.9', port: 0, code: '111111' }],
    ['a port past 65535', { ip: '10.0.0.9', port: 70000, code: '111111' }],
    ['a fractional port', { ip: '10.0.0.9', port: 80.5, code: '111111' }],
  ])('refuses to pair with %s, and keeps no peer of it', async (_what, req) => {
    // The codes in the table all have six digits, so the address or the port alone causes the
    // refusal.
    expect(await data(postReteAbbina(req))).toEqual({ ok: false, error: 'indirizzo o codice non validi' });
    expect(rariz.state.rete.peers.map((p) => p.ip)).not.toContain(req.ip);
  });

  // One IPv4 address, one IPv6 address, which passes as an IP since host names allow no colon, and
  // one host name.
  it.each(['10.0.0.9', 'fe80::1', 'talmir-cucina.local'])('pairs with the address %s', async (ip) => {
    expect(await data(postReteAbbina({ ip, port: 8088, code: '111111' }))).toEqual({ ok: true, peer: {} });
  });

  it('keeps at most its cap of peers: made-up ones past it are refused', async () => {
    const known = rariz.state.rete.peers.length;
    const results = [];
    for (let i = 0; i < 70; i++) results.push((await data(postReteAbbina({ ip: `10.9.0.${i}`, port: 8088, code: '111111' }))).ok);
    // With three seeded peers, 61 of the 70 new addresses fit and the last nine are refused.
    expect(results.filter(Boolean)).toHaveLength(64 - known);
    expect(rariz.state.rete.peers).toHaveLength(64);
  });

  it('a chat keeps its newest messages only', () => {
    // A state of its own, filled directly without the server. Of 505 messages the cap of 500 drops
    // '0' to '4', so the first one left is '5'.
    const s = createReteState();
    for (let i = 0; i < 505; i++) push(s, 'p-x', { direction: 'out', type: 'text', text: String(i), ts: 0 });
    const list = s.convs.get('p-x') ?? [];
    expect([list.length, list[0]?.text, list.at(-1)?.text]).toEqual([500, '5', '504']);
  });
});
