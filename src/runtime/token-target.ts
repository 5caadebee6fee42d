// Which addresses get the local token, and how a call's options gain it without touching
// the caller's own objects.
/** The request header that carries the local token; the stand-in and the engine check it. */
export const TOKEN_HEADER = 'X-Talmir-Token';
/** The name of the meta element a served page carries its token in. */
export const TOKEN_META = 'talmir-token';
const ENGINE_HOSTS = new Set(['127.0.0.1', 'localhost']);
const ENGINE_PORT = '8080';

/** Same origin as the page, or the engine at 127.0.0.1/localhost with the port 8080 written. */
export function isTokenTarget(address: string, pageHref: string): boolean {
  let url: URL;
  let page: URL;
  try {
    url = new URL(address, pageHref);
    page = new URL(pageHref);
  } catch {
    return false;
  }
  if (url.origin !== 'null' && url.origin === page.origin) return true;
  // 8080 is no scheme's default, so URL keeps it exactly when the address wrote it.
  return ENGINE_HOSTS.has(url.hostname) && url.port === ENGINE_PORT;
}

type FetchInput = RequestInfo | URL;

export function targetOf(input: FetchInput): string | null {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  if (typeof Request !== 'undefined' && input instanceof Request) return input.url;
  return null;
}

/** A copy of the call's options whose headers carry the token, replacing any header of that name. */
export function optionsWithToken(input: FetchInput, init: RequestInit | undefined, token: string): RequestInit {
  const source = init?.headers ?? (typeof Request !== 'undefined' && input instanceof Request ? input.headers : undefined);
  const headers = new Headers(source);
  headers.set(TOKEN_HEADER, token);
  return { ...(init ?? {}), headers };
}
