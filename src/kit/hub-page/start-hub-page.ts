// The hub pages after their language block: the connection library with the page language, its
// cards, the count and the footer's links. The owner's private hub also sets its agents-studio
// button and embed mode; the kit hub fits its language to the library's list and leads to the
// kit panels.
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { loadScript } from '../../runtime/load-script';
import { bindBack } from '../../runtime/back-link';
import type { CardEngine } from '../hub/card-engine';
import { handKitCatalogue } from '../kit-catalogue-handoff';
import { handLanguage, handOverPageLang, type KitLibrary, kitLibrary } from '../kit-library';
import { setPanelLinks } from '../panel-links';
import { agentsStudioHref, isEmbed } from './hub-address';

/** The names a hub page calls, as the connection library published them. */
type HubLibrary = KitLibrary & Partial<Pick<CardEngine, 'renderApps' | 'filterApps' | 'inviaAlDispositivo'>> & { APPS?: readonly unknown[] };

export interface HubPageOptions {
  layout: 'phone' | 'desktop';
  /** The owner's private hub, or the kit's. */
  kind: 'private' | 'kit';
}

/** The class on <html> by which the page's style hides what the agents studio shows itself. */
export const EMBED_CLASS = 'hub-embed';

/** The panels the footer leads to, by link id. */
const PANELS = {
  private: { skillsLink: 'skills', camLink: 'cameras' },
  kit: { skillsLink: 'kit-skills', camLink: 'kit-cameras' },
} as const;

function startPrivateExtras(doc: Document): void {
  const search = doc.defaultView?.location.search ?? '';
  const vek = doc.getElementById('vekLink') as HTMLAnchorElement | null;
  if (vek) vek.href = agentsStudioHref(search, vek.getAttribute('href') ?? '');
  if (isEmbed(search)) doc.documentElement.classList.add(EMBED_CLASS);
}

export async function startHubPage({ lang, catalogues }: BootedPage, opts: HubPageOptions, doc: Document = document): Promise<void> {
  if (opts.kind === 'private') startPrivateExtras(doc);
  if (catalogues.kit) handKitCatalogue(lang, catalogues.kit);
  if (catalogues.conn) handKitCatalogue(lang, catalogues.conn);
  await loadScript('connections-apps.js', doc);
  const win = doc.defaultView ?? globalThis;
  const lib = kitLibrary(win) as HubLibrary | null;
  bindBack(doc);
  if (!lib) return;
  if (opts.kind === 'kit') handOverPageLang(win);
  else handLanguage(lib, lang);
  lib.renderApps?.('list');
  const count = doc.getElementById('count');
  if (count && lib.APPS) count.textContent = String(lib.APPS.length);
  const suffix = opts.layout === 'phone' ? '-mobile' : '-web';
  const links = Object.fromEntries(Object.entries(PANELS[opts.kind]).map(([id, panel]) => [id, `${panel}${suffix}`]));
  setPanelLinks(doc, lib.getDeviceCtx(), links);
  const field = doc.getElementById('search') as HTMLInputElement | null;
  field?.addEventListener('input', () => lib.filterApps?.(field.value));
  doc.getElementById('inviaBtn')?.addEventListener('click', () => void lib.inviaAlDispositivo?.());
}
