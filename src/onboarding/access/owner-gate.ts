// The owner page: a password gate checked by the Rariz, then the launcher of the account's
// device. Nothing is remembered: every load asks again, and "Esci" reloads.
import { byId } from '../../runtime/dom';
import { fillFirst } from '../../runtime/i18n/translators';
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { type OwnerAccessReply, type OwnerDevice, postOwnerAccess } from '../../rariz/owner-access';
import type { HttpResult } from '../../runtime/http';
import { readGateAnswer } from './gate-answer';
import { setupDesc } from './hover-desc';
import { openLauncher } from './launcher';

export interface OwnerGateOptions {
  layout: 'phone' | 'desktop';
  /** The Rariz's check (the tests give their own). */
  check?: (password: string) => Promise<HttpResult<OwnerAccessReply>>;
}

export function startOwnerGatePage({ T }: BootedPage, opts: OwnerGateOptions, doc: Document = document): void {
  const check = opts.check ?? ((password: string) => postOwnerAccess({ password }));
  const field = byId<HTMLInputElement>('pw', doc);
  const msg = byId('msg', doc);
  let opened = false;

  const openApp = (device: OwnerDevice) => {
    opened = true;
    openLauncher(doc, device);
  };

  const tryEnter = async () => {
    const password = field?.value ?? '';
    // An empty field is no attempt: the Rariz is not asked, so it counts no failure against the owner.
    if (!password) {
      if (msg) msg.textContent = T('empty_pw');
      field?.focus();
      return;
    }
    const answer = readGateAnswer(await check(password));
    // Once the launcher shows, a later answer changes nothing.
    if (opened) return;
    if (answer.kind === 'open') return openApp(answer.device);
    if (!msg) return;
    msg.textContent = answer.kind === 'wrong' ? T('wrong_pw') : answer.kind === 'wait' ? fillFirst(T('gate_wait'), '{}', answer.seconds) : T('gate_unavailable');
  };

  byId('enter', doc)?.addEventListener('click', () => void tryEnter());
  field?.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      void tryEnter();
    }
  });
  byId('logoutBtn', doc)?.addEventListener('click', () => doc.defaultView?.location.reload());
  if (opts.layout === 'desktop') setupDesc(doc, T);
}
