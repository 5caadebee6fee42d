// The settings area's actions: the own name, the own code, pairing, and the relay switch.
import { postReteAbbina, postReteCodice, postReteNome, postRetePonte } from '../../rariz/rete';
import { codeShown } from './format';
import { codeDigits, OTHER_IP, pairTarget, typedChoice } from './pairing';
import type { Rete } from './state';

/**
 * Saves the typed own name. A failed request stops here with no message and no refresh; after any
 * answered request, accepted or not, the peers are fetched again.
 */
export async function saveName(rete: Rete): Promise<void> {
  const got = await postReteNome({ nome: rete.els.nome.value });
  if (!got.ok) return;
  const nome = got.data?.nome;
  rete.status(got.data?.ok === true ? rete.tx('rete_name_saved', typeof nome === 'string' ? nome : '') : rete.T('rete_name_notsaved'));
  await rete.refresh();
}

/**
 * Puts the code on screen only when the reply holds a non-empty string, so otherwise the element
 * keeps what it showed before.
 */
export async function showCode(rete: Rete): Promise<void> {
  const got = await postReteCodice();
  const codice = got.ok ? got.data?.codice : undefined;
  if (typeof codice !== 'string' || codice === '') return;
  rete.els.codice.textContent = codeShown(codice);
  rete.status(rete.T('rete_code_say'));
}

/**
 * Checks the choice before the code, so nothing is sent until both pass. `prompt` is handed in and
 * is called only for the typed-address choice.
 */
export async function pair(rete: Rete, prompt: (text: string) => string | null): Promise<void> {
  const { els } = rete;
  let choice = els.abbinaChi.value;
  const code = codeDigits(els.abbinaCodice.value);
  if (choice === OTHER_IP) {
    choice = typedChoice(prompt(rete.T('rete_ip_prompt')));
    // An empty typed choice ends quietly here, before the message below for having picked nobody.
    if (choice === '') return;
  }
  if (choice === '') return rete.status(rete.T('rete_pick_who'));
  if (code.length !== 6) return rete.status(rete.T('rete_code_6'));
  rete.status(rete.T('rete_pairing'));
  const got = await postReteAbbina({ ...pairTarget(choice), code });
  if (!got.ok) return;
  const reply = got.data;
  if (reply?.ok === true) {
    const name = reply.peer?.name;
    rete.status(rete.tx('rete_paired', typeof name === 'string' && name !== '' ? name : 'TALMIR'));
  } else {
    rete.status(`❌ ${typeof reply?.error === 'string' && reply.error !== '' ? reply.error : rete.T('rete_pair_fail')}`);
  }
  // Reached on success and on refusal alike; a failed request has already returned, leaving the
  // typed code in place.
  els.abbinaCodice.value = '';
  await rete.refresh();
}

/**
 * The stored relay state changes only when the reply carries an object; `refusal` and
 * `reteViaPonte` go by it, not by the checkbox.
 */
export async function switchRelay(rete: Rete): Promise<void> {
  const got = await postRetePonte({ on: rete.els.ponte.checked });
  const ponte = got.ok ? got.data?.ponte : undefined;
  if (ponte && typeof ponte === 'object') rete.state.ponte = ponte;
}
