// The Wi-Fi guide for one freshly powered sensor, shown when the page is opened with `connect`:
// the owner joins the sensor's own network, gives it the home Wi-Fi on its set-up page, comes
// back, and the page searches the network and opens the connect window for that sensor.
import { byId, el } from '../../runtime/dom';
import { pageQuery } from '../../runtime/query';
import type { TranslateOr } from '../../runtime/i18n/translators';

/** The guide's texts in Italian, for a table that lacks them. */
const WIFI_IT = {
  wifi_guide_title: 'Configura WiFi — ',
  wifi_step1: 'Accendi il sensore.',
  wifi_step2: 'Nelle impostazioni WiFi del telefono, cerca e collegati alla rete che inizia con TALMIR- (es. TALMIR-PIR-3F2A): è il tuo sensore appena acceso.',
  wifi_step3: 'Si aprirà una pagina: scegli la TUA rete WiFi di casa, metti la password e salva.',
  wifi_step4: 'Torna qui e tocca il tasto qui sotto.',
  wifi_guide_note: "Il nome esatto della rete è sull'etichetta del sensore.",
  wifi_guide_ok: 'Ho capito, cerca il sensore',
} as const;

const STEPS = ['wifi_step1', 'wifi_step2', 'wifi_step3', 'wifi_step4'] as const;

export interface WifiGuideOptions {
  TT: TranslateOr;
  search: string;
  /** The network search, as the scan button starts it. */
  cercaIP: () => void;
  /** The kit library's connect window. */
  openConnect: (id: string, name: string) => void;
}

/** The sensor to set up: its catalogue id and name, or null when the page was opened without one. */
export function guideSensor(search: string): { id: string; name: string } | null {
  const q = pageQuery(search);
  const id = q.get('connect') ?? '';
  if (!id) return null;
  return { id, name: q.get('connect_nome') || id };
}

export function mountWifiGuide(doc: Document, opts: WifiGuideOptions): void {
  const sensor = guideSensor(opts.search);
  const box = byId('wifiGuideBox', doc);
  if (!sensor || !box) return;
  const tt = (key: keyof typeof WIFI_IT) => opts.TT(key, WIFI_IT[key]);
  const title = byId('wifiGuideTitle', doc);
  if (title) title.textContent = tt('wifi_guide_title') + sensor.name;
  byId('wifiGuideSteps', doc)?.replaceChildren(...STEPS.map((key) => el('li', { text: tt(key) })));
  const note = byId('wifiGuideNote', doc);
  if (note) note.textContent = tt('wifi_guide_note');
  const ok = byId('wifiGuideOkBtn', doc);
  if (ok) ok.textContent = tt('wifi_guide_ok');
  box.hidden = false;
  box.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  ok?.addEventListener('click', () => {
    box.hidden = true;
    opts.cercaIP();
    opts.openConnect(sensor.id, sensor.name);
  });
}
