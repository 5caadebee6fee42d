// The Rariz key of an open chat: Rariz mode, the wait for the peer's answer, the input's hint and
// whether this peer may ask this assistant's Rariz.
import { postRetePermesso } from '../../rariz/rete';
import { peerName } from './format';
import type { Rete } from './state';

export function reteAggiornaBrain(rete: Rete): void {
  const { els, state } = rete;
  const peer = state.active;
  if (!peer) return;
  const name = peerName(peer);
  els.brainBtn.textContent = rete.tx('rete_brain_btn', name);
  els.brainBtn.classList.toggle('on', state.brainMode);
  els.brainBtn.setAttribute('aria-pressed', String(state.brainMode));
  els.chat.classList.toggle('brain', state.brainMode);
  els.brainInfo.textContent = state.waitingSince ? rete.tx('rete_brain_wait', name) : state.brainMode ? rete.tx('rete_brain_on', name) : '';
  els.testo.placeholder = state.brainMode ? rete.tx('rete_brain_ph', name) : rete.T('rete_chat_ph');
  els.perm.checked = state.permessi[peer.id] === true;
  els.permLbl.textContent = rete.tx('rete_perm_lbl', name);
}

/** Binds the Rariz key and the permission switch; returns the unbinding. */
export function bindBrain(rete: Rete): () => void {
  const { els, state } = rete;
  const onKey = () => {
    state.brainMode = !state.brainMode;
    reteAggiornaBrain(rete);
    els.testo.focus();
  };
  const onPerm = async () => {
    const peer = state.active;
    if (!peer) return;
    const want = els.perm.checked;
    const got = await postRetePermesso({ peer: peer.id, brain: want });
    if (got.ok && got.data?.ok === true) {
      state.permessi = { ...state.permessi, [peer.id]: want };
      return;
    }
    els.perm.checked = !want;
    const error = got.ok ? got.data?.error : undefined;
    if (typeof error === 'string' && error !== '') rete.status(`❌ ${error}`);
  };
  els.brainBtn.addEventListener('click', onKey);
  els.perm.addEventListener('change', onPerm);
  return () => {
    els.brainBtn.removeEventListener('click', onKey);
    els.perm.removeEventListener('change', onPerm);
  };
}
