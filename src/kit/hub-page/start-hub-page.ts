// The owner's private hub after its language block: the agents-studio button, embed mode, then
// the connection library with the page language, its cards, the count and the footer's links.
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { loadScript } from '../../runtime/load-script';
import { bindBack } from '../../runtime/back-link';
import type { CardEngine } from '../hub/card-engine';
import { handKitCatalogue } from '../kit-catalogue-handoff';
import { handLanguage, type KitLibrary, kitLibrary } from '../kit-library';
import { agentsStudioHref, isEmbed } from './hub-address';

/** The names a hub page calls, as the connection library published them. */
type HubLibrary = KitLibrary & Partial<Pick<CardEngine, 'renderApps' | 'filterApps' | 'inviaAlDispositivo'>> & { APPS?: readonly unknown[] };

/** The class on <html> by which the page's style hides what the agents studio shows itself. */
export const EMBED_CLASS = 'hub-embed';

export async function startHubPage({ lang, catalogues }: BootedPage, layout: 'phone' | 'desktop', doc: Document = document): Promise<void> {
  const search = doc.defaultView?.location.search ?? '';
  const vek = doc.getElementById('vekLink') as HTMLAnchorElement | null;
  if (vek) vek.href = agentsStudioHref(search, vek.getAttribute('href') ?? '');
  if (isEmbed(search)) doc.documentElement.classList.add(EMBED_CLASS);

  if (catalogues.kit) handKitCatalogue(lang, catalogues.kit);
  if (catalogues.conn) handKitCatalogue(lang, catalogues.conn);
  await loadScript('connections-apps.js', doc);
  const lib = kitLibrary(doc.defaultView ?? globalThis) as HubLibrary | null;
  bindBack(doc);
  if (!lib) return;
  handLanguage(lib, lang);
  lib.renderApps?.('list');
  const count = doc.getElementById('count');
  if (count && lib.APPS) count.textContent = String(lib.APPS.length);
  const device = encodeURIComponent(lib.getDeviceCtx());
  const suffix = layout === 'phone' ? '-mobile' : '-web';
  for (const [id, page] of [['skillsLink', 'skills'], ['camLink', 'cameras']] as const) {
    const a = doc.getElementById(id) as HTMLAnchorElement | null;
    if (a) a.href = `${page}${suffix}.html?device=${device}`;
  }
  const field = doc.getElementById('search') as HTMLInputElement | null;
  field?.addEventListener('input', () => lib.filterApps?.(field.value));
  doc.getElementById('inviaBtn')?.addEventListener('click', () => void lib.inviaAlDispositivo?.());
}
