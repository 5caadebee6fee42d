// The web agent, simulated: /web/* and the web tasks of /ask. A task walks a few steps in its tab,
// then answers; a buying task asks for a confirmation first, and a task on a guarded site ends
// blocked. The task's words come back inside its steps, as a real agent's would.
import type { AskRequestBody } from '../../src/rariz/chat';
import { WEB_ROUTES, type WebReply, type WebTask } from '../../src/rariz/web';
import { demoLang, say } from '../demo-lang';
import { type HandlerOf, handle, type Route, type RouteContext } from '../route';
import type { PendingConfirmation, WebState } from './web-state';

/**
 * Simulates an agent that has one tab and at most one running task, all held in the shared
 * WebState. A request becomes a WebTask, its steps are pushed on a timer, and the words in it then
 * choose the reply. A reply that asks for confirmation parks the task in the pending map under a
 * new id, and the conferma handler later finishes or refuses it. A stop, a closed tab, a departed
 * client or a newer task all go through the running task's end, which resolves the promise its
 * caller awaits.
 */
type Scenario = 'fatto' | 'conferma' | 'bloccato';

const CONFIRM_WORDS = /conferm|compra|acquist|prenot|\bbuy\b|\bbook\b|confirm/i;
const BLOCKED_WORDS = /blocc|captcha|\bblock/i;

/**
 * The blocked words are tested first, so a task with both "captcha" and "compra" ends blocked and
 * never asks. Site and task are searched together, so a word in the host name counts too. The
 * English "buy" and "book" need word boundaries, so "facebook" asks for nothing, while the Italian
 * stems match inside longer words such as "acquisto".
 */
function scenarioOf(t: WebTask): Scenario {
  const words = `${t.sito} ${t.compito}`;
  if (BLOCKED_WORDS.test(words)) return 'bloccato';
  return CONFIRM_WORDS.test(words) ? 'conferma' : 'fatto';
}

/** The agent's own words, in Italian and English. */
const WORDS = {
  done: (sito: string) => (sito ? { it: `Fatto su ${sito}: ecco quello che ho trovato.`, en: `Done on ${sito}: here is what I found.` } : { it: 'Fatto: ecco quello che ho trovato.', en: 'Done: here is what I found.' }),
  blocked: { it: 'Il sito mostra una verifica anti-bot: mi fermo qui.', en: 'The site shows an anti-bot check: I stop here.' },
  confirm: (sito: string, compito: string) => ({ it: `Confermi l’operazione su ${sito || 'questo sito'}? (${compito})`, en: `Do you confirm the operation on ${sito || 'this site'}? (${compito})` }),
  open: (page: string) => ({ it: `Apro ${page}`, en: `Opening ${page}` }),
  read: { it: 'Leggo la pagina', en: 'Reading the page' },
  look: (compito: string) => (compito ? { it: `Cerco: ${compito}`, en: `Looking for: ${compito}` } : { it: 'Guardo cosa offre il sito', en: 'Looking at what the site offers' }),
  confirmed: { it: 'Confermato', en: 'Confirmed' },
  refused: { it: 'Va bene, non procedo.', en: 'All right, I will not go on.' },
  stopped: { it: 'Fermato.', en: 'Stopped.' },
  noTab: { it: 'Nessuna scheda aperta.', en: 'No tab is open.' },
  noBack: { it: 'Non c’è una pagina precedente.', en: 'There is no previous page.' },
} as const;

function pageOf(sito: string): string {
  if (!sito) return 'https://www.example.org/';
  return /^https?:\/\//i.test(sito) ? sito : `https://${sito}`;
}

/**
 * Rounds to the nearest second: 1400 ms gives 1 and 1500 ms gives 2.
 */
const seconds = (since: number) => Math.round((Date.now() - since) / 1000);

