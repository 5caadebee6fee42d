// The service key box: the owner gives the Rariz a personal key for an outside service (fire data
// on the world alerts, food data on the calorie page). The key goes to the Rariz and is forgotten
// here; the box only ever learns whether one is stored.
import { postKeyState, postServiceKey, type ServiceKeyType } from '../rariz/service-keys';
import { openOutside } from '../runtime/i18n/outside-link';
import type { Translate } from '../runtime/i18n/translators';

export interface ServiceKeyBoxOptions {
  tipo: ServiceKeyType;
  /** The service's key sign-up page, opened outside the app. */
  signupUrl: string;
  /** The page's lookup; the status texts are `<tipo>_key_set`, `_removed`, `_error`, `_already_set`. */
  T: Translate;
}

const PENDING = '…';

export function mountServiceKeyBox(opts: ServiceKeyBoxOptions, doc: Document = document): () => void {
  const link = doc.getElementById('keyLink') as HTMLAnchorElement | null;
  const input = doc.getElementById('keyInp') as HTMLInputElement | null;
  const save = doc.getElementById('keySave') as HTMLButtonElement | null;
  const stato = doc.getElementById('keyStato');
  if (!link || !input || !save || !stato) return () => {};
  const { tipo, T } = opts;
  const say = (suffix: string, reason = '') => {
    stato.textContent = T(`${tipo}_key_${suffix}`) + reason;
  };

  link.href = opts.signupUrl;
  const onLink = (e: Event) => {
    e.preventDefault();
    openOutside(opts.signupUrl);
  };

  const salva = async () => {
    // An empty text asks the Rariz to remove the stored key.
    const chiave = input.value.trim();
    save.disabled = true;
    stato.textContent = PENDING;
    const got = await postServiceKey({ tipo, chiave });
    const reply = got.ok && got.data && typeof got.data === 'object' ? got.data : null;
    if (!reply) say('error');
    else if (reply.ok === true) {
      say(reply[tipo] === true ? 'set' : 'removed');
      input.value = '';
    } else say('error', reply.error ? `: ${String(reply.error)}` : '');
    save.disabled = false;
  };
  const onSave = () => void salva();

  link.addEventListener('click', onLink);
  save.addEventListener('click', onSave);
  // Only a stored key is told; otherwise, and on any failure, the line stays as it is.
  void postKeyState().then((got) => {
    if (got.ok && got.data && typeof got.data === 'object' && got.data[tipo] === true) say('already_set');
  });
  return () => {
    link.removeEventListener('click', onLink);
    save.removeEventListener('click', onSave);
  };
}
