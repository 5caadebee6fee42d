// The radar's client of the local Rariz: one question, the prompt cleaned first, answered with one
// JSON reply that becomes an analysis record. Served by the Rariz, the page asks its own origin (the
// token module adds the local token); opened from a file or an app asset, it asks the Rariz on this
// machine, without the token.
import { askWhole } from '../../rariz/chat';
import { pulisciPerBrain } from './clean-prompt';
import { type AnalysisReport, reportFromAnswer } from './report-record';

export const CLIENT_SETTINGS = {
  /** The Rariz on this machine, for a page not served over HTTP(S). */
  localBase: 'http://127.0.0.1:8088',
};

/** Why a question failed, as the run's status line reads it (`not_granted`: the Rariz refused the token). */
export interface AnalysisError {
  code: 'not_granted' | 'upstream_error';
  message: string;
}

export interface AskOptions {
  signal?: AbortSignal;
  /** Gets the whole answer text once, when the reply has arrived, before it is read as a record. */
  onText?: (chunk: { text: string; delta: string }) => void;
}

export interface AnalysisClient {
  chiedi: (prompt: string, opts?: AskOptions) => Promise<string>;
  json: (prompt: string, opts?: AskOptions) => Promise<AnalysisReport>;
}

/** '' (the page's origin) over HTTP(S), else the local Rariz. */
export function baseAddress(protocol: string): string {
  return protocol === 'http:' || protocol === 'https:' ? '' : CLIENT_SETTINGS.localBase;
}

function firstText(...values: unknown[]): string {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return '';
}

function failure(code: AnalysisError['code'], message: string): AnalysisError {
  return { code, message };
}

export function brainLocale(protocol: string = globalThis.location?.protocol ?? 'http:'): AnalysisClient {
  const base = baseAddress(protocol);

  async function chiedi(prompt: string, opts: AskOptions = {}): Promise<string> {
    const got = await askWhole({ q: pulisciPerBrain(prompt) }, { base, signal: opts.signal });
    const status = got.status;
    if (status === 403) throw failure('not_granted', 'HTTP 403');
    if (status !== 0 && (status < 200 || status > 299)) throw failure('upstream_error', `HTTP ${status}`);
    if (!got.ok) throw got.failure === 'abort' ? new DOMException('aborted', 'AbortError') : new Error(got.message);
    const reply = (got.data ?? {}) as Record<string, unknown>;
    // The Rariz's /ask puts what its model could not do in `error` with a 2xx status: that text is
    // the answer the owner reads (it becomes the fallback record's verdict).
    const text = firstText(reply.answer, reply.risposta, reply.text, reply.error);
    opts.onText?.({ text, delta: text });
    return text;
  }

  return {
    chiedi,
    json: async (prompt, opts) => reportFromAnswer(await chiedi(prompt, opts)),
  };
}
