// The connect dialog (`_ensureKitConnectModal`, `openKitConnectModal`): a name and the module's IP,
// handed to the Rariz in one request. Built once, then only shown and hidden.
import { postSensorConnect } from '../../rariz/device-links';
import { button } from '../../runtime/dom';
import { type ModalWindow, modalWindow, showByHidden } from '../../runtime/modal-window';
import { input } from '../cameras/camera-kit';
import { putKitText } from '../kit-text';
import { CONNECT_SETTINGS, type SensorKit } from './sensor-kit';

export interface ConnectDialog {
  _ensureKitConnectModal(): void;
  openKitConnectModal(sensorId: unknown, nome: unknown): void;
  /** `_kcCurrentSensorId`. */
  current(): string | null;
}

/** The message line's colours; the OK colour is the page's own when it sets one. */
const TONE = { alert: '#c05', muted: 'var(--kc-muted, #555)', ok: 'var(--ok, #2e7d32)' } as const;

export function makeConnectDialog(kit: SensorKit): ConnectDialog {
  const { doc, T } = kit;
  let current: string | null = null;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  let win: ModalWindow | null = null;

  const part = <E extends HTMLElement>(id: string) => doc.getElementById(id) as E | null;

  function hide(): void {
    win?.close();
  }

  function _ensureKitConnectModal(): void {
    if (part('kitConnectModal')) return;
    const modal = doc.createElement('div');
    modal.id = 'kitConnectModal';
    modal.className = 'kc-modal';
    modal.hidden = true;
    const card = doc.createElement('div');
    card.className = 'kc-card';
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-labelledby', 'kcTitle');
    const title = doc.createElement('h2');
    title.id = 'kcTitle';
    const desc = doc.createElement('p');
    desc.id = 'kcDesc';
    const connect = button('btn primary kc-wide', T('modal_connect_btn'), { doc });
    connect.id = 'kcConnectBtn';
    const msg = doc.createElement('p');
    msg.id = 'kcMsg';
    msg.setAttribute('role', 'status');
    const cancel = button('btn kc-wide kc-cancel', T('modal_cancel'), { doc });
    cancel.id = 'kcClose';
    card.append(title, desc, input(doc, 'kcNome', T('modal_ph_name'), 'field kc-wide'), input(doc, 'kcIp', T('modal_ph_ip'), 'field kc-wide'), connect, msg, cancel);
    modal.append(card);
    // Only a tap on the dimmed backdrop itself closes; taps inside the card do not.
    win = modalWindow(modal, { closeBtn: cancel, show: showByHidden });
    (doc.body ?? doc.documentElement).append(modal);
  }

  function say(tone: keyof typeof TONE, libraryText: string, rarizText = ''): void {
    const msg = part('kcMsg');
    if (!msg) return;
    msg.style.color = TONE[tone];
    putKitText(msg, libraryText);
    // The Rariz's words are text, whatever they hold.
    if (rarizText) msg.append(rarizText);
  }

  async function send(sensorId: string): Promise<void> {
    const nome = part<HTMLInputElement>('kcNome')?.value.trim() ?? '';
    const ip = part<HTMLInputElement>('kcIp')?.value.trim() ?? '';
    if (!ip) {
      say('alert', T('modal_need_ip'));
      return;
    }
    say('muted', T('modal_connecting'));
    const reply = await postSensorConnect(kit.base(), { sensor_id: sensorId, nome, ip, device: kit.device() });
    if (!reply.ok) {
      say('alert', T('err_prefix'), reply.message);
      return;
    }
    const data = (reply.data ?? {}) as { ok?: unknown; error?: unknown };
    if (data.ok === true) {
      say('ok', T('modal_connected_ok'));
      clearTimeout(hideTimer);
      hideTimer = setTimeout(hide, CONNECT_SETTINGS.hideAfterMs);
      return;
    }
    const reason = typeof data.error === 'string' && data.error ? data.error : '';
    if (reason) say('alert', T('err_prefix'), reason);
    else say('alert', `${T('err_prefix')}${T('modal_connect_failed')}`);
  }

  function openKitConnectModal(sensorId: unknown, nome: unknown): void {
    _ensureKitConnectModal();
    // A success's pending hide belongs to the previous opening; it must not close this one.
    clearTimeout(hideTimer);
    const id = typeof sensorId === 'string' ? sensorId : String(sensorId ?? '');
    const name = typeof nome === 'string' ? nome : String(nome ?? '');
    current = id;
    const title = part('kcTitle');
    // The name is the Rariz's: the title is text through and through.
    if (title) title.textContent = T('modal_title', { name });
    const desc = part('kcDesc');
    if (desc) putKitText(desc, T('modal_desc'));
    const nameField = part<HTMLInputElement>('kcNome');
    if (nameField) nameField.value = name;
    const ipField = part<HTMLInputElement>('kcIp');
    if (ipField) ipField.value = '';
    const msg = part('kcMsg');
    if (msg) msg.textContent = '';
    const connect = part<HTMLButtonElement>('kcConnectBtn');
    // One handler per opening, in place of the previous one.
    if (connect) connect.onclick = () => void send(id);
    win?.open(ipField);
  }

  return { _ensureKitConnectModal, openKitConnectModal, current: () => current };
}
