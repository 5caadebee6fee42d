// /neuro-history and /neuro-analysis: the Rariz remembers every exchange (chat, voice, agents,
// the engineer) and its local model writes a few paragraphs about them, after a while.
import { LIMITS, type Limits } from '../limits';
import { MIRROR_PATHS, type NeuroAnalysis, type NeuroHistoryReply, type NeuroInteraction } from '../../src/rariz/mirror';
import { sendJson } from '../http';
import type { Route, RouteContext } from '../route';

export interface MirrorState {
  history: NeuroInteraction[];
  /** How long the local model takes to write; tests shorten it. */
  analysisMs: number;
}

const SEED: readonly NeuroInteraction[] = [
  { src: 'chat', user: 'Perché il basilico in serra ingiallisce?', assistant: 'Probabilmente troppa acqua: il terreno resta umido e le radici soffrono.' },
  { src: 'voice', user: 'Accendi la luce del soggiorno', assistant: 'Fatto, luce del soggiorno accesa.' },
  { src: 'agent', user: 'Riassumi le notifiche di oggi', assistant: 'Tre notifiche: la camera dell’ingresso, il sensore della serra e un aggiornamento.' },
  { src: 'engineer', user: 'Create a sensor module for the greenhouse humidity', assistant: 'The module reads humidity every minute and reports to the Rariz.' },
  { src: 'chat', user: 'Forse dovrei cambiare il ritmo di irrigazione, quindi cosa mi consigli?', assistant: 'Due volte a settimana, al mattino, con meno acqua per volta.' },
];

export function createMirrorState(): MirrorState {
  return { history: SEED.map((x) => ({ ...x })), analysisMs: 2500 };
}

/** Every answered question joins the history, as the real Rariz records it: the newest, each cut to its cap. */
export function recordExchange(state: MirrorState, user: string, assistant: string, src = 'chat', caps: Limits = LIMITS): void {
  const cut = (t: string) => t.slice(0, caps.mirrorQuestionChars);
  state.history.push({ src, user: cut(user), assistant: cut(assistant) });
  state.history.splice(0, Math.max(0, state.history.length - caps.mirrorQuestions));
}

const PARAGRAPHS = {
  it: (n: number) => [
    `Ho letto le tue ${n} conversazioni con me. Chiedi spesso il perché delle cose prima di agire, e torni sulle domande finché la risposta non ti convince.`,
    'Quando parli di casa e serra sei pratico e diretto; quando progetti qualcosa di nuovo passi volentieri all’inglese tecnico.',
  ],
  en: (n: number) => [
    `I read your ${n} conversations with me. You often ask why things happen before acting, and you come back to a question until the answer convinces you.`,
    'About the house and the greenhouse you are practical and direct; when you design something new you switch readily to technical English.',
  ],
};

function analysis(ctx: RouteContext): void {
  const { history, analysisMs } = ctx.state.mirror;
  const lang = ctx.url.searchParams.get('lang') === 'it' ? 'it' : 'en';
  setTimeout(() => {
    if (ctx.res.writableEnded) return;
    const reply: NeuroAnalysis = history.length ? { ok: true, analisi: PARAGRAPHS[lang](history.length).join('\n\n') } : { ok: true, empty: true };
    sendJson(ctx.res, 200, reply);
  }, analysisMs);
}

export const mirrorRoutes: Route[] = [
  {
    method: 'GET',
    path: MIRROR_PATHS.history,
    access: 'token',
    handle: (ctx) => sendJson(ctx.res, 200, { interactions: ctx.state.mirror.history } satisfies NeuroHistoryReply),
  },
  { method: 'GET', path: MIRROR_PATHS.analysis, access: 'token', handle: analysis },
];
