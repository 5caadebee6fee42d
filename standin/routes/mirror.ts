// /neuro-history and /neuro-analysis: the Rariz remembers every exchange (chat, voice, agents,
// the engineer) and its local model writes a few paragraphs about them, after a while.
import { MIRROR_ROUTES } from '../../src/rariz/mirror';
import { demoLang } from '../demo-lang';
import { ANSWERED, type HandlerOf, handle, type Route } from '../route';
import { historyIn } from './mirror-state';

/**
 * The history is answered at once, in the reader's language, while the analysis waits to imitate a
 * model writing and then fills a fixed text with the number of exchanges. Both read the same
 * mirror state, which answered questions extend.
 */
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

const analysis: HandlerOf<typeof MIRROR_ROUTES.analysis> = async (ctx) => {
  // This holds the array itself, so exchanges pushed onto it during the wait are counted too.
  const { history, analysisMs } = ctx.state.mirror;
  // There are only two texts, so any language other than Italian, such as "de", gets the English
  // one.
  const lang = demoLang(ctx.req, ctx.url.searchParams.get('lang')) === 'it' ? 'it' : 'en';
  await new Promise((resolve) => setTimeout(resolve, analysisMs));
  // The response may have ended during the wait, and a second reply must not be written to it.
  if (ctx.res.writableEnded) return ANSWERED;
  return ctx.reply(200, history.length ? { ok: true, analisi: PARAGRAPHS[lang](history.length).join('\n\n') } : { ok: true, empty: true });
};

export const mirrorRoutes: Route[] = [
  handle(MIRROR_ROUTES.history, (ctx) => ctx.reply(200, { interactions: historyIn(ctx.state.mirror, demoLang(ctx.req)) })),
  handle(MIRROR_ROUTES.analysis, analysis),
];