/** A module's `web`, or a chat question «vai su … e …»; null when /ask is a plain question. */
export function webTaskOf(body: AskRequestBody): WebTask | null {
  const w = body.web;
  if (w && typeof w === 'object') {
    const r = w as Record<string, unknown>;
    // Fields of the wrong type become empty strings and an unknown modo becomes chat, so a
    // malformed web object still yields a task.
    return { sito: typeof r.sito === 'string' ? r.sito : '', compito: typeof r.compito === 'string' ? r.compito : '', modo: r.modo === 'finestra' ? 'finestra' : 'chat' };
  }
  // "vai su example.org e cerca gli orari" gives the site example.org and the task "cerca gli
  // orari". Without the "e …" part the task is empty; other words straight after the site make it
  // a plain question.
  const m = typeof body.q === 'string' ? /^\s*vai su\s+(\S+)(?:\s+e\s+([\s\S]*))?$/i.exec(body.q) : null;
  return m ? { sito: m[1]!, compito: (m[2] ?? '').trim(), modo: 'chat' } : null;
}

/**
 * Used for a task that ends by itself and for one confirmed later. The seconds run from the task's
 * start, so after a confirmation they include the owner's wait.
 */
function finished(p: PendingConfirmation, passi: string[]): WebReply {
  const answer = say(p.lang, WORDS.done(p.sito));
  return { answer, risposta: answer, routed: 'web', web: { stato: 'fatto', secondi: seconds(p.startedAt), finestra: p.modo === 'finestra', passi, url: pageOf(p.sito) } };
}

function outcome(web: WebState, t: WebTask, passi: string[], startedAt: number, lang: string): WebReply {
  const p: PendingConfirmation = { sito: t.sito, modo: t.modo, passi, startedAt, lang };
  switch (scenarioOf(t)) {
    case 'bloccato': {
      const answer = say(lang, WORDS.blocked);
      return { answer, risposta: answer, routed: 'web', web: { stato: 'bloccato', secondi: seconds(startedAt), finestra: false, passi } };
    }
    case 'conferma': {
      // seq only grows, even when the tab is closed, so an id is not handed out twice within one
      // state.
      const id = `c${++web.seq}`;
      web.pending.set(id, p);
      const descrizione = say(lang, WORDS.confirm(t.sito, t.compito));
      return { answer: descrizione, risposta: descrizione, routed: 'web', web: { stato: 'conferma', secondi: seconds(startedAt), conferma: { id, descrizione }, finestra: true, passi } };
    }
    default:
      return finished(p, passi);
  }
}

function stepsOf(t: WebTask, lang: string): string[] {
  return [say(lang, WORDS.open(pageOf(t.sito))), say(lang, WORDS.read), say(lang, WORDS.look(t.compito))];
}

/** Runs the task step by step; a newer task, a stop or a closed tab ends it at once. */
function runTask(web: WebState, t: WebTask, lang: string): Promise<WebReply> {
  // The older task must end before web.task is replaced below, or its timer would run on and its
  // caller would not get the stopped reply.
  web.task?.end({ answer: say(web.task.lang, WORDS.stopped), web: { stato: 'fermato', passi: web.task.passi } });
  web.pages = [...(web.pages ?? []), pageOf(t.sito)];
  const steps = stepsOf(t, lang);
  return new Promise((resolve) => {
    const startedAt = Date.now();
    let timer: NodeJS.Timeout | undefined;
    const task = {
      passi: [] as string[],
      startedAt,
      lang,
      end(reply: WebReply) {
        clearTimeout(timer);
        // Clears the slot only while this task still holds it, so a late end cannot wipe out a
        // newer task.
        if (web.task === task) web.task = null;
        resolve(reply);
      },
    };
    web.task = task;
    const next = () => {
      // Each step is followed by a full wait, the last one included: three steps at 700 ms answer
      // after about 2.1 s. The reply gets a copy of the steps.
      if (task.passi.length === steps.length) return task.end(outcome(web, t, [...task.passi], startedAt, lang));
      task.passi.push(steps[task.passi.length]!);
      timer = setTimeout(next, web.stepMs);
      // A waiting step does not keep the Node process alive.
      timer.unref();
    };
    // Called directly, so the first step is already listed when runTask returns.
    next();
  });
}

/** A web task of /ask's one JSON reply, never a stream, or null once the client left (which ends its task). */
export async function answerWebTask(ctx: RouteContext, t: WebTask, lang: string): Promise<WebReply | null> {
  const web = ctx.state.web;
  const done = runTask(web, t, lang);
  // runTask fills the slot synchronously, so this is the task just started.
  const task = web.task;
  const left = () => {
    // The identity check spares a newer task that has taken the slot; writableEnded tells a
    // finished response from a client that left early.
    if (web.task === task && !ctx.res.writableEnded) stopTask(web);
  };
  ctx.res.on('close', left);
  const reply = await done;
  ctx.res.off('close', left);
  return ctx.res.destroyed ? null : reply;
}

