// What a home reads from its address once at start, and the other features read afterwards.
import { avatarOnForHome } from '../../../runtime/avatar-flag';
import { pageQuery } from '../../../runtime/query';
import { readStored } from '../../../runtime/storage';

export interface PageContext {
  /** The `device` query parameter, null when absent or empty. */
  DEVICE: string | null;
  /** The talking face is reachable: build switch and `?avatar=off` both allow it. */
  AVATAR_ON: boolean;
  /** The page's query, read again later by the screensaver. */
  qs: URLSearchParams;
}

export function readPageContext(search: string = globalThis.location?.search ?? ''): PageContext {
  const qs = pageQuery(search);
  const device = qs.get('device');
  return { DEVICE: device ? device : null, AVATAR_ON: avatarOnForHome(search), qs };
}

/** "&brain=<id>" for the voice and avatar links: the stored model, else the chat's choice, else nothing. */
export function selBrainParam(stored: string | null, inMemory: string | null): string {
  const id = stored || inMemory;
  return id ? `&brain=${encodeURIComponent(id)}` : '';
}

/** The same from page storage and the chat's choice; the page passes the chat's reader once it has one. */
export function readSelBrainParam(selectedBrain?: () => string | null | undefined): string {
  let chosen: string | null = null;
  try {
    chosen = selectedBrain?.() ?? null;
  } catch {
    chosen = null;
  }
  return selBrainParam(readStored('brain'), chosen);
}
