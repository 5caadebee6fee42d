// The shape of one stand-in route. Each subsystem's module exports a list of these.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Settings } from './settings';
import type { RarizState } from './state';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: RarizState;
  settings: Settings;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** Also answers the path followed by "/" and one segment (an id), which the handler reads. */
  withId?: boolean;
  /**
   * 'token': called through the pages' HTTP request function, refused without the local token.
   * 'device': changes state without a token: posted by a page that carries none (a beacon, the
   *   wall) or by another device of the owner's network; a browser request from another site is refused.
   * 'open': only reads; loaded as a picture or media, or checked from outside (no token by design).
   * Every route but an 'open' one refuses a request that another site's page made (site-guard.ts).
   */
  access: 'token' | 'device' | 'open';
  /** The largest request body it takes, in bytes (or as the settings say); DEFAULT_BODY_LIMIT (http.ts) when not set. */
  maxBody?: number | ((settings: Settings) => number);
  handle(ctx: RouteContext): void | Promise<void>;
}

/** The one segment after `base` + "/" in `pathname`, or null. */
export function idOf(base: string, pathname: string): string | null {
  if (!pathname.startsWith(`${base}/`)) return null;
  const id = pathname.slice(base.length + 1);
  return id && !id.includes('/') ? id : null;
}
