// The one door for requests to the Rariz and the engine. It owns cancellation, time-outs and JSON
// parsing, and turns every failure into one shape, so callers treat them alike and nothing throws.
// A reply with an error status and a JSON body is still a reply: callers read it.

export type HttpFailure = 'network' | 'abort' | 'timeout' | 'parse';

export type HttpResult<T> =
  | { ok: true; status: number; data: T; response: Response }
  | { ok: false; failure: HttpFailure; status: number; message: string; response?: Response };

export interface RequestOptions {
  method?: string;
  /** Sent as JSON with its content type. */
  json?: unknown;
  /** A raw body (text, bytes, a file) when `json` is not given. */
  body?: BodyInit;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Gives up after this many milliseconds (none by default: only where a caller asks for one). */
  timeoutMs?: number;
  keepalive?: boolean;
}

function fail<T>(failure: HttpFailure, message: string, status = 0, response?: Response): HttpResult<T> {
  return response ? { ok: false, failure, status, message, response } : { ok: false, failure, status, message };
}

function combinedSignal(opts: RequestOptions): { signal?: AbortSignal; timedOut: () => boolean; done: () => void } {
  if (!opts.timeoutMs) return { signal: opts.signal, timedOut: () => false, done: () => {} };
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, opts.timeoutMs);
  const onAbort = () => ctrl.abort();
  opts.signal?.addEventListener('abort', onAbort, { once: true });
  if (opts.signal?.aborted) ctrl.abort();
  return {
    signal: ctrl.signal,
    timedOut: () => timedOut,
    done: () => {
      clearTimeout(timer);
      opts.signal?.removeEventListener('abort', onAbort);
    },
  };
}

/** Sends a request and hands back the raw response (for streamed bodies), or a failure. */
export async function send(url: string, opts: RequestOptions = {}): Promise<HttpResult<Response>> {
  const headers: Record<string, string> = { ...(opts.headers ?? {}) };
  let body = opts.body;
  if (opts.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(opts.json);
  }
  const sig = combinedSignal(opts);
  try {
    const init: RequestInit = { method: opts.method ?? (body !== undefined ? 'POST' : 'GET'), headers, body, keepalive: opts.keepalive };
    if (sig.signal) init.signal = sig.signal;
    const response = await fetch(url, init);
    return { ok: true, status: response.status, data: response, response };
  } catch (e) {
    if (sig.timedOut()) return fail('timeout', 'timeout');
    if (isAbort(e)) return fail('abort', 'aborted');
    return fail('network', errorText(e));
  } finally {
    sig.done();
  }
}

/** Sends a request and parses the reply as JSON, whatever its status. */
export async function requestJson<T = unknown>(url: string, opts: RequestOptions = {}): Promise<HttpResult<T>> {
  const sent = await send(url, opts);
  if (!sent.ok) return sent;
  return readJson<T>(sent.data);
}

export async function readJson<T = unknown>(response: Response): Promise<HttpResult<T>> {
  let text: string;
  try {
    text = await response.text();
  } catch (e) {
    return fail(isAbort(e) ? 'abort' : 'network', errorText(e), response.status, response);
  }
  try {
    return { ok: true, status: response.status, data: JSON.parse(text) as T, response };
  } catch (e) {
    return fail('parse', errorText(e), response.status, response);
  }
}

export function isAbort(e: unknown): boolean {
  return !!e && typeof e === 'object' && (e as { name?: string }).name === 'AbortError';
}

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : String(e);
}
