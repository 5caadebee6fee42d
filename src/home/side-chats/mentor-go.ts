// Where a Mentor answer's page button leads. The Rariz names the page, so its address is checked:
// an address it sends opens only over http(s) or on this origin, and a page stem is a plain name.
import type { MentorPage } from '../../rariz/chat';
import { type Layout, LINKS, layoutSuffix, narrowWindow } from '../shell/links';

const PLAIN_PAGE = /^[A-Za-z0-9_-]+$/;

export interface GoToContext {
  layout: Layout;
  device: string | null;
  /** The page's own address, against which a relative address is read. */
  base: string;
  /** Desktop only: the window is at most 760 px wide. */
  narrow: boolean;
}

/** An address the Rariz sent that the home may open: http(s), or this very origin. */
export function safeAddress(url: string, base: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return null;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.href;
  return parsed.origin !== 'null' && parsed.origin === new URL(base).origin ? parsed.href : null;
}

/** The address `mentorGoTo` opens for a page, or null when it opens nothing. */
export function mentorTarget(page: unknown, ctx: GoToContext): string | null {
  if (!page || typeof page !== 'object') return null;
  const p = page as MentorPage;
  // A `url` member wins even when empty: then nothing opens.
  if (Object.hasOwn(p, 'url')) return typeof p.url === 'string' && p.url !== '' ? safeAddress(p.url, ctx.base) : null;
  if (typeof p.page !== 'string' || !PLAIN_PAGE.test(p.page)) return null;
  return LINKS.tile(p.page, layoutSuffix(ctx.layout, ctx.narrow), ctx.device);
}

/** `mentorGoTo` for a home: opens the answer's page in a new window. */
export function mentorGoTo(layout: Layout, device: string | null, win: Window = window): (page: MentorPage) => void {
  return (page) => {
    const target = mentorTarget(page, { layout, device, base: win.location.href, narrow: layout === 'desktop' && narrowWindow(win) });
    if (target) win.open(target, '_blank', 'noopener');
  };
}
