// Every address the homes build: the tiles, the keyboard, avatar, catalogue and sensors links, the
// remote keys and the HOME cards. Device-bound pages get `device`, "3.5" or empty when the home has none.
import { byId } from '../../runtime/dom';
import type { PageContext } from './context/page-context';
import { PAGE_ROUTES } from '../../rariz/page-routes';

export type Layout = 'phone' | 'desktop';

/** Tiles whose address is their `data-page` plus the layout's suffix, in setting order. */
export const HOME_PAGE_LINKS: Readonly<Record<Layout, readonly string[]>> = {
  phone: ['lk_hub', 'lk_skills', 'lk_cam', 'lk_sensori', 'lk_vision', 'lk_neuro', 'lk_catalogo', 'lk_wall', 'lk_geo', 'lk_allert', 'lk_professore'],
  desktop: ['lk_professore', 'lk_alimentazione', 'lk_hub', 'lk_skills', 'lk_cam', 'lk_sensori', 'lk_vision', 'lk_neuro', 'lk_orvane', 'lk_catalogo', 'lk_wall', 'lk_geo'],
};

/** Up to this window width the desktop opens the phone twins of its tiles. */
export const NARROW_MAX_WIDTH = 760;

const DEFAULT_DEVICE = '3.5';

export function deviceOr35(D: string | null): string {
  return D || DEFAULT_DEVICE;
}

export function deviceOrEmpty(D: string | null): string {
  return D || '';
}

const dev = (value: string) => `device=${encodeURIComponent(value)}`;

/** Page files by name: the Rariz serves each page as <name>.html. */
const page = (name: string) => `${name}.html`;

/**
 * Whether the window is at most NARROW_MAX_WIDTH wide. A media query, not `innerWidth`: asked for
 * while the page loads, `innerWidth` lays the whole page out before its texts are in.
 */
export function narrowWindow(win: Window = window): boolean {
  return win.matchMedia(`(max-width: ${NARROW_MAX_WIDTH}px)`).matches;
}

export function layoutSuffix(layout: Layout, narrow: boolean): '-mobile' | '-web' {
  return layout === 'phone' || narrow ? '-mobile' : '-web';
}

export const LINKS = {
  tile: (base: string, suffix: string, D: string | null) => `${page(base + suffix)}?${dev(deviceOr35(D))}`,
  keyboard: (D: string | null) => `/keyboard?${dev(deviceOr35(D))}`,
  myAvatar: (D: string | null) => `${PAGE_ROUTES.avatar}?${dev(deviceOr35(D))}&settings=1`,
  avatar: (D: string | null, brainParam: string) => `${PAGE_ROUTES.avatar}?${dev(deviceOrEmpty(D))}${brainParam}`,
  catalogue: (suffix: string, D: string | null) => `${page(`kit-catalogo${suffix}`)}?${dev(deviceOr35(D))}`,
  sensors: (D: string | null) => `${page('kit-sensori-mobile')}?${dev(deviceOr35(D))}`,
  guardia: (D: string | null) => `${PAGE_ROUTES.guardia}?${dev(deviceOrEmpty(D))}`,
  professore: (D: string | null) => `${page('professore-mobile')}?${dev(deviceOrEmpty(D))}`,
  alimentazione: (D: string | null) => `${page('alimentazione-mobile')}?${dev(deviceOrEmpty(D))}`,
  // The HOME cards whose targets read no device pass none; the news scene reads it.
  tgvisivo: (D: string | null) => `${page('tgvisivo-mobile')}?${dev(deviceOrEmpty(D))}`,
  radar: () => page('radar-mobile'),
  agents: () => page('studio-agents'),
  voce: (D: string | null, brainParam: string) => `${PAGE_ROUTES.voce}?${dev(deviceOrEmpty(D))}${brainParam}&auto=1`,
  alerts: (D: string | null) => `${PAGE_ROUTES.alerts}?${dev(deviceOrEmpty(D))}`,
} as const;

export interface LinkOptions {
  layout: Layout;
  /** Whether the window is narrow (the desktop's width rule); asked of the window when left out. */
  narrow?: boolean;
  /** The sensors button's label, translated. */
  sensorsLabel?: string;
  root?: Document;
}

