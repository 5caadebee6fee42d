// The network search in the setup window: lists what the Rariz found; a press on a found device
// writes a ready sentence about it into the question, and nothing is sent.
import { type DiscoveredDevice, getDiscover } from '../../rariz/discover';
import { el } from '../../runtime/dom';
import { fillFirst, type Translate } from '../../runtime/i18n/translators';
import type { Layout } from '../shell/links';

export interface DiscoverOptions {
  layout: Layout;
  T: Translate;
  btn: HTMLButtonElement;
  list: HTMLElement;
  input: HTMLTextAreaElement;
}

/**
 * Device fields come from a network answer, so anything but a string becomes empty and no row can
 * read "undefined".
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Only the exact kind "camera" selects the camera icon and sentence; other kinds, or none, count
 * as a plain device. A missing host or "?" falls back to the translated label plus the address.
 */
function deviceRow(d: DiscoveredDevice, opts: DiscoverOptions): HTMLElement {
  const { T } = opts;
  const ip = text(d.ip);
  const kind = text(d.tipo_guess);
  const host = text(d.host);
  const camera = kind === 'camera';
  const detail = text(d.dettaglio);
  const row = el('button', { type: 'button', class: 'disc-row', 'data-ip': ip, 'data-tipo': kind }, [
    el('span', { class: 'disc-ic', 'aria-hidden': 'true', text: camera ? '📷' : '📟' }),
    el('span', { class: 'disc-nm', text: host && host !== '?' ? host : T('device_at') + ip }),
    el('span', { class: 'disc-sub', text: detail ? `${ip} · ${detail}` : ip }),
  ]);
  // The sentence overwrites whatever was typed in the question, and the focus moves there so the
  // owner can edit it before sending.
  row.addEventListener('click', () => {
    opts.input.value = fillFirst(T(camera ? 'found_cam' : 'found_dev'), '{}', ip);
    opts.input.focus();
  });
  return row;
}

const muted = (t: string) => el('div', { class: 'muted-line', text: t });

/** `discoverDevices`: the search button's handler. */
export async function discoverDevices(opts: DiscoverOptions): Promise<void> {
  const { T, btn, list } = opts;
  // The phone has shorter wording for the two failure messages, for example "disc_none_short"
  // against "disc_none".
  const short = opts.layout === 'phone' ? '_short' : '';
  // Stays disabled until the finally block, so two searches cannot run over each other.
  btn.disabled = true;
  btn.classList.add('on');
  btn.textContent = `🔍 ${T('disc_searching')}`;
  list.replaceChildren();
  try {
    const got = await getDiscover();
    if (!got.ok) {
      list.replaceChildren(muted(T(`disc_unavail${short}`)));
      return;
    }
    // An answer without a device array, such as {}, counts as an empty search, and null or
    // non-object entries are dropped before a row reads their fields.
    const found = got.data && typeof got.data === 'object' && Array.isArray(got.data.device) ? got.data.device.filter((d) => !!d && typeof d === 'object') : [];
    list.replaceChildren(...(found.length ? found.map((d) => deviceRow(d, opts)) : [muted(T(`disc_none${short}`))]));
  } finally {
    // Runs after the early return and after a thrown error too, so the button never stays stuck in
    // its searching state.
    btn.disabled = false;
    btn.classList.remove('on');
    btn.textContent = `🔍 ${T('disc_btn')}`;
  }
}
