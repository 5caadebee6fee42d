// The chat with one peer: opening it, loading its messages and drawing them, all as text.
import { getReteConv, type ReteMessage, type RetePeer } from '../../rariz/rete';
import { el } from '../../runtime/dom';
import { peerName, readMeta, reteFmt, sizeKb } from './format';
import { type Rete, reteViaPonte } from './state';

/** Opens the chat: drawn in full, Rariz mode off, not waiting, the title as the peer is now. */
export function reteApri(rete: Rete, peer: RetePeer): void {
  const { els, state } = rete;
  state.active = peer;
  // If the forced load below fails, no count is left for this peer, so the next unforced refresh
  // still draws the chat.
  state.drawn.delete(peer.id);
  state.brainMode = false;
  state.waitingSince = 0;
  // The update runs from a zero timeout and reads the state then, so it sees the peer and the mode
  // set here.
  rete.updateBrainSoon();
  els.contatti.hidden = true;
  els.chat.hidden = false;
  els.back.hidden = false;
  const name = peerName(peer);
  let head = `💬 ${name}`;
  if (!peer.online) head += ` (${rete.T(reteViaPonte(peer, state.ponte) ? 'rete_via_ponte' : 'rete_unreach_word')})`;
  els.headTtl.textContent = head;
  els.chatTitolo.textContent = name;
  void rete.loadChat(true);
}

function isMessage(m: unknown): m is ReteMessage {
  return !!m && typeof m === 'object';
}

/** Loads the open chat; redraws only when its number of messages changed, or when forced. */
export async function reteCaricaChat(rete: Rete, forced: boolean): Promise<void> {
  const peer = rete.state.active;
  if (!peer) return;
  const got = await getReteConv(peer.id);
  // The owner may have closed the chat or opened another while the request ran; drawing now would
  // put one peer's messages in another's chat.
  if (!got.ok || rete.state.active?.id !== peer.id) return;
  const raw = got.data?.messaggi;
  const list = Array.isArray(raw) ? raw.filter(isMessage) : [];
  // Each refresh of the window comes through here. With 12 messages drawn and 12 received, the box
  // keeps its nodes and the owner's scroll position.
  if (!forced && rete.state.drawn.get(peer.id) === list.length) return;
  rete.state.drawn.set(peer.id, list.length);
  const box = rete.els.msgs;
  box.replaceChildren(...list.map((m) => bubble(rete, peer, m)));
  box.scrollTop = box.scrollHeight;
}

/**
 * The heading of a question or an answer. Any other type gives the empty text, for which `bubble`
 * adds no heading.
 */
function label(rete: Rete, peer: RetePeer, m: ReteMessage, received: boolean): string {
  if (m.type === 'ask') return received ? rete.tx('rete_ask_in', peerName(peer)) : rete.T('rete_ask_out');
  if (m.type !== 'answer') return '';
  const own = rete.els.nome.value !== '' ? rete.els.nome.value : peerName(null);
  return rete.tx('rete_brain_reply', received ? peerName(peer) : own);
}

/**
 * Builds one message's node. Drawing also has an effect on the state: a received answer may end
 * the wait, and every redraw offers the old answers again, so `endWait` must compare times.
 */
function bubble(rete: Rete, peer: RetePeer, m: ReteMessage): HTMLElement {
  const received = m.direction === 'in';
  const meta = readMeta(m.meta);
  const text = typeof m.text === 'string' ? m.text : '';
  const node = el('div', { class: `msg rete-msg ${received ? 'a' : 'u'}` });
  if (m.type === 'file') {
    let line = `📎 ${text}`;
    // The size comes from the meta and may be absent; 2048 bytes show as "(2 KB)".
    if (typeof meta.bytes === 'number') line += ` (${sizeKb(meta.bytes)} KB)`;
    if (received && meta.path) line += rete.T('file_saved_suffix');
    node.append(el('div', { class: 'rete-body', text: line }));
  } else {
    const head = label(rete, peer, m, received);
    if (head) node.append(el('b', { class: 'rete-lbl', text: head }));
    node.append(el('div', { class: 'rete-body', text }));
    if (m.type === 'answer' && received) {
      node.classList.add('rete-answer');
      endWait(rete, m.ts);
    }
  }
  node.append(el('div', { class: 'rete-time', text: timeLine(rete, peer, m.ts, meta.via) }));
  return node;
}

function timeLine(rete: Rete, peer: RetePeer, ts: unknown, via: unknown): string {
  const time = reteFmt(ts, rete.lang);
  if (via === 'ponte') return `${time} · ${rete.T('rete_via_ponte')}`;
  if (via === 'ponte-attesa') return `${time} · ${rete.tx('rete_in_attesa', peerName(peer))}`;
  return time;
}

/** A received answer not older than the question (with its slack) ends the wait. */
function endWait(rete: Rete, ts: unknown): void {
  const since = rete.state.waitingSince;
  // Zero means that no question is waiting. With `since` at 1000, an answer of 400 is ignored and
  // one of 1000 ends the wait.
  if (since === 0 || typeof ts !== 'number' || ts < since) return;
  rete.state.waitingSince = 0;
  rete.updateBrainSoon();
}