/** Sets the addresses of the tiles and the plain links, once at start. */
export function applyLinks(ctx: PageContext, opts: LinkOptions): void {
  const root = opts.root ?? document;
  // The phone's suffix needs no width.
  const suffix = opts.layout === 'phone' ? '-mobile' : layoutSuffix(opts.layout, opts.narrow ?? narrowWindow());
  const D = ctx.DEVICE;
  for (const id of HOME_PAGE_LINKS[opts.layout]) {
    const tile = byId<HTMLAnchorElement>(id, root);
    const base = tile?.getAttribute('data-page');
    if (tile && base) tile.href = LINKS.tile(base, suffix, D);
  }
  setHref(byId('lk_kb', root), LINKS.keyboard(D));
  if (ctx.AVATAR_ON) setHref(byId('lk_myavatar', root), LINKS.myAvatar(D));
  setHref(byId('catalogoPill', root), LINKS.catalogue(suffix, D));
  if (opts.layout === 'phone') {
    setHref(byId('dispSensoriBtn', root), LINKS.sensors(D));
    const label = byId('dispSensoriLbl', root);
    if (label) label.textContent = opts.sensorsLabel ?? 'Sensori';
  }
}

function setHref(el: HTMLElement | null, href: string): void {
  if (el) el.setAttribute('href', href);
}

type Undo = () => void;

function undoAll(undos: readonly Undo[]): Undo {
  return () => {
    for (const undo of undos) undo();
  };
}

/** Navigates on click, except for a tap on the card's info icon; returns what unbinds it. */
export function navigateOnClick(el: HTMLElement | null, address: () => string): Undo {
  if (!el) return () => {};
  const onClick = (e: Event) => {
    e.preventDefault();
    if ((e.target as Element | null)?.closest('.lci, .vc-seg')) return;
    location.href = address();
  };
  el.addEventListener('click', onClick);
  return () => el.removeEventListener('click', onClick);
}

/** The RARIZ pane's remote keys (phone). */
export function bindRemoteKeys(ctx: PageContext, root: Document = document): Undo {
  const D = ctx.DEVICE;
  return undoAll([
    navigateOnClick(byId('tcGuardia', root), () => LINKS.guardia(D)),
    navigateOnClick(byId('tcTgvisivo', root), () => LINKS.tgvisivo(D)),
    navigateOnClick(byId('tcProfessore', root), () => LINKS.professore(D)),
    navigateOnClick(byId('tcAlimentazione', root), () => LINKS.alimentazione(D)),
  ]);
}

/**
 * The phone's HOME cards of the news scene, the radar and the agents studio are plain links; the
 * card without a purpose yet stays inert. The dictation card opens `/voce` on tap like the desktop's.
 */
export function bindHomeCards(ctx: PageContext, brainParam: () => string, root: Document = document): Undo {
  setHref(byId('lk_tgvisivo', root), LINKS.tgvisivo(ctx.DEVICE));
  setHref(byId('lk_radar', root), LINKS.radar());
  setHref(byId('lk_agents', root), LINKS.agents());
  const soon = byId('lk_soon', root);
  const inert = (e: Event) => e.preventDefault();
  soon?.addEventListener('click', inert);
  return undoAll([() => soon?.removeEventListener('click', inert), bindDictationTile(ctx, brainParam, root)]);
}

export function bindDictationTile(ctx: PageContext, brainParam: () => string, root: Document = document): Undo {
  return navigateOnClick(byId('lk_voce', root), () => LINKS.voce(ctx.DEVICE, brainParam()));
}

/** The talking face's ways in: hidden without it; with it the card or button opens `/avatar`. */
export function bindAvatarWays(ctx: PageContext, layout: Layout, brainParam: () => string, root: Document = document): Undo {
  const way = byId(layout === 'phone' ? 'lk_avatar' : 'avatarBtn', root);
  const mine = byId('lk_myavatar', root);
  if (!ctx.AVATAR_ON) {
    for (const el of [way, mine]) {
      if (!el) continue;
      el.hidden = true;
      el.removeAttribute('href');
    }
    return () => {};
  }
  return navigateOnClick(way, () => LINKS.avatar(ctx.DEVICE, brainParam()));
}
