// The peer network's slice of the stand-in: three simulated assistants on the same Wi-Fi (one
// online and paired, one paired but off, one online waiting to be paired), their chats, the own
// name and code, the permissions and the relay.
import { LIMITS } from '../limits';
import { randomInt } from 'node:crypto';
import type { ReteMessage, RetePeer } from '../../src/rariz/rete';

export interface SimPeer extends RetePeer {
  /** The code its owner would read out, for pairing with it. */
  code: string;
  /** Whether it lets this assistant ask its Rariz. */
  letsAsk: boolean;
}

export interface ReteState {
  me: string;
  codice: string;
  /** Whether the owner has asked for the code yet: /rete/peers gives it from then on. */
  codeShown: boolean;
  peers: SimPeer[];
  permessi: Record<string, boolean>;
  ponte: boolean;
  convs: Map<string, ReteMessage[]>;
  unread: Map<string, number>;
  /** How long a peer takes to write back, or its Rariz to answer. */
  replyDelayMs: number;
  /** Files received, newest last, as the stand-in stored them. */
  files: Array<{ to: string; name: string; type: string; bytes: number }>;
  timers: Set<NodeJS.Timeout>;
}

const now = () => Math.floor(Date.now() / 1000);

function seedConvs(): Map<string, ReteMessage[]> {
  const t = now();
  return new Map([
    [
      'p-anna',
      [
        { direction: 'out', type: 'text', text: 'Ciao Anna, domani ci sei?', ts: t - 3600 },
        { direction: 'in', type: 'text', text: 'Sì, dalle 9. Ti mando il listino.', ts: t - 3500 },
        { direction: 'in', type: 'file', text: 'listino.pdf', ts: t - 3490, meta: JSON.stringify({ bytes: 183_500, path: '/data/rete/listino.pdf' }) },
        { direction: 'in', type: 'ask', text: 'A che ora apre il magazzino?', ts: t - 1800 },
        { direction: 'out', type: 'answer', text: 'Il magazzino apre alle 8:30.', ts: t - 1795 },
      ],
    ],
    ['p-bruno', [{ direction: 'out', type: 'text', text: 'Ci vediamo lunedì', ts: t - 7200, meta: JSON.stringify({ via: 'ponte' }) }]],
  ]);
}

export function createReteState(): ReteState {
  return {
    me: '',
    codice: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    codeShown: false,
    peers: [
      { id: 'p-anna', name: 'Anna', ip: '192.168.1.23', port: 8088, online: true, abbinato: true, code: '246810', letsAsk: true },
      { id: 'p-bruno', name: 'Bruno', ip: '192.168.1.40', port: 8088, online: false, abbinato: true, code: '135791', letsAsk: true },
      { id: 'p-ufficio', name: 'Ufficio', ip: '192.168.1.57', port: 8090, online: true, abbinato: false, code: '123456', letsAsk: false },
    ],
    permessi: { 'p-anna': true },
    ponte: false,
    convs: seedConvs(),
    unread: new Map([['p-anna', 2]]),
    replyDelayMs: 3000,
    files: [],
    timers: new Set(),
  };
}

/** Runs a peer's later reply; the stand-in's close clears what has not run yet. */
export function later(state: ReteState, fn: () => void): void {
  const timer = setTimeout(() => {
    state.timers.delete(timer);
    fn();
  }, state.replyDelayMs);
  timer.unref();
  state.timers.add(timer);
}

/** A message from a peer arrives: into its chat, counted as unread until the chat is read. */
export function arrive(state: ReteState, peer: string, msg: Omit<ReteMessage, 'direction' | 'ts'>): void {
  push(state, peer, { ...msg, direction: 'in', ts: now() });
  state.unread.set(peer, (state.unread.get(peer) ?? 0) + 1);
}

/** Into the peer's chat; past the cap the oldest message goes. */
export function push(state: ReteState, peer: string, msg: ReteMessage, max: number = LIMITS.reteMessages): void {
  const list = state.convs.get(peer) ?? [];
  list.push(msg);
  list.splice(0, Math.max(0, list.length - max));
  state.convs.set(peer, list);
}

export { now as epochNow };
