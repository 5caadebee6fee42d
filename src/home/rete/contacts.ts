// The contacts view drawn from /rete/peers: own name, permissions, relay, badge, code, the
// pairing choice and the list of peers. Every name comes from another device and is set as text.
import { type RetePeer, type RetePeersReply, postReteDimentica } from '../../rariz/rete';
import { el } from '../../runtime/dom';
import { badgeText } from './badge';
import { codeShown, peerName, unreadOf } from './format';
import { OTHER_IP } from './pairing';
import { type Rete, reteViaPonte } from './state';

/**
 * What the drawn rows need from the window. A false from `confirm` stops the forgetting before
 * anything is posted.
 */
export interface ContactsHooks {
  openChat(peer: RetePeer): void;
  confirm(text: string): boolean;
}

/**
 * Entries without a text id are dropped, because the id is the key for the unread count, the
 * permission, the chat and the forgetting.
 */
function isPeer(p: unknown): p is RetePeer {
  return !!p && typeof p === 'object' && typeof (p as RetePeer).id === 'string';
}

/** Draws a reply; one without a list of peers leaves the window as it is. */
export function applyPeers(rete: Rete, reply: RetePeersReply | null | undefined, hooks: ContactsHooks): void {
  if (!reply || !Array.isArray(reply.peers)) return;
  const { els, state } = rete;
  const peers = reply.peers.filter(isPeer);
  const myName = reply.me?.name;
  // An unsaved edit of the own name is never overwritten.
  if (typeof myName === 'string' && myName !== '' && els.nome.value === '') els.nome.value = myName;
  // A reply without permissions or relay keeps the last known ones. Both are stored before the
  // drawing below, since `dotOf` reads the relay state.
  if (reply.permessi && typeof reply.permessi === 'object') state.permessi = reply.permessi;
  if (reply.ponte && typeof reply.ponte === 'object') state.ponte = reply.ponte;
  // A switch that has the focus is left as the owner set it; a reply that still carries the
  // earlier state would turn it back.
  if (state.ponte && document.activeElement !== els.ponte) els.ponte.checked = state.ponte.attivo === true;
  if (els.badge) els.badge.textContent = badgeText(reply, (k, n) => rete.tx(k, n), true);
  if (typeof reply.codice === 'string' && reply.codice !== '') els.codice.textContent = codeShown(reply.codice);
  drawChoice(rete, peers);
  drawPeers(rete, peers, reply.non_letti, hooks);
  // This is how new messages reach an open chat: each refresh reloads it, unforced, so an
  // unchanged number of messages draws nothing.
  if (state.active) void rete.loadChat(false);
}

/**
 * Rebuilds the pairing choice at each refresh while keeping what the owner picked. Paired peers
 * are left out, so a peer just paired leaves the choice, which then falls back to the placeholder.
 */
function drawChoice(rete: Rete, peers: RetePeer[]): void {
  const select = rete.els.abbinaChi;
  const kept = select.value;
  const options = [el('option', { value: '', text: rete.T('rete_pick_placeholder') })];
  for (const p of peers) {
    if (p.abbinato) continue;
    options.push(el('option', { value: `${p.ip}:${p.port}`, text: `${peerName(p)} (${p.ip})` }));
  }
  options.push(el('option', { value: OTHER_IP, text: rete.T('rete_other_ip') }));
  select.replaceChildren(...options);
  // Set only when still offered, because a select given a value that none of its options has ends
  // up with nothing selected.
  if (options.some((o) => o.value === kept)) select.value = kept;
}

function dotOf(rete: Rete, peer: RetePeer): HTMLElement {
  // Being online wins over the relay: the relay sign is considered only for a peer that is not
  // online.
  const [sign, key] = peer.online ? ['🟢', 'rete_online_word'] : reteViaPonte(peer, rete.state.ponte) ? ['🌐', 'rete_via_ponte'] : ['⚪', 'rete_unreach_word'];
  const tip = rete.T(key);
  return el('span', { class: 'rete-dot', title: tip, role: 'img', 'aria-label': tip, text: sign });
}

function drawPeers(rete: Rete, peers: RetePeer[], unread: unknown, hooks: ContactsHooks): void {
  const list = rete.els.peers;
  if (peers.length === 0) {
    list.replaceChildren(el('p', { class: 'rete-note', text: rete.T('rete_none_seen') }));
    return;
  }
  list.replaceChildren(...peers.map((p) => peerRow(rete, p, unreadOf(unread, p.id), hooks)));
}

function peerRow(rete: Rete, peer: RetePeer, unread: number, hooks: ContactsHooks): HTMLElement {
  const name = el('span', { class: 'rete-name', text: peerName(peer) + (peer.abbinato ? '' : rete.T('rete_to_pair')) });
  const row = el('div', { class: 'rete-peer' }, [dotOf(rete, peer), name]);
  if (unread > 0) row.append(el('span', { class: 'badge', text: rete.tx('rete_new_n', unread) }));
  if (peer.abbinato) {
    const chat = el('button', { class: 'btn sm primary', type: 'button', text: rete.T('rete_chat_btn') });
    chat.addEventListener('click', () => hooks.openChat(peer));
    row.append(chat);
  }
  const forgetTip = rete.T('rete_forget_title');
  const forget = el('button', { class: 'btn sm ghost', type: 'button', title: forgetTip, 'aria-label': forgetTip, text: '🗑' });
  forget.addEventListener('click', () => void forgetPeer(rete, peer, hooks));
  row.append(forget);
  return row;
}

/**
 * Asks, posts, then refreshes. The row is not removed here: the next reply redraws the list, so a
 * peer the Rariz still names stays visible.
 */
async function forgetPeer(rete: Rete, peer: RetePeer, hooks: ContactsHooks): Promise<void> {
  const named = typeof peer.name === 'string' && peer.name !== '' ? peer.name : rete.T('rete_forget_this');
  if (!hooks.confirm(rete.tx('rete_forget_confirm', named))) return;
  await postReteDimentica({ id: peer.id });
  await rete.refresh();
}
