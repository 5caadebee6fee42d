// The card box and its reservation dialog: the owner types an address, agrees, and the Rariz records
// the reservation; the thanks part offers the voluntary donation page.
import { postCardRequest } from '../../rariz/card';
import { byId } from '../../runtime/dom';
import { modalWindow, showByHidden } from '../../runtime/modal-window';
import type { Translate } from '../../runtime/i18n/translators';

export interface ReservationOptions {
  base: string;
  device: () => string;
  T: Translate;
  supportUrl: string;
}

export function mountCardReservation(doc: Document, opts: ReservationOptions): void {
  const modal = byId('cardModal', doc);
  const form = byId('cbForm', doc);
  const thanks = byId('cbThanks', doc);
  const email = byId<HTMLInputElement>('cbEmail', doc);
  const consent = byId<HTMLInputElement>('cbConsent', doc);
  const book = byId<HTMLButtonElement>('cbBook', doc);
  const msg = byId('cbMsg', doc);
  if (!modal || !form || !thanks || !email || !consent || !book || !msg) return;
  const support = byId<HTMLAnchorElement>('supportLink', doc);
  if (support) support.href = opts.supportUrl;

  // The booking button waits for an address and the owner's agreement.
  const ready = () => {
    book.disabled = !(email.value.trim() && consent.checked);
  };
  const say = (value: string) => {
    msg.textContent = value;
    msg.hidden = !value;
  };
  const win = modalWindow(modal, { closeBtn: byId('cbCancel', doc), show: showByHidden });
  const close = () => win.close();

  function open(): void {
    form!.hidden = false;
    thanks!.hidden = true;
    say('');
    ready();
    win.open(email);
  }

  async function reserve(): Promise<void> {
    book!.disabled = true;
    book!.textContent = opts.T('sending');
    say('');
    const reply = await postCardRequest(opts.base, { email: email!.value.trim(), device: opts.device() });
    const data = reply.ok && reply.data && typeof reply.data === 'object' ? (reply.data as { ok?: unknown; error?: unknown }) : null;
    if (data?.ok === true) {
      form!.hidden = true;
      thanks!.hidden = false;
      book!.textContent = opts.T('cb_book');
      // The next opening starts from a fresh form.
      email!.value = '';
      consent!.checked = false;
      return;
    }
    book!.textContent = opts.T('cb_book');
    book!.disabled = false;
    if (!data) {
      say(opts.T('net_err'));
      return;
    }
    // The Rariz's reason is text, whatever it holds.
    const reason = typeof data.error === 'string' && data.error ? data.error : opts.T('retry');
    say(`${opts.T('err_prefix')}${reason}`);
  }

  email.addEventListener('input', ready);
  consent.addEventListener('change', ready);
  book.addEventListener('click', () => void reserve());
  byId('cardBox', doc)?.addEventListener('click', open);
  byId('cbCloseBtn', doc)?.addEventListener('click', close);
}