const stato: HandlerOf<typeof WEB_ROUTES.stato> = (ctx) => {
  const task = ctx.state.web.task;
  return ctx.reply(200, task ? { attiva: true, passi: [...task.passi], secondi: seconds(task.startedAt) } : { attiva: false, passi: [], secondi: 0 });
};

const rect: HandlerOf<typeof WEB_ROUTES.rect> = async (ctx) => {
  const body = await ctx.body();
  if (typeof body.visibile !== 'boolean') return ctx.reply(400, { error: 'visibile missing' });
  ctx.state.web.visibile = body.visibile;
  ctx.state.web.rectCalls.push(body.visibile);
  return ctx.reply(200, { ok: true, visibile: body.visibile });
};

const conferma: HandlerOf<typeof WEB_ROUTES.conferma> = async (ctx) => {
  const body = await ctx.body();
  const web = ctx.state.web;
  const p = typeof body.id === 'string' ? web.pending.get(body.id) : undefined;
  if (!p || typeof body.ok !== 'boolean') return ctx.reply(404, { error: 'no confirmation waits with that id' });
  // Deleted only after both fields pass, so a request with a bad ok leaves the confirmation
  // waiting, while a valid answer uses the id up.
  web.pending.delete(body.id as string);
  if (body.ok) return ctx.reply(200, finished(p, [...p.passi, say(p.lang, WORDS.confirmed)]));
  const answer = say(p.lang, WORDS.refused);
  return ctx.reply(200, { answer, risposta: answer, routed: 'web', web: { stato: 'rifiutato', secondi: seconds(p.startedAt), finestra: false, passi: p.passi } });
};

const indietro: HandlerOf<typeof WEB_ROUTES.indietro> = async (ctx) => {
  await ctx.body();
  const pages = ctx.state.web.pages;
  const lang = demoLang(ctx.req);
  if (!pages) return ctx.reply(200, { ok: false, esito: say(lang, WORDS.noTab) });
  // The first page is never popped: with two pages one step back works, and the next gets this
  // refusal, still with status 200.
  if (pages.length < 2) return ctx.reply(200, { ok: false, esito: say(lang, WORDS.noBack) });
  pages.pop();
  return ctx.reply(200, { ok: true, esito: 'indietro' });
};

/**
 * Does nothing when no task runs. The reply goes to the caller waiting on the task, not to the
 * route that asked for the stop.
 */
function stopTask(web: WebState): void {
  const task = web.task;
  const stopped = task ? say(task.lang, WORDS.stopped) : '';
  task?.end({ answer: stopped, risposta: stopped, routed: 'web', web: { stato: 'fermato', secondi: seconds(task.startedAt), finestra: false, passi: task.passi } });
}

const ferma: HandlerOf<typeof WEB_ROUTES.ferma> = async (ctx) => {
  await ctx.body();
  // Read before stopTask, which empties the slot.
  const running = ctx.state.web.task !== null;
  stopTask(ctx.state.web);
  return ctx.reply(200, { ok: true, fermato: running });
};

/**
 * Forgets the pending confirmations as well, so their ids get a 404 afterwards. rectCalls, stepMs
 * and seq are kept.
 */
const chiudi: HandlerOf<typeof WEB_ROUTES.chiudi> = async (ctx) => {
  await ctx.body();
  const web = ctx.state.web;
  stopTask(web);
  web.pages = null;
  web.pending.clear();
  web.visibile = false;
  return ctx.reply(200, { ok: true });
};

export const webRoutes: Route[] = [
  handle(WEB_ROUTES.rect, rect),
  handle(WEB_ROUTES.stato, stato),
  handle(WEB_ROUTES.conferma, conferma),
  handle(WEB_ROUTES.indietro, indietro),
  handle(WEB_ROUTES.ferma, ferma),
  handle(WEB_ROUTES.chiudi, chiudi),
];
