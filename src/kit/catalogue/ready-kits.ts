// The ready kits (`loadKits`): every sector's `kit_vendibili` in the page language, each an item the
// owner taps to put the kit in the order; sectors without kits are left out.
import { getSectorPresets, type ReadyKit, type SectorPreset } from '../../rariz/sectors';
import type { Catalogue } from '../../runtime/i18n/catalogue';
import { rowOf, type Translate } from '../../runtime/i18n/translators';
import { friendlyFascia } from '../kit-tiers';

export interface KitsOptions {
  /**
   * Handed to getSectorPresets as it is; the catalogue page gives its own origin.
   */
  base: string;
  lang: string;
  T: Translate;
  /** The page language's tier labels (none for Italian). */
  tiers: Catalogue | undefined;
}

/**
 * The reply's types are not checked at run time, so a field that is not a string becomes ''
 * instead of showing "undefined" or "[object Object]".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The map's text for the language, else the base field. */
function tr(map: unknown, base: unknown, lang: string): string {
  const own = map && typeof map === 'object' ? text(rowOf(map as Record<string, unknown>, lang)) : '';
  // Uses || because a missing map and an empty translation both arrive here as '', and both must
  // fall back.
  return own || text(base);
}

/**
 * Makes a div, despite its name. The value goes in as textContent, so markup in a reply shows as
 * plain characters.
 */
function span(doc: Document, className: string, value: string): HTMLElement {
  const node = doc.createElement('div');
  node.className = className;
  node.textContent = value;
  return node;
}

function kitItem(doc: Document, kit: ReadyKit, opts: KitsOptions): HTMLElement {
  const name = tr(kit.nome_i18n, kit.nome, opts.lang);
  const item = doc.createElement('div');
  item.className = 'item kit-item';
  // The untranslated name is the selection key, the same in every language; data-nome holds the
  // displayed name, which ends up in the order e-mail.
  item.setAttribute('data-id', text(kit.nome));
  item.setAttribute('data-nome', name);
  item.setAttribute('role', 'button');
  item.setAttribute('tabindex', '0');
  item.setAttribute('aria-pressed', 'false');
  const chk = doc.createElement('span');
  // Empty until _toggleSelect writes the tick; bindSection passes this same class for the kits, so
  // the two must change together.
  chk.className = 'chk';
  chk.setAttribute('aria-hidden', 'true');
  const modules = Array.isArray(kit.sensori_id) ? kit.sensori_id.map(text).join(' + ') : '';
  item.append(
    span(doc, 'kit-tier', friendlyFascia(kit.fascia, opts.tiers)),
    chk,
    span(doc, 'nm', `🛒 ${name}`),
    span(doc, 'ms', tr(kit.cosa_fa_i18n, kit.cosa_fa, opts.lang)),
    span(doc, 'kit-mods', modules),
  );
  return item;
}

function sectorEl(doc: Document, sector: SectorPreset, kits: ReadyKit[], opts: KitsOptions): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'catg';
  box.append(span(doc, 'cn', tr(sector.settore_i18n, sector.settore, opts.lang)), ...kits.map((k) => kitItem(doc, k, opts)));
  return box;
}

export async function loadKits(box: HTMLElement, opts: KitsOptions): Promise<void> {
  const doc = box.ownerDocument;
  const muted = (key: string) => box.replaceChildren(span(doc, 'muted', opts.T(key)));
  const reply = await getSectorPresets(opts.base);
  // A failed request and a successful one without an object body show the same notice.
  if (!reply.ok || !reply.data || typeof reply.data !== 'object') {
    muted('kits_offline');
    return;
  }
  const sectors = Array.isArray(reply.data.settori) ? reply.data.settori.filter((s) => s && typeof s === 'object') : [];
  // Sectors gather off the page, so the box changes once; a still empty fragment means that no
  // sector had a kit.
  const out = doc.createDocumentFragment();
  for (const sector of sectors) {
    // Null entries are dropped here because kitItem reads fields straight from the kit and would
    // throw.
    const kits = Array.isArray(sector.kit_vendibili) ? sector.kit_vendibili.filter((k) => k && typeof k === 'object') : [];
    if (kits.length) out.append(sectorEl(doc, sector, kits, opts));
  }
  if (out.childNodes.length) box.replaceChildren(out);
  else muted('no_kits');
}
