// The mirror family of the Rariz's routes: /neuro-history (the whole interaction history) and
// /neuro-analysis (a free-text analysis written by the Rariz's local model). The dashboards ask at
// the Rariz address the owner typed, else at their own origin.
import { type HttpResult, requestJson } from '../runtime/http';
import { defineRoute } from './route';

export const MIRROR_PATHS = {
  history: '/neuro-history',
  analysis: '/neuro-analysis',
} as const;

/** One exchange of the history; `src` is "chat", "voice", "agent", "engineer" or anything else. */
export interface NeuroInteraction {
  src?: string;
  user?: string;
  assistant?: string;
}

/** What /neuro-history answers, oldest exchange first; a missing list counts as empty. */
export interface NeuroHistoryReply {
  interactions?: NeuroInteraction[];
}

/** What /neuro-analysis answers, whatever its status. */
export interface NeuroAnalysis {
  ok?: boolean;
  /** Paragraphs separated by a blank line. */
  analisi?: string;
  /** The history is still empty: nothing to analyse. */
  empty?: boolean;
  error?: string;
}

export const MIRROR_ROUTES = {
  history: defineRoute<null, { 200: NeuroHistoryReply }>({ method: 'GET', path: MIRROR_PATHS.history, access: 'token' }),
  /** The page language in the query: `?lang=`. Written by a local model, so it takes a while. */
  analysis: defineRoute<null, { 200: NeuroAnalysis }>({ method: 'GET', path: MIRROR_PATHS.analysis, access: 'token' }),
};

export const MIRROR_TIMEOUTS = { historyMs: 4000, analysisPhoneMs: 240000, analysisDesktopMs: 30000 } as const;

export const NEURO_HISTORY_EXAMPLE: NeuroHistoryReply = {
  interactions: [
    { src: 'chat', user: 'Accendi la luce in cucina', assistant: 'Fatto: luce della cucina accesa.' },
    { src: 'voice', user: 'Che tempo fa domani?', assistant: 'Domani sereno, 24 gradi.' },
  ],
};

export const NEURO_ANALYSIS_EXAMPLE: NeuroAnalysis = { ok: true, analisi: 'Primo paragrafo.\n\nSecondo paragrafo.' };

/** GET /neuro-history at `base`; a time-out is a failure. */
export function getNeuroHistory(base: string): Promise<HttpResult<NeuroHistoryReply | null>> {
  return requestJson<NeuroHistoryReply | null>(`${base}${MIRROR_PATHS.history}`, { timeoutMs: MIRROR_TIMEOUTS.historyMs });
}

/** GET /neuro-analysis at `base`, with the page language when given. */
export function getNeuroAnalysis(base: string, opts: { lang?: string; timeoutMs: number }): Promise<HttpResult<NeuroAnalysis | null>> {
  const query = opts.lang === undefined ? '' : `?lang=${encodeURIComponent(opts.lang)}`;
  return requestJson<NeuroAnalysis | null>(`${base}${MIRROR_PATHS.analysis}${query}`, { timeoutMs: opts.timeoutMs });
}
