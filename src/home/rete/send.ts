// Sending in an open chat: a text message (by Bluetooth while that switch is on), a question to
// the peer's Rariz, or a file of at most 25 MiB.
import { postReteChiedi, postReteFile, postReteSend, RETE_FILE_MAX, type ReteOkReply } from '../../rariz/rete';
import type { HttpResult } from '../../runtime/http';
import { fillFirst } from '../../runtime/i18n/translators';
import { fitInput } from '../chat/auto-grow';
import { peerName, sizeKb } from './format';
import type { Rete } from './state';

/** "❌ " and the Rariz's error or the fallback, with the relay hint while the relay is known off. */
function refusal(rete: Rete, reply: ReteOkReply | undefined, fallback: string): string {
  const error = typeof reply?.error === 'string' && reply.error !== '' ? reply.error : rete.T(fallback);
  const hint = rete.state.ponte && rete.state.ponte.attivo !== true ? ` ${rete.T('rete_ponte_off_hint')}` : '';
  return `❌ ${error}${hint}`;
}

function emptyInput(rete: Rete): void {
  rete.els.testo.value = '';
  fitInput(rete.els.testo);
}

export async function sendText(rete: Rete): Promise<void> {
  const { els, state } = rete;
  const peer = state.active;
  const testo = els.testo.value.trim();
  if (!peer || testo === '') return;
  if (state.brainMode) {
    const got = await postReteChiedi({ to: peer.id, testo, lang: rete.lang });
    if (!got.ok) return;
    if (got.data?.ok !== true) return rete.status(refusal(rete, got.data, 'rete_not_sent'));
    emptyInput(rete);
    // Five seconds of slack: the peer's clock may run a little behind this one.
    state.waitingSince = Math.floor(Date.now() / 1000) - 5;
    rete.updateBrainSoon();
    return rete.loadChat(true);
  }
  const bt = els.btToggle?.checked === true;
  const got = await postReteSend(bt ? { to: peer.id, testo, trasporto: 'bt' } : { to: peer.id, testo });
  if (!got.ok) return;
  if (got.data?.ok !== true) return rete.status(refusal(rete, got.data, 'rete_not_sent'));
  emptyInput(rete);
  rete.status(bt ? rete.T('rete_bt_queued') : '');
  return rete.loadChat(true);
}

export async function sendFile(rete: Rete): Promise<void> {
  const { els, state } = rete;
  const file = els.file.files?.[0];
  const peer = state.active;
  if (!file || !peer) return;
  if (file.size > RETE_FILE_MAX) {
    rete.status(rete.T('rete_file_big'));
    els.file.value = '';
    return;
  }
  // The size first: a file name holding "{k}" is then shown as it is.
  rete.status(fillFirst(fillFirst(rete.T('rete_sending_file'), '{k}', sizeKb(file.size)), '{n}', file.name));
  const got: HttpResult<ReteOkReply> = await postReteFile(peer.id, file);
  if (!got.ok) rete.status(`❌ ${got.message}`);
  else if (got.data?.ok === true) rete.status(rete.tx('rete_file_sent', peerName(state.active)));
  else rete.status(`❌ ${typeof got.data?.error === 'string' && got.data.error !== '' ? got.data.error : rete.T('rete_file_notsent')}`);
  els.file.value = '';
  return rete.loadChat(true);
}
