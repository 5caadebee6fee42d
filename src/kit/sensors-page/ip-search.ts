// The network search of the sensors page: the Rariz lists the devices it finds on the local
// network, each row with its address, a guess of its kind and a copy button carrying the address.
import { type DiscoveredDevice, getDiscover } from '../../rariz/discover';
import { el } from '../../runtime/dom';
import type { Translate } from '../../runtime/i18n/translators';

export const IP_SEARCH_SETTINGS = {
  /** A real scan ends well before this; a Rariz silent for longer counts as a failed search. */
  timeoutMs: 90_000,
};

/** Where the rows keep the address their copy button copies. */
export const IP_ATTR = 'data-ip';

/** The key of a row's type label. */
export function ipTypeKey(tipo: unknown): 'ip_camera' | 'ip_sensor' | 'ip_device' {
  if (tipo === 'camera') return 'ip_camera';
  if (tipo === 'sensore') return 'ip_sensor';
  return 'ip_device';
}

export interface IpSearchOptions {
  T: Translate;
  btn: HTMLButtonElement | null;
  results: HTMLElement;
}

function ipRow(device: DiscoveredDevice, T: Translate): HTMLElement {
  const ip = device.ip === undefined || device.ip === null ? '' : String(device.ip);
  return el('div', { class: 'sen-ip-row' }, [
    el('span', { class: 'sen-ip-addr', text: ip }),
    el('span', { class: 'sen-ip-type', text: T(ipTypeKey(device.tipo_guess)) }),
    el('button', { type: 'button', class: 'sen-ip-copy', [IP_ATTR]: ip, text: T('ip_copy') }),
  ]);
}

const line = (text: string) => el('p', { class: 'sen-note', text });

/** The entries of a reply; anything but a list counts as none. */
function devicesOf(data: unknown): DiscoveredDevice[] {
  const list = data && typeof data === 'object' ? (data as { device?: unknown }).device : undefined;
  return Array.isArray(list) ? list.filter((d): d is DiscoveredDevice => !!d && typeof d === 'object') : [];
}

/** `cercaIP`: one search into the results area; each search replaces what the last one showed. */
export async function cercaIP({ T, btn, results }: IpSearchOptions): Promise<void> {
  results.replaceChildren(line(T('ip_searching')));
  if (btn) btn.disabled = true;
  const got = await getDiscover({ timeoutMs: IP_SEARCH_SETTINGS.timeoutMs });
  if (btn) btn.disabled = false;
  if (!got.ok) {
    results.replaceChildren(line(T('ip_failed')));
    return;
  }
  const found = devicesOf(got.data);
  results.replaceChildren(...(found.length ? found.map((d) => ipRow(d, T)) : [line(T('ip_none'))]));
}
