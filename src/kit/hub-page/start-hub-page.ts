// The hub pages after their language block: the connection library with the page language, its
// cards, the count and the footer's links. The owner's private hub also sets its agents-studio
// button and embed mode; the kit hub fits its language to the library's list and leads to the
// kit panels.
import type { BootedPage } from '../../runtime/i18n/page-boot';
import { bindBack } from '../../runtime/back-link';
import { openConnectionsApps } from '../kit-page-library';
import { setPanelLinks } from '../panel-links';
import { agentsStudioHref, isEmbed } from './hub-address';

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

export function startHubPage(booted: BootedPage, opts: HubPageOptions, doc: Document = document): void {
  if (opts.kind === 'private') startPrivateExtras(doc);
  const lib = openConnectionsApps(booted, { win: doc.defaultView ?? window, fitted: opts.kind === 'kit' });
  bindBack(doc);
  lib.renderApps('list');
  const count = doc.getElementById('count');
  if (count) count.textContent = String(lib.APPS.length);
  const suffix = opts.layout === 'phone' ? '-mobile' : '-web';
  const links = Object.fromEntries(Object.entries(PANELS[opts.kind]).map(([id, panel]) => [id, `${panel}${suffix}`]));
  setPanelLinks(doc, lib.getDeviceCtx(), links);
  const field = doc.getElementById('search') as HTMLInputElement | null;
  field?.addEventListener('input', () => lib.filterApps(field.value));
  doc.getElementById('inviaBtn')?.addEventListener('click', () => void lib.inviaAlDispositivo());
}
