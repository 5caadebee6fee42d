// Test support: a stand-in per test file on a free port, the screens' fetch pointed at it with
// its token, and the shape of a reply for comparing it with a wire's example.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, vi } from 'vitest';
import { ENGINE_ORIGIN } from '../src/rariz/engine';
import { TOKEN_HEADER } from '../src/runtime/token-target';
import { type Standin, startStandin } from './server';
import type { Settings } from './settings';

/** A stand-in on a free port with an empty web root, quiet, answering whole replies unless told. */
export function startTestStandin(over: Partial<Settings> = {}): Promise<Standin> {
  const webRoot = mkdtempSync(join(tmpdir(), 'talmir-standin-'));
  return startStandin({ host: '127.0.0.1', port: 0, enginePort: 0, token: 'test-token', stream: false, webRoot, quiet: true, ...over });
}

/** A fetch to the stand-in by path, with its token; `init`'s own headers kept. */
export function tokenFetch(rariz: Pick<Standin, 'url' | 'token'>): (path: string, init?: RequestInit) => Promise<Response> {
  return (path, init = {}) => fetch(new URL(path, rariz.url), { ...init, headers: { ...(init.headers as Record<string, string>), [TOKEN_HEADER]: rariz.token } });
}

export interface UseStandinOptions {
  settings?: Partial<Settings>;
  /** Whether the screens' requests carry the token now (a test can take it away); always when not set. */
  withToken?: () => boolean;
}

/**
 * A stand-in started before this file's tests and closed after them, with the global fetch
 * pointed at it as the screens call it: by path with the page's token, and the engine at its
 * fixed origin. The handle reads the running stand-in's fields.
 */
export function useStandin(opts: UseStandinOptions = {}): Standin {
  let live: Standin | undefined;
  const current = (): Standin => {
    if (!live) throw new Error('the stand-in runs only while the tests do');
    return live;
  };
  beforeAll(async () => {
    const rariz = await startTestStandin(opts.settings);
    live = rariz;
    const nodeFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (input: string | URL, init: RequestInit = {}) => {
      const url = String(input);
      const target = url.startsWith(ENGINE_ORIGIN) ? `http://127.0.0.1:${rariz.enginePort}${url.slice(ENGINE_ORIGIN.length)}` : new URL(url, rariz.url);
      const token: Record<string, string> = (opts.withToken?.() ?? true) ? { [TOKEN_HEADER]: rariz.token } : {};
      return nodeFetch(target, { ...init, headers: { ...(init.headers as Record<string, string>), ...token } });
    });
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await live?.close();
    live = undefined;
  });
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get enginePort() {
      return current().enginePort;
    },
    get token() {
      return current().token;
    },
    get state() {
      return current().state;
    },
    get engine() {
      return current().engine;
    },
    close: () => current().close(),
  };
}

/**
 * Field names and value types, all the way down: values may differ, the shape may not. With
 * `firstOnly`, a list stands for its first element's shape (lists of any length compare alike).
 */
export function shapeOf(value: unknown, opts: { firstOnly?: boolean } = {}): unknown {
  if (Array.isArray(value)) return (opts.firstOnly ? value.slice(0, 1) : value).map((v) => shapeOf(v, opts));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .map(([k, v]) => [k, shapeOf(v, opts)] as const)
        .sort(([a], [b]) => a.localeCompare(b)),
    );
  }
  return value === null ? 'null' : typeof value;
}
