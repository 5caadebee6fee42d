// The Bluetooth courier of the phone app: the search key, and the callbacks the app calls on the
// page's global object with one JSON text each. Device names come from other phones: set as text.
import type { BtConnectedMessage, BtPeerMessage, BtStatusMessage } from '../../rariz/rete';
import { el } from '../../runtime/dom';
import { rowOf } from '../../runtime/i18n/translators';
import { NO_NAME } from './format';
import type { Rete } from './state';

/** The phone app's `AndroidReteBt`. */
export interface ReteBtBridge {
  /** False when the courier failed to start. */
  startBt(): unknown;
  scan(): unknown;
  connect(mac: string): unknown;
}

/** The courier's states and their texts; a state not listed shows its own name. */
export const BT_STATES: Readonly<Record<string, string>> = {
  acceso: 'bt_acceso',
  scansione: 'bt_scansione',
  collegato: 'bt_collegato',
  bluetooth_spento: 'bt_spento_acc',
  no_bluetooth: 'bt_no',
  permessi_richiesti: 'bt_perm_req',
  permessi_concessi: 'bt_perm_ok',
  permessi_negati: 'bt_perm_no',
  prima_accendi: 'bt_prima',
  gia_collegato: 'bt_gia',
  file_rifiutato: 'bt_file_rif',
  spento: 'bt_spento',
};

export const BT_CALLBACKS = ['onReteBtStato', 'onReteBtPeer', 'onReteBtCollegato'] as const;
export type BtCallbacks = Partial<Record<(typeof BT_CALLBACKS)[number], (json: unknown) => void>>;

/** A bridge message as an object; text that cannot be read gives null and is ignored. */
export function readBtMessage<T>(json: unknown): Partial<T> | null {
  if (typeof json !== 'string') return null;
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : null;
  } catch {
    return null;
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The state line for a courier state: its text, and " — " and the info when given. */
export function btStateText(msg: Partial<BtStatusMessage>, T: (key: string) => string): string {
  const stato = text(msg.stato);
  const key = rowOf(BT_STATES, stato);
  const info = text(msg.info);
  return (key ? T(key) : stato) + (info ? ` — ${info}` : '');
}

export interface BtOptions {
  bridge: ReteBtBridge | null | undefined;
  /** The page's global object, where the app finds the callbacks. */
  callbacks: BtCallbacks;
}

/** Sets the courier up; returns what undoes it. */
export function mountBt(rete: Rete, opts: BtOptions): () => void {
  const { els } = rete;
  const box = els.btBox;
  if (!box) return () => {};
  const bridge = opts.bridge;
  if (!bridge) {
    box.hidden = true;
    return () => {};
  }
  const line = (t: string) => {
    if (els.btStato) els.btStato.textContent = t;
  };
  const start = () => {
    if (bridge.startBt() !== false) bridge.scan();
  };
  const seen = new Set<string>();
  const onSearch = () => {
    try {
      start();
    } catch {
      line(rete.T('bt_unavailable'));
    }
  };
  els.btCerca?.addEventListener('click', onSearch);

  const cb = opts.callbacks;
  cb.onReteBtStato = (json) => {
    const msg = readBtMessage<BtStatusMessage>(json);
    if (!msg) return;
    line(btStateText(msg, rete.T));
    if (msg.stato !== 'permessi_concessi') return;
    try {
      start();
    } catch {
      /* the app reports its own state again */
    }
  };
  cb.onReteBtPeer = (json) => {
    const msg = readBtMessage<BtPeerMessage>(json);
    const mac = text(msg?.mac);
    if (!mac || seen.has(mac)) return;
    seen.add(mac);
    const connect = el('button', { class: 'btn sm', type: 'button', text: rete.T('bt_connect_btn') });
    connect.addEventListener('click', () => {
      line(rete.T('bt_connecting'));
      try {
        bridge.connect(mac);
      } catch {
        /* the app reports the failure as a state */
      }
    });
    const name = text(msg?.nome_bt) || rete.T('bt_device');
    els.btPeers?.append(el('div', { class: 'rete-peer' }, [el('span', { class: 'rete-name', text: `${name} · ${mac}` }), connect]));
  };
  cb.onReteBtCollegato = (json) => {
    const msg = readBtMessage<BtConnectedMessage>(json);
    if (!msg) return;
    line(rete.tx('bt_connected_to', text(msg.name) || NO_NAME));
    if (els.btToggleWrap) els.btToggleWrap.hidden = false;
    if (els.btToggle) els.btToggle.checked = true;
    void rete.refresh();
  };
  return () => {
    els.btCerca?.removeEventListener('click', onSearch);
    for (const name of BT_CALLBACKS) delete cb[name];
  };
}
