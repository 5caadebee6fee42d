// The world alerts page: the Rariz's natural-event alerts as a list and on a small map, narrowed
// by kind with the chips, loaded at start, on refresh and on every chip tap. The list, the chips
// and the refresh work whether or not the map library arrives.
import { FIRMS_SOURCE, getWorldAlerts, type WorldAlert, type WorldAlertsReply } from '../rariz/world-alerts';
import { bindBack } from '../runtime/back-link';
import { el } from '../runtime/dom';
import type { BootedPage } from '../runtime/i18n/page-boot';
import type { Translate } from '../runtime/i18n/translators';
import { loadMapLibrary } from '../runtime/map/map-library';
import { FIRMS_KEY_URL } from '../runtime/settings';
import { applyPageTexts, byCodeT, type PageText, publishTopicPage } from '../common/topic-texts';
import { alertCard } from './alert-cards';
import { type AlertMap, mountAlertMap } from './alert-map';
import enTexts from './i18n/allert-mondo/en.json';
import itTexts from './i18n/allert-mondo/it.json';
import { mountServiceKeyBox } from '../common/service-key-box';

/**
 * The name under which the booted catalogues hold this page's texts for the current language.
 */
export const ALERTS_TABLE = 'allert-mondo';

const PAGE_TEXTS: readonly PageText[] = [
  ['backLbl', 'text', 'back'],
  ['ttl', 'text', 'title'],
  ['sub', 'text', 'sub'],
  ['rfrLbl', 'text', 'rfr'],
  ['loadLine', 'text', 'load'],
  ['keyBoxTtl', 'text', 'keyBoxTitle'],
  ['keyLink', 'text', 'keyGetLink'],
  ['keySave', 'text', 'keySaveBtn'],
  ['keyInp', 'placeholder', 'keyInpPh'],
];

/** Each chip's label: its value's key, after its symbol. */
const CHIP_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  '': ['', 'all'],
  terremoti: ['🟤 ', 'eq'],
  disastri: ['⚠️ ', 'dis'],
  incendi: ['🔥 ', 'fire'],
};

/**
 * The elements a reply is written into. The page loads nothing unless all four exist, so rendering
 * needs no null checks.
 */
interface Parts {
  list: HTMLElement;
  status: HTMLElement;
  firms: HTMLElement;
  attribution: HTMLElement;
}

function emptyLine(list: HTMLElement, text: string): void {
  list.replaceChildren(el('p', { class: 'wa-empty', text }));
}

/**
 * True only when the error entry for the FIRMS source is a string containing 'chiave'. Another
 * failure of that source, or an entry of another type, leaves the key notice hidden.
 */
function firmsMissing(errori: unknown): boolean {
  if (!errori || typeof errori !== 'object') return false;
  const entry = (errori as Record<string, unknown>)[FIRMS_SOURCE];
  return typeof entry === 'string' && entry.includes('chiave');
}

/**
 * Guards against a reply of the wrong shape: anything but an array counts as empty. The items
 * themselves aren't checked, so callers filter or convert them.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Writes one reply to the page and returns the alerts it kept, without null or non-object entries,
 * so that the caller can hand them to a map that arrives later.
 */
function render(reply: WorldAlertsReply, parts: Parts, T: Translate, map: AlertMap | null): WorldAlert[] {
  const alerts = listOf<WorldAlert>(reply.alerts).filter((a) => a && typeof a === 'object');
  const fonti = listOf<unknown>(reply.fonti).map(String);
  parts.status.textContent = `${T('upd')}: ${new Date().toLocaleTimeString()} · ${alerts.length} · ${fonti.join(', ') || '—'}`;
  parts.attribution.replaceChildren(...listOf<unknown>(reply.attribuzione).map((line) => el('div', { text: String(line) })));
  parts.firms.hidden = !firmsMissing(reply.errori);
  parts.firms.textContent = T('firms');
  // Comes before the empty check, so the map is also told when a kind has no alerts.
  map?.show(alerts);
  if (!alerts.length) {
    emptyLine(parts.list, T('none'));
    return alerts;
  }
  // One moment for all the cards, so their ages are measured from the same point.
  const now = Date.now();
  const units = { minutes: T('time_unit_minutes'), hours: T('time_unit_hours') };
  parts.list.replaceChildren(...alerts.map((a) => alertCard(a, now, units)));
  return alerts;
}

export function startWorldAlertsPage(booted: BootedPage, doc: Document = document): void {
  const T = byCodeT(itTexts, enTexts, booted.catalogues[ALERTS_TABLE], booted.lang);
  publishTopicPage({ T, LANG: booted.lang });
  applyPageTexts(T, PAGE_TEXTS, doc);
  doc.title = T('doc_title');
  bindBack(doc);
  const chips = [...doc.querySelectorAll<HTMLButtonElement>('#chips [data-q]')];
  for (const chip of chips) {
    // A chip whose value isn't in the table keeps the text it has in the page.
    const [symbol, key] = CHIP_LABELS[chip.dataset.q ?? ''] ?? ['', ''];
    if (key) chip.textContent = symbol + T(key);
  }
  mountServiceKeyBox({ tipo: 'firms', signupUrl: FIRMS_KEY_URL, T }, doc);

  const parts = { list: doc.getElementById('list'), status: doc.getElementById('status'), firms: doc.getElementById('firmsWarn'), attribution: doc.getElementById('attrib') };
  const mapBox = doc.getElementById('map');
  // Texts, back link and key box are already set up by now, so they work even on a page lacking
  // one of these parts.
  if (!parts.list || !parts.status || !parts.firms || !parts.attribution) return;
  const found = parts as Parts;
  let map: AlertMap | null = null;
  let shown: WorldAlert[] = [];
  let quali = '';
  // Replies may arrive out of order after quick chip taps: the newest request's reply wins.
  let asked = 0;
  // Number of the newest request whose reply was taken. If request 2 answers first, this becomes 2
  // and the late reply 1 is dropped, as 1 < 2. If 1 answers first it is shown, then replaced by 2.
  let applied = 0;

  const load = async () => {
    const mine = ++asked;
    found.status.textContent = '…';
    const got = await getWorldAlerts(quali);
    if (mine < applied) return;
    applied = mine;
    // A reply counts only with a 2xx status and an object as its data; anything else shows the
    // offline line.
    const reply = got.ok && got.status >= 200 && got.status <= 299 && got.data && typeof got.data === 'object' ? got.data : null;
    if (!reply) {
      emptyLine(found.list, T('off'));
      found.status.textContent = '—';
      return;
    }
    shown = render(reply, found, T, map);
  };

  doc.getElementById('rfrBtn')?.addEventListener('click', () => void load());
  for (const chip of chips) {
    chip.addEventListener('click', () => {
      // Exactly the tapped chip ends up pressed, and its value is set before loading because the
      // request reads it at once.
      for (const other of chips) other.setAttribute('aria-pressed', String(other === chip));
      quali = chip.dataset.q ?? '';
      void load();
    });
  }
  void load();

  if (!mapBox) return;
  // The library and the first reply may come in either order: alerts already rendered are drawn
  // here, later ones by the render that receives the map.
  void loadMapLibrary(doc).then((ns) => {
    if (!ns) return;
    try {
      map = mountAlertMap(ns, mapBox);
      map.show(shown);
    } catch {
      // Back to null, so that later renders skip a map that failed while mounting or drawing, and
      // the list goes on without it.
      map = null;
    }
  });
}
